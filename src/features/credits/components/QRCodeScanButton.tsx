/** The small button at the end of the gift-code field: opens the scanner and hands back the text. */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { type StyleProp, type ViewStyle } from 'react-native';

import { Routes } from '@/navigation/routes';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo } from '@/ui/primitives/testInfo';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { useAppNavigation } from '@/navigation/routeParams';

import { qrCodeGlyphSvg } from './creditIcons';
import { type ScanResult, startScan } from './scanHandoff';

export const SCAN_FAILED = 'Could not scan QR code';

export function QRCodeScanButton({
  onScanStart,
  onScanComplete,
  style,
}: {
  onScanStart?: () => void;
  onScanComplete: (result: ScanResult | undefined, error?: Error) => void;
  style?: StyleProp<ViewStyle>;
}) {
  const navigation = useAppNavigation();
  const { t } = useTranslation();
  const { theme } = useTheme();
  const disabled = useRef(false);
  // a scanner left without an outcome (closed, permission refused) frees the button on return
  useFocusEffect(
    useCallback(() => {
      disabled.current = false;
    }, []),
  );
  const onPress = () => {
    if (disabled.current) return;
    onScanStart?.();
    disabled.current = true;
    startScan((result, error) => {
      disabled.current = false;
      if (result && !error) onScanComplete(result);
      else onScanComplete(undefined, error ?? new Error(SCAN_FAILED));
    });
    navigation.navigate(Routes.QRCodeScanner);
  };
  return (
    <ZTPressable
      {...testInfo('gift-qr-code-scan-button')}
      analyticsTag="scan-qr-code"
      // the glyph alone says nothing to a screen reader
      aria-label={t('scan-card')}
      onPress={onPress}
      style={[theme.shapes.full, { padding: 6 }, style]}
    >
      <ImageEnhanced
        source={qrCodeGlyphSvg}
        svgProps={{ color: theme.colors.primary500 }}
        style={{ width: 22, height: 22 }}
      />
    </ZTPressable>
  );
}
