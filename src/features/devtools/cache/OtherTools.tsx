/** The Utils tab: print, clear, fetch, fetch matching and set items of the services client's cache. */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { logger } from '@/core/logger';
import { initializeSDK } from '@/backend/sdkSetup';
import { SDKCacheProvider } from '@/storage';
import { FormButton } from '@/ui/components/buttons/FormButton';
import { Form } from '@/ui/forms/FormState';
import { FormTextInput } from '@/ui/forms/FormTextInput';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { textStyle } from '@/ui/theme/fonts';

import { clearCacheAndReinitialize, fetchCacheItem, fetchMatchingItems, printCacheDb, setCacheItem } from './cacheTools';

/**
 * Shared by the key, query and value inputs, where the keyboard must not alter what is typed. The
 * const assertion keeps the literal type 'none', which a plain string would lose.
 */
const field = { autoCapitalize: 'none' as const, autoCorrect: false, ignoreBottomSheetMode: true };

/**
 * Each of the three forms has its own values and submitting flag, so a running fetch disables only
 * its own button. The cache is asked from SDKCacheProvider at each press rather than held from
 * render, so an action uses whatever the provider gives at that moment. The fetch forms swallow a
 * rejection before releasing the flag, so a failed fetch leaves the button usable and shows
 * nothing here.
 */
export function OtherTools({ style }: { style?: StyleProp<ViewStyle> }) {
  const { theme } = useTheme();
  // Kept outside the forms because all three read it on submit; Print and Clear cache do not use
  // it.
  const [category, setCategory] = useState('');
  // An empty field becomes undefined, so the cache tools receive no category rather than one named
  // ''. Other text passes as typed, without trimming: a single space counts as a category.
  const cat = category || undefined;
  // The initializer is handed to the clear action as a callback, so that action decides when the
  // client is set up again.
  return (
    <ScrollView style={[styles.fill, style]} contentContainerStyle={styles.container} testID="debug-other-tools">
      <View style={styles.row}>
        <Text style={[textStyle(theme.typography.title.medium), { color: theme.colors.onSurface1000 }]}>SDK: </Text>
        <FormButton tag="cache-print" label="Print" style={styles.rowButton} onPress={() => printCacheDb().catch((e) => logger.debug('ClientSDK: print failed', e))} />
        <FormButton
          tag="cache-clear"
          label="Clear cache"
          style={styles.rowButton}
          onPress={() => void clearCacheAndReinitialize(SDKCacheProvider.get(), () => initializeSDK())}
        />
      </View>
      <TextInput
        testID="cache-category"
        value={category}
        onChangeText={setCategory}
        placeholder="Category"
        autoCapitalize="none"
        style={styles.category}
      />
      <Form<{ key: string }>
        initialValues={{ key: '' }}
        onSubmit={(values, helpers) =>
          fetchCacheItem(SDKCacheProvider.get(), values.key, cat)
            .catch(() => undefined)
            .finally(() => helpers.setSubmitting(false))
        }
      >
        {(bag) => (
          <View style={styles.form}>
            <FormTextInput tag="key" label="key" {...field} />
            <FormButton tag="cache-fetch" label="Fetch Item" disabled={bag.isSubmitting} onPress={() => bag.handleSubmit()} />
          </View>
        )}
      </Form>
      <Form<{ query: string }>
        initialValues={{ query: '' }}
        onSubmit={(values, helpers) =>
          fetchMatchingItems(SDKCacheProvider.get(), values.query, cat)
            .catch(() => undefined)
            .finally(() => helpers.setSubmitting(false))
        }
      >
        {(bag) => (
          <View style={styles.form}>
            <FormTextInput tag="query" label="query" {...field} />
            <FormButton tag="cache-fetch-matching" label="Fetch matching" disabled={bag.isSubmitting} onPress={() => bag.handleSubmit()} />
          </View>
        )}
      </Form>
      <Form<{ key: string; value: string }>
        initialValues={{ key: '', value: '' }}
        onSubmit={(values, helpers) => {
          // The write is not awaited; a rejection ends in the debug log, unlike in the fetch
          // forms, which drop it.
          void setCacheItem(SDKCacheProvider.get(), values.key, values.value, cat).catch((e) => logger.debug('ClientSDK: set failed', e));
          // Runs as soon as the write has been started, so the button does not stay disabled until
          // it settles.
          helpers.setSubmitting(false);
        }}
      >
        {(bag) => (
          <View style={styles.form}>
            <FormTextInput tag="key" label="Key" {...field} />
            <FormTextInput tag="value" label="Value" {...field} />
            <FormButton tag="cache-set" label="Set Item" disabled={bag.isSubmitting} onPress={() => bag.handleSubmit()} />
          </View>
        )}
      </Form>
    </ScrollView>
  );
}

/**
 * The shared flex of rowButton splits the row's remaining width evenly between Print and Clear
 * cache. The category field's radius of 24 exceeds half its height of 40, which gives it fully
 * rounded ends.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  container: { padding: 6, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowButton: { flex: 1, minHeight: 28 },
  category: { borderWidth: 1, borderColor: 'grey', borderRadius: 24, backgroundColor: 'white', paddingHorizontal: 12, height: 40 },
  form: { gap: 6 },
});
