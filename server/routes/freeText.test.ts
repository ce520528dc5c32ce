/*
 * Puts invisible, control and malformed characters into each text field a customer can fill in
 * here (address, names, name on a card, device name) and expects the back end to refuse them. Bad
 * addresses are recognised by the error code 7060 in the answer's body, bad names by status 400.
 * Two last requests with accented and non-Latin names make sure the refusal is not simply a ban on
 * everything outside ASCII.
 */
import { MAYA, useRouteBackend } from '@test/helpers/routeBackend';

import { skipHumanCheck, NEWCOMER } from '../testing/customers';

/** Texts that look harmless on screen but hide a character: NUL, zero-width, bidi controls, soft hyphen. */
const HIDDEN = ['\u0000', '\u200B', '\u200D', '\u202E', '\u2066', '\u00AD'];

describe('invisible and control characters in what the back end keeps', () => {
  const backend = useRouteBackend({ signedIn: true });
  // The given fields are spread last, so a test replaces one field of an otherwise unchanged
  // newcomer.
  const signUp = (fields: Record<string, unknown>) =>
    backend.inject({
      method: 'POST',
      url: '/cams/api/v4/auth/signup',
      payload: { ...NEWCOMER, emailId: 'plain.person@example.com', ...fields },
    });
  const put = (url: string, payload: Record<string, unknown>) =>
    backend.inject({ method: 'PUT', url, headers: backend.auth, payload });

  beforeEach(() => skipHumanCheck(backend));

  // The title carries the code point because the character itself would not show: U+00AD comes
  // from "AD" padded to four digits.
  it.each(HIDDEN.map((c) => [`U+${c.charCodeAt(0).toString(16).toUpperCase().padStart(4, '0')}`, c]))(
    'refuses %s in an address at sign-up and e-mail change',
    async (_name, c) => {
      // The character sits inside the local part, so trimming the ends would not remove it.
      const address = `ni${c}a@example.com`;
      expect((await signUp({ emailId: address })).json().errorInt).toBe(7060);
      const change = await put('/cams/api/v4/account/100001/email', {
        emailId: address,
        password: MAYA.password,
      });
      expect(change.json().errorInt).toBe(7060);
    },
  );

  it('refuses bidi, zero-width and control characters and lone surrogates in names, the name on a card and a device name', async () => {
    const bad = ['Nia\u202Eevil', 'Ni\u200Ba', 'Nia\u0007', '\uD800Nia', 'Nia\u2067'];
    for (const name of bad) {
      // The name is compared together with the status, so a failure in the loop tells which name
      // caused it.
      expect([name, (await signUp({ firstName: name })).statusCode]).toEqual([name, 400]);
      expect([name, (await signUp({ firstName: 'Nia', lastName: name })).statusCode]).toEqual([name, 400]);
      expect([name, (await put('/cams/api/v4/account/100001', { firstName: name })).statusCode]).toEqual([
        name,
        400,
      ]);
      const card = await backend.inject({
        method: 'POST',
        url: '/api/v4/account/100001/billing-info',
        headers: backend.auth,
        payload: {
          ccNumber: '5555555555554444',
          ccv: '123',
          expMonth: '10',
          expYear: '35',
          nameOnCard: name,
          zipCode: '75001',
          country: 'FR',
          paymentMethod: 'CreditCard',
        },
      });
      expect([name, card.statusCode]).toEqual([name, 400]);
      expect([name, (await put('/api/v4/account/100001/sims/9', { description: name })).statusCode]).toEqual([
        name,
        400,
      ]);
    }
    // letters of every script and accents stay welcome (a person's name takes no emoji)
    expect(
      (await put('/cams/api/v4/account/100001', { firstName: 'Zoë', lastName: 'Łukasz 山田' })).statusCode,
    ).toBe(200);
    expect(
      (await signUp({ firstName: 'Ana', lastName: 'Núñez', emailId: 'ana.nunez@example.com' })).statusCode,
    ).toBe(200);
  });
});
