/*
 * Checks that a seeded SIM record kept in its sent form behaves as a living SIM when it has an id,
 * and as a fixed list entry when it has none. Every step goes through the HTTP routes, and the
 * results are read back from the SIM list, which merges the sent record with what the back end has
 * stored since.
 */
import { useRouteBackend } from '@test/helpers/routeBackend';

type Listed = {
  simId?: string;
  description?: string;
  displaySimType?: unknown;
  status?: { list?: { subscriptionId?: number }[] };
};

/** Kei's seeded records kept as the services sent them: a tablet with an id, a router without one. */
describe('SIM records kept as they were sent', () => {
  const backend = useRouteBackend();
  const kei = () => backend.as('100004');
  const listed = async () =>
    (await backend.get('/api/v4/account/100004/sims', kei())).json().list as Listed[];
  // Fetches the list again at each call, so a value read before a change is never reused after it.
  const tablet = async () => (await listed()).find((s) => s.simId === '31');

  it('a listed SIM with an id takes a purchase, and lists the plan beside its own as it was sent', async () => {
    expect((await tablet())?.displaySimType).toBeNull();
    const bought = await backend.inject({
      method: 'POST',
      url: '/api/v4/account/100004/sims/31/transactions/one-time',
      headers: kei(),
      payload: {
        type: 'TransactionRequest',
        planId: 10103,
        paymentMethod: 'ApplePay',
        applePayPaymentInfo: {},
      },
    });
    expect(bought.statusCode).toBe(200);
    // The purchase is read back a simulated minute later, when it is expected to be COMPLETE.
    await backend.control('POST', '/__sim/clock', { offsetMs: 60_000 });
    const detail = await backend.get(`/api/v4/account/100004/transactions/${bought.json().id}`, kei());
    expect(detail.json()).toMatchObject({ status: 'COMPLETE', simId: '31', deviceName: 'Galaxy Tab' });
    const after = await tablet();
    // The SIM stored for this record has a text here, as seeding replaces null by a default. Null
    // in the answer shows that the list still starts from the sent record.
    expect(after?.displaySimType).toBeNull();
    // Order matters: 5041 is the plan inside the sent record, and the bought one follows it.
    expect(after?.status?.list?.map((s) => s.subscriptionId)).toEqual([5041, detail.json().subscriptionId]);
  });

  it('is renamed and removed as any SIM; a record without an id stays as it came', async () => {
    const rename = await backend.inject({
      method: 'PUT',
      url: '/api/v4/account/100004/sims/31',
      headers: kei(),
      payload: { description: 'Tab S9' },
    });
    expect(rename.statusCode).toBe(200);
    expect((await tablet())?.description).toBe('Tab S9');
    const removed = await backend.inject({
      method: 'DELETE',
      url: '/api/v4/account/100004/sims/31',
      headers: kei(),
    });
    expect(removed.statusCode).toBe(200);
    const list = await listed();
    expect(list.map((s) => s.simId)).not.toContain('31');
    // Compares the whole entry, so a default filled in by the listing, such as an id, would fail
    // here.
    expect(list.find((s) => s.description === 'Travel router')).toEqual({
      simType: 'ZT_SIM_50',
      description: 'Travel router',
      visibilityStatus: 'visible',
    });
  });
});
