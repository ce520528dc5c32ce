/*
 * Answers scans from a preset result, rejecting while that result is an Error, as it is initially.
 */
import type { CardScanner, ScannedCard } from './types';

export class FakeCardScanner implements CardScanner {
  result: ScannedCard | Error = new Error('Cancelled');
  calls = 0;

  async scanCard() {
    this.calls += 1;
    if (this.result instanceof Error) throw this.result;
    // A copy, so a caller that changes its card leaves the preset intact.
    return { ...this.result };
  }
}
