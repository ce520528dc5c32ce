/** The default parameters merged into every later event. */
import { logger } from '@/core/logger';
import { getFirebase } from '@/platform/firebase';

import { withoutSecrets } from './analyticsRedaction';
import type { AnalyticsParams } from './analyticsRecords';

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
