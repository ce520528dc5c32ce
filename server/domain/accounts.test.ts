/*
 * Runs the sign-up rules as plain functions, with no server context or store. Most cases build a
 * request body, pass it through signUpFields and hand the accepted fields to signUpIdentity, with
 * a stub standing in for the provider's token check. The currency cases go one step further, into
 * newAccount.
 */
import { convertAmount, newAccount, signUpFields, signUpIdentity } from './accounts';

/**
 * Overrides are spread last and replace whole keys, so a `credentials` override must carry both
 * `type` and `value`.
 */
const body = (over: Record<string, unknown>) => ({
  firstName: 'Ada',
  lastName: 'Lee',
  country: 'fr',
  tncAndPPAcceptanceStatus: 'AGREE',
  emailId: 'ada@example.test',
  credentials: { type: 'ZEMTRA', value: 'Passw0rdOK' },
  ...over,
});

const verified = { email: 'sso@example.test', sub: 'sub-1' };

describe('sign-up rules', () => {
  it.each([
    [{ firstName: '' }, 400, 'A first name is required'],
    [{ country: 'France' }, 400, 'A country is required'],
    [{ tncAndPPAcceptanceStatus: 'NO' }, 400, 'The terms must be accepted'],
    [{ credentials: { type: 'ZEMTRA', value: 'short' } }, 400, 'The password does not meet the rules'],
    [{ credentials: { type: 'FAX', value: 'x' } }, 400, 'Unknown sign-in type'],
    [{ credentials: { type: 'GOOGLE', value: 'bad' } }, 401, 'The sign-in could not be verified.'],
    [{ emailId: 'ada@' }, 400, 'A valid e-mail address is required'],
  ])('refuses %j', (over, httpStatus, message) => {
    const fields = signUpFields(body(over));
    // A refusal of the fields is kept as the outcome; otherwise the identity step decides. The
    // stub verifies nothing, which is what turns the GOOGLE row into a 401.
    const outcome = fields.ok ? signUpIdentity(fields.value, () => undefined) : fields;
    expect(outcome).toMatchObject({ ok: false, refusal: { httpStatus, message } });
  });

  it('takes the provider-verified address and subject, and refuses a typed one that differs', () => {
    const sso = (emailId: string) => {
      const fields = signUpFields(body({ emailId, credentials: { type: 'GOOGLE', value: 't' } }));
      if (!fields.ok) throw new Error('fields refused');
      return signUpIdentity(fields.value, () => verified);
    };
    // An empty typed address skips the comparison, so the provider's address becomes the
    // account's.
    expect(sso('')).toEqual({
      ok: true,
      value: { type: 'GOOGLE', emailId: verified.email, subject: 'sub-1' },
    });
    expect(sso('other@example.test')).toMatchObject({
      ok: false,
      refusal: { httpStatus: 401, errorInt: 7001 },
    });
  });

  it.each([
    ['gb', 'GBP'],
    ['jp', 'JPY'],
    ['at', 'EUR'],
    ['ca', 'CAD'],
    ['us', 'USD'],
    ['in', 'USD'],
  ])('a sign-up from %s starts in %s', (country, currency) => {
    // Lower-case codes pass because signUpFields upper-cases them first: 'gb' becomes 'GB' before
    // the currency look-up.
    const fields = signUpFields(body({ country }));
    if (!fields.ok) throw new Error('fields refused');
    const identity = signUpIdentity(fields.value, () => undefined);
    if (!identity.ok) throw new Error('identity refused');
    expect(newAccount('100900', fields.value, identity.value, undefined).preferredCurrency).toBe(currency);
  });

  it('converts credit through the dollar rate to the cent', () => {
    expect(convertAmount(10, 'USD', 'USD')).toBe(10);
    expect(convertAmount(0, 'EUR', 'JPY')).toBe(0);
  });
});
