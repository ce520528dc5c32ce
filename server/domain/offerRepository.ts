/**
 * The offer collections, each reached only through its repository here: the promotion codes, an
 * account's coupon, the plan links used, the free plans taken and the once-only offers of erased
 * accounts' addresses. Routes and rules read and write them
 * through these, never the store.
 */
import type { ServerContext } from '../context';
import type { Rec } from '../rec';
import type { PromotionSeed } from '../seed/checkout';

type Ctx = Pick<ServerContext, 'store'>;

/** `promotions`: the promotion codes, keyed by code. */
export const promotions = {
  get: (ctx: Ctx, code: string): (PromotionSeed & Rec) | undefined =>
    ctx.store.get<PromotionSeed & Rec>('promotions', code),
  put: (ctx: Ctx, code: string, promotion: PromotionSeed & Rec): void =>
    ctx.store.put('promotions', code, promotion),
};

/** `coupons`: an account's coupon, keyed by customer id. */
export const coupons = {
  get: (ctx: Ctx, customerId: string): Rec | undefined => ctx.store.get<Rec>('coupons', customerId),
  put: (ctx: Ctx, customerId: string, coupon: Rec): void => ctx.store.put('coupons', customerId, coupon),
  remove: (ctx: Ctx, customerId: string): boolean => ctx.store.delete('coupons', customerId),
};

/** `planLinksUsed`: the single-use plan-link codes already used, keyed by code. */
export const usedPlanLinks = {
  get: (ctx: Ctx, code: string): Rec | undefined => ctx.store.get<Rec>('planLinksUsed', code),
  put: (ctx: Ctx, code: string, use: Rec): void => ctx.store.put('planLinksUsed', code, use),
};

/** `freePlanUsed`: the accounts that took their free plan, keyed by customer id. */
export const freePlanUses = {
  get: (ctx: Ctx, customerId: string): Rec | undefined => ctx.store.get<Rec>('freePlanUsed', customerId),
  put: (ctx: Ctx, customerId: string, use: Rec): void => ctx.store.put('freePlanUsed', customerId, use),
  remove: (ctx: Ctx, customerId: string): boolean => ctx.store.delete('freePlanUsed', customerId),
};

/** What an erased account's address had of the offers an address gets once. */
export interface AddressOffersDoc extends Rec {
  freePlan: boolean;
  welcomeCredit: boolean;
}

/**
 * `addressOffers`: the once-only offers an address took before its account was erased, keyed by a
 * keyed hash of the address (never the address itself).
 */
export const addressOffers = {
  get: (ctx: Ctx, addressHash: string): AddressOffersDoc | undefined =>
    ctx.store.get<AddressOffersDoc>('addressOffers', addressHash),
  put: (ctx: Ctx, addressHash: string, offers: AddressOffersDoc): void =>
    ctx.store.put('addressOffers', addressHash, offers),
};
