/**
 * The wait of a Redeem press whose saved card's Visa state is still loading or failed: the global
 * spinner key stays on until the state is available, then the remembered offering runs once. A
 * failed fetch or leaving the screen ends the wait and releases the key.
 */
import { ContentStatus } from '@/core/store/ContentStatus';

export const REDEEM_LOADING_KEY = 'visa-result-on-redeem';

export interface LoadingKeyControl {
  startLoading(key: string): void;
  stopLoading(key: string): void;
}

export type RedeemWaitOutcome<T> = { kind: 'run'; item: T } | { kind: 'failed' } | { kind: 'none' };

export class RedeemWait<T> {
  private pending: { item: T } | undefined;

  constructor(private readonly loading: LoadingKeyControl) {}

  get isWaiting(): boolean {
    return this.pending !== undefined;
  }

  begin(): void {
    this.loading.startLoading(REDEEM_LOADING_KEY);
  }

  /** Remembers the pressed item; the key stays on. */
  hold(item: T): void {
    this.pending = { item };
  }

  /** Ends a press that went on (or went nowhere). */
  finish(): void {
    this.loading.stopLoading(REDEEM_LOADING_KEY);
  }

  /** Follows the card state's status: available runs the remembered item, a failure ends the wait. */
  onStatus(status: ContentStatus | undefined): RedeemWaitOutcome<T> {
    if (!this.pending) return { kind: 'none' };
    if (status === ContentStatus.AVAILABLE) {
      const { item } = this.pending;
      this.pending = undefined;
      return { kind: 'run', item };
    }
    if (status === ContentStatus.ERROR) return this.fail();
    return { kind: 'none' };
  }

  /** The renewed fetch failed: the wait ends, the key goes. */
  fail(): RedeemWaitOutcome<T> {
    if (!this.pending) return { kind: 'none' };
    this.release();
    return { kind: 'failed' };
  }

  /** Drops a wait (the screen went away). */
  release(): void {
    if (!this.pending) return;
    this.pending = undefined;
    this.loading.stopLoading(REDEEM_LOADING_KEY);
  }
}
