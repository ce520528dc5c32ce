/*
 * Tests the referral schemes, the active credit and the referral codes of accounts. A control call
 * chooses the kind of scheme, after which the public routes must answer that scheme and the
 * configuration stamp must have moved. The last test follows a code from one customer to another:
 * it is read from the first account, named in a sign-up, and then looked up as the new customer.
 */
import { useRouteBackend } from '@test/helpers/routeBackend';

import { SEED_CURRENCIES } from '../seed/reference';
import { skipHumanCheck } from '../testing/customers';

describe('the referral service of the local back end', () => {
  const backend = useRouteBackend();

  it.each([
    ['credit', 'scheme-credit-1', [{ advocateAmount: 5, currency: 'USD' }]],
    ['percentage', 'scheme-percent-1', []],
  ])('answers the schemes and the active credit of the %s scheme', async (kind, schemeId, active) => {
    // Taken before the control call, so that a stamp at or after this time must come from it.
    // Times from `toISOString` have a fixed format in UTC, so comparing them as text also orders
    // them by time.
    const before = backend.ctx.now().toISOString();
    const set = await backend.control('PUT', '/__sim/referral/scheme', { kind });
    expect(set.json()).toEqual({ kind });
    // the configuration's stamp tells the app to load the schemes again
    const stamp = backend.ctx.store.get<Record<string, string>>('config', 'stamps')?.referralSchemes;
    expect(stamp! >= before).toBe(true);
    const schemes = (await backend.get('/ztre/api/v1/schemes')).json();
    expect(schemes.map((s: { schemeId: string }) => s.schemeId)).toEqual([schemeId]);
    // The schemes answered above are enabled ones, so asking for the disabled ones gives an empty
    // list and shows that the filter is applied.
    expect((await backend.get('/ztre/api/v1/schemes?isEnabled=false')).json()).toEqual([]);
    const { creditScheme } = (await backend.get('/ztre/api/v1/schemes/active')).json();
    // The credit scheme has an entry for each currency, so just the first is compared: USD 5. For
    // the percentage scheme the list must be empty, and slicing it keeps it so.
    expect(creditScheme.slice(0, 1)).toEqual(active);
  });

  it('the credit scheme pays in every currency the service supports, so no account reads another currency', async () => {
    // Both sides are sorted before comparing, so the order does not matter, but a missing, extra
    // or repeated currency fails the test.
    const currencies = SEED_CURRENCIES.map((c) => c.code).sort();
    const [scheme] = (await backend.get('/ztre/api/v1/schemes')).json();
    for (const list of [scheme.referrerCreditSchemeList, scheme.refereeCreditSchemeList])
      expect(list.map((e: { currency: string }) => e.currency).sort()).toEqual(currencies);
    const { creditScheme } = (await backend.get('/ztre/api/v1/schemes/active')).json();
    expect(creditScheme.map((e: { currency: string }) => e.currency).sort()).toEqual(currencies);
  });

  it('refuses another scheme kind with 7060', async () => {
    const answer = await backend.control('PUT', '/__sim/referral/scheme', { kind: 'cashback' });
    expect([answer.statusCode, answer.json().errorInt]).toEqual([400, 7060]);
  });

  it('gives an account without a seeded code its own, which a sign-up may then name', async () => {
    await skipHumanCheck(backend);
    const own = (await backend.get('/ztre/api/v1/account/100002', backend.as('100002'))).json();
    // The code is built from the customer id with "ZT" in front, so account 100002 gets ZT100002.
    expect(own).toEqual({ referralCode: 'ZT100002', customerId: '100002' });
    // The sign-up names the code in lower case, zt100002, and must still be matched to the
    // account's ZT100002.
    const created = await backend.inject({
      method: 'POST',
      url: '/cams/api/v4/auth/signup',
      payload: {
        country: 'FR',
        firstName: 'Lea',
        lastName: 'Roux',
        tncAndPPAcceptanceStatus: 'AGREE',
        emailId: 'lea@example.com',
        credentials: { type: 'ZEMTRA', value: 'Lea2026pass' },
        referralCode: 'zt100002',
      },
    });
    expect(created.statusCode).toBe(200);
    const { customerId } = created.json();
    // Read with the new customer's own authorisation and the code in upper case. The credit is
    // reported as being added, which shows that the sign-up linked the code to this account.
    const status = await backend.get(
      `/ztre/api/v1/account/${customerId}/discount-codes/ZT100002/status`,
      backend.as(customerId),
    );
    expect(status.json()).toEqual({ status: 'CREDIT_ADD_IN_PROCESS' });
  });
});
