/**
 * The referral rules: the scheme in force, the codes a sign-up may name and each account's own code,
 * the record of a sign-up made with a code, and the welcome credit that sign-up brings.
 */
import type { ServerContext } from '../context';
import type { AccountDoc } from '../records';
import {
  FAILING_REFERRAL_CODES,
  REFERRAL_CREDIT_DELAY_SECONDS,
  SEED_REFERRAL_CODES,
  SEED_REFERRAL_SCHEMES,
} from '../seed/referral';
import { convertAmount, REFERRAL_CODE } from './accounts';
import { bookCredit } from './ledger';
import { accounts } from './accountRepository';
import { referralCodes, referralSignups } from './referralRepository';
import { configRecords } from './configRepository';
import { inOneTransaction, settings } from './metaRepository';
import type { ReferralSignup } from './referralRepository';
import { welcomeCreditTakenBefore } from './onceOnlyOffers';

export type SchemeKind = keyof typeof SEED_REFERRAL_SCHEMES;

/** The scheme in force: "credit" unless the control API set "percentage". */
export const schemeKind = (ctx: ServerContext): SchemeKind =>
  settings.get(ctx, 'referralScheme') === 'percentage' ? 'percentage' : 'credit';

/** Puts a scheme in force; the configuration's stamp tells the app that the schemes changed. */
export function setSchemeKind(ctx: ServerContext, kind: SchemeKind): void {
  settings.set(ctx, 'referralScheme', kind);
  const stamps = {
    ...(configRecords.get<Record<string, string>>(ctx, 'stamps') ?? {}),
    referralSchemes: ctx.now().toISOString(),
  };
  configRecords.put(ctx, 'stamps', stamps);
}

/** The referrer's credit of the scheme in force, per currency (none under the percentage scheme). */
export function activeCreditScheme(ctx: ServerContext) {
  if (schemeKind(ctx) !== 'credit') return { creditScheme: [] };
  return {
    creditScheme: SEED_REFERRAL_SCHEMES.credit.referrerCreditSchemeList.map((e) => ({
      advocateAmount: e.creditAmount,
      currency: e.currency,
    })),
  };
}

/** Whether a sign-up may name the code: a well-formed code some account owns, or one whose credit fails. */
export const isKnownReferralCode = (ctx: ServerContext, code: string): boolean =>
  REFERRAL_CODE.test(code) && (FAILING_REFERRAL_CODES.includes(code) || !!referralCodes.get(ctx, code));

/** Records a new account's sign-up with a referral code; its credit is booked when its status is asked. */
export function recordReferralSignup(ctx: ServerContext, customerId: string, code: string): void {
  referralSignups.put(ctx, `${customerId}:${code}`, {
    code,
    customerId,
    at: ctx.now().getTime(),
    failing: FAILING_REFERRAL_CODES.includes(code),
    credited: false,
  } satisfies ReferralSignup);
}

/** The account's own referral code: its seeded one, or `ZT<cid>`, kept so that sign-ups can name it. */
export function referralCodeOf(ctx: ServerContext, customerId: string): string {
  let code = Object.entries(SEED_REFERRAL_CODES).find(([id]) => id === customerId)?.[1];
  if (!code) {
    code = `ZT${customerId}`;
    referralCodes.put(ctx, code, { customerId });
  }
  return code;
}

/** Whether the account's address was confirmed (its confirmation link followed). */
const isConfirmed = (account: AccountDoc): boolean => account.accountActivationStatus === 'ACTIVE';

/** The welcome credit of the scheme in force for the account's currency, as the scheme states it. */
function welcomeCreditOf(account: AccountDoc) {
  const list = SEED_REFERRAL_SCHEMES.credit.refereeCreditSchemeList;
  return list.find((e) => e.currency === account.preferredCurrency) ?? list[0];
}

/**
 * Books the welcome credit of a sign-up once, converted to the account's currency: the sign-up marked
 * credited and the ledger movement (entry and balance) in one transaction, so a crash keeps both or
 * neither. Only for a confirmed address, past the delay, under the credit scheme.
 */
function bookWelcomeCredit(ctx: ServerContext, customerId: string, id: string): void {
  inOneTransaction(ctx, () => {
    const account = accounts.get(ctx, customerId);
    const signup = referralSignups.get(ctx, id);
    if (!account || !signup || signup.credited || signup.failing || !isConfirmed(account)) return;
    // the address had its welcome credit with an account since erased
    if (welcomeCreditTakenBefore(ctx, account)) return;
    if (schemeKind(ctx) !== 'credit') return;
    if (ctx.now().getTime() < signup.at + REFERRAL_CREDIT_DELAY_SECONDS * 1000) return;
    const entry = welcomeCreditOf(account);
    referralSignups.put(ctx, id, { ...signup, credited: true });
    // the welcome credit is a ledger movement like any other, so the balance and the history agree
    bookCredit(ctx, customerId, {
      txnType: 'REFERRAL_SIGNUP_CREDIT_ADD',
      amount: convertAmount(entry.creditAmount, entry.currency, account.preferredCurrency),
      creditType: 'REFERRAL_SIGNUP',
    });
  });
}

/**
 * The account's address is confirmed: the account becomes active and a welcome credit that waited for
 * the confirmation is booked (one that is not due yet is booked when its status is next asked).
 */
export function confirmAddress(ctx: ServerContext, account: AccountDoc): void {
  inOneTransaction(ctx, () => {
    accounts.put(ctx, account.customerId, { ...account, accountActivationStatus: 'ACTIVE' });
    for (const signup of referralSignups.ofCustomer(ctx, account.customerId))
      bookWelcomeCredit(ctx, account.customerId, `${signup.customerId}:${signup.code}`);
  });
}

/**
 * The status of the referral code the account signed up with. The welcome credit waits for the
 * account's address to be confirmed (an address nobody confirmed earns nothing): until then, and for
 * the delay, it is in process. Past both, the first ask books it once.
 */
export function discountCodeStatus(ctx: ServerContext, account: AccountDoc, code: string) {
  const id = `${account.customerId}:${code}`;
  const signup = referralSignups.get(ctx, id);
  if (!signup || schemeKind(ctx) !== 'credit') return { status: 'NOT_APPLICABLE' };
  // an address has its welcome credit once: one given to an erased account of it is not given again
  if (!signup.credited && welcomeCreditTakenBefore(ctx, account)) return { status: 'NOT_APPLICABLE' };
  if (signup.failing) return { status: 'CREDIT_ADD_FAILED' };
  if (!isConfirmed(account) || ctx.now().getTime() < signup.at + REFERRAL_CREDIT_DELAY_SECONDS * 1000)
    return { status: 'CREDIT_ADD_IN_PROCESS' };
  bookWelcomeCredit(ctx, account.customerId, id);
  const entry = welcomeCreditOf(account);
  return { status: 'SIGNUP_WITH_REFERRAL', amount: entry.creditAmount, currency: entry.currency };
}
