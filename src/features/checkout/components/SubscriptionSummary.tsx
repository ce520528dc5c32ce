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

const RENEW_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#000" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">' +
  '<path d="M19.5 12a7.5 7.5 0 0 1-13 5.1M4.5 12a7.5 7.5 0 0 1 13-5.1"/><path d="M17.8 3.5v3.6h-3.6M6.2 20.5v-3.6h3.6"/></svg>';

/** The frequency word's key for a billing frequency; none for an unknown one. */
export function renewalFrequencyKey(billingFrequency: string | undefined): string | undefined {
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

export function SubscriptionSummary({ style }: { style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { planBundle, selectedBillingCycleDetail } = useAppSelector(selectCartItem);
  if (!planBundle?.isRecurringPlan || !selectedBillingCycleDetail) return null;
  const key = renewalFrequencyKey(selectedBillingCycleDetail.billingFrequency);
  const frequency = key ? t(key) : '';
  return (
    <ColoredMessageBox
      icon={svgWithMonoColor(RENEW_SVG, ColorUtils.hexToRgba(theme.colors.success).toString())}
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
