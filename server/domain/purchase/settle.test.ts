/*
 * Drives one card purchase through the backend, moves its settle time into the past, and checks
 * that `purchaseStatus` leaves it pending while `settleForRead` completes it once.
 */
import { CARD_BUY, SIM, useRouteBackend } from '@test/helpers/routeBackend';

import { purchases } from './repository';
import { purchaseStatus, settleForRead } from './settle';

describe('settling a purchase is a step of its own', () => {
  const backend = useRouteBackend({ signedIn: true });

  it('a status read answers what is stored; the settling step completes what has come due, once', async () => {
    // Creating a purchase already runs `settleDue`, so with a delay of 0 it would answer COMPLETE
    // at once.
    await backend.inject({ method: 'POST', url: '/__sim/checkout', headers: SIM, payload: { settleDelayMs: 60_000 } });
    const made = (await backend.buy(CARD_BUY, 'settle-1')).json();
    expect(made.status).toBe('PENDING-NETWORKUPDATE');
    const { ctx } = backend;
    const stored = purchases.get(ctx, made.id)!;
    // past its settle time, a read alone changes nothing
    purchases.put(ctx, { ...stored, settleAt: ctx.now().getTime() - 1 });
    expect(purchaseStatus(ctx, made.id)).toMatchObject({ status: 'PENDING-NETWORKUPDATE' });
    expect(purchaseStatus(ctx, made.id)).toMatchObject({ status: 'PENDING-NETWORKUPDATE' });
    // Read afresh because `settleDue` judges the record it is handed: `stored` still carries the
    // later `settleAt` and would stay pending.
    settleForRead(ctx, purchases.get(ctx, made.id)!);
    const settled = purchases.get(ctx, made.id)!;
    expect(settled.status).toBe('COMPLETE');
    expect(purchaseStatus(ctx, made.id)).toMatchObject({ status: 'COMPLETE' });
    // a second settle applies nothing again
    settleForRead(ctx, settled);
    expect(purchases.get(ctx, made.id)).toEqual(settled);
  });
});
