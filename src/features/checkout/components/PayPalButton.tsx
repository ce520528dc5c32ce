/** The PayPal-branded buy button shown in place of the standard one when PayPal is the chosen method. */
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo } from '@/ui/primitives/testInfo';
import { useTheme } from '@/ui/theme/ThemeProvider';

const PAYPAL_BLUE = '#0070BA';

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
      {/* the wordmark, 104 by 26 */}
      <Text style={styles.logo} numberOfLines={1}>
        <Text style={styles.pay}>Pay</Text>
        <Text style={styles.pal}>Pal</Text>
      </Text>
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
  logo: { width: 104, height: 26, lineHeight: 26, fontSize: 22, fontWeight: '800', fontStyle: 'italic', textAlign: 'center' },
  pay: { color: '#FFFFFF' },
  pal: { color: '#B3DAF3' },
});

export default PayPalButton;
