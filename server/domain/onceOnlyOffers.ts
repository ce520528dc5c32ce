/**
 * The offers an address gets once: the free plan and the referral welcome credit. An account holds
 * them while it lives; when it is erased, what its address took is kept against a keyed hash of the
 * address (its normalised form, as the address index compares addresses, under a key of the data
 * file's own), so a new account of the same address does not take them again. The address itself is
 * not kept.
 */
import { createHmac } from 'node:crypto';

import { addressKey } from '../addressKey';
import type { ServerContext } from '../context';
import type { AccountDoc } from '../records';
import { dataFileKey } from './keys';
import { addressOffers, freePlanUses } from './offerRepository';
import { referralSignups } from './referralRepository';

/** The keyed hash an address's once-only offers are kept under. */
export const addressOffersKey = (ctx: ServerContext, emailId: string): string =>
  createHmac('sha256', dataFileKey(ctx, 'addressOffersKey')).update(addressKey(emailId)).digest('hex');

function offersOfAddress(ctx: ServerContext, emailId: unknown) {
  return typeof emailId === 'string' && emailId
    ? addressOffers.get(ctx, addressOffersKey(ctx, emailId))
    : undefined;
}

/** Whether the account, or an erased account of its address, took the free plan. */
export function freePlanTaken(ctx: ServerContext, account: AccountDoc): boolean {
  return (
    !!freePlanUses.get(ctx, account.customerId) || offersOfAddress(ctx, account.emailId)?.freePlan === true
  );
}

/** Whether an erased account of the account's address was given the referral welcome credit. */
export function welcomeCreditTakenBefore(ctx: ServerContext, account: AccountDoc): boolean {
  return offersOfAddress(ctx, account.emailId)?.welcomeCredit === true;
}

/**
 * Keeps what the account's address took of the once-only offers (with what it had taken before), as
 * the account is erased or moves to another address; an address that took none leaves nothing behind.
 */
export function keepOnceOnlyOffersOf(ctx: ServerContext, account: AccountDoc): void {
  if (typeof account.emailId !== 'string' || !account.emailId) return;
  const before = offersOfAddress(ctx, account.emailId);
  const freePlan = freePlanTaken(ctx, account);
  const welcomeCredit =
    before?.welcomeCredit === true ||
    referralSignups.ofCustomer(ctx, account.customerId).some((signup) => signup.credited);
  if (!freePlan && !welcomeCredit) return;
  addressOffers.put(ctx, addressOffersKey(ctx, account.emailId), { freePlan, welcomeCredit });
}
