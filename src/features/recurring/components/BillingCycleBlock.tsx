/** One billing cycle of a recurring plan: its prices, its saving badge, the selection mark and its details link. */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { MAX_FONT_SCALE } from '@/config/constants';
import { getFormattedAmount } from '@/core/values/money';
import type { SupportedBillingModel } from '@/features/catalog';
import { LinkButton } from '@/ui/forms/LinkButton';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { getBillingBlockTexts } from '../models/recurringRules';

/**
 * Draws the saving badge for whatever number it is given; the caller decides whether there is a
 * saving to show. The percentage goes into both the test id and the translated text, so 20 gives
 * `save-amount-20` and fills `percentage` in `save-percent` with 20. `style` comes last in the
 * array so a caller can place the badge, as the block below does with its corner style.
 */
export function DiscountStamp({ discountPercentage, style }: { discountPercentage: number; style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <View style={[styles.stamp, theme.shapes.full, { backgroundColor: theme.colors.success }, style]} {...testInfo(`save-amount-${discountPercentage}`)}>
      <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={[textStyle(theme.typography.label.small), { color: theme.colors.onPrimary100 }]}>
        {t('save-percent', { percentage: discountPercentage })}
      </Text>
    </View>
  );
}

/**
 * The block keeps no selection of its own: the parent holds the chosen cycle and passes
 * `isSelected` back after `onSelect`.
 */
export interface BillingCycleBlockProps {
  detail: SupportedBillingModel;
  isSelected?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Called with the plan's `billingFrequency`, and only when the block is not already selected.
   */
  onSelect: (cycle: string) => void;
  /**
   * Called with the same value as `onSelect`, but also for a selected or disabled block, because
   * the link sits outside the pressable and is not given `disabled`.
   */
  onViewDetails: (cycle: string) => void;
}

/**
 * Lays out three parts from top to bottom: an optional savings strip, the pressable body with
 * price and mark, and the details link. Only the body selects the cycle, so opening the details
 * leaves the selection as it was.
 */
export function BillingCycleBlock({ detail, isSelected = false, disabled = false, style, onSelect, onViewDetails }: BillingCycleBlockProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // Supplies every text of the block, with amounts formatted through the same `t`. Fields may be
  // missing: without `header` the strip is left out, and a missing cost, unit or frequency becomes
  // an empty string. The discount is compared with undefined rather than tested for truth, so a
  // discount of 0 would still draw a stamp.
  const texts = getBillingBlockTexts(detail, t, (a) => getFormattedAmount(a, t));
  // The raw frequency is what both callbacks receive; only the test id lowers its case, so
  // `MONTHLY` gives `bc-monthly`. Tests that look blocks up depend on that form.
  const cycle = detail.billingFrequency;
  return (
    <View
      style={[styles.block, theme.shapes.small, { borderColor: isSelected ? theme.colors.primary500 : theme.colors.outlineLight }, style]}
      {...testInfoForContainer(`bc-${String(cycle).toLowerCase()}`)}
    >
      {texts.header ? (
        <View style={[styles.header, { backgroundColor: theme.colors.primary40 }]} {...testInfo('savings-container')}>
          <Svg width={16} height={16} viewBox="0 0 16 16">
            <Path d="M2 7h12v7H2zM1 4h14v3H1zM8 4v10M8 4C6 1 3 2 5 4M8 4c2-3 5-2 3 0" stroke={theme.colors.primary500} strokeWidth={1.2} fill="none" />
          </Svg>
          <Text style={[textStyle(theme.typography.label.medium), { color: theme.colors.onSurface1000 }]} {...testInfo('savings-text')}>
            {texts.header}
          </Text>
        </View>
      ) : null}
      <ZTPressable
        disabled={disabled}
        analyticsTag={`select-billing-frequency-${texts.frequency ?? ''}`}
        onPress={() => {
          // Pressing the selected block reports nothing, so the parent never gets a repeated
          // choice and a press cannot clear the selection.
          if (!isSelected) onSelect(cycle);
        }}
        accessibilityState={{ selected: isSelected }}
        style={styles.body}
        {...testInfo('bc-selection')}
      >
        <View style={styles.flex}>
          <Text>
            <Text style={[textStyle(theme.typography.title.medium), { color: theme.colors.onSurface1000 }]} {...testInfo('bc-cost')}>
              {texts.cost ?? ''}
            </Text>
            <Text style={[textStyle(theme.typography.body.small), { color: theme.colors.onSurface500 }]} {...testInfo('bc-cost-unit')}>
              {texts.unit ?? ''}
            </Text>
          </Text>
          <Text style={[textStyle(theme.typography.body.medium), { color: theme.colors.onSurface500 }]} {...testInfo('billing-cycle')}>
            {texts.frequency ?? ''}
          </Text>
        </View>
        <View {...testInfo('bc-checkmark')} aria-selected={isSelected}>
          <Svg width={22} height={22} viewBox="0 0 22 22">
            {isSelected ? (
              <>
                <Circle cx={11} cy={11} r={10} fill={theme.colors.primary500} />
                <Path d="M6 11l3.5 3.5L16 8" stroke={theme.colors.onPrimary100} strokeWidth={2} fill="none" />
              </>
            ) : (
              <Circle cx={11} cy={11} r={10} fill="none" stroke={theme.colors.outline} strokeWidth={1.5} />
            )}
          </Svg>
        </View>
        {texts.discount !== undefined ? <DiscountStamp discountPercentage={texts.discount} style={styles.stampCorner} /> : null}
      </ZTPressable>
      <LinkButton tag="view-details" title={t('view-details')} onPress={() => onViewDetails(cycle)} containerStyle={styles.footer} style={styles.underline} />
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the block clips the savings strip's background to the rounded corners.
 * `stampCorner` is absolute, so the badge takes no room in the body's row and does not shift the
 * price or the mark.
 */
const styles = StyleSheet.create({
  block: { borderWidth: 1, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 12, paddingVertical: 6 },
  body: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 8, minHeight: 64 },
  flex: { flex: 1, gap: 2 },
  stamp: { paddingHorizontal: 8, paddingVertical: 2 },
  stampCorner: { position: 'absolute', right: 8, bottom: 4 },
  footer: { paddingHorizontal: 12, paddingBottom: 10 },
  underline: { textDecorationLine: 'underline' },
});
