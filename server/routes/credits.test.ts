/*
 * Exercises the credit, transaction, invoice and short-link routes against the seeded data of one
 * signed-in account. The tests count from the same start, a balance of 3 EUR and 18 visible ledger
 * entries, so a change to the seed shifts many of the expected numbers. Most tests make a change
 * through a consumer or control route, then compare the answer with the ledger read through the
 * control API or with the store itself.
 */
import { SIM, useRouteBackend } from '@test/helpers/routeBackend';
import { type Rec } from '../rec';

describe('transaction pages, credit ledger, invoices and share links of the local back end', () => {
  const backend = useRouteBackend({ signedIn: true });
  const get = async (url: string, headers = backend.auth) => backend.inject({ method: 'GET', url, headers });
  // Reads balance and entries through the control API, newest entry first. The route leaves out
  // the void reversal, so its length matches the consumer page and not the number of stored
  // entries.
  const ledger = async () =>
    (
      await backend.inject({
        method: 'GET',
        url: '/__sim/credits/ledger?emailId=maya.traveller@example.com',
        headers: SIM,
      })
    ).json() as {
      balance: number;
      entries: Rec[];
    };

  it('pages 40 purchases 15/15/10, newest first; ALL adds refunds and ledger entries, never the void reversal', async () => {
    // The offsets cover two full pages, a short one and one past the end: from 30 there are 40 -
    // 30 = 10 records left, from 40 there are none, yet totalCount stays 40.
    const pages = await Promise.all(
      [0, 15, 30, 40].map(async (i) =>
        (
          await get(
            `/api/v4/account/100001/transactions?startIndex=${i}&count=15&transactionType=PLAN_PURCHASE`,
          )
        ).json(),
      ),
    );
    expect(pages.map((p) => [p.count, p.totalCount])).toEqual([
      [15, 40],
      [15, 40],
      [10, 40],
      [0, 40],
    ]);
    const ids = pages.flatMap((p) => p.list.map((t: Rec) => t.transactionId));
    // Forty distinct ids over the pages show that no record is repeated or lost where one page
    // ends and the next begins.
    expect(new Set(ids).size).toBe(40);
    expect(pages[0].list[0]).not.toHaveProperty('customerId');
    // A count of 100 is more than the 62 records there are, so the checks below see the whole
    // history on one page.
    const all = (await get('/api/v4/account/100001/transactions?startIndex=0&count=100')).json();
    // Ledger entries name their kind in txnType, purchases and refunds in transactionType.
    const types = all.list.map((t: Rec) => t.txnType ?? t.transactionType);
    expect(types).not.toContain('GIFT_CARD_VOID_REVERSAL');
    expect(types.filter((t: string) => t === 'REFUND')).toHaveLength(4);
    // 40 purchases, 4 refunds and 18 visible ledger entries make 62.
    expect(all.totalCount).toBe(40 + 4 + 18);
    // Dates are compared as text, and records with equal dates may stand in either order without
    // failing.
    const dates = all.list.map((t: Rec) => String(t.date));
    expect([...dates].sort().reverse()).toEqual(dates);
  });

  it('keeps the ledger, the page and the balance in agreement; two entries have no creditTxnId', async () => {
    const page = (await get('/api/v4/account/100001/credit/transactions?startIndex=0&count=50')).json();
    const balance = (await get('/api/v4/account/100001/credit')).json().zemtraCreditBalance;
    expect(balance).toEqual({ zemtraBalance: 3, currency: 'EUR' });
    expect(page).toMatchObject({ totalCount: 18, zemtraBalance: 3, currency: 'EUR' });
    // The newest entry must end at the balance the account answers, written as text with two
    // decimals.
    expect(page.list[0].balanceAfterTxn).toBe('3.00');
    expect(page.list.filter((e: Rec) => e.creditTxnId === undefined)).toHaveLength(2);
    // each stored entry (the hidden void reversal too) starts from the balance the one before it ended at
    const chrono = backend.ctx.store
      .list<Rec>('creditTransactions')
      .filter((e) => e.customerId === '100001')
      .sort((a, b) => String(a.at).localeCompare(String(b.at)));
    // Starts at 1 because the first entry has no predecessor. The balances are compared as stored
    // text, so a difference in formatting alone also breaks the chain.
    for (let i = 1; i < chrono.length; i++)
      expect(chrono[i].balanceBeforeTxn).toBe(chrono[i - 1].balanceAfterTxn);
  });

  // The first route adds an amount, 3 + 2.5 = 5.50. The checkout control sets the balance to a
  // target, so 7.98 books a rise of 4.98 and 1 books a drop of 2, and the direction decides the
  // txnType.
  it.each([
    ['adds credit as a redeemed gift card', '/__sim/accounts/credit', { amount: 2.5 }, 'GIFT_CARD_CREDIT_ADD', '5.50'],
    ['raises the balance', '/__sim/checkout', { creditBalance: 7.98 }, 'GIFT_CARD_CREDIT_ADD', '7.98'],
    ['lowers the balance as expired credit', '/__sim/checkout', { creditBalance: 1 }, 'CREDIT_EXPIRY', '1.00'],
  ])('the control API %s through the ledger (%s)', async (_name, url, body, txnType, after) => {
    const answer = await backend.inject({ method: 'POST', url, headers: SIM, payload: { emailId: 'maya.traveller@example.com', ...body } });
    expect(answer.statusCode).toBe(200);
    const page = (await get('/api/v4/account/100001/credit/transactions?startIndex=0&count=50')).json();
    // One change must give exactly one new entry: 18 + 1 = 19.
    expect(page).toMatchObject({ totalCount: 19, zemtraBalance: Number(after) });
    expect(page.list[0]).toMatchObject({ txnType, balanceBeforeTxn: '3.00', balanceAfterTxn: after });
    expect((await ledger()).balance).toBe(Number(after));
  });

  it('refuses a negative balance from the control API and books nothing', async () => {
    const answer = await backend.inject({ method: 'POST', url: '/__sim/checkout', headers: SIM, payload: { emailId: 'maya.traveller@example.com', creditBalance: -1 } });
    expect(answer.json().errorInt).toBe(7060);
    // Still the 18 seeded entries, so the refusal came before anything was booked.
    expect((await ledger()).entries).toHaveLength(18);
  });

  it('redeems a single-use code into the account currency and keeps codes as keyed hashes', async () => {
    const redeem = (code: string) =>
      backend.inject({
        method: 'POST',
        url: '/api/v4/account/100001/credit/gift-cards',
        headers: backend.auth,
        payload: { code },
      });
    // Sent in lower case, while the repeat below is in upper case and is refused as used, so both
    // spellings must lead to the same stored code.
    const first = await redeem('gift-10-usd');
    expect(first.statusCode).toBe(200);
    // The amount is taken from the answer because it depends on the USD to EUR rate; the test only
    // requires that balance and ledger agree with it.
    const added = first.json().creditAdded;
    expect(first.json().currency).toBe('EUR');
    const after = await ledger();
    expect(after.balance).toBeCloseTo(3 + added, 2);
    expect(after.entries[0]).toMatchObject({
      txnType: 'GIFT_CARD_CREDIT_ADD',
      balanceAfterTxn: (3 + added).toFixed(2),
    });
    const again = await redeem('GIFT-10-USD');
    expect([again.statusCode, again.json().errorInt]).toEqual([422, 7010]);
    // A malformed code gets the same error number as a used one, so the answer does not tell the
    // two apart.
    expect((await redeem('%00 ../; DROP')).json().errorInt).toBe(7010);
    // Looks for the plain code in the stored documents; the next line checks that it is not used
    // as a key either.
    expect(JSON.stringify(backend.ctx.store.list('giftCodes'))).not.toContain('GIFT-');
    expect(backend.ctx.store.get('giftCodes', 'GIFT-5-EUR')).toBeUndefined();
  });

  it('books a conversion when the currency changes', async () => {
    const change = await backend.inject({
      method: 'PUT',
      url: '/cams/api/v4/account/100001',
      headers: backend.auth,
      payload: { firstName: 'Maya', lastName: 'L', preferredCurrency: 'USD' },
    });
    expect(change.statusCode).toBe(200);
    const { entries, balance } = await ledger();
    // A conversion entry carries both currencies: the old balance in EUR on one side, the new one
    // in USD on the other.
    expect(entries[0]).toMatchObject({
      txnType: 'CURRENCY_CONVERSION',
      currencyBeforeTxn: 'EUR',
      balanceBeforeTxn: '3.00',
      currency: 'USD',
    });
    expect(entries[0].balanceAfterTxn).toBe(balance.toFixed(2));
  });

  it('no answer of the API is kept by a browser cache: every personal answer, the invoice, a refusal and the log-in say no-store', async () => {
    // The order matters, since the statuses below are matched by position. The seventh request is
    // sent without credentials to get the 401, and the log-in needs none.
    const answers = [
      await get('/cams/api/v4/account/100001'),
      await get('/api/v4/account/100001/credit'),
      await get('/api/v4/account/100001/billing-info'),
      await get('/api/v4/account/100001/transactions'),
      await get('/api/v4/account/100001/transactions/700140/invoice'),
      await get('/ztngw/api/v1/customers/me'),
      await get('/cams/api/v4/account/100001', {}),
      await backend.inject({
        method: 'POST',
        url: '/cams/api/v4/auth/login',
        payload: { emailId: 'maya.traveller@example.com', credentials: { type: 'ZEMTRA', value: 'Traveller2026a' } },
      }),
    ];
    expect(answers.map((a) => [a.statusCode, a.headers['cache-control']])).toEqual(
      [200, 200, 200, 200, 200, 200, 401, 200].map((status) => [status, 'no-store']),
    );
    // a picture that may be kept says so itself
    expect((await get('/content/banners/free-plan.png', {})).headers['cache-control']).toBe('public, max-age=86400');
  });

  it("answers the invoice PDF only for the caller's completed purchases that a partner did not pay", async () => {
    const invoice = (id: number, headers = backend.auth) =>
      get(`/api/v4/account/100001/transactions/${id}/invoice`, headers);
    const ok = await invoice(700140);
    expect(ok.statusCode).toBe(200);
    expect(ok.headers['content-type']).toContain('application/pdf');
    // Every PDF starts with these five bytes.
    expect(ok.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
    // latin1 turns each byte into one character, so the binary file can be searched as text. This
    // works only while the renderer writes its text uncompressed.
    expect(ok.rawPayload.toString('latin1')).toContain('Invoice number: ZT-700140');
    // A PDF ends with the offset of its cross-reference table and the %%EOF mark.
    expect(ok.rawPayload.toString('latin1')).toMatch(/startxref\n\d+\n%%EOF\n$/);
    // partner-paid, pending, a refund, another account's purchase, unknown
    for (const id of [700138, 700136, 700201, 700300, 1]) expect((await invoice(id)).statusCode).toBe(404);
    expect((await invoice(700140, {})).statusCode).toBe(401);
    // Done last, because the mode applies to every invoice asked for afterwards.
    await backend.inject({
      method: 'PUT',
      url: '/__sim/credits',
      headers: SIM,
      payload: { invoiceMode: 'html' },
    });
    const html = await invoice(700140);
    // The status is 200 in this mode too, so a client has to look at the content to notice that it
    // did not get a PDF.
    expect([html.statusCode, html.payload.startsWith('%PDF-')]).toEqual([200, false]);
  });

  it('makes a short link that opens the web sign-up with the code, and refuses a bad code', async () => {
    const make = (referralCode: string) =>
      backend.inject({
        method: 'POST',
        url: '/ztre/api/v1/short-links',
        payload: { baseLink: 'x', passthrough: { referralCode } },
      });
    const link = (await make('MAYA2026')).json().shortLink as string;
    // Only the path is used: the request is injected into the server, so the host in the link
    // plays no part.
    const open = await backend.inject({ method: 'GET', url: new URL(link).pathname });
    expect([open.statusCode, open.headers.location]).toEqual([302, '/signup?referralCode=MAYA2026']);
    // The slash is outside the capitals and digits a code may consist of.
    expect((await make('a/b')).statusCode).toBe(400);
    // an unknown link is the error record, like every other refusal
    const unknown = await backend.inject({ method: 'GET', url: '/r/0000000000' });
    expect([unknown.statusCode, unknown.headers['content-type']]).toEqual([404, expect.stringMatching(/^application\/json/)]);
    expect(unknown.json()).toMatchObject({ errorInt: 7050, type: 'NotFound' });
  });
  it('books the referral welcome credit in the ledger once, when the sign-up credit is added', async () => {
    // Writes the sign-up straight into the store, dated a minute back so that its delay is already
    // over and the first status ask can book the credit.
    backend.ctx.store.put('referralSignups', '100001:FRIEND5', {
      code: 'FRIEND5',
      customerId: '100001',
      at: Date.now() - 60_000,
      failing: false,
      credited: false,
    });
    const status = () => get('/ztre/api/v1/account/100001/discount-codes/FRIEND5/status');
    expect((await status()).json()).toMatchObject({ status: 'SIGNUP_WITH_REFERRAL' });
    expect((await status()).json()).toMatchObject({ status: 'SIGNUP_WITH_REFERRAL' });
    const page = (await get('/api/v4/account/100001/credit/transactions?startIndex=0&count=50')).json();
    // Two status asks, one new entry: 18 + 1.
    expect(page.totalCount).toBe(19);
    expect(page.list[0]).toMatchObject({ txnType: 'REFERRAL_SIGNUP_CREDIT_ADD', balanceBeforeTxn: '3.00' });
    expect((await ledger()).balance).toBe(page.zemtraBalance);
  });
});
