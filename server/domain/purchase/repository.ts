/**
 * The purchase's collections, each reached only through its repository here: the purchases themselves,
 * the history's copy of every transaction, the purchase keys (one per `Idempotency-Key` an account sent),
 * the PayPal orders and the times of an account's last failed purchases. Routes and rules read and write them through these, never the store.
 */
import type { ServerContext } from '../../context';
import type { Rec } from '../../rec';

/** `idempotency`: the purchase a purchase key made, keyed by customer id and key. */
export interface IdempotencyDoc extends Rec {
  fingerprint: string;
  transactionId: number;
  createdAt: number;
}

/** `purchases`: one plan purchase, keyed by its transaction id. */
export interface PurchaseDoc extends Rec {
  id: number;
  customerId: string;
  simId: string;
  /** The device's name when the plan was bought (the history names the device as it is named now). */
  deviceName?: string;
  transactionType: 'PLAN_PURCHASE';
  status: string;
  /** The outcome the purchase reaches once settled. */
  outcome: 'COMPLETE' | 'FAILED' | 'CHALLENGE' | 'HOSTED';
  settleAt: number;
  charged: boolean;
  /** The price before the offer and the credit, as the transaction record gives it. */
  cost: { value: number; currency: string };
  /** What the payment method is charged, in hundredths: the cost less the offer and the credit. */
  dueHundredths?: number;
  zemtraCreditAmount: { value: number; currency: string };
  offerCost?: { value: number; currency: string };
  offerType?: string;
  offerCode?: string;
  promoCode?: string;
  plan: Rec;
  planBundle: Rec;
  paymentMethod: string;
  billingId?: string;
  errorDescription?: string;
  redirectURL?: string;
  returnUrl: string;
  token: string;
  subscriptionId?: number;
  billingFrequency?: string;
  /** The alias whose allowance a completed sponsored purchase uses. */
  sponsoredAliasId?: string;
  /** The one-use coupon this purchase holds; given back when the purchase fails. */
  couponId?: string;
  vesselId?: string;
  lineId?: string;
  purchaseIntentCountries?: string[];
  /** The reward credit booked to the account when the purchase completed. */
  rewardCredit?: { value: number; currency: string };
  isRecurringPlan: boolean;
  createdOn: string;
  deleteSIMOnTransactionFailure?: boolean;
}

/** `failedPurchases`: when the account's last failed purchases were made, keyed by customer id. */
export interface FailedPurchasesDoc extends Record<string, unknown> {
  customerId: string;
  at: number[];
}

type Ctx = Pick<ServerContext, 'store'>;

/** Drops `fields` from every record of the customer's in `collection`, keeping the records (for accounting). */
function dropFieldsOfCustomer(
  ctx: Ctx,
  collection: string,
  customerId: string,
  fields: readonly string[],
): void {
  for (const id of ctx.store.idsWhere(collection, 'customerId', customerId)) {
    const kept: Rec = { ...ctx.store.get(collection, id) };
    for (const field of fields) delete kept[field];
    ctx.store.put(collection, id, kept);
  }
}

/** `purchases`: one per purchase, keyed by its transaction id. */
export const purchases = {
  get: (ctx: Ctx, id: string | number): PurchaseDoc | undefined =>
    ctx.store.get<PurchaseDoc>('purchases', String(id)),
  put: (ctx: Ctx, doc: PurchaseDoc): void => ctx.store.put('purchases', String(doc.id), doc),
  ofCustomer: (ctx: Ctx, customerId: string): PurchaseDoc[] =>
    ctx.store.listWhere<PurchaseDoc>('purchases', 'customerId', customerId),
  dropFieldsOfCustomer: (ctx: Ctx, customerId: string, fields: readonly string[]): void =>
    dropFieldsOfCustomer(ctx, 'purchases', customerId, fields),
};

/** `transactions`: the history's records (purchases, credit bookings, seeded past ones), keyed by transaction id. */
export const transactions = {
  get: (ctx: Ctx, id: string | number): Rec | undefined => ctx.store.get<Rec>('transactions', String(id)),
  put: (ctx: Ctx, id: string | number, record: Rec): void =>
    ctx.store.put('transactions', String(id), record),
  ofCustomer: (ctx: Ctx, customerId: string): Rec[] =>
    ctx.store.listWhere<Rec>('transactions', 'customerId', customerId),
  dropFieldsOfCustomer: (ctx: Ctx, customerId: string, fields: readonly string[]): void =>
    dropFieldsOfCustomer(ctx, 'transactions', customerId, fields),
  /** Gives the customer's records of the SIM `simId` the device name `name`. */
  nameDevice: (ctx: Ctx, customerId: string, simId: string, name: string): void => {
    for (const id of ctx.store.idsWhere('transactions', 'customerId', customerId)) {
      const record = ctx.store.get<Rec>('transactions', id);
      if (record && String(record.simId) === simId && record.deviceName !== name)
        ctx.store.put('transactions', id, { ...record, deviceName: name });
    }
  },
};

/** `idempotency`: the purchase an account's key made, keyed by customer id and key. */
export const purchaseKeys = {
  get: (ctx: Ctx, customerId: string, key: string): IdempotencyDoc | undefined =>
    ctx.store.get<IdempotencyDoc>('idempotency', `${customerId}:${key}`),
  put: (ctx: Ctx, customerId: string, key: string, doc: IdempotencyDoc): void =>
    ctx.store.put('idempotency', `${customerId}:${key}`, doc),
  removeOfCustomer: (ctx: Ctx, customerId: string): number =>
    ctx.store.deleteByIdPrefix('idempotency', `${customerId}:`),
};

/** `paypalOrders`: an order PayPal is to approve, keyed by order id. */
export const payPalOrders = {
  get: (ctx: Ctx, orderId: string): Rec | undefined => ctx.store.get<Rec>('paypalOrders', orderId),
  put: (ctx: Ctx, orderId: string, order: Rec): void => ctx.store.put('paypalOrders', orderId, order),
  removeOfCustomer: (ctx: Ctx, customerId: string): number =>
    ctx.store.deleteWhere('paypalOrders', 'customerId', customerId),
};

/** `failedPurchases`: when the account's last failed purchases were made, keyed by customer id. */
export const failedPurchaseTimes = {
  get: (ctx: Ctx, customerId: string): FailedPurchasesDoc | undefined =>
    ctx.store.get<FailedPurchasesDoc>('failedPurchases', customerId),
  put: (ctx: Ctx, customerId: string, doc: FailedPurchasesDoc): void =>
    ctx.store.put('failedPurchases', customerId, doc),
  remove: (ctx: Ctx, customerId: string): boolean => ctx.store.delete('failedPurchases', customerId),
};
