/** The PayPal-branded buy button shown in place of the standard one when PayPal is the chosen method. */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo } from '@/ui/primitives/testInfo';
import { useTheme } from '@/ui/theme/ThemeProvider';

const PAYPAL_BLUE = '#0070BA';

/**
 * The logo on the button's blue, 104 by 26: a slanted double-P monogram and the name in rounded strokes,
 * "Pay" in white and "Pal" in a light blue.
 */
export const PAYPAL_LOGO_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="104" height="26" viewBox="0 0 104 26">' +
  '<g transform="skewX(-10)" fill="none" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round">' +
  '<path d="M10 7v16M10 7h4.5a5 5 0 0 1 0 10H10" stroke="#B3DAF3"/>' +
  '<path d="M7 4v16M7 4h4.5a5 5 0 0 1 0 10H7" stroke="#FFFFFF"/>' +
  '<path d="M28 4v17M28 4h4.5a5.25 5.25 0 0 1 0 10.5H28" stroke="#FFFFFF"/>' +
  '<path d="M52.5 10v11M52.5 15.5a5.25 5.25 0 1 1-10.5 0a5.25 5.25 0 1 1 10.5 0" stroke="#FFFFFF"/>' +
  '<path d="M57 10l5.25 10.5M67.5 10l-7 14" stroke="#FFFFFF"/>' +
  '<path d="M72 4v17M72 4h4.5a5.25 5.25 0 0 1 0 10.5H72" stroke="#B3DAF3"/>' +
  '<path d="M96.5 10v11M96.5 15.5a5.25 5.25 0 1 1-10.5 0a5.25 5.25 0 1 1 10.5 0" stroke="#B3DAF3"/>' +
  '<path d="M101.5 3v18" stroke="#B3DAF3"/>' +
  '</g></svg>';

export interface PayPalButtonProps {
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  onPress?: () => void;
}

export function PayPalButton({ style, disabled = false, onPress }: PayPalButtonProps) {
  const { theme } = useTheme();
  return (
    <ZTPressable
      {...testInfo('paypal-button', { accessibilityRole: 'button', accessibilityLabel: 'PayPal' })}
      accessibilityState={{ disabled }}
      analyticsTag="paypal"
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        theme.shapes.extraSmall,
        theme.shadows.small,
        disabled && styles.disabled,
        style,
      ]}
    >
      {/* the button's label names it; the logo is its picture */}
      <ImageEnhanced
        testID="paypal-logo"
        source={PAYPAL_LOGO_SVG}
        style={styles.logo}
        accessible={false}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      />
    </ZTPressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: PAYPAL_BLUE,
    paddingVertical: 16,
    minWidth: 120,
    maxHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  logo: { width: 104, height: 26 },
});

export default PayPalButton;
