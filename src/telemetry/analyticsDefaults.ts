/**
 * What every event carries: the default parameters merged into each later event, the redaction
 * applied before anything reaches the service, and the signed-in customer and country read from the store.
 */
import { isSecretKey, logger, REDACTED, redactSecrets } from '@/core/logger';
import { session } from '@/core/store/sessionNeeds';
import { getRegisteredStore } from '@/core/store/storeAccess';
import { getFirebase } from '@/platform/firebase';

import type { AnalyticsParams } from './analyticsRecords';

/** A copy in which the logger's redaction table has replaced every secret, so no event can carry one. */
export function withoutSecrets(params: AnalyticsParams): AnalyticsParams {
  const out: AnalyticsParams = {};
  for (const [k, v] of Object.entries(params)) {
    out[k] = isSecretKey(k) && v !== undefined && v !== null && v !== '' ? REDACTED : redactSecrets(v);
  }
  return out;
}

export function signedInCustomerId(): string | undefined {
  const state = getRegisteredStore()?.getState();
  return state && session().basicInfo(state).info?.customerId;
}

export function accountCountry(): string | undefined {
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

export function deviceLanguageTag(): string {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { getLocales } = require('@/platform/deviceLocales') as typeof import('@/platform/deviceLocales');
    return getLocales()[0]?.languageTag ?? 'en';
  } catch {
    return 'en';
  }
}
