/*
 * Follows accounts through sign-up, deletion, password change and token renewal, and checks the
 * limit on request bodies. The tests go through the routes and reach into the store to plant
 * records of other services or to prove what an erasure left. A login yields a token for requests
 * and a renewalToken to exchange for the next pair, and several tests open more than one session
 * to compare what happens to each. Where two requests are sent at once, exactly one may succeed.
 * Spies on shared functions are restored within the test that sets them.
 */
import { CARD_BUY, MAYA, useRouteBackend } from '@test/helpers/routeBackend';

import { signUp as signUpAt } from '../testing/customers';

const DAY = 24 * 60 * 60 * 1000;
const CARD = {
  ccNumber: '5555555555554444',
  ccv: '123',
  expMonth: '10',
  expYear: '35',
  nameOnCard: 'Nia Owner',
  zipCode: '75001',
  country: 'FR',
  paymentMethod: 'CreditCard',
  defaultBilling: true,
};

describe('account ids, deletion and sessions, tried as an attacker would', () => {
  const backend = useRouteBackend();
  const auth = (token: string) => ({ authorization: `Basic ${token}` });
  const signUp = (emailId: string) => signUpAt(backend, { emailId });
  const details = (token: string, cid: string) =>
    backend.inject({ method: 'GET', url: `/cams/api/v4/account/${cid}`, headers: auth(token) });
  // The renewal token travels in the body and no authorization header is sent, so this works for a
  // client whose session has ended.
  const renew = (token: string) =>
    backend.inject({
      method: 'POST',
      url: '/cams/api/v4/auth/token/renew',
      payload: { type: 'RenewToken', token },
    });
  const changePassword = (token: string, oldPassword: string, newPassword: string, cid = '100001') =>
    backend.inject({
      method: 'PUT',
      url: `/cams/api/v4/account/${cid}/password`,
      headers: auth(token),
      payload: { emailId: MAYA.email, oldPassword, newPassword },
    });

  it('never gives a deleted account id out again: the next sign-up with the address reaches nothing of the old owner', async () => {
    const old = (await signUp('nia.owner@example.com')).json();
    const a = old.customerId as string;
    const headers = auth(old.token);
    // The route answers with a list, and its first entry is the card just added. Its billingId is
    // tried again later from the new account.
    const card = (
      await backend.inject({
        method: 'POST',
        url: `/api/v4/account/${a}/billing-info`,
        headers,
        payload: CARD,
      })
    ).json()[0];
    const sim = (
      await backend.inject({
        method: 'POST',
        url: `/api/v4/account/${a}/sims`,
        headers,
        payload: {
          deviceId: 'nia-phone',
          simType: 'ANDROID_GSMA_ESIM',
          description: 'Unassigned',
          simOwned: false,
        },
      })
    ).json();
    const device = await backend.inject({
      method: 'POST',
      url: `/ztngw/api/v1/customers/${a}/devices`,
      headers,
      payload: {
        type: 'DeviceDetail',
        deviceType: 'ANDROID',
        channelId: 'ch-nia',
        preferences: { location: 'DENY' },
      },
    });
    // Proves that the records exist before the deletion. If one of these calls had failed, the
    // empty results at the end would mean nothing.
    expect([device.statusCode, sim.simId, card.billingId]).toEqual([
      200,
      expect.anything(),
      expect.anything(),
    ]);
    const code = (await backend.inject({ method: 'GET', url: `/ztre/api/v1/account/${a}`, headers })).json()
      .referralCode;
    // what other services gave the owner: an inbox message, a coupon and a completed purchase paid with the card
    const { store } = backend.ctx;
    // The two collections are keyed differently: an inbox entry by account id and message id, the
    // coupons by the account id alone. The erasure has to find both forms.
    store.put('pushInbox', `${a}:m1`, {
      id: 'm1',
      contactId: a,
      deleted: false,
      title: 'Hello Nia',
      extra: {},
    });
    store.put('coupons', a, { list: [{ couponId: 'C-NIA', couponsRemaining: 1 }], totalCouponsAvailable: 1 });
    const purchase = {
      id: 990001,
      transactionId: 990001,
      customerId: a,
      billingId: card.billingId,
      status: 'COMPLETE',
      transactionType: 'PLAN_PURCHASE',
    };
    store.put('transactions', '990001', purchase);

    const request = await backend.inject({
      method: 'POST',
      url: `/cams/api/v4/account/${a}/deletion-request`,
      headers,
      payload: { deletionReason: 'Other' },
    });
    expect(request.statusCode).toBe(200);
    // The request only ends the sessions; the data goes once the 24 h are over, and the extra
    // second puts the clock clearly past that point.
    await backend.control('POST', '/__sim/clock', { offsetMs: DAY + 1000 });

    const next = (await signUp('nia.owner@example.com')).json();
    const b = next.customerId as string;
    // Larger, not merely different: ids that only go up can never come back to an earlier owner's.
    // Number() is needed because text compares digit by digit, which would put '99999' above
    // '100000'.
    expect(Number(b)).toBeGreaterThan(Number(a));
    const mine = auth(next.token);
    const get = (url: string) => backend.inject({ method: 'GET', url, headers: mine });
    expect((await get(`/api/v4/account/${b}/billing-info`)).json()).toEqual([]);
    expect((await get(`/ztre/api/v1/account/${b}/coupons`)).json().list).toEqual([]);
    expect((await get(`/ztre/api/v1/account/${b}`)).json().referralCode).not.toBe(code);
    expect((await get(`/api/v4/account/${b}/transactions/990001/invoice`)).statusCode).toBe(404);
    // The new owner's valid token gets 404 for the old id, as for an account that does not exist,
    // while the old token below fails with 401 because its session is gone.
    for (const url of [`/api/v4/account/${a}/billing-info`, `/cams/api/v4/account/${a}`])
      expect((await get(url)).statusCode).toBe(404);
    expect((await details(old.token, a)).statusCode).toBe(401);
    // the old card cannot pay for the new account
    const newSim = (
      await backend.inject({
        method: 'POST',
        url: `/api/v4/account/${b}/sims`,
        headers: mine,
        payload: {
          deviceId: 'nia-phone-2',
          simType: 'ANDROID_GSMA_ESIM',
          description: 'Unassigned',
          simOwned: false,
        },
      })
    ).json();
    const pay = await backend.inject({
      method: 'POST',
      url: `/api/v4/account/${b}/sims/${newSim.simId}/transactions`,
      headers: mine,
      payload: { ...CARD_BUY, billingID: card.billingId },
    });
    // Any refusal will do, so only the range is checked; what counts is that the old card is not
    // accepted.
    expect(pay.statusCode).toBeGreaterThanOrEqual(400);
    // nothing owned is left; the purchase record stays for accounting, without the card
    for (const collection of ['cards', 'sims', 'gwDevices', 'sessions', 'renewals', 'referralCodes'])
      expect([collection, store.listWhere(collection, 'customerId', a)]).toEqual([collection, []]);
    // These are looked up by key, because the inbox entry and the coupons planted above have no
    // customerId field that the search in the loop could match.
    expect([
      store.get('coupons', a),
      store.get('pushInbox', `${a}:m1`),
      store.get('referralCodes', code),
    ]).toEqual([undefined, undefined, undefined]);
    expect(store.get('transactions', '990001')).toEqual({ ...purchase, billingId: undefined });
    // toEqual treats a property set to undefined as absent, so the line above would pass with an
    // empty billingId key left behind. This one demands that the key itself is gone.
    expect(store.get('transactions', '990001')).not.toHaveProperty('billingId');
  });

  it('finds due deletions without walking the accounts on each request, and counts ids on past the large accounts', async () => {
    const { store } = backend.ctx;
    // The spy lets the calls through and only records them, so the two requests below run as usual
    // while a walk over the accounts would show up.
    const list = jest.spyOn(store, 'list');
    await backend.get('/api/v4/currencies');
    await backend.login(MAYA.email, MAYA.password);
    expect(list.mock.calls.filter(([collection]) => collection === 'accounts')).toEqual([]);
    list.mockRestore();
    await backend.control('POST', '/__sim/seed/large-account');
    // Sets the counter just below the seeded accounts. Counting on from 100089 would give 100090,
    // so the expected 100092 means that 100090 and 100091 are passed over.
    store.setMeta('lastCustomerId', '100089');
    expect((await signUp('after.large@example.com')).json().customerId).toBe('100092');
  });

  it('a password change ends every other session and renewal token; the session that made it goes on with a fresh one', async () => {
    const mine = (await backend.login(MAYA.email, MAYA.password)).json();
    const other = (await backend.login(MAYA.email, MAYA.password)).json();
    const changed = await changePassword(mine.token, MAYA.password, 'Changed2026z');
    expect(changed.statusCode).toBe(200);
    const fresh = changed.json();
    expect((await details(fresh.token, '100001')).statusCode).toBe(200);
    // The token that made the change is in this list too: its session goes on only under the new
    // token from the answer.
    for (const token of [mine.token, other.token])
      expect((await details(token, '100001')).statusCode).toBe(401);
    // An ended session could be brought back if its renewal token still worked, so both of those
    // must be refused as well.
    for (const token of [mine.renewalToken, other.renewalToken])
      expect((await renew(token)).json().errorInt).toBe(2002);
    expect((await renew(fresh.renewalToken)).statusCode).toBe(200);
  });

  it('of two password changes at once only one wins, and the loser keeps no session', async () => {
    const first = (await backend.login(MAYA.email, MAYA.password)).json();
    const second = (await backend.login(MAYA.email, MAYA.password)).json();
    // Both requests carry the old password that is right at the moment of sending, so the one
    // finished second must be judged against the state the first has left.
    const answers = await Promise.all([
      changePassword(first.token, MAYA.password, 'FirstWins2026a'),
      changePassword(second.token, MAYA.password, 'SecondWins2026b'),
    ]);
    const winners = answers.filter((a) => a.statusCode === 200);
    expect(winners).toHaveLength(1);
    // Which request wins is not fixed, so the passwords and the losing session are worked out from
    // the winner's place in the answers.
    const won = winners[0] === answers[0] ? 'FirstWins2026a' : 'SecondWins2026b';
    const lost = won === 'FirstWins2026a' ? 'SecondWins2026b' : 'FirstWins2026a';
    expect((await backend.login(MAYA.email, won)).statusCode).toBe(200);
    expect((await backend.login(MAYA.email, lost)).json().errorInt).toBe(7001);
    const loser = winners[0] === answers[0] ? second : first;
    expect((await details(loser.token, '100001')).statusCode).toBe(401);
  });

  it('a renewal token used a second time ends its family, the sessions it already produced included', async () => {
    const login = (await backend.login(MAYA.email, MAYA.password)).json();
    const unrelated = (await backend.login(MAYA.email, MAYA.password)).json();
    // Builds a chain: the login's token gives second, and second's gives third. The read with
    // third succeeds before the reuse, so the 401 after it can only come from the reuse.
    const second = (await renew(login.renewalToken)).json();
    const third = (await renew(second.renewalToken)).json();
    expect((await details(third.token, '100001')).statusCode).toBe(200);
    expect((await renew(login.renewalToken)).json().errorInt).toBe(2002);
    expect((await details(third.token, '100001')).statusCode).toBe(401);
    // This token was never used before, yet it is refused, so the ended family cannot be carried
    // on from its newest member.
    expect((await renew(third.renewalToken)).json().errorInt).toBe(2002);
    // another login's family lives on
    expect((await details(unrelated.token, '100001')).statusCode).toBe(200);

    // the same token sent twice at once: one renewal, and then the family ends
    const race = (await backend.login(MAYA.email, MAYA.password)).json();
    const both = await Promise.all([renew(race.renewalToken), renew(race.renewalToken)]);
    // The answers can come in either order, so the statuses are sorted before they are compared.
    expect(both.map((a) => a.statusCode).sort()).toEqual([200, 401]);
    const won = both.find((a) => a.statusCode === 200)!.json();
    // Even the session from the successful renewal is ended, because the second arrival counts as
    // a reuse. A client must therefore never send the same renewal token twice in parallel.
    expect((await details(won.token, '100001')).statusCode).toBe(401);
  });

  it('the control API still takes large records, while a route of the API refuses a body of many tiny ones unparsed', async () => {
    // A million times '{},' plus the last '{}' and the brackets makes 3,000,004 characters holding
    // 1,000,001 empty objects, far more costly to build than to send.
    const tiny = `[${'{},'.repeat(1_000_000)}{}]`;
    const parse = jest.spyOn(JSON, 'parse');
    const answer = await backend.inject({
      method: 'POST',
      url: '/cams/api/v4/auth/login',
      headers: { 'content-type': 'application/json' },
      payload: tiny,
    });
    // Shorter texts are ignored, since small parses elsewhere do not matter here. The spy is
    // checked and restored before answer.json() parses the reply.
    expect(parse.mock.calls.some(([text]) => typeof text === 'string' && text.length > 100_000)).toBe(false);
    parse.mockRestore();
    expect([answer.statusCode, answer.json()]).toEqual([
      413,
      expect.objectContaining({ errorInt: 7061, type: 'RequestTooLarge' }),
    ]);
    // 400 names padded to 60 characters come to 24,000 characters in names alone, which the
    // control route must accept.
    const places = {
      searchCategoryResultList: Array.from({ length: 400 }, (_, i) => ({
        id: i,
        name: `Place ${i}`.padEnd(60, '.'),
      })),
    };
    expect((await backend.control('PUT', '/__sim/popular-destinations', places)).statusCode).toBe(200);
    // 600 span names of 80 characters make 48,000 characters, sent without the control headers,
    // and this route has to take them too.
    const spans = {
      resourceSpans: [
        {
          scopeSpans: [
            { spans: Array.from({ length: 600 }, (_, i) => ({ name: `span-${i}`.padEnd(80, '-') })) },
          ],
        },
      ],
    };
    const traces = await backend.inject({ method: 'POST', url: '/v1/traces', payload: spans });
    expect(traces.statusCode).toBe(200);
  });
});
