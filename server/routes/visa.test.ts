/*
 * Drives the card-eligibility routes over injected HTTP requests and checks their answers, and in
 * places the stored records behind them. Validating a card by number puts its alias on record;
 * evaluation, redemption and the issuer upload then name the card by that alias. That is why the
 * tests call byNumber before they evaluate, redeem or upload: those routes look an alias up and do
 * not create one. Redemptions change the count on the alias record, so the order of calls inside a
 * test matters.
 */
import { useRouteBackend } from '@test/helpers/routeBackend';

import { signedIn } from '../testing/customers';
import { LOCAL_VCES_API_KEY } from './visa';

/**
 * Taken from the route's own constant, so the tests still match when VCES_API_KEY is set in the
 * environment.
 */
const KEY = { apikey: LOCAL_VCES_API_KEY };
const SENTINEL = '4000000000001133';

describe('the card-eligibility mock and the Visa operations of the local back end', () => {
  const backend = useRouteBackend();

  // The headers argument replaces KEY as a whole instead of being merged with it, so a caller can
  // send a wrong key or none.
  const validate = (cardId: Record<string, string>, headers: Record<string, string> = KEY) =>
    backend.inject({
      method: 'POST',
      url: '/visacardeligibilityservices/v1/cards/validate',
      headers,
      payload: { cardId, vendorUniqueId: 'v', correlationId: 'c-1' },
    });
  const byNumber = (value: string) => validate({ type: 'CardNumber', value });
  // Sends no apikey header, because this route evaluates without checking one.
  const evaluate = (body: Record<string, unknown>) =>
    backend.inject({ method: 'POST', url: '/api/v4/network-groups/vces-evaluation', payload: body });

  // Only the listed fields are compared. The types count too: most cards answer isEligible as the
  // string 'true' or 'false', while the card ending in 1109 gets a real boolean and the spelling
  // rPin.
  it.each([
    ['4111111111111111', 200, { isEligible: 'true', eligibilityLevel: 'L1' }],
    ['4000000000001059', 200, { isEligible: 'true', redemptionDetails: { isUnlimited: 'true' } }],
    ['4000000000001067', 200, { isEligible: 'false' }],
    ['4000000000000010', 200, { isEligible: 'false', statusCode: '004' }],
    ['4000000000001075', 200, { isEligible: 'false', statusCode: '001' }],
    ['4000000000000028', 200, { aliasId: 'alias-9004' }],
    ['4000000000001109', 200, { isEligible: true, rPin: '0101' }],
    ['4000000000001117', 400, { errorInt: 4504 }],
    ['4000000000001125', 503, { errorInt: 999 }],
  ])('answers %s from the card table', async (number, status, expected) => {
    const res = await byNumber(number);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject(expected);
    expect(res.body).not.toContain(number);
  });

  it('refuses a wrong key, answers no alias for the no-alias card and keeps aliases stable across resets', async () => {
    // The key is checked before the card is read, so even a card that would validate gets 401.
    expect((await validate({ type: 'CardNumber', value: '4111111111111111' }, { apikey: 'nope' })).statusCode).toBe(401);
    expect((await byNumber('4000000000001091')).json().aliasId).toBeUndefined();
    const first = (await byNumber('4111111111111111')).json().aliasId;
    backend.ctx.reset();
    // The alias is derived from the number, so validating the same number after a reset must lead
    // to the same alias.
    expect((await byNumber('4111111111111111')).json().aliasId).toBe(first);
    expect((await validate({ type: 'AliasId', value: first })).json()).toMatchObject({ aliasId: first, isEligible: 'true' });
    expect((await validate({ type: 'AliasId', value: 'vc-unknown' })).json()).toMatchObject({ errorInt: 4504 });
  });

  it('evaluates by level: the sponsored bundle and one bundle that matches no plan; discount only; nothing for a stranger', async () => {
    const alias = (await byNumber('4111111111111111')).json().aliasId;
    const groups = (await evaluate({ aliasId: alias, eligibilityLevel: 'L1' })).json().networkGroupAndPlansInfo;
    expect(groups.map((g: { networkGroup: { networkGroupId: number } }) => g.networkGroup.networkGroupId)).toEqual([901, 902]);
    expect(groups[0].plansList.length).toBeGreaterThan(0);
    // Puts alias-9004 on record. For an alias that is not on record the evaluation has no
    // eligibilityResponse to read.
    await byNumber('4000000000000028');
    expect((await evaluate({ aliasId: 'alias-9004' })).json().eligibilityResponse[0].sponsor.discountPercentage).toBe(10);
    // An unknown alias is no error here: the answer is an empty list, where validation answers
    // 4504.
    expect((await evaluate({ aliasId: 'vc-nobody' })).json()).toEqual({ networkGroupAndPlansInfo: [] });
  });

  it('redeems behind the same apikey header as the check: one benefit of the allowance, and mode "1" gives it back', async () => {
    const redeem = (body: Record<string, unknown>, headers: Record<string, string> = KEY) =>
      backend.inject({
        method: 'POST',
        url: '/visacardeligibilityservices/v1/cards/redeem',
        headers,
        payload: { vendorUniqueId: 'v', correlationId: 'c-2', ...body },
      });
    const alias = (await byNumber('4111111111111111')).json().aliasId;
    const card = { cardId: { type: 'AliasId', value: alias } };
    // a key under another header is no key
    expect((await redeem(card, { 'x-api-key': LOCAL_VCES_API_KEY })).statusCode).toBe(401);
    // The answer is built after the redemption is counted: redeemed goes from 0 to 1, and an
    // eligible card with 1 or more reads as 004.
    expect((await redeem(card)).json()).toMatchObject({ aliasId: alias, correlationId: 'c-2', isEligible: 'false', statusCode: '004' });
    expect((await validate(card.cardId)).json()).toMatchObject({ isEligible: 'false', statusCode: '004' });
    // nothing is left to redeem in this period; a reversal gives the one benefit back, once
    await redeem(card);
    // The second redemption found nothing left and changed nothing, so the count is 1, not 2.
    expect(backend.ctx.store.get<{ redeemed: number }>('vcesAliases', alias)?.redeemed).toBe(1);
    expect((await redeem({ ...card, mode: '1' })).json()).toMatchObject({ isEligible: 'true', statusCode: '000' });
    await redeem({ ...card, mode: '1' });
    // The first reversal took the count from 1 to 0; the second has nothing to undo and must not
    // take it to -1.
    expect(backend.ctx.store.get<{ redeemed: number }>('vcesAliases', alias)?.redeemed).toBe(0);
    expect((await redeem({ cardId: { type: 'AliasId', value: 'vc-unknown' } })).json().errorInt).toBe(4504);
  });

  it("sends the sponsor's logo as planIssuerLogo, and answers the default sponsored card's bundles behind the key", async () => {
    const logoOf = async (number: string) => {
      const alias = (await byNumber(number)).json().aliasId;
      const sponsor = (await evaluate({ aliasId: alias })).json().networkGroupAndPlansInfo[0].networkGroup.sponsor;
      expect(sponsor.issuerLogo).toBeUndefined();
      // Cuts the address down to the file name, since the part before it depends on the host of
      // the request.
      return String(sponsor.planIssuerLogo).replace(/^.*\/logos\//, '');
    };
    // The logo follows the case of the card. Just the addresses are compared and no logo is
    // fetched, so the delay of slow.svg is not waited for.
    expect([await logoOf('4111111111111111'), await logoOf(SENTINEL), await logoOf('4000000000001141')]).toEqual([
      'visa-infinite.svg',
      'missing.svg',
      'slow.svg',
    ]);
    const alias = (await byNumber('4111111111111111')).json().aliasId;
    const defaultCard = (headers: Record<string, string>) =>
      backend.inject({
        method: 'POST',
        url: '/api/v4/network-groups/default-sponsored-card',
        headers,
        payload: { aliasId: alias, eligibilityLevel: 'L1' },
      });
    const answer = await defaultCard(KEY);
    expect(answer.statusCode).toBe(200);
    // Both routes answer from the same evaluation, so equal bodies are expected; the key check is
    // what sets them apart.
    expect(answer.json()).toEqual((await evaluate({ aliasId: alias, eligibilityLevel: 'L1' })).json());
    expect((await defaultCard({ apikey: 'nope' })).statusCode).toBe(401);
  });

  it("stores a saved card's issuer block from its own record of the alias, for the caller's card only", async () => {
    const auth = await signedIn(backend, 'maya.traveller@example.com', 'Traveller2026a');
    const alias = (await byNumber('4111111111111111')).json().aliasId;
    const put = (billingId: string, cardIssuer: Record<string, unknown>) =>
      backend.inject({
        method: 'PUT',
        url: `/api/v4/account/100001/billing-info/${billingId}/card-issuer`,
        headers: auth,
        payload: { cardIssuer, vcesResponse: {} },
      });
    // L9 and XX are deliberately wrong: the upload succeeds, but the stored block must show L1 and
    // 250 from the alias record.
    expect((await put('9001', { aliasId: alias, eligibilityLevel: 'L9', countryCode: 'XX' })).statusCode).toBe(204);
    const card = backend.ctx.store.get<{ cardIssuer: Record<string, unknown> }>('cards', '9001');
    expect(card?.cardIssuer).toMatchObject({ aliasId: alias, eligibilityLevel: 'L1', countryCode: '250' });
    expect((await put('9001', { aliasId: 'vc-unknown' })).json().errorInt).toBe(7060);
    // The alias is valid here, so the refusal comes from the card check, which runs before the
    // alias is looked up.
    expect((await put('9101', { aliasId: alias })).json().errorInt).toBe(7060);
  });

  it('keeps no card number in the data file', async () => {
    // Validating by number writes the alias record, so the search below covers a record made from
    // this very number.
    await byNumber(SENTINEL);
    expect(JSON.stringify(backend.ctx.store.list('vcesAliases'))).not.toContain(SENTINEL);
    expect(JSON.stringify(backend.ctx.store.list('cards'))).not.toContain(SENTINEL);
  });
});
