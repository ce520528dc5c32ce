import type { ApplePayManager, ApplePayPayment, ApplePayRequest } from './types';

/** A scriptable Apple Pay for tests: available, and the sheet answers `payment` or `cancelled`. */
export class FakeApplePayManager implements ApplePayManager {
  available = true;
  payment: ApplePayPayment = { token: 'fake-apple-pay-token', transactionIdentifier: 'FAKE-1' };
  /** When set, the sheet is cancelled with this failure. */
  cancelled: Error | undefined;
  readonly calls: { method: string; args: unknown[] }[] = [];

  async canMakeApplePayments() {
    this.calls.push({ method: 'canMakeApplePayments', args: [] });
    return this.available;
  }

  async startApplePayTransaction(request: ApplePayRequest) {
    this.calls.push({ method: 'startApplePayTransaction', args: [request] });
    if (this.cancelled) throw this.cancelled;
    return this.payment;
  }

  async completeApplePayProcessing() {
    this.calls.push({ method: 'completeApplePayProcessing', args: [] });
  }

  async cancelApplePayProcessing(message: string) {
    this.calls.push({ method: 'cancelApplePayProcessing', args: [message] });
  }
}
