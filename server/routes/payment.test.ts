/*
 * Runs the payment routes through injected HTTP requests, signed in as account 100001, and reads
 * back the answers and the stored documents. The tests lean on that account's four seeded cards,
 * 9001 to 9004, and on a start from the seeded state: several of them add the same card, and one
 * left over would be refused as a duplicate. The card change test moves the back end's clock
 * instead of waiting, and plays both the app and the bank's page.
 */
import { loginHeaders, SIM, useRouteBackend } from '@test/helpers/routeBackend';

/**
 * Passes every check as it stands, so a test overrides just the field it is about. Its last four
 * digits, 4444, are on no seeded card, which is how the tests find it in a list.
 */
const GOOD = {
  ccNumber: '5555555555554444',
  ccv: '123',
  expMonth: '10',
  expYear: '35',
  nameOnCard: 'Maya L',
  zipCode: '75001',
  country: 'FR',
  paymentMethod: 'CreditCard',
  defaultBilling: true,
};

describe('saved cards, change requests and transaction pages of the local back end', () => {
  const backend = useRouteBackend({ signedIn: true });
  const login = (emailId: string, value: string) => loginHeaders(backend.app, emailId, value);

  const cards = (cid = '100001') =>
    backend.inject({ method: 'GET', url: `/api/v4/account/${cid}/billing-info`, headers: backend.auth });
  // Other headers and another cid go together: the limit test adds a card as the owner of 100005.
  const add = (body: Record<string, unknown>, headers = backend.auth, cid = '100001') =>
    backend.inject({ method: 'POST', url: `/api/v4/account/${cid}/billing-info`, headers, payload: body });

  it("lists the seeded cards of 100001 and refuses another account's list", async () => {
    const list = (await cards()).json();
    expect(list.map((c: { displayCC: string }) => c.displayCC)).toEqual(['1111', '5100', '0010', '0028']);
    // The flag travels as the string 'true', not as a boolean; comparing with true would find no
    // card.
    expect(list.filter((c: { defaultBilling: string }) => c.defaultBilling === 'true')).toHaveLength(1);
    expect(list[2].enabledForAutoRenewal).toBe(true);
    expect(list[3].cardIssuer).toMatchObject({ BID: '10084' });
    expect((await cards('100005')).statusCode).toBeGreaterThanOrEqual(400);
  });

  // Each row spoils one point of GOOD, so the code can only come from that check. The Luhn row
  // raises the last digit of a valid number by one: the sum goes from 30 to 31, no longer a
  // multiple of ten.
  it.each([
    ['letters in the number', { ccNumber: '4111abcd11111111' }, 7060],
    ['17 digits', { ccNumber: '41111111111111111' }, 7060],
    ['a failing Luhn check', { ccNumber: '4111111111111112' }, 7060],
    ['a three-digit Amex CVV', { ccNumber: '378282246310005', ccv: '123' }, 7060],
    ['a past expiry', { expYear: '20' }, 7060],
    ['the declining number', { ccNumber: '4000000000007023' }, 7021],
    ['a card already on the account', { ccNumber: '4111111111111111' }, 7022],
    ['a ZIP that no postcode is', { zipCode: '75001!' }, 7060],
  ])('refuses %s', async (_name, change, code) => {
    const answer = await add({ ...GOOD, ...change });
    expect(answer.json().errorInt).toBe(code);
    // The number sent is the row's own or, where the row changes another field, the one of GOOD;
    // neither may be echoed in a refusal.
    expect(answer.body).not.toContain(String((change as { ccNumber?: string }).ccNumber ?? GOOD.ccNumber));
    expect((await cards()).json()).toHaveLength(4);
  });

  it('adds a good card as the default, keeps no number or CVV, and refuses one over the limit', async () => {
    const list = (await add(GOOD)).json();
    expect(list).toHaveLength(5);
    const added = list.find((c: { displayCC: string }) => c.displayCC === '4444');
    expect(added).toMatchObject({ defaultBilling: 'true', ccType: 'MASTERCARD', expYear: '35' });
    // Reads the raw JSON of all documents, not just the cards, so a number kept in some other
    // record would show up too.
    const stored = backend.ctx.store.db.prepare('SELECT json FROM docs').all() as { json: string }[];
    const everything = stored.map((r) => r.json).join('\n');
    expect(everything).not.toContain(GOOD.ccNumber);
    expect(everything).not.toMatch(/"ccv"|"ccNumber"/);
    const limit = await login('cara.cards@example.com', 'Limit2026d');
    // The number must be new to 100005, because the duplicate check comes before the limit and
    // would answer 7022 instead of 7020.
    const over = await add({ ...GOOD, ccNumber: '4000000000000051' }, limit, '100005');
    expect(over.json().errorInt).toBe(7020);
  });

  it.each([
    ['SW1A 1AA', 'GB', 'SW1A 1AA'],
    ['１００-０００１', 'JP', '100-0001'],
  ])('takes the postcode %p as people write it, kept in its plain form', async (zipCode, country, kept) => {
    const list = (await add({ ...GOOD, zipCode, country })).json();
    expect(list.find((c: { displayCC: string }) => c.displayCC === '4444')).toMatchObject({ zipCode: kept });
  });

  it('deletes a card, moves the default on, and refuses the recurring card with 7060', async () => {
    const left = (
      await backend.inject({ method: 'DELETE', url: '/api/v4/account/100001/billing-info/9001', headers: backend.auth })
    ).json();
    expect(left.map((c: { billingId: string }) => c.billingId)).toEqual(['9002', '9003', '9004']);
    // 9002 is now first in the list and has taken over the default.
    expect(left[0].defaultBilling).toBe('true');
    const refused = await backend.inject({
      method: 'DELETE',
      url: '/api/v4/account/100001/billing-info/9003',
      headers: backend.auth,
    });
    expect(refused.json().errorInt).toBe(7060);
  });

  it('follows a change of the recurring card: NEW for 3 s, then the challenge until approved, then COMPLETE', async () => {
    // 9003 pays a subscription, so the edit answers with a change request and leaves the card as
    // it was.
    const edit = await backend.inject({
      method: 'PUT',
      url: '/api/v4/account/100001/billing-info/9003',
      headers: backend.auth,
      payload: { ...GOOD, ccNumber: '4000000000003188', type: 'CreditCardBillingInfo' },
    });
    const { subscriptionId, changeRequestId } = edit.json().changeRequestInfo;
    const status = async () =>
      (
        await backend.inject({
          method: 'GET',
          url: `/api/v4/account/100001/subscriptions/${subscriptionId}/change-requests/${changeRequestId}`,
          headers: backend.auth,
        })
      ).json();
    expect(await status()).toEqual({ status: 'NEW' });
    // 3500 ms is past the 3000 ms during which a request reports NEW.
    backend.ctx.setClockOffset(3500);
    const pending = await status();
    expect(pending.status).toBe('REQUIRES_ACTION');
    const redirect = new URL(pending.redirectURL);
    // the backend.app talks to "localhost" here (the default of inject): the provider's page is on the other name
    expect(redirect.hostname).toBe('127.0.0.1');
    // The host header has to be the redirect's, or the request would arrive under the app's name.
    const pageAnswer = await backend.inject({
      method: 'GET',
      url: redirect.pathname + redirect.search,
      headers: { host: redirect.host },
    });
    expect(pageAnswer.headers['cross-origin-resource-policy']).toBe('cross-origin');
    expect(pageAnswer.body).toContain('challenge-approve');
    const wrongToken = await backend.inject({
      method: 'GET',
      url: `${redirect.pathname}?token=x`,
      headers: { host: redirect.host },
    });
    expect(wrongToken.statusCode).toBe(404);
    // The token is right and the decision is not, so this reaches the body check; the request
    // stays undecided and can still be approved below.
    const undecided = await backend.inject({
      method: 'POST',
      url: `${redirect.pathname}/decision`,
      headers: { host: redirect.host },
      payload: { token: redirect.searchParams.get('token'), decision: 'MAYBE' },
    });
    expect([undecided.statusCode, undecided.json().errorInt, undecided.json().userDisplayErrorStr]).toEqual([
      400,
      7060,
      'A decision is required.',
    ]);
    await backend.inject({
      method: 'POST',
      url: `${redirect.pathname}/decision`,
      headers: { host: redirect.host },
      payload: { token: redirect.searchParams.get('token'), decision: 'COMPLETE' },
    });
    // This read also applies the change, so the card must be fetched after it, not before.
    expect(await status()).toEqual({ status: 'COMPLETE' });
    const card = (await cards()).json().find((c: { billingId: string }) => c.billingId === '9003');
    expect(card.displayCC).toBe('3188');
  });

  it('answers a failing card list through the fault switch', async () => {
    // The fault is keyed by the operation name under which the route is registered.
    await backend.inject({
      method: 'POST',
      url: '/__sim/faults',
      headers: SIM,
      payload: { operation: 'billingInfo.getBillingInfoList', error: { errorInt: 503, httpStatus: 503 } },
    });
    expect((await cards()).statusCode).toBe(503);
  });
});
