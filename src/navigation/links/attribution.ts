/**
 * Attribution links: the attribution SDK hands over the campaign's link and parameters; they are
 * merged into an app link, the campaign values become default analytics parameters, and the link is
 * opened once navigation is ready. Only the newest waiting attribution link is opened. The shell's
 * entry of the composition root hands `handleDynamicLink` to the attribution start-up.
 */
import { logger } from '@/core/logger';
import { expectObservableValueChange } from '@/core/helpers/timing';
import { duration } from '@/core/values/TimeUnit';
import { AnalyticsManager, addDefaultAnalyticParams } from '@/telemetry/AnalyticsManager';
import { isNavigationReady } from '@/navigation/stack/navigationRef';

import { AppLinkUrl, linkForLog } from './AppLinkUrl';
import { DeepLinkUtils } from './DeepLinkUtils';
import { openOutsideLink } from './openAppLink';

export interface DynamicLinkParams {
  deeplink?: string;
  passthrough?: string;
  isDeferred?: boolean;
  urlParameters?: Map<string, unknown> | Record<string, unknown>;
}

const UTM_KEYS = ['utm_source', 'utm_medium', 'campaign_type', 'utm_campaign'] as const;
type UtmRecord = Partial<Record<(typeof UTM_KEYS)[number], string>>;

let utmParams: UtmRecord = {};
let pendingWait: AbortController | undefined;

export function getUtmParams(): UtmRecord {
  return { ...utmParams };
}

function setUTMParamsAsDefaultFirebaseEventParams(record: Record<string, unknown>): void {
  const picked: UtmRecord = {};
  for (const key of UTM_KEYS) if (record[key]) picked[key] = String(record[key]);
  if (!Object.keys(picked).length) return;
  utmParams = picked;
  logger.debug('Adding UTM params to default params: ', picked);
  void addDefaultAnalyticParams(picked);
}

function entriesOf(value: unknown): [string, unknown][] {
  if (value instanceof Map) return [...value.entries()].map(([k, v]) => [String(k), v]);
  if (value && typeof value === 'object') return Object.entries(value as Record<string, unknown>);
  return [];
}

/**
 * The app link a campaign points to, decoded exactly once: a link that arrives encoded as a whole is
 * decoded and its query then taken as it stands; a plain one keeps its query for the query parser.
 * The web address's scheme and host become the app's scheme.
 */
function appLinkOf(received: string): AppLinkUrl {
  const encoded = !/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(received);
  const text = encoded ? decodeURIComponent(received) : received;
  const link = text.replace(/^https?:\/\/[^/?#]*\/?/i, DeepLinkUtils.getDefaultProtocol());
  return AppLinkUrl.parse(link, { queryAsTyped: encoded });
}

export async function handleDynamicLink(params: DynamicLinkParams): Promise<void> {
  const received = params?.deeplink;
  logger.debug(`DynamicLink: Received deepLink with params: ${linkForLog(received ?? '')}`);
  if (!received) return;
  pendingWait?.abort();
  const aborter = new AbortController();
  pendingWait = aborter;

  let link: AppLinkUrl;
  try {
    link = appLinkOf(received);
  } catch (e) {
    logger.error(`DynamicLink: Invalid deepLink URL ${linkForLog(received)}. Skipping...`, e);
    return;
  }

  let urlParams: Record<string, unknown> = {};
  try {
    for (const [k, v] of entriesOf(params.urlParameters)) {
      urlParams[k] = v;
      if (v) link.set(k, String(v));
    }
    if (typeof params.passthrough === 'string' && params.passthrough !== '') {
      try {
        const extra = JSON.parse(params.passthrough);
        for (const [k, v] of entriesOf(extra)) if (v) link.set(k, typeof v === 'string' ? v : JSON.stringify(v));
      } catch (e) {
        link.set('passthrough', params.passthrough);
        logger.error('DynamicLink: Could not process passthrough params. Skipping... Cause: ', e);
      }
    }
  } catch (e) {
    urlParams = {};
    logger.error('DynamicLink: Could not process urlParams. Skipping... Cause: ', e);
  }
  setUTMParamsAsDefaultFirebaseEventParams(urlParams);

  try {
    await expectObservableValueChange(isNavigationReady, (ready) => ready, {
      timeout: duration(-1, 'seconds'),
      aborter,
    });
  } catch {
    return; // a newer attribution link took its place
  }
  if (pendingWait === aborter) pendingWait = undefined;
  try {
    // a campaign link comes from outside: it passes the gate like any other outside link
    await openOutsideLink(link.href);
    void AnalyticsManager.logDeepLinkFlow(linkForLog(received), 'External', !!params.isDeferred);
  } catch (e) {
    logger.error(`DynamicLink: Error Opening deepLink: ${linkForLog(received)}. Cause: `, e);
  }
}
