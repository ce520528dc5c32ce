/**
 * A plan of a bundle: data amount, validity, price, discount, throttling and, for recurring bundles,
 * its billing cycles. `fromList` also fixes the order in which a bundle's plans are shown.
 */
import { ABTestManager } from '@/config/ABTestManager';
import { negativeUniqueNumber } from '@/core/helpers/misc';
import { getReportingUnsafeValue } from '@/core/helpers/requests';
import { percentOfHundredths, toUnitHundredths } from '@/core/values/currencyUnits';
import {
  type DataBalance,
  type DataBalanceUnit,
  DataTransferRate,
  bitsPerUnitMap,
  dataBalance,
} from '@/core/values/data';
import { type AmountData, amountData } from '@/core/values/money';
import type { TimeUnit } from '@/core/values/TimeUnit';

import {
  type RawBilling,
  type RawDiscount,
  type RawNetworkGroup,
  type RawPlan,
  type RawThrottling,
  clean,
  listOf,
} from './raw';

export interface PlanDiscountModel {
  id: number;
  percentage: number;
  code: string;
}

export interface DataTransferSpeed {
  value: number;
  dataUnit: DataBalanceUnit;
  timeUnit: TimeUnit;
}

/**
 * Without a throttling record the cap equals the plan's whole data amount and the speed is 0.
 */
export interface PlanThrottlingModel {
  unthrottledDataCap: DataBalance;
  throttledSpeed: DataTransferSpeed;
  isDailyUnlimited: boolean;
}

/**
 * `string & {}` accepts frequencies not listed here while editors still suggest the three known
 * ones; a plain `string` would swallow the literals.
 */
export type BillingFrequency = 'MONTHLY' | 'QUARTERLY' | 'YEARLY' | (string & {});

/**
 * The two amounts per billing cycle are undefined for a frequency whose length in months is
 * unknown; the monthly ones are set regardless.
 */
export interface SupportedBillingModel {
  billingFrequency: BillingFrequency;
  discountDetails?: PlanDiscountModel;
  discountPerMonth: AmountData;
  discountedPricePerMonth: AmountData;
  discountedPriceForBillingFrequency?: AmountData;
  priceForBillingFrequency?: AmountData;
}

export interface PlanModel {
  id: number;
  planBundleId: number;
  data: DataBalance;
  /** The plan price; for a recurring plan the price per month. */
  price: AmountData;
  validityPeriodInDays: number;
  isFreePlan: boolean;
  isDayPlan: boolean;
  isRecurringPlan: boolean;
  isUnlimited: boolean;
  chargingType: string;
  discount?: PlanDiscountModel;
  throttling: PlanThrottlingModel;
  marketingContent?: string;
  /**
   * Set together with `hasSingleBillingFrequency`, and only when the record carries billing
   * details.
   */
  supportedBillingDetails?: SupportedBillingModel[];
  hasSingleBillingFrequency?: boolean;
}

/**
 * Also turns down NaN, since NaN >= 0 is false; `isNumber` lets NaN and negatives through.
 */
const isNonNegative = (value: number) => typeof value === 'number' && value >= 0;
const isNumber = (value: unknown) => typeof value === 'number';

export function dataTransferSpeed(
  value: number,
  dataUnit: DataBalanceUnit,
  timeUnit: TimeUnit,
): DataTransferSpeed {
  return { value, dataUnit, timeUnit };
}

/**
 * The model keeps the speed as a plain object; this wraps it in the class when its methods are
 * needed.
 */
export const DataTransferSpeed = {
  withActions: (speed: DataTransferSpeed): DataTransferRate =>
    new DataTransferRate(speed.value, speed.dataUnit, speed.timeUnit),
};

/**
 * A failing percentage becomes 0, so a broken discount takes nothing off the price. A missing code
 * becomes an empty text without a report.
 */
function discountFrom(input: RawDiscount, prefix = 'plan:'): PlanDiscountModel {
  const record = clean(input);
  return {
    id: getReportingUnsafeValue(record.id, -1, `${prefix}discount.id`, isNumber),
    percentage: getReportingUnsafeValue(record.percentage, 0, `${prefix}discount.percentage`, isNonNegative),
    code: typeof record.code === 'string' ? record.code : '',
  };
}

/**
 * For throttling values 0 counts as missing, so it is defaulted and reported like an absent field.
 */
const nonZero = (value: number) => typeof value === 'number' && value !== 0;

function throttlingFrom(input: RawThrottling, prefix: string): PlanThrottlingModel {
  const record = clean(input);
  const base = `${prefix}planThrottling`;
  const cap = getReportingUnsafeValue(
    record.unthrottledDataCapInBytes,
    undefined,
    `${base}.unthrottledDataCapInBytes`,
    nonZero,
  );
  const speed = getReportingUnsafeValue(
    record.throttledSpeedInKbps,
    undefined,
    `${base}.throttledSpeedInKbps`,
    nonZero,
  );
  // The cap arrives in bytes, hence unit 'B'; without one it is 0 KB. The speed is kilobits per
  // second, and 0 stands for an unknown one.
  return {
    unthrottledDataCap: cap === undefined ? dataBalance(0, 'KB') : dataBalance(cap, 'B'),
    throttledSpeed: dataTransferSpeed(speed ?? 0, 'Kb', 'seconds'),
    isDailyUnlimited: getReportingUnsafeValue(record.isDailyUnlimited, false, `${base}.isDailyUnlimited`),
  };
}

const MONTHS: Record<string, number> = { MONTHLY: 1, QUARTERLY: 3, YEARLY: 12 };

function numberOfMonths(frequency: string): number | undefined {
  return MONTHS[frequency];
}

/** One cycle's value from the unrounded monthly value; nothing for an unknown frequency. */
function getTotalAmountFor(monthlyValue: number, frequency: string): number | undefined {
  const months = numberOfMonths(frequency);
  // The test is against undefined, so a monthly value of 0 still gives a cycle total of 0.
  return months === undefined ? undefined : monthlyValue * months;
}

/**
 * One billing cycle's amounts, each on the currency's smallest unit (the whole yen, else the cent):
 * the cycle's price from the unrounded monthly value, and the discount on the unit (halves up) taken
 * off a price, as the order summary and the back end take it, so a cycle costs on its card what the
 * summary charges.
 */
function billingFrom(input: RawBilling, monthly: AmountData, label?: string): SupportedBillingModel {
  const record = clean(input);
  // A missing frequency becomes 'MONTHLY', so the cycle amounts equal the monthly ones. An
  // unlisted frequency is kept as sent, and its cycle amounts stay undefined.
  const frequency = getReportingUnsafeValue(
    record.billingFrequency,
    'MONTHLY',
    `${label ?? ''}.billingFrequency`,
  );
  const currency = monthly.currency;
  // The sums here run in hundredths of the currency's main unit; this turns a result back into an
  // amount, 899 into 8.99.
  const inUnits = (hundredths: number) => amountData(hundredths / 100, currency);
  const discountDetails = record.discount
    ? discountFrom(record.discount, label ? `${label}[${record.type ?? ''}]discount` : 'discount')
    : undefined;
  const percentage = discountDetails?.percentage ?? 0;
  // Applied to the month and to the cycle separately, because rounding makes them differ. At 4.99
  // USD with 10% off, a month is 499 - 50 = 449. A year is 5988 - 599 = 5389, so 53.89, not 12
  // times 4.49, which is 53.88.
  const discountOf = (hundredths: number) => percentOfHundredths(hundredths, percentage, currency);
  const perMonth = toUnitHundredths(monthly.value, currency);
  const cycleTotal = getTotalAmountFor(monthly.value, frequency);
  const perCycle = cycleTotal === undefined ? undefined : toUnitHundredths(cycleTotal, currency);
  return {
    billingFrequency: frequency,
    ...(discountDetails ? { discountDetails } : {}),
    discountPerMonth: inUnits(discountOf(perMonth)),
    discountedPricePerMonth: inUnits(perMonth - discountOf(perMonth)),
    discountedPriceForBillingFrequency:
      perCycle === undefined ? undefined : inUnits(perCycle - discountOf(perCycle)),
    priceForBillingFrequency: perCycle === undefined ? undefined : inUnits(perCycle),
  };
}

/** The per-field guard, its report's text made only when the field fails. */
function checked<T, D>(
  value: T | undefined,
  fallback: D,
  where: () => string,
  field: string,
  isValid: (value: T) => boolean,
): T | D {
  return getReportingUnsafeValue(value, fallback, () => `${where()}${field}`, isValid);
}

/**
 * Reads the record in dependency order: the id first, as later reports name it, then currency and
 * price, from which the billing amounts are worked out at the end. Failing fields take defaults
 * instead of throwing, so one bad plan does not lose its list.
 */
function planFrom(input: RawPlan, isRecurringPlan = false, label?: string): PlanModel {
  const record = clean(input);
  // A function, so the text is put together only for a report. For plan 5 with label 'x', a bad
  // price is reported as `x [5] Plan.5:price`.
  const head = () => `${label ? `${label} ` : ''}[${record.planId ?? ''}] Plan.`;
  // The fallback is undefined and `??` supplies the number, so a made-up id is drawn only when the
  // sent one fails.
  const id = checked(record.planId, undefined, head, 'planId', isNumber) ?? negativeUniqueNumber();
  const where = record.planId ? () => `${head()}${record.planId}:` : head;
  const currency = typeof record.currency === 'string' && record.currency ? record.currency : 'USD';
  const price = amountData(checked(record.price, 0, where, 'price', isNonNegative), currency);
  const dataInKB = checked(record.dataLimitInKB, 0, where, 'dataLimitInKB', isNumber);
  // The record may carry its throttling under either name; `planThrottlingDetails` wins when both
  // are present.
  const throttlingRecord = record.planThrottlingDetails ?? record.planThrottling;
  const throttling = throttlingRecord
    ? throttlingFrom(throttlingRecord, where())
    : {
        isDailyUnlimited: false,
        throttledSpeed: dataTransferSpeed(0, 'Kb', 'seconds'),
        unthrottledDataCap: dataBalance(
          typeof record.dataLimitInKB === 'number' ? record.dataLimitInKB : 0,
          'KB',
        ),
      };
  const chargingType = typeof record.chargingType === 'string' ? record.chargingType : 'LIMITED';
  const billings = record.supportedBillingDetails
    ? listOf<RawBilling>(record.supportedBillingDetails)
    : undefined;
  // A plan with billing details, even an empty list, is not marked unlimited here. Otherwise one
  // of three signs is enough. The daily flag is read from `planThrottlingDetails` only, so a plan
  // that has it just in `planThrottling` is daily-unlimited without being unlimited.
  const isUnlimited = billings
    ? false
    : record.dataUnlimited === 'true' ||
      clean(record.planThrottlingDetails).isDailyUnlimited === true ||
      chargingType === 'UNLIMITED';
  const plan: PlanModel = {
    id,
    planBundleId: checked(record.networkGroupId, -1, where, 'planBundleId', isNumber),
    data: dataBalance(dataInKB, 'KB'),
    price,
    validityPeriodInDays: checked(record.validityPeriodInDays, 0, where, 'validityPeriodInDays', isNumber),
    isFreePlan: record.freePlan === true,
    chargingType,
    isDayPlan: record.isDayPlan === true,
    isRecurringPlan,
    isUnlimited,
    throttling,
  };
  if (record.discount) plan.discount = discountFrom(record.discount);
  if (typeof record.marketingContent === 'string') plan.marketingContent = record.marketingContent;
  if (billings) {
    // Starts from the checked `price`, so after a failed price the billing amounts are computed
    // from 0.
    plan.supportedBillingDetails = billings.map((billing) => billingFrom(billing, price));
    plan.hasSingleBillingFrequency = billings.length === 1;
  }
  return plan;
}

/**
 * The first match decides, so the order of the tests matters: a free plan that is also unlimited
 * ranks 1, and an unlimited one with the daily flag ranks 4, not 3.
 */
function kindRank(plan: PlanModel): number {
  if (plan.isFreePlan) return 1;
  if (plan.isUnlimited) return 4;
  if (plan.throttling.isDailyUnlimited) return 3;
  return 2;
}

function kilobytes(data: DataBalance): number {
  // Goes through bits, 8192 being 1024 bytes of 8 bits: 2048 B gives 2048 * 8 / 8192 = 2.
  // `planFrom` stores KB, so its plans take the short branch.
  return data.unit === 'KB' ? data.value : (data.value * bitsOf(data.unit)) / 8192;
}
const bitsOf = (unit: DataBalanceUnit) => bitsPerUnitMap[unit];

/** The order plans are shown in: free, limited, daily-unlimited, unlimited; then size, then days. */
export function comparePlans(a: PlanModel, b: PlanModel): number {
  // A difference of 0 is falsy, so `||` moves on to the next key. Two limited plans of equal size
  // with 7 and 30 days give 0, 0, then -23, and the 7-day plan comes first.
  return (
    kindRank(a) - kindRank(b) ||
    kilobytes(a.data) - kilobytes(b.data) ||
    a.validityPeriodInDays - b.validityPeriodInDays
  );
}

/**
 * The default is evaluated on each call that omits the parameter, so the test's value is read
 * afresh; passing an order skips that lookup.
 */
function fromList(
  records: unknown,
  orderParameter = ABTestManager.getFirebaseABTestParameterValue('orderPlans'),
): PlanModel[] {
  // Array.prototype.sort is stable: plans equal in every key keep the order sent
  const sorted = listOf<RawPlan>(records)
    .map((record) => planFrom(record))
    .sort(comparePlans);
  // Any value containing "expensive", in any case, turns the whole order round: unlimited plans
  // come first, free ones last, and plans equal in every key swap too. Null counts as no
  // preference. `map` made a new array, so sorting and reversing leave the caller's records alone.
  return String(orderParameter ?? '')
    .toLowerCase()
    .includes('expensive')
    ? sorted.reverse()
    : sorted;
}

/**
 * Puts `planThrottling` under the name `planFrom` prefers, replacing what was there. This also
 * lets the daily flag count towards `isUnlimited`, which reads that name only.
 */
function fromNetworkGroupPlan(input: RawPlan, isRecurringPlan = false): PlanModel {
  const record = clean(input);
  return planFrom({ ...record, planThrottlingDetails: record.planThrottling }, isRecurringPlan);
}

/**
 * Returns a new object on each call, so a caller that changes it does not affect the next. The -1
 * ids mark it as no real group, and its status makes a bundle built from it unavailable.
 */
export function getDummyNetworkGroupInfo(): RawNetworkGroup {
  return {
    type: 'NetworkGroupInfo',
    networkGroupName: '',
    logoUrl: '',
    countryCount: 0,
    region: '',
    networkGroupType: 'COUNTRY',
    imsiProvider: '',
    productId: '-1',
    sponsor: { isSponsored: false },
    eligibleForZemtraCreditReward: false,
    status: { serviceAvailable: false },
    networkGroupId: -1,
    version: -1,
  };
}

/**
 * Gives a plan even when the record is missing: a substitute with id -1, price 0 and no data.
 * `freePlan` is false there, so the zero price does not make it a free plan.
 */
export function getSafePlan(
  record: RawPlan | null | undefined,
  planBundleId?: number | null,
  isRecurringPlan = false,
  label = 'transaction',
): PlanModel {
  // Only an object counts as a record; null and other values lead to the substitute.
  const present = record && typeof record === 'object' ? record : undefined;
  const safe = getReportingUnsafeValue<RawPlan>(
    present,
    {
      type: 'Plan',
      planId: -1,
      networkGroupId: planBundleId ?? -1,
      dataLimitInKB: 0,
      validityPeriodInDays: 0,
      price: 0,
      currency: 'USD',
      freePlan: false,
      chargingType: 'LIMITED',
      website: '',
      isDayPlan: false,
    },
    `${label}.networkGroupPlan`,
  );
  // Real and substitute records take the same path. The label serves the missing-record report
  // only; field reports from here go without it.
  return planFrom(safe, isRecurringPlan);
}

export const PlanDiscountModel = { from: discountFrom };
export const PlanThrottlingModel = { from: throttlingFrom };
export const SupportedBillingModel = { from: billingFrom, getTotalAmountFor, numberOfMonths };
export const PlanModel = { from: planFrom, fromList, fromNetworkGroupPlan };
