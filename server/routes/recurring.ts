import type { FastifyReply, FastifyRequest } from 'fastify';

import type { RouteModule } from '../context';
import { bodyOf } from '../input';
import { sendError } from '../context';
import { type Rec } from '../rec';
import { DEFAULT_SETTLE_MS } from '../domain/planChanges';
import { PLAN_CHANGE_OUTCOMES, nextChangeOutcomes } from '../domain/subscriptionRepository';
import type { PlanChangeOutcome } from '../domain/subscriptionRepository';

/**
 * The recurring area's control route: the next outcome of a subscription's plan change (the change
 * itself is taken by the payment area's change-request route, through `domain/planChanges.ts`).
 */

/** What the routes read of their requests. */
type BodyRoute = { Body: Rec };

async function simSetNextPlanChange(request: FastifyRequest<BodyRoute>, reply: FastifyReply) {
  const ctx = request.server.ctx;
  const body = bodyOf(request);
  const subscriptionId = String(body.subscriptionId ?? '');
  const outcome = body.outcome as PlanChangeOutcome;
  if (!subscriptionId || !PLAN_CHANGE_OUTCOMES.includes(outcome))
    return sendError(
      reply,
      400,
      7060,
      'ValidationError',
      `outcome is one of ${PLAN_CHANGE_OUTCOMES.join(', ')}`,
    );
  const settleMs =
    Number.isInteger(body.settleMs) && (body.settleMs as number) >= 0
      ? (body.settleMs as number)
      : DEFAULT_SETTLE_MS;
  const all = nextChangeOutcomes.get(ctx) ?? {};
  all[subscriptionId] = { outcome, settleMs };
  nextChangeOutcomes.put(ctx, all);
  return { subscriptionId, outcome, settleMs };
}

export const recurringRoutes: RouteModule = {
  name: 'recurring',
  register(app) {
    // Control API: the next plan or cycle change of a subscription ends this way (once).
    app.post<BodyRoute>('/__sim/recurring/next-change', simSetNextPlanChange);
  },
};
