/*
 * Exercises the catalogue routes over injected HTTP requests: plan prices, marketing content,
 * free-plan status and plan links. `get` serves the plain reads, `backend.inject` the requests
 * that need their own host header or body, and `as` supplies an account's headers. Where a case
 * needs a card or a SIM, the test puts the record straight into the store and then looks at what
 * the route makes of it. The plan-link steps depend on their order, since a successful activation
 * uses the code up.
 */
import { useRouteBackend } from '@test/helpers/routeBackend';

import { trustServices } from '../identity';

describe('the catalogue routes', () => {
  const backend = useRouteBackend();

  const { as, get } = backend;

  it('prices plans per currency, per card issuer discount, and at list price for a one-time payment', async () => {
    const usd = (await get('/api/v4/network-groups/101/plans?includeFreePlan=true')).json().plans;
    const gbp = (await get('/api/v4/network-groups/101/plans?includeFreePlan=false&currency=GBP')).json()
      .plans;
    // The free plan takes index 0 when it is included, so paid plan 10102 is at index 1 here and
    // at index 0 in the list without it.
    expect(usd[1]).toMatchObject({ planId: 10102, price: 4.5, currency: 'USD' });
    expect(gbp[0]).toMatchObject({ planId: 10102, price: 3.56, currency: 'GBP' });
    expect((await get('/api/v4/network-groups/101/plans?currency=XYZ')).statusCode).toBe(400);

    // The card is stored under account 100001, which lets the same `billingInfoId` be tried by its
    // owner and by another account.
    backend.ctx.store.put('cards', '77', {
      billingId: '77',
      customerId: '100001',
      cardIssuer: { type: 'CardIssuerInfo', discountPercentage: 10 },
    });
    const maya = as('100001');
    // No currency is asked for, yet the signed-in account gets EUR. The price stays 4.14 with the
    // 10 percent beside it; a total would come to about 3.73.
    const card = (await get('/api/v4/network-groups/101/plans?billingInfoId=77', maya)).json().plans;
    // the list price with the card's discount beside it: whoever totals takes it off once
    expect(card[0]).toMatchObject({
      planId: 10102,
      price: 4.14,
      currency: 'EUR',
      discount: { percentage: 10, code: 'CARD' },
    });
    const oneTime = (await get('/api/v4/network-groups/101/plans?isOneTimePayment=true', maya)).json().plans;
    expect(oneTime[0]).toMatchObject({ planId: 10102, price: 4.14 });
    // another account's card gets no discount
    expect(
      (await get('/api/v4/network-groups/101/plans?billingInfoId=77', as('100002'))).json().plans[0].discount,
    ).toBeUndefined();
  });

  it('gives marketing content as a fragment, a fragment with an outside link, a served page by address, or none', async () => {
    const plans = (
      await backend.inject({
        method: 'GET',
        url: '/api/v4/network-groups/101/plans?includeFreePlan=true',
        headers: { host: '127.0.0.1:8080' },
      })
    ).json().plans as { chargingType: string; freePlan: boolean; marketingContent?: string; discount?: unknown }[];
    const content = plans.map((p) => p.marketingContent);
    expect(content.some((c) => c?.startsWith('<p>') && !c.includes('href'))).toBe(true);
    expect(content.some((c) => c?.includes('href="https://example.org/fair-use"'))).toBe(true);
    expect(plans.find((p) => p.freePlan)?.marketingContent).toBeUndefined();
    // Fragments start with a tag, so a leading `http` picks out the content given by address. Its
    // host is the one the request's header named.
    const address = content.find((c) => c?.startsWith('http'));
    expect(address).toBe('http://127.0.0.1:8080/marketing/plan-offer.html');
    const page = await get(new URL(address!).pathname);
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toMatch(/text\/html/);
    expect(page.body).toContain('offer-title');
    // a host header that is no host names no address
    const odd = await backend.inject({
      method: 'GET',
      url: '/api/v4/network-groups/101/plans',
      headers: { host: 'evil.example/"><script>' },
    });
    // The whole body is searched, so the odd host may not turn up in any field.
    expect(odd.body).not.toContain('evil.example');
  });

  it('answers the free-plan status per account, and plan links once per code', async () => {
    expect((await get('/api/v4/free-plan-status')).json()).toEqual({ isEligible: true });
    expect((await get('/api/v4/account/100003/free-plan-status', as('100003'))).json()).toEqual({
      isEligible: false,
    });
    const maya = as('100001');
    // Each call issues a new token tied to one action; as a default parameter it is made afresh
    // for every request.
    const token = (action: string) => trustServices(backend.ctx).verification.issue('site-key', action);
    const validate = (code: string, captchaToken = token('validate_plan')) =>
      backend.inject({
        method: 'POST',
        url: '/api/v4/account/100001/plan-links/validate',
        headers: maya,
        payload: { activationCode: code, captcha: { captchaToken, platform: 'WEB' } },
      });
    // Validating leaves the code unused: the same code still activates below.
    expect((await validate('ZTLINKJAPAN1GB02')).json()).toMatchObject({
      isValid: true,
      planBundleId: 103,
      variantId: 10302,
    });
    expect((await validate('NOPE')).json()).toMatchObject({ errorInt: 7040 });
    // the token must be one issued for the action
    expect((await validate('ZTLINKJAPAN1GB02', token('activate_plan'))).json()).toMatchObject({ errorInt: 7067 });
    backend.ctx.store.put('sims', 'S1', { simId: 'S1', customerId: '100001' });
    const activate = (code = 'ZTLINKJAPAN1GB02', extra: Record<string, unknown> = {}) =>
      backend.inject({
        method: 'POST',
        url: '/api/v4/account/100001/sims/S1/plan-links/activate',
        headers: maya,
        payload: { activationCode: code, captcha: { captchaToken: token('activate_plan'), platform: 'WEB' }, ...extra },
      });
    expect((await activate()).json()).toMatchObject({ status: 'COMPLETE', simId: 'S1' });
    // A used code gets the same 7040 as an unknown one.
    expect((await activate()).json()).toMatchObject({ errorInt: 7040 });
    // the seeded failing code settles "FAILED" and removes the SIM made for it
    expect((await activate('ZTLINKFAILED0003', { deleteSIMOnTransactionFailure: true })).json()).toMatchObject({
      status: 'FAILED',
    });
    // The status alone would not show the removal, so the store is read directly.
    expect(backend.ctx.store.get('sims', 'S1')).toBeUndefined();
  });
});
