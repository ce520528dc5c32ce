/**
 * What the order summary's offer card does: it validates a typed code or a picked coupon for the plan
 * in the cart and applies it (an offer that would replace the plan's own discount or an offer of the
 * other kind is confirmed first), applies a code that came with the route, validates the offer again
 * for a newly chosen plan, and applies the user's best coupon by itself when it beats the plan's
 * discount. A check that a change of plan, cycle or payment method overtook is run again for the new
 * choice, so a typed code is never dropped without a word. The card only draws what this gives.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';

import { logger } from '@/core/logger';
import { useObservableValue } from '@/core/observable/hooks';
import type { RootState } from '@/core/store/rootReducer';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { type AmountData, amountData } from '@/core/values/money';
import { type CouponModel, loadCoupons, selectCoupons } from '@/features/payment';
import type { StandardDialogHandle } from '@/ui/components/dialogs/StandardDialog';
import { writeValue } from '@/ui/components/writeValue';

import { couponToAutoApply, needsConfirmation, offerIdentity } from '../models/offerRules';
import { purchaseIntentCountries, validateOfferCode } from '../state/orderActions';
import { OrderSummaryUtils, selectCartItem } from '../state/orderSelectors';
import { applyOffer, clearOfferCode, setCartError, setIsDiscountApplicable } from '../state/orderSlice';

type ApplyOutcome = 'applied' | 'cancelled' | 'refused' | 'noPlan';

export interface PromoCodeProps {
  /** A code that came with the route, applied once on entry. */
  routePromoCode?: string;
  billingCycle?: string;
  destinationCode?: string;
  /** Called when a refused code wants the screen scrolled to the top. */
  onRefused?(): void;
  /** The route's code has been used up. */
  onRoutePromoCodeUsed?(): void;
}

/** What an offer check is made for: the plan, its billing cycle and the payment method in the cart. */
function choiceOf(state: RootState): string {
  const { planId, billingFrequency, billingId } = state.order.cart;
  return JSON.stringify([planId, billingFrequency ?? null, billingId ?? null]);
}

function planCostOf(state: RootState): AmountData | undefined {
  const { planBundle, selectedPlan, selectedBillingCycleDetail } = selectCartItem(state);
  if (!selectedPlan) return undefined;
  if (planBundle?.isRecurringPlan && selectedBillingCycleDetail?.priceForBillingFrequency)
    return selectedBillingCycleDetail.priceForBillingFrequency;
  return selectedPlan.price;
}

function planDiscountOf(state: RootState, billingCycle?: string): number {
  const { planBundle, selectedPlan, selectedBillingCycleDetail } = selectCartItem(state);
  if (planBundle?.isRecurringPlan) return selectedBillingCycleDetail?.discountDetails?.percentage ?? 0;
  if (selectedPlan?.isRecurringPlan) {
    const entry = billingCycle
      ? selectedPlan.supportedBillingDetails?.find((b) => b.billingFrequency === billingCycle)
      : undefined;
    return entry?.discountDetails?.percentage ?? 0;
  }
  return selectedPlan?.discount?.percentage ?? 0;
}

export function usePromoCode({
  routePromoCode,
  billingCycle,
  destinationCode,
  onRefused,
  onRoutePromoCodeUsed,
}: PromoCodeProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const listVisible = useObservableValue(false);
  const dialogRef = useRef<StandardDialogHandle>(null);
  const [showBadge, setShowBadge] = useState(false);
  const [clearable, setClearable] = useState(false);
  const autoApplied = useRef<{ coupon?: CouponModel; isApplied: boolean }>({ isApplied: false });
  const autoInFlight = useRef(false);
  // counts the best-coupon tries that found no plan in the cart: each change runs the try again
  const [autoRetries, setAutoRetries] = useState(0);
  const routeCodeUsed = useRef(false);

  const planId = useAppSelector((s) => s.order.cart.planId);
  const offer = useAppSelector((s) => s.order.cart.offerDetails);
  const planCost = useAppSelector(planCostOf);
  const hasPlan = useAppSelector((s) => !!selectCartItem(s).selectedPlan);
  const paidPlan = (planCost?.value ?? 0) > 0;

  /** Validates a typed code or a picked coupon for the plan in the cart and applies it. */
  const onApplyOfferCode = useCallback(
    async function apply(code: string | CouponModel, askBeforeReplacing = true): Promise<ApplyOutcome> {
      const state = store.getState();
      const coupons = selectCoupons(state).list;
      const identity = offerIdentity(code, coupons);
      const offerCode = typeof code === 'string' ? code : code.couponCode;
      logger.debug('Applying Code : ', offerCode);
      const { selectedPlan, planBundle } = selectCartItem(state);
      if (!selectedPlan) return 'noPlan';
      const cost = planCostOf(state);
      if (!cost || !(cost.value > 0)) {
        dispatch(clearOfferCode());
        return 'noPlan';
      }
      const cartPlanId = state.order.cart.planId;
      const choice = choiceOf(state);
      const overtaken = () => choiceOf(store.getState()) !== choice;
      const countries = purchaseIntentCountries(destinationCode, planBundle);
      logger.debug(`Applying OfferCode: ${offerCode} for plan: ${cartPlanId}, regionCode: [${countries.join(',')}]`);
      const applied = state.order.cart.offerDetails;
      const appliedOffer = {
        offerCode: applied.offerCode,
        hasValue: !!applied.offerValue,
        offerId: applied.offerId,
      };
      let value: AmountData;
      try {
        const answer = await dispatch(
          validateOfferCode({
            codeType: identity.kind,
            offerCode,
            offerId: identity.offerId,
            plan: selectedPlan,
            destinationCode: countries,
            totalAmount: cost,
          }),
        ).unwrap();
        const granted = Number(answer.amount);
        value = amountData(Number.isFinite(granted) ? granted : 0, answer.currency || cost.currency);
      } catch {
        // a refusal for a choice no longer in the cart says nothing of the new one
        if (overtaken()) return apply(code, askBeforeReplacing);
        // the refusal text is in the cart's offer record, shown under the typed code's field
        dispatch(setCartError(undefined));
        onRefused?.();
        return 'refused';
      }
      // the answer is for a choice no longer in the cart: the same code is checked for the new one
      if (overtaken()) return apply(code, askBeforeReplacing);
      const put = () => {
        if (offerCode !== autoApplied.current.coupon?.couponCode) autoApplied.current.isApplied = false;
        dispatch(setIsDiscountApplicable({ isDiscountApplicable: false }));
        dispatch(
          applyOffer({
            offerType: identity.kind,
            offerCode,
            offerId: identity.offerId,
            offerValue: value,
            planId: cartPlanId,
          }),
        );
        setClearable(identity.isAdvocate);
      };
      const closeList = (ms: number) =>
        setTimeout(() => {
          writeValue(listVisible, false);
          setShowBadge(true);
        }, ms);
      if (
        askBeforeReplacing &&
        needsConfirmation(identity.kind, appliedOffer, planDiscountOf(state, billingCycle) > 0)
      ) {
        return new Promise<ApplyOutcome>((resolve) => {
          dialogRef.current?.show({
            content: t('apply-promo-will-remove-discount-message'),
            positiveActionLabel: t('apply'),
            negativeActionLabel: t('cancel'),
            isAdaptive: true,
            onPositiveAction: () => {
              put();
              dialogRef.current?.close();
              closeList(50);
              resolve('applied');
            },
            onNegativeAction: () => {
              dialogRef.current?.close();
              resolve('cancelled');
            },
            onReplaced: () => resolve('cancelled'),
          });
        });
      }
      put();
      if (listVisible.value) closeList(100);
      return 'applied';
    },
    [billingCycle, destinationCode, dispatch, listVisible, onRefused, store, t],
  );

  const onClear = () => {
    setShowBadge(false);
    dispatch(clearOfferCode());
    dispatch(setIsDiscountApplicable({ isDiscountApplicable: true }));
  };

  // a code that came with the route, once a plan is in the cart
  useEffect(() => {
    if (!routePromoCode || !hasPlan || routeCodeUsed.current) return;
    routeCodeUsed.current = true;
    void OrderSummaryUtils.loadCartItem(dispatch, 'applyPromoCode', () =>
      onApplyOfferCode(routePromoCode, false),
    );
    onRoutePromoCodeUsed?.();
  }, [dispatch, hasPlan, onApplyOfferCode, onRoutePromoCodeUsed, routePromoCode]);

  // another plan chosen: the applied code is validated again for it
  useEffect(() => {
    const code = offer.offerCode;
    if (offer.planId === undefined || planId === undefined || offer.planId === planId || !code) return;
    void OrderSummaryUtils.loadCartItem(dispatch, 'applyPromoCode', () => onApplyOfferCode(code, false));
  }, [dispatch, offer.offerCode, offer.planId, onApplyOfferCode, planId]);

  // the user's best coupon, when it beats the plan's own discount
  useEffect(() => {
    if (
      routePromoCode ||
      autoApplied.current.isApplied ||
      !hasPlan ||
      // a free plan takes no offer: no coupons to read
      !paidPlan ||
      offer.offerCode ||
      autoInFlight.current
    )
      return;
    autoInFlight.current = true;
    void OrderSummaryUtils.loadCartItem(dispatch, 'applyPromoCode', async () => {
      logger.debug('AutoApply: Applying Coupon');
      try {
        const list = (await dispatch(loadCoupons()).unwrap()).list;
        const coupon = couponToAutoApply(list, planDiscountOf(store.getState(), billingCycle));
        logger.debug(`AutoApply: best coupon ${coupon ? 'found' : 'none'} of ${list.length}`);
        if (coupon) {
          // the cart's plan may be reloading for the chosen method: this try ends (its loading item
          // with it, which covers the cart) and runs again once the plan is back; a free plan chosen
          // meanwhile takes no coupon
          if ((await onApplyOfferCode(coupon, false)) === 'noPlan') {
            autoApplied.current = { isApplied: false };
            setAutoRetries((n) => n + 1);
            return;
          }
          setShowBadge(true);
          setClearable(false);
          autoApplied.current = { isApplied: true, coupon };
        }
      } catch {
        logger.debug('Some error has occurred while fetching coupons.');
        autoApplied.current = { isApplied: false };
      } finally {
        autoInFlight.current = false;
      }
    });
  }, [autoRetries, billingCycle, dispatch, hasPlan, offer.offerCode, onApplyOfferCode, paidPlan, planId, routePromoCode, store]);

  return { listVisible, dialogRef, showBadge, clearable, offer, planCost, hasPlan, onApplyOfferCode, onClear };
}
