/*
 * Checks that the back end stays correct and quick when its store holds many records. `fill`
 * writes rows straight into the database, and the tests then go through the ordinary routes and
 * measure them by row counts, by elapsed time or by the number of `JSON.parse` calls. Expiry and
 * waiting times are reached by moving the simulated clock, so the order of clock steps, sign-ins
 * and lifetimes set through the control API is part of each scenario.
 */
import { CARD_BUY, MAYA, PURCHASE_URL, useRouteBackend } from '@test/helpers/routeBackend';

import { sha256 } from '../session';
import type { DocStore } from '../store';

const RENEW = '/cams/api/v4/auth/token/renew';
const HOUR = 60 * 60 * 1000;

/** Writes `n` records of a collection in one go, as a long-running back end collects them. */
function fill(store: DocStore, collection: string, n: number, doc: (i: number) => Record<string, unknown>) {
  // Goes round the repositories, so the documents must already have the shape the routes read. Ids
  // run from `old-0` and `seq` from 1.
  const insert = store.db.prepare('INSERT INTO docs (collection, id, seq, json) VALUES (?, ?, ?, ?)');
  // One transaction around the loop means one commit for all rows; a commit for each of 100,000
  // would dominate the test's run time.
  store.db.transaction(() => {
    for (let i = 0; i < n; i += 1) insert.run(collection, `old-${i}`, i + 1, JSON.stringify(doc(i)));
  })();
}

/**
 * Counts the rows themselves, so a record that has expired but has not been swept yet is still
 * counted.
 */
const countOf = (backend: ReturnType<typeof useRouteBackend>, collection: string) =>
  (
    backend.ctx.store.db.prepare('SELECT COUNT(*) AS n FROM docs WHERE collection = ?').get(collection) as {
      n: number;
    }
  ).n;

describe('sessions and renewal tokens over a long run', () => {
  const backend = useRouteBackend();

  it('sweeps sessions a week past their expiry and renewal tokens past theirs, used ones included, and keeps the live ones', async () => {
    const login = async () =>
      (await backend.login(MAYA.email, MAYA.password)).json() as { token: string; renewalToken: string };
    const live = await login();
    // a renewal leaves its used token on record (a reuse is noticed until it expires)
    const renewed = (
      await backend.inject({
        method: 'POST',
        url: RENEW,
        payload: { type: 'RenewToken', token: live.renewalToken },
      })
    ).json();
    // sessions that ended long ago: already expired when made
    await backend.control('PUT', '/__sim/session-lifetimes', { tokenSeconds: -1, renewalSeconds: -1 });
    for (let i = 0; i < 5; i += 1) await login();
    await backend.control('PUT', '/__sim/session-lifetimes', {
      tokenSeconds: 3600,
      renewalSeconds: 30 * 24 * 3600,
    });
    // Seven sessions: the first sign-in, its renewal and the five made expired. The renewal tokens
    // also come to seven, because the used one stays on record beside its successor.
    expect(countOf(backend, 'sessions')).toBe(7);
    expect(countOf(backend, 'renewals')).toBe(7);

    // two hours on: the expired sessions are within their week; the renewal tokens already went
    await backend.control('POST', '/__sim/clock', { offsetMs: 2 * HOUR });
    // The two left are the used token of the first sign-in and the one that replaced it; the five
    // made with a lifetime of -1 second are gone.
    expect(countOf(backend, 'renewals')).toBe(2);
    // While an expired session is still on record the answer can say that it expired (2001). That
    // is what the week of grace keeps possible.
    expect(
      (await backend.get('/cams/api/v4/account/100001', { authorization: `Basic ${renewed.token}` })).json()
        .errorInt,
    ).toBe(2001);

    // a week and more on: every expired session went; the live renewal token still renews
    await backend.control('POST', '/__sim/clock', { offsetMs: 8 * 24 * HOUR });
    expect(countOf(backend, 'sessions')).toBe(0);
    const again = await backend.inject({
      method: 'POST',
      url: RENEW,
      payload: { type: 'RenewToken', token: renewed.renewalToken },
    });
    expect(again.statusCode).toBe(200);
    // the used token, shown again before it expires, still ends the family
    const reused = await backend.inject({
      method: 'POST',
      url: RENEW,
      payload: { type: 'RenewToken', token: live.renewalToken },
    });
    expect(reused.json().errorInt).toBe(2002);
    // Sessions are stored under the hash of their token, hence `sha256` for the lookup. The
    // session just renewed is gone as well, although its own token was never misused.
    expect(backend.ctx.store.get('sessions', sha256(again.json().token))).toBeUndefined();
  });

  it('numbers a new session without walking the others: with 100,000 on record a renewal takes about as long as with none', async () => {
    // Shared by all rounds: a renewal token can be used once, so each request must send the token
    // that the previous answer returned.
    let token = ((await backend.login(MAYA.email, MAYA.password)).json() as { renewalToken: string })
      .renewalToken;
    /** The median time of 15 renewals, in ms. */
    const renewals = async () => {
      const times: number[] = [];
      for (let i = 0; i < 15; i += 1) {
        const started = process.hrtime.bigint();
        const answer = await backend.inject({
          method: 'POST',
          url: RENEW,
          payload: { type: 'RenewToken', token },
        });
        times.push(Number(process.hrtime.bigint() - started) / 1e6);
        token = answer.json().renewalToken;
      }
      // Of 15 sorted times, index 7 is the middle one, with seven on either side, so a single slow
      // request does not move the result. The comparison function is needed because `sort` orders
      // numbers as text by default.
      return times.sort((a, b) => a - b)[7];
    };
    // against the same back end's own time with few records, so a busy machine moves both alike
    await renewals(); // warm: the first renewals compile the routes' code
    // The later limit is the larger of three times this median and the median plus 5 ms. With 2 ms
    // it is max(6, 7) = 7 ms, with 4 ms max(12, 9) = 12 ms; the fixed part keeps small jitter on a
    // very short time from failing the test.
    const few = await renewals();
    // An expiry still ahead keeps the sweep from removing the filled rows before they are
    // measured.
    const future = new Date(Date.now() + HOUR).toISOString();
    fill(backend.ctx.store, 'sessions', 100_000, (i) => ({
      customerId: String(200000 + i),
      expiresAt: future,
      renewalId: `r${i}`,
      familyId: `r${i}`,
    }));
    fill(backend.ctx.store, 'renewals', 100_000, (i) => ({
      customerId: String(200000 + i),
      expiresAt: future,
      familyId: `r${i}`,
    }));
    // each walk over 100,000 records took tens of milliseconds, many times a renewal's own work
    expect(await renewals()).toBeLessThan(Math.max(3 * few, few + 5));
  });
});

describe("one customer's records and everybody else's reads", () => {
  const backend = useRouteBackend({ signedIn: true });
  // The same purchase with another card id, one that the back end answers with a FAILED
  // transaction.
  const DECLINE = { ...CARD_BUY, billingID: '9003' };

  it("reads a customer's history, credit ledger and invoice through the customer index: another's 20,000 records are never opened", async () => {
    fill(backend.ctx.store, 'transactions', 20_000, (i) => ({
      transactionId: 800000 + i,
      customerId: '100090',
      transactionType: 'PLAN_PURCHASE',
      status: 'FAILED',
      createdOn: new Date().toISOString(),
    }));
    fill(backend.ctx.store, 'creditTransactions', 20_000, (i) => ({
      key: `X${i}`,
      customerId: '100090',
      txnType: 'GIFT_CARD_CREDIT_ADD',
      at: new Date().toISOString(),
    }));
    // Stored documents are JSON text, so opening one costs a parse. The number of calls thus
    // stands for the number of records opened, and unlike a time it does not depend on the
    // machine. The spy still calls the real function.
    const parse = jest.spyOn(JSON, 'parse');
    try {
      const reads = [
        '/api/v4/account/100001/transactions?startIndex=0&count=15',
        '/api/v4/account/100001/credit/transactions?startIndex=0&count=15',
        '/api/v4/account/100001/transactions/700101/invoice',
      ];
      for (const url of reads) {
        // Starts the count afresh, so each address is held to the limit by itself.
        parse.mockClear();
        expect((await backend.get(url)).statusCode).toBe(200);
        // Maya's own few dozen records (and the session's), not the other customer's
        expect(parse.mock.calls.length).toBeLessThan(500);
      }
    } finally {
      // Runs also after a failed expectation; otherwise the spy would stay on `JSON.parse` for the
      // tests that follow.
      parse.mockRestore();
    }
  });

  it("adds a SIM and a bought plan, and lists SIMs, plans and cards, without opening another customer's 20,000 of each", async () => {
    const store = backend.ctx.store;
    const addSim = (deviceId: string) =>
      backend.inject({
        method: 'POST',
        url: '/api/v4/account/100001/sims',
        headers: backend.auth,
        payload: { deviceId, simType: 'ANDROID_GSMA_ESIM' },
      });
    // a running back end has numbered a SIM and a plan before
    await addSim('dev-first');
    await backend.buy(CARD_BUY);
    fill(store, 'sims', 20_000, (i) => ({ simId: String(200000 + i), customerId: '100090' }));
    fill(store, 'cards', 20_000, (i) => ({ billingId: String(200000 + i), customerId: '100090' }));
    fill(store, 'subscriptions', 20_000, (i) => ({
      subscriptionId: 900000 + i,
      simId: '200000',
      customerId: '100090',
    }));
    const parse = jest.spyOn(JSON, 'parse');
    try {
      // The steps run in this order, so the lists at the end are read with the new SIM and plan
      // already among the customer's records.
      const steps: [string, () => Promise<{ statusCode: number }>][] = [
        ['a SIM', () => addSim('dev-load')],
        ['a plan', () => backend.buy(CARD_BUY)],
        ['the SIMs and plans', () => backend.get('/api/v4/account/100001/sims?scope=ALL')],
        ['the cards', () => backend.get('/api/v4/account/100001/billing-info')],
      ];
      for (const [what, step] of steps) {
        parse.mockClear();
        // The step's name is compared along with the result just so that a failure message tells
        // which step it was.
        expect([what, (await step()).statusCode]).toEqual([what, 200]);
        // Maya's own records, not the other customer's
        expect([what, parse.mock.calls.length < 1000]).toEqual([what, true]);
      }
    } finally {
      parse.mockRestore();
    }
  });

  it('bounds how fast one account adds declined purchases: past ten in ten minutes, 429/7075 with Retry-After and nothing written', async () => {
    for (let i = 0; i < 10; i += 1) expect((await backend.buy(DECLINE)).json().status).toBe('FAILED');
    // `totalCount` covers the whole history although the page asks for a single entry, so it shows
    // whether a refused purchase left a record.
    const history = async () =>
      (await backend.get('/api/v4/account/100001/transactions?startIndex=0&count=1')).json()
        .totalCount as number;
    const before = await history();
    // A card that would be accepted is refused as well: the limit holds for the account, not for
    // the card that failed.
    for (const body of [DECLINE, CARD_BUY]) {
      const refused = await backend.buy(body);
      expect(refused.statusCode).toBe(429);
      expect(refused.json()).toMatchObject({
        errorInt: 7075,
        type: 'TooManyFailedPurchases',
        errorContext: { retryAfterSeconds: expect.any(Number) },
      });
      // The window is 600 seconds and the ten failures were made moments ago, so well over 500
      // seconds must remain.
      expect(Number(refused.headers['retry-after'])).toBeGreaterThan(500);
    }
    expect(await history()).toBe(before);
    // the window passes: the account buys again
    await backend.control('POST', '/__sim/clock', { offsetMs: 10 * 60_000 });
    const auth = (await backend.login(MAYA.email, MAYA.password)).json().token as string;
    const later = await backend.inject({
      method: 'POST',
      url: PURCHASE_URL,
      headers: { authorization: `Basic ${auth}` },
      payload: CARD_BUY,
    });
    expect(later.json().status).toBe('COMPLETE');
  });

  it('answers a purchase sent again under its key while the account waits', async () => {
    const first = (await backend.buy(CARD_BUY, 'kept')).json();
    for (let i = 0; i < 10; i += 1) await backend.buy(DECLINE);
    // The repeated key gets the first purchase's id even though the account is blocked, so a known
    // key is answered ahead of the limit. A new key meets the limit and gets 429.
    expect((await backend.buy(CARD_BUY, 'kept')).json().id).toBe(first.id);
    expect((await backend.buy(CARD_BUY, 'new')).statusCode).toBe(429);
  });
});
