/**
 * `cards`: a customer's saved cards, keyed by billing id; the only code that reads or writes them. A
 * card's fields are checked by the routes that write them (the rules in cards.ts). `vcesAliases`: the
 * card-eligibility aliases of card numbers, keyed by alias id, likewise.
 */
import type { ServerContext } from '../context';
import type { Rec } from '../rec';

export type VisaCase =
  | 'eligible'
  | 'unlimited'
  | 'allowanceUsed'
  | 'temporarilyIneligible'
  | 'notEligible'
  | 'discountOnly'
  | 'platform'
  | 'noAlias'
  | 'jsonBooleans'
  | 'refused'
  | 'unreachable'
  | 'logoMissing'
  | 'logoSlow';

/**
 * One plan of a card's sponsored allowance in use: taken by a sponsored purchase when it was made (given
 * back if it fails), or by a redemption at the card service itself.
 */
export interface AllowanceUse {
  at: number;
  by: 'purchase' | 'service';
  /** The purchase that holds it. */
  transactionId?: number;
}

export interface AliasDoc extends Rec {
  aliasId: string;
  case: VisaCase;
  eligibilityLevel: string;
  countryCode: string;
  /** How many plans of the allowance were in use when the record was last written (the rules count `uses`). */
  redeemed: number;
  /** The uses of the allowance in its period; absent in records kept before the list. */
  uses?: AllowanceUse[];
}

export interface CardDoc extends Rec {
  billingId: string;
  customerId: string;
  numberHash: string;
  displayCC: string;
  ccType: string;
  expMonth: string;
  expYear: string;
  nameOnCard: string;
  zipCode: string;
  country: string;
  defaultBilling: boolean;
  recurringSubscriptionId?: string;
  cardIssuer?: Rec;
  /** The number asks for 3-D Secure on a card change. */
  challenge?: boolean;
  createdOn: string;
}

type Ctx = Pick<ServerContext, 'store'>;

export const savedCards = {
  get: (ctx: Ctx, billingId: string): CardDoc | undefined => ctx.store.get<CardDoc>('cards', billingId),
  put: (ctx: Ctx, billingId: string, card: Rec): void => ctx.store.put('cards', billingId, card),
  remove: (ctx: Ctx, billingId: string): boolean => ctx.store.delete('cards', billingId),
  ofCustomer: (ctx: Ctx, customerId: string): CardDoc[] =>
    ctx.store.listWhere<CardDoc>('cards', 'customerId', customerId),
  all: (ctx: Ctx): CardDoc[] => ctx.store.list<CardDoc>('cards'),
  removeOfCustomer: (ctx: Ctx, customerId: string): number =>
    ctx.store.deleteWhere('cards', 'customerId', customerId),
};

export const cardAliases = {
  get: (ctx: Ctx, aliasId: string): AliasDoc | undefined => ctx.store.get<AliasDoc>('vcesAliases', aliasId),
  put: (ctx: Ctx, aliasId: string, alias: AliasDoc): void => ctx.store.put('vcesAliases', aliasId, alias),
};
