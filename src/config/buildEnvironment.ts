/**
 * The build-time record of this build: target environment, the local back end's address and ports,
 * the feature modes and three numeric limits. Values come from the build's settings
 * (EXPO_PUBLIC_* variables, inlined by the bundler at build time); what a build leaves unset takes
 * the default of this table. Code that needs a decision rather than a raw mode goes through
 * `AppConfig`.
 */

export type BuildEnvironmentName = 'local' | 'stage' | 'production';

export type TriState = 'auto' | 'true' | 'false';
export type SdkMode = 'auto' | 'production' | 'development' | 'none';

export interface BuildEnvironmentRecord {
  /** "local", "stage" or "production"; any other text counts as unknown. */
  ENVIRONMENT?: string;
  /** Host of the local back end, or a whole base address beginning with "http". */
  LOCAL_IP?: string;
  LOCAL_CONSUMER_PORT?: string;
  LOCAL_REFERRAL_PORT?: string;
  LOCAL_NOTIFICATION_GATEWAY_PORT?: string;
  LOCAL_CAMS_PORT?: string;
  LOCAL_CONSUMER_LOG_PORT?: string;
  LOCAL_MOCK_VCES_PORT?: string;
  LOCAL_MOCK_SMDP_PORT?: string;

  RECENT_LOCATION_RETENTION_LIMIT: number;
  PERSISTENCE_COOL_DOWN_PERIOD: number;
  ELIGIBILITY_CHECK_LIMIT: number;

  APP_TOUR?: string;
  ESIM_SUPPORTED?: string;
  LUHN_CHECK_ENABLED?: string;
  APPLE_PAY?: string;
  AIRSHIP_MODE?: string;
  DATADOG_MODE?: string;
  MS_CLARITY_MODE?: string;
  FIREBASE_ANALYTICS_MODE?: string;
  FIREBASE_AB_TEST_MODE?: string;
  SINGULAR_MODE?: string;
  IP_STACK_MODE?: string;
  VCES_MODE?: string;
  CRASHLYTICS?: string;
  RECAPTCHA_MODE?: string;
  BLUR_VIEW_ON_BACKGROUND?: string;
  OPEN_TELEMETRY?: string;
  DEBUG_TOOLS?: string;
}

/** The values each mode allows. */
export const BUILD_MODE_VALUES = {
  APP_TOUR: ['auto', 'true', 'false'],
  ESIM_SUPPORTED: ['auto', 'true', 'false'],
  LUHN_CHECK_ENABLED: ['auto', 'true', 'false'],
  APPLE_PAY: ['auto', 'true', 'false'],
  AIRSHIP_MODE: ['auto', 'production', 'development'],
  DATADOG_MODE: ['auto', 'production', 'development', 'none'],
  MS_CLARITY_MODE: ['auto', 'production', 'development', 'none'],
  FIREBASE_ANALYTICS_MODE: ['auto', 'production', 'development', 'none'],
  FIREBASE_AB_TEST_MODE: ['auto', 'production', 'development', 'none'],
  SINGULAR_MODE: ['auto', 'production', 'development', 'none'],
  IP_STACK_MODE: ['auto', 'live', 'mock'],
  VCES_MODE: ['auto', 'production', 'sandbox', 'mock', 'certification'],
  CRASHLYTICS: ['auto', 'true', 'false'],
  RECAPTCHA_MODE: ['auto', 'human', 'bot', 'stage', 'production'],
  BLUR_VIEW_ON_BACKGROUND: ['auto', 'true', 'false'],
  OPEN_TELEMETRY: ['auto', 'true', 'false'],
  DEBUG_TOOLS: ['auto', 'true', 'false'],
} as const;

/** What a build gets for every value its settings leave out. */
export const BUILD_DEFAULTS: BuildEnvironmentRecord = {
  ENVIRONMENT: 'production',
  LOCAL_IP: '127.0.0.1',
  LOCAL_CONSUMER_PORT: '8080',
  LOCAL_REFERRAL_PORT: '8085',
  LOCAL_NOTIFICATION_GATEWAY_PORT: '8086',
  LOCAL_CAMS_PORT: '8088',
  LOCAL_CONSUMER_LOG_PORT: '8089',
  LOCAL_MOCK_VCES_PORT: '9800',
  LOCAL_MOCK_SMDP_PORT: '8442',
  RECENT_LOCATION_RETENTION_LIMIT: 5,
  PERSISTENCE_COOL_DOWN_PERIOD: 5000,
  ELIGIBILITY_CHECK_LIMIT: 5,
  APP_TOUR: 'auto',
  ESIM_SUPPORTED: 'auto',
  LUHN_CHECK_ENABLED: 'auto',
  APPLE_PAY: 'auto',
  AIRSHIP_MODE: 'auto',
  DATADOG_MODE: 'none',
  MS_CLARITY_MODE: 'auto',
  FIREBASE_ANALYTICS_MODE: 'auto',
  FIREBASE_AB_TEST_MODE: 'auto',
  SINGULAR_MODE: 'auto',
  IP_STACK_MODE: 'auto',
  VCES_MODE: 'auto',
  CRASHLYTICS: 'auto',
  RECAPTCHA_MODE: 'auto',
  BLUR_VIEW_ON_BACKGROUND: 'auto',
  OPEN_TELEMETRY: 'false',
  // unset: the tools exist outside production builds only
  DEBUG_TOOLS: 'auto',
};

/**
 * The build's own settings. Each is written out literally so that the bundler can inline it; an
 * empty or unset variable keeps the default.
 */
const FROM_SETTINGS: Partial<Record<keyof BuildEnvironmentRecord, string | undefined>> = {
  ENVIRONMENT: process.env.EXPO_PUBLIC_ENVIRONMENT,
  LOCAL_IP: process.env.EXPO_PUBLIC_LOCAL_IP,
  LOCAL_CONSUMER_PORT: process.env.EXPO_PUBLIC_LOCAL_CONSUMER_PORT,
  LOCAL_REFERRAL_PORT: process.env.EXPO_PUBLIC_LOCAL_REFERRAL_PORT,
  LOCAL_NOTIFICATION_GATEWAY_PORT: process.env.EXPO_PUBLIC_LOCAL_NOTIFICATION_GATEWAY_PORT,
  LOCAL_CAMS_PORT: process.env.EXPO_PUBLIC_LOCAL_CAMS_PORT,
  LOCAL_CONSUMER_LOG_PORT: process.env.EXPO_PUBLIC_LOCAL_CONSUMER_LOG_PORT,
  LOCAL_MOCK_VCES_PORT: process.env.EXPO_PUBLIC_LOCAL_MOCK_VCES_PORT,
  LOCAL_MOCK_SMDP_PORT: process.env.EXPO_PUBLIC_LOCAL_MOCK_SMDP_PORT,
  APP_TOUR: process.env.EXPO_PUBLIC_APP_TOUR,
  ESIM_SUPPORTED: process.env.EXPO_PUBLIC_ESIM_SUPPORTED,
  LUHN_CHECK_ENABLED: process.env.EXPO_PUBLIC_LUHN_CHECK_ENABLED,
  APPLE_PAY: process.env.EXPO_PUBLIC_APPLE_PAY,
  AIRSHIP_MODE: process.env.EXPO_PUBLIC_AIRSHIP_MODE,
  DATADOG_MODE: process.env.EXPO_PUBLIC_DATADOG_MODE,
  MS_CLARITY_MODE: process.env.EXPO_PUBLIC_MS_CLARITY_MODE,
  FIREBASE_ANALYTICS_MODE: process.env.EXPO_PUBLIC_FIREBASE_ANALYTICS_MODE,
  FIREBASE_AB_TEST_MODE: process.env.EXPO_PUBLIC_FIREBASE_AB_TEST_MODE,
  SINGULAR_MODE: process.env.EXPO_PUBLIC_SINGULAR_MODE,
  IP_STACK_MODE: process.env.EXPO_PUBLIC_IP_STACK_MODE,
  VCES_MODE: process.env.EXPO_PUBLIC_VCES_MODE,
  CRASHLYTICS: process.env.EXPO_PUBLIC_CRASHLYTICS,
  RECAPTCHA_MODE: process.env.EXPO_PUBLIC_RECAPTCHA_MODE,
  BLUR_VIEW_ON_BACKGROUND: process.env.EXPO_PUBLIC_BLUR_VIEW_ON_BACKGROUND,
  OPEN_TELEMETRY: process.env.EXPO_PUBLIC_OPEN_TELEMETRY,
  DEBUG_TOOLS: process.env.EXPO_PUBLIC_DEBUG_TOOLS,
};

function fromSettings(): BuildEnvironmentRecord {
  const record: BuildEnvironmentRecord = { ...BUILD_DEFAULTS };
  for (const [key, value] of Object.entries(FROM_SETTINGS)) {
    if (typeof value === 'string' && value.trim() !== '') {
      (record as unknown as Record<string, unknown>)[key] = value.trim();
    }
  }
  // A browser build without a local address talks to the origin that served it (the local back end
  // serves the web app and every service base on one origin).
  if (!FROM_SETTINGS.LOCAL_IP) {
    const origin = pageOrigin();
    if (origin) record.LOCAL_IP = origin;
  }
  return Object.freeze(record);
}

/** The page's origin when running in a browser, else nothing. */
export function pageOrigin(): string | undefined {
  try {
    const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
    return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : undefined;
  } catch {
    return undefined;
  }
}

let current: Readonly<BuildEnvironmentRecord> = fromSettings();

/** The build record in force. */
export function getBuildEnvironment(): Readonly<BuildEnvironmentRecord> {
  return current;
}

/**
 * Replaces the record for the rest of the run; only tests (and the local developer harness) do this.
 * Returns a function that puts the previous record back.
 */
export function overrideBuildEnvironment(
  values: Partial<BuildEnvironmentRecord>,
  base = BUILD_DEFAULTS,
): () => void {
  const previous = current;
  current = Object.freeze({ ...base, ...values });
  return () => {
    current = previous;
  };
}

/** The build record, read live (so overrides in tests are seen). */
export const BuildEnvironment: Readonly<BuildEnvironmentRecord> = new Proxy({} as BuildEnvironmentRecord, {
  get: (_t, key: string) => (current as unknown as Record<string, unknown>)[key],
  has: (_t, key: string) => key in current,
  ownKeys: () => Reflect.ownKeys(current),
  getOwnPropertyDescriptor: (_t, key) => {
    const d = Object.getOwnPropertyDescriptor(current, key);
    return d ? { ...d, configurable: true } : undefined;
  },
});
