/** The pages of plan activation and the rules that move between them, free of any view. */
import type { PlanLinkArguments } from '@/features/catalog';

/**
 * The link type's own `activationCode` is dropped and declared again as optional, because
 * activation can also start with no code, in which case `initialPage` asks for one.
 */
export interface PlanActivationParams extends Omit<PlanLinkArguments, 'captchaToken' | 'activationCode'> {
  activationCode?: string;
}

/**
 * The intersection makes the code required again, so a page that holds activation data needs no
 * check for it.
 */
export type ActivationData = PlanActivationParams & { activationCode: string };

export type ResultStatus = 'success' | 'failure' | 'pending';

/**
 * `type` tells the members apart, so the other fields can be read only after checking it. The
 * builders further down return the `result` member.
 */
export type PlanActivationPage =
  | { type: 'insertActivationCode' }
  | { type: 'loading' }
  | { type: 'confirmAndDeviceSelection'; activationData: ActivationData }
  | { type: 'status'; transactionId: string | number; subscriptionId?: string | number }
  | {
      type: 'result';
      status: ResultStatus;
      title: string;
      message: string;
      actionButtonTitle: string;
      subscriptionId?: string | number;
    };

export function initialPage(params: PlanActivationParams): PlanActivationPage {
  // A truthiness test, so an id of 0 or NaN counts as missing and the code goes to `loading`
  // instead.
  if (params.activationCode && params.planBundleId && params.variantId) {
    // Naming `activationCode` again after the spread gives the type checker the narrowed string;
    // the spread alone would leave it optional.
    return { type: 'confirmAndDeviceSelection', activationData: { ...params, activationCode: params.activationCode } };
  }
  return params.activationCode ? { type: 'loading' } : { type: 'insertActivationCode' };
}

/**
 * Accepts numbers and numeric strings, so "103" gives 103. An empty string converts to 0 and is
 * refused, as are fractions, negatives, NaN and null.
 */
const positiveId = (value: unknown): number | undefined => {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : undefined;
};

/**
 * The activation data of a validated code. The validation answer's plan ids win over the link's, so the
 * plan shown for consent is the one the code is for.
 */
export function activationDataFrom(
  params: PlanActivationParams,
  answer: { planBundleId?: unknown; variantId?: unknown },
  activationCode: string,
): ActivationData {
  // The ids must come after the spread to overwrite the link's raw values. With 9 in the link and
  // 103 in the answer the result is 103; with no usable id in either, the field is undefined.
  return {
    ...params,
    activationCode,
    planBundleId: positiveId(answer.planBundleId) ?? positiveId(params.planBundleId),
    variantId: positiveId(answer.variantId) ?? positiveId(params.variantId),
  };
}

/**
 * Applies the strict id rule again because `initialPage` copies the link's ids as they are: -1
 * passes its truthiness test but fails here.
 */
export function hasBothIds(data: ActivationData): boolean {
  return positiveId(data.planBundleId) !== undefined && positiveId(data.variantId) !== undefined;
}

type Translate = (key: string, options?: Record<string, unknown>) => string;

/**
 * Uses `||` rather than `??`, so an empty message also gets the general text.
 */
export function failurePage(t: Translate, message: string | undefined): PlanActivationPage {
  return {
    type: 'result',
    status: 'failure',
    title: t('plan-linking-failed'),
    message: message || t('unknown-error-occurred'),
    actionButtonTitle: t('go-to-home'),
  };
}

/** The page a followed transaction record leads to, or none while it is still running. */
export function pageForTransaction(
  t: Translate,
  record: { status?: unknown; subscriptionId?: string | number; errorDescription?: unknown; planBundleName?: unknown; planBundle?: { name?: unknown } },
  statusPageSubscriptionId: string | number | undefined,
): PlanActivationPage | undefined {
  if (record.status === 'COMPLETE') {
    // The record's own plan name comes before the bundle's. With neither, the name is an empty
    // string, not the word "undefined".
    const planName = String(record.planBundleName ?? record.planBundle?.name ?? '');
    return {
      type: 'result',
      status: 'success',
      title: t('plan-successfully-added'),
      message: t('plan-added-to-your-account', { planName }),
      subscriptionId: record.subscriptionId ?? statusPageSubscriptionId,
      actionButtonTitle: t('go-to-my-plans'),
    };
  }
  if (record.status === 'FAILED') {
    // The description is untyped, so anything but a string is dropped and `failurePage` supplies
    // the general text.
    return failurePage(t, typeof record.errorDescription === 'string' ? record.errorDescription : undefined);
  }
  // Any status other than the two above, or none at all, counts as still running.
  return undefined;
}

export function timeoutPage(t: Translate, subscriptionId: string | number | undefined): PlanActivationPage {
  // Translated once and used twice, so the screen name and the end of the path match. Escaping is
  // off below because i18next would otherwise turn the `<bold>` tags into visible entities.
  const history = t('transaction-history');
  return {
    type: 'result',
    status: 'pending',
    title: t('confirmation-pending'),
    subscriptionId,
    message: t('unable-to-determine-the-status-of-the-transaction', {
      screenName: `<bold>${history}</bold>`,
      path: `<bold>${t('your-account')} > ${history}</bold>`,
      interpolation: { escapeValue: false },
    }),
    actionButtonTitle: t('go-to-home'),
  };
}

/** What a log line may say about a page or a request: everything but the code. */
export function withoutCode<T extends object>(value: T): Omit<T, 'activationCode'> {
  // The type already demands an object; this guards values that slip past it at run time and hands
  // them back unchanged.
  if (!value || typeof value !== 'object') return value;
  const copy = { ...(value as Record<string, unknown>) };
  delete copy.activationCode;
  if (copy.activationData && typeof copy.activationData === 'object') {
    // The first copy is shallow and still shares `activationData` with the live page. Deleting
    // from it directly would take the code out of the page itself, so it gets its own copy.
    const data = { ...(copy.activationData as Record<string, unknown>) };
    delete data.activationCode;
    copy.activationData = data;
  }
  return copy as Omit<T, 'activationCode'>;
}
