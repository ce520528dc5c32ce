/**
 * How the plan-activation status page follows its transaction: with the checkout's transaction
 * monitor (`followTransaction`), which checks it on the checkout's schedule, runs the completion
 * steps once and reports the outcome or the time-out.
 */
import type { RawTransaction } from '@/backend/types';
import type { AppDispatch } from '@/core/store/store';
import { followTransaction } from '@/features/checkout';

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

/** The monitor the status page starts. */
export const activationMonitor = (): ActivationMonitor => followTransaction;
