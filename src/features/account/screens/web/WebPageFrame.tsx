/**
 * The body every in-app web page shares: the rounded screen container, the keyboard-safe container
 * (following the keyboard on Android only) holding the web view, and the large spinner over the page
 * while it loads. The page's address is judged by the page's own rules before the web view gets it:
 * an address the page may not load never reaches the web view (it is handed to the system, refused or
 * dropped, and the frame says so).
 */
import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';

import { MAX_FONT_SCALE } from '@/config/constants';
import {
  carryOutNavigation,
  decideNavigation,
  SafeKeyboardAvoidingView,
  useSafeKeyboardAvoidingAndWebViewController,
  WebView,
  type NavigationDecision,
  type WebViewConfig,
  type OriginAllowList,
} from '@/platform/webView';
import { useWindowProperties } from '@/navigation/windowSizeClass';
import { screenContainerStyle } from '@/ui/components/panes/paneFrame';
import RoundedView from '@/ui/primitives/masks/RoundedView';
import { ColorUtils } from '@/ui/theme/ColorUtils';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';

/** The theme's background darkened by 18 on each of red, green and blue: the corner mask's colour. */
export function darkenedMask(hex: string): string {
  const c = ColorUtils.hexToRgba(hex);
  return ColorUtils.rgbaToHex({ ...c, red: c.red - 18, green: c.green - 18, blue: c.blue - 18 }).slice(0, 7);
}

/** What the frame says in place of a page it did not load: it went to the system, or it opens nowhere. */
export function notShownTextKey(decision: NavigationDecision): string {
  return decision === 'outside' || decision === 'hand-off' ? 'page-opened-outside' : 'could-not-open-url';
}

export function WebPageFrame({
  url,
  config,
  originAllowList,
  onLoadEnd,
  onError,
  testID,
}: {
  url: string;
  config: WebViewConfig;
  originAllowList?: OriginAllowList;
  onLoadEnd?: (loadedUrl: string) => void;
  onError?: (failedUrl: string) => void;
  testID: string;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { windowSizeClass, insets } = useWindowProperties();
  const bridge = useSafeKeyboardAvoidingAndWebViewController();
  const { webViewProps, isWebViewLoading } = config;
  const allowList = originAllowList !== undefined ? originAllowList : webViewProps.originAllowList;
  const decision = useMemo(() => decideNavigation(url, allowList), [url, allowList]);
  useEffect(() => {
    if (decision !== 'load') void carryOutNavigation(decision, url);
  }, [decision, url]);
  const container = screenContainerStyle(90, 94, theme, windowSizeClass, insets);
  return (
    <RoundedView
      borderMaskColor={darkenedMask(theme.colors.background)}
      isMaskRequired
      style={[container, styles.rounded]}
      testID={`${testID}-container`}
    >
      {decision === 'load' ? (
        <SafeKeyboardAvoidingView
          {...bridge.safeKeyboardAvoidingViewProps}
          enabled={Platform.OS === 'android'}
          style={styles.fill}
        >
          <WebView
            source={{ uri: url }}
            {...bridge.webViewProps}
            {...webViewProps}
            originAllowList={allowList}
            onLoadEnd={(event) => {
              webViewProps.onLoadEnd(event);
              onLoadEnd?.(event.url);
            }}
            onError={(event) => {
              webViewProps.onError(event);
              onError?.(event.url);
            }}
            style={styles.fill}
            testID={testID}
          />
        </SafeKeyboardAvoidingView>
      ) : (
        <View style={styles.notShown} testID={`${testID}-not-shown`}>
          <Text
            style={[textStyle(theme.typography.body.large), { color: theme.colors.onBackground200 }, styles.centred]}
            maxFontSizeMultiplier={MAX_FONT_SCALE}
          >
            {t(notShownTextKey(decision))}
          </Text>
        </View>
      )}
      {decision === 'load' && isWebViewLoading ? (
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
  notShown: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centred: { textAlign: 'center' },
});
