/** The redaction every analytics parameter passes before anything reaches the service. */
import { isSecretKey, REDACTED, redactSecrets } from '@/core/logger';

import type { AnalyticsParams } from './analyticsRecords';

/** A copy in which the logger's redaction table has replaced every secret, so no event can carry one. */
export function withoutSecrets(params: AnalyticsParams): AnalyticsParams {
  const out: AnalyticsParams = {};
  for (const [k, v] of Object.entries(params)) {
    out[k] = isSecretKey(k) && v !== undefined && v !== null && v !== '' ? REDACTED : redactSecrets(v);
  }
  return out;
}
