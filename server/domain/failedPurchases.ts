/**
 * How fast one account may add failed purchases (a declined card, a declined Apple Pay): each one is
 * a record in the history every read of that account walks, and costs the one thread that serves
 * everybody. Past the limit, a new purchase waits until the oldest failure leaves the window; nothing
 * of it is written.
 */
import type { ServerContext } from '../context';
import type { Refusal } from './outcome';
import { failedPurchaseTimes } from './purchase/repository';
import type { FailedPurchasesDoc } from './purchase/repository';

/** Failed purchases one account may add within the window. */
export const FAILED_PURCHASE_LIMIT = 10;
export const FAILED_PURCHASE_WINDOW_MS = 10 * 60 * 1000;

function recentFailures(ctx: ServerContext, customerId: string, now: number): number[] {
  const doc = failedPurchaseTimes.get(ctx, customerId);
  return (Array.isArray(doc?.at) ? doc.at : []).filter(
    (t) => typeof t === 'number' && now - t < FAILED_PURCHASE_WINDOW_MS,
  );
}

/** 429 7075: too many failed purchases of this account in a short time. */
export function failedPurchaseRefusal(
  ctx: ServerContext,
  customerId: string,
  now: number,
): Refusal | undefined {
  const recent = recentFailures(ctx, customerId, now);
  if (recent.length < FAILED_PURCHASE_LIMIT) return undefined;
  const oldest = Math.min(...recent);
  return {
    httpStatus: 429,
    errorInt: 7075,
    type: 'TooManyFailedPurchases',
    message: 'Too many payments were declined. Please wait a few minutes before you try again.',
    retryAfterSeconds: Math.max(1, Math.ceil((oldest + FAILED_PURCHASE_WINDOW_MS - now) / 1000)),
  };
}

/** Notes a failed purchase of the account (the ones past the window are dropped). */
export function noteFailedPurchase(ctx: ServerContext, customerId: string, now: number): void {
  const at = [...recentFailures(ctx, customerId, now), now].slice(-FAILED_PURCHASE_LIMIT);
  failedPurchaseTimes.put(ctx, customerId, { customerId, at } satisfies FailedPurchasesDoc);
}
