/**
 * Follows a purchase through the transaction monitor for the processing screen, from the purchase's
 * own answer when the purchase task handed it over: its display state,
 * and on the way the acknowledgement, the credit reload, the reward detection, the coupons reload and
 * the analytics and Visa follow-up of the outcome.
 */
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { logger } from '@/core/logger';
import type { RootState } from '@/core/store/rootReducer';
import { useAppDispatch } from '@/core/store/hooks';
import { loadZemtraCredit } from '@/features/account';
import { isCreditCard, loadCoupons, selectPaymentMethod } from '@/features/payment';

import { type TransactionDisplayState, TransactionMonitor, waitingState } from '../models/transactionMonitor';
import { refreshVisaAfterPurchase } from '../state/checkoutVisa';
import { acknowledgeTransactionComplete, loadPurchaseTransactionStatus } from '../state/orderActions';
import { takePurchaseAnswer } from '../state/purchaseAnswer';
import { handleTransactionAnalytics } from '../state/purchaseAnalytics';
import { detectPlanPurchaseReward } from '../state/rewardDetection';

export interface FollowedPurchase {
  transactionId?: number;
  billingId?: string;
  billingFrequency?: string;
  destinationCode?: string;
  /** The offer's amount the purchase used: coupons reload after a purchase that used one. */
  promoCredit: number;
}

export function useTransactionFollower(purchase: FollowedPurchase): TransactionDisplayState {
  const { transactionId, billingId, billingFrequency, promoCredit } = purchase;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [state, setState] = useState<TransactionDisplayState>(waitingState());

  useEffect(() => {
    if (transactionId === undefined) return undefined;
    const m = new TransactionMonitor<RootState>({
      fetch: () => dispatch(loadPurchaseTransactionStatus({ transactionId })).unwrap(),
      firstAnswer: takePurchaseAnswer(transactionId),
      snapshot: () => store.getState(),
      onTransactionComplete: () => {
        dispatch(acknowledgeTransactionComplete())
          .unwrap()
          .catch((e: unknown) => logger.debug('Transaction acknowledgement failed', e));
        // the balance shows the reward (and the credit spent) from now on
        dispatch(loadZemtraCredit({ disableCache: true }))
          .unwrap()
          .catch((e: unknown) => logger.debug('Credit reload failed', e));
      },
      detectReward: (transaction, snapshot) =>
        detectPlanPurchaseReward({
          dispatch,
          snapshot: snapshot ?? store.getState(),
          transaction,
          billingId,
          billingFrequency,
        }),
      onComplete: async () => {
        if (promoCredit !== 0) await dispatch(loadCoupons({ disableCache: true })).unwrap();
      },
      onFinal: (transaction, snapshot) => {
        handleTransactionAnalytics({
          snapshot: store.getState(),
          transaction,
          billingId,
          destinationCode: purchase.destinationCode,
        }).catch((e: unknown) => logger.debug('Purchase analytics failed', e));
        // the card that paid, as it stood when the outcome was seen
        const card = selectPaymentMethod(billingId, snapshot ?? store.getState()).value;
        const aliasId = isCreditCard(card) ? card.cardIssuer?.aliasId : undefined;
        refreshVisaAfterPurchase(dispatch, transaction, aliasId);
      },
      onState: setState,
      onError: (e) => logger.error('Transaction status check failed', e),
    });
    m.start();
    return () => m.stop();
    // the other inputs are read when the outcome comes; only another transaction restarts the follow-up
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, promoCredit, transactionId]);

  return state;
}
