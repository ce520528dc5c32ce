/**
 * The account screen's pure rules: the password login state, the form rules of the password, e-mail,
 * profile and deletion-reason forms, the deletion steps and the about rows.
 */
import type { TFunction } from 'i18next';
import * as yup from 'yup';

import { PERSON_NAME_LIMIT, hasOnlyNameCharacters } from '@/core/values/personName';
import { EMAIL_MATCHER_PATTERN, initializeFormValidation } from '@/ui/forms/validation';

// Runs once on import, before a schema builder below can be called. The builders use
// hasOnlyUTF8Characters, which is not one of yup's own string rules and has to exist by then.
initializeFormValidation();

/**
 * A cleared input holds '' while an untouched one may be undefined. Mapping the first to the
 * second lets required report both, and the length and pattern rules then skip the empty field
 * instead of adding a second message.
 */
const emptyAsAbsent = (value: unknown) => (value === '' ? undefined : value);
const text = () => yup.string().transform(emptyAsAbsent);

/**
 * Both limits are inclusive, so 8 and 45 characters pass. Their messages get no number as a
 * parameter, so a change here also needs a change in the translations.
 */
const PASSWORD_MIN = 8;
const PASSWORD_MAX = 45;
/**
 * Inclusive, and handed to the message as a parameter, so the text follows the constant.
 */
const EMAIL_LIMIT = 100;
const NAME_LIMIT = PERSON_NAME_LIMIT;
export const COMMENT_LIMIT = 300;

/**
 * Three separate patterns, because the order of the characters does not matter. They carry no "g"
 * flag, so test keeps no position between calls.
 */
const LOWER = /[a-z]/;
const UPPER = /[A-Z]/;
const DIGIT = /[0-9]/;
/** The back end takes passwords of A-Z, a-z and 0-9 only; the character class alone admits more. */
const LATIN_PASSWORD = /^[A-Za-z0-9]+$/;
/**
 * An absent value passes, which leaves the empty field to the required rule. "abcdefg1" fails
 * because it has no upper-case letter.
 */
const hasLettersAndDigit = (value: string | undefined) =>
  value === undefined ? true : LOWER.test(value) && UPPER.test(value) && DIGIT.test(value);

/**
 * "none" means that the list was read and holds no password login. It must stay apart from
 * "unknown", where nothing can be said yet.
 */
export type PasswordLoginState = 'unknown' | 'password' | 'none';

/** "unknown" while the details or their linked accounts are absent (or not a list). */
export function passwordLoginState(details: { linkedAccounts?: unknown } | undefined): PasswordLoginState {
  const linked = details?.linkedAccounts;
  if (!Array.isArray(linked)) return 'unknown';
  // The match is exact and case-sensitive; an empty list gives "none".
  return linked.includes('ZEMTRA') ? 'password' : 'none';
}

/**
 * Messages are translated when the schema is built, so a caller has to build a new one after a
 * language change. The two character rules share one text, so the user reads the same message
 * whichever of them fails. The cross-field tests read the sibling value from context.parent: an
 * absent new password passes "differs", and two absent fields pass "matches", so that required
 * alone reports them.
 */
export function createChangePasswordValidationSchema(t: TFunction) {
  return yup.object({
    oldPassword: text().required(t('please-provide-current-password')),
    newPassword: text()
      .required(t('enter-new-password'))
      .hasOnlyUTF8Characters(t('password-only-non-latin-characters'), 'password')
      .matches(LATIN_PASSWORD, { message: t('password-only-non-latin-characters'), excludeEmptyString: true })
      .min(PASSWORD_MIN, t('password-minimum'))
      .max(PASSWORD_MAX, t('password-maximum'))
      .test('differs', t('new-pwd-different-old-pwd'), (value, context) => value === undefined || value !== context.parent.oldPassword)
      .test('letters-and-digits', t('password-require-letters-numbers-symbols'), hasLettersAndDigit),
    confirmNewPassword: text()
      .required(t('confirm-new-password'))
      .hasOnlyUTF8Characters(t('password-only-non-latin-characters'), 'password')
      .matches(LATIN_PASSWORD, { message: t('password-only-non-latin-characters'), excludeEmptyString: true })
      .test('matches', t('new-pwd-does-not-match'), (value, context) => value === context.parent.newPassword),
  });
}

/**
 * Same length and content rules as for a change, but with no old password to compare against and
 * with a general message for refused characters. The equality test treats absent as '', so two
 * empty fields match and only newPassword reports, while "Abcdefg1" against an empty confirmation
 * fails.
 */
export function createSetPasswordValidationSchema(t: TFunction) {
  return yup.object({
    newPassword: text()
      .required(t('enter-valid-password-alternative'))
      .hasOnlyUTF8Characters(t('invalid-input'), 'password')
      .matches(LATIN_PASSWORD, { message: t('invalid-input'), excludeEmptyString: true })
      .min(PASSWORD_MIN, t('password-minimum'))
      .max(PASSWORD_MAX, t('password-maximum'))
      .test('letters-and-digits', t('password-require-letters-numbers-symbols'), hasLettersAndDigit),
    // no "present" rule: an empty confirmation fails the equality rule
    confirmNewPassword: text()
      .hasOnlyUTF8Characters(t('invalid-input'), 'password')
      .matches(LATIN_PASSWORD, { message: t('invalid-input'), excludeEmptyString: true })
      .test('matches', t('new-pwd-does-not-match'), (value, context) => (value ?? '') === (context.parent.newPassword ?? '')),
  });
}

/**
 * The read-only current address in the form has no rule here. The password is checked for presence
 * and characters but not for the 8 to 45 length, as it is an existing password that the back end
 * compares.
 */
export function createEditEmailFormValidationSchema(t: TFunction) {
  return yup.object({
    emailId: text()
      .required(t('enter-email-id'))
      .hasOnlyUTF8Characters(t('invalid-input'), 'email')
      .max(EMAIL_LIMIT, t('email-maximum', { limit: EMAIL_LIMIT }))
      .matches(EMAIL_MATCHER_PATTERN, { message: t('enter-valid-email-id'), excludeEmptyString: true }),
    password: text().required(t('enter-valid-password')).hasOnlyUTF8Characters(t('invalid-input'), 'password'),
  });
}

/**
 * Both names share one limit and one character rule but have their own length messages. Country
 * needs only to be chosen; its value is not checked against a list.
 */
export function createValidationSchema(t: TFunction) {
  return yup.object({
    firstName: text()
      .required(t('enter-valid-first-name'))
      .max(NAME_LIMIT, t('first-name-maximum', { limit: NAME_LIMIT }))
      .test('name-characters', t('name-characters'), (value) => hasOnlyNameCharacters(value)),
    lastName: text()
      .required(t('enter-valid-last-name'))
      .max(NAME_LIMIT, t('last-name-maximum', { limit: NAME_LIMIT }))
      .test('name-characters', t('name-characters'), (value) => hasOnlyNameCharacters(value)),
    country: text().required(t('enter-valid-location')),
  });
}

/**
 * The comment may be left out: an empty one becomes absent and passes. The chosen reason is not
 * checked here, so a caller has to enforce that itself.
 */
export function createDeleteAccountReasonValidation(t: TFunction) {
  return yup.object({
    additionalReason: text().optional().hasOnlyUTF8Characters(t('invalid-input'), 'text').max(COMMENT_LIMIT),
  });
}

/** The profile record sent on save: every loaded field as it was, the four edited ones as typed, never `error`. */
export function profileSaveBody<T extends Record<string, unknown>>(values: T): Omit<T, 'error'> {
  // Destructuring makes a shallow copy without the key, so the form's own values stay unchanged.
  const { error: _error, ...rest } = values;
  return rest;
}

// ---- deletion ---------------------------------------------------------------------------------------

export const DELETE_REASONS = [
  { id: 1, key: 'cannot-find-destination' },
  { id: 2, key: 'data-plans-too-expensive' },
  { id: 3, key: 'poor-data-service-quality' },
  { id: 4, key: 'poor-customer-service' },
  { id: 5, key: 'not-traveling-anytime' },
  { id: 6, key: 'other' },
] as const;

/**
 * Translation keys, not display texts; whoever shows them has to pass them through t.
 */
export const DELETE_CONSEQUENCES = [
  'can-no-longer-access-account',
  'sims-on-account-disabled',
  'active-plans-will-be-deleted',
  'lose-zemtra-credit',
  'no-refunds-on-purchase',
] as const;

/**
 * The id stays the same in each language while the label follows t, so a selection should be kept
 * by id. For example, id 4 gives "Poor customer service" in English.
 */
export function getReasonsForDelete(t: (key: string) => string): { id: number; label: string }[] {
  return DELETE_REASONS.map((r) => ({ id: r.id, label: t(r.key) }));
}

export interface DeletionForm {
  /**
   * Id of the chosen reason, or -1 while none is chosen; the real ids start at 1.
   */
  id: number;
  deletionReason: string;
  simDeletionAcknowledged: boolean;
  additionalReason?: string;
}

/**
 * Returns a new object on each call, so one deletion attempt can't carry its answers into the
 * next.
 */
export function newDeletionForm(): DeletionForm {
  return { id: -1, deletionReason: '', simDeletionAcknowledged: false };
}

/**
 * The fields are unknown on purpose of typing: entries are cast to this shape without proof, so
 * each use has to check the value first.
 */
interface SubscriptionLike {
  status?: unknown;
  imsiInfoList?: unknown;
}

/** True when a subscription is in use, or any (expired ones too) has an installed eSIM profile. */
export function hasEsimInUseOrInstalled(subscriptions: readonly unknown[]): boolean {
  return subscriptions.some((entry) => {
    // The first check is needed for null, whose typeof is also 'object'. Malformed entries count
    // as "no" instead of throwing.
    if (!entry || typeof entry !== 'object') return false;
    const s = entry as SubscriptionLike;
    // Enough by itself; the profile list is looked at only for the other statuses.
    if (s.status === 'IN-USE') return true;
    return (
      Array.isArray(s.imsiInfoList) &&
      s.imsiInfoList.some((p) => !!p && typeof p === 'object' && (p as { imsiStatus?: unknown }).imsiStatus === 'INSTALLED')
    );
  });
}

/** Subscriptions whose status is not "EXPIRED". */
export function activeSubscriptionCount(subscriptions: readonly unknown[]): number {
  // An object without a status counts as active, since undefined differs from "EXPIRED". Entries
  // that are null or not objects are left out.
  return subscriptions.filter((s) => !!s && typeof s === 'object' && (s as SubscriptionLike).status !== 'EXPIRED').length;
}

/** What a deletion failure shows: the generic text for 999, else the error's own. */
export function deletionFailureText(error: { errorInt?: number; userDisplayErrorStr?: string }, t: (key: string) => string): string {
  // The fallback covers an absent text only: an empty string is not null or undefined and would be
  // shown as it is.
  return error.errorInt === 999 ? t('something-went-wrong') : (error.userDisplayErrorStr ?? t('something-went-wrong'));
}

// ---- about -------------------------------------------------------------------------------------------

export type AboutRow = 'version' | 'terms' | 'privacy-policy' | 'rate-app' | 'like-us-on-facebook';

export function aboutRows(appFeatures: readonly string[] | undefined): AboutRow[] {
  // Anything that is not a list counts as no features, which leaves the three fixed rows.
  const features = Array.isArray(appFeatures) ? appFeatures : [];
  // A new array on each call, so the pushes below do not pile up. The order of the two checks sets
  // the order of the optional rows, whatever the order of the features.
  const rows: AboutRow[] = ['version', 'terms', 'privacy-policy'];
  if (features.includes('rateUs')) rows.push('rate-app');
  if (features.includes('FBLikeUs')) rows.push('like-us-on-facebook');
  return rows;
}
