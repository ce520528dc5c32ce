/**
 * The analytics manager: sets the service up once (collection, consent, environment, default
 * parameters) and hands each event over, one method per event the app raises. It never fails its caller.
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
import { linkWithoutQuery, logger } from '@/core/logger';
import { getFirebase } from '@/platform/firebase';

import { addDefaultAnalyticParams } from './analyticsDefaults';
import {
  bundleName,
  couponOf,
  errorParams,
  getItemName,
  issuerText,
  item,
  netPaid,
  orUnknown,
  paymentTypeOf,
  UNKNOWN,
} from './analyticsItems';
import type {
  AnalyticsError,
  AnalyticsParams,
  AnalyticsPlan,
  AnalyticsPlanBundle,
  AnalyticsTransaction,
  ButtonClickEvent,
} from './analyticsRecords';
import { withoutSecrets } from './analyticsRedaction';
import { deviceLanguageTag, signedInCustomerId } from './analyticsSession';
import { CustomAnalyticEvents } from './CustomAnalyticEvents';
import { sessionId } from './sessionId';

/**
 * Each event method builds its parameters and ends in logEvent, which redacts them, keeps them in
 * `recorded` and passes them to Firebase. logEvent doesn't look at `initialized`, so an event
 * raised before initialize() finishes is still recorded and handed over. A new event should take
 * the same route, or it misses the redaction and the recorded list.
 */
class AnalyticsManagerImpl {
  /**
   * Filled by the first shared() call, which the AnalyticsManager export makes while the module
   * loads.
   */
  private static instance: AnalyticsManagerImpl | undefined;
  /**
   * Says that initialize() has run to its end, not that analytics works: it also turns true in
   * mode 'none' and after a failed setup.
   */
  private initialized = false;
  /**
   * Oldest first, with the parameters as withoutSecrets returned them; logEvent holds the list to
   * 500 entries.
   */
  private readonly recorded: { name: string; params: AnalyticsParams }[] = [];

  /** The one instance. */
  static shared(): AnalyticsManagerImpl {
    AnalyticsManagerImpl.instance ??= new AnalyticsManagerImpl();
    return AnalyticsManagerImpl.instance;
  }

  /**
   * The class itself isn't exported, so importers hold the instance; this forwards to the static
   * method for those who call shared() on it.
   */
  shared(): AnalyticsManagerImpl {
    return AnalyticsManagerImpl.shared();
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  async initialize(): Promise<void> {
    if (this.initialized) return;
    logger.info('initializing Analytics...');
    // An unset mode counts as 'auto'.
    const mode = getBuildEnvironment().FIREBASE_ANALYTICS_MODE ?? 'auto';
    // Mode 'none' makes none of the setup calls below, yet marks the work done so that later calls
    // return at once.
    if (mode === 'none') {
      this.initialized = true;
      return;
    }
    const production = AppConfig.getSdkEnvironment() === 'production';
    // 'auto' follows the SDK environment, 'production' forces that label, and another value gives
    // 'development'. The log level below follows the SDK environment instead: mode 'development'
    // in a production environment gives the label 'development' with log level 'error'.
    const label =
      mode === 'auto'
        ? production
          ? 'production'
          : 'development'
        : mode === 'production'
          ? 'production'
          : 'development';
    // The steps run one after another, and the first to fail skips the rest: if setConsent
    // rejects, the log level, the user property and the default parameters are not set. The
    // failure ends as a warning.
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
      // Not awaited, so initialize() doesn't wait for the device name, and events sent right after
      // it may precede the defaults. The catch keeps a rejection from going unhandled.
      this.fillDefaultParams(label).catch(() => undefined);
      logger.info(`Analytics initialized with env: ${label}`);
    } catch (e) {
      let text: string;
      // JSON.stringify leaves out an Error's message, as it isn't enumerable, so name and message
      // are picked by hand. A thrown value that can't be serialized, such as a circular object,
      // falls back to String().
      try {
        text = JSON.stringify(e instanceof Error ? { name: e.name, message: e.message } : e);
      } catch {
        text = String(e);
      }
      logger.warn(`Could not update firebase analytics status: ${text}`);
    }
    // Reached after a failure too, so a failed setup is not tried again in this run.
    this.initialized = true;
  }

  /**
   * Gathers the device facts into one record before registering it. If one of the synchronous
   * getters throws, nothing is registered and the caller swallows the rejection.
   */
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
    // The device name has its own fallback, so failing to get it costs one field and not the whole
    // record.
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
    // Redaction comes first, so the recorded list, the debug log and the service all receive the
    // same redacted object.
    const safe = withoutSecrets(params);
    try {
      // Recorded before sending, so an event stays in the list even when the service rejects it.
      this.recorded.push({ name, params: safe });
      // One entry is added per call, so one shift is enough: the 501st event pushes out the first
      // and the length is 500 again.
      if (this.recorded.length > 500) this.recorded.shift();
      logger.debug(`Analytics: ${name}`, safe);
      // The await inside the try lets the catch see a rejected promise as well as a direct throw.
      await getFirebase().analytics.logEvent(name, safe);
    } catch (e) {
      logger.warn(`Analytics: could not log ${name}`, e);
    }
  }

  /**
   * A failure is logged and the promise still resolves. This isn't an event, so
   * getRecordedEvents() doesn't show it.
   */
  async setUserId(id: string): Promise<void> {
    try {
      await getFirebase().analytics.setUserId(id);
    } catch (e) {
      logger.warn('Analytics: could not set the user id', e);
    }
  }

  logScreenView(params: { screen_class?: string; screen_name?: string; [k: string]: unknown }) {
    // The two ids follow the spread, so a caller's `sessionId` or `userId` can't replace them. The
    // customer id is read anew on each call and is undefined while no store is registered.
    return this.logEvent('screen_view', { ...params, sessionId, userId: signedInCustomerId() });
  }

  /**
   * Arrow fields keep `this` bound to the instance, so they can be passed directly as callbacks;
   * the ordinary methods of this class need to be called on it.
   */
  logTopUp = () => this.logEvent(CustomAnalyticEvents.TopUp);
  logBuyAgain = () => this.logEvent(CustomAnalyticEvents.BuyAgain);
  logInstallEsim = () => this.logEvent(CustomAnalyticEvents.InstallEsim);
  logForgotPassword = () => this.logEvent(CustomAnalyticEvents.ForgotPassword);

  logSelectContent = (params: AnalyticsParams) => this.logEvent('select_content', params);
  logViewPromotion = (params: AnalyticsParams) => this.logEvent('view_promotion', params);
  logSelectPromotion = (params: AnalyticsParams) => this.logEvent('select_promotion', params);
  logSearch = (params: AnalyticsParams) => this.logEvent('search', params);

  logViewItemList(bundle: AnalyticsPlanBundle, plans: AnalyticsPlan[]) {
    // An empty bundle name also becomes UNKNOWN, because `||` is used and not `??`. No plans gives
    // an empty `items` list, and the event is still sent.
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
    // A plan without a price sends undefined currency and value, and a missing isFreePlan counts
    // as 'No'.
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
    // The coupon sits on the event here, whereas logPurchase puts it on the item. A transaction
    // without a plan sends an empty `items` list.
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
    // Used twice below: as the payment type and as the card brand when none is given.
    const paymentType = paymentTypeOf(t);
    // Only the exact status 'COMPLETE' is a 'Success'; a missing one is a 'Failure'. The origin
    // compares the two places as plain text: 'FR' against 'US' gives 'Other', 'US' against 'US'
    // gives 'Home'.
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
    // A recurring plan produces two events with the same record, this one first. logEvent catches
    // a service failure, so 'purchase' still follows.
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
    // Currency and value come from the caller, not from the plan's price as in the cart events.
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
    // The error fields are spread last, so a key that errorParams returns replaces the same key
    // above it.
    return this.logEvent(CustomAnalyticEvents.ESimDownload, {
      result,
      description,
      timeInSeconds,
      ...errorParams(error),
    });
  }

  async logButtonClick(event: ButtonClickEvent): Promise<void> {
    // `??` replaces just null and undefined: a value of 0 is sent as 0, a missing one as 'NA'.
    // Without a name, the type serves as the button name.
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
    // A missing response still sends the event, with an empty description and the not-eligible
    // category. Eligibility needs the boolean true; the text 'true' doesn't count.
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

  /**
   * The shared shape of the three error events. The arguments are `unknown`, so the type checker
   * won't notice a swap; `value` comes before `description`.
   */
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

  /**
   * The success counterpart of vcesError: issuer and pin are joined into one item name by
   * issuerText.
   */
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

  /**
   * The names listed in `type` are hints: with `string` in the union, other text compiles too.
   */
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
    // The new plan is the item and the old one its variant, and the categories follow suit: going
    // from 'monthly' to 'yearly' sends item_category 'yearly' and item_category2 'monthly'.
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
    // The source is decided by elimination: a platform that isn't iOS is reported as 'Android'.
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
    // This is the live list, not a copy: later events appear in it, and `readonly` restrains the
    // caller at compile time only.
    return this.recorded;
  }

  clearRecordedEvents(): void {
    // Emptied in place, so an array obtained earlier from getRecordedEvents() becomes empty too.
    this.recorded.length = 0;
  }
}

/**
 * Lets other modules name the type while the class stays private to this one.
 */
export type AnalyticsManagerType = AnalyticsManagerImpl;

/** The one instance; `AnalyticsManager.shared()` gives the same. */
export const AnalyticsManager = AnalyticsManagerImpl.shared();
export default AnalyticsManager;
