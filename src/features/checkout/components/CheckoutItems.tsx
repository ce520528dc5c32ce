/**
 * The order summary's cards in the order given: the plan, the offer code, the amounts, the target
 * device, the subscription's summary and the reward to be credited.
 */
import { CommonActions } from '@react-navigation/native';
import { Fragment, type ReactNode, useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { ESIM_COMPATIBLE_DEVICES_URL } from '@/config/constants';
import { useAppSelector } from '@/core/store/hooks';
import { useAppNavigation } from '@/navigation/routeParams';
import { Routes } from '@/navigation/routes';

import { checkoutItemsToShow, discountLineOf, offerLineOf } from '../hooks/orderSummaryRules';
import type { CheckoutItemName } from '../models/checkoutItems';
import type { OrderSummaryParams } from '../params';
import { selectCartItem, selectCheckoutResult } from '../state/orderSelectors';
import { CheckoutCard } from './CheckoutCard';
import { PromoCode } from './PromoCode';
import { RewardToBeCredited } from './RewardToBeCredited';
import { SelectedPlan } from './SelectedPlan';
import { SubscriptionSummary } from './SubscriptionSummary';
import { TargetDevice } from './TargetDevice';

/**
 * The order holds plain strings, not CheckoutItemName values. It has to pass through
 * checkoutItemsToShow before its entries can be used as keys into the card table.
 */
export interface CheckoutItemsProps {
  params: OrderSummaryParams;
  order: readonly string[];
  /** A refused offer code. */
  onPromoRefused: () => void;
}

/**
 * Reads the cart, the selected item and the checkout result once, then hands the summary card
 * values already worked out by the order summary rules. The other cards get route parameters,
 * callbacks or nothing at all.
 */
export function CheckoutItems({ params, order, onPromoRefused }: CheckoutItemsProps) {
  const { t } = useTranslation();
  const navigation = useAppNavigation<'OrderSummary'>();
  const cart = useAppSelector((s) => s.order.cart);
  const item = useAppSelector(selectCartItem);
  const checkout = useAppSelector(selectCheckoutResult);
  // setParams merges into the current route parameters, so only promoCode is cleared, while
  // category, billingCycle and the rest stay. useCallback keeps the function's identity for as
  // long as navigation is the same.
  const dropRoutePromoCode = useCallback(() => navigation.setParams({ promoCode: undefined }), [navigation]);
  const plan = item.selectedPlan;
  const bundle = item.planBundle;

  // Typing the table by CheckoutItemName makes the compiler demand a card for every name. The
  // entries are functions, so elements are created only for the names that are shown.
  const cards: Record<CheckoutItemName, () => ReactNode> = {
    plan: () => <SelectedPlan category={params.category} />,
    promo: () => (
      <PromoCode
        routePromoCode={params.promoCode}
        billingCycle={params.billingCycle}
        destinationCode={params.destinationCode}
        onRefused={onPromoRefused}
        onRoutePromoCodeUsed={dropRoutePromoCode}
      />
    ),
    // Plan and bundle may be undefined here, hence the optional chaining. The discount line gets
    // both the billing cycle's discount code and the plan's own, and discountLineOf decides what
    // to show from them.
    summary: () => (
      <CheckoutCard
        discount={discountLineOf({
          applicable: cart.isDiscountApplicable,
          amount: checkout.discount,
          recurring: bundle?.isRecurringPlan,
          billingCycleCode: item.selectedBillingCycleDetail?.discountDetails?.code,
          planCode: plan?.discount?.code,
        })}
        redeemedZemtraCredit={checkout.appliedCredit}
        offerDetails={offerLineOf(cart.offerDetails.offerCode, checkout.offer)}
        totalAmount={checkout.total}
      />
    ),
    // The screen title is translated when the link is pressed, and the page opens in the app's own
    // web view screen.
    targetDevice: () => (
      <TargetDevice
        onLearnMorePress={() =>
          navigation.dispatch(
            CommonActions.navigate({
              name: Routes.WebViewScreen,
              params: { screenName: t('select-a-device'), url: ESIM_COMPATIBLE_DEVICES_URL },
            }),
          )
        }
      />
    ),
    subscriptionSummary: () => <SubscriptionSummary />,
    rewardCredit: () => <RewardToBeCredited />,
  };
  // The name is the key, so a card keeps its state when the order around it changes. This relies
  // on a name appearing only once in the list that checkoutItemsToShow returns.
  return (
    <>
      {checkoutItemsToShow(order).map((name) => (
        <Fragment key={name}>{cards[name]()}</Fragment>
      ))}
    </>
  );
}
