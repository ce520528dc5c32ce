/**
 * The referral collections, each reached only through its repository here: the referral codes given
 * out, the sign-ups made with one and the attribution stand-in's short links. Routes and rules read
 * and write them through these, never the store.
 */
import type { ServerContext } from '../context';
import type { Rec } from '../rec';

/** `referralSignups`: a sign-up made with a referral code, kept under `<customerId>:<code>`. */
export interface ReferralSignup extends Record<string, unknown> {
  code: string;
  customerId: string;
  at: number;
  failing: boolean;
  credited: boolean;
}

type Ctx = Pick<ServerContext, 'store'>;

/** `referralCodes`: a referral code and its owner, keyed by code. */
export const referralCodes = {
  get: (ctx: Ctx, code: string): { customerId: string } | undefined =>
    ctx.store.get<{ customerId: string }>('referralCodes', code),
  put: (ctx: Ctx, code: string, owner: { customerId: string }): void =>
    ctx.store.put('referralCodes', code, owner),
  removeOfCustomer: (ctx: Ctx, customerId: string): number =>
    ctx.store.deleteWhere('referralCodes', 'customerId', customerId),
};

/** `referralSignups`: a sign-up made with a referral code, keyed by `<customerId>:<code>`. */
export const referralSignups = {
  get: (ctx: Ctx, id: string): ReferralSignup | undefined =>
    ctx.store.get<ReferralSignup>('referralSignups', id),
  put: (ctx: Ctx, id: string, signup: ReferralSignup): void => ctx.store.put('referralSignups', id, signup),
  ofCustomer: (ctx: Ctx, customerId: string): ReferralSignup[] =>
    ctx.store.listWhere<ReferralSignup>('referralSignups', 'customerId', customerId),
  removeOfCustomer: (ctx: Ctx, customerId: string): number =>
    ctx.store.deleteByIdPrefix('referralSignups', `${customerId}:`),
};

/** `shortLinks`: the attribution stand-in's links, keyed by link id. */
export const shortLinks = {
  get: (ctx: Ctx, id: string): { code: string } | undefined =>
    ctx.store.get<{ code: string }>('shortLinks', id),
  put: (ctx: Ctx, id: string, link: { code: string } & Rec): void => ctx.store.put('shortLinks', id, link),
};
