/**
 * The account rules: what sign-up and an edit of the details take, the human check of a sign-up or a
 * password reset (as the configuration asks, through the identity service), the record a new account
 * starts with, the e-mail change and its confirmation, the credit conversion between currencies, and
 * the refusals the account operations answer.
 */
import { addressKey, sameAddress } from '../addressKey';
import { PERSON_NAME_LIMIT, hasOnlyNameCharacters } from '../../src/core/values/personName';
import { convertDown } from '../../src/core/values/currencyUnits';
import { currencyOfRegion } from '../../src/core/values/regionCurrency';
import type { ServerContext } from '../context';
import { isSsoProvider, trustServices, type SsoProvider } from '../identity';
import { addressRefusal, textRefusal } from '../input';
import type { AccountDoc } from '../records';
import { BLANK_ADDRESS } from '../seed/accounts';
import { SEED_CURRENCIES } from '../seed/reference';
import { invalid, ok, refused, type Outcome, type Refusal } from './outcome';
import { type Rec, isRecord } from '../rec';
import { configRecords } from './configRepository';
import { creditBalanceOf } from './ledger';

export const EMAIL = /^[^\s@]{1,64}@[^\s@]+\.[^\s@]{2,}$/;
export const REFERRAL_CODE = /^[A-Z0-9]{2,20}$/i;

/** A text field with its ends trimmed ('' for anything else); `input.ts`'s `text` keeps the ends. */
export const trimmedText = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/** A well-formed address without invisible or control characters. */
export const isAddress = (emailId: string) =>
  EMAIL.test(emailId) && emailId.length <= 254 && addressRefusal(emailId) === undefined;

/** 8 to 45 letters and digits, with an upper-case letter, a lower-case letter and a digit. */
export function isValidPassword(password: unknown): boolean {
  return (
    typeof password === 'string' &&
    /^[A-Za-z0-9]{8,45}$/.test(password) &&
    /[A-Z]/.test(password) &&
    /[a-z]/.test(password) &&
    /[0-9]/.test(password)
  );
}

/** Why a first and last name are refused (the app's own name rule), or nothing when they pass. */
export function nameRefusal(firstName: string, lastName: string): string | undefined {
  if (!firstName) return 'A first name is required';
  if (firstName.length > PERSON_NAME_LIMIT || lastName.length > PERSON_NAME_LIMIT)
    return `A name can have at most ${PERSON_NAME_LIMIT} characters`;
  if (!hasOnlyNameCharacters(firstName) || !hasOnlyNameCharacters(lastName))
    return 'A name can hold letters, spaces, hyphens and apostrophes only';
  // the stored free-text rule as well (controls, bidi and zero-width characters, lone surrogates)
  const why =
    textRefusal(firstName, { max: PERSON_NAME_LIMIT }) ?? textRefusal(lastName, { max: PERSON_NAME_LIMIT });
  return why ? 'The name holds characters that are not allowed' : undefined;
}

const refusal = (httpStatus: number, errorInt: number, type: string, message: string): Refusal => ({
  httpStatus,
  errorInt,
  type,
  message,
});

/** 409 7002: an address another account has already. */
export const emailTaken = refusal(
  409,
  7002,
  'EmailAlreadyRegistered',
  'An account with this e-mail address exists already.',
);

/** 403 7067: a request without a verification token good for its action. */
export const verificationFailed = refusal(
  403,
  7067,
  'VerificationFailed',
  'We could not verify that you are not a robot. Please try again.',
);

/** 403 7004: a password that is not the account's. */
export const wrongPassword = refusal(403, 7004, 'WrongPassword', 'The password is not correct.');

/** 409 7005: a password set on an account that has one. */
export const passwordAlreadySet = refusal(
  409,
  7005,
  'PasswordAlreadySet',
  'This account has a password already.',
);

const invalidCredentials = (message: string) => refusal(401, 7001, 'InvalidCredentials', message);

/** 422 7003: a referral code that is not known. */
export const invalidReferralCode = refusal(
  422,
  7003,
  'InvalidReferralCode',
  'This referral code is not valid.',
);

export const usdMultiplier = (code: string): number =>
  SEED_CURRENCIES.find((c) => c.code === code)?.usdMultiplier ?? 1;

/**
 * An amount in one currency given in another, through the dollar rate, rounded down to the target's
 * smallest unit (the cent, the whole yen): credit moved between currencies never grows, so a round
 * trip can only lose.
 */
export const convertAmount = (amount: number, from: string, to: string): number =>
  convertDown(amount, usdMultiplier(from), usdMultiplier(to), to);

/** The verification actions of a sign-up and of a password reset. */
export const SIGN_UP_ACTION = 'signup';
export const RESET_ACTION = 'password_reset';

/** Whether the body carries a verification token good for the action (when the configuration asks for one). */
export function passesVerification(ctx: ServerContext, body: Rec, action: string): boolean {
  const config = configRecords.get<{ accountConfigs?: { captchaMandatory?: unknown } }>(ctx, 'advance');
  if (config?.accountConfigs?.captchaMandatory === false) return true;
  const captcha = isRecord(body.captcha) ? body.captcha : undefined;
  if (!captcha || (captcha.platform !== 'IOS' && captcha.platform !== 'ANDROID')) return false;
  return trustServices(ctx).verification.check(captcha.captchaToken, action);
}

/** The fields of a sign-up that pass the checks made before its credentials are verified. */
export interface SignUpFields {
  type: unknown;
  value: string;
  emailId: string;
  firstName: string;
  lastName: string;
  country: string;
}

/** The sign-up body's fields: names, country and the terms (the verification token is the route's). */
export function signUpFields(body: Rec): Outcome<SignUpFields> {
  const credentials = isRecord(body.credentials) ? body.credentials : {};
  const firstName = trimmedText(body.firstName);
  const lastName = trimmedText(body.lastName);
  const country = trimmedText(body.country).toUpperCase();
  const nameRefused = nameRefusal(firstName, lastName);
  if (nameRefused) return refused(invalid(nameRefused));
  if (!/^[A-Z]{2}$/.test(country)) return refused(invalid('A country is required'));
  if (body.tncAndPPAcceptanceStatus !== 'AGREE') return refused(invalid('The terms must be accepted'));
  return ok({
    type: credentials.type,
    value: typeof credentials.value === 'string' ? credentials.value : '',
    emailId: trimmedText(body.emailId),
    firstName,
    lastName,
    country,
  });
}

/** The sign-in type, address and identity-provider subject of a sign-up whose credentials are what they claim. */
export interface SignUpIdentity {
  type: 'ZEMTRA' | SsoProvider;
  emailId: string;
  subject?: string;
}

/**
 * The sign-up's identity: a password that meets the rules, or a verified provider sign-in whose
 * address is the account's (a typed address that differs is refused); `verify` reads a provider's token.
 */
export function signUpIdentity(
  fields: SignUpFields,
  verify: (provider: SsoProvider, token: string) => { email: string; sub: string } | undefined,
): Outcome<SignUpIdentity> {
  const { type } = fields;
  let emailId = fields.emailId;
  let subject: string | undefined;
  if (type === 'ZEMTRA') {
    if (!isValidPassword(fields.value)) return refused(invalid('The password does not meet the rules'));
  } else if (isSsoProvider(type)) {
    const verified = verify(type, fields.value);
    if (!verified) return refused(invalidCredentials('The sign-in could not be verified.'));
    if (emailId && !sameAddress(emailId, verified.email)) {
      return refused(
        invalidCredentials(
          'The e-mail address does not match your sign-in. Please use the address of your sign-in.',
        ),
      );
    }
    emailId = verified.email;
    subject = verified.sub;
  } else {
    return refused(invalid('Unknown sign-in type'));
  }
  if (!isAddress(emailId)) return refused(invalid('A valid e-mail address is required'));
  return ok({ type, emailId, ...(subject !== undefined ? { subject } : {}) });
}

/** The record a new account starts with. */
export function newAccount(
  customerId: string,
  fields: SignUpFields,
  identity: SignUpIdentity,
  passwordHash: string | undefined,
): AccountDoc {
  const { country } = fields;
  const { type } = identity;
  // the country's own currency where the service has it ("GB" pays in GBP), else USD
  const currency = currencyOfRegion(country) ?? 'USD';
  const account: AccountDoc = {
    customerId,
    emailId: identity.emailId,
    ...(passwordHash ? { passwordHash } : {}),
    firstName: fields.firstName,
    lastName: fields.lastName,
    country,
    preferredCurrency: currency,
    linkedAccounts: [type],
    accountActivationStatus: 'ACTIVE_CONF_PENDING',
    accountConfirmationMandatory: true,
    isBetaUser: false,
    ...BLANK_ADDRESS,
    creditBalance: 0,
    ...(identity.subject ? { ssoSubjects: { [type]: identity.subject } } : {}),
  };
  return account;
}

/** The account with the edited details; a change of currency converts the credit balance. */
export function editedAccount(account: AccountDoc, body: Rec): Outcome<AccountDoc> {
  const firstName = trimmedText(body.firstName);
  const country = trimmedText(body.country).toUpperCase();
  const currency = trimmedText(body.preferredCurrency).toUpperCase();
  const nameRefused = nameRefusal(firstName, trimmedText(body.lastName));
  if (nameRefused) return refused(invalid(nameRefused));
  if (country && !/^[A-Z]{2}$/.test(country)) return refused(invalid('Unknown country'));
  if (currency && !SEED_CURRENCIES.some((c) => c.code === currency))
    return refused(invalid('Unknown currency'));
  const next: AccountDoc = {
    ...account,
    firstName,
    lastName: trimmedText(body.lastName),
    ...(country ? { country } : {}),
    ...(currency ? { preferredCurrency: currency } : {}),
  };
  if (currency && currency !== account.preferredCurrency)
    next.creditBalance = convertAmount(creditBalanceOf(account), account.preferredCurrency, currency);
  return ok(next);
}

/** A deletion request's reason and comment, when they are one-line text of up to 255 and text of up to 300. */
export function deletionReasons(body: Rec): Outcome<{ reason: string; comment: string }> {
  const reason = trimmedText(body.deletionReason);
  const comment = body.additionalReason === undefined ? '' : trimmedText(body.additionalReason);
  if (!reason.trim() || textRefusal(reason, { max: 255 })) return refused(invalid('A reason is required'));
  if (comment.length > 300) return refused(invalid('The comment is too long'));
  if (textRefusal(comment, { max: 300, multiline: true }))
    return refused(invalid('The comment holds characters that are not text'));
  return ok({ reason, comment });
}

/** The address of the account's e-mail change that waits for its confirmation, if any. */
export function pendingEmailOf(account: AccountDoc): string | undefined {
  const pending = account.pendingEmailChange;
  return isRecord(pending) && typeof pending.emailId === 'string' ? pending.emailId : undefined;
}

/** The account whose e-mail change to the address (in any form or case) waits for its confirmation. */
export function awaitingConfirmation(accounts: AccountDoc[], emailId: string): AccountDoc | undefined {
  const wanted = addressKey(emailId);
  if (wanted === '') return undefined;
  return accounts.find((a) => {
    const pending = pendingEmailOf(a);
    return pending !== undefined && addressKey(pending) === wanted;
  });
}

/**
 * The account once the owner of the new address followed the confirmation link: the address
 * becomes the login name and, as it no longer matches them, the Google and Apple sign-ins are
 * unlinked. When `ownerOfNew`, another account, registered the address meanwhile, the change is
 * dropped and refused.
 */
export function confirmedEmailChange(
  account: AccountDoc,
  ownerOfNew: AccountDoc | undefined,
): { account: AccountDoc; refusal?: Refusal } {
  const emailId = pendingEmailOf(account)!;
  const { pendingEmailChange: _done, ...kept } = account;
  if (ownerOfNew && ownerOfNew.customerId !== account.customerId)
    return { account: kept as AccountDoc, refusal: emailTaken };
  return {
    account: {
      ...kept,
      emailId,
      linkedAccounts: account.linkedAccounts.filter((type) => type !== 'GOOGLE' && type !== 'APPLE'),
      ssoSubjects: {},
    } as AccountDoc,
  };
}
