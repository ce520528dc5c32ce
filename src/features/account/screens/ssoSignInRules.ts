/**
 * What a Google or Apple sign-in leads to: which text a provider's failure shows, and where the
 * login with its identity token goes when the back end refuses it. No React, no store.
 */
import type { AppError } from '@/core/errors/AppError';
import { POPUP_BLOCKED_CODE } from '@/platform/signInPopup';

import type { AuthResult } from '../sso/types';
import type { SSOUserInfo } from './authRules';

/** The codes with which the Apple and the Google kit report a sign-in the user cancelled. */
const CANCELLATION_CODES = ['1001', '-5'];

export function errorCodeOf(failure: unknown): string | undefined {
  if (typeof failure !== 'object' || failure === null || !('code' in failure)) return undefined;
  const code = (failure as { code: unknown }).code;
  return code === undefined || code === null || code === '' ? undefined : String(code);
}

/** The text key for a provider's own failure; nothing for a cancelled sign-in or one without a code. */
export function providerFailureTextKey(
  failure: unknown,
): 'sign-in-popup-blocked' | 'sso-provider-service-unavailable' | undefined {
  const code = errorCodeOf(failure);
  if (code === POPUP_BLOCKED_CODE) return 'sign-in-popup-blocked';
  if (code !== undefined && !CANCELLATION_CODES.includes(code)) return 'sso-provider-service-unavailable';
  return undefined;
}

function linkedAccountsOf(error: AppError): string[] {
  const context = error.errorContext as { linkedAccounts?: unknown } | undefined;
  return Array.isArray(context?.linkedAccounts)
    ? context.linkedAccounts.filter((v): v is string => typeof v === 'string')
    : [];
}

export type SsoLoginFailureStep =
  | { page: 'signup'; info: SSOUserInfo }
  | { page: 'linkAccount'; info: SSOUserInfo }
  | { page: 'accountConfirmation'; email: string }
  | { page: undefined; errorText: string };

/**
 * Where a refused provider login goes: no account (2031) to the prefilled sign-up form, an account
 * with other methods (1039) to the link page, an unconfirmed account (1038) to the confirmation
 * screen; anything else stays with its text.
 */
export function ssoLoginFailureStep(error: AppError, result: AuthResult): SsoLoginFailureStep {
  const fromSignIn = {
    email: result.email,
    firstName: result.firstName,
    lastName: result.lastName,
    idToken: result.idToken,
    authType: result.authType,
  };
  switch (error.errorInt) {
    case 2031:
      return { page: 'signup', info: { ...fromSignIn, appleUserUniqueId: result.id } };
    case 1039:
      return { page: 'linkAccount', info: { ...fromSignIn, linkedAccounts: linkedAccountsOf(error) } };
    case 1038:
      return { page: 'accountConfirmation', email: result.email };
    default:
      return { page: undefined, errorText: error.userDisplayErrorStr };
  }
}

/** A sentence cut around the one part of it shown as a link; the whole sentence when the part is not in it. */
export function splitAround(text: string, part: string): [string, string] {
  const at = text.indexOf(part);
  return at < 0 ? [text, ''] : [text.slice(0, at), text.slice(at + part.length)];
}
