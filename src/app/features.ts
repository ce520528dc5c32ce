/**
 * The composition root: the one place where the app's layers and features are joined. It runs once,
 * at start-up, before the store is built and before the first render: it installs the services the
 * shared layers ask for through their registration hooks, then calls each feature's `register()` in
 * the order the features build on each other, then mounts the stand-in slices of the features that
 * are not built yet. A feature touches the shell only through its own `register()`.
 */
import { Platform } from 'react-native';
import Toast from 'react-native-toast-message';

import { loadAccountDetails, registerAccount, setAccountEffects } from '@/features/account';
// the account's screens register apart from registerAccount(), which the Node test stores also run
// eslint-disable-next-line no-restricted-imports -- the account index keeps views out of those stores
import { registerAccountScreens } from '@/features/account/registerScreens';
import { setErrorScreenRenderer } from '@/core/errors/errorScreenRegistry';
import { registerCatalog } from '@/features/catalog';
import { setHeaderServices } from '@/navigation/header/headerServices';
import { getMonitoringSdk, isMonitoringActive } from '@/platform/monitoring';
import { navigationBar } from '@/platform/navigationBar';
import { setCheckboxTapRecorder } from '@/ui/components/buttons/Checkbox';
import { registerCameraPermissionRequester } from '@/ui/components/codeScanner/cameraPermission';
import { themedErrorScreen } from '@/ui/components/errors/ErrorScreen';
import { registerNavigationBarSetter } from '@/ui/theme/ThemeUtils';

import { requestCameraPermissionThroughQueue } from './permissions';
import { installServices } from './services';
import { mountStandInSlices } from './standIns';

let registered = false;

/** The shell's own hooks that draw: the header's services, the navigation-bar colour, the shared components. */
function installShellUi(): void {
  // the header's account details load
  setHeaderServices({ loadAccountDetails: () => loadAccountDetails() });
  // the account's toasts (referral credit delayed or failed) through the app's toast host
  setAccountEffects({ showToast: (kind, text) => Toast.show({ type: kind, text2: text }) });
  // the system navigation-bar colour, where the platform colours one (a no-op in the browser)
  registerNavigationBarSetter((color, buttonStyle) => navigationBar.setColor(color, buttonStyle));
  installSharedComponents();
}

/** The shared components' hooks: the themed error screen, the camera through the permission queue, checkbox taps. */
function installSharedComponents(): void {
  setErrorScreenRenderer(themedErrorScreen);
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
  installServices();
  installShellUi();
  // features register here, in the order they build on each other
  registerAccount();
  // the sign-in and confirmation screens
  registerAccountScreens();
  registerCatalog();
  mountStandInSlices();
}
