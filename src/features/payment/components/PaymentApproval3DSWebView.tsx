/**
 * The bank's approval page (3-D Secure) over the screen: a transparent full-screen modal holding the
 * transaction web view. It has no close control; its caller removes it.
 */
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { WebViewRequest } from '@/platform/webView';
import { testInfoForContainer } from '@/ui/primitives/testInfo';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { TransactionWebView } from './TransactionWebView';

/**
 * The holder keeps the state here: the component stores nothing and passes the address and both
 * callbacks straight to the web view.
 */
export interface PaymentApproval3DSWebViewProps {
  visible: boolean;
  url: string;
  /**
   * Runs for each navigation state on a return address, so one return may call it more than once.
   */
  onReturn(): void;
  /**
   * Asked before the other load rules: false blocks the load at once, while true still leaves it
   * to the never-loaded schemes and the common rule.
   */
  shouldLoadRequest(request: WebViewRequest): boolean;
  style?: StyleProp<ViewStyle>;
}

export function PaymentApproval3DSWebView({
  visible,
  url,
  onReturn,
  shouldLoadRequest,
  style,
}: PaymentApproval3DSWebViewProps) {
  const insets = useSafeAreaInsets();
  const { theme } = useTheme();
  const shape = { borderRadius: theme.shapes.large.borderRadius };
  // The top padding leaves a strip where the screen beneath shows through: an inset of 47 gives
  // 63. The inner view clips the page to its rounded corners.
  return (
    <Modal visible={visible} transparent animationType="slide">
      <View
        style={[styles.fill, { paddingTop: insets.top + 16 }]}
        {...testInfoForContainer('payment-approval-3ds')}
      >
        <View style={[styles.fill, styles.clip, shape, { backgroundColor: theme.colors.background }, style]}>
          <TransactionWebView
            url={url}
            onReturn={onReturn}
            shouldLoadRequest={shouldLoadRequest}
            style={[styles.fill, shape]}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
});
