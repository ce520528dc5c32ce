/**
 * What the services client sends and reads: its set-up record, the options every operation takes
 * last, and the records the callers read. Records are typed as far as this layer's callers read them;
 * the rest stays open (`RawRecord`). The services and the pipeline build on this module; `types.ts`
 * adds the client made of the ten services.
 */
import type { SDKCacheObject } from './cacheObject';
import type { PaymentMethodKind } from './paymentMethodKinds';

/**
 * Values are `unknown`, so a reader has to narrow each one before using it.
 */
export type RawRecord = Record<string, unknown>;

/** The options record each operation takes as its last argument; unknown keys are never sent. */
export interface RequestOptions {
  disableCache?: boolean;
  maxRetries?: number;
  fetchFromCDNConfig?: unknown;
  /** Written only to the client's own log lines. */
  logMetaData?: RawRecord;
  /**
   * Because of this open index, a misspelt option name such as `maxRetry` still compiles and
   * simply has no effect on the typed field.
   */
  [other: string]: unknown;
}

// ---- set-up -------------------------------------------------------------------------------

export type EnvironmentMode = 'DEV' | 'STAGE' | 'PROD';

/**
 * Each path is optional on its own, so a set-up may give one base and leave the others out.
 */
export interface ServiceBasePaths {
  consumer?: string;
  consumerCore?: string;
  referral?: string;
  notificationGateway?: string;
  consumerLog?: string;
  vcesMock?: string;
}

/**
 * `restApi` fills `timestamp`, `level`, `tag` and `formattedMessage` and leaves the other two
 * unset, so a sink must cope with an entry that has no `message`.
 */
export interface LogEntry {
  timestamp: Date;
  /** A level of the app logger (0 verbose … 4 error). */
  level: number;
  tag: string;
  message?: string;
  formattedMessage?: string;
  apiResponse?: string;
}

/**
 * `restApi` calls `log` several times per exchange, outside any try block. A sink that throws
 * there makes the whole request reject, even when the answer was good.
 */
export interface LogSink {
  setLogLevel(level: number): boolean;
  getCurrentLogLevel(): number;
  log(entry: LogEntry): void;
}

/**
 * The full address is split between `baseURL` and `url`; a reader that needs the whole has to join
 * them.
 */
export interface InterceptedRequest {
  /** Path relative to the base, without query. */
  url: string;
  baseURL: string;
  method: string;
  /** Headers about to be sent; the interceptor may add trace-context headers. */
  headers?: Record<string, string>;
}

/**
 * Both fields are optional: a reader must handle an error without a status and a status without an
 * error.
 */
export interface InterceptedResponse {
  status?: number;
  error?: { code?: number | string; name?: string; message?: string; stack?: string };
}

/**
 * `onRequest` returns nothing, so a header is added by changing `request.headers` in place, and
 * that record may be absent.
 */
export interface NetworkInterceptor {
  onRequest(request: InterceptedRequest, context: RawRecord): void;
  onResponse(response: InterceptedResponse, context: RawRecord): void;
}

export interface ServicesClientConfig {
  environment: { mode: EnvironmentMode; path?: ServiceBasePaths };
  device: { platform: string; version: string; simType: string; language: string };
  cache: { cacheObject: SDKCacheObject };
  /**
   * `clms` may be left out, but when given it needs both values. They are credentials, so keep
   * this part of the set-up out of log lines.
   */
  log: { logObject: LogSink; logLevel: number; clms?: { apiKey: string; clientSecret: string } };
  api: { timeout: number; maxRetries: number };
  networkInterceptor?: NetworkInterceptor;
  /**
   * The answer may be a plain boolean or a promise; awaiting it covers both, while testing it
   * directly would take a pending promise as true.
   */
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

/**
 * `customerId` and `token` are required here, whereas `TokenInfo` makes the customer id optional,
 * so a `TokenInfo` can't stand in for this record without a check.
 */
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
  /**
   * The trailing `string` widens the union to any string: the compiler won't catch a misspelt
   * status, and a switch over the two names still needs a default branch.
   */
  accountActivationStatus?: 'ACTIVE' | 'ACTIVE_CONF_PENDING' | string;
  [other: string]: unknown;
}

export interface RawAmount {
  amount: number;
  currency: string;
}

/**
 * A missing `enabled` is undefined, not false, so a reader must decide what absence means.
 */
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

/**
 * Each section, and each field inside the typed ones, may be absent. Read them with optional
 * chaining, for example `accountConfigs?.captchaMandatory`.
 */
export interface RawAdvanceConfigs {
  subscriptionConfig?: { dormantPeriodInDays?: number };
  accountConfigs?: { captchaMandatory?: boolean };
  supportedPaymentMethods?: { list?: RawSupportedPaymentMethod[] };
  planPurchaseRewardCreditConfiguration?: RawRewardCreditConfiguration;
  paymentGatewayConfigurations?: { minChargeableAmount?: RawAmount[] };
  mobileAppConfigs?: RawRecord;
  /**
   * Keys are limited to the `PublishedDataSet` names, but any of them may lack a stamp. Stamps are
   * strings and need parsing before they are compared as times.
   */
  lastPublishedTimeStamps?: Partial<Record<PublishedDataSet, string>>;
  [other: string]: unknown;
}

export interface RawCountry {
  type?: string;
  code?: string;
  name?: string;
  region?: string;
  /**
   * Held as a number, so leading zeros are lost: 036 becomes 36 and must be padded again if three
   * digits are needed.
   */
  vcesISOCountryCode?: number;
}

export interface RawCurrency {
  code: string;
  currency?: string;
  currencySymbol?: string;
  usdMultiplier?: number;
}

/**
 * Keys with underscores are kept as they arrive. Test the coordinates against undefined, not for
 * truthiness, because 0 is a valid latitude and longitude.
 */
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

/** A purchase's transaction record, as far as this client's callers read it. */
export interface RawTransaction {
  /**
   * Either type may arrive, and 42 === '42' is false, so convert both sides to strings before
   * comparing ids.
   */
  id?: string | number;
  subscriptionId?: string | number;
  /**
   * Since any string is allowed, comparing with the underscore form 'REQUIRES_ACTION' compiles but
   * never matches the hyphenated 'REQUIRES-ACTION'.
   */
  status?: TransactionStatus | string;
  errorDescription?: string;
  planBundleName?: string;
  [other: string]: unknown;
}

/**
 * Carries the full card number and security code, so an object of this type must not reach a log
 * unredacted.
 */
export interface CardRequest {
  paymentMethod: 'CreditCard';
  defaultBilling: boolean;
  ccNumber: string;
  /**
   * A string, as are the expiry fields, so that leading zeros survive: '012' as a number would
   * become 12.
   */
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

/**
 * The two required booleans have no default in the type, so each caller has to state them, even
 * when false.
 */
export interface TransactionRequest {
  type: 'TransactionRequest';
  planId: number | string;
  vesselId?: string | number;
  lineId?: string | number;
  billingID?: string;
  paymentMethod?: PaymentMethodKind;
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
  /**
   * A string only, while `TransactionRequest` also takes a number; convert a numeric plan id
   * before building this order.
   */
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

/**
 * `activationCode` is the one required field; the compiler doesn't check which of the plan fields
 * belong together.
 */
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
  /**
   * `type` tells how `value` is to be read. With 'CardNumber' the value is the card number itself
   * and needs the same care as `ccNumber`.
   */
  cardId: { type: 'AliasId' | 'CardNumber'; value: string };
  vendorUniqueId?: string;
  correlationId: string;
  /**
   * Either the string '1' or absent; the number 1 doesn't compile.
   */
  mode?: '1';
}

/**
 * All fields are optional, so an empty object compiles and the caller must check that it has
 * filled what it needs.
 */
export interface VCESEvaluationRequest {
  aliasId?: string;
  eligibilityLevel?: string;
  countryCode?: string;
  productType?: string;
  productSubType?: string;
  rpin?: string;
  issuerBID?: string;
}
