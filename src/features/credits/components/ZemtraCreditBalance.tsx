/** The credit balance card: loads the balance each time it is shown; the first load only shimmers. */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useErrorContext } from '@/core/errors/errorTracker';
import { ContentStatus, useAppDispatch, useAppSelector } from '@/core/store';
import { amount } from '@/core/values/money';
import { loadZemtraCredit } from '@/features/account';
import { useWindowProperties } from '@/navigation/windowSizeClass';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { useTheme } from '@/ui/theme/ThemeProvider';

export function ZemtraCreditBalance({ style }: { style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const { runWithErrorTracker } = useErrorContext();
  const { credit, contentStatus } = useAppSelector((s) => s.account.zemtraCredit);
  // set once the entry has been AVAILABLE while the card is shown; never cleared while it stays
  const [seenAvailable, setSeenAvailable] = useState(contentStatus === ContentStatus.AVAILABLE);
  const loadedOnce = seenAvailable || contentStatus === ContentStatus.AVAILABLE;
  const compact = useWindowProperties().windowSizeClass.widthSizeClass === 0;

  useEffect(() => {
    void runWithErrorTracker(() => dispatch(loadZemtraCredit()).unwrap(), { tag: 'zemtraCredit' });
  }, [dispatch, runWithErrorTracker]);
  if (contentStatus === ContentStatus.AVAILABLE && !seenAvailable) setSeenAvailable(true);
  const isLoading = contentStatus === ContentStatus.LOADING && !loadedOnce;
  const text = amount(credit).toString();
  const value = text.slice(credit.currency.length + 1);

  return (
    <View
      style={[
        styles.card,
        { minHeight: compact ? 180 : 100, backgroundColor: theme.colors.primary600 },
        compact ? null : styles.row,
        style,
      ]}
    >
      <View style={{ gap: compact ? 32 : 8 }}>
        <Text
          {...testInfo('zemtra-logo')}
          style={[theme.typography.title.large, { color: theme.colors.onSurface100, fontWeight: '700' }]}
        >
          Zemtra
        </Text>
        <Text
          {...testInfo('credit-balance-title')}
          maxFontSizeMultiplier={1.4}
          style={[theme.typography.body.medium, { color: theme.colors.surfaceContainerExtraLight }]}
        >
          {t('credit-balance')}
        </Text>
      </View>
      <View
        {...testInfoForContainer('balance-container')}
        accessible
        accessibilityValue={{ text }}
        style={{ flex: compact ? undefined : 1 }}
      >
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.4}
          maxFontSizeMultiplier={1.4}
          style={[
            theme.typography.display.large,
            { color: theme.colors.surfaceContainerExtraLight, textAlign: compact ? 'left' : 'right' },
          ]}
        >
          <Text
            style={{ fontSize: 0.7 * (theme.typography.display.large.fontSize ?? 32), fontWeight: '400' }}
          >{`${credit.currency} `}</Text>
          {value}
        </Text>
        {isLoading ? (
          <View
            style={[
              styles.shimmer,
              compact ? { left: 0 } : { right: 0 },
              { backgroundColor: theme.colors.primary700 },
            ]}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 20, justifyContent: 'space-between', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 24 },
  shimmer: { position: 'absolute', top: 0, bottom: 0, width: '50%', borderRadius: 8 },
});
