/** The full-screen gift-card scanner: the first code found goes back to the waiting button. */
import { useRef } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logger } from '@/core/logger';
import { useScreenTracker } from '@/telemetry/screenTracking';
import { QRCodeScannerWithActions } from '@/ui/components/codeScanner/QRCodeScannerWithActions';
import { StatusBarColor } from '@/ui/components/screen/StatusBarColor';
import { NavBarColor } from '@/ui/primitives/NavBarColor';
import type { OnCodeScanned } from '@/ui/components/codeScanner/QRCodeScanner';
import { useAppNavigation } from '@/navigation/routeParams';

import { SCAN_FAILED } from '../components/QRCodeScanButton';
import { completeScan } from '../components/scanHandoff';

/**
 * Shared by the view and both system bars, so that the screen reads as one surface from edge to
 * edge.
 */
const SCANNER_BACKGROUND = '#111111';

export default function QrCodeScannerScreen() {
  const insets = useSafeAreaInsets();
  const navigation = useAppNavigation();
  // A ref rather than state, because it changes at once: a second camera read can arrive before
  // the next drawing and would still see the old state.
  const done = useRef(false);
  useScreenTracker({ viewName: 'Gift Card QR Code Scanner' });

  const onCodeScanned: OnCodeScanned = (codes, source) => {
    if (done.current) return;
    done.current = true;
    // Names only where the result came from; the code itself must stay out of the log.
    logger.debug(`GiftCard: a scan result arrived from ${source}`);
    // Only the first code counts. An empty list or an empty value ends in the error branch, so the
    // waiting button gets an answer in either case.
    const value = codes[0]?.value;
    if (value) completeScan({ qrCode: value, source });
    else completeScan(undefined, new Error(SCAN_FAILED));
    // The result is handed over before leaving and not as a route param, which keeps the code out
    // of navigation state.
    navigation.goBack();
  };

  return (
    <View style={{ flex: 1, backgroundColor: SCANNER_BACKGROUND }}>
      <NavBarColor backgroundColor={SCANNER_BACKGROUND} style="light" />
      <StatusBarColor backgroundColor={SCANNER_BACKGROUND} />
      <QRCodeScannerWithActions
        onCodeScanned={onCodeScanned}
        onClose={() => navigation.goBack()}
        style={{ flex: 1 }}
        // the flash and close buttons stay clear of the system bars and the notch
        actionsStyle={{
          paddingTop: insets.top + 6,
          marginBottom: insets.bottom,
          marginLeft: insets.left,
          marginRight: insets.right,
        }}
      />
    </View>
  );
}
