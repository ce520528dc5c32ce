/*
 * Checks that a credit booking made of several store writes is kept whole or not at all. Each
 * cut-off test replaces the store's put so that one write throws, expects the request to answer
 * 500 with the account as before, then puts the real method back and repeats the same request,
 * which must now succeed and count once. The second group follows the referral welcome credit,
 * which needs both a confirmed address and a passed delay. Time and confirmation are moved through
 * the control API, and results are read back over the same routes a client uses.
 */
import { useRouteBackend } from '@test/helpers/routeBackend';
import { signUp } from '../testing/customers';
import { DocStore } from '../store';

const REDEEM = '/api/v4/account/100001/credit/gift-cards';
/**
 * Milliseconds the simulated clock is moved forward to get past the welcome credit's delay. It has
 * to stay above the delay the server uses, or the status remains CREDIT_ADD_IN_PROCESS and the
 * tests that use it fail.
 */
const DELAY_PASSED = 11_000;

/** The process dies at the first write of `collection` (as a kill between two writes would leave it). */
function dieAtWriteOf(collection: string) {
  // The real method is taken before the spy replaces it; looked up inside the mock, it would be
  // the mock itself and recurse.
  const put = DocStore.prototype.put;
  // A plain function, not an arrow, so that `this` is the store being written to. The spy sits on
  // the prototype and so affects every store until it is restored.
  return jest.spyOn(DocStore.prototype, 'put').mockImplementation(function (this: DocStore, c, id, doc) {
    // Throws before the real put, so the chosen write leaves nothing, while writes to other
    // collections go through. Those are the ones the transaction has to undo.
    if (c === collection) throw new Error('killed');
    return put.call(this, c, id, doc);
  });
}

type Backend = ReturnType<typeof useRouteBackend>;

/** The account's credit balance. */
const balanceOf = async (backend: Backend, auth = backend.auth, cid = '100001') =>
  (await backend.get(`/api/v4/account/${cid}/credit`, auth)).json().zemtraCreditBalance
    .zemtraBalance as number;

/** The answer to the account's ask after its sign-up with Maya's referral code. */
const referralStatus = (backend: Backend, auth: Backend['auth'], cid: string) =>
  backend.get(`/ztre/api/v1/account/${cid}/discount-codes/MAYA2026/status`, auth);

describe('credit bookings cut off between their writes', () => {
  const backend = useRouteBackend({ signedIn: true });
  // Puts the real method back even when an expectation fails before mockRestore, so a dying store
  // does not leak into the next test.
  afterEach(() => jest.restoreAllMocks());

  const balance = (auth = backend.auth, cid = '100001') => balanceOf(backend, auth, cid);
  const ledgerLength = async (auth = backend.auth, cid = '100001') =>
    (await backend.get(`/api/v4/account/${cid}/credit/transactions?startIndex=0&count=100`, auth)).json()
      .totalCount as number;

  // Both cut points lie after the code has been marked as used, so in each case that mark has to
  // be taken back along with whatever else was written.
  it.each([
    ['the ledger entry', 'creditTransactions'],
    ['the balance', 'accounts'],
  ])(
    'a gift code whose booking dies at %s stays unused, books nothing, and counts when sent again',
    async (_what, collection) => {
      const [before, entries] = [await balance(), await ledgerLength()];
      const redeem = () =>
        backend.inject({
          method: 'POST',
          url: REDEEM,
          headers: backend.auth,
          payload: { code: 'GIFT-5-EUR' },
        });
      const dying = dieAtWriteOf(collection);
      expect((await redeem()).statusCode).toBe(500);
      // The real put must be back before the code is sent again, or the second try would die too.
      dying.mockRestore();
      expect([await balance(), await ledgerLength()]).toEqual([before, entries]);
      const again = await redeem();
      expect(again.json()).toEqual({ creditAdded: 5, currency: 'EUR' });
      expect([await balance(), await ledgerLength()]).toEqual([before + 5, entries + 1]);
      // The third send is refused because the second one succeeded and used the code up.
      expect((await redeem()).json().errorInt).toBe(7010);
    },
  );

  it('a currency change whose conversion entry dies keeps the old currency and balance', async () => {
    const change = () =>
      backend.inject({
        method: 'PUT',
        url: '/cams/api/v4/account/100001',
        headers: backend.auth,
        payload: { firstName: 'Maya', lastName: 'Lindqvist', preferredCurrency: 'USD' },
      });
    const credit = async () =>
      (await backend.get('/api/v4/account/100001/credit')).json().zemtraCreditBalance;
    // Holds balance and currency together, so a change of either one alone would show.
    const before = await credit();
    const dying = dieAtWriteOf('creditTransactions');
    expect((await change()).statusCode).toBe(500);
    dying.mockRestore();
    expect(await credit()).toEqual(before);
    expect((await change()).statusCode).toBe(200);
    expect((await credit()).currency).toBe('USD');
  });

  it('a welcome credit whose booking dies keeps the sign-up uncredited, and the next status ask books it once', async () => {
    const created = (
      await signUp(backend, { emailId: 'cut.off@example.com', referralCode: 'MAYA2026' })
    ).json();
    const auth = backend.as(created.customerId);
    await backend.control('POST', `/__sim/accounts/${created.customerId}/confirm`);
    // Confirmation and delay are both needed: without them the status ask would answer that the
    // credit is in process and never reach the dying write.
    await backend.control('POST', '/__sim/clock', { offsetMs: DELAY_PASSED });
    const status = () => referralStatus(backend, auth, created.customerId);
    const dying = dieAtWriteOf('creditTransactions');
    // The status ask itself books the credit, which is why the failed write surfaces as its 500.
    expect((await status()).statusCode).toBe(500);
    dying.mockRestore();
    expect(await balance(auth, created.customerId)).toBe(0);
    expect((await status()).json()).toMatchObject({ status: 'SIGNUP_WITH_REFERRAL' });
    // Asked a second time on purpose: a repeated booking would give a balance of 6 and two entries
    // instead of 3 and 1.
    expect((await status()).json()).toMatchObject({ status: 'SIGNUP_WITH_REFERRAL' });
    expect([await balance(auth, created.customerId), await ledgerLength(auth, created.customerId)]).toEqual([
      3, 1,
    ]);
  });
});

describe('the referral welcome credit of an address nobody confirmed', () => {
  const backend = useRouteBackend();

  it('stays in process, and books nothing, until the address is confirmed; then it is booked once', async () => {
    const created = (
      await signUp(backend, { emailId: 'made.up@example.com', referralCode: 'MAYA2026' })
    ).json();
    const auth = backend.as(created.customerId);
    const status = async () => (await referralStatus(backend, auth, created.customerId)).json();
    const balance = () => balanceOf(backend, auth, created.customerId);
    // long past the delay, the address still unconfirmed: no credit to spend
    await backend.control('POST', '/__sim/clock', { offsetMs: 30 * 60_000 });
    expect(await status()).toEqual({ status: 'CREDIT_ADD_IN_PROCESS' });
    expect(await balance()).toBe(0);
    // the confirmation link is followed: the credit waiting for it is booked at once
    await backend.control('POST', '/__sim/accounts/confirm-by-email', { emailId: 'made.up@example.com' });
    // Read before any further status ask, so the 3 can only come from the confirmation itself.
    expect(await balance()).toBe(3);
    expect(await status()).toEqual({ status: 'SIGNUP_WITH_REFERRAL', amount: 3, currency: 'EUR' });
    // The status ask in between must not add a second 3.
    expect(await balance()).toBe(3);
  });

  it('confirmed before the delay is over, the credit comes with the first status ask after it', async () => {
    const created = (
      await signUp(backend, { emailId: 'quick@example.com', referralCode: 'MAYA2026' })
    ).json();
    const auth = backend.as(created.customerId);
    await backend.control('POST', `/__sim/accounts/${created.customerId}/confirm`);
    const status = async () =>
      (await referralStatus(backend, auth, created.customerId)).json().status as string;
    expect(await status()).toBe('CREDIT_ADD_IN_PROCESS');
    await backend.control('POST', '/__sim/clock', { offsetMs: DELAY_PASSED });
    expect(await status()).toBe('SIGNUP_WITH_REFERRAL');
    expect(await balanceOf(backend, auth, created.customerId)).toBe(3);
  });
});
