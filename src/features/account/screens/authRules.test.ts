/*
 * Pins down the pure rules of the sign-in pages: form validation, the page opened first, name
 * handling, referral failures and the agreement sentence. Form cases build a schema, pass values
 * through `firstErrors` and compare the resulting map of field to message, where an empty map
 * means the values pass. Messages are compared as English text from the real translations, so
 * rewording one there breaks the matching case here.
 */
import i18n from '@/i18n';

import {
  createAccountDetailsValidationSchema,
  createAgreementText,
  createForgotPasswordValidationSchema,
  createLoginValidationSchema,
  firstAuthPage,
  firstErrors,
  getFullName,
  isReferralError,
  splitFullName,
} from './authRules';

const t = i18n.t.bind(i18n);
const long = (n: number, tail = '@example.com') => `${'a'.repeat(n - tail.length)}${tail}`;

describe('log-in rules', () => {
  const schema = createLoginValidationSchema(t);
  // Log-in limits only the password's length, so a single letter passes while 46 characters exceed
  // the maximum of 45. The content rules belong to sign-up, and an existing password is not judged
  // by them here.
  it.each([
    ['empty e-mail', { emailId: '', password: 'x' }, { emailId: 'Please provide your email address.' }],
    [
      '101-character e-mail',
      { emailId: long(101), password: 'x' },
      { emailId: 'Email can have at most 100 characters.' },
    ],
    [
      'domain without a dot',
      { emailId: 'me@example', password: 'x' },
      { emailId: 'Please provide a valid email address.' },
    ],
    [
      'character outside the e-mail class',
      { emailId: 'me$x@example.com', password: 'x' },
      { emailId: 'Invalid input' },
    ],
    [
      '46-character password',
      { emailId: 'me@example.com', password: 'p'.repeat(46) },
      { password: 'Your password can at the most be 45 characters long.' },
    ],
    [
      'empty password',
      { emailId: 'me@example.com', password: '' },
      { password: 'Please provide your password.' },
    ],
    ['short password, no rules on its content', { emailId: 'me@example.com', password: 'a' }, {}],
  ])('%s', (_name, values, expected) => {
    // The whole map is compared, so a row also fails when the field it does not mention reports an
    // error.
    expect(firstErrors(schema, values)).toEqual(expected);
  });
});

describe('sign-up rules', () => {
  const email = createAccountDetailsValidationSchema(t, false);
  // In SSO mode the password becomes optional and the e-mail need only be present, which is why
  // `someone@nodot` passes below. The name, country and referral rules are the same in both
  // schemas.
  const sso = createAccountDetailsValidationSchema(t, true);
  // Passes every sign-up rule, so an error in a row below comes from that row's change. The empty
  // referral code is turned into an absent one before the rules run, so its pattern is not applied
  // to it.
  const valid = {
    fullName: 'Ada Lovelace',
    emailId: 'ada@example.com',
    password: 'Secret123',
    country: 'US',
    referralCode: '',
  };
  // Password rows are chosen to break one rule at a time: `abcdefgh` has the required 8 characters
  // but no capital or digit, `Abcde12` has all three kinds but only 7 characters, and `Abcde 123`
  // meets both rules and fails on the blank alone.
  it.each([
    ['a valid e-mail user with an empty referral code', email, {}, {}],
    [
      'a lower-case referral code',
      email,
      { referralCode: 'abc1' },
      { referralCode: 'Please enter a valid referral code' },
    ],
    ['an upper-case and digit referral code', email, { referralCode: 'ABC12' }, {}],
    [
      'a 256-character referral code',
      email,
      { referralCode: 'A'.repeat(256) },
      { referralCode: 'Referral code can have at most 255 characters.' },
    ],
    ['an empty password', email, { password: '' }, { password: 'Please provide your password.' }],
    [
      'eight lower-case letters',
      email,
      { password: 'abcdefgh' },
      {
        password:
          'Your password must contain at least one uppercase letter, one lowercase letter and one number.',
      },
    ],
    [
      'seven characters of all kinds',
      email,
      { password: 'Abcde12' },
      { password: 'Your password must be at least 8 characters long.' },
    ],
    [
      'a password with a blank',
      email,
      { password: 'Abcde 123' },
      { password: 'Your password can only contain the following characters: A-Z, a-z, 0-9' },
    ],
    ['no country', email, { country: '' }, { country: 'Please select your country of residence' }],
    ['no full name', email, { fullName: '' }, { fullName: 'Please enter your full name.' }],
    // the back end takes no longer name: an e-mail user is told so before sending it
    [
      'a long full name for an e-mail user',
      email,
      { fullName: 'N'.repeat(256) },
      { fullName: 'Full name can have at most 255 characters.' },
    ],
    ['a name in Japanese script', email, { fullName: 'テスト 旅行者' }, {}],
    ['a name with accents, composed or with combining marks', email, { fullName: 'Zoë E\u0301lodie' }, {}],
    [
      'a name in Arabic, Hebrew, Devanagari, Thai and Hangul',
      email,
      { fullName: 'ليلى שרה अनु สมชาย 지민' },
      {},
    ],
    ['hyphens and apostrophes, straight and curly', email, { fullName: "José-María O'Neil D’Arc" }, {}],
    [
      'a name holding an emoji',
      email,
      { fullName: 'Ada 😀' },
      { fullName: 'A name can hold letters, spaces, hyphens and apostrophes only.' },
    ],
    [
      'a name holding a control character',
      email,
      { fullName: 'Ada\u0007' },
      { fullName: 'A name can hold letters, spaces, hyphens and apostrophes only.' },
    ],
    [
      'a name holding a zero-width space',
      email,
      { fullName: 'Ada\u200bLovelace' },
      { fullName: 'A name can hold letters, spaces, hyphens and apostrophes only.' },
    ],
    [
      'a name holding a symbol',
      email,
      { fullName: 'Ada <b>' },
      { fullName: 'A name can hold letters, spaces, hyphens and apostrophes only.' },
    ],
    [
      'a name holding a bidi override',
      email,
      { fullName: 'Ada\u202eLovelace' },
      { fullName: 'A name can hold letters, spaces, hyphens and apostrophes only.' },
    ],
    [
      'a long full name for an SSO user',
      sso,
      { fullName: 'N'.repeat(256), password: '' },
      { fullName: 'Full name can have at most 255 characters.' },
    ],
    [
      'an SSO user without a password and a loose e-mail',
      sso,
      { password: '', emailId: 'someone@nodot' },
      {},
    ],
    [
      'an SSO user without an e-mail',
      sso,
      { password: '', emailId: '' },
      { emailId: 'Please provide your email address.' },
    ],
  ])('%s', (_name, schema, change, expected) => {
    // The row's change is spread last so that it overrides the valid value of the same field.
    expect(firstErrors(schema, { ...valid, ...change })).toEqual(expected);
  });
});

describe('password reset e-mail rule', () => {
  // The pattern needs a letter or digit right after the "@", then at least one group of any
  // character followed by a letter or digit. In `me@abc` these are `a`, then `b` and `c`;
  // `me@-example.com` fails at the hyphen. Without anchors, words around an address do not matter.
  const schema = createForgotPasswordValidationSchema(t);
  it.each([
    ['a domain without a dot but three characters after "@"', 'me@abc', undefined],
    ['a domain starting with a hyphen', 'me@-example.com', 'Please provide a valid email address.'],
    ['words around a well-formed address', 'write to me@example.com please', undefined],
    ['an empty field', '', 'Please provide your email address.'],
    ['no "@"', 'example.com', 'Please provide a valid email address.'],
  ])('%s', (_name, emailId, expected) => {
    expect(firstErrors(schema, { emailId }).emailId).toBe(expected);
  });
  // Both addresses get the opposite verdict from the log-in rule, so sharing one pattern between
  // the two forms would break this case.
  it('differs from the log-in rule on both edge cases', () => {
    const login = createLoginValidationSchema(t);
    expect(firstErrors(login, { emailId: 'me@abc', password: 'x' }).emailId).toBe(
      'Please provide a valid email address.',
    );
    expect(firstErrors(login, { emailId: 'me@-example.com', password: 'x' }).emailId).toBeUndefined();
  });
});

describe('first page', () => {
  // The text "true" does not open a form, only the boolean does. `ForgotPassword` and
  // `LinkAccount` ignore the flag, and so does an unknown route, which falls back to the methods
  // page.
  it.each([
    ['Login', undefined, 'authMethods'],
    ['Login', { displayForm: true }, 'login'],
    ['Login', { displayForm: 'true' }, 'authMethods'],
    ['SignUp', { displayForm: true }, 'signup'],
    ['SignUp', {}, 'authMethods'],
    ['ForgotPassword', undefined, 'forgotPassword'],
    ['LinkAccount', undefined, 'linkAccount'],
    ['Other', { displayForm: true }, 'authMethods'],
  ])('%s %j opens %s', (route, params, page) => {
    expect(firstAuthPage(route, params)).toBe(page);
  });
});

describe('names and referral errors', () => {
  // In the last row, trimming leaves two blanks between the names; the cut falls at the first and
  // the second is trimmed off the last name.
  it.each([
    ['Ada Augusta Lovelace', { firstName: 'Ada', lastName: 'Augusta Lovelace' }],
    ['Ada', { firstName: 'Ada', lastName: '' }],
    ['  Ada  Lovelace ', { firstName: 'Ada', lastName: 'Lovelace' }],
  ])('splits "%s"', (full, parts) => {
    expect(splitFullName(full)).toEqual(parts);
  });
  it('joins names only when the first name is known', () => {
    expect(getFullName('Ada', 'Lovelace')).toBe('Ada Lovelace');
    expect(getFullName('', 'Lovelace')).toBe('');
  });
  // The rule is a list of exceptions: a code not on it, such as 999, counts as a referral error. A
  // new failure unrelated to the code must be added to the list.
  it.each([
    [12219, false],
    [12006, false],
    [12220, false],
    [12918, false],
    [12932, false],
    [12100, true],
    [999, true],
  ])('code %d is a referral error: %s', (code, expected) => {
    expect(isReferralError(code)).toBe(expected);
  });
});

describe('agreement sentence', () => {
  // Stands in for the translator with a chosen sentence and short titles; any other key comes back
  // unchanged.
  const fake = (sentence: string) =>
    ((key: string) =>
      ({ 'sign-up-terms': sentence, 'terms-of-service_title': 'Terms', 'privacy-policy_title': 'Privacy' })[
        key
      ] ?? key) as never;
  it('cuts the English sentence around both titles', () => {
    expect(createAgreementText(t)).toEqual({
      prefix: "By signing up you agree to Zemtra's ",
      first: 'tos',
      firstTitle: 'Terms of Service',
      middle: ' and ',
      second: 'pp',
      secondTitle: 'Privacy Policy',
      suffix: '',
    });
  });
  // "Privacy" starts at 4 and "Terms" at 18, so the privacy title goes first and the middle is the
  // text from 11 up to 18.
  it('follows a translation that names privacy first', () => {
    expect(createAgreementText(fake('See Privacy, then Terms.'))).toMatchObject({
      prefix: 'See ',
      first: 'pp',
      middle: ', then ',
      second: 'tos',
      suffix: '.',
    });
  });
  // The absent privacy title has index -1, below the 5 of "Terms", so it is ordered first and the
  // sentence stays uncut.
  it('keeps the whole sentence as prefix when a title is missing', () => {
    expect(createAgreementText(fake('Only Terms here'))).toMatchObject({
      prefix: 'Only Terms here',
      first: 'pp',
      middle: '',
      suffix: '',
    });
  });
});
