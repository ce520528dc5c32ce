/**
 * What the catalogue needs of features built on it (subscriptions, Visa benefits, transactions).
 * They come in through `catalogueSlot` from those features' register(); until then the
 * defaults below answer: subscriptions are plain records, the Visa calls reject with a clear text,
 * and a transaction is read only for the fields the plan-link actions follow.
 */
import { createSlot } from '@/core/slot';
import { ContentStatus } from '@/core/store/ContentStatus';
import type { RootState } from '@/core/store/rootReducer';
import type { AppDispatch } from '@/core/store/store';
import { selectPreferredCurrency } from '@/features/account';

/** A plan on a SIM, with the fields the catalogue reads. */
export interface CatalogueSubscription {
  id: string | number;
  simId?: string | number;
  planBundleId?: number;
  /** 0 when the back end gives none. */
  planBundleVersion: number;
  recurringSubscriptionDetails?: { billingId?: string | number };
}

/** A transaction with the fields the plan-link actions follow. */
export interface CatalogueTransaction {
  id?: string | number;
  subscriptionId?: string | number;
  status?: string;
  transactionType?: string;
  [field: string]: unknown;
}

export interface VcesCardStatus {
  offerings?: { plan?: { id: number } }[];
  [field: string]: unknown;
}

export interface CatalogueNeeds {
  /** The card's Visa state by its issuer alias (loads SIMs, methods and bundles on the way). */
  getVcesStatus(dispatch: AppDispatch, aliasId: string): Promise<VcesCardStatus>;
  /** The network-group evaluation of a card (the sponsored bundles it unlocks). */
  getEligiblePlanBundleAndPlans(request: Record<string, unknown>): Promise<unknown[]>;
  /** The evaluation reply parsed into its entries. */
  parseEvaluation(reply: unknown): unknown[];
  selectVcesCardInfo(
    state: RootState,
    aliasId: string | undefined,
  ): { value: unknown; contentStatus: ContentStatus };
  toSubscription(record: unknown): CatalogueSubscription;
  toTransaction(record: unknown): CatalogueTransaction;
  /** The saved card marked as default billing (the payment feature's methods), none before they load. */
  defaultBillingId(state: RootState): string | undefined;
  /** The account's preferred currency (the account details, loaded first when absent). */
  preferredCurrency(context: {
    getState: () => RootState;
    dispatch: AppDispatch;
  }): Promise<string | undefined>;
}

const visaUnavailable = () => Promise.reject(new Error('Visa benefits are not available in this build'));

function plainSubscription(record: unknown): CatalogueSubscription {
  const r = (record && typeof record === 'object' ? record : {}) as Record<string, unknown>;
  const details = r.recurringSubscriptionDetails as CatalogueSubscription['recurringSubscriptionDetails'];
  return {
    id: (r.id ?? r.subscriptionId) as string | number,
    simId: r.simId as string | number | undefined,
    planBundleId: typeof r.planBundleId === 'number' ? r.planBundleId : undefined,
    planBundleVersion: typeof r.planBundleVersion === 'number' ? r.planBundleVersion : 0,
    recurringSubscriptionDetails: details,
  };
}

function plainTransaction(record: unknown): CatalogueTransaction {
  const r = (record && typeof record === 'object' ? record : {}) as Record<string, unknown>;
  return {
    ...r,
    id: r.id as string | number | undefined,
    subscriptionId: r.subscriptionId as string | number | undefined,
    status: r.status as string | undefined,
    transactionType: r.transactionType as string | undefined,
  };
}

const defaults: CatalogueNeeds = {
  getVcesStatus: visaUnavailable,
  getEligiblePlanBundleAndPlans: visaUnavailable,
  parseEvaluation: (reply) => (Array.isArray(reply) ? reply : []),
  selectVcesCardInfo: () => ({ value: undefined, contentStatus: ContentStatus.NOT_AVAILABLE }),
  toSubscription: plainSubscription,
  toTransaction: plainTransaction,
  defaultBillingId: () => undefined,
  // the account feature's loader replaces this from the catalogue's register(); until then the held details
  preferredCurrency: async ({ getState }) => selectPreferredCurrency(getState()),
};

export const catalogueSlot = createSlot<CatalogueNeeds>('catalogue', defaults);

export const catalogNeeds = (): CatalogueNeeds => catalogueSlot.get();

