/**
 * The body every in-app web page shares: the rounded screen container, the keyboard-safe container
 * (following the keyboard on Android only) holding the web view, and the large spinner over the page
 * while it loads.
 */
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import {
  SafeKeyboardAvoidingView,
  useSafeKeyboardAvoidingAndWebViewController,
  WebView,
  type WebViewConfig,
  type OriginAllowList,
} from '@/platform/webView';
import { useWindowProperties } from '@/navigation/windowSizeClass';
import { screenContainerStyle } from '@/ui/components/panes/paneFrame';
import RoundedView from '@/ui/primitives/masks/RoundedView';
import { ColorUtils } from '@/ui/theme/ColorUtils';
import { useTheme } from '@/ui/theme/ThemeProvider';

/** The theme's background darkened by 18 on each of red, green and blue: the corner mask's colour. */
export function darkenedMask(hex: string): string {
  const c = ColorUtils.hexToRgba(hex);
  return ColorUtils.rgbaToHex({ ...c, red: c.red - 18, green: c.green - 18, blue: c.blue - 18 }).slice(0, 7);
}

export function WebPageFrame({
  url,
  config,
  originAllowList,
  onLoadEnd,
  testID,
}: {
  url: string;
  config: WebViewConfig;
  originAllowList?: OriginAllowList;
  onLoadEnd?: (loadedUrl: string) => void;
  testID: string;
}) {
  const { theme } = useTheme();
  const { windowSizeClass, insets } = useWindowProperties();
  const bridge = useSafeKeyboardAvoidingAndWebViewController();
  const { webViewProps, isWebViewLoading } = config;
  const container = screenContainerStyle(90, 94, theme, windowSizeClass, insets);
  return (
    <RoundedView
      borderMaskColor={darkenedMask(theme.colors.background)}
      isMaskRequired
      style={[container, styles.rounded]}
      testID={`${testID}-container`}
    >
      <SafeKeyboardAvoidingView
        {...bridge.safeKeyboardAvoidingViewProps}
        enabled={Platform.OS === 'android'}
        style={styles.fill}
      >
        <WebView
          source={{ uri: url }}
          {...bridge.webViewProps}
          {...webViewProps}
          {...(originAllowList !== undefined ? { originAllowList } : {})}
          onLoadEnd={(event) => {
            webViewProps.onLoadEnd(event);
            onLoadEnd?.(event.url);
          }}
          style={styles.fill}
          testID={testID}
        />
      </SafeKeyboardAvoidingView>
      {isWebViewLoading ? (
        <View pointerEvents="none" style={styles.spinner}>
          <ActivityIndicator size="large" color={theme.colors.primary700} testID="web-page-loading" />
        </View>
      ) : null}
    </RoundedView>
  );
}

const styles = StyleSheet.create({
  rounded: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  spinner: { position: 'absolute', left: 0, right: 0, top: '45%', alignItems: 'center' },
});
