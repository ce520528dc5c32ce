/**
 * The analytics of a settled purchase: the purchase event (a recurring plan's own event first) and,
 * for a recurring bundle whatever the outcome, the subscription's activation. The transaction
 * monitor's closing steps run this once per transaction.
 */
import type { RootState } from '@/core/store/rootReducer';
import { getFormattedDateString } from '@/core/values/dates';
import type { BaseTransactionModel } from '@/features/payment';
import { AnalyticsManager } from '@/telemetry/AnalyticsManager';

export interface PurchaseAnalyticsInput {
  snapshot: RootState;
  transaction: BaseTransactionModel;
  billingId?: string;
  destinationCode?: string;
  now?: Date;
}

export async function handleTransactionAnalytics({
  snapshot,
  transaction,
  billingId,
  destinationCode,
  now = new Date(),
}: PurchaseAnalyticsInput): Promise<void> {
  const country = snapshot.account?.details?.info?.country || 'unknown';
  const card = billingId ? snapshot.payment?.userAddedPaymentMethods?.values[billingId] : undefined;
  const cardBrand = card?.type === 'CreditCard' ? (card as { ccType?: string }).ccType : undefined;
  await AnalyticsManager.logPurchase(
    transaction,
    destinationCode || 'unknown',
    country,
    cardBrand,
  );
  const { plan, planBundle } = transaction;
  if (planBundle?.isRecurringPlan && plan) {
    await AnalyticsManager.logSubscriptionActivated(
      plan,
      planBundle,
      transaction.promoCode || transaction.offerCode,
      transaction.billingFrequency || 'unknown',
      getFormattedDateString(now),
    );
  }
}
