/*
 * Adds the two measuring accounts through the control route, then signs in to each and counts what
 * the ordinary routes return. The expected numbers come from the same specs the seeding uses, so
 * changing a spec needs no change here.
 */
import { SIM, useRouteBackend } from '@test/helpers/routeBackend';

import { LARGE_ACCOUNT, ONE_ESIM_ACCOUNT } from './largeAccount';

describe('the measured accounts', () => {
  const backend = useRouteBackend();

  const counts = async (emailId: string) => {
    const login = (await backend.login(emailId, 'Traveller2026a')).json();
    // The customer id is taken from the top level of the answer or, failing that, from its
    // account.
    const cid = login.customerId ?? login.account?.customerId;
    const headers = { Authorization: `Basic ${login.token}` };
    const sims = (
      await backend.inject({ method: 'GET', url: `/api/v4/account/${cid}/sims?scope=ALL`, headers })
    ).json().list as { status: { list: unknown[] } }[];
    // Asks for 15 records only; totalCount has to report the whole history regardless.
    const history = (
      await backend.inject({ method: 'GET', url: `/api/v4/account/${cid}/transactions?startIndex=0&count=15`, headers })
    ).json();
    const inbox = (
      await backend.inject({ method: 'GET', url: `/__sim/push/inbox?email=${encodeURIComponent(emailId)}`, headers: SIM })
    ).json().messages as unknown[];
    return {
      devices: sims.length,
      esims: sims.reduce((n, s) => n + s.status.list.length, 0),
      transactions: history.totalCount,
      firstPage: history.list.length,
      messages: inbox.length,
    };
  };

  it('are there only once asked for, with their devices, plans, purchases and messages, and adding them again adds nothing', async () => {
    const before = await backend.login(LARGE_ACCOUNT.emailId, 'Traveller2026a');
    expect(before.statusCode).not.toBe(200);
    // The second round must leave the counts below unchanged.
    for (let i = 0; i < 2; i++) {
      const res = await backend.inject({ method: 'POST', url: '/__sim/seed/large-account', headers: SIM });
      expect(res.statusCode).toBe(200);
    }
    for (const spec of [LARGE_ACCOUNT, ONE_ESIM_ACCOUNT]) {
      // The first page is capped: 300 purchases give 15 records, a single one gives 1.
      expect(await counts(spec.emailId)).toEqual({
        devices: spec.devices,
        esims: spec.esims,
        transactions: spec.transactions,
        firstPage: Math.min(15, spec.transactions),
        messages: spec.messages,
      });
    }
  });

  it('needs the control header', async () => {
    // Sent without the SIM headers that the other test passes.
    const res = await backend.inject({ method: 'POST', url: '/__sim/seed/large-account' });
    expect(res.statusCode).toBe(403);
  });
});
