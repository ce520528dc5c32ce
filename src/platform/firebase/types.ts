/** Firebase Analytics, Remote Config and Crashlytics as the app uses them. */
export type AnalyticsEventParams = Record<string, unknown>;

export interface ConsentSettings {
  analytics_storage: boolean;
  ad_storage: boolean;
  ad_personalization: boolean;
  ad_user_data: boolean;
  personalization_storage: boolean;
}

export interface FirebaseAnalyticsSdk {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  setConsent(consent: ConsentSettings): Promise<void>;
  setLogLevel(level: 'error' | 'debug'): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setDefaultEventParameters(params: AnalyticsEventParams): Promise<void>;
  /** Standard and custom events alike, by their wire name ("screen_view", "purchase", "top_up"). */
  logEvent(name: string, params?: AnalyticsEventParams): Promise<void>;
}

export type RemoteConfigSource = 'remote' | 'default' | 'static';

export interface RemoteConfigValue {
  asString(): string;
  getSource(): RemoteConfigSource;
}

export interface FirebaseRemoteConfigSdk {
  setDefaults(defaults: Record<string, string>): Promise<void>;
  /** Fetches values; a cache expiry of 0 always asks the server. */
  fetch(cacheExpirationSeconds: number): Promise<void>;
  /** Makes the fetched values active; true when the active values changed. */
  activate(): Promise<boolean>;
  getValue(name: string): RemoteConfigValue;
}

export interface FirebaseCrashlyticsSdk {
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void>;
}

export interface FirebaseSdk {
  analytics: FirebaseAnalyticsSdk;
  remoteConfig: FirebaseRemoteConfigSdk;
  crashlytics: FirebaseCrashlyticsSdk;
  setDeprecationWarningsEnabled(enabled: boolean): void;
}
