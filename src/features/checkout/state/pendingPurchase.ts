/**
 * A card (or free) purchase whose outcome is unknown, kept on the device with its idempotency key and
 * the exact request that was sent, so that after the app starts again the same request can be sent
 * once more: the back end then answers the first transaction (no second charge) or makes the one the
 * user asked for. Kept per customer for as long as the back end keeps keys (24 h); nothing in it is a
 * card number or a secret (the card goes by its billing id).
 */
import type { TransactionRequest } from '@/backend/types';
import { logger } from '@/core/logger';
import { keyValueStore } from '@/storage/appStorage';

import type { TransactionData } from './purchaseTypes';

export const PENDING_PURCHASE_KEY = 'checkout.pendingPurchase';
/** How long the back end answers a kept key again. */
export const PENDING_PURCHASE_TTL_MS = 24 * 60 * 60 * 1000;
/** Records written before this moment come from an earlier run of the app. */
const RUN_STARTED_AT = Date.now();

export interface PendingPurchase {
  customerId: string;
  idempotencyKey: string;
  simId: string;
  isNewSim: boolean;
  txnRequest: Omit<TransactionRequest, 'type'>;
  handover: Omit<TransactionData, 'transactionId'>;
  savedAt: number;
}

const store = keyValueStore;

/** Resolves once the kept record can be read (the device store loads at start-up). */
export async function pendingPurchaseStoreReady(): Promise<void> {
  try {
    await store.ensureReadReady?.();
  } catch (e) {
    logger.debug('The device store is not readable', e);
  }
}

export function keepPendingPurchase(record: PendingPurchase): void {
  try {
    store.setItem(PENDING_PURCHASE_KEY, JSON.stringify(record));
    // written at once: a reload right after must still find it
    void store.flush?.();
  } catch (e) {
    logger.debug('The pending purchase could not be kept', e);
  }
}

export function forgetPendingPurchase(): void {
  try {
    store.removeItem(PENDING_PURCHASE_KEY);
    void store.flush?.();
  } catch (e) {
    logger.debug('The pending purchase could not be dropped', e);
  }
}

const isText = (v: unknown): v is string => typeof v === 'string' && v !== '';

/**
 * The record of an earlier run for this customer, while the back end still knows its key. A record
 * of this run is left to the cart's own attempt; an expired, foreign or unreadable one is dropped.
 */
export function readPendingPurchaseOfEarlierRun(
  customerId: string | undefined,
  now = Date.now(),
  runStartedAt = RUN_STARTED_AT,
): PendingPurchase | undefined {
  let raw: string | null;
  try {
    raw = store.getItem(PENDING_PURCHASE_KEY);
  } catch {
    return undefined;
  }
  if (!raw || !customerId) return undefined;
  let record: Partial<PendingPurchase> | undefined;
  try {
    record = JSON.parse(raw) as Partial<PendingPurchase>;
  } catch {
    record = undefined;
  }
  const usable =
    !!record &&
    isText(record.idempotencyKey) &&
    isText(record.simId) &&
    typeof record.savedAt === 'number' &&
    typeof record.txnRequest === 'object' &&
    record.txnRequest !== null &&
    typeof record.handover === 'object' &&
    record.handover !== null;
  if (!usable || now - record!.savedAt! >= PENDING_PURCHASE_TTL_MS) {
    forgetPendingPurchase();
    return undefined;
  }
  // another customer's record stays for that customer
  if (record!.customerId !== customerId) return undefined;
  if (record!.savedAt! >= runStartedAt) return undefined;
  return record as PendingPurchase;
}
