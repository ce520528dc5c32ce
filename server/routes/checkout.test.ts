/*
 * Buys plans through the back end's routes and checks each reply against the ledger of money
 * moved. Tests start from CARD_BUY, change a field or two, and compare amounts in hundredths. The
 * billing id picks the course: 9003 is declined, and 9004 asks for a challenge that is settled by
 * posting a decision to the page named in redirectURL. Exact amounts and entry counts need each
 * test to begin with an empty ledger and the seeded credit.
 */
import {
  CARD_BUY,
  MAYA as TRAVELLER,
  SIM,
  PURCHASE_URL as PURCHASE,
  useRouteBackend,
} from '@test/helpers/routeBackend';

/**
 * The ledger is asked for by email, while the account routes below use the id 100001.
 */
const MAYA = TRAVELLER.email;

describe('purchases of the local back end', () => {
  const backend = useRouteBackend({ signedIn: true });

  // Takes the body, then an optional idempotency key, then an optional URL for buying on another
  // SIM.
  const { buy } = backend;
  // Reads what the back end recorded as charged, so a test does not have to trust the purchase
  // reply alone.
  const ledger = async () =>
    (await backend.inject({ method: 'GET', url: `/__sim/ledger?emailId=${MAYA}`, headers: SIM })).json()
      .entries as {
      kind: string;
      amountHundredths: number;
      transactionId: number;
    }[];

  it('charges a card once per key: the same key and body answer the first transaction, another body is refused', async () => {
    const first = await buy(CARD_BUY, 'k-1');
    expect(first.statusCode).toBe(200);
    const txn = first.json();
    expect(txn).toMatchObject({ status: 'COMPLETE', cost: { value: 8.28, currency: 'EUR' } });
    const again = await buy(CARD_BUY, 'k-1');
    expect(again.json().id).toBe(txn.id);
    // The key is the same but the plan differs, so this cannot be a retry; answering with the
    // first transaction would hide that the second plan was never bought.
    const other = await buy({ ...CARD_BUY, planId: 10102 }, 'k-1');
    expect(other.statusCode).toBe(422);
    expect(other.json()).toMatchObject({ errorInt: 7060, type: 'ValidationError' });
    // A single entry after three requests shows that neither the repeat nor the refused body
    // charged anything. EUR 8.28 is 828 hundredths.
    expect(await ledger()).toEqual([expect.objectContaining({ kind: 'CHARGE', amountHundredths: 828, transactionId: txn.id })]);
    // a new key is a new purchase
    expect((await buy(CARD_BUY, 'k-2')).json().id).not.toBe(txn.id);
    expect(await ledger()).toHaveLength(2);
  });

  it('runs a purchase whose answer the fault switch drops, and the retry with its key charges nothing more', async () => {
    // The purchase is handled before its answer is dropped, and times: 1 limits the fault to the
    // first request so that the retry gets through.
    await backend.inject({
      method: 'POST',
      url: '/__sim/faults',
      headers: SIM,
      payload: { operation: 'transactions.makeTransaction', dropAfterHandling: true, times: 1 },
    });
    // a real connection: the answer is lost on the wire
    const address = await backend.app.listen({ port: 0, host: '127.0.0.1' });
    // Both sends must carry the same key and body, or the second would count as a new purchase.
    // Port 0 above lets the system choose a free port.
    const send = () =>
      fetch(`${address}${PURCHASE}`, {
        method: 'POST',
        headers: {
          ...backend.auth,
          'content-type': 'application/json',
          'idempotency-key': 'k-drop',
          host: '127.0.0.1',
        },
        body: JSON.stringify(CARD_BUY),
      });
    // The lost answer shows up as a rejected fetch, not as an error status.
    await expect(send()).rejects.toThrow();
    // The client saw a failure, yet the charge exists; this is the state a retry has to cope with.
    expect(await ledger()).toHaveLength(1);
    const retried = await send();
    expect(retried.status).toBe(200);
    expect(await ledger()).toHaveLength(1);
    // The key holds for a third request as well, this time injected without a network connection.
    const again = await buy(CARD_BUY, 'k-drop');
    expect(again.json().status).toBe('COMPLETE');
    expect(await ledger()).toHaveLength(1);
  });

  it('applies credit by the rule, refuses a credit above the balance (9700), a stale discount (3519) and a bad code (7030)', async () => {
    // Maya holds EUR 3.00 of credit; EUR 8.28 less 3.00 leaves 5.28
    const withCredit = (await buy({ ...CARD_BUY, zemtraCreditAmt: 3 })).json();
    // the record's cost is the price before deductions; the ledger holds what was charged
    expect(withCredit).toMatchObject({ cost: { value: 8.28 }, zemtraCreditAmount: { value: 3 } });
    // Credit is a way of paying and not an offer, so no reduced price is reported.
    expect(withCredit.offerCost).toBeUndefined();
    const entries = await ledger();
    // The two entries add up to the price: 528 charged to the card and 300 taken from credit make
    // 828.
    expect(entries.map((e) => [e.kind, e.amountHundredths])).toEqual([
      ['CHARGE', 528],
      ['CREDIT_DEBIT', 300],
    ]);
    // The first purchase spent all 3.00 of the credit, so even 1 is now above the balance. This
    // line depends on that order.
    expect((await buy({ ...CARD_BUY, zemtraCreditAmt: 1 })).json().errorInt).toBe(9700);
    expect((await buy({ ...CARD_BUY, offerId: 999, offerType: 'DISCOUNT' })).json().errorInt).toBe(3519);
    expect((await buy({ ...CARD_BUY, promoCode: 'NOPE' })).json().errorInt).toBe(7030);
    const promo = (await buy({ ...CARD_BUY, promoCode: 'HALFOFF' })).json();
    // 8.28 at 50 %: 4.14 off
    expect(promo).toMatchObject({ cost: { value: 8.28 }, offerCost: { value: 4.14 } });
    // The refused attempts left no later entry, so the last one belongs to this purchase: 828 less
    // 414 is 414.
    expect((await ledger()).at(-1)).toMatchObject({
      kind: 'CHARGE',
      amountHundredths: 414,
      transactionId: promo.id,
    });
  });

  it("takes Maya's coupon by the numeric id the coupons list gives, and refuses it under another id", async () => {
    // WELCOME10 is coupon 42: 10 % of 8.28 is 0.83 off
    const coupon = (
      await buy({ ...CARD_BUY, promoCode: 'WELCOME10', offerType: 'COUPON', offerId: '42' })
    ).json();
    // 10 % of 8.28 is 0.828, which rounds to 0.83.
    expect(coupon).toMatchObject({ cost: { value: 8.28 }, offerCost: { value: 0.83 } });
    // The card pays 828 less 83, which is 745.
    expect((await ledger()).at(-1)).toMatchObject({
      kind: 'CHARGE',
      amountHundredths: 745,
      transactionId: coupon.id,
    });
    // The code is right but the id is not its own, so the pair is refused with the same error as a
    // bad code.
    expect(
      (await buy({ ...CARD_BUY, promoCode: 'WELCOME10', offerType: 'COUPON', offerId: '41' })).json()
        .errorInt,
    ).toBe(7030);
  });

  // Each row gives a title, the SIM's expected fate, the fields that change the payment, the
  // delete flag and the final status. The SIM should go only when the flag is set and the payment
  // fails; the last two rows each leave out one of those conditions.
  it.each([
    ['a declined card, deleteSIMOnTransactionFailure', 'goes', { billingID: '9003' }, true, 'FAILED'],
    [
      'a declined 3-D Secure challenge, deleteSIMOnTransactionFailure',
      'goes',
      { billingID: '9004' },
      true,
      'FAILED',
    ],
    ['a declined card without the flag', 'stays', { billingID: '9003' }, false, 'FAILED'],
    ['a completed purchase with the flag', 'stays', {}, true, 'COMPLETE'],
  ] as const)('%s: the SIM made for the purchase %s', async (_name, fate, paying, flag, status) => {
    // Every row makes its own SIM, so a deletion has a target that is not one of the seeded ones.
    const made = await backend.inject({
      method: 'POST',
      url: '/api/v4/account/100001/sims',
      headers: backend.auth,
      payload: {
        deviceId: 'dev-for-purchase',
        simType: 'ANDROID_GSMA_ESIM',
        description: 'Unassigned',
        simOwned: false,
      },
    });
    const simId = String(made.json().simId);
    const url = `/api/v4/account/100001/sims/${simId}/transactions`;
    // The key is passed as undefined only to reach the third argument, the URL of the new SIM.
    let txn = (
      await buy({ ...CARD_BUY, ...paying, deleteSIMOnTransactionFailure: flag }, undefined, url)
    ).json();
    // Only the 9004 row gets here; the other rows are settled in the first reply.
    if (txn.status === 'REQUIRES-ACTION') {
      const page = new URL(txn.redirectURL);
      await backend.inject({
        method: 'POST',
        url: `${page.pathname}/decision`,
        payload: { token: page.searchParams.get('token'), decision: 'FAILED' },
      });
      // The earlier reply still says REQUIRES-ACTION, so the transaction is read again to see the
      // decision's effect.
      txn = (await backend.get(`/api/v4/account/100001/transactions/${txn.id}`)).json();
    }
    expect(txn.status).toBe(status);
    // Looks in the store directly, so the check does not depend on how a route lists SIMs.
    expect(backend.ctx.store.get('sims', simId) ? 'stays' : 'goes').toBe(fate);
    // Maya's own SIMs stay, and one of them is still the default
    const sims = (await backend.get('/api/v4/account/100001/sims?scope=ALL')).json().list as {
      simId: string;
      isPreferredSIMForTransaction: boolean;
    }[];
    expect(sims.map((s) => String(s.simId))).toEqual(expect.arrayContaining(['9', '10', '12']));
    // Removing a SIM must leave neither zero defaults nor two.
    expect(sims.filter((s) => s.isPreferredSIMForTransaction)).toHaveLength(1);
  });

  it("sends the user back from the providers' pages to the app's own return addresses only", async () => {
    // Each address is foreign in its own way: another host, another port, a script scheme, and
    // user information before the host.
    const foreign = ['https://evil.example/payment-return.html', 'http://localhost:81/', 'javascript:alert(1)', 'http://user@localhost:80/'];
    const own = 'http://127.0.0.1/payment-return.html';
    const post = (url: string, payload: Record<string, unknown>) => backend.inject({ method: 'POST', url, headers: backend.auth, payload });
    // Return addresses are accepted in three places, so each is tried: the purchase, the PayPal
    // order and the card change of a subscription.
    const orders = '/api/v4/account/100001/paypal-orders';
    const cardChange = '/api/v4/account/100001/subscriptions/5005/change-requests';
    for (const address of foreign) {
      expect((await buy({ ...CARD_BUY, billingID: '9004', paymentGatewayReturnURL: address })).json().errorInt).toBe(7060);
      // The failure address is a valid one, so the refusal can only come from the success address.
      const order = await post(orders, { planId: '10103', returnURLSuccess: address, returnURLFailure: own });
      expect(order.json().errorInt).toBe(7060);
      expect((await post(cardChange, { billingId: '9001', returnUrl: address })).json().errorInt).toBe(7060);
    }
    // None of the refused requests may have charged before its address was checked.
    expect(await ledger()).toHaveLength(0);
    // the app's own page passes, and the approval answers it
    const challenged = (await buy({ ...CARD_BUY, billingID: '9004', paymentGatewayReturnURL: own })).json();
    const page = new URL(challenged.redirectURL);
    const decided = await backend.inject({ method: 'POST', url: `${page.pathname}/decision`, payload: { token: page.searchParams.get('token'), decision: 'COMPLETE' } });
    // The decision hands back the address given with the purchase, which is where the user is
    // sent.
    expect(decided.json().returnUrl).toBe(own);
    expect((await post(orders, { planId: '10103', returnURLSuccess: own, returnURLFailure: own })).statusCode).toBe(200);
  });

  it('writes the amount on the bank page as the app does: yen grouped and without forced decimals', async () => {
    const challenged = (await buy({ ...CARD_BUY, billingID: '9004' })).json();
    const page = new URL(challenged.redirectURL);
    const pageText = async () =>
      (await backend.inject({ method: 'GET', url: page.pathname + page.search })).body;
    expect(await pageText()).toMatch(/purchase of EUR \d+\.\d{2}\./);
    // Editing the stored purchase shows the page a yen amount without needing an account that pays
    // in yen.
    const doc = backend.ctx.store.get<Record<string, unknown>>('purchases', String(challenged.id))!;
    // Cost and due amount change together so that they agree: 1362 yen is 136200 hundredths.
    backend.ctx.store.put('purchases', String(challenged.id), {
      ...doc,
      cost: { value: 1362, currency: 'JPY' },
      dueHundredths: 136200,
    });
    // The same URL is fetched again and shows the new amount, as the page reads the stored
    // purchase on each request.
    const yen = await pageText();
    expect(yen).toContain('JPY 1,362');
    expect(yen).not.toContain('1362.00');
  });

  it("asks for 3-D Secure on Maya's Visa card, declines her subscription card, and the offer check grants by the same rule", async () => {
    const challenged = (await buy({ ...CARD_BUY, billingID: '9004' })).json();
    expect(challenged.status).toBe('REQUIRES-ACTION');
    const page = new URL(challenged.redirectURL);
    const token = page.searchParams.get('token');
    // Nothing is charged while the challenge is open; the single entry appears only after the
    // approval below.
    expect(await ledger()).toHaveLength(0);
    await backend.inject({
      method: 'POST',
      url: `${page.pathname}/decision`,
      payload: { token, decision: 'COMPLETE' },
    });
    const status = await backend.inject({
      method: 'GET',
      url: `/api/v4/account/100001/transactions/${challenged.id}`,
      headers: backend.auth,
    });
    expect(status.json()).toMatchObject({ status: 'COMPLETE', subscriptionId: expect.any(Number) });
    expect(await ledger()).toHaveLength(1);

    // The decline is a normal reply with status FAILED, and the count staying at 1 shows that it
    // left no charge.
    expect((await buy({ ...CARD_BUY, billingID: '9003' })).json()).toMatchObject({ status: 'FAILED' });
    expect(await ledger()).toHaveLength(1);

    // a card added with the 3-D Secure test number asks for the challenge on a purchase too
    const added = await backend.inject({
      method: 'POST',
      url: '/api/v4/account/100001/billing-info',
      headers: backend.auth,
      payload: {
        type: 'CreditCardBillingInfo',
        paymentMethod: 'CreditCard',
        ccNumber: '4000000000003188',
        ccv: '123',
        expMonth: '11',
        expYear: '34',
        nameOnCard: 'Maya L',
        zipCode: '75001',
        country: 'FR',
      },
    });
    const cards = added.json() as { billingId: string; displayCC: string }[];
    // The reply lists the account's cards, so the new one is picked by displayCC, the last four
    // digits of the number just added.
    const newCard = cards.find((c) => c.displayCC === '3188');
    expect((await buy({ ...CARD_BUY, billingID: String(newCard?.billingId) })).json().status).toBe(
      'REQUIRES-ACTION',
    );

    const check = (code: string, destinationCountry: string[]) =>
      backend.inject({
        method: 'POST',
        url: '/ztre/api/v1/account/100001/promo-codes/validate',
        headers: backend.auth,
        payload: {
          codeType: 'PROMOTION',
          code,
          currency: 'EUR',
          cartAmount: 4.35,
          validationMode: true,
          destinationCountry,
        },
      });
    // Half of 4.35 is 2.175, which rounds up to 2.18.
    expect((await check('HALFOFF', ['FR'])).json()).toEqual({ amount: 2.18, currency: 'EUR' });
    // The code is tied to a destination: France is refused, while Japan gets 20 % of 4.35, which
    // is 0.87.
    expect((await check('JAPAN20', ['FR'])).json().errorInt).toBe(7030);
    expect((await check('JAPAN20', ['JP'])).json().amount).toBe(0.87);
  });
  it('a bank check left unanswered past its time fails without a charge and takes no later decision', async () => {
    const setCheckout = (payload: Record<string, unknown>) =>
      backend.inject({ method: 'POST', url: '/__sim/checkout', headers: SIM, payload });
    // A negative time is refused, so the valid setting that follows is the one in force.
    expect((await setCheckout({ checkExpiryMs: -1 })).json().errorInt).toBe(7060);
    await setCheckout({ checkExpiryMs: 60_000 });
    const challenged = (await buy({ ...CARD_BUY, billingID: '9004' })).json();
    expect(challenged.status).toBe('REQUIRES-ACTION');
    const read = async () =>
      (
        await backend.inject({
          method: 'GET',
          url: `/api/v4/account/100001/transactions/${challenged.id}`,
          headers: backend.auth,
        })
      ).json();
    // still waiting within its time
    expect((await read()).status).toBe('REQUIRES-ACTION');
    // Moves the back end's clock 61 seconds ahead, one second past the 60 allowed, so the test
    // does not have to wait.
    await backend.inject({ method: 'POST', url: '/__sim/clock', headers: SIM, payload: { offsetMs: 61_000 } });
    expect(await read()).toMatchObject({
      status: 'FAILED',
      errorDescription: 'The bank check was not completed in time. You have not been charged.',
    });
    // An expired check no longer offers its page, so a client has nowhere left to send the user.
    expect((await read()).redirectURL).toBeUndefined();
    // the page's late approval changes nothing
    const page = new URL(challenged.redirectURL);
    await backend.inject({
      method: 'POST',
      url: `${page.pathname}/decision`,
      payload: { token: page.searchParams.get('token'), decision: 'COMPLETE' },
    });
    expect((await read()).status).toBe('FAILED');
    // Neither the expiry nor the late approval may have produced a charge.
    expect(await ledger()).toHaveLength(0);
  });
});
