/**
 * The plain error screen and retry indicator that an `ErrorView` draws until the app installs its
 * themed ones (`errorScreenSlot`): one column, the same texts and test ids, no theme.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { useObservableToStateConverter } from '../observable/hooks';
import type { ErrorScreenProps, RetryIndicatorProps } from './errorScreenRegistry';
import { LoadDynamicErrorMessage } from './errorTracker';

/**
 * Limits how far the system font size enlarges the title and body: 20 grows to at most 28, and 16
 * to 22.4.
 */
const MAX_FONT_SCALE = 1.4;

/**
 * The title and image come ready-made from the reason, and only the button label is translated
 * here. ErrorView also passes singlePaneOnly, which has no effect on a layout that is always one
 * column.
 */
export function FallbackErrorScreen({ reason, displayMessage, onRetry, style }: ErrorScreenProps) {
  const { t } = useTranslation();
  // The marker is not a string and can't be drawn as text. While it is set, a placeholder is laid
  // out at zero opacity, which keeps a line's height free for the body.
  const loading = displayMessage === LoadDynamicErrorMessage;
  return (
    <View style={[styles.fill, style]} testID="error-view">
      <ScrollView style={styles.fill} contentContainerStyle={styles.column}>
        <View style={styles.image}>
          <SvgXml xml={reason.imageSource} width="100%" height="100%" />
        </View>
        <Text style={styles.title} maxFontSizeMultiplier={MAX_FONT_SCALE} testID="error-title">
          {reason.title}
        </Text>
        <View testID={loading ? 'error-body-shimmer' : undefined}>
          <Text style={[styles.body, loading && styles.hidden]} maxFontSizeMultiplier={MAX_FONT_SCALE} testID="error-body">
            {typeof displayMessage === 'string' ? displayMessage : 'Loading ...'}
          </Text>
        </View>
        <Pressable accessibilityRole="button" onPress={() => void onRetry()} style={styles.button} testID="form_button">
          <Text numberOfLines={1} testID="form-button-text">
            {t('retry')}
          </Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

export function FallbackRetryIndicator({ visible }: RetryIndicatorProps) {
  // The hook subscribes to the observable and has to run before the early return, since hooks must
  // be called in the same order on every render.
  const shown = useObservableToStateConverter(visible);
  if (!shown) return null;
  return (
    <View pointerEvents="box-none" style={styles.indicator}>
      <ActivityIndicator size="large" testID="loading_indicator" />
    </View>
  );
}

/**
 * flexGrow lets the column fill the screen to centre short content and still grow and scroll when
 * the text is long. The image's height follows from its width: 178 wide gives 200 high. The
 * indicator is positioned absolutely, so showing it doesn't move the content beneath.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  image: { width: '60%', aspectRatio: 0.89 },
  title: { fontSize: 20, textAlign: 'center', marginTop: 16 },
  body: { fontSize: 16, textAlign: 'center', marginVertical: 12 },
  hidden: { opacity: 0 },
  button: { minHeight: 44, alignSelf: 'stretch', maxWidth: 550, alignItems: 'center', justifyContent: 'center' },
  indicator: { position: 'absolute', top: 0, bottom: 0, alignSelf: 'center', justifyContent: 'center', zIndex: 1000, width: 0 },
});
