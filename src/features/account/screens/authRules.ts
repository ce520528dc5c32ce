/**
 * The sign-in pages' pure rules: which page opens first, the form rules of log-in, sign-up and the
 * password reset, the agreement sentence, name handling and which sign-up failures concern the
 * referral code.
 */
import type { TFunction } from 'i18next';
import * as yup from 'yup';

import { PERSON_NAME_LIMIT, hasOnlyNameCharacters } from '@/core/values/personName';
import { EMAIL_MATCHER_PATTERN, initializeFormValidation } from '@/ui/forms/validation';

import type { AuthRouteParams } from '../params';
import type { AuthMode } from '../sso/types';

// the character-class rule is a method the form kit adds to the string schema
initializeFormValidation();

/** The pages of the authentication screen. */
export type AuthPage = 'authMethods' | 'login' | 'signup' | 'forgotPassword' | 'linkAccount';
export type AuthFormPage = 'login' | 'signup';
export type { AuthMode };

/** The global loading keys of the log-in and sign-up forms; the forms pager blocks while either is held. */
export const LOGIN_LOADING_KEY = 'login';
export const SIGN_UP_LOADING_KEY = 'sign-up';

/** The main pane's share of the window in two panes; the auth forms pager sizes its pages from it. */
export const AUTHENTICATION_TWO_PANE_PERCENTAGE = '45%';

/** A Google or Apple sign-in that still needs a sign-up or a link. */
export interface SSOUserInfo {
  email: string;
  firstName: string;
  lastName: string;
  idToken: string;
  authType: string;
  appleUserUniqueId?: string;
  linkedAccounts?: string[];
}

/** The page the screen opens on; only the boolean true (not the text "true" of a link) opens a form. */
export function firstAuthPage(routeName: string, params: AuthRouteParams | undefined): AuthPage {
  const displayForm = params?.displayForm === true;
  switch (routeName) {
    case 'Login':
      return displayForm ? 'login' : 'authMethods';
    case 'SignUp':
      return displayForm ? 'signup' : 'authMethods';
    case 'ForgotPassword':
      return 'forgotPassword';
    case 'LinkAccount':
      return 'linkAccount';
    default:
      return 'authMethods';
  }
}

/** The pager tab the route starts on: log-in on `Login`, sign-up on every other route. */
export function startFormPage(routeName: string): AuthFormPage {
  return routeName === 'Login' ? 'login' : 'signup';
}

/** Writes the tab the pager shows into the screen's holder, so a re-made pager opens on it. */
export function keepFormPage(holder: { current: AuthFormPage }, page: AuthFormPage): void {
  holder.current = page;
}

/** The methods page's mode: log-in on `Login`, sign-up elsewhere. */
export function authModeOf(routeName: string): AuthMode {
  return routeName === 'Login' ? 'LOGIN' : 'SIGNUP';
}

// ---- form rules ---------------------------------------------------------------------------------

const EMAIL_LIMIT = 100;
const PASSWORD_MAX = 45;
const PASSWORD_MIN = 8;
const FULL_NAME_LIMIT = PERSON_NAME_LIMIT;
const REFERRAL_CODE_LIMIT = 255;

/** An empty text counts as absent: only the "required" rule speaks about it. */
const emptyAsAbsent = (value: unknown) => (value === '' ? undefined : value);

const text = () => yup.string().transform(emptyAsAbsent);

function strictEmailRule(t: TFunction) {
  return text()
    .hasOnlyUTF8Characters(t('invalid-input'), 'email')
    .required(t('enter-email-id'))
    .max(EMAIL_LIMIT, t('email-maximum', { limit: EMAIL_LIMIT }))
    .matches(EMAIL_MATCHER_PATTERN, { message: t('enter-valid-email-id'), excludeEmptyString: true });
}

export function createLoginValidationSchema(t: TFunction) {
  return yup.object({
    emailId: strictEmailRule(t),
    password: text().max(PASSWORD_MAX, t('password-maximum')).required(t('enter-valid-password-alternative')),
  });
}

const LOWER = /[a-z]/;
const UPPER = /[A-Z]/;
const DIGIT = /[0-9]/;

/**
 * A person's name: letters and marks of every script and the few signs names use (a name in any
 * script is a name); what else it holds is refused saying so.
 */
function personNameRule(t: TFunction) {
  return text().test('name-characters', t('name-characters'), (value) => hasOnlyNameCharacters(value));
}

export function createAccountDetailsValidationSchema(t: TFunction, isSsoMode: boolean) {
  // the back end takes no longer name, also from an e-mail user
  const fullName = personNameRule(t)
    .required(t('enter-valid-full-name'))
    .max(FULL_NAME_LIMIT, t('full-name-maximum', { limit: FULL_NAME_LIMIT }));
  const password = text()
    .hasOnlyUTF8Characters(t('password-only-non-latin-characters'), 'password')
    .min(PASSWORD_MIN, t('password-minimum'))
    .max(PASSWORD_MAX, t('password-maximum'))
    .test('letters-and-digits', t('password-require-letters-numbers-symbols'), (value) =>
      value === undefined ? true : LOWER.test(value) && UPPER.test(value) && DIGIT.test(value),
    )
    .required(t('enter-valid-password-alternative'));
  return yup.object({
    emailId: isSsoMode ? text().required(t('enter-email-id')) : strictEmailRule(t),
    fullName,
    password: isSsoMode ? yup.string().optional() : password,
    country: text().required(t('enter-valid-location')),
    referralCode: text()
      .hasOnlyUTF8Characters(t('invalid-input'), 'text')
      .optional()
      .max(REFERRAL_CODE_LIMIT, t('referral-code-maximum', { limit: REFERRAL_CODE_LIMIT }))
      .matches(/^[A-Z0-9]+$/, { message: t('enter-valid-referral-code'), excludeEmptyString: true }),
  });
}

/**
 * The reset form's e-mail rule: a well-formed address anywhere in the text. Looser than the log-in
 * rule on purpose (no anchors, no length limit, no character class).
 */
export const FORGOT_PASSWORD_EMAIL_PATTERN =
  /[a-zA-Z0-9+._%\\]{1,256}@[a-zA-Z0-9][a-zA-Z0-9\-\\]{0,64}(.[a-zA-Z0-9][a-zA-Z0-9\-\\]{0,25})+/;

export function createForgotPasswordValidationSchema(t: TFunction) {
  return yup.object({
    emailId: text()
      .required(t('enter-email-id'))
      .matches(FORGOT_PASSWORD_EMAIL_PATTERN, {
        message: t('enter-valid-email-id'),
        excludeEmptyString: true,
      }),
  });
}

/** The first failing rule's message per field, as the form shows it (nothing when all pass). */
export function firstErrors(
  schema: yup.AnyObjectSchema,
  values: Record<string, unknown>,
): Record<string, string> {
  try {
    schema.validateSync(values, { abortEarly: false });
    return {};
  } catch (failure) {
    const errors: Record<string, string> = {};
    for (const inner of (failure as yup.ValidationError).inner ?? []) {
      if (inner.path && errors[inner.path] === undefined) errors[inner.path] = inner.message;
    }
    return errors;
  }
}

// ---- sign-up helpers ----------------------------------------------------------------------------

/** The first name, then a blank and the last name only when the first name is not empty. */
export function getFullName(firstName: string | undefined, lastName: string | undefined): string {
  const first = firstName ?? '';
  return first === '' ? '' : [first, lastName ?? ''].filter((s) => s !== '').join(' ');
}

/** The text before the first blank is the first name, the rest the last name; both trimmed. */
export function splitFullName(fullName: string): { firstName: string; lastName: string } {
  const trimmed = fullName.trim();
  const blank = trimmed.indexOf(' ');
  if (blank < 0) return { firstName: trimmed, lastName: '' };
  return { firstName: trimmed.slice(0, blank).trim(), lastName: trimmed.slice(blank + 1).trim() };
}

const NON_REFERRAL_ERROR_CODES: readonly number[] = [12219, 12006, 12220, 12918, 12932];

/** Whether a sign-up failure counts as one about the referral code (every code but five). */
export function isReferralError(errorInt: number): boolean {
  return !NON_REFERRAL_ERROR_CODES.includes(errorInt);
}

export interface AgreementParts {
  prefix: string;
  first: 'tos' | 'pp';
  firstTitle: string;
  middle: string;
  second: 'tos' | 'pp';
  secondTitle: string;
  suffix: string;
}

/** The agreement sentence cut around its two titles, in the order the sentence names them. */
export function createAgreementText(t: TFunction): AgreementParts {
  const sentence = t('sign-up-terms');
  const tosTitle = t('terms-of-service_title');
  const ppTitle = t('privacy-policy_title');
  const tosAt = sentence.indexOf(tosTitle);
  const ppAt = sentence.indexOf(ppTitle);
  // a title that does not occur counts as lying before the start, so it is ordered first
  const tosFirst = !(tosAt > ppAt);
  const [first, firstTitle, firstAt, second, secondTitle, secondAt] = tosFirst
    ? (['tos', tosTitle, tosAt, 'pp', ppTitle, ppAt] as const)
    : (['pp', ppTitle, ppAt, 'tos', tosTitle, tosAt] as const);
  if (firstAt < 0)
    return { prefix: sentence, first, firstTitle, middle: '', second, secondTitle, suffix: '' };
  const afterFirst = firstAt + firstTitle.length;
  return {
    prefix: sentence.slice(0, firstAt),
    first,
    firstTitle,
    middle: sentence.slice(afterFirst, secondAt),
    second,
    secondTitle,
    suffix: sentence.slice(secondAt + secondTitle.length),
  };
}
