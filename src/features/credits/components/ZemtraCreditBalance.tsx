/** The credit balance card: loads the balance each time it is shown; the first load only shimmers. */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { MAX_FONT_SCALE } from '@/config/constants';
import { useErrorContext } from '@/core/errors/errorTracker';
import { ContentStatus, useAppDispatch, useAppSelector } from '@/core/store';
import { amount, type AmountData } from '@/core/values/money';
import { loadZemtraCredit, productLogoSvg, selectZemtraCredit } from '@/features/account';
import { useWindowProperties } from '@/navigation/windowSizeClass';
import { ShadowView } from '@/ui/components/shadow/ShadowView';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { ShimmerPlaceholder } from '@/ui/primitives/ShimmerPlaceholder';
import { TickerText } from '@/ui/primitives/ticker/TickerText';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { svgWithMonoColor } from '@/ui/theme/svgUtils';

/** The logo drawn from the start of its box, so that it lines up with the caption under it. */
const LOGO_SVG = productLogoSvg.replace('<svg ', '<svg preserveAspectRatio="xMinYMid meet" ');

type Part = (style?: StyleProp<ViewStyle>) => ReactElement;

/** The currency code before the number: 70 % of the balance type, in the regular face. */
const CURRENCY_CODE_STYLE = { relativeFontScale: 0.7, ...textStyle({ fontWeight: '400' }) };

export function ZemtraCreditBalance({ style }: { style?: StyleProp<ViewStyle> }) {
  const dispatch = useAppDispatch();
  const { runWithErrorTracker } = useErrorContext();
  const { credit, contentStatus } = useAppSelector(selectZemtraCredit);
  // set once the entry has been AVAILABLE while the card is shown; never cleared while it stays
  const [seenAvailable, setSeenAvailable] = useState(contentStatus === ContentStatus.AVAILABLE);
  const loadedOnce = seenAvailable || contentStatus === ContentStatus.AVAILABLE;

  useEffect(() => {
    void runWithErrorTracker(() => dispatch(loadZemtraCredit()).unwrap(), { tag: 'zemtraCredit' });
  }, [dispatch, runWithErrorTracker]);
  if (contentStatus === ContentStatus.AVAILABLE && !seenAvailable) setSeenAvailable(true);
  const isLoading = contentStatus === ContentStatus.LOADING && !loadedOnce;
  return <CreditBalance credit={credit} isLoading={isLoading} style={style} />;
}

export function CreditBalance({
  credit,
  isLoading,
  style,
}: {
  credit: AmountData;
  isLoading: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const compact = useWindowProperties().windowSizeClass.widthSizeClass === 0;
  const logo = useMemo(
    () => svgWithMonoColor(LOGO_SVG, theme.colors.onSurface100),
    [theme.colors.onSurface100],
  );
  const text = amount(credit).toString();
  const balanceType = compact ? theme.typography.display.large : theme.typography.display.extraLarge;
  const corner = theme.shapes.large;

  const header: Part = (partStyle) => (
    <View style={[{ gap: compact ? 32 : 8 }, partStyle]}>
      <View
        {...testInfo('zemtra-logo')}
        accessibilityRole="image"
        accessibilityLabel="Zemtra"
        style={compact ? styles.logoCompact : styles.logoExpanded}
      >
        <ImageEnhanced source={logo} style={compact ? styles.logoCompact : styles.logoExpanded} />
      </View>
      <Text
        {...testInfo('credit-balance-title')}
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        style={[theme.typography.body.medium, { color: theme.colors.surfaceContainerExtraLight }]}
      >
        {t('credit-balance')}
      </Text>
    </View>
  );

  // One line of rolling digits: the amount's text form, the number in the balance type and the
  // currency code's characters at 70 % of it in the regular face. The line never wraps: the ticker fits
  // its font to the width (down to 40 %), and system font scaling applies up to the cap.
  const balance: Part = (partStyle) => (
    <View
      {...testInfoForContainer('balance-container')}
      accessible
      accessibilityValue={{ text }}
      style={[{ minHeight: balanceType.fontSize + (compact ? 8 : 12), justifyContent: 'center' }, partStyle]}
    >
      <TickerText
        value={text}
        monoSpacing
        style={{ ...balanceType, color: theme.colors.surfaceContainerExtraLight }}
        containerStyle={compact ? styles.amountStart : styles.amountEnd}
        tickerItemStyle={(position) => (position < credit.currency.length ? CURRENCY_CODE_STYLE : undefined)}
        numberOfLines={1}
        minimumFontScale={0.4}
        maxFontSizeMultiplier={MAX_FONT_SCALE}
      />
      {isLoading ? (
        <ShimmerPlaceholder
          testID="balance-shimmer"
          width="50%"
          height="100%"
          shimmerColors={[theme.colors.primary600, theme.colors.primary700, theme.colors.primary600]}
          style={[styles.shimmer, compact ? { left: 0 } : { right: 0 }]}
        />
      ) : null}
    </View>
  );

  const background: Part = (partStyle) => (
    <LinearGradient
      {...testInfoForContainer('credit-balance-background')}
      colors={[theme.colors.onBackground400, theme.colors.primary600]}
      start={{ x: 0, y: 1 }}
      end={{ x: 1, y: 0 }}
      style={[StyleSheet.absoluteFill, corner, partStyle]}
    />
  );

  return (
    <ShadowView
      style={[
        styles.card,
        corner,
        theme.shadows.card,
        { minHeight: compact ? 180 : 100, backgroundColor: theme.colors.primary600 },
        compact ? null : styles.row,
        style,
      ]}
    >
      {background()}
      {header()}
      {balance(compact ? undefined : styles.balanceExpanded)}
    </ShadowView>
  );
}

const styles = StyleSheet.create({
  card: { padding: 20, justifyContent: 'space-between', alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 24 },
  balanceExpanded: { flex: 1 },
  amountStart: { justifyContent: 'flex-start' },
  amountEnd: { justifyContent: 'flex-end' },
  logoCompact: { width: 124, height: 28 },
  logoExpanded: { width: 144, height: 36 },
  shimmer: { position: 'absolute', top: 0, bottom: 0, borderRadius: 8 },
});
