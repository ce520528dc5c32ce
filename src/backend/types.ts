/**
 * The contract of the back end's services client: its set-up record, the options every operation
 * takes last, the ten services with each operation's typed request, and the records the callers read.
 * Records are typed as far as this layer's callers read them; the rest stays open (`RawRecord`).
 */
import type { SDKCacheObject } from './cacheObject';
import type { ServiceErrorRecord } from './transport';

export type RawRecord = Record<string, unknown>;

/** The options record each operation takes as its last argument; unknown keys are never sent. */
export interface RequestOptions {
  disableCache?: boolean;
  maxRetries?: number;
  fetchFromCDNConfig?: unknown;
  /** Written only to the client's own log lines. */
  logMetaData?: RawRecord;
  [other: string]: unknown;
}

// ---- set-up -------------------------------------------------------------------------------

export type EnvironmentMode = 'DEV' | 'STAGE' | 'PROD';

export interface ServiceBasePaths {
  consumer?: string;
  consumerCore?: string;
  referral?: string;
  notificationGateway?: string;
  consumerLog?: string;
  vcesMock?: string;
}

export interface LogEntry {
  timestamp: Date;
  /** A level of the app logger (0 verbose … 4 error). */
  level: number;
  tag: string;
  message?: string;
  formattedMessage?: string;
  apiResponse?: string;
}

export interface LogSink {
  setLogLevel(level: number): boolean;
  getCurrentLogLevel(): number;
  log(entry: LogEntry): void;
}

export interface InterceptedRequest {
  /** Path relative to the base, without query. */
  url: string;
  baseURL: string;
  method: string;
  /** Headers about to be sent; the interceptor may add trace-context headers. */
  headers?: Record<string, string>;
}

export interface InterceptedResponse {
  status?: number;
  error?: { code?: number | string; name?: string; message?: string; stack?: string };
}

export interface NetworkInterceptor {
  onRequest(request: InterceptedRequest, context: RawRecord): void;
  onResponse(response: InterceptedResponse, context: RawRecord): void;
}

export interface ServicesClientConfig {
  environment: { mode: EnvironmentMode; path?: ServiceBasePaths };
  device: { platform: string; version: string; simType: string; language: string };
  cache: { cacheObject: SDKCacheObject };
  log: { logObject: LogSink; logLevel: number; clms?: { apiKey: string; clientSecret: string } };
  api: { timeout: number; maxRetries: number };
  networkInterceptor?: NetworkInterceptor;
  connectivityService?: { isInternetReachable(): Promise<boolean> | boolean };
  /** The HTTP facility; the platform's fetch when not given. */
  fetchImpl?: typeof fetch;
}

// ---- shared records -----------------------------------------------------------------------

export type AuthType = 'ZEMTRA' | 'GOOGLE' | 'APPLE' | 'MOCK';

export interface Captcha {
  captchaToken: string;
  platform: 'IOS' | 'ANDROID';
}

export interface SignInAnswer {
  customerId: string;
  token: string;
  renewalToken?: string;
  expiryDate?: string;
  renewalTokenExpiryDate?: string;
  [other: string]: unknown;
}

export interface TokenInfo {
  token: string;
  renewalToken?: string;
  renewalTokenExpiryDate?: string;
  customerId?: string;
  expiryDate?: string;
}

export interface RawAccountDetails {
  emailId?: string;
  firstName?: string;
  lastName?: string;
  country?: string;
  address1?: string;
  address2?: string;
  state?: string;
  phone?: string;
  city?: string;
  zipCode?: string;
  preferredCurrency?: string;
  linkedAccounts?: AuthType[];
  isBetaUser?: boolean;
  accountConfirmationMandatory?: boolean;
  accountActivationStatus?: 'ACTIVE' | 'ACTIVE_CONF_PENDING' | string;
  [other: string]: unknown;
}

export interface RawAmount {
  amount: number;
  currency: string;
}

export interface RawSupportedPaymentMethod {
  paymentMethod?: string;
  enabled?: boolean;
  maxAllowed?: number;
  isSaveSupported?: boolean;
}

export interface RawRewardCreditConfiguration {
  percentageOfPaidAmountToCredit?: number;
  minCreditBalanceToUseInPlanPurchase?: RawAmount[];
  channelsToSupportPlanPurchaseRewardCredit?: string[];
}

export type PublishedDataSet =
  | 'plans'
  | 'allCountries'
  | 'supportedCurrencies'
  | 'supportedCountries'
  | 'searchTags'
  | 'forbiddenCountries'
  | 'popularDestinations'
  | 'referralSchemes'
  | 'fleets';

export interface RawAdvanceConfigs {
  subscriptionConfig?: { dormantPeriodInDays?: number };
  accountConfigs?: { captchaMandatory?: boolean };
  supportedPaymentMethods?: { list?: RawSupportedPaymentMethod[] };
  planPurchaseRewardCreditConfiguration?: RawRewardCreditConfiguration;
  paymentGatewayConfigurations?: { minChargeableAmount?: RawAmount[] };
  mobileAppConfigs?: RawRecord;
  lastPublishedTimeStamps?: Partial<Record<PublishedDataSet, string>>;
  [other: string]: unknown;
}

export interface RawCountry {
  type?: string;
  code?: string;
  name?: string;
  region?: string;
  vcesISOCountryCode?: number;
}

export interface RawCurrency {
  code: string;
  currency?: string;
  currencySymbol?: string;
  usdMultiplier?: number;
}

export interface RawIpLocation {
  latitude?: number;
  longitude?: number;
  country_code?: string;
  country_name?: string;
  zip?: string;
  city?: string;
  region_name?: string;
}

/** Purchase statuses (with hyphens). */
export type TransactionStatus = 'REQUIRES-ACTION' | 'PENDING-NETWORKUPDATE' | 'COMPLETE' | 'FAILED';
/** Change-request statuses of recurring subscriptions (with an underscore). */
export type ChangeRequestStatus = 'NEW' | 'REQUIRES_ACTION' | 'COMPLETE' | 'FAILED';

export interface CardRequest {
  paymentMethod: 'CreditCard';
  defaultBilling: boolean;
  ccNumber: string;
  ccv: string;
  expYear: string;
  expMonth: string;
  nameOnCard: string;
  zipCode: string;
  country: string;
  address1: string;
  city: string;
  type?: 'CreditCardBillingInfo';
  cardIssuer?: RawRecord;
  vcesResponse?: RawRecord;
}

export interface TransactionRequest {
  type: 'TransactionRequest';
  planId: number | string;
  vesselId?: string | number;
  lineId?: string | number;
  billingID?: string;
  paymentMethod?: 'CreditCard' | 'PayPalOneTime' | 'StripeOneTime' | 'ApplePay';
  zemtraCreditAmt?: number;
  purchaseIntentCountries: string[];
  promoCode?: string;
  aliasId?: string;
  correlationId?: string;
  vcesRedemptionRequired?: boolean;
  deleteSIMOnTransactionFailure: boolean;
  offerId?: number | string;
  offerType?: 'DISCOUNT' | 'COUPON';
  transactionFromDifferentDevice: boolean;
  applePayPaymentInfo?: RawRecord;
  payPalOrderId?: string;
  paymentGatewayReturnURL?: string;
  billingFrequency?: string;
  isRecurringPlan?: boolean;
}

export interface PayPalOrderRequest {
  planId: string;
  simType: string;
  paymentMethod: 'PayPalOneTime';
  zemtraCreditAmt?: number;
  promoCode?: string;
  offerId?: number | string;
  offerType?: string;
  purchaseIntentCountries: string[];
  returnURLSuccess: string;
  returnURLFailure: string;
}

export interface PlanLinkRequest {
  activationCode: string;
  variantId?: number;
  planBundleId?: number;
  planSize?: number;
  chargingType?: string;
  planDuration?: number;
  version?: number;
  captcha?: Captcha;
  deleteSIMOnTransactionFailure?: boolean;
}

export interface DeviceDetail {
  type: 'DeviceDetail';
  deviceId?: number;
  deviceType: 'IOS' | 'ANDROID' | string;
  deviceOSVersion?: string;
  model?: string;
  channelId: string;
  locale?: string;
  appVersion?: string;
  preferences?: { location: 'ALLOW' | 'DENY' };
  installationId?: string;
  deviceToken?: string;
  [other: string]: unknown;
}

export interface NotificationPreferences {
  enabled: boolean;
  categories: { id: string; enabled: boolean; mandatory: boolean }[];
}

export interface VCESCardRequest {
  cardId: { type: 'AliasId' | 'CardNumber'; value: string };
  vendorUniqueId?: string;
  correlationId: string;
  mode?: '1';
}

export interface VCESEvaluationRequest {
  aliasId?: string;
  eligibilityLevel?: string;
  countryCode?: string;
  productType?: string;
  productSubType?: string;
  rpin?: string;
  issuerBID?: string;
}

// ---- the ten services ---------------------------------------------------------------------

type O = RequestOptions | undefined;

export interface AuthenticationService {
  login(
    request: {
      emailId?: string;
      credentials: { type: AuthType; value: string; linkAccounts?: { type: AuthType; value: string }[] };
    },
    options?: O,
  ): Promise<SignInAnswer>;
  createAccount(
    request: {
      country: string;
      credentials: { type: AuthType; value: string };
      emailId: string;
      firstName: string;
      lastName: string;
      referralCode?: string;
      tncAndPPAcceptanceStatus: 'AGREE';
      captcha?: Captcha;
    },
    options?: O,
  ): Promise<SignInAnswer>;
  logout(options?: O): Promise<unknown>;
  changePassword(
    emailId: string,
    passwords: { oldPassword: string; newPassword: string },
    options?: O,
  ): Promise<SignInAnswer>;
  setPassword(newPassword: string, options?: O): Promise<unknown>;
  resetPassword(request: { emailId: string; captcha?: Captcha }, options?: O): Promise<unknown>;
  getToken(): Promise<{ value: string | undefined }>;
  isTokenValid(): Promise<boolean>;
  isRenewalTokenValid(): Promise<boolean>;
  renewToken(request: { type: 'RenewToken'; token: string }, options?: O): Promise<SignInAnswer>;
  storeCustomerIdInCache(customerId: string): Promise<void>;
  storeTokenInfoInCache(info: TokenInfo): Promise<void>;
}

export interface AccountsService {
  getAccountDetails(options?: O): Promise<RawAccountDetails>;
  editAccountDetails(details: RawAccountDetails & { type: 'AccountDetails' }, options?: O): Promise<unknown>;
  changeEmail(emailId: string, password: string, options?: O): Promise<unknown>;
  deleteAccount(
    request: { deletionReason: string; additionalReason?: string },
    options?: O,
  ): Promise<unknown>;
  sendAccountActivation(request: { emailId: string }, options?: O): Promise<unknown>;
  getZemtraCreditBalance(
    options?: O,
  ): Promise<{ zemtraCreditBalance: { zemtraBalance: number; currency: string } }>;
  redeemGiftCard(code: string, options?: O): Promise<{ creditAdded: number; currency: string }>;
  getFreePlanStatus(options?: O): Promise<boolean>;
  getCustomerId(): Promise<string | undefined>;
  getAllSimsWithSubscriptionsWithRecurringPlans(
    scope: 'ALL' | string,
    options?: O,
  ): Promise<{ list: RawRecord[] }>;
  activateSubscription(simId: string, subscriptionId: string, options?: O): Promise<unknown>;
  getSubscriptionDetails(subscriptionId: string, options?: O): Promise<RawRecord>;
  updateRecurringSubscriptionPlan(
    subscriptionId: string,
    details: { billingFrequency: string; planId: number } | { billingId: number; returnUrl: string },
    options?: O,
  ): Promise<{ status: ChangeRequestStatus; requestId: string | number }>;
  enableDisableAutoRenewal(
    subscriptionId: string,
    request: { autoRenew: boolean; cancellationReason?: string; additionalReason?: string },
    options?: O,
  ): Promise<unknown>;
}

export interface BillingInfoService {
  getBillingInfoList(options?: O): Promise<RawRecord[]>;
  addBillingInfo(card: CardRequest, options?: O): Promise<RawRecord[]>;
  editCreditCard(
    billingId: string,
    card: CardRequest,
    options?: O,
  ): Promise<
    RawRecord[] | { changeRequestInfo: { subscriptionId: string | number; changeRequestId: string | number } }
  >;
  deleteCreditCard(billingId: string, options?: O): Promise<RawRecord[]>;
  setDefaultPaymentMethod(billingId: string, options?: O): Promise<unknown>;
  editCardIssuerDetailsOfCreditCardBillingInfo(
    billingId: string,
    request: { cardIssuer: RawRecord; vcesResponse: RawRecord },
    options?: O,
  ): Promise<unknown>;
}

export interface CommonInfoService {
  getAllAdvanceConfigs(options?: O): Promise<RawAdvanceConfigs>;
  getAllCountries(options?: O): Promise<RawCountry[]>;
  getSupportedLocations(options?: O): Promise<unknown>;
  getForbiddenCountriesList(options?: O): Promise<{ code: string }[]>;
  getPopularDestinations(options?: O): Promise<{ searchCategoryResultList: RawRecord[] }>;
  getSupportedCurrencies(options?: O): Promise<RawCurrency[]>;
  getZemtraCreditConfigurations(options?: O): Promise<RawRewardCreditConfiguration>;
  getDeviceLocationUsingIpStack(accessKey: string, options?: O): Promise<RawIpLocation>;
}

export interface NetworkGroupsService {
  getAllPlans(
    request: { includeSponsorPlans: boolean; includePlanVariants: boolean; currency?: string },
    options?: O,
  ): Promise<{ searchCategoryList: RawRecord[]; planBundleList: Record<string, RawRecord> }>;
  getAvailablePlansForPlanBundle(
    planBundleId: number | string,
    request: {
      startIndex: number;
      count: number;
      includeFreePlan: boolean;
      currency?: string;
      billingInfoId?: string;
      isOneTimePayment?: boolean;
    },
    options?: O,
  ): Promise<{ plans: RawRecord[] }>;
  getPlanDetails(
    planId: number | string,
    request: {
      simId?: string;
      detail: 'NETWORK_GROUP_INFO';
      billingInfoId?: string;
      isOneTimePayment?: boolean;
    },
    options?: O,
  ): Promise<RawRecord>;
  getRecurringPlans(request: { currency?: string }, options?: O): Promise<{ list: RawRecord[] }>;
  getPlanCoverageChange(
    planBundleId: number | string,
    request: { oldVersion: number; newVersion: number },
    options?: O,
  ): Promise<{
    countriesRemoved: RawRecord[];
    countriesAdded: RawRecord[];
    newProfileDownloadRequired: boolean;
  }>;
  getNetworkGroupByEvaluatingVCES(request: VCESEvaluationRequest, options?: O): Promise<RawRecord>;
}

export interface NotificationGatewayService {
  getCustomerDetails(options?: O): Promise<RawRecord & { customerId: string }>;
  updateNotificationPreferences(
    preferences: NotificationPreferences,
    customerId: string,
    options?: O,
  ): Promise<unknown>;
  getDevices(customerId: string, unused?: unknown, options?: O): Promise<{ list: DeviceDetail[] }>;
  addDevice(device: DeviceDetail, customerId: string, options?: O): Promise<DeviceDetail>;
  updateDevice(
    device: DeviceDetail,
    customerId: string,
    deviceId: string,
    options?: O,
  ): Promise<DeviceDetail>;
  getPendingCustomNotifications(
    deviceId: string,
    options?: O,
  ): Promise<{ list: { eventName: string; parameters: RawRecord }[] }>;
}

export interface ReferralService {
  getReferralAccountDetails(options?: O): Promise<RawRecord & { referralCode: string }>;
  getReferralActiveScheme(
    options?: O,
  ): Promise<{ creditScheme: { advocateAmount: number; currency: string }[] }>;
  getAllReferralSchemes(filter: { isEnabled: boolean }, unused?: unknown, options?: O): Promise<RawRecord[]>;
  getDiscountCodeStatus(
    code: string,
    unused?: unknown,
    options?: O,
  ): Promise<{ status: string; amount?: number; currency?: string }>;
  getCouponInfoOfCustomer(request: { isAvailableCouponsOnly: boolean }, options?: O): Promise<RawRecord>;
  applyPromoCode(
    request: {
      codeType: 'COUPON' | 'PROMOTION';
      code: string;
      couponId?: string;
      currency: string;
      cartAmount: number;
      validationMode: true;
      destinationCountry: string[];
      chargingType?: string;
      planSizeInKB?: number;
      planDays?: number;
    },
    options?: O,
  ): Promise<RawAmount>;
}

export interface SimsService {
  generateSIM(options?: O): Promise<{ sim: string }>;
  addSim(
    request: { simType: string; deviceId: string; description: string; simOwned: boolean },
    options?: O,
  ): Promise<RawRecord>;
  editSim(simId: string, name: string, options?: O): Promise<unknown>;
  deleteSim(simId: string, options?: O): Promise<unknown>;
  setPreferredSIMForTransaction(simId: string, options?: O): Promise<unknown>;
  assignProfile(
    simId: string,
    subscriptionId: string,
    request: { deletionReason: string },
    options?: O,
  ): Promise<unknown>;
  getLatestPurchasedPlan(subscriptionId: string, options?: O): Promise<RawRecord>;
  validatePlanLink(request: PlanLinkRequest, options?: O): Promise<RawRecord>;
  activatePlanLink(simId: string, request: PlanLinkRequest, options?: O): Promise<RawRecord>;
}

/**
 * The options of a purchase: the attempt's idempotency key goes as the `Idempotency-Key` header, so a
 * purchase sent again after an unknown outcome answers the first transaction instead of charging again.
 */
export interface PurchaseRequestOptions extends RequestOptions {
  idempotencyKey?: string;
}

export interface TransactionsService {
  makeTransaction(simId: string, request: TransactionRequest, options?: PurchaseRequestOptions): Promise<RawRecord>;
  makeOneTimeTransaction(
    simId: string,
    request: TransactionRequest,
    options?: PurchaseRequestOptions,
  ): Promise<RawRecord>;
  makePayPalTransaction(
    simId: string,
    request: TransactionRequest,
    options?: PurchaseRequestOptions,
  ): Promise<RawRecord>;
  createPayPalOrder(
    request: PayPalOrderRequest,
    options?: O,
  ): Promise<{ approveURL: string; orderId: string }>;
  getDetailsOfTransaction(transactionId: string | number, options?: O): Promise<RawRecord>;
  /** The purchase made under an idempotency key (a 404 error when none was). */
  getTransactionByIdempotencyKey(idempotencyKey: string, options?: O): Promise<RawRecord>;
  getAllTransactions(
    request: { startIndex: number; count: number; transactionType?: string },
    options?: O,
  ): Promise<{ startIndex: number; count: number; totalCount: number; list: RawRecord[] }>;
  getZemtraCreditTransactions(
    page: { startIndex: number; count: number },
    unused?: unknown,
    options?: O,
  ): Promise<RawRecord>;
  getRecurringSubscriptionPlanChangeRequestStatus(
    subscriptionId: string,
    changeRequestId: string,
    options?: O,
  ): Promise<{ status: ChangeRequestStatus; redirectURL?: string }>;
  onRecurringSubscriptionPlanChangeRequestComplete(options?: O): Promise<unknown>;
  onTransactionComplete(options?: O): Promise<unknown>;
}

export interface VCESService {
  validateCard(request: VCESCardRequest, credentials: { apiKey?: string }, options?: O): Promise<RawRecord>;
  redeemCard(request: VCESCardRequest, credentials: { apiKey?: string }, options?: O): Promise<RawRecord>;
  fetchValidNetworkGroupInfoForDefaultSponsoredCard(
    request: VCESEvaluationRequest,
    credentials: { apiKey?: string },
    options?: O,
  ): Promise<RawRecord>;
}

export interface ServicesClient {
  initialize(config: ServicesClientConfig): Promise<void>;
  getBaseUrls(): { BaseApiUrl: string | undefined };
  accounts: AccountsService;
  authentication: AuthenticationService;
  billingInfo: BillingInfoService;
  commonInfo: CommonInfoService;
  networkGroups: NetworkGroupsService;
  notificationGateway: NotificationGatewayService;
  referral: ReferralService;
  sims: SimsService;
  transactions: TransactionsService;
  vces: VCESService;
}

export type ServicesClientError = ServiceErrorRecord;
