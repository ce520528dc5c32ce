/** The renewal note of a recurring plan in the cart: how often it renews, and that it can be cancelled. */
import { useTranslation } from 'react-i18next';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useAppSelector } from '@/core/store/hooks';
import { ColoredMessageBox } from '@/ui/components/messages/MessageBoxes';
import { ColorUtils } from '@/ui/theme/ColorUtils';
import { textStyle } from '@/ui/theme/fonts';
import { svgWithMonoColor } from '@/ui/theme/svgUtils';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { selectCartItem } from '../state/orderSelectors';
import { renewSvg } from './checkoutIcons';

/** The frequency word's key for a billing frequency; none for an unknown one. */
export function renewalFrequencyKey(billingFrequency: string | undefined): string | undefined {
  // The key is not always the lower-case form of the frequency: YEARLY gives "annually". The match
  // is exact, so a value in other letter case counts as unknown.
  switch (billingFrequency) {
    case 'MONTHLY':
      return 'monthly';
    case 'QUARTERLY':
      return 'quarterly';
    case 'YEARLY':
      return 'annually';
    default:
      return undefined;
  }
}

/**
 * Reads the cart item itself, so a parent can place it without checking what kind of plan is in
 * the cart.
 */
export function SubscriptionSummary({ style }: { style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { planBundle, selectedBillingCycleDetail } = useAppSelector(selectCartItem);
  // Both are needed: a recurring bundle draws nothing until a billing cycle is selected, since the
  // note's frequency comes from that cycle.
  if (!planBundle?.isRecurringPlan || !selectedBillingCycleDetail) return null;
  // An unknown frequency does not hide the note. It only skips the word's translation, so `t` is
  // never called for the word without a key.
  const key = renewalFrequencyKey(selectedBillingCycleDetail.billingFrequency);
  const frequency = key ? t(key) : '';
  return (
    <ColoredMessageBox
      icon={svgWithMonoColor(renewSvg, ColorUtils.hexToRgba(theme.colors.success).toString())}
      imageStyle={styles.icon}
      text={t('renew-subscription-info', { frequency })}
      textStyle={[textStyle(theme.typography.body.small), { color: theme.colors.primary700 }]}
      style={[
        theme.shapes.extraSmall,
        styles.box,
        { borderColor: theme.colors.success, backgroundColor: theme.colors.secondaryLight },
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  icon: { width: 24, height: 24 },
  box: { borderWidth: 1 },
});
