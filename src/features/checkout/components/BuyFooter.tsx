/**
 * The order summary's footer once a plan is chosen: the payment method (where the order needs one) and
 * the buy button, or the PayPal button for a one-time PayPal payment.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { ObservableValue } from '@/core/observable/ObservableValue';
import { useAppSelector } from '@/core/store/hooks';
import { UserPaymentMethodModel } from '@/features/payment';
import { FormButton } from '@/ui/components/buttons/FormButton';
import { writeValue } from '@/ui/components/writeValue';
import { NavBarColor } from '@/ui/primitives/NavBarColor';
import { testInfo } from '@/ui/primitives/testInfo';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { allowsMethodChange, buyLabelOf, buyPressOf, isBuyDisabled } from '../hooks/orderSummaryRules';
import {
  getSelectedPaymentMethod,
  needPaymentMethod,
  selectCartItem,
  selectCheckoutResult,
} from '../state/orderSelectors';
import { PayPalButton } from './PayPalButton';
import { SelectedPaymentMethod } from './SelectedPaymentMethod';
import {
  VcesRedeemStatusAccessibilityInfo,
  type VcesRedeemStatus,
} from './VcesRedeemStatusAccessibilityInfo';
import { selectSelectedPlanId } from '@/config/configActions';

export interface BuyFooterProps {
  /** What the route says about changing the method (unset: a sponsored bundle keeps its own). */
  allowPaymentMethodChange?: boolean;
  showSelector: ObservableValue<boolean>;
  buy: () => void;
  vcesRedeemStatus: ObservableValue<VcesRedeemStatus>;
}

export function BuyFooter({ allowPaymentMethodChange, showSelector, buy, vcesRedeemStatus }: BuyFooterProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const hasSelectedPlan = useAppSelector((s) => selectSelectedPlanId(s) !== undefined);
  const loading = useAppSelector((s) => s.order.cart.loadingItems.length > 0);
  const item = useAppSelector(selectCartItem);
  const checkout = useAppSelector(selectCheckoutResult);
  const selected = useAppSelector(getSelectedPaymentMethod);
  const needsMethod = useAppSelector(needPaymentMethod);
  if (!hasSelectedPlan) return null;

  const bundle = item.planBundle;
  const facts = {
    hasPlan: !!item.selectedPlan,
    loading,
    payable: checkout.total.value > 0,
    hasMethod: !!selected,
    methodValid: !selected || UserPaymentMethodModel.isValid(selected),
  };
  const onBuyPress = () => {
    if (buyPressOf(facts) === 'chooseMethod') writeValue(showSelector, true);
    else buy();
  };
  const buttonStyle = needsMethod ? styles.buyBeside : styles.buyAlone;
  return (
    <View
      {...testInfo('buy-footer-container')}
      style={[styles.footer, { backgroundColor: theme.colors.surface }]}
    >
      {needsMethod ? (
        <SelectedPaymentMethod
          showPaymentMethodSelectionModal={showSelector}
          allowChange={allowsMethodChange(allowPaymentMethodChange, bundle)}
        />
      ) : null}
      {selected?.type === 'PayPalOneTime' ? (
        <PayPalButton disabled={!facts.hasPlan || loading} onPress={buy} style={buttonStyle} />
      ) : (
        <FormButton
          tag="buy"
          label={t(buyLabelOf(bundle))}
          disabled={isBuyDisabled(facts)}
          onPress={onBuyPress}
          style={buttonStyle}
        />
      )}
      <VcesRedeemStatusAccessibilityInfo status={vcesRedeemStatus} />
      <NavBarColor backgroundColor={String(theme.colors.surface)} />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', alignItems: 'center', paddingVertical: 18, paddingHorizontal: 20, gap: 8 },
  buyBeside: { maxWidth: '35%', flexShrink: 0 },
  buyAlone: { flex: 1, maxWidth: 1000 },
});
