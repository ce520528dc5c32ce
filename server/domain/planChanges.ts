/**
 * Plan and cycle changes of a running recurring subscription. The change-request route itself is the
 * payment area's (the same route carries a change of card); it hands a {billingFrequency, planId} body
 * here. A change is accepted only for the caller's own running recurring subscription (else 7050), to
 * a plan of the recurring offer and a cycle that plan lists (else 7060). By default it answers "NEW"
 * and is applied at once: plan, cycle and the price per month of that cycle. The control route of the
 * recurring area sets a subscription's next outcome: a wait that ends "NEW" after a set time, reads
 * ending "FAILED", reads answering "COMPLETE", or reads that never settle.
 */
import type { ServerContext } from '../context';
import type { RecurringDoc } from '../records';
import { invalid, notFound, ok, type Outcome, refused } from './outcome';
import { monthlyPriceOf } from './plans';
import { type Rec } from '../rec';
import { nextChangeOutcomes, planChangeRequests, subscriptions } from './subscriptionRepository';
import { settings } from './metaRepository';
import type { PlanChangeDoc } from './subscriptionRepository';

const PENDING_STATUS = 'PENDING';
export const DEFAULT_SETTLE_MS = 4000;

function apply(ctx: ServerContext, change: PlanChangeDoc): void {
  if (change.applied) return;
  const sub = subscriptions.get(ctx, change.subscriptionId);
  if (sub?.recurring) {
    sub.recurring.planId = change.planId;
    // the change's cycle is one the plan is billed in (checked when it was asked for)
    sub.recurring.billingFrequency = change.billingFrequency as RecurringDoc['billingFrequency'];
    sub.recurring.currentPlanPrice = change.monthlyPrice;
    subscriptions.put(ctx, change.subscriptionId, sub);
  }
  planChangeRequests.put(ctx, change.id, { ...change, applied: true });
}

/** Takes a plan or cycle change: answers {status, requestId}, or the refusal to send. */
export function requestPlanChange(
  ctx: ServerContext,
  customerId: string,
  subscriptionId: string,
  body: Rec,
): Outcome<Rec> {
  const sub = subscriptions.get(ctx, subscriptionId);
  if (!sub || sub.customerId !== customerId || !sub.recurring || sub.state === 'EXPIRED')
    return refused(notFound('No running recurring subscription of yours has this id.'));
  const planId = Number(body.planId);
  const billingFrequency = typeof body.billingFrequency === 'string' ? body.billingFrequency : '';
  if (!Number.isInteger(planId)) return refused(invalid('A plan id is required.'));
  const priced = monthlyPriceOf(ctx, planId, billingFrequency, sub.recurring.currentPlanCurrency);
  if (priced === 'noPlan') return refused(invalid('This plan is not a plan of the recurring offer.'));
  if (priced === 'noCycle') return refused(invalid('This plan is not billed in that cycle.'));
  const nextOutcomes = nextChangeOutcomes.get(ctx) ?? {};
  const next = nextOutcomes[subscriptionId] ?? { outcome: 'NEW', settleMs: 0 };
  if (nextOutcomes[subscriptionId]) {
    delete nextOutcomes[subscriptionId];
    nextChangeOutcomes.put(ctx, nextOutcomes);
  }
  const id = `P${Number(settings.get(ctx, 'planChangeSeq') ?? '700000') + 1}`;
  settings.set(ctx, 'planChangeSeq', id.slice(1));
  const change: PlanChangeDoc = {
    id,
    customerId,
    subscriptionId,
    planId,
    billingFrequency,
    monthlyPrice: priced.price,
    outcome: next.outcome,
    settleAt: ctx.now().getTime() + next.settleMs,
    applied: false,
  };
  planChangeRequests.put(ctx, id, change);
  if (next.outcome === 'NEW') {
    apply(ctx, change);
    return ok({ status: 'NEW', requestId: id });
  }
  return ok({ status: PENDING_STATUS, requestId: id });
}

/** The status of a plan change of this caller, or nothing when the id is not one. */
export function planChangeStatus(
  ctx: ServerContext,
  customerId: string,
  subscriptionId: string,
  changeRequestId: string,
): Rec | undefined {
  const change = planChangeRequests.get(ctx, changeRequestId);
  if (!change || change.customerId !== customerId || change.subscriptionId !== subscriptionId)
    return undefined;
  switch (change.outcome) {
    case 'NEW':
      return { status: 'NEW' };
    case 'PENDING':
      if (ctx.now().getTime() < change.settleAt) return { status: PENDING_STATUS };
      apply(ctx, change);
      return { status: 'NEW' };
    case 'COMPLETE':
      apply(ctx, change);
      return { status: 'COMPLETE' };
    case 'FAILED':
      return { status: 'FAILED' };
    default:
      return { status: PENDING_STATUS };
  }
}
