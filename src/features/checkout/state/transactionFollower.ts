/**
 * The transaction monitor for screens of later features that follow a transaction of their own (plan
 * activation by code): the same schedule, checks and completion steps as the purchase's processing
 * screen, reported through two callbacks instead of a display state. Its outcome is logged as a
 * purchase, as the processing screen logs one.
 */
import type { RootState } from '@/core/store/rootReducer';
import type { AppDispatch } from '@/core/store/store';
import { logger } from '@/core/logger';
import type { BaseTransactionModel } from '@/features/payment';

import { type MonitorClock, type TransactionDisplayState, TransactionMonitor } from '../models/transactionMonitor';
import { acknowledgeTransactionComplete, loadPurchaseTransactionStatus } from './orderActions';
import { handleTransactionAnalytics } from './purchaseAnalytics';

export interface FollowedTransaction {
  id?: string | number;
  subscriptionId?: string | number;
  status?: string;
  errorDescription?: string;
  planBundleName?: string;
  [field: string]: unknown;
}

export interface FollowTransactionArgs {
  dispatch: AppDispatch;
  transactionId: string | number;
  /** An answer already at hand: a settled one ends the follow-up at once. */
  initial?: FollowedTransaction;
  /** Every transaction record fetched, whatever its status. */
  onStatusChange(record: FollowedTransaction): void;
  onTimeout(): void;
  /** The monitor's display state (picture, title, subtitle, description) at each change. */
  onDisplayState?(state: Pick<TransactionDisplayState, 'uiState' | 'title' | 'subTitle' | 'description'>): void;
  clock?: MonitorClock;
}

const SETTLED = ['COMPLETE', 'FAILED'];

/** The store's state as it is now, read through the dispatch the follower was given. */
const stateOf = (dispatch: AppDispatch): RootState =>
  (dispatch as unknown as (thunk: (d: unknown, getState: () => RootState) => RootState) => RootState)(
    (_d, getState) => getState(),
  );

/** Starts following; the answer stops it. */
export function followTransaction({
  dispatch,
  transactionId,
  initial,
  onStatusChange,
  onTimeout,
  onDisplayState,
  clock,
}: FollowTransactionArgs): () => void {
  const acknowledge = () =>
    dispatch(acknowledgeTransactionComplete())
      .unwrap()
      .catch((e: unknown) => logger.debug('Transaction acknowledgement failed', e));
  // a plan activation is paid by no card and bought for no destination
  const logPurchase = (transaction: BaseTransactionModel) =>
    handleTransactionAnalytics({ snapshot: stateOf(dispatch), transaction }).catch((e: unknown) =>
      logger.debug('Purchase analytics failed', e),
    );
  if (initial) {
    onStatusChange(initial);
    if (SETTLED.includes(String(initial.status))) {
      // settled in the answer itself: the back end is still told of a completion, and the outcome logged
      if (initial.status === 'COMPLETE') void acknowledge();
      void logPurchase(initial as unknown as BaseTransactionModel);
      return () => undefined;
    }
  }
  const monitor = new TransactionMonitor({
    fetch: () => dispatch(loadPurchaseTransactionStatus({ transactionId })).unwrap(),
    onStatusChange: (record) => {
      const bundle = record.planBundle as { planBundleName?: unknown; name?: unknown };
      const name = bundle.planBundleName ?? bundle.name;
      onStatusChange(typeof name === 'string' ? { ...record, planBundleName: name } : record);
    },
    onTransactionComplete: () => {
      void acknowledge();
    },
    onFinal: (transaction) => {
      void logPurchase(transaction);
    },
    onState: (state) => {
      onDisplayState?.({
        uiState: state.uiState,
        title: state.title,
        subTitle: state.subTitle,
        description: state.description,
      });
      if (state.uiState === 'Timeout') onTimeout();
    },
    onError: (e) => logger.error('Transaction status check failed', e),
    clock,
  });
  monitor.start();
  return () => monitor.stop();
}
