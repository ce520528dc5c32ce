/*
 * Checks how the build's environment and modes resolve into switches, keys and addresses. build()
 * overrides the build record, the service keys and the platform, and the afterEach hook undoes
 * them, so cases do not leak into one another. This works without reloading modules because
 * AppConfig computes its answers at the time of the call.
 */
import { overrideBuildEnvironment } from './buildEnvironment';
import { AppConfig, getVCESApiKey, getVCESUrl, getVCESVendorId, localBase, makeLocalUrl } from './AppConfig';
import { overridePlatform } from './deviceInfo';
import { overrideServiceKeys, type ServiceKeyName, SERVICE_KEY_NAMES } from './serviceKeys';

/**
 * A key's value is its own name behind "key:", so an assertion shows which key was chosen and not
 * merely that one was found.
 */
const keys = Object.fromEntries(SERVICE_KEY_NAMES.map((n) => [n, `key:${n}`])) as Record<
  ServiceKeyName,
  string
>;

/**
 * Baseline for build(): a case names only the modes it changes, and the rest resolve from
 * ENVIRONMENT.
 */
const allAuto = {
  APP_TOUR: 'auto',
  LUHN_CHECK_ENABLED: 'auto',
  APPLE_PAY: 'auto',
  MS_CLARITY_MODE: 'auto',
  FIREBASE_AB_TEST_MODE: 'auto',
  SINGULAR_MODE: 'auto',
  IP_STACK_MODE: 'auto',
  VCES_MODE: 'auto',
  CRASHLYTICS: 'auto',
  RECAPTCHA_MODE: 'auto',
  OPEN_TELEMETRY: 'auto',
  DEBUG_TOOLS: 'auto',
};

let restore: (() => void)[] = [];
afterEach(() => {
  restore.forEach((r) => r());
  restore = [];
  overridePlatform(undefined);
});

function build(values: Record<string, string | undefined>) {
  // The case's values are spread last, so an explicit undefined replaces "auto" too; that is how a
  // missing mode or environment is tested.
  restore.push(overrideBuildEnvironment({ ...allAuto, ...values }), overrideServiceKeys(keys));
  // Android is the platform unless a test overrides it after calling build(); an override made
  // before would be lost here.
  overridePlatform('android');
}

describe('AppConfig resolution with every mode "auto"', () => {
  // The 'qa-typo' row shows where an unknown environment parts from production: debug tools, the
  // Luhn check and the keys act as in production, but attribution is 'development', recording
  // 'none' and tracing off. A missing environment counts as production in all these columns.
  it.each([
    // env, A/B, attribution, recording, tracing, debug, recaptcha, ipKey, vcesKey, vcesVendor, luhn
    [
      'production',
      'production',
      'production',
      'production',
      true,
      false,
      'ANDROID_RECAPTCHA_PROD_KEY',
      'IPSTACK_PROD_ACCESS_KEY',
      'VCES_API_KEY_PROD',
      'VCES_UNIQUE_VENDOR_ID_PROD',
      true,
    ],
    [
      'stage',
      'development',
      'development',
      'none',
      true,
      true,
      'ANDROID_RECAPTCHA_STAGE_KEY',
      '',
      'VCES_API_KEY_PROD',
      'VCES_UNIQUE_VENDOR_ID_PROD',
      true,
    ],
    [
      'local',
      'none',
      'development',
      'none',
      false,
      true,
      'ANDROID_RECAPTCHA_HUMAN_KEY',
      '',
      'VCES_API_KEY_SANDBOX',
      'VCES_UNIQUE_VENDOR_ID_SANDBOX',
      false,
    ],
    [
      'qa-typo',
      'production',
      'development',
      'none',
      false,
      false,
      'ANDROID_RECAPTCHA_PROD_KEY',
      'IPSTACK_PROD_ACCESS_KEY',
      'VCES_API_KEY_PROD',
      'VCES_UNIQUE_VENDOR_ID_PROD',
      true,
    ],
    [
      undefined,
      'production',
      'production',
      'production',
      true,
      false,
      'ANDROID_RECAPTCHA_PROD_KEY',
      'IPSTACK_PROD_ACCESS_KEY',
      'VCES_API_KEY_PROD',
      'VCES_UNIQUE_VENDOR_ID_PROD',
      true,
    ],
  ] as const)(
    'ENVIRONMENT %s',
    (environment, ab, singular, clarity, tracing, debug, recaptcha, ipKey, vcesKey, vcesVendor, luhn) => {
      build({ ENVIRONMENT: environment });
      // The name is passed on unchanged, so 'qa-typo' stays 'qa-typo'; only a missing one is
      // replaced.
      expect(AppConfig.getSdkEnvironment()).toBe(environment ?? 'production');
      expect(AppConfig.isLocalEnvironment()).toBe(environment === 'local');
      expect(AppConfig.getABTestMode()).toBe(ab);
      expect(AppConfig.shouldEnableABTests()).toBe(ab !== 'none');
      expect(AppConfig.getSingularMode()).toBe(singular);
      expect(AppConfig.getMsClarityMode()).toBe(clarity);
      expect(AppConfig.getIsOpenTelemetryEnabled()).toBe(tracing);
      expect(AppConfig.canUseDebugTools()).toBe(debug);
      // In an unknown environment the reCAPTCHA mode stays "auto", which falls to the default
      // branch and so to the production key.
      expect(AppConfig.getRecaptchaKey()).toBe(`key:${recaptcha}`);
      expect(AppConfig.getIpStackAccessKey()).toBe(ipKey ? `key:${ipKey}` : '');
      expect(getVCESApiKey()).toBe(`key:${vcesKey}`);
      expect(getVCESVendorId()).toBe(`key:${vcesVendor}`);
      // False on local holds only while the app's Luhn flag is not true: under "auto", a true flag
      // requires the check in whatever environment.
      expect(AppConfig.requireLuhnCheck()).toBe(luhn);
      expect(AppConfig.isApplePayEnabled()).toBe(true);
      expect(AppConfig.getIsAppTourEnabled()).toBe(true);
      expect(AppConfig.canUseBlurView()).toBe(true);
    },
  );

  // Address and key come from the same mode, so they must switch together; a change that moved
  // only one would fail here.
  it('sends the card-eligibility address and credentials of the same service on stage', () => {
    build({ ENVIRONMENT: 'stage' });
    expect(getVCESUrl()).toMatch(/^https:\/\/api\.visa\.com\/visacardeligibilityservices\/$/);
    expect(getVCESApiKey()).toBe('key:VCES_API_KEY_PROD');
  });

  it.each([
    ['production', 'ANDROID_PRODUCTION_LOG_API_KEY'],
    ['stage', 'ANDROID_LOCAL_LOG_API_KEY'],
    ['local', 'ANDROID_LOCAL_LOG_API_KEY'],
  ])('remote-log credentials on %s', (environment, key) => {
    build({ ENVIRONMENT: environment });
    expect(AppConfig.getCLMSAPIKey()).toBe(`key:${key}`);
    // The platform is read at each call, so this takes effect without a new build(); web has no
    // remote-log key.
    overridePlatform('web');
    expect(AppConfig.getCLMSAPIKey()).toBeUndefined();
  });
});

describe('explicit modes', () => {
  // Rows pass a function because the table is evaluated before build() runs. 'live' is neither
  // 'production' nor 'development', so it gives no access key even on production. For the switches
  // an explicit value other than 'true' means off, as 'no' does for Apple Pay; the blur view is
  // the reverse, off only on 'false'.
  it.each([
    [{ IP_STACK_MODE: 'live' }, () => AppConfig.getIpStackAccessKey(), ''],
    [{ APP_TOUR: '' }, () => AppConfig.getIsAppTourEnabled(), true],
    [{ APP_TOUR: 'false' }, () => AppConfig.getIsAppTourEnabled(), false],
    [{ DEBUG_TOOLS: 'true' }, () => AppConfig.canUseDebugTools(), true],
    [{ DEBUG_TOOLS: undefined }, () => AppConfig.canUseDebugTools(), false],
    [{ BLUR_VIEW_ON_BACKGROUND: 'false' }, () => AppConfig.canUseBlurView(), false],
    [{ APPLE_PAY: 'no' }, () => AppConfig.isApplePayEnabled(), false],
    [{ OPEN_TELEMETRY: 'true', ENVIRONMENT: 'local' }, () => AppConfig.getIsOpenTelemetryEnabled(), true],
    [{ LUHN_CHECK_ENABLED: 'false' }, () => AppConfig.requireLuhnCheck(), false],
    [{ VCES_MODE: 'certification' }, () => getVCESApiKey(), 'key:VCES_API_KEY_CERTIFICATION'],
    [{ RECAPTCHA_MODE: 'bot' }, () => AppConfig.getRecaptchaKey(), 'key:ANDROID_RECAPTCHA_BOT_KEY'],
  ])('%j', (values, read, expected) => {
    // ENVIRONMENT comes first so that a row can replace it, as the tracing row does with 'local'.
    build({ ENVIRONMENT: 'production', ...values });
    expect(read()).toBe(expected);
  });

  it('takes the iOS key on iOS', () => {
    build({ ENVIRONMENT: 'stage' });
    overridePlatform('ios');
    expect(AppConfig.getRecaptchaKey()).toBe('key:IOS_RECAPTCHA_STAGE_KEY');
  });
});

describe('local addresses', () => {
  it('joins host and port, or takes a whole base address as it is', () => {
    build({ ENVIRONMENT: 'local', LOCAL_IP: '10.0.0.5' });
    // Only the host is given here; ports 8080 and 9800 come from the build record. getBaseUrl asks
    // the services client for its base first, and reaches the local address because none is given.
    expect(AppConfig.getBaseUrl()).toBe('http://10.0.0.5:8080/api/v4');
    expect(makeLocalUrl('8442', '/x', true)).toBe('https://10.0.0.5:8442/x');
    expect(getVCESUrl()).toBe('http://10.0.0.5:9800/visacardeligibilityservices/');
    // Undoes the first build so that the second is laid over the original state and not over the
    // first overrides.
    restore.forEach((r) => r());
    build({ ENVIRONMENT: 'local', LOCAL_IP: 'http://127.0.0.1:4000/' });
    // A whole address already carries its scheme and port, so 8088 is ignored and the trailing
    // slash is dropped to avoid a double one: '…:4000/' plus '/cams/api/v4/' has a single slash
    // between them.
    expect(localBase('8088', '/cams/api/v4/')).toBe('http://127.0.0.1:4000/cams/api/v4/');
    expect(AppConfig.getNotificationGatewayBaseUrl()).toBe('http://127.0.0.1:4000/ztngw/api/v1');
  });

  it('uses the production services host on production builds', () => {
    build({ ENVIRONMENT: 'production' });
    expect(AppConfig.getBaseUrl()).toBe('https://api.zemtra.com/api/v4');
  });
});
