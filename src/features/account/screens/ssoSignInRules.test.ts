/*
 * Checks, as tables of cases, the pure decisions taken after a Google or Apple sign-in. One shared
 * sign-in result is paired with different back-end error codes to see which page, and which
 * prefilled data, follows. The other tables feed raw provider failures and sentences straight to
 * their helpers. Nothing is rendered and no store is needed, so a new rule only needs a new row.
 */
import type { AppError } from '@/core/errors/AppError';
import { POPUP_BLOCKED_CODE } from '@/platform/signInPopup';

import type { AuthResult } from '../sso/types';
import { providerFailureTextKey, splitAround, ssoLoginFailureStep } from './ssoSignInRules';

const appError = (errorInt: number, errorContext?: unknown): AppError => ({
  type: 'ApiError',
  errorInt,
  userDisplayErrorCode: errorInt,
  userDisplayErrorStr: `text ${errorInt}`,
  errorStr: '',
  httpStatus: '400',
  errorContext,
});

const signIn: AuthResult = {
  authType: 'APPLE',
  idToken: 'id-token',
  isAuthorized: true,
  firstName: 'Ada',
  lastName: 'Byron',
  email: 'ada@example.com',
  id: 'apple-user',
};
/**
 * The part of the sign-in that both page steps carry. The user id is left out because only the
 * sign-up step adds it, as appleUserUniqueId.
 */
const fromSignIn = {
  email: 'ada@example.com',
  firstName: 'Ada',
  lastName: 'Byron',
  idToken: 'id-token',
  authType: 'APPLE',
};

// In the link row the number 7 is dropped from the list, since only strings are kept.
describe('a refused provider login', () => {
  it.each([
    [
      'no account: sign-up prefilled, Apple id kept',
      appError(2031),
      { page: 'signup', info: { ...fromSignIn, appleUserUniqueId: 'apple-user' } },
    ],
    [
      'other methods: link page with the text methods only',
      appError(1039, { linkedAccounts: ['ZEMTRA', 7, 'GOOGLE'] }),
      { page: 'linkAccount', info: { ...fromSignIn, linkedAccounts: ['ZEMTRA', 'GOOGLE'] } },
    ],
    [
      'other methods without a list',
      appError(1039),
      { page: 'linkAccount', info: { ...fromSignIn, linkedAccounts: [] } },
    ],
    ['unconfirmed account', appError(1038), { page: 'accountConfirmation', email: 'ada@example.com' }],
    ['anything else stays with its text', appError(905), { page: undefined, errorText: 'text 905' }],
  ])('%s', (_, error, step) => {
    expect(ssoLoginFailureStep(error, signIn)).toEqual(step);
  });
});

// The numeric -5 counts as a cancel because codes are turned into strings before they are
// compared.
describe('a provider failure', () => {
  it.each([
    ['blocked pop-up', { code: POPUP_BLOCKED_CODE }, 'sign-in-popup-blocked'],
    ['Apple cancel', { code: '1001' }, undefined],
    ['Google cancel (a number)', { code: -5 }, undefined],
    ['another code', { code: 'network' }, 'sso-provider-service-unavailable'],
    ['empty code', { code: '' }, undefined],
    ['no code', new Error('boom'), undefined],
    ['not an object', 'boom', undefined],
  ])('%s', (_, failure, key) => {
    expect(providerFailureTextKey(failure)).toBe(key);
  });
});

describe('splitAround', () => {
  it.each([
    ['Visit our Help Center now', 'Help Center', ['Visit our ', ' now']],
    ['Visit us', 'Help Center', ['Visit us', '']],
  ])('%s', (text, part, parts) => {
    // In the first row the part starts at index 10 and is 11 long, so the tail is cut from index
    // 21.
    expect(splitAround(text, part)).toEqual(parts);
  });
});
