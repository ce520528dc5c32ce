/**
 * A plan's marketing content: an HTML fragment, or the address of a page (a ".html" page is fetched and
 * shown as a fragment). Links inside it never navigate the view: they open outside the app, except the
 * page's own anchors and queries when the content was loaded by its address. In the browser the frame has
 * no same-origin rights (the app's storage stays out of its reach) and its links open in a new tab.
 */
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { isValidURL } from '@/core/helpers/misc';
import { optimizeHTMLForMobileView } from '@/core/helpers/objects';
import { logger } from '@/core/logger';
import { useObservableValue } from '@/core/observable/hooks';
import { openOutsideLink, showCouldNotOpenUrl, WebView, type WebViewRequest } from '@/platform/webView';
import { AnimatedLoadingIndicator } from '@/ui/components/loading/LoadingIndicator';
import { writeValue } from '@/ui/components/writeValue';
import { testInfoForContainer } from '@/ui/primitives/testInfo';

import { decideMarketingNavigation } from '../models/marketingNavigation';

const ANDROID_WAIT_MS = 280;
/** Scripts may run, but the frame never shares the app's origin; links leave in a new tab. */
const MARKETING_FRAME_SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function resolveContent(htmlContent: string): Promise<string> {
  const waiting = wait(Platform.OS === 'android' ? ANDROID_WAIT_MS : 0);
  if (isValidURL(htmlContent) && htmlContent.endsWith('.html')) {
    const [text] = await Promise.all([
      fetch(htmlContent)
        .then((answer) => answer.text())
        .catch((error: unknown) => {
          logger.error('PlanDetailsWebView: Unable to fetch htmlContent: ', error);
          return htmlContent;
        }),
      waiting,
    ]);
    return text;
  }
  await waiting;
  return htmlContent;
}

export function PlanDetailsWebView({ htmlContent, style, webViewStyle }: { htmlContent: string; style?: StyleProp<ViewStyle>; webViewStyle?: StyleProp<ViewStyle> }) {
  const [content, setContent] = useState<string | undefined>(undefined);
  const loading = useObservableValue(true);
  useEffect(() => {
    if (!htmlContent) return;
    let live = true;
    void resolveContent(htmlContent).then((text) => {
      if (live) setContent(text);
    });
    return () => {
      live = false;
    };
  }, [htmlContent]);

  const byAddress = content !== undefined && isValidURL(content);
  const loadedAddress = byAddress ? content : undefined;
  const onRequest = (request: WebViewRequest): boolean => {
    const decision = decideMarketingNavigation(request.url, loadedAddress);
    if (decision === 'load') return true;
    if (decision === 'refuse') showCouldNotOpenUrl();
    else void openOutsideLink(request.url, { toastOnFailure: true });
    return false;
  };
  const html = Platform.OS === 'web' ? `<base target="_blank">${content ?? ''}` : (content ?? '');
  return (
    <View style={[styles.container, style]} {...testInfoForContainer('plan-details-webview-container')}>
      <AnimatedLoadingIndicator visible={loading} style={styles.spinner} />
      {content !== undefined ? (
        <WebView
          testID="plan-details-webview"
          source={byAddress ? { uri: content } : { html: optimizeHTMLForMobileView(html, { allowSelection: Platform.OS !== 'android' }), baseUrl: 'about:blank' }}
          originAllowList={null}
          frameSandbox={MARKETING_FRAME_SANDBOX}
          onShouldStartLoadWithRequest={onRequest}
          onLoadEnd={() => writeValue(loading, false)}
          style={[styles.webView, webViewStyle]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  spinner: { position: 'absolute', top: 60, height: 50, alignSelf: 'center' },
  webView: { flex: 1, backgroundColor: 'transparent' },
});
