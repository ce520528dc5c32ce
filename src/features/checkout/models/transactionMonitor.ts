/**
 * Follows one purchase from the moment its screen opens until the outcome is known or the wait runs
 * out: a status check 10 s after the start and 10 s after each answer, seven at most; the eighth tick
 * sends nothing and shows the time-out. A pure state machine over an injected clock: the screen gives
 * it the fetch and the completion steps, and draws the display state it reports.
 *
 * The purchase's own answer, when the screen has it, is acted on at the start: a card's bank page shows
 * at once, and a completed purchase ends the follow-up at once. The checks keep their schedule; a
 * failure is only ever taken from a check, since an answer without a status reads as one.
 *
 * The display state holds translation keys, not texts, so a change of language only redraws it: it
 * never restarts the schedule nor sends a request. The completion steps run once per transaction.
 */
import type { BaseTransactionModel } from '@/features/payment';

export type TransactionUiState = 'Waiting' | 'WebView' | 'Success' | 'Failure' | 'Timeout';

export interface TransactionDisplayState {
  uiState: TransactionUiState;
  title: string;
  /** With the transaction id; none for the time-out. */
  subTitle?: string;
  description?: string;
  buttonTitle?: string;
  redirectUrl?: string;
  status?: BaseTransactionModel;
  subscriptionId?: string;
  simId?: string;
  /** A better discount on this plan that the purchase unlocked. */
  planPurchaseRewardInfo?: PlanPurchaseRewardInfo;
}

export interface RewardDiscount {
  id?: number | string;
  percentage: number;
  code?: string;
}

export interface PlanPurchaseRewardInfo {
  oldDiscount?: RewardDiscount;
  newDiscount: RewardDiscount;
  planBundle: { name?: string; [field: string]: unknown };
}

/** A reward when the new discount's percentage is strictly above the old one's (0 without one). */
export function rewardFrom(
  oldDiscount: RewardDiscount | undefined,
  newDiscount: RewardDiscount | undefined,
  planBundle: PlanPurchaseRewardInfo['planBundle'] | undefined,
): PlanPurchaseRewardInfo | undefined {
  if (!newDiscount || !planBundle) return undefined;
  const before = Number.isFinite(oldDiscount?.percentage) ? (oldDiscount?.percentage as number) : 0;
  if (!(Number.isFinite(newDiscount.percentage) && newDiscount.percentage > before)) return undefined;
  return { oldDiscount, newDiscount, planBundle };
}

/** The first of the task and the delay to settle: the task's answer, or none when the delay wins. */
export function raceWithDelay<T>(
  task: Promise<T>,
  ms: number,
  clock: MonitorClock = realClockOf(),
): Promise<T | undefined> {
  return new Promise((resolve, reject) => {
    const handle = clock.setTimeout(() => resolve(undefined), ms);
    task.then(
      (v) => {
        clock.clearTimeout(handle);
        resolve(v);
      },
      (e: unknown) => {
        clock.clearTimeout(handle);
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}

export interface MonitorClock {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface MonitorDeps<S = undefined> {
  fetch(): Promise<BaseTransactionModel>;
  /** The purchase's own answer, when the screen was handed it. */
  firstAnswer?: BaseTransactionModel;
  /** The app's state as it stands when a settled outcome is seen, before any wait. */
  snapshot?(): S;
  /** Tells the back end a purchase completed: called first on each COMPLETE seen, not awaited. */
  onTransactionComplete?(transaction: BaseTransactionModel): void;
  /** Looks for a better discount the completed purchase unlocked (capped in time by the caller). */
  detectReward?(transaction: BaseTransactionModel, snapshot: S | undefined): Promise<PlanPurchaseRewardInfo | undefined>;
  /** The completion steps after "Success" is shown (the coupon reload); run again until they pass. */
  onComplete?(transaction: BaseTransactionModel): Promise<void> | void;
  /** The outcome steps that also follow a failure (analytics, the Visa refresh); run once. */
  onFinal?(transaction: BaseTransactionModel, snapshot: S | undefined): void;
  onStatusChange?(transaction: BaseTransactionModel): void;
  onState(state: TransactionDisplayState): void;
  onError?(error: unknown): void;
  clock?: MonitorClock;
}

export const MONITOR_INTERVAL_MS = 10_000;
export const MONITOR_TICKS = 8;

const HISTORY = 'see-purchase-details-on-transactions-history';

export const waitingState = (): TransactionDisplayState => ({
  uiState: 'Waiting',
  title: 'transaction-in-progress',
  subTitle: 'transaction-id-is-value',
  description: HISTORY,
});

const realClock: MonitorClock = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};
function realClockOf(): MonitorClock {
  return realClock;
}

export class TransactionMonitor<S = undefined> {
  private remaining = MONITOR_TICKS;
  private pending: unknown;
  private stopped = false;
  private completed = false;
  private finalised = false;
  private state: TransactionDisplayState = waitingState();
  private readonly clock: MonitorClock;
  private firstAnswer: BaseTransactionModel | undefined;
  /** The outcome steps of the first answer while they run: a check waits for them. */
  private applyingFirst: Promise<boolean> | undefined;
  /** Set once an outcome is final: a tick still pending then does nothing. */
  private settled = false;

  constructor(private readonly deps: MonitorDeps<S>) {
    this.clock = deps.clock ?? realClock;
    this.firstAnswer = deps.firstAnswer;
  }

  get displayState(): TransactionDisplayState {
    return this.state;
  }

  get isFinal(): boolean {
    return (
      this.state.uiState === 'Success' || this.state.uiState === 'Failure' || this.state.uiState === 'Timeout'
    );
  }

  start(): void {
    this.stopped = false;
    this.deps.onState(this.state);
    // a screen shown again after the outcome only draws it again
    if (this.isFinal || this.remaining <= 0 || this.pending !== undefined) return;
    this.schedule();
    const first = this.firstAnswer;
    this.firstAnswer = undefined;
    if (first && (first.status === 'COMPLETE' || isBankCheck(first)))
      this.applyingFirst = this.outcome(first).then((final) => {
        if (final) this.settle();
        return final;
      });
  }

  stop(): void {
    this.stopped = true;
    if (this.pending !== undefined) this.clock.clearTimeout(this.pending);
    this.pending = undefined;
  }

  private schedule(): void {
    this.pending = this.clock.setTimeout(() => void this.tick(), MONITOR_INTERVAL_MS);
  }

  private set(next: TransactionDisplayState): void {
    this.state = next;
    this.deps.onState(next);
  }

  private settle(): void {
    this.settled = true;
    if (this.pending !== undefined) this.clock.clearTimeout(this.pending);
    this.pending = undefined;
  }

  private async tick(): Promise<void> {
    this.pending = undefined;
    if (this.applyingFirst) await this.applyingFirst;
    if (this.stopped || this.settled) return;
    this.remaining -= 1;
    if (this.remaining <= 0) {
      if (!this.isFinal)
        this.set({
          uiState: 'Timeout',
          title: 'purchase-timeout-error',
          description: 'unable-to-determine-the-status-of-the-transaction',
          buttonTitle: 'back-to-home',
        });
      return;
    }
    const final = await this.check();
    if (!final && !this.stopped && this.remaining > 0) this.schedule();
  }

  /** One status check; answers whether the outcome is final. */
  private async check(): Promise<boolean> {
    let t: BaseTransactionModel;
    try {
      t = await this.deps.fetch();
    } catch (e) {
      this.deps.onError?.(e);
      return false;
    }
    return this.outcome(t);
  }

  /** What a transaction record says, applied: answers whether the outcome is final. */
  private async outcome(t: BaseTransactionModel): Promise<boolean> {
    try {
      this.deps.onStatusChange?.(t);
      if (t.status === 'FAILED') {
        const snapshot = this.deps.snapshot?.();
        this.set({
          uiState: 'Failure',
          title: 'transaction-failed',
          subTitle: 'transaction-id-is-value',
          buttonTitle: 'back-to-home',
          status: t,
        });
        this.finalise(t, snapshot);
        return true;
      }
      if (t.status === 'COMPLETE') {
        // the state as the completion found it: the steps below wait (up to the reward race's cap)
        const snapshot = this.deps.snapshot?.();
        try {
          this.deps.onTransactionComplete?.(t);
        } catch (e) {
          this.deps.onError?.(e);
        }
        let reward: PlanPurchaseRewardInfo | undefined;
        if (t.plan?.id && this.deps.detectReward) {
          try {
            reward = await this.deps.detectReward(t, snapshot);
          } catch {
            reward = undefined;
          }
        }
        this.set({
          uiState: 'Success',
          title: 'transaction-successful',
          subTitle: 'transaction-id-is-value',
          buttonTitle: 'get-started',
          status: t,
          subscriptionId: t.subscriptionId,
          simId: t.simId,
          planPurchaseRewardInfo: reward,
        });
        if (!this.completed) {
          await this.deps.onComplete?.(t);
          this.completed = true;
        }
        this.finalise(t, snapshot);
        return true;
      }
      if (isBankCheck(t)) {
        this.set({ ...waitingState(), uiState: 'WebView', redirectUrl: t.redirectURL });
      }
      return false;
    } catch (e) {
      this.deps.onError?.(e);
      return false;
    }
  }

  private finalise(t: BaseTransactionModel, snapshot: S | undefined): void {
    if (this.finalised) return;
    this.finalised = true;
    this.deps.onFinal?.(t, snapshot);
  }
}

/** A card's 3-D Secure challenge, with the bank's page to show. */
function isBankCheck(t: BaseTransactionModel): boolean {
  return t.status === 'REQUIRES-ACTION' && t.paymentMethod === 'CreditCard' && !!t.redirectURL;
}
