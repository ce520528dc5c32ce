import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { overrideBuildEnvironment } from '@/config/buildEnvironment';
import { localAttribution } from '@/platform/attribution';
import { localCrashlytics, localRemoteConfig } from '@/platform/firebase';
import { isMonitoringActive, localMonitoring } from '@/platform/monitoring';
import { localSessionRecorder } from '@/platform/sessionRecording';

import { sessionId } from './sessionId';
import {
  DatadogProviderWrapper,
  initializeFirebase,
  initializeMSClarity,
  initializeSingular,
  registerAttributionLinkHandler,
} from './startup';

/**
 * Starts as a no-op. It holds one undo function at a time, so a test that overrides twice runs the
 * first undo before storing the second.
 */
let restore: () => void = () => undefined;
afterEach(() => restore());
beforeEach(() => {
  for (const r of [localAttribution, localSessionRecorder, localCrashlytics, localMonitoring]) r.reset();
  localRemoteConfig.reset();
});

describe('start-up of the outside services', () => {
  it('starts attribution with its link handler, and not at all in mode "none"', async () => {
    restore = overrideBuildEnvironment({ ENVIRONMENT: 'stage' });
    const links: unknown[] = [];
    registerAttributionLinkHandler((l) => links.push(l));
    await initializeSingular();
    const [config] = localAttribution.callsOf('init')[0] as [Record<string, unknown>];
    // `toMatchObject` compares the listed keys only, so the credentials and `onLink` are not
    // checked here.
    expect(config).toMatchObject({
      skAdNetworkEnabled: true,
      waitForTrackingAuthorizationWithTimeoutInterval: 300,
      loggingEnabled: true,
      logLevel: 1,
    });
    localAttribution.openLink({ deeplink: 'zemtraapp://my-plans', isDeferred: true });
    expect(links).toEqual([{ deeplink: 'zemtraapp://my-plans', isDeferred: true }]);

    restore();
    restore = overrideBuildEnvironment({ ENVIRONMENT: 'stage', SINGULAR_MODE: 'none' });
    // Clears the `init` call of the first half; without this the empty list expected below could
    // not hold.
    localAttribution.reset();
    await initializeSingular();
    expect(localAttribution.calls).toEqual([]);
  });

  it('records sessions only in production mode, labelled with the analytics session id', async () => {
    restore = overrideBuildEnvironment({ ENVIRONMENT: 'stage', MS_CLARITY_MODE: 'development' });
    await initializeMSClarity();
    expect(localSessionRecorder.calls).toEqual([]);
    restore();
    restore = overrideBuildEnvironment({ ENVIRONMENT: 'production' });
    await initializeMSClarity();
    expect(localSessionRecorder.callsOf('setCustomSessionId')).toEqual([[sessionId]]);
    // Only the tag's name is compared, so the test does not depend on the app version.
    expect(localSessionRecorder.callsOf('setCustomTag')[0][0]).toBe('appVersion');
  });

  it('never fails start-up when an SDK throws', async () => {
    restore = overrideBuildEnvironment({ ENVIRONMENT: 'production' });
    localAttribution.failWith('init', new Error('boom'));
    localSessionRecorder.failWith('initialize', new Error('boom'));
    await expect(initializeSingular()).resolves.toBeUndefined();
    await expect(initializeMSClarity()).resolves.toBeUndefined();
  });

  // "auto" follows the environment, while "true" and "false" override it: "false" wins on
  // production and "true" wins on local.
  it.each([
    ['local', 'auto', false],
    ['stage', 'auto', true],
    ['production', 'auto', true],
    ['production', 'false', false],
    ['local', 'true', true],
  ])('switches crash reporting on %s with mode %s to %s', async (environment, mode, expected) => {
    restore = overrideBuildEnvironment({
      ENVIRONMENT: environment,
      CRASHLYTICS: mode,
      FIREBASE_ANALYTICS_MODE: 'none',
    });
    await initializeFirebase();
    // Comparing the whole list also proves that the switch was set exactly once.
    expect(localCrashlytics.callsOf('setCrashlyticsCollectionEnabled')).toEqual([[expected]]);
  });

  it('serves the in-app defaults and never fetches with A/B mode "none"', async () => {
    restore = overrideBuildEnvironment({ ENVIRONMENT: 'local', FIREBASE_ANALYTICS_MODE: 'none' });
    await initializeFirebase();
    expect(localRemoteConfig.fetchCount).toBe(0);
    expect(localRemoteConfig.getValue('orderPlans')).toMatchObject({});
    expect(localRemoteConfig.getValue('orderPlans').getSource()).toBe('default');
  });

  // "auto" is off on local, "none" wins even on production, and "development" turns monitoring on
  // even on local.
  it.each([
    ['auto', 'local', false],
    ['auto', 'stage', true],
    ['none', 'production', false],
    ['development', 'local', true],
  ])('monitoring with mode %s on %s: %s', (mode, environment, on) => {
    restore = overrideBuildEnvironment({ ENVIRONMENT: environment, DATADOG_MODE: mode });
    const { getByText, unmount } = render(
      <DatadogProviderWrapper isEnabled>
        <Text>app</Text>
      </DatadogProviderWrapper>,
    );
    // The children are drawn whether monitoring is on or off.
    expect(getByText('app')).toBeTruthy();
    expect(isMonitoringActive()).toBe(on);
    expect(localMonitoring.callsOf('configure')).toHaveLength(on ? 1 : 0);
    // Unmounting runs the effect's cleanup, which sets the shared active flag back to false.
    unmount();
  });
});
