/**
 * The composition root: the one place where the app's layers and features are joined. It runs once,
 * at start-up, before the store is built and before the first render: it fills the shared layers'
 * slots with the app's services (./services.ts), then installs the table: the shell's own entry
 * first, then each feature's. Each feature's `register()` returns its table entry (its state,
 * screens by route, slot fills and start-up steps: see `FeatureHookup`); a feature touches the shell
 * only through that entry.
 */
import { Platform } from 'react-native';

import { registerLocations } from '@/features/locations/register';
import { registerAccount } from '@/features/account/register';
import { errorScreenSlot } from '@/core/errors/errorScreenRegistry';
import { registerCatalog } from '@/features/catalog/register';
import { registerPayment } from '@/features/payment/register';
import { registerCheckout } from '@/features/checkout/register';
import { registerHome } from '@/features/home/register';
import { registerRecurring } from '@/features/recurring/register';
import { registerSims } from '@/features/sims/register';
import { registerInstall } from '@/features/install/register';
import { registerVisa } from '@/features/visa/register';
import { registerCredits } from '@/features/credits/register';
import { messagesShellSlot, registerMessages } from '@/features/messages/register';
import { registerTour } from '@/features/tour/register';
import { registerDevTools } from '@/features/devtools/register';
import { pickImageFromDevice } from '@/platform/imagePicker';
import { getMonitoringSdk, isMonitoringActive } from '@/platform/monitoring';
import { navigationBar } from '@/platform/navigationBar';
import { handleDynamicLink } from '@/navigation/links/attribution';
import { photoPermissionSlot } from '@/platform/share/photoPermission';
import { checkboxTapSlot } from '@/ui/components/buttons/Checkbox';
import { cameraPermissionSlot } from '@/ui/components/codeScanner/cameraPermission';
import { imagePickerSlot } from '@/ui/components/codeScanner/pickImage';
import { themedErrorScreen } from '@/ui/components/errors/ErrorScreen';
import { navigationBarSlot } from '@/ui/theme/ThemeUtils';
import { registerAttributionLinkHandler } from '@/telemetry/startup';
import { type FeatureHookup, installFeature } from '@/navigation/stack/featureHookup';

import {
  createShellPermissionAlertController,
  requestCameraPermissionThroughQueue,
  requestPermission,
  requestPhotoSavePermissionThroughQueue,
} from './permissions';
import { installServices } from './services';

let registered = false;

/**
 * The shell's own entry: what it fills in the shared layers' slots that draw. The system
 * navigation-bar colour (a no-op in the browser), the themed error screen, the camera through the
 * permission queue, the device's pictures, a picture saved on a phone going to the photo library once
 * the queue has the permission, the notification question of the messages feature through the queue,
 * and checkbox taps to real-user monitoring on phones (the browser has
 * no monitoring SDK to take them). Its start step hands the attribution start-up its link handler.
 */
function registerShell(): FeatureHookup {
  return {
    name: 'shell',
    fills: [
      navigationBarSlot.with({ setColor: (color, buttonStyle) => navigationBar.setColor(color, buttonStyle) }),
      errorScreenSlot.with(themedErrorScreen),
      cameraPermissionSlot.with({ request: requestCameraPermissionThroughQueue }),
      imagePickerSlot.with({ pick: pickImageFromDevice }),
      photoPermissionSlot.with({ request: () => requestPhotoSavePermissionThroughQueue() }),
      messagesShellSlot.with({
        requestNotificationPermission: (pre, post) =>
          requestPermission('Notification', createShellPermissionAlertController(), pre, post),
      }),
      ...(Platform.OS !== 'web'
        ? [
            checkboxTapSlot.with({
              record: (name, at) => {
                if (isMonitoringActive()) getMonitoringSdk().addAction('TAP', name, undefined, at);
              },
            }),
          ]
        : []),
    ],
    // the attribution SDK hands its campaign links to the app-link handling once it starts
    start: () => registerAttributionLinkHandler((link) => void handleDynamicLink(link)),
  };
}

/**
 * The shell, then the features in the order they build on each other: a later entry may fill an
 * earlier one's slots and read what it installed. Each feature entry lists the screens, state and
 * fills of one feature folder (src/features/<name>/register.ts).
 */
export function featureTable(): readonly FeatureHookup[] {
  return [
    registerShell(),
    registerLocations(),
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
    registerMessages(),
    registerTour(),
    registerDevTools(),
  ];
}

export function registerFeatures(): void {
  if (registered) return;
  registered = true;
  installServices();
  for (const feature of featureTable()) installFeature(feature);
}
