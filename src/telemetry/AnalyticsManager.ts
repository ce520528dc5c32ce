/**
 * The one analytics entry point. It sets the service up once (collection, consent, environment,
 * default parameters of every event) and offers one method per event the app raises: the standard
 * screen, e-commerce, login and share events and the app's own `CustomAnalyticEvents`. Analytics
 * never fails its caller: every method catches, logs and resolves. Parameters pass the logger's
 * redaction table, so tokens, passwords, card data, codes and e-mail addresses never reach the service.
 */
import { AppConfig } from '@/config/AppConfig';
import { getBuildEnvironment } from '@/config/buildEnvironment';
import {
  getAppVersion,
  getDeviceBrand,
  getDeviceModel,
  getDeviceName,
  getPlatformName,
  getSystemVersion,
  getWindowSize,
  isIOS,
} from '@/config/deviceInfo';
import { isSecretKey, linkWithoutQuery, logger, REDACTED, redactSecrets } from '@/core/logger';
import { createSlot } from '@/core/slot';
import { session } from '@/core/store/sessionNeeds';
import { getRegisteredStore } from '@/core/store/storeAccess';
import { DataBalance } from '@/core/values/data';
import { getFirebase } from '@/platform/firebase';

import { CustomAnalyticEvents, STRIPE_PAYMENT_TYPES } from './CustomAnalyticEvents';
import { sessionId } from './sessionId';

export { CustomAnalyticEvents, sessionId };

export type AnalyticsParams = Record<string, unknown>;

export interface ButtonClickEvent {
  type: string;
  name?: string;
  result?: string;
  value?: string;
  source?: string;
  error?: unknown;
}

/** What the events read of a plan: the part of the catalogue's plan model they use. */
export interface AnalyticsPlan {
  id: number | string;
  planBundleId?: number | string;
  price?: { value: number; currency: string };
  data?: DataBalance;
  validityPeriodInDays?: number;
  isFreePlan?: boolean;
  isDayPlan?: boolean;
  isUnlimited?: boolean;
}

/** What the events read of a plan bundle: the part of the catalogue's bundle model they use (its name in English). */
export interface AnalyticsPlanBundle {
  id: number | string;
  nonLocalized?: { name?: string };
  sponsor?: unknown;
}

/** What the events read of a purchase transaction. */
export interface AnalyticsTransaction {
  id: number | string;
  status?: string;
  cost?: { value: number; currency: string };
  zemtraCreditAmount?: { value: number };
  offerCost?: { value: number };
  promoCode?: string;
  offerCode?: string;
  paymentMethod?: string;
  paymentMethodLocalized?: string;
  plan?: AnalyticsPlan;
  planBundle?: AnalyticsPlanBundle;
  isRecurringPlan?: boolean;
}

export interface AnalyticsError {
  errorInt?: number;
  errorStr?: string;
  type?: string;
}

/** A copy in which the logger's redaction table has replaced every secret, so no event can carry one. */
function withoutSecrets(params: AnalyticsParams): AnalyticsParams {
  const out: AnalyticsParams = {};
  for (const [k, v] of Object.entries(params)) {
    out[k] = isSecretKey(k) && v !== undefined && v !== null && v !== '' ? REDACTED : redactSecrets(v);
  }
  return out;
}

const UNKNOWN = 'unknown';
const orUnknown = (v: unknown) => (v === undefined || v === null || v === '' ? UNKNOWN : v);

function bundleName(bundle: AnalyticsPlanBundle | undefined): string {
  return (bundle?.nonLocalized?.name ?? '').trim();
}

function sizeText(plan: AnalyticsPlan): string {
  try {
    if (!plan.data) return '';
    return DataBalance.withActions(plan.data)
      .toString(true)
      .replace(/ /g, '');
  } catch {
    return '';
  }
}

/** The analytics name of a plan in its bundle (Japan-1GB, Japan-DailyUL-1day, Japan-FreePlan-100MB). */
export function getItemName(plan: AnalyticsPlan, bundle: AnalyticsPlanBundle | undefined): string {
  const name = bundleName(bundle);
  const category = plan.isDayPlan
    ? 'DailyUL'
    : plan.isFreePlan
      ? 'FreePlan'
      : plan.isUnlimited
        ? 'Unlimited'
        : undefined;
  const days = plan.validityPeriodInDays ?? 0;
  const validity = `${days}${days > 1 ? 'days' : 'day'}`;
  if (plan.isDayPlan || plan.isUnlimited) return `${name}-${category}-${validity}`;
  if (category) return `${name}-${category}-${sizeText(plan)}`;
  return `${name}-${sizeText(plan)}`;
}

function itemCategory(plan: AnalyticsPlan, bundle: AnalyticsPlanBundle | undefined): string {
  if (plan.isDayPlan) return 'Daily unlimited';
  if (plan.isFreePlan) return bundle?.sponsor ? 'Visa Free Plan' : 'Free Plan';
  if (plan.isUnlimited) return 'Unlimited';
  return 'Limited';
}

function item(
  plan: AnalyticsPlan,
  bundle: AnalyticsPlanBundle | undefined,
  coupon?: string,
): AnalyticsParams {
  return {
    item_id: String(plan.id),
    item_list_id: String(plan.planBundleId ?? bundle?.id ?? ''),
    quantity: 1,
    price: plan.price?.value,
    item_name: getItemName(plan, bundle),
    item_category: itemCategory(plan, bundle),
    item_list_name: bundleName(bundle) || UNKNOWN,
    item_variant: plan.isDayPlan || plan.isUnlimited ? 'Unlimited' : sizeText(plan),
    ...(coupon !== undefined ? { coupon } : {}),
  };
}

function netPaid(t: AnalyticsTransaction): number {
  const value = (t.cost?.value ?? 0) - (t.zemtraCreditAmount?.value ?? 0) - (t.offerCost?.value ?? 0);
  return Math.round(value * 100) / 100;
}

function couponOf(t: AnalyticsTransaction): string | undefined {
  if (t.promoCode) return t.promoCode;
  if (t.offerCode) return t.offerCode;
  return undefined;
}

/** The payment type: the method, or for a hosted page the first known method its localised name contains. */
export function paymentTypeOf(
  t: Pick<AnalyticsTransaction, 'paymentMethod' | 'paymentMethodLocalized'>,
): string {
  const method = t.paymentMethod || 'Unknown';
  if (method === 'StripeOneTime' && t.paymentMethodLocalized) {
    const localized = t.paymentMethodLocalized.toLowerCase();
    return STRIPE_PAYMENT_TYPES.find((name) => localized.includes(name.toLowerCase())) ?? 'StripeOneTime';
  }
  return method;
}

function errorParams(error: unknown): AnalyticsParams {
  if (!error || typeof error !== 'object') return {};
  const e = error as AnalyticsError;
  return { error_code: e.errorInt, error_message: e.errorStr, error_type: e.type };
}

function issuerText(issuerBid: unknown, rPin: unknown): string {
  return `{"issuerBID" : ${issuerBid}, "rPin" : ${rPin}}`;
}

function signedInCustomerId(): string | undefined {
  const state = getRegisteredStore()?.getState();
  return state && session().basicInfo(state).info?.customerId;
}

function accountCountry(): string | undefined {
  const state = getRegisteredStore()?.getState();
  return state && session().country(state);
}

const defaultParams: AnalyticsParams = {};

/** Merges parameters into the defaults of every later event and hands the whole record over. */
export async function addDefaultAnalyticParams(params: AnalyticsParams): Promise<void> {
  Object.assign(defaultParams, withoutSecrets(params));
  try {
    await getFirebase().analytics.setDefaultEventParameters({ ...defaultParams });
  } catch (e) {
    logger.debug('Analytics: could not set default parameters', e);
  }
}

export function getDefaultAnalyticParams(): Readonly<AnalyticsParams> {
  return { ...defaultParams };
}

function deviceLanguageTag(): string {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { getLocales } = require('@/platform/deviceLocales') as typeof import('@/platform/deviceLocales');
    return getLocales()[0]?.languageTag ?? 'en';
  } catch {
    return 'en';
  }
}

class AnalyticsManagerImpl {
  private static instance: AnalyticsManagerImpl | undefined;
  private initialized = false;
  private readonly recorded: { name: string; params: AnalyticsParams }[] = [];

  /** The one instance. */
  static shared(): AnalyticsManagerImpl {
    AnalyticsManagerImpl.instance ??= new AnalyticsManagerImpl();
    return AnalyticsManagerImpl.instance;
  }

  shared(): AnalyticsManagerImpl {
    return AnalyticsManagerImpl.shared();
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  async initialize(): Promise<void> {
    if (this.initialized) return;
    logger.info('initializing Analytics...');
    const mode = getBuildEnvironment().FIREBASE_ANALYTICS_MODE ?? 'auto';
    if (mode === 'none') {
      this.initialized = true;
      return;
    }
    const production = AppConfig.getSdkEnvironment() === 'production';
    const label =
      mode === 'auto'
        ? production
          ? 'production'
          : 'development'
        : mode === 'production'
          ? 'production'
          : 'development';
    try {
      const analytics = getFirebase().analytics;
      await analytics.setAnalyticsCollectionEnabled(true);
      await analytics.setConsent({
        analytics_storage: true,
        ad_storage: false,
        ad_personalization: false,
        ad_user_data: false,
        personalization_storage: false,
      });
      await analytics.setLogLevel(production ? 'error' : 'debug');
      await analytics.setUserProperty('environment', label);
      this.fillDefaultParams(label).catch(() => undefined);
      logger.info(`Analytics initialized with env: ${label}`);
    } catch (e) {
      let text: string;
      try {
        text = JSON.stringify(e instanceof Error ? { name: e.name, message: e.message } : e);
      } catch {
        text = String(e);
      }
      logger.warn(`Could not update firebase analytics status: ${text}`);
    }
    this.initialized = true;
  }

  private async fillDefaultParams(environment: string): Promise<void> {
    const { width, height } = getWindowSize();
    const record: AnalyticsParams = {
      environment,
      language: deviceLanguageTag(),
      deviceBrand: getDeviceBrand(),
      deviceModel: getDeviceModel(),
      operatingSystem: `${String(getPlatformName()).toLowerCase()} ${getSystemVersion()}`,
      screenResolution: `${width}x${height}`,
      appVersion: getAppVersion(),
    };
    try {
      record.deviceName = await getDeviceName();
    } catch (e) {
      logger.debug('Error obtaining device name =', e);
      record.deviceName = 'Unknown';
    }
    await addDefaultAnalyticParams(record);
  }

  /** Hands one event to the service; never fails. */
  async logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    const safe = withoutSecrets(params);
    try {
      this.recorded.push({ name, params: safe });
      if (this.recorded.length > 500) this.recorded.shift();
      logger.debug(`Analytics: ${name}`, safe);
      await getFirebase().analytics.logEvent(name, safe);
    } catch (e) {
      logger.warn(`Analytics: could not log ${name}`, e);
    }
  }

  async setUserId(id: string): Promise<void> {
    try {
      await getFirebase().analytics.setUserId(id);
    } catch (e) {
      logger.warn('Analytics: could not set the user id', e);
    }
  }

  logScreenView(params: { screen_class?: string; screen_name?: string; [k: string]: unknown }) {
    return this.logEvent('screen_view', { ...params, sessionId, userId: signedInCustomerId() });
  }

  logTopUp = () => this.logEvent(CustomAnalyticEvents.TopUp);
  logBuyAgain = () => this.logEvent(CustomAnalyticEvents.BuyAgain);
  logInstallEsim = () => this.logEvent(CustomAnalyticEvents.InstallEsim);
  logForgotPassword = () => this.logEvent(CustomAnalyticEvents.ForgotPassword);

  logSelectContent = (params: AnalyticsParams) => this.logEvent('select_content', params);
  logViewPromotion = (params: AnalyticsParams) => this.logEvent('view_promotion', params);
  logSelectPromotion = (params: AnalyticsParams) => this.logEvent('select_promotion', params);
  logSearch = (params: AnalyticsParams) => this.logEvent('search', params);

  logViewItemList(bundle: AnalyticsPlanBundle, plans: AnalyticsPlan[]) {
    return this.logEvent('view_item_list', {
      items: plans.map((p) => item(p, bundle)),
      item_list_id: String(bundle.id),
      item_list_name: bundleName(bundle) || UNKNOWN,
    });
  }

  logAddToCart(
    plan: AnalyticsPlan,
    bundle: AnalyticsPlanBundle,
    location: string,
    countryOfResidence: string,
  ) {
    return this.logEvent('add_to_cart', {
      items: [item(plan, bundle)],
      currency: plan.price?.currency,
      value: plan.price?.value,
      free_plan: plan.isFreePlan ? 'Yes' : 'No',
      location,
      countryOfResidence,
    });
  }

  logViewCart(plan: AnalyticsPlan, bundle: AnalyticsPlanBundle) {
    return this.logEvent('view_cart', {
      items: [item(plan, bundle)],
      currency: plan.price?.currency,
      value: plan.price?.value,
    });
  }

  logRemoveFromCart(plan: AnalyticsPlan, bundle: AnalyticsPlanBundle) {
    return this.logEvent('remove_from_cart', {
      items: [item(plan, bundle)],
      currency: plan.price?.currency,
      value: plan.price?.value,
    });
  }

  logBeginCheckout(t: AnalyticsTransaction) {
    return this.logEvent('begin_checkout', {
      currency: t.cost?.currency,
      value: netPaid(t),
      coupon: orUnknown(couponOf(t)),
      items: t.plan ? [item(t.plan, t.planBundle)] : [],
    });
  }

  async logPurchase(
    t: AnalyticsTransaction,
    location: string,
    countryOfResidence: string,
    cardBrand?: string,
  ) {
    const paymentType = paymentTypeOf(t);
    const record: AnalyticsParams = {
      currency: t.cost?.currency,
      value: netPaid(t),
      transaction_id: String(t.id),
      transaction_status: t.status === 'COMPLETE' ? 'Success' : 'Failure',
      items: t.plan ? [item(t.plan, t.planBundle, String(orUnknown(couponOf(t))))] : [],
      payment_type: paymentType,
      free_plan: t.plan?.isFreePlan ? 'Yes' : 'No',
      location,
      countryOfResidence,
      origin: location !== countryOfResidence ? 'Other' : 'Home',
      zemtraCredit: t.zemtraCreditAmount?.value ?? 0,
      cardBrand: cardBrand || paymentType,
    };
    if (t.isRecurringPlan) await this.logEvent('zemtra_one_purchase', record);
    await this.logEvent('purchase', record);
  }

  logAddPaymentInfo(
    plan: AnalyticsPlan,
    bundle: AnalyticsPlanBundle,
    currency: string,
    value: number,
    paymentType: string,
    coupon?: string,
  ) {
    return this.logEvent('add_payment_info', {
      items: [item(plan, bundle)],
      currency,
      value,
      payment_type: paymentType,
      coupon: orUnknown(coupon),
    });
  }

  logSignUp(method?: string, countryOfResidence?: string, referralCode?: string) {
    return this.logEvent('sign_up', {
      method: orUnknown(method),
      countryOfResidence: orUnknown(countryOfResidence),
      referralCode: orUnknown(referralCode),
    });
  }

  logLogin = (method: string) => this.logEvent('login', { method });
  logLoginFailed = (method: string) => this.logEvent(CustomAnalyticEvents.LoginFailed, { method });
  logLogOut = (source: string) => this.logEvent(CustomAnalyticEvents.LogOut, { source });
  logShare = (method: string, contentType: string) =>
    this.logEvent('share', { method, content_type: contentType, item_id: contentType });

  /** Events queued at the notification gateway, under their own names. */
  async logPendingCustomNotification(name: string, params: AnalyticsParams): Promise<unknown> {
    return this.logEvent(name, params);
  }

  logESimDownload(result: string, timeInSeconds: number, description: string, error?: AnalyticsError) {
    return this.logEvent(CustomAnalyticEvents.ESimDownload, {
      result,
      description,
      timeInSeconds,
      ...errorParams(error),
    });
  }

  async logButtonClick(event: ButtonClickEvent): Promise<void> {
    await this.logEvent(CustomAnalyticEvents.ButtonClick, {
      button_name: event.name ?? event.type,
      type: event.type,
      result: event.result ?? 'None',
      value: event.value ?? 'NA',
      source: event.source,
      ...errorParams(event.error),
    });
  }

  logVCESValidate(result: { vcesValidateResponse?: Record<string, unknown> }) {
    const r = result?.vcesValidateResponse ?? {};
    return this.logEvent(CustomAnalyticEvents.VCESValidate, {
      item_id: r.aliasId,
      item_name: issuerText(r.issuerBid, r.rpin),
      item_category: r.isEligible === true ? 'isEliglble' : 'isNotEligible',
      description: (r.statusDescription as string) ?? '',
      location: r.countryCode,
      value: r.eligibilityLevel,
    });
  }

  private vcesError(
    name: string,
    itemId: unknown,
    httpStatusCode: unknown,
    value: unknown,
    description: unknown,
  ) {
    return this.logEvent(name, { item_id: itemId, description, httpStatusCode, value });
  }

  logVCESValidateError = (itemId: unknown, httpStatusCode: unknown, value: unknown, description: unknown) =>
    this.vcesError(CustomAnalyticEvents.VCESValidateError, itemId, httpStatusCode, value, description);
  logVCESRedeemError = (itemId: unknown, httpStatusCode: unknown, value: unknown, description: unknown) =>
    this.vcesError(CustomAnalyticEvents.VCESRedeemError, itemId, httpStatusCode, value, description);
  logVCESReverseRedeemError = (
    itemId: unknown,
    httpStatusCode: unknown,
    value: unknown,
    description: unknown,
  ) =>
    this.vcesError(CustomAnalyticEvents.VCESReverseRedeemError, itemId, httpStatusCode, value, description);

  private vcesSuccess(
    name: string,
    itemId: unknown,
    issuerBid: unknown,
    rPin: unknown,
    location: unknown,
    value: unknown,
  ) {
    return this.logEvent(name, { item_id: itemId, item_name: issuerText(issuerBid, rPin), location, value });
  }

  logVCESRedeemSuccess = (
    itemId: unknown,
    issuerBid: unknown,
    rPin: unknown,
    location: unknown,
    value: unknown,
  ) => this.vcesSuccess(CustomAnalyticEvents.VCESRedeemSuccess, itemId, issuerBid, rPin, location, value);
  logVCESReverseRedeemSuccess = (
    itemId: unknown,
    issuerBid: unknown,
    rPin: unknown,
    location: unknown,
    value: unknown,
  ) =>
    this.vcesSuccess(CustomAnalyticEvents.VCESReverseRedeemSuccess, itemId, issuerBid, rPin, location, value);

  logDeepLinkFlow = (
    value: string,
    type: 'Internal' | 'External' | 'Notification' | 'AirshipMessage' | string,
    isDeferred?: boolean,
  ) =>
    // a link's query holds codes and card numbers: the event shows the link up to it
    this.logEvent(CustomAnalyticEvents.DeepLinkFlow, {
      value: linkWithoutQuery(value),
      is_deferred_deep_link: isDeferred,
      type,
    });

  logSubscriptionActivated(
    plan: AnalyticsPlan,
    bundle: AnalyticsPlanBundle,
    coupon: string | undefined,
    itemCategoryText: string,
    startDate: string,
  ) {
    return this.logEvent(CustomAnalyticEvents.SubscriptionActivated, {
      item_name: getItemName(plan, bundle),
      item_category: itemCategoryText,
      coupon: orUnknown(coupon),
      start_date: startDate,
    });
  }

  logSubscriptionPlanChange(
    bundle: AnalyticsPlanBundle,
    oldPlan: AnalyticsPlan,
    oldBillingFrequency: string,
    newPlan: AnalyticsPlan,
    newBillingCycle: string,
  ) {
    return this.logEvent(CustomAnalyticEvents.SubscriptionPlanChange, {
      item_name: getItemName(newPlan, bundle),
      item_variant: getItemName(oldPlan, bundle),
      item_category: newBillingCycle,
      item_category2: oldBillingFrequency,
    });
  }

  logSubscriptionCancel(
    plan: AnalyticsPlan,
    subscription: { planBundle?: AnalyticsPlanBundle; startedOn?: string; expiryDate?: string },
  ) {
    return this.logEvent(CustomAnalyticEvents.SubscriptionCancel, {
      item_name: getItemName(plan, subscription.planBundle),
      start_date: subscription.startedOn,
      end_date: subscription.expiryDate,
      description: 'EXPIRY_BY_CANCEL_SUBSCRIPTION',
      source: isIOS() ? 'iOS' : 'Android',
    });
  }

  /** Events logged so far in this run (tests and developer tools read them). */
  getRecordedEvents(): readonly { name: string; params: AnalyticsParams }[] {
    return this.recorded;
  }

  clearRecordedEvents(): void {
    this.recorded.length = 0;
  }
}

export type AnalyticsManagerType = AnalyticsManagerImpl;

/** The one instance; `AnalyticsManager.shared()` gives the same. */
export const AnalyticsManager = AnalyticsManagerImpl.shared();
export default AnalyticsManager;

// ---- add-to-cart reporters -------------------------------------------------------------------

export interface AddToCartNeeds {
  loadFreePlanStatus(dispatch: (a: unknown) => unknown): Promise<boolean | undefined>;
  loadPlans(
    dispatch: (a: unknown) => unknown,
    planBundleId: number,
  ): Promise<{ planBundle?: AnalyticsPlanBundle; plans?: AnalyticsPlan[] }>;
  selectPlanBundleAndPlans?(
    state: unknown,
    planBundleId: number,
  ): { planBundle?: AnalyticsPlanBundle; plans?: AnalyticsPlan[] } | undefined;
}

export const addToCartSlot = createSlot<AddToCartNeeds>('add to cart');

/** Reports an add-to-cart for a purchase resumed from a stored app link after login. */
export async function handleAddToCartAnalyticEvent(
  link: string,
  isFreePlan: boolean,
  dispatch: (a: unknown) => unknown,
): Promise<void> {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return;
  }
  const { loadFreePlanStatus, loadPlans } = addToCartSlot.get();
  if (!loadFreePlanStatus || !loadPlans) return;
  const status = await loadFreePlanStatus(dispatch);
  if (isFreePlan && status !== true) return;
  const planBundleId = url.searchParams.get('planBundleId');
  const planId = url.searchParams.get('planId');
  const destinationCode = url.searchParams.get('destinationCode');
  if (!planBundleId || !planId) return;
  const { planBundle, plans } = await loadPlans(dispatch, parseInt(planBundleId, 10));
  const plan = plans?.find((p) => Number(p.id) === parseInt(planId, 10));
  if (plan && planBundle && destinationCode) {
    await AnalyticsManager.logAddToCart(plan, planBundle, destinationCode, accountCountry() ?? UNKNOWN);
  }
}

/** Reports an add-to-cart when a navigation state's current route is the order summary. */
export function sendAddToCartAnalyticEvent(
  state: { index?: number; routes?: { name: string; params?: Record<string, unknown> }[] } | undefined,
): void {
  try {
    if (!state?.routes || !state.index || state.index <= 0) return;
    const route = state.routes[state.index];
    if (route?.name !== 'OrderSummary') return;
    const { planId, planBundleId, destinationCode } = (route.params ?? {}) as Record<string, unknown>;
    const found = addToCartSlot
      .get()
      .selectPlanBundleAndPlans?.(getRegisteredStore()?.getState(), Number(planBundleId));
    const plan = found?.plans?.find((p) => Number(p.id) === Number(planId));
    if (found?.planBundle && plan) {
      AnalyticsManager.logAddToCart(
        plan,
        found.planBundle,
        String(destinationCode ?? UNKNOWN),
        accountCountry() ?? UNKNOWN,
      ).catch(() => undefined);
    }
  } catch (e) {
    logger.debug('Analytics: add-to-cart from navigation failed', e);
  }
}
