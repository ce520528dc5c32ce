/**
 * Validating a typed code or a picked coupon for the plan in the cart and applying it: an offer that
 * would replace the plan's own discount or an offer of the other kind is confirmed first, and a check
 * that a change of plan, cycle or payment method overtook is run again for the new choice. Holds the
 * card's coupon list, its dialog, its badge and whether the applied offer may be cleared.
 */
import { type RefObject, useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';

import { logger } from '@/core/logger';
import { useObservableValue } from '@/core/observable/hooks';
import type { RootState } from '@/core/store/rootReducer';
import { useAppDispatch } from '@/core/store/hooks';
import { type AmountData, amountData } from '@/core/values/money';
import { type CouponModel, selectCoupons } from '@/features/payment';
import type { StandardDialogHandle } from '@/ui/components/dialogs/StandardDialog';
import { writeValue } from '@/ui/components/writeValue';

import { needsConfirmation, offerIdentity } from '../models/offerRules';
import { purchaseIntentCountries, validateOfferCode } from '../state/orderActions';
import { selectCartItem } from '../state/orderSelectors';
import { applyOffer, clearOfferCode, setCartError, setIsDiscountApplicable } from '../state/orderSlice';
import { choiceOf, planCostOf, planDiscountOf } from './promoCodeRules';

export type ApplyOutcome = 'applied' | 'cancelled' | 'refused' | 'noPlan';

/** The coupon applied by itself, and whether it still is the applied offer. */
export interface AutoApplied {
  coupon?: CouponModel;
  isApplied: boolean;
}

/** Asks before an offer replaces the plan's discount; `onConfirm` applies it as the user agrees. */
function confirmReplacing(
  dialogRef: RefObject<StandardDialogHandle | null>,
  t: (key: string) => string,
  onConfirm: () => void,
): Promise<ApplyOutcome> {
  return new Promise<ApplyOutcome>((resolve) => {
    dialogRef.current?.show({
      content: t('apply-promo-will-remove-discount-message'),
      positiveActionLabel: t('apply'),
      negativeActionLabel: t('cancel'),
      isAdaptive: true,
      onPositiveAction: () => {
        onConfirm();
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

export function useOfferCodeApply(billingCycle?: string, destinationCode?: string, onRefused?: () => void) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const listVisible = useObservableValue(false);
  const dialogRef = useRef<StandardDialogHandle>(null);
  const [showBadge, setShowBadge] = useState(false);
  const [clearable, setClearable] = useState(false);
  const autoApplied = useRef<AutoApplied>({ isApplied: false });

  const onApplyOfferCode = useCallback(
    async function apply(code: string | CouponModel, askBeforeReplacing = true): Promise<ApplyOutcome> {
      const state = store.getState();
      const identity = offerIdentity(code, selectCoupons(state).list);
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
      const appliedOffer = { offerCode: applied.offerCode, hasValue: !!applied.offerValue, offerId: applied.offerId };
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
        dispatch(applyOffer({ offerType: identity.kind, offerCode, offerId: identity.offerId, offerValue: value, planId: cartPlanId }));
        setClearable(identity.isAdvocate);
      };
      const closeList = (ms: number) =>
        setTimeout(() => {
          writeValue(listVisible, false);
          setShowBadge(true);
        }, ms);
      if (askBeforeReplacing && needsConfirmation(identity.kind, appliedOffer, planDiscountOf(state, billingCycle) > 0)) {
        return confirmReplacing(dialogRef, t, () => {
          put();
          dialogRef.current?.close();
          closeList(50);
        });
      }
      put();
      if (listVisible.value) closeList(100);
      return 'applied';
    },
    [billingCycle, destinationCode, dispatch, listVisible, onRefused, store, t],
  );

  return { listVisible, dialogRef, showBadge, setShowBadge, clearable, setClearable, autoApplied, onApplyOfferCode };
}
