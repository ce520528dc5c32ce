/**
 * The purchase's own answer, handed from the purchase task to the processing screen that follows it:
 * what it already says (a card's bank page to show, a completed purchase) is acted on when the screen
 * opens, instead of at the first status check 10 s later. Held in memory only, for one transaction,
 * and given out once: a screen mounted again later follows the status checks alone.
 */
import type { BaseTransactionModel } from '@/features/payment';

let kept: BaseTransactionModel | undefined;

export function keepPurchaseAnswer(transaction: BaseTransactionModel): void {
  kept = transaction;
}

/** The kept answer when it is that of this transaction; it is given out once. */
export function takePurchaseAnswer(transactionId: number | string | undefined): BaseTransactionModel | undefined {
  if (!kept || transactionId === undefined || String(kept.id) !== String(transactionId)) return undefined;
  const answer = kept;
  kept = undefined;
  return answer;
}
