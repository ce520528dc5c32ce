/**
 * After a completed purchase: did it raise the discount on the plan just bought? The plan as the app
 * held it before is compared with the plan reloaded for the same method; a reload slower than 10.5 s
 * counts as no reward (it goes on alone and only refreshes the catalogue).
 */
import type { AppDispatch } from '@/core/store/store';
import type { RootState } from '@/core/store/rootReducer';
import { logger } from '@/core/logger';
import { loadPlans, PaymentMethodId, type PlanModel, selectPlanBundleAndPlans } from '@/features/catalog';
import type { BaseTransactionModel } from '@/features/payment';

import {
  type MonitorClock,
  type PlanPurchaseRewardInfo,
  raceWithDelay,
  type RewardDiscount,
  rewardFrom,
} from '../models/transactionMonitor';

export const REWARD_RELOAD_CAP_MS = 10_500;

function discountOf(
  plan: PlanModel | undefined,
  billingFrequency: string | undefined,
  recurring: boolean,
): RewardDiscount | undefined {
  if (!plan) return undefined;
  if (recurring) {
    const entry = plan.supportedBillingDetails?.find((b) => b.billingFrequency === billingFrequency);
    return entry?.discountDetails as RewardDiscount | undefined;
  }
  return plan.discount as RewardDiscount | undefined;
}

export interface RewardDetectionInput {
  dispatch: AppDispatch;
  /** The app state taken when the completion was seen, before any wait. */
  snapshot: RootState;
  transaction: BaseTransactionModel;
  billingId?: string;
  billingFrequency?: string;
  clock?: MonitorClock;
}

export async function detectPlanPurchaseReward({
  dispatch,
  snapshot,
  transaction,
  billingId,
  billingFrequency,
  clock,
}: RewardDetectionInput): Promise<PlanPurchaseRewardInfo | undefined> {
  // a transaction without its plan names nothing to compare with
  if (!transaction.planBundle || !transaction.plan) return undefined;
  const planBundleId = transaction.planBundle.id;
  const planId = transaction.plan.id;
  const paymentMethodId = billingId ? PaymentMethodId.forId(billingId) : undefined;
  const held = selectPlanBundleAndPlans(snapshot, planBundleId, paymentMethodId);
  const oldPlan = held?.plans?.find((p) => p.id === planId);
  const oldRecurring = oldPlan?.isRecurringPlan === true;
  const oldDiscount = discountOf(oldPlan, billingFrequency, oldRecurring);
  try {
    const reload = dispatch(loadPlans({ planBundleId, paymentMethodId })).unwrap() as Promise<{
      planBundle?: PlanPurchaseRewardInfo['planBundle'];
      plans?: PlanModel[];
    }>;
    const result = await raceWithDelay(reload, REWARD_RELOAD_CAP_MS, clock);
    if (!result?.plans) return undefined;
    const newPlan = result.plans.find((p) => p.id === planId);
    const newDiscount = discountOf(newPlan, billingFrequency, !!oldPlan && oldRecurring);
    return rewardFrom(oldDiscount, newDiscount, result.planBundle);
  } catch (e) {
    logger.debug('Some error while trying to fetch updated plan details : ', e);
    return undefined;
  }
}
