/**
 * The composition root: the one place where the app's layers and features are joined. It runs once,
 * at start-up, before the store is built and before the first render: it installs the services the
 * shared layers ask for through their registration hooks, then installs the feature table. Each
 * feature's `register()` returns its table entry (its state, screens by route, slot fills and
 * start-up steps: see `FeatureHookup`); a feature touches the shell only through that entry.
 */
import { Platform } from 'react-native';

import { registerAccount } from '@/features/account/register';
import { setErrorScreenRenderer } from '@/core/errors/errorScreenRegistry';
import { registerCatalog } from '@/features/catalog/register';
import { registerPayment } from '@/features/payment/register';
import { registerCheckout } from '@/features/checkout/register';
import { registerHome } from '@/features/home/register';
import { registerRecurring } from '@/features/recurring/register';
import { registerSims } from '@/features/sims/register';
import { registerInstall } from '@/features/install/register';
import { registerVisa } from '@/features/visa/register';
import { registerCredits } from '@/features/credits/register';
import { registerMessages } from '@/features/messages/register';
import { registerTour } from '@/features/tour/register';
import { registerDevTools } from '@/features/devtools/register';
import { pickImageFromDevice } from '@/platform/imagePicker';
import { getMonitoringSdk, isMonitoringActive } from '@/platform/monitoring';
import { navigationBar } from '@/platform/navigationBar';
import { setPhotoPermissionRequester } from '@/platform/share/photoPermission';
import { setCheckboxTapRecorder } from '@/ui/components/buttons/Checkbox';
import { registerCameraPermissionRequester } from '@/ui/components/codeScanner/cameraPermission';
import { registerImagePicker } from '@/ui/components/codeScanner/pickImage';
import { themedErrorScreen } from '@/ui/components/errors/ErrorScreen';
import { registerNavigationBarSetter } from '@/ui/theme/ThemeUtils';
import { type FeatureHookup, installFeature } from '@/navigation/stack/featureHookup';

import {
  createShellPermissionAlertController,
  requestCameraPermissionThroughQueue,
  requestPermission,
  requestPhotoSavePermissionThroughQueue,
} from './permissions';
import { installServices } from './services';

let registered = false;

/** The shell's own hooks that draw: the navigation-bar colour and the shared components. */
function installShellUi(): void {
  // the system navigation-bar colour, where the platform colours one (a no-op in the browser)
  registerNavigationBarSetter((color, buttonStyle) => navigationBar.setColor(color, buttonStyle));
  installSharedComponents();
}

/** The shared components' hooks: the themed error screen, the camera through the permission queue, the device's pictures, checkbox taps. */
function installSharedComponents(): void {
  setErrorScreenRenderer(themedErrorScreen);
  registerCameraPermissionRequester(requestCameraPermissionThroughQueue);
  registerImagePicker(pickImageFromDevice);
  // a picture saved on a phone goes to the photo library once the queue has the permission
  setPhotoPermissionRequester(() => requestPhotoSavePermissionThroughQueue());
  // checkbox taps go to real-user monitoring on phones; the browser has no monitoring SDK to take them
  if (Platform.OS !== 'web') {
    setCheckboxTapRecorder((name, at) => {
      if (isMonitoringActive()) getMonitoringSdk().addAction('TAP', name, undefined, at);
    });
  }
}

/**
 * The features in the order they build on each other: a later entry may fill an earlier one's slots
 * and read what it installed. Each entry lists the screens, state and fills of one feature folder
 * (src/features/<name>/register.ts).
 */
export function featureTable(): readonly FeatureHookup[] {
  return [
    registerAccount(),
    registerCatalog(),
    registerPayment(),
    registerSims(),
    registerCheckout(),
    registerInstall(),
    registerHome(),
    registerRecurring(),
    registerVisa(),
    registerCredits(),
    registerMessages({
      requestNotificationPermission: (pre, post) =>
        requestPermission('Notification', createShellPermissionAlertController(), pre, post),
    }),
    registerTour(),
    registerDevTools(),
  ];
}

export function registerFeatures(): void {
  if (registered) return;
  registered = true;
  installServices();
  installShellUi();
  for (const feature of featureTable()) installFeature(feature);
}
