/*
 * Checks what a deletion request must settle: open bank checks close without a charge, and offers
 * given once per address stay used after the account is gone. The first suite leaves two purchases
 * waiting, asks for deletion, then compares the page, the stored purchases, the ledger and the
 * coupons. The second sends different addresses through the same sign-up path, newcomer, and
 * compares what each one gets. Its tests share an elapsed time that advance adds to and that is
 * reset before each test.
 */
import { CARD_BUY, MAYA, useRouteBackend } from '@test/helpers/routeBackend';

import { signUp } from '../testing/customers';

const ENDED =
  'This purchase was cancelled because you asked to delete your account. You have not been charged.';

describe('a deletion request and the bank checks left open', () => {
  const backend = useRouteBackend({ signedIn: true });

  it('ends every open check uncharged: the page says so, its Approve takes nothing, and the coupon comes back', async () => {
    // Reads with the default headers, so it serves only up to the deletion request, which ends the
    // open sessions. The last coupon read passes the token of a new login instead.
    const coupons = async () =>
      (await backend.get('/ztre/api/v1/account/100001/coupons')).json().list as {
        couponsRemaining: number;
      }[];
    const couponsBefore = (await coupons()).map((c) => c.couponsRemaining);
    // the 3-D Secure card with Maya's coupon, and the hosted card page
    const challenged = (
      await backend.buy({ ...CARD_BUY, billingID: '9004', offerType: 'COUPON', promoCode: 'WELCOME10' })
    ).json();
    // An undefined billingID drops out of the JSON body, so no stored card is named for this
    // purchase.
    const hosted = (
      await backend.buy(
        { ...CARD_BUY, billingID: undefined, paymentMethod: 'StripeOneTime' },
        undefined,
        '/api/v4/account/100001/sims/9/transactions/one-time',
      )
    ).json();
    expect([challenged.status, hosted.status]).toEqual(['REQUIRES-ACTION', 'REQUIRES-ACTION']);
    // The coupon must already be taken while the purchase waits. Without this check the comparison
    // at the end would also pass if it had never been touched.
    expect((await coupons()).map((c) => c.couponsRemaining)).not.toEqual(couponsBefore);

    const asked = await backend.inject({
      method: 'POST',
      url: '/cams/api/v4/account/100001/deletion-request',
      headers: backend.auth,
      payload: { deletionReason: 'Poor customer service' },
    });
    expect(asked.statusCode).toBe(200);

    for (const { id, redirectURL } of [challenged, hosted]) {
      // The redirect address is absolute, while inject wants a path. Its query also carries the
      // token that the decision route needs.
      const page = new URL(redirectURL);
      const shown = await backend.inject({ method: 'GET', url: page.pathname + page.search });
      expect(shown.body).toContain(ENDED);
      expect(shown.body).not.toMatch(/id="(challenge-approve|stripe-pay)"/);
      // Stands for a page opened earlier whose button is pressed too late: even a COMPLETE
      // decision must be answered as closed and leave the stored purchase FAILED.
      const decided = await backend.inject({
        method: 'POST',
        url: `${page.pathname}/decision`,
        payload: { token: page.searchParams.get('token'), decision: 'COMPLETE' },
      });
      expect(decided.json()).toMatchObject({ closed: true, message: ENDED });
      expect(backend.ctx.store.get('purchases', String(id))).toMatchObject({
        status: 'FAILED',
        errorDescription: ENDED,
      });
    }
    const ledger = await backend.control('GET', `/__sim/ledger?emailId=${MAYA.email}`);
    // The list must be empty, so a charge followed by a matching refund would not pass either.
    expect(ledger.json().entries).toEqual([]);
    // the coupon was given back; a login within the grace period finds it whole
    const again = await backend.login(MAYA.email, MAYA.password);
    const list = (
      await backend.get('/ztre/api/v1/account/100001/coupons', {
        authorization: `Basic ${again.json().token}`,
      })
    ).json().list as { couponsRemaining: number }[];
    expect(list.map((c) => c.couponsRemaining)).toEqual(couponsBefore);
    // and the purchase says why it ended, in the traveller's language
    const read = await backend.inject({
      method: 'GET',
      url: `/api/v4/account/100001/transactions/${challenged.id}`,
      headers: { authorization: `Basic ${again.json().token}`, 'accept-language': 'de-DE' },
    });
    // The store holds the English sentence, as checked above, so the German one shows that the
    // text is translated when it is read.
    expect(read.json()).toMatchObject({
      status: 'FAILED',
      errorDescription:
        'Dieser Kauf wurde abgebrochen, weil Sie die Löschung Ihres Kontos beantragt haben. Ihnen wurde nichts berechnet.',
    });
  });
});

describe('the once-only offers of an address whose account was erased', () => {
  const backend = useRouteBackend();
  const clock = (offsetMs: number) => backend.control('POST', '/__sim/clock', { offsetMs });
  let elapsed = 0;
  // Keeps the total of one test from running on into the next.
  beforeEach(() => (elapsed = 0));
  // clock is given the running total, not the step: after 11 s and then 25 h it gets 11,000 and
  // then 90,011,000.
  const advance = (ms: number) => clock((elapsed += ms));

  /** A sign-up with Maya's referral code, confirmed, past the credit's delay: its welcome credit and free plan. */
  async function newcomer(emailId: string) {
    const created = (await signUp(backend, { emailId, referralCode: 'MAYA2026' })).json();
    const cid = String(created.customerId);
    const auth = backend.as(cid);
    await backend.control('POST', `/__sim/accounts/${cid}/confirm`);
    // The clock has to move before status and balance are read, because a credit still in its
    // delay would look the same as a refused one.
    await advance(11_000);
    const status = (
      await backend.get(`/ztre/api/v1/account/${cid}/discount-codes/MAYA2026/status`, auth)
    ).json();
    const balance = (await backend.get(`/api/v4/account/${cid}/credit`, auth)).json().zemtraCreditBalance
      .zemtraBalance;
    const eligible = (await backend.get(`/api/v4/account/${cid}/free-plan-status`, auth)).json().isEligible;
    const sim = await backend.inject({
      method: 'POST',
      url: `/api/v4/account/${cid}/sims`,
      headers: auth,
      payload: {
        deviceId: `dev-${cid}`,
        simType: 'ANDROID_GSMA_ESIM',
        description: 'Phone',
        simOwned: false,
      },
    });
    // The plan is ordered even when eligible is false, so the purchase route's own refusal is
    // tested and not just the flag. No card or payment method is sent.
    const free = await backend.inject({
      method: 'POST',
      url: `/api/v4/account/${cid}/sims/${String(sim.json().simId)}/transactions`,
      headers: auth,
      payload: { ...CARD_BUY, planId: 10101, billingID: undefined, paymentMethod: undefined },
    });
    // free holds a status text on success and an error number on refusal, 'COMPLETE' or 7033 for
    // instance, so one field can be compared in both cases.
    return {
      cid,
      auth,
      status: status.status,
      balance,
      eligible,
      free: free.json().status ?? free.json().errorInt,
    };
  }

  // Goes one hour past the 24 h grace period. Nobody may log in to the account in between, since
  // that would cancel the deletion.
  const deleted = async (cid: string, auth: Record<string, string>) => {
    await backend.inject({
      method: 'POST',
      url: `/cams/api/v4/account/${cid}/deletion-request`,
      headers: auth,
      payload: { deletionReason: 'Other' },
    });
    await advance(25 * 60 * 60 * 1000);
  };

  it('a new account of the same address, in any case, gets neither the free plan nor the welcome credit again; the data file keeps no address', async () => {
    const first = await newcomer('twice.over@example.com');
    expect(first).toMatchObject({
      status: 'SIGNUP_WITH_REFERRAL',
      balance: 3,
      eligible: true,
      free: 'COMPLETE',
    });
    await deleted(first.cid, first.auth);

    const second = await newcomer('Twice.Over@EXAMPLE.com');
    // A different id proves that this is a new account and not the old one found again, so the
    // missing offers come from the address.
    expect(second.cid).not.toBe(first.cid);
    expect(second).toMatchObject({ status: 'NOT_APPLICABLE', balance: 0, eligible: false, free: 7033 });
    // erased again, the address still had both
    await deleted(second.cid, second.auth);
    // The second account received neither offer, so its erasure must not replace what was
    // remembered from the first.
    expect(await newcomer('twice.over@example.com')).toMatchObject({
      balance: 0,
      eligible: false,
      free: 7033,
    });

    // another address is a newcomer; nothing kept names an address
    expect(await newcomer('someone.else@example.com')).toMatchObject({ balance: 3, free: 'COMPLETE' });
    // The records are searched as one text without regard to case, so neither spelling may show
    // up, not even in part.
    expect(JSON.stringify(backend.ctx.store.list('addressOffers'))).not.toMatch(/twice|over|example/i);
  });

  it('an address an account moved away from keeps its once-only offers too', async () => {
    const first = await newcomer('moving.on@example.com');
    expect(first.free).toBe('COMPLETE');
    await backend.inject({
      method: 'PUT',
      url: `/cams/api/v4/account/${first.cid}/email`,
      headers: first.auth,
      payload: { emailId: 'moved.away@example.com', password: 'Newcomer2026x' },
    });
    // The result has to be certain here, because the old address becomes free for the next sign-up
    // only once the change is confirmed. The account itself is not deleted in this test.
    expect(
      (
        await backend.control('POST', '/__sim/accounts/confirm-email-change', {
          emailId: 'moved.away@example.com',
        })
      ).statusCode,
    ).toBe(200);
    expect(await newcomer('moving.on@example.com')).toMatchObject({
      balance: 0,
      eligible: false,
      free: 7033,
    });
  });
});
