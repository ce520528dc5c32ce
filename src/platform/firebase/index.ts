/**
 * Firebase in use. Without the phone SDK the app gets local stand-ins: analytics and crash reporting
 * record their calls; remote configuration keeps the defaults and fetches the local back end's A/B
 * parameter table ("/remote-config/parameters"), keeping the defaults when it cannot be reached.
 */
import { logger } from '@/core/logger';

import { createRecordingSdk, type Recorder } from '@/platform/recordingSdk';
import type {
  FirebaseAnalyticsSdk,
  FirebaseCrashlyticsSdk,
  FirebaseRemoteConfigSdk,
  FirebaseSdk,
  RemoteConfigSource,
} from './types';

export type * from './types';

export const localAnalytics: FirebaseAnalyticsSdk & Recorder = createRecordingSdk<FirebaseAnalyticsSdk>(
  'FirebaseAnalytics',
  [
    'setAnalyticsCollectionEnabled',
    'setConsent',
    'setLogLevel',
    'setUserProperty',
    'setUserId',
    'setDefaultEventParameters',
    'logEvent',
  ],
  {
    setAnalyticsCollectionEnabled: async () => undefined,
    setConsent: async () => undefined,
    setLogLevel: async () => undefined,
    setUserProperty: async () => undefined,
    setUserId: async () => undefined,
    setDefaultEventParameters: async () => undefined,
    logEvent: async () => undefined,
  },
);

export const localCrashlytics: FirebaseCrashlyticsSdk & Recorder = createRecordingSdk<FirebaseCrashlyticsSdk>(
  'FirebaseCrashlytics',
  ['setCrashlyticsCollectionEnabled'],
  { setCrashlyticsCollectionEnabled: async () => undefined },
);

export interface LocalRemoteConfig extends FirebaseRemoteConfigSdk {
  /** Where the parameter table is fetched from; nothing: fetching fails and defaults stay. */
  setSource(url: string | undefined, fetchImpl?: typeof fetch): void;
  fetchCount: number;
  reset(): void;
}

function createLocalRemoteConfig(): LocalRemoteConfig {
  let defaults: Record<string, string> = {};
  let fetched: Record<string, string> | undefined;
  let active: Record<string, string> = {};
  let sourceUrl: string | undefined;
  let fetchFn: typeof fetch | undefined;
  const rc: LocalRemoteConfig = {
    fetchCount: 0,
    setSource(url, fetchImpl) {
      sourceUrl = url;
      fetchFn = fetchImpl;
    },
    async setDefaults(next) {
      defaults = { ...next };
    },
    async fetch() {
      rc.fetchCount += 1;
      if (!sourceUrl) throw new Error('Remote configuration is not reachable in this build');
      const response = await (fetchFn ?? fetch)(sourceUrl, { headers: { Accept: 'application/json' } });
      if (!response.ok) throw new Error(`Remote configuration answered ${response.status}`);
      const body = (await response.json()) as { parameters?: Record<string, unknown> };
      const params: Record<string, string> = {};
      for (const [k, v] of Object.entries(body?.parameters ?? {})) if (typeof v === 'string') params[k] = v;
      fetched = params;
    },
    async activate() {
      if (!fetched) return false;
      const changed = JSON.stringify(fetched) !== JSON.stringify(active);
      active = fetched;
      fetched = undefined;
      return changed;
    },
    getValue(name) {
      const source: RemoteConfigSource = name in active ? 'remote' : name in defaults ? 'default' : 'static';
      const text = source === 'remote' ? active[name] : source === 'default' ? defaults[name] : '';
      return { asString: () => text, getSource: () => source };
    },
    reset() {
      defaults = {};
      fetched = undefined;
      active = {};
      rc.fetchCount = 0;
    },
  };
  return rc;
}

export const localRemoteConfig = createLocalRemoteConfig();

const localFirebase: FirebaseSdk = {
  analytics: localAnalytics,
  remoteConfig: localRemoteConfig,
  crashlytics: localCrashlytics,
  setDeprecationWarningsEnabled(enabled) {
    logger.debug(`Firebase: deprecation warnings ${enabled ? 'on' : 'off'}`);
  },
};

export function getFirebase(): FirebaseSdk {
  return localFirebase;
}
