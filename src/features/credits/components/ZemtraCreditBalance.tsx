/** The credit balance card: loads the balance each time it is shown; the first load only shimmers. */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useErrorContext } from '@/core/errors/errorTracker';
import { ContentStatus, useAppDispatch, useAppSelector } from '@/core/store';
import { amount, type AmountData } from '@/core/values/money';
import { loadZemtraCredit, productLogoSvg, selectZemtraCredit } from '@/features/account';
import { useWindowProperties } from '@/navigation/windowSizeClass';
import { ShadowView } from '@/ui/components/shadow/ShadowView';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { ShimmerPlaceholder } from '@/ui/primitives/ShimmerPlaceholder';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { svgWithMonoColor } from '@/ui/theme/svgUtils';

const MAX_FONT_SCALE = 1.4;
/** The logo drawn from the start of its box, so that it lines up with the caption under it. */
const LOGO_SVG = productLogoSvg.replace('<svg ', '<svg preserveAspectRatio="xMinYMid meet" ');

type Part = (style?: StyleProp<ViewStyle>) => ReactElement;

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
  const value = text.slice(credit.currency.length + 1);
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

  const balance: Part = (partStyle) => (
    <View
      {...testInfoForContainer('balance-container')}
      accessible
      accessibilityValue={{ text }}
      style={[{ minHeight: balanceType.fontSize + (compact ? 8 : 12), justifyContent: 'center' }, partStyle]}
    >
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.4}
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        style={[
          balanceType,
          { color: theme.colors.surfaceContainerExtraLight, textAlign: compact ? 'left' : 'right' },
        ]}
      >
        <Text
          style={{ fontSize: 0.7 * balanceType.fontSize, fontWeight: '400' }}
        >{`${credit.currency} `}</Text>
        {value}
      </Text>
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
  logoCompact: { width: 124, height: 28 },
  logoExpanded: { width: 144, height: 36 },
  shimmer: { position: 'absolute', top: 0, bottom: 0, borderRadius: 8 },
});
