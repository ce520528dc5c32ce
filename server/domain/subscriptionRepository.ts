/**
 * The subscription collections, each reached only through its repository here: the plans on SIMs,
 * the card changes of recurring plans, their plan or cycle changes and the outcomes set for the next
 * ones. Routes and rules read and write them through these, never the store.
 */
import type { ServerContext } from '../context';
import type { Rec } from '../rec';
import type { SubscriptionDoc } from '../records';

export const PLAN_CHANGE_OUTCOMES = ['NEW', 'PENDING', 'FAILED', 'COMPLETE', 'NEVER'] as const;

export type PlanChangeOutcome = (typeof PLAN_CHANGE_OUTCOMES)[number];

export interface NextOutcome {
  outcome: PlanChangeOutcome;
  settleMs: number;
}

export interface PlanChangeDoc extends Rec {
  id: string;
  customerId: string;
  subscriptionId: string;
  planId: number;
  billingFrequency: string;
  monthlyPrice: number;
  outcome: PlanChangeOutcome;
  settleAt: number;
  applied: boolean;
}

type Ctx = Pick<ServerContext, 'store'>;

/** `subscriptions`: one plan on a SIM, keyed by subscription id. */
export const subscriptions = {
  get: (ctx: Ctx, subscriptionId: string): SubscriptionDoc | undefined =>
    ctx.store.get<SubscriptionDoc>('subscriptions', subscriptionId),
  put: (ctx: Ctx, subscriptionId: string, subscription: Rec): void =>
    ctx.store.put('subscriptions', subscriptionId, subscription),
  remove: (ctx: Ctx, subscriptionId: string): boolean => ctx.store.delete('subscriptions', subscriptionId),
  all: (ctx: Ctx): SubscriptionDoc[] => ctx.store.list<SubscriptionDoc>('subscriptions'),
  ofCustomer: (ctx: Ctx, customerId: string): SubscriptionDoc[] =>
    ctx.store.listWhere<SubscriptionDoc>('subscriptions', 'customerId', customerId),
  removeOfCustomer: (ctx: Ctx, customerId: string): number =>
    ctx.store.deleteWhere('subscriptions', 'customerId', customerId),
};

/** A change of the card that pays a recurring plan, waiting for the bank's check. */
export interface ChangeRequestDoc extends Rec {
  id: string;
  customerId: string;
  subscriptionId: string;
  createdAt: number;
  challenge: boolean;
  token: string;
  returnUrl: string;
  decision?: 'COMPLETE' | 'FAILED';
  applied?: boolean;
  /** What the change does once complete: new card fields, or the card that pays from now on. */
  cardUpdate?: { billingId: string; fields: Rec };
  newBillingId?: string;
  acknowledged?: boolean;
}

/** `changeRequests`: the card changes of recurring plans, keyed by request id. */
export const cardChangeRequests = {
  get: (ctx: Ctx, id: string): ChangeRequestDoc | undefined =>
    ctx.store.get<ChangeRequestDoc>('changeRequests', id),
  put: (ctx: Ctx, id: string, request: ChangeRequestDoc): void =>
    ctx.store.put('changeRequests', id, request),
  all: (ctx: Ctx): ChangeRequestDoc[] => ctx.store.list<ChangeRequestDoc>('changeRequests'),
  removeOfCustomer: (ctx: Ctx, customerId: string): number =>
    ctx.store.deleteWhere('changeRequests', 'customerId', customerId),
};

/** `recurringPlanChanges`: the plan or cycle changes of recurring plans, keyed by request id. */
export const planChangeRequests = {
  get: (ctx: Ctx, id: string): PlanChangeDoc | undefined =>
    ctx.store.get<PlanChangeDoc>('recurringPlanChanges', id),
  put: (ctx: Ctx, id: string, change: PlanChangeDoc): void =>
    ctx.store.put('recurringPlanChanges', id, change),
};

/** `recurringNextChangeOutcomes`: the outcomes set for the next plan changes, by subscription, in one record. */
export const nextChangeOutcomes = {
  get: (ctx: Ctx): Record<string, NextOutcome> | undefined =>
    ctx.store.get<Record<string, NextOutcome>>('recurringNextChangeOutcomes', 'all'),
  put: (ctx: Ctx, outcomes: Record<string, NextOutcome>): void =>
    ctx.store.put('recurringNextChangeOutcomes', 'all', outcomes),
};
