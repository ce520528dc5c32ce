/**
 * How the plan-activation status page follows its transaction. The checkout feature's transaction
 * monitor takes this over through `activationMonitorSlot` once it is built; until then a plain
 * follower checks the transaction 10 s after the page opens and after each answer, at most seven
 * times, and reports the time-out at the eighth tick.
 */
import { createSlot } from '@/core/slot';
import type { RawTransaction } from '@/backend/types';
import { createAppAsyncThunk } from '@/core/store/asyncThunk';
import type { AppDispatch } from '@/core/store/store';
import { logger } from '@/core/logger';

/** The transaction the page follows, as the services client answers it. */
export type ActivationTransaction = RawTransaction;

export interface ActivationMonitorArgs {
  dispatch: AppDispatch;
  transactionId: string | number;
  /** The activation's own answer: a settled one ends the follow-up at once. */
  initial?: ActivationTransaction;
  onStatusChange(record: ActivationTransaction): void;
  onTimeout(): void;
  /** What the status page draws while it follows (translation keys), when the monitor gives it. */
  onDisplayState?(state: ActivationDisplayState): void;
}

export interface ActivationDisplayState {
  uiState: 'Waiting' | 'WebView' | 'Success' | 'Failure' | 'Timeout';
  title: string;
  subTitle?: string;
  description?: string;
}

/** Starts following; the answer stops it. */
export type ActivationMonitor = (args: ActivationMonitorArgs) => () => void;

export const loadTransactionDetails = createAppAsyncThunk<ActivationTransaction, string | number>(
  'install/loadTransactionDetails',
  async (transactionId, { extra }) =>
    await extra.api.transactions.getDetailsOfTransaction(transactionId, { disableCache: true }),
);

export const MONITOR_INTERVAL_MS = 10_000;
export const MONITOR_MAX_CHECKS = 7;

const SETTLED = ['COMPLETE', 'FAILED'];

export const plainActivationMonitor: ActivationMonitor = ({
  dispatch,
  transactionId,
  initial,
  onStatusChange,
  onTimeout,
}) => {
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let checks = 0;
  if (initial) {
    onStatusChange(initial);
    if (SETTLED.includes(String(initial.status))) return () => undefined;
  }
  const tick = async () => {
    if (stopped) return;
    if (checks >= MONITOR_MAX_CHECKS) {
      onTimeout();
      return;
    }
    checks += 1;
    try {
      const record = await dispatch(loadTransactionDetails(transactionId)).unwrap();
      if (stopped) return;
      onStatusChange(record);
      if (SETTLED.includes(String(record.status))) return;
    } catch {
      logger.debug('PlanActivation: the transaction check failed');
    }
    if (!stopped) timer = setTimeout(() => void tick(), MONITOR_INTERVAL_MS);
  };
  timer = setTimeout(() => void tick(), MONITOR_INTERVAL_MS);
  return () => {
    stopped = true;
    if (timer) clearTimeout(timer);
  };
};

export const activationMonitorSlot = createSlot<{ monitor: ActivationMonitor }>('activation monitor', {
  monitor: plainActivationMonitor,
});

export const activationMonitor = (): ActivationMonitor => activationMonitorSlot.get().monitor;
