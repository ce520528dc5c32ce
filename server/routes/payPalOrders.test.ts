/*
 * Creates PayPal orders, approves them through the simulated approval page and then tries to buy
 * with them, checking that an order pays only for the plan and price it was made for. The order
 * and the purchase build their payload with the same helper, so a test makes them differ just by
 * the plan or extras it passes. The charge ledger is read after a refusal to show that no money
 * moved.
 */
import { MAYA, SIM, useRouteBackend } from '@test/helpers/routeBackend';

const ORDERS = '/api/v4/account/100001/paypal-orders';
const PAYPAL_BUY = '/api/v4/account/100001/sims/9/transactions/paypal';
const OWN = 'http://127.0.0.1/payment-return.html';

/** What the app sends for an order and then for its purchase: the same plan, offer and credit. */
const asked = (planId: number, extra: Record<string, unknown> = {}) => ({
  planId,
  paymentMethod: 'PayPalOneTime',
  purchaseIntentCountries: ['FR'],
  ...extra,
});

describe('PayPal orders bound to the purchase they were made for', () => {
  const backend = useRouteBackend({ signedIn: true });

  // Reads the entries by the user's email, with the simulator's own headers in place of the
  // session's.
  const ledger = async () =>
    (await backend.inject({ method: 'GET', url: `/__sim/ledger?emailId=${MAYA.email}`, headers: SIM })).json()
      .entries as { kind: string; amountHundredths: number }[];

  /** An order for `planId`, approved on the PayPal page; gives its id and what the page said. */
  async function approvedOrder(planId: number, extra: Record<string, unknown> = {}) {
    const made = await backend.inject({
      method: 'POST',
      url: ORDERS,
      headers: backend.auth,
      payload: { ...asked(planId, extra), simType: 'ESIM', returnURLSuccess: OWN, returnURLFailure: OWN },
    });
    expect(made.statusCode).toBe(200);
    // The approval address is absolute, while the requests are injected by path, so only its path
    // and query are used.
    const page = new URL(made.json().approveURL);
    const shown = (await backend.inject({ method: 'GET', url: page.pathname + page.search })).body;
    // The decision is tied to the order by the token from the approval address; the page is read
    // before this, while it still asks for payment.
    await backend.inject({
      method: 'POST',
      url: `${page.pathname}/decision`,
      payload: { token: page.searchParams.get('token'), decision: 'COMPLETE' },
    });
    return { orderId: made.json().orderId as string, shown };
  }

  const buy = (planId: number, payPalOrderId: string, extra: Record<string, unknown> = {}) =>
    backend.inject({
      method: 'POST',
      url: PAYPAL_BUY,
      headers: backend.auth,
      payload: { type: 'TransactionRequest', ...asked(planId, extra), payPalOrderId },
    });

  it('shows the amount on the approval page, pays for its own plan at that amount, and refuses another plan with nothing taken', async () => {
    const cheap = await approvedOrder(10102);
    // Gives undefined when the page's wording does not match, so the next line fails instead of
    // comparing a wrong amount.
    const amount = /payment of EUR (\d+\.\d{2}) to the merchant/.exec(cheap.shown)?.[1];
    expect(amount).toBe('4.14');
    // the order of the 4.14 plan does not pay for the 26.68 one
    const other = await buy(10105, cheap.orderId);
    expect(other.statusCode).toBe(400);
    expect(other.json()).toMatchObject({ errorInt: 7060 });
    expect(await ledger()).toEqual([]);
    // the order is still good for its own plan, at the amount the page showed
    const own = await buy(10102, cheap.orderId);
    expect(own.json()).toMatchObject({ status: 'COMPLETE' });
    // The page shows 4.14 and the ledger holds 414; rounding removes any floating-point remainder
    // of the product. The exact list also proves that the refused purchase left no entry.
    expect(await ledger()).toEqual([
      expect.objectContaining({ kind: 'CHARGE', amountHundredths: Math.round(Number(amount) * 100) }),
    ]);
    // An order pays once: the same plan and order are refused after the completed purchase.
    expect((await buy(10102, cheap.orderId)).statusCode).toBe(400);
  });

  it("refuses a purchase whose price is not the order's (credit left out) with 3519, nothing taken", async () => {
    // The order's price is lowered by a credit of 1, so the purchase without it costs more than
    // was approved.
    const order = await approvedOrder(10103, { zemtraCreditAmt: 1 });
    const dearer = await buy(10103, order.orderId);
    expect(dearer.json()).toMatchObject({ errorInt: 3519, type: 'PriceChanged' });
    expect(await ledger()).toEqual([]);
    // The refusal did not use up the order: with the credit named again the prices agree and it
    // pays.
    expect((await buy(10103, order.orderId, { zemtraCreditAmt: 1 })).json()).toMatchObject({
      status: 'COMPLETE',
    });
  });

  it('makes no order the purchase itself would refuse: an unknown plan, a bad offer, credit the balance lacks', async () => {
    const order = (payload: Record<string, unknown>) =>
      backend.inject({
        method: 'POST',
        url: ORDERS,
        headers: backend.auth,
        payload: { ...payload, returnURLSuccess: OWN, returnURLFailure: OWN },
      });
    expect((await order(asked(99999))).json().errorInt).toBe(7050);
    expect((await order(asked(10103, { promoCode: 'NOSUCHCODE' }))).json().errorInt).toBe(7030);
    expect((await order(asked(10103, { zemtraCreditAmt: 500 }))).json().errorInt).toBe(9700);
    // The extras are spread last, so this overrides the PayPal method that the helper sets.
    expect((await order(asked(10103, { paymentMethod: 'CreditCard' }))).json().errorInt).toBe(7060);
  });
});
