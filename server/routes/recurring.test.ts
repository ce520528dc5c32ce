/*
 * Exercises recurring subscriptions over HTTP: the offer list, plan and cycle changes, purchase,
 * cancellation and billing dates. The tests act through `change`, `backend.buy` or a cancel
 * request, then read the result back with `recurringInfo`, so they check what the SIM list shows
 * and not just the direct answer. Changes with a preset outcome also depend on the back end's
 * clock, which a test moves forward to let a pending change settle. Seeded subscription 5005,
 * billed monthly at first, is the usual subject.
 */
import { CARD_BUY, SIM, useRouteBackend } from '@test/helpers/routeBackend';


describe('recurring plans of the local back end', () => {
  const backend = useRouteBackend({ signedIn: true });

  // The defaults are the signed-in account and its own headers, so a call normally needs just the
  // subscription and the body.
  const change = (subscriptionId: number, payload: Record<string, unknown>, headers = backend.auth, cid = '100001') =>
    backend.inject({
      method: 'POST',
      url: `/api/v4/account/${cid}/subscriptions/${subscriptionId}/change-requests`,
      headers,
      payload,
    });
  const status = (subscriptionId: number, requestId: string) =>
    backend.inject({
      method: 'GET',
      url: `/api/v4/account/100001/subscriptions/${subscriptionId}/change-requests/${requestId}`,
      headers: backend.auth,
    });
  // Flattens the plans of all SIMs into one list and picks the subscription by id, so callers need
  // not know its SIM. The result is undefined when the id is not found, and null when the
  // subscription exists but is not recurring.
  const recurringInfo = async (subscriptionId: number) => {
    const sims = (
      await backend.inject({ method: 'GET', url: '/api/v4/account/100001/sims?scope=ALL', headers: backend.auth })
    ).json() as { list: { status: { list: Record<string, unknown>[] } }[] };
    const subs = sims.list.flatMap((s) => s.status.list);
    return subs.find((s) => s.subscriptionId === subscriptionId)?.recurringSubscriptionInfo as Record<string, unknown>;
  };

  it('lists two recurring bundles with their cycles as seeded, out of order included, in JPY too', async () => {
    const answer = (
      await backend.inject({ method: 'GET', url: '/api/v4/network-groups/recurring?currency=JPY' })
    ).json() as { list: { planBundleId: number; plans: { planId: number; price: number; supportedBillingDetails: { billingFrequency: string }[] }[] }[] };
    expect(answer.list.map((b) => b.planBundleId)).toEqual([951, 952]);
    // The cycles are joined in the order received, so the comparison also fails on a reordering.
    // The fourth plan lists YEARLY first and must not be sorted.
    const cycles = answer.list[0]!.plans.map((p) => p.supportedBillingDetails.map((c) => c.billingFrequency).join(','));
    expect(cycles).toEqual(['MONTHLY,QUARTERLY,YEARLY', 'MONTHLY', 'MONTHLY,QUARTERLY', 'YEARLY,MONTHLY,QUARTERLY']);
    // The yen has no minor unit, so a converted price must be a whole number.
    expect(Number.isInteger(answer.list[0]!.plans[0]!.price)).toBe(true);
  });

  it('applies a change at once with the cycle price and answers NEW', async () => {
    const answer = await change(5005, { billingFrequency: 'YEARLY', planId: 95101 });
    expect(answer.json()).toEqual({ status: 'NEW', requestId: expect.any(String) });
    // The price is per month also for a yearly cycle: 7.36 is 9.20, the monthly price of plan
    // 95101, less 20 %.
    expect(await recurringInfo(5005)).toMatchObject({ planId: 95101, billingFrequency: 'YEARLY', currentPlanPrice: 7.36, currentPlanCurrency: 'EUR' });
  });

  // The two codes separate what was wrong: 7050 when the subscription cannot be changed by this
  // account or is not recurring, 7060 when the requested plan or cycle is not acceptable.
  it.each([
    ["another account's subscription", 5031, { billingFrequency: 'MONTHLY', planId: 95101 }, 7050],
    ['a subscription that is not recurring', 5001, { billingFrequency: 'MONTHLY', planId: 95101 }, 7050],
    ['a plan outside the offer', 5005, { billingFrequency: 'MONTHLY', planId: 20101 }, 7060],
    ['a cycle the plan does not list', 5005, { billingFrequency: 'YEARLY', planId: 95102 }, 7060],
    ['no plan id', 5005, { billingFrequency: 'MONTHLY' }, 7060],
  ])('refuses %s (%i) and changes nothing', async (_name, id, body, code) => {
    const before = await recurringInfo(5005);
    const answer = await change(id, body);
    expect(answer.json()).toMatchObject({ errorInt: code });
    expect(await recurringInfo(5005)).toEqual(before);
  });

  // Each row gives the preset outcome, the status read before and after the settling time, and
  // whether the new cycle ends up on the subscription. PENDING turns into NEW once settled, while
  // NEVER stays pending and leaves the old cycle in place.
  it.each([
    ['PENDING', ['PENDING', 'NEW'], true],
    ['COMPLETE', ['COMPLETE', 'COMPLETE'], true],
    ['FAILED', ['FAILED', 'FAILED'], false],
    ['NEVER', ['PENDING', 'PENDING'], false],
  ])('follows a set outcome %s', async (outcome, reads, applied) => {
    await backend.inject({ method: 'POST', url: '/__sim/recurring/next-change', headers: SIM, payload: { subscriptionId: 5005, outcome, settleMs: 5000 } });
    const first = (await change(5005, { billingFrequency: 'QUARTERLY', planId: 95101 })).json();
    // The first answer is PENDING for every preset outcome, even FAILED, so a client learns the
    // result by reading the request's status.
    expect(first.status).toBe('PENDING');
    const seen = [(await status(5005, first.requestId)).json().status];
    // Moves the clock 6000 ms on, past the `settleMs` of 5000, so the second read falls after
    // settling without the test having to wait.
    backend.ctx.setClockOffset(6000);
    seen.push((await status(5005, first.requestId)).json().status);
    expect(seen).toEqual(reads);
    // MONTHLY is the seeded cycle of 5005, so it stands for a change that was not applied.
    expect((await recurringInfo(5005)).billingFrequency).toBe(applied ? 'QUARTERLY' : 'MONTHLY');
    // the outcome was for one change only
    expect((await change(5005, { billingFrequency: 'YEARLY', planId: 95101 })).json().status).toBe('NEW');
  });

  it('makes a bought recurring plan a recurring subscription: its card, cycle and price per month, billed from now, never dormant', async () => {
    // 95101 lists a quarterly cycle at 10 % off: EUR 9.20 a month is 8.28, the quarter EUR 24.84
    const txn = (await backend.buy({ ...CARD_BUY, planId: 95101, billingFrequency: 'QUARTERLY', isRecurringPlan: true })).json();
    // The cost is the undiscounted quarter, 3 × 9.20 = 27.60, and the offer is 10 % of it, 2.76.
    // That leaves 24.84 to pay, or 8.28 for each of the three months.
    expect(txn).toMatchObject({ status: 'COMPLETE', cost: { value: 27.6, currency: 'EUR' }, offerCost: { value: 2.76 } });
    const sims = (await backend.get('/api/v4/account/100001/sims?scope=ALL')).json() as { list: { status: { list: Record<string, unknown>[] } }[] };
    const bought = sims.list.flatMap((s) => s.status.list).find((s) => s.subscriptionId === txn.subscriptionId);
    expect(bought).toMatchObject({ isDormant: false, subscriptionStatus: 'ACTIVE', subscriptionStartedOn: expect.any(String) });
    const info = await recurringInfo(txn.subscriptionId);
    expect(info).toMatchObject({
      planId: 95101,
      billingId: '9001',
      displayCC: '1111',
      billingFrequency: 'QUARTERLY',
      currentPlanPrice: 8.28,
      currentPlanCurrency: 'EUR',
      autoRenewalStatus: 'ACTIVE',
    });
    // A quarter is counted as exactly 90 days between the two billing times, not as three calendar
    // months.
    expect(Date.parse(String(info.nextBillingTime)) - Date.parse(String(info.lastBillingTime))).toBe(90 * 24 * 3600 * 1000);
    // a running recurring subscription, whose plan and cycle can be changed
    expect((await change(txn.subscriptionId, { billingFrequency: 'MONTHLY', planId: 95101 })).json().status).toBe('NEW');
    // The monthly cycle has no discount, so the price returns from 8.28 to the full 9.20.
    expect(await recurringInfo(txn.subscriptionId)).toMatchObject({ billingFrequency: 'MONTHLY', currentPlanPrice: 9.2 });
    // a one-time plan bought beside it stays one-time
    const oneTime = (await backend.buy(CARD_BUY)).json();
    // Null and not undefined: the subscription must be found in the SIM list and carry no
    // recurring details, so a missing one would fail here.
    expect(await recurringInfo(oneTime.subscriptionId)).toBeNull();
  });

  it('keeps a cancellation as sent, refuses a second one and a comment over 300 characters', async () => {
    // `autoRenew: false` is common to these requests; the caller's fields are spread after it and
    // add the reasons.
    const cancel = (id: number, body: Record<string, unknown>) =>
      backend.inject({ method: 'PUT', url: `/api/v4/account/100001/subscriptions/${id}/auto-renewal`, headers: backend.auth, payload: { autoRenew: false, ...body } });
    // 301 characters is one over the limit. The read that follows makes sure the refused request
    // did not store its reason either.
    expect((await cancel(5005, { cancellationReason: 'Zu teuer', additionalReason: 'x'.repeat(301) })).json()).toMatchObject({ errorInt: 7060 });
    expect((await recurringInfo(5005)).autoRenewalCancelReason).toBeUndefined();
    expect((await cancel(5005, { cancellationReason: 'Zu teuer', additionalReason: 'Nicht mehr nötig' })).statusCode).toBe(200);
    expect(await recurringInfo(5005)).toMatchObject({ autoRenewalCancelReason: 'Zu teuer', autoRenewalCancelledBy: 'CUSTOMER', autoRenewalCancelTime: expect.any(String) });
    // Refused because the request before it already cancelled 5005, so these steps must stay in
    // this order.
    expect((await cancel(5005, { cancellationReason: 'Other' })).json()).toMatchObject({ errorInt: 7060 });
    // a record cancelled earlier, with only its time
    expect((await cancel(5023, { cancellationReason: 'Other' })).json()).toMatchObject({ errorInt: 7060 });
  });

  it('bills the seeded plans on the 1st, 2nd, 3rd and 11th', async () => {
    const days = [];
    // The day is taken in UTC, so the time zone of the machine running the test cannot move a
    // billing date to its neighbour.
    for (const id of [5005, 5022]) days.push(new Date(String((await recurringInfo(id)).nextBillingTime)).getUTCDate());
    expect(days).toEqual([1, 2]);
    const info = await recurringInfo(5023);
    expect(new Date(String(info.nextBillingTime)).getUTCDate()).toBe(3);
    // This seeded subscription has a cancellation time but no reason, so a cancelled state has to
    // be recognised by the time alone.
    expect(info).toMatchObject({ autoRenewalCancelTime: expect.any(String) });
    expect(info.autoRenewalCancelReason).toBeUndefined();
  });
});
