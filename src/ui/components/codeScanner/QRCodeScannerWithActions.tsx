/** The full-screen scanner with a flash toggle and a close button. */
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo } from '@/ui/primitives/testInfo';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { crossSvg, flashOffSvg, flashOnSvg } from '../icons';
import { TaggedImage } from '../TaggedImage';
import { QRCodeScanner, type OnCodeScanned } from './QRCodeScanner';

/**
 * Owns the torch state and passes it down to the scanner, which is rendered with `isActive` and so
 * shows its overlay and gallery button. The actions come after the scanner and lie above it; their
 * row is "box-none", so touches between the two buttons reach what is below.
 */
export function QRCodeScannerWithActions({
  onCodeScanned,
  onClose,
  style,
  actionsStyle,
}: {
  onCodeScanned: OnCodeScanned;
  /**
   * Called by the close button only. A refused camera permission leaves through the navigation
   * instead, without this callback.
   */
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
  actionsStyle?: StyleProp<ViewStyle>;
}) {
  const { theme } = useTheme();
  // Starts off on each mount; the icon, the checked state and the scanner's `torch` all derive
  // from it, so they change together.
  const [torch, setTorch] = useState(false);
  const round = [styles.round, theme.shapes.full, { backgroundColor: theme.colors.onSurface0 }];
  const iconColor = { color: theme.colors.onSurface800 };
  return (
    <View style={[styles.layer, style]}>
      <QRCodeScanner isActive onCodeScanned={onCodeScanned} torch={torch ? 'on' : 'off'} />
      <View style={[styles.actions, actionsStyle]} pointerEvents="box-none">
        <ZTPressable
          accessibilityRole="button"
          analyticsTag="toggle-flash"
          {...testInfo('flash_button', { accessibilityState: { checked: torch } })}
          onPress={() => setTorch((on) => !on)}
          style={round}
        >
          <TaggedImage
            id={torch ? 'flash-on-icon' : 'flash-off-icon'}
            source={torch ? flashOnSvg : flashOffSvg}
            svgProps={iconColor}
            style={styles.icon}
          />
        </ZTPressable>
        <ZTPressable
          accessibilityRole="button"
          analyticsTag="close-button"
          {...testInfo('close_button')}
          onPress={onClose}
          style={round}
        >
          <ImageEnhanced source={crossSvg} svgProps={iconColor} style={styles.icon} />
        </ZTPressable>
      </View>
    </View>
  );
}

/**
 * The layer covers its parent, and its `zIndex` lifts it over siblings that have none. Its dark
 * fill shows behind the text while there is no preview.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: '#111111', zIndex: 1 },
  actions: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 32,
    paddingBottom: 16,
  },
  round: { padding: 10, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20 },
});

export default QRCodeScannerWithActions;
