/**
 * The catalogue's operations as the shell's hooks take them (app links, home-screen shortcuts and the
 * add-to-cart report), all over the running store. The feature's register() installs them.
 */
import type { StoreLike } from '@/core/store/storeAccess';
import type { RootState } from '@/core/store/rootReducer';
import type { LinkIntentServices } from '@/navigation/links/NavigationIntents';
import type { PaymentMethodIdValue } from '@/navigation/links/linkTypes';
import type { ShortcutsFeatureNeeds } from '@/navigation/shortcuts/useShortcutsManager';
import type { AddToCartNeeds } from '@/telemetry/AnalyticsManager';

import { PaymentMethodId } from '../models/PaymentMethodId';
import type { PlanModel } from '../models/PlanModel';
import {
  type CataloguePayload,
  type PlansPayload,
  loadAllRegionsAndPlanBundles,
  loadFreePlanStatus,
  loadPlans,
} from './catalogActions';
import { selectCategoryForPlanBundleId, selectPlanBundleAndPlans } from './productSelectors';
import { checkIfPlanPurchaseAllowed } from './purchaseActions';

type Unwrappable<T> = { unwrap(): Promise<T> };
type Dispatch = (action: unknown) => unknown;
/**
 * Dispatch is typed as returning unknown, so the cast restores the thunk's promise. unwrap() makes
 * a failed load reject, where the bare dispatch would resolve with the rejected action. T is the
 * caller's claim and isn't checked.
 */
const run = <T>(dispatch: Dispatch, action: unknown) => (dispatch(action) as Unwrappable<T>).unwrap();

/** A link's payment-method value as the catalogue's identifier. */
export function toPaymentMethodId(value: PaymentMethodIdValue | undefined): PaymentMethodId | undefined {
  // A link that names no method yields undefined, and loadPlans then starts its request without
  // one.
  if (!value) return undefined;
  switch (value.type) {
    case 'applePay':
      return PaymentMethodId.ApplePay();
    case 'payPal':
      return PaymentMethodId.PaypalOneTimePayment();
    case 'stripePage':
      return PaymentMethodId.StripeOneTimePayment();
    // Any other type goes by its value alone, which forId turns into the identifier.
    default:
      return PaymentMethodId.forId(value.value);
  }
}

/**
 * dataInKB is filled only when the plan counts its data in KB: a value of 5 in another unit gives
 * undefined, not 5, so it can't be read as kilobytes.
 */
function intentPlan(plan: PlanModel) {
  return {
    id: plan.id,
    chargingType: plan.chargingType,
    validityPeriodInDays: plan.validityPeriodInDays,
    dataInKB: plan.data.unit === 'KB' ? plan.data.value : undefined,
    isFreePlan: plan.isFreePlan,
  };
}

export function createLinkIntentServices(store: () => StoreLike | undefined): Partial<LinkIntentServices> {
  // The store is looked up at each dispatch, not when the services are created, so they can be
  // installed before it is built. A dispatch made before then throws instead of passing for an
  // empty answer.
  const dispatch: Dispatch = (action) => {
    const current = store();
    if (!current) throw new Error('The store is not built yet');
    return current.dispatch(action);
  };
  return {
    async loadCatalogue() {
      // The list comes from the payload of this load, not from a later read of the store.
      const payload = await run<CataloguePayload>(dispatch, loadAllRegionsAndPlanBundles());
      return payload.serviceRegionsCategories.map((category) => ({
        id: category.id,
        serviceRegionsList: category.serviceRegionsList.map((region) => ({
          id: region.id,
          name: region.name,
          planBundles: region.planBundles,
        })),
      }));
    },
    async loadPlans(planBundleId, paymentMethodId) {
      const payload = await run<PlansPayload>(
        dispatch,
        loadPlans({ planBundleId, paymentMethodId: toPaymentMethodId(paymentMethodId) }),
      );
      return payload.plans.map(intentPlan);
    },
    checkIfPlanPurchaseAllowed: (destinationCode) =>
      run(dispatch, checkIfPlanPurchaseAllowed(destinationCode)),
    loadFreePlanStatus: () => run<boolean>(dispatch, loadFreePlanStatus()),
  };
}

export function createShortcutsCatalogueNeeds(
  store: () => StoreLike | undefined,
): Partial<ShortcutsFeatureNeeds> {
  return {
    // With no store yet this resolves to undefined instead of throwing. The action isn't
    // unwrapped, so a failed load doesn't reject here either.
    loadCatalogue: async () => store()?.dispatch(loadAllRegionsAndPlanBundles()),
    getCategoryForPlanBundleId: (planBundleId, state) =>
      state ? selectCategoryForPlanBundleId(planBundleId, state as RootState) : undefined,
    catalogueStatus: (state) => state.product?.serviceRegionCategories?.contentStatus,
  };
}

export function createAddToCartNeeds(): AddToCartNeeds {
  return {
    loadFreePlanStatus: async (dispatch) => {
      // A failed status load becomes undefined, which stays distinct from a real false; loadPlans
      // below lets its failure reach the caller.
      try {
        return await run<boolean>(dispatch, loadFreePlanStatus());
      } catch {
        return undefined;
      }
    },
    loadPlans: async (dispatch, planBundleId) => {
      const payload = await run<PlansPayload>(dispatch, loadPlans({ planBundleId }));
      return { planBundle: payload.planBundle, plans: payload.plans };
    },
    // Reads what the state already holds and starts no load; undefined when the selector finds
    // nothing.
    selectPlanBundleAndPlans: (state, planBundleId) => {
      const found = selectPlanBundleAndPlans(state as RootState, planBundleId);
      return found ? { planBundle: found.planBundle, plans: found.plans } : undefined;
    },
  };
}
