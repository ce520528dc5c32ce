/**
 * The offer card of the order summary: "Apply Promo Code / Coupon" opens the coupons sheet, where a
 * code is typed or a coupon picked; an applied offer shows under it. What the card does with codes
 * (validation, confirmation, the route's code, the best coupon) is `usePromoCode`'s.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { writeValue } from '@/ui/components/writeValue';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { testInfo } from '@/ui/primitives/testInfo';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { type PromoCodeProps, usePromoCode } from '../hooks/usePromoCode';
import { CouponsListView } from './CouponsListView';
import { OfferCodeField } from './OfferCodeField';

/**
 * The colour is written into the SVG text, so the arrow follows the theme by being built again
 * with each render's ink.
 */
const chevron = (color: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 18 18"><path d="M7 4l5 5-5 5" fill="none" stroke="${color}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

/**
 * Holds no state of its own: the flag, the dialog ref and the callbacks come from the hook, and
 * the sheet gets the same flag and ref, so both sides act on one instance.
 */
export function PromoCode(props: PromoCodeProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { listVisible, dialogRef, showBadge, clearable, offer, planCost, hasPlan, onApplyOfferCode, onClear } =
    usePromoCode(props);

  // Stands after the hook call, so the hook runs even when the card has nothing to show. A free
  // plan (cost 0) ends here, and writing the test as a negated "greater than" also catches NaN.
  // The sheet is not mounted in this state.
  if (!hasPlan || !planCost || !(planCost.value > 0)) return <View {...testInfo('empty-view')} />;
  const ink = theme.colors.onSurface900;
  // The applied offer needs a code, a value and the hook's `showBadge` together; a code without
  // its value draws nothing. Leaving out the clear callback when the offer is not `clearable` is
  // how the field learns that it can't be removed.
  return (
    <View style={[styles.card, { borderColor: theme.colors.outlineLight }]}>
      <ZTPressable
        {...testInfo('apply-promo-button')}
        analyticsTag="open-coupon-list"
        accessibilityRole="button"
        onPress={() => writeValue(listVisible, true)}
        style={styles.row}
      >
        <Text
          {...testInfo('apply-promo-text')}
          style={[styles.grow, textStyle(theme.typography.title.small), { color: ink }]}
        >
          {t('apply-coupon')}
        </Text>
        <ImageEnhanced source={chevron(ink)} style={styles.chevron} />
      </ZTPressable>
      <CouponsListView
        isVisible={listVisible}
        planCost={planCost}
        onApplyOfferCode={onApplyOfferCode}
        standardDialogRef={dialogRef}
      />
      {offer.offerCode && offer.offerValue && showBadge ? (
        <OfferCodeField
          appliedPromoCode={offer.offerCode}
          offerValue={offer.offerValue}
          appliedAnimationDelay={300}
          onApplyOfferCode={(code) => onApplyOfferCode(code)}
          onClearOfferCode={clearable ? onClear : undefined}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, borderWidth: StyleSheet.hairlineWidth, padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  chevron: { width: 18, height: 18 },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 8, padding: 12 },
});
