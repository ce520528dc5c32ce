/**
 * The camera view for codes: the back camera reads QR, EAN-13 and UPC-A codes and hands the first
 * detection to the caller; a gallery button reads a QR code from a picture instead.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Toast from 'react-native-toast-message';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { logger } from '@/core/logger';
import { type CameraCodeReading, type CameraCodeType, CodeCameraView, cameraKit } from '@/platform/camera';
import { qrCodeUtils } from '@/platform/qrDecoder';
import { testInfo } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useIsScreenFocused } from '@/ui/primitives/useScreenFocusEffect';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { useWindowInfo } from '@/ui/theme/windowSize';

import { FormButton } from '../buttons/FormButton';
import { useAlertController } from '../dialogs/useAlertController';
import { requestCameraPermission } from './cameraPermission';
import { pickImage } from './pickImage';
import { QRScannerOverlay } from './QRScannerOverlay';
import { computeScanWindow } from './scanWindow';

/**
 * "unknown" marks a code read from a picture, where the decoder hands back only the text.
 */
export type ScannedCodeType = 'qr' | 'ean-13' | 'upc-a' | 'unknown';

export interface ScannedCode {
  value: string;
  type: ScannedCodeType | string;
}

export type ScanSource = 'Camera' | 'Gallery';

/**
 * Both sources pass a list of exactly one code. `frame` is the camera reading's own frame, and 0
 * by 0 for a gallery picture, so a receiver must not divide by it unchecked.
 */
export type OnCodeScanned = (
  codes: ScannedCode[],
  source: ScanSource,
  frame: { width: number; height: number },
) => void;

/**
 * Kept outside the component so that the camera view gets the same array on every render.
 */
const CAMERA_TYPES: readonly CameraCodeType[] = ['qr', 'ean-13', 'upc-a'];

export function toScannedCodes(reading: CameraCodeReading): ScannedCode[] {
  return [{ value: reading.value, type: reading.type }];
}

/** Whether the screen has focus and the app is in the foreground: the preview runs only then. */
function useCameraMayRun(): boolean {
  const focused = useIsScreenFocused();
  // At the start anything but "background" and "inactive" counts as active, because the platform
  // may not know its state yet; later changes must say exactly "active".
  const [active, setActive] = useState(
    () => AppState.currentState !== 'background' && AppState.currentState !== 'inactive',
  );
  useEffect(() => {
    const sub = AppState.addEventListener('change', (s) => setActive(s === 'active'));
    return () => sub.remove();
  }, []);
  return focused && active;
}

/**
 * Whether the device has a camera and the user let the app use it. The permission is read first; if it
 * is not granted the user is asked (with the reasons, and the way to the settings when blocked), and a
 * refusal leaves the screen.
 */
function useCameraAccess(): { hasCamera: boolean; allowed: boolean } {
  const { t } = useTranslation();
  const alertController = useAlertController();
  // Read from the context because `useNavigation` throws outside a navigator; here it is simply
  // undefined and the scanner still works.
  const navigation = useContext(NavigationContext);
  // Undefined means not read yet, which keeps the effect below from asking the user too early.
  const [permission, setPermission] = useState<{ granted: boolean } | undefined>(undefined);
  const [allowed, setAllowed] = useState(false);
  const [hasCamera, setHasCamera] = useState(false);
  useEffect(() => {
    // The promises below may settle after the scanner has gone; the cleanup clears this flag and
    // their results are then ignored.
    let live = true;
    cameraKit.isAvailable().then(
      (available) => live && setHasCamera(available),
      () => live && setHasCamera(false),
    );
    cameraKit.getPermission().then(
      (state) => live && setPermission(state),
      (failure: unknown) => {
        logger.warn('QRScanner: Could not read the camera permission.', failure);
        // A failed read counts as not granted, so the user is asked rather than left waiting.
        if (live) setPermission({ granted: false });
      },
    );
    // Started early so that the reader is ready when needed. A failure is only logged, and the
    // camera and permission checks go on without it.
    void cameraKit.prepareCodeReader().catch((e: unknown) => logger.warn('QRScanner: Could not set up the code reader.', e));
    return () => {
      live = false;
    };
  }, []);

  // The effect depends on these two booleans, not on the permission object, so it runs again only
  // when an answer changes.
  const permissionKnown = permission !== undefined;
  const alreadyGranted = permission?.granted === true;
  useEffect(() => {
    if (!permissionKnown || allowed) return;
    if (alreadyGranted) {
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setAllowed(true);
      return;
    }
    requestCameraPermission({
      alertController,
      preRationale: { message: t('allow-camera-permission-description') },
      postRationale: { message: t('go-to-settings-description'), showEvenIfBlocked: true },
    }).then(
      (result) => {
        // Any other answer, not just a refusal, goes back. With no screen to go back to, the
        // scanner stays and shows the no-camera text.
        if (result === 'granted') setAllowed(true);
        else if (navigation?.canGoBack()) navigation.goBack();
      },
      (failure: unknown) => logger.error('QRScanner: Camera permission request failed.', failure),
    );
    // asked once the permission is known, and not again while the scanner shows
  }, [permissionKnown, alreadyGranted]); // eslint-disable-line react-hooks/exhaustive-deps
  return { hasCamera, allowed };
}

export interface QRCodeScannerProps {
  onCodeScanned: OnCodeScanned;
  /**
   * Shows the overlay and the gallery button; it does not start or stop the camera, which follows
   * focus and the app's state.
   */
  isActive?: boolean;
  torch?: 'on' | 'off';
  style?: StyleProp<ViewStyle>;
}

/**
 * Shows the preview once a camera is found and its use allowed, and a text until then. The gallery
 * button does not depend on either, so a picture can be read without a camera.
 */
export function QRCodeScanner({ onCodeScanned, isActive = false, torch = 'off', style }: QRCodeScannerProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const { windowSizeClass } = useWindowInfo();
  const insets = useSafeAreaInsets();
  // A ref, not state, because a second reading can arrive before the next render and must already
  // see it set. It guards camera readings and is not cleared here, so another scan needs a new
  // mount.
  const firstResult = useRef(false);
  // Refreshed after every render, so a gallery pick that takes a while calls the newest callback
  // and not the one from the render in which it began.
  const latest = useRef(onCodeScanned);
  useEffect(() => {
    latest.current = onCodeScanned;
  });
  const mayRun = useCameraMayRun();
  const { hasCamera, allowed } = useCameraAccess();

  const onCodeRead = (reading: CameraCodeReading) => {
    if (firstResult.current) return;
    firstResult.current = true;
    latest.current(toScannedCodes(reading), 'Camera', reading.frame);
  };

  const openGallery = async () => {
    try {
      const picked = await pickImage();
      // The user cancelled: no callback and no toast.
      if (!picked) return;
      // the browser's picture decoder may be the one the code reader sets up: wait for it
      await cameraKit.prepareCodeReader().catch(() => undefined);
      const { text } = await qrCodeUtils.decodeQrCodeFromFileUri(picked.uri);
      latest.current([{ value: text, type: 'unknown' }], 'Gallery', { width: 0, height: 0 });
    } catch (failure) {
      // Any failure in the block ends here: a picker that is not offered, a picture that cannot be
      // decoded, or an error thrown by the callback.
      logger.error(`Pickimage: Error finding QRCode: ${String(failure)}`);
      Toast.show({ type: 'error', text2: t('could-not-scan-qr-code-from-selected-image') });
    }
  };

  const showPreview = hasCamera && allowed;
  // A window of 360 by 800 gives a square at x 50, y 230: (360 - 260) / 2 and (800 - 80 - 260) /
  // 2.
  const scanWindow = computeScanWindow(windowSizeClass.width, windowSizeClass.height);
  return (
    <View style={[styles.fill, style]}>
      {showPreview ? (
        <View style={styles.fill}>
          <CodeCameraView
            {...testInfo('camera')}
            style={styles.fill}
            active={mayRun}
            torch={torch === 'on'}
            codeTypes={CAMERA_TYPES}
            onCodeRead={onCodeRead}
          />
        </View>
      ) : (
        <View style={[styles.fill, styles.centre]}>
          <Text
            {...testInfo('no_camera_message')}
            style={[textStyle(theme.typography.body.large), { color: theme.colors.onSurface0 }]}
          >
            {t('no-camera-found')}
          </Text>
        </View>
      )}
      {isActive ? (
        <>
          {showPreview ? (
            <QRScannerOverlay
              width={windowSizeClass.width + insets.left + insets.right}
              height={windowSizeClass.height + insets.top + insets.bottom}
              bounds={scanWindow}
              borderWidth={3}
              borderColor={theme.colors.primary500}
            />
          ) : null}
          <View style={styles.galleryRow} pointerEvents="box-none">
            <FormButton
              tag="open_gallery"
              label={t('open-gallery')}
              onPress={openGallery}
              style={[styles.galleryButton, { backgroundColor: theme.colors.primary500 }]}
            />
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The gallery button takes 80% of the width up to 300: 288 on a width of 360, but 300 on 1000. The
 * row's `bottom: 80` equals `GALLERY_ROW_HEIGHT`, which places the scan window, but is written
 * separately, so look at both when moving the button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  galleryRow: { position: 'absolute', left: 0, right: 0, bottom: 80, alignItems: 'center' },
  galleryButton: { width: '80%', maxWidth: 300 },
});

export default QRCodeScanner;
