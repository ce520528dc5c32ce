/**
 * A card change of a recurring subscription whose status had not settled when the form's own wait
 * ended (the bank's page returned but the reads still ran, or a read found no answer). Its status is
 * read on in the background until it settles, and the user is told the end: the card confirmed, or
 * not. Read failures are waited out. One follower per change request.
 */
import { logger } from '@/core/logger';
import type { AppDispatch } from '@/core/store/store';
import type { ThunkExtra } from '@/core/store/servicesClient';

import type { ChangeRequestStatus } from './paymentHooks';

/** What a wait for a change request found: settled either way, or not settled yet. */
export type ChangeOutcome = 'completed' | 'failed' | 'pending';

export interface FollowOptions {
  /** Pause between reads (ms). */
  intervalMs?: number;
  /** Reads before the follower gives up (the change is then left to the card list's next load). */
  maxReads?: number;
}

const DEFAULT_INTERVAL_MS = 5000;
const DEFAULT_MAX_READS = 120;

const following = new Map<string, () => void>();

const apiOf = (dispatch: AppDispatch): ThunkExtra['api'] =>
  dispatch((_d: unknown, _g: unknown, extra: ThunkExtra) => extra.api);

/**
 * Reads the change's status until it is COMPLETE or FAILED, then calls `onSettled` once. Answers the
 * function that stops the follower (nothing is called afterwards).
 */
export function followUnsettledChange(args: {
  dispatch: AppDispatch;
  subscriptionId: string;
  changeRequestId: string;
  onSettled(outcome: 'completed' | 'failed'): void;
  options?: FollowOptions;
}): () => void {
  const { dispatch, subscriptionId, changeRequestId, onSettled } = args;
  const key = `${subscriptionId}:${changeRequestId}`;
  following.get(key)?.();
  const interval = args.options?.intervalMs ?? DEFAULT_INTERVAL_MS;
  const maxReads = args.options?.maxReads ?? DEFAULT_MAX_READS;
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let reads = 0;
  const stop = () => {
    stopped = true;
    if (timer) clearTimeout(timer);
    if (following.get(key) === stop) following.delete(key);
  };
  const read = async () => {
    timer = undefined;
    if (stopped) return;
    reads += 1;
    let status: ChangeRequestStatus | undefined;
    try {
      status = await apiOf(dispatch).transactions.getRecurringSubscriptionPlanChangeRequestStatus(
        subscriptionId,
        changeRequestId,
        { disableCache: true },
      );
    } catch (e) {
      logger.debug('Payment: the card change status could not be read; reading again', e);
    }
    if (stopped) return;
    if (status?.status === 'COMPLETE' || status?.status === 'FAILED') {
      stop();
      onSettled(status.status === 'COMPLETE' ? 'completed' : 'failed');
      return;
    }
    if (reads >= maxReads) {
      logger.warn('Payment: the card change has not settled; it is no longer followed');
      stop();
      return;
    }
    timer = setTimeout(() => void read(), interval);
  };
  following.set(key, stop);
  timer = setTimeout(() => void read(), interval);
  return stop;
}
