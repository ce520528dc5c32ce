import { createHmac } from 'node:crypto';

import type { ServerContext } from '../context';
import { text } from '../input';
import type { AccountDoc } from '../records';
import type { SeedCreditEntry } from '../seed/credits';
import { dataFileKey } from './keys';
import { type Rec } from '../rec';
import { accounts } from './accountRepository';
import { chargeLedger, creditLedger } from './creditRepository';
import { inOneTransaction, settings } from './metaRepository';
import type { CreditDoc, LedgerEntry } from './creditRepository';
import { currencyDecimals, roundToCurrencyUnit } from '../../src/core/values/currencyUnits';

/**
 * The two ledgers of an account. The charge ledger (`ledger`) holds what purchases took from a
 * payment method and from the credit, in whole hundredths. The credit ledger (`creditTransactions`)
 * holds every movement of the credit balance, in the account's preferred currency: each entry's
 * balances before and after agree with the balance the account answers, and it never goes below 0.
 * Every amount and balance is on the currency's smallest unit (whole yen). Gift codes are kept as
 * keyed hashes only.
 */

/** Appends one movement to the charge ledger. */
export function addLedger(ctx: ServerContext, entry: Omit<LedgerEntry, 'id' | 'at'>): void {
  const seq = Number(settings.get(ctx, 'checkout.ledgerSeq') ?? '0') + 1;
  settings.set(ctx, 'checkout.ledgerSeq', String(seq));
  const id = `L${seq}`;
  chargeLedger.put(ctx, id, { ...entry, id, at: ctx.now().toISOString() });
}

/** The currency the account's credit is kept in. */
export const creditCurrencyOf = (account: AccountDoc) =>
  text(account.creditCurrency) || text(account.preferredCurrency) || 'USD';

/** This back end's key for the names of gift codes (the referral share links are named with it too). */
export const giftHashKey = (ctx: ServerContext): string => dataFileKey(ctx, 'giftHashKey');

/** The stored name of a gift code: a keyed hash of its normalised text, never the code itself. */
export const giftCodeHash = (ctx: ServerContext, code: string) =>
  createHmac('sha256', giftHashKey(ctx)).update(code.trim().toUpperCase()).digest('hex');

/**
 * An amount as the ledgers write it: with the currency's decimals ("8.28", "1621"). A figure finer
 * than that, which only records kept before amounts were whole can hold, keeps its hundredths
 * ("1620.80"): a record says what was taken, never a rounded figure of it.
 */
export function money(v: number, currency: string): string {
  const whole = currencyDecimals(currency) === 0 && Number.isInteger(Math.round(v * 100) / 100);
  return v.toFixed(whole ? 0 : 2);
}

/** A value on the currency's smallest unit, halves up. */
export const round = (v: number, currency: string) => roundToCurrencyUnit(v, currency);

/**
 * The account's credit balance, on its currency's smallest unit. A balance kept before amounts were
 * whole (81.7 yen after a conversion) reads as the whole figure its ledger wrote beside it (82), so
 * the balance answered, the next movement's balance before and the credit a purchase may use agree;
 * the next movement stores it whole.
 */
export const creditBalanceOf = (account: AccountDoc): number =>
  round(Number(account.creditBalance ?? 0) || 0, text(account.preferredCurrency) || 'USD');

function nextCreditId(ctx: ServerContext): number {
  const id = Number(settings.get(ctx, 'credits.seq') ?? '900000') + 1;
  settings.set(ctx, 'credits.seq', String(id));
  return id;
}

/** A debit larger than the balance; thrown so the transaction around the booking keeps nothing. */
export class InsufficientCredit extends Error {
  constructor() {
    super('The credit balance does not hold this debit');
  }
}

/**
 * Appends one movement to the account's ledger and moves its balance, in one transaction (inside the
 * caller's, when it runs in one: the movement and what it pays for are kept together or not at all).
 * `currencyBefore` marks a conversion: the balance before is read in that currency and `amount` is
 * ignored.
 */
export function bookCredit(
  ctx: ServerContext,
  customerId: string,
  entry: SeedCreditEntry & { balanceBefore?: number; at?: string; email?: string },
): Rec | undefined {
  return inOneTransaction(ctx, () => bookCreditNow(ctx, customerId, entry));
}

function bookCreditNow(
  ctx: ServerContext,
  customerId: string,
  entry: SeedCreditEntry & { balanceBefore?: number; at?: string; email?: string },
): Rec | undefined {
  const account = accounts.get(ctx, customerId);
  if (!account) return undefined;
  const currency = text(account.preferredCurrency) || 'USD';
  const before = entry.balanceBefore ?? creditBalanceOf(account);
  // every movement is on the currency's smallest unit, so the balance stays whole in yen
  const amount = round(entry.amount, currency);
  const after = entry.currencyBefore ? before : round(before + amount, currency);
  // the ledger never goes below 0: a debit the balance does not hold is refused (and its transaction with it)
  if (amount < 0 && after < 0) throw new InsufficientCredit();
  const id = nextCreditId(ctx);
  const at = entry.at ?? ctx.now().toISOString();
  const doc: CreditDoc = {
    key: `C${id}`,
    customerId,
    at,
    type: 'ZemtraCreditTransaction',
    txnType: entry.txnType,
    ...(entry.withoutId ? {} : { creditTxnId: id }),
    creditDetail: {
      creditId: 400000 + id - 900000,
      creditBalance: Math.max(0, amount),
      addedAmount: Math.max(0, amount),
      creditType: entry.creditType,
      currency,
    },
    txnAmount: entry.currencyBefore ? '' : money(Math.abs(amount), currency),
    balanceBeforeTxn: money(before, entry.currencyBefore ?? currency),
    balanceAfterTxn: money(after, currency),
    currency,
    currencyBeforeTxn: entry.currencyBefore ?? currency,
    transactionCustomerEmail: '',
    date: at,
    ...(entry.description ? { description: entry.description } : {}),
  };
  creditLedger.put(ctx, doc.key, doc);
  accounts.put(ctx, customerId, { ...account, creditBalance: after });
  return doc;
}

/** A conversion entry when the account's currency changes; the balance was already converted. */
export function bookConversion(
  ctx: ServerContext,
  customerId: string,
  fromCurrency: string,
  fromBalance: number,
): void {
  inOneTransaction(ctx, () => bookConversionNow(ctx, customerId, fromCurrency, fromBalance));
}

function bookConversionNow(
  ctx: ServerContext,
  customerId: string,
  fromCurrency: string,
  fromBalance: number,
): void {
  const account = accounts.get(ctx, customerId);
  if (!account) return;
  const id = nextCreditId(ctx);
  const currency = text(account.preferredCurrency) || 'USD';
  const at = ctx.now().toISOString();
  creditLedger.put(ctx, `C${id}`, {
    key: `C${id}`,
    customerId,
    at,
    type: 'ZemtraCreditTransaction',
    txnType: 'CURRENCY_CONVERSION',
    creditTxnId: id,
    creditDetail: { creditId: 400000 + id - 900000, creditType: 'GENERAL', currency },
    txnAmount: '',
    balanceBeforeTxn: money(fromBalance, fromCurrency),
    balanceAfterTxn: money(creditBalanceOf(account), currency),
    currency,
    currencyBeforeTxn: fromCurrency,
    transactionCustomerEmail: '',
    date: at,
  });
}

/**
 * Moves the account's balance to `balance` (in its currency) through its ledger, as real movements
 * would: a raise is booked as a redeemed gift card, a fall as credit that expired.
 */
export function setCreditBalance(ctx: ServerContext, customerId: string, balance: number): void {
  const account = accounts.get(ctx, customerId);
  if (!account) return;
  const currency = text(account.preferredCurrency) || 'USD';
  const change = round(round(balance, currency) - creditBalanceOf(account), currency);
  if (change > 0)
    bookCredit(ctx, customerId, {
      txnType: 'GIFT_CARD_CREDIT_ADD',
      amount: change,
      creditType: 'GIFT_CARD_CREDIT',
    });
  else if (change < 0)
    bookCredit(ctx, customerId, { txnType: 'CREDIT_EXPIRY', amount: change, creditType: 'GENERAL' });
}
