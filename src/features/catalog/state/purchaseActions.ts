/**
 * What stands between a catalogue plan and its purchase or activation: the purchase gate, the
 * coverage-change check of a bundle the user already holds, the match of the plan last bought on a
 * subscription, and the plan-link (activation code) actions.
 */
import { Platform } from 'react-native';

import type { PlanLinkRequest } from '@/backend/types';
import { loadUserLocationFromIP } from '@/config/configActions';
import { logger } from '@/core/logger';
import { createAppAsyncThunk } from '@/core/store/asyncThunk';
import { ContentStatus } from '@/core/store/ContentStatus';
import { expectStateChange } from '@/core/store/observe';
import { type ServicesClient, liveThunkExtra } from '@/core/store/servicesClient';
import { type DataBalance, DataValue } from '@/core/values/data';
import { type Duration, Duration as DurationOps, duration } from '@/core/values/TimeUnit';
import { selectAccountCountry } from '@/features/account';
import { loadForbiddenCountries } from '@/features/locations';

import { CoverageChangeModel } from '../models/CoverageChangeModel';
import type { PlanBundleModel } from '../models/PlanBundleModel';
import { PlanModel } from '../models/PlanModel';
import type { RawPlan } from '../models/raw';
import {
  type CatalogueSubscription,
  type CatalogueTransaction,
  catalogNeeds,
} from './catalogNeeds';
import { selectPlanBundleAndPlans } from './productSelectors';

export const PurchaseGateReason = {
  NONE: 'NONE',
  AE_NOT_ALLOWED: 'AE_NOT_ALLOWED',
  FORBIDDEN_COUNTRY: 'FORBIDDEN_COUNTRY',
  FREE_PLAN_INELIGIBLE: 'FREE_PLAN_INELIGIBLE',
} as const;
/**
 * Shares its name with the constant above, so one import serves both as the value lookup and as
 * the union of its strings.
 */
export type PurchaseGateReason = (typeof PurchaseGateReason)[keyof typeof PurchaseGateReason];

export interface PurchaseGateResult {
  isPurchaseAllowed: boolean;
  reason: PurchaseGateReason;
}

/**
 * Limits only the wait for a lookup that this gate did not start. A lookup that the gate
 * dispatches itself is awaited without this limit.
 */
export const IP_LOCATION_WAIT = duration(10, 'seconds');

/**
 * "productSlice/checkIfPlanPurchaseAllowed": no sale while the device's IP location is in the United
 * Arab Emirates, nor for the account's own country when that country is on the forbidden list. A
 * failed load rejects: the gate never allows a sale because it could not look.
 */
export const checkIfPlanPurchaseAllowed = createAppAsyncThunk<PurchaseGateResult, string | undefined>(
  'productSlice/checkIfPlanPurchaseAllowed',
  async (destinationCode, { getState, dispatch }) => {
    // The stored status decides who does the lookup. An available or loading location is not
    // requested again, while any other status, an earlier error included, starts a new request.
    const ipStatus = getState().app.ipLocation.contentStatus;
    const lookUp = ipStatus !== ContentStatus.AVAILABLE && ipStatus !== ContentStatus.LOADING;
    // Reads the state anew on each call, because the status captured above would never change. An
    // error counts as settled too, so that the wait can end without a location.
    const settled = () => {
      const status = getState().app.ipLocation.contentStatus;
      return status === ContentStatus.AVAILABLE || status === ContentStatus.ERROR;
    };
    // Both loads run side by side, and one rejection rejects the pair. The unwrap calls matter: a
    // dispatched thunk resolves even when it fails, so without them a failed load would pass as an
    // answer.
    const [forbidden, ipCountry] = await Promise.all([
      dispatch(loadForbiddenCountries()).unwrap(),
      lookUp
        ? dispatch(loadUserLocationFromIP())
            .unwrap()
            .then((record) => record.country_code)
        : expectStateChange(settled, IP_LOCATION_WAIT).then(
            () => getState().app.ipLocation.details?.countryCode,
          ),
    ]);
    // Tested first and without regard to the destination, so this reason wins when both bans would
    // apply.
    if (ipCountry === 'AE') return { isPurchaseAllowed: false, reason: PurchaseGateReason.AE_NOT_ALLOWED };
    // Read after the awaits from fresh state, so an account country that changed during the loads
    // is the one compared.
    const ownCountry = selectAccountCountry(getState());
    // All three conditions must hold. With 'FR' on the forbidden list, an account in 'FR' is
    // refused a plan for 'FR', but an account in 'DE' may buy it. Without a destination code this
    // check is skipped.
    if (
      destinationCode !== undefined &&
      destinationCode === ownCountry &&
      forbidden.some((entry) => entry.code === destinationCode)
    ) {
      return { isPurchaseAllowed: false, reason: PurchaseGateReason.FORBIDDEN_COUNTRY };
    }
    return { isPurchaseAllowed: true, reason: PurchaseGateReason.NONE };
  },
);

/**
 * The old version is set only when hasCoverageChanged is true; changeInfo is always present, with
 * empty lists when the user holds no subscription of the bundle.
 */
export interface CoverageChangeResult {
  hasCoverageChanged: boolean;
  oldPlanBundleVersion: number | undefined;
  changeInfo: CoverageChangeModel;
}

/**
 * The default client also applies when a caller passes undefined, which is how
 * checkForCoverageChange can hand on its own optional api unchecked.
 */
export async function loadCoverageChangedDetails(
  {
    planBundleId,
    oldPlanBundleVersion,
    newPlanBundleVersion,
  }: { planBundleId: number; oldPlanBundleVersion: number; newPlanBundleVersion: number },
  api: ServicesClient = liveThunkExtra.api,
): Promise<CoverageChangeModel> {
  const reply = await api.networkGroups.getPlanCoverageChange(planBundleId, {
    oldVersion: oldPlanBundleVersion,
    newVersion: newPlanBundleVersion,
  });
  return CoverageChangeModel.from(reply);
}

/** Whether the bundle lost countries since the user's newest subscription of it was bought. */
export async function checkForCoverageChange(
  planBundle: Pick<PlanBundleModel, 'id' | 'version'>,
  subscriptions: CatalogueSubscription[] | undefined,
  api?: ServicesClient,
): Promise<CoverageChangeResult> {
  // Newest here means the highest bundle version, not the latest date: held versions 3, 5 and 4
  // give 5. On a tie the first one found stays.
  let newest: CatalogueSubscription | undefined;
  for (const subscription of subscriptions ?? []) {
    if (subscription.planBundleId !== planBundle.id) continue;
    if (!newest || subscription.planBundleVersion > newest.planBundleVersion) newest = subscription;
  }
  // Without a subscription of this bundle there is no old version to compare, so the answer is
  // given without a request.
  if (!newest) {
    return {
      hasCoverageChanged: false,
      oldPlanBundleVersion: undefined,
      changeInfo: { countriesAdded: [], countriesRemoved: [], newProfileDownloadRequired: false },
    };
  }
  const changeInfo = await loadCoverageChangedDetails(
    {
      planBundleId: planBundle.id,
      oldPlanBundleVersion: newest.planBundleVersion,
      newPlanBundleVersion: planBundle.version,
    },
    api,
  );
  // added countries alone are no loss
  const hasCoverageChanged =
    newest.planBundleVersion !== planBundle.version && changeInfo.countriesRemoved.length > 0;
  // Equal versions report no change whatever the reply lists. Going from version 3 to 5 with one
  // country removed reports a change and old version 3; with countries only added it reports none,
  // though changeInfo still carries them.
  return {
    hasCoverageChanged,
    oldPlanBundleVersion: hasCoverageChanged ? newest.planBundleVersion : undefined,
    changeInfo,
  };
}

/**
 * Accepts the boolean true and the text 'true' alike. Anything else, such as 'TRUE', 1, null or
 * undefined, counts as false.
 */
const isTrueText = (value: unknown) => String(value) === 'true';

/** "product/getRecentPlanChangeDetails": the catalogue plan matching the one last bought on a subscription. */
export const checkRecentPlanChanges = createAppAsyncThunk<
  { matchedPlan: PlanModel | undefined; planBundle: PlanBundleModel | undefined },
  { subscriptionId: string | number; planBundleId: number }
>('product/getRecentPlanChangeDetails', async ({ subscriptionId, planBundleId }, { getState, extra }) => {
  const state = getState();
  try {
    const reply = (await extra.api.sims.getLatestPurchasedPlan(String(subscriptionId))) as RawPlan;
    // The fields written after the spread override those of the reply. The day-plan flag is taken
    // from either of two reply fields, and the throttling details are moved to the name used here.
    const latest = PlanModel.from({
      ...reply,
      type: 'Plan',
      isDayPlan: isTrueText(reply?.isDayPlan) || isTrueText(reply?.dayPlan),
      planThrottlingDetails: reply?.planThrottling,
      planUrl: '',
      website: '',
    });
    const held = selectPlanBundleAndPlans(state, planBundleId);
    const latestData = DataValue.from(latest.data);
    // The first plan that agrees on data, validity, unlimited flag and charging type wins; price
    // and id play no part. If the bundle is not in the store, or no plan agrees, matchedPlan is
    // undefined, which is a normal result and not a rejection.
    const matchedPlan = held?.plans?.find(
      (plan) =>
        latestData.equals(plan.data) &&
        plan.validityPeriodInDays === latest.validityPeriodInDays &&
        plan.isUnlimited === latest.isUnlimited &&
        plan.chargingType === latest.chargingType,
    );
    return { matchedPlan, planBundle: held?.planBundle };
  } catch (e) {
    logger.debug('Caught Error : ', e);
    // Thrown again after logging so that the thunk rejects; swallowing it would fulfil the thunk
    // with no result.
    throw e;
  }
});

export interface PlanLinkArguments {
  activationCode: string;
  variantId?: number;
  planBundleId?: number;
  planSize?: DataBalance;
  chargingType?: string;
  planDuration?: Duration;
  version?: number;
  captchaToken?: string;
}

/**
 * Builds the body shared by validation and activation, so both describe a link in the same way.
 * Size is sent as a number of KB and duration as a number of days, both left undefined when not
 * given, and the version falls back to 1.
 */
export function convertToActivePlanRequestParams(args: PlanLinkArguments): PlanLinkRequest {
  const request: PlanLinkRequest = {
    activationCode: args.activationCode,
    variantId: args.variantId,
    planBundleId: args.planBundleId,
    planSize: args.planSize ? DataValue.from(args.planSize).to('KB').value : undefined,
    chargingType: args.chargingType,
    planDuration: args.planDuration ? DurationOps.withActions(args.planDuration).to('days').value : undefined,
    version: args.version ?? 1,
  };
  // A missing or empty token leaves the captcha out altogether. The platform goes in capitals, so
  // 'ios' becomes 'IOS'.
  if (args.captchaToken) {
    request.captcha = {
      captchaToken: args.captchaToken,
      platform: Platform.OS.toUpperCase(),
    } as PlanLinkRequest['captcha'];
  }
  return request;
}

export const validatePlanActivationLink = createAppAsyncThunk<unknown, PlanLinkArguments>(
  'product/validatePlanActivationLink',
  async (args, { extra }) => extra.api.sims.validatePlanLink(convertToActivePlanRequestParams(args)),
);

/**
 * Sends the same fields as validation plus the SIM's id and the deletion flag, which stays false
 * unless the caller asks for it.
 */
export const activatePlan = createAppAsyncThunk<
  CatalogueTransaction,
  PlanLinkArguments & { simId: string | number; deleteSIMOnTransactionFailure?: boolean }
>('activatePlan', async (args, { extra }) => {
  try {
    const reply = await extra.api.sims.activatePlanLink(String(args.simId), {
      ...convertToActivePlanRequestParams(args),
      deleteSIMOnTransactionFailure: args.deleteSIMOnTransactionFailure ?? false,
    });
    // The converter is looked up when the thunk runs, not when the module loads, so it need not be
    // registered at import time.
    return catalogNeeds().toTransaction(reply);
  } catch (e) {
    logger.error('Error activating plan : ', e);
    throw e;
  }
});
