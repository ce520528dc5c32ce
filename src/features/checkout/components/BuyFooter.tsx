/**
 * The order summary's footer once a plan is chosen: the payment method (where the order needs one) and
 * the buy button, or the PayPal button for a one-time PayPal payment.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import type { ObservableValue } from '@/core/observable/ObservableValue';
import { useAppSelector } from '@/core/store/hooks';
import { UserPaymentMethodModel } from '@/features/payment';
import { useWindowProperties } from '@/navigation/windowSizeClass';
import { FormButton } from '@/ui/components/buttons/FormButton';
import { ShadowView } from '@/ui/components/shadow/ShadowView';
import { writeValue } from '@/ui/components/writeValue';
import { NavBarColor } from '@/ui/primitives/NavBarColor';
import { testInfo } from '@/ui/primitives/testInfo';
import type { Theme } from '@/ui/theme/theme';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { pageMarginHorizontal } from '@/ui/theme/ThemeUtils';
import type { WindowSizeClass } from '@/ui/theme/windowSize';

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

/**
 * The footer's row: the extra-light card colour with the centred shadow and medium corners. On one
 * pane its sides take the window's page margin too, and its shadow lifts it off the page; beside the
 * plans pane it stands flat.
 */
export function createBuyFooterStyles(theme: Theme, windowSizeClass: WindowSizeClass, numberOfPanes: 1 | 2) {
  const onePane = numberOfPanes === 1;
  return StyleSheet.create({
    footer: {
      flexDirection: 'row',
      alignItems: 'center',
      maxHeight: 132,
      gap: 8,
      paddingVertical: 18,
      paddingHorizontal: 20 + (onePane ? pageMarginHorizontal(windowSizeClass) : 0),
      backgroundColor: theme.colors.surfaceContainerExtraLight,
      ...theme.shapes.medium,
      ...(onePane ? theme.shadows.center : null),
    },
    buyBeside: { maxWidth: '35%', flexShrink: 0 },
    buyAlone: { flex: 1, maxWidth: 1000 },
  });
}

export function BuyFooter({ allowPaymentMethodChange, showSelector, buy, vcesRedeemStatus }: BuyFooterProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { windowSizeClass, numberOfPanes } = useWindowProperties();
  const styles = createBuyFooterStyles(theme, windowSizeClass, numberOfPanes);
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
    // the shadow is drawn alike on every platform, with no elevation of its own
    <ShadowView {...testInfo('buy-footer-container')} style={styles.footer}>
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
      <NavBarColor backgroundColor={String(theme.colors.surfaceContainerExtraLight)} />
    </ShadowView>
  );
}
