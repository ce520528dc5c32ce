/**
 * The composition root: the one place where the app's layers and features are joined. It runs once,
 * at start-up, before the first render: it installs the services the shared layers ask for through
 * their registration hooks, then calls each feature's `register()` in the order the features build on
 * each other. A feature touches the shell only through its own `register()`.
 */
import { Platform } from 'react-native';

import { setAnalyticsReporter } from '@/core/analyticsReporter';
import { setErrorScreenRenderer } from '@/core/errors/errorScreenRegistry';
import { getMonitoringSdk, isMonitoringActive } from '@/platform/monitoring';
import { AnalyticsManager } from '@/telemetry/AnalyticsManager';
import { setCheckboxTapRecorder } from '@/ui/components/buttons/Checkbox';
import { registerCameraPermissionRequester } from '@/ui/components/codeScanner/cameraPermission';
import { themedErrorScreen } from '@/ui/components/errors/ErrorScreen';

import { requestCameraPermissionThroughQueue } from './permissions';

let registered = false;

/** Shell-level wiring: the registration hooks of the shared layers, filled with the app's real services. */
function installShellServices(): void {
  // shared components: the themed error screen, clicks to analytics, the camera through the permission queue
  setErrorScreenRenderer(themedErrorScreen);
  setAnalyticsReporter({
    logEvent: (name, params) => AnalyticsManager.logEvent(name, params),
    logLogOut: (source) => AnalyticsManager.logLogOut(source),
    logButtonClick: (event) => AnalyticsManager.logButtonClick(event),
  });
  registerCameraPermissionRequester(requestCameraPermissionThroughQueue);
  // checkbox taps go to real-user monitoring on phones; the browser has no monitoring SDK to take them
  if (Platform.OS !== 'web') {
    setCheckboxTapRecorder((name, at) => {
      if (isMonitoringActive()) getMonitoringSdk().addAction('TAP', name, undefined, at);
    });
  }
}

export function registerFeatures(): void {
  if (registered) return;
  registered = true;
  installShellServices();
}
