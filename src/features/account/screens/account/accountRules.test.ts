/*
 * Checks the account screen's rules as plain functions, without rendering a screen. The form tests
 * build a schema with the real translations, run sample values through firstErrors and compare the
 * outcome with an object of one message per failing field, where {} means the values pass. Many
 * rows sit in pairs on both sides of a limit, so a limit moved by one breaks a test. The remaining
 * tests call the helpers for login state, saved profile, deletion and about rows directly, also
 * with malformed input.
 */
import i18n from '@/i18n';

import { firstErrors } from '../authRules';
import {
  aboutRows,
  activeSubscriptionCount,
  createChangePasswordValidationSchema,
  createDeleteAccountReasonValidation,
  createEditEmailFormValidationSchema,
  createSetPasswordValidationSchema,
  createValidationSchema,
  deletionFailureText,
  getReasonsForDelete,
  hasEsimInUseOrInstalled,
  passwordLoginState,
  profileSaveBody,
} from './accountRules';

/**
 * Bound so that t still works when it is passed on as a bare function. The expected texts below
 * are therefore the translated English messages, and rewording a translation breaks these tests.
 */
const t = i18n.t.bind(i18n);
/**
 * Builds a valid password of exactly n characters: pw(45) is "Aa1" plus 42 times "b". n must be at
 * least 3, since repeat throws on a negative count.
 */
const pw = (n: number) => `Aa1${'b'.repeat(n - 3)}`;

describe('password sheets', () => {
  // The old password "x" shows that the current password is checked for presence but not for
  // length. In the symbol row both fields report, because the confirmation has its own character
  // rule.
  it.each([
    ['nothing typed', {}, { oldPassword: 'Please provide your current password.', newPassword: 'Please provide a new password.', confirmNewPassword: 'Please confirm your password.' }],
    ['same as the old one', { oldPassword: 'Abcdefg1', newPassword: 'Abcdefg1', confirmNewPassword: 'Abcdefg1' }, { newPassword: 'New Password should be different from Old Password' }],
    ['no upper-case letter', { oldPassword: 'x', newPassword: 'abcdefg1', confirmNewPassword: 'abcdefg1' }, { newPassword: 'Your password must contain at least one uppercase letter, one lowercase letter and one number.' }],
    ['45 characters pass', { oldPassword: 'x', newPassword: pw(45), confirmNewPassword: pw(45) }, {}],
    ['46 characters', { oldPassword: 'x', newPassword: pw(46), confirmNewPassword: pw(46) }, { newPassword: 'Your password can at the most be 45 characters long.' }],
    ['a symbol', { oldPassword: 'x', newPassword: 'Abcdefg1!', confirmNewPassword: 'Abcdefg1!' }, { newPassword: 'Your password can only contain the following characters: A-Z, a-z, 0-9', confirmNewPassword: 'Your password can only contain the following characters: A-Z, a-z, 0-9' }],
    ['a different confirmation', { oldPassword: 'x', newPassword: 'Abcdefg1', confirmNewPassword: 'Abcdefg2' }, { confirmNewPassword: 'Passwords do not match' }],
  ])('change password: %s', (_name, values, errors) => {
    expect(firstErrors(createChangePasswordValidationSchema(t), values)).toEqual(errors);
  });

  // With nothing typed the confirmation gives no message here, since two empty fields count as
  // equal; the change-password schema does report it.
  it.each([
    ['an empty confirmation fails equality, not presence', { newPassword: 'Abcdefg1', confirmNewPassword: '' }, { confirmNewPassword: 'Passwords do not match' }],
    ['a symbol is an invalid input', { newPassword: 'Abcdefg1#', confirmNewPassword: 'Abcdefg1#' }, { newPassword: 'Invalid input', confirmNewPassword: 'Invalid input' }],
    ['nothing typed', {}, { newPassword: 'Please provide your password.' }],
    ['seven characters', { newPassword: 'Abcdef1', confirmNewPassword: 'Abcdef1' }, { newPassword: 'Your password must be at least 8 characters long.' }],
  ])('set password: %s', (_name, values, errors) => {
    expect(firstErrors(createSetPasswordValidationSchema(t), values)).toEqual(errors);
  });

  it.each([
    [`${'a'.repeat(88)}@example.com`, {}],
    [`${'a'.repeat(89)}@example.com`, { emailId: 'Email can have at most 100 characters.' }],
    ['not-an-address', { emailId: 'Please provide a valid email address.' }],
    ['', { emailId: 'Please provide your email address.' }],
  ])('e-mail form: %s', (emailId, errors) => {
    // The password is a valid constant, so a message can come from the address alone.
    expect(firstErrors(createEditEmailFormValidationSchema(t), { emailId, password: 'Abcdefg1' })).toEqual(errors);
  });

  // The string 'ZEMTRA' in place of a list must give "unknown": strings have an includes method
  // too, so without the list check it would read as "password".
  it.each([
    [{ linkedAccounts: ['ZEMTRA', 'GOOGLE'] }, 'password'],
    [{ linkedAccounts: ['GOOGLE'] }, 'none'],
    [{ linkedAccounts: [] }, 'none'],
    [{ linkedAccounts: 'ZEMTRA' }, 'unknown'],
    [{}, 'unknown'],
    [undefined, 'unknown'],
  ])('password login state of %j is %s', (details, state) => {
    expect(passwordLoginState(details)).toBe(state);
  });
});

describe('profile form', () => {
  // Covers non-Latin names, which must pass, a refused "&", and the length limit from both sides
  // with 255 and 256 letters.
  it.each([
    [{ firstName: '', lastName: 'L', country: 'FR' }, { firstName: 'Please enter your first name.' }],
    [{ firstName: 'A & B', lastName: 'L', country: 'FR' }, { firstName: 'A name can hold letters, spaces, hyphens and apostrophes only.' }],
    [{ firstName: 'テスト', lastName: '旅行者', country: 'JP' }, {}],
    [{ firstName: 'A', lastName: 'b'.repeat(256), country: 'FR' }, { lastName: 'Last name can have at most 255 characters.' }],
    [{ firstName: 'A', lastName: 'b'.repeat(255), country: 'FR' }, {}],
    [{ firstName: 'A', lastName: 'B', country: '' }, { country: 'Please select your country of residence' }],
  ])('%j', (values, errors) => {
    expect(firstErrors(createValidationSchema(t), values)).toEqual(errors);
  });

  it('the body is the whole record without error', () => {
    // address1 and linkedAccounts stand for loaded fields that must survive the save, while the
    // leftover error must not.
    const record = { firstName: 'A', lastName: 'B', country: 'FR', preferredCurrency: 'EUR', address1: 'x', linkedAccounts: ['ZEMTRA'], error: 'old' };
    expect(profileSaveBody(record)).toEqual({ firstName: 'A', lastName: 'B', country: 'FR', preferredCurrency: 'EUR', address1: 'x', linkedAccounts: ['ZEMTRA'] });
  });
});

describe('deletion', () => {
  // The row with 301 characters accepts any string, because the schema passes no text of its own
  // for the length rule.
  it.each([
    ['a line break', 'one\ntwo', { additionalReason: 'Invalid input' }],
    ['a question mark', 'why?', { additionalReason: 'Invalid input' }],
    ['301 characters', 'a'.repeat(301), { additionalReason: expect.any(String) }],
    ['300 characters', 'a'.repeat(300), {}],
    ["letters, digits, apostrophe, comma, hyphen, period", "It's fine, 2 re-tries.", {}],
  ])('comment with %s', (_name, additionalReason, errors) => {
    expect(firstErrors(createDeleteAccountReasonValidation(t), { additionalReason })).toEqual(errors);
  });

  // Each row gives the list, whether the eSIM step is needed and the active count. The two answers
  // are independent: an expired subscription with an installed profile gives true and 0, an active
  // one without profiles gives false and 1.
  it.each([
    [[], false, 0],
    [[{ status: 'IN-USE' }], true, 1],
    [[{ status: 'EXPIRED', imsiInfoList: [{ imsiStatus: 'INSTALLED' }] }], true, 0],
    [[{ status: 'ACTIVE', imsiInfoList: [] }], false, 1],
    [[null, 'x', { status: 'EXPIRED' }], false, 0],
  ])('subscriptions %j: eSIM step %s, active %d', (subs, esim, active) => {
    expect(hasEsimInUseOrInstalled(subs)).toBe(esim);
    expect(activeSubscriptionCount(subs)).toBe(active);
  });

  it('reasons are the labels in the current language; failures read by their code', () => {
    expect(getReasonsForDelete(t)[3]).toEqual({ id: 4, label: 'Poor customer service' });
    // Code 999 wins over the error's own text, so "x" must not appear.
    expect(deletionFailureText({ errorInt: 999, userDisplayErrorStr: 'x' }, t)).toBe('Something went wrong, please try again later');
    expect(deletionFailureText({ errorInt: 7060, userDisplayErrorStr: 'A reason is required' }, t)).toBe('A reason is required');
  });
});

describe('about rows', () => {
  // The last row lists the features in reverse to show that the row order is fixed by the code and
  // not by the input.
  it.each([
    [undefined, ['version', 'terms', 'privacy-policy']],
    [['rateUs'], ['version', 'terms', 'privacy-policy', 'rate-app']],
    [['FBLikeUs', 'rateUs'], ['version', 'terms', 'privacy-policy', 'rate-app', 'like-us-on-facebook']],
  ])('features %j', (features, rows) => {
    expect(aboutRows(features)).toEqual(rows);
  });
});
