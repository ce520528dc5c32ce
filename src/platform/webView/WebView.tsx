/**
 * The phone's web view: the system web view through react-native-webview. Every load, the first one
 * included, passes the same checks as the browser frame (never-opened schemes dropped, blobs refused,
 * off-list addresses handed to the system, then the view's request rule). Pages inside frames of a page
 * load only when they are on the list and are never handed off. Messages are taken only from pages on
 * the list. Tests and the developer tools swap in an implementation through `webViewControl`.
 */
import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { WebView as KitWebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
  WebViewNavigation,
} from 'react-native-webview/lib/WebViewTypes';

import { logger } from '@/core/logger';
import { describeForLog, parseUrlTarget } from '@/config/urlTargets';

import { swappable } from '../nativeModules';
import { isOnAllowList } from './allowList';
import { guardNavigation, resolveAllowList } from './navigationGuard';
import type { WebViewNavState, WebViewProps } from './types';

type WebViewComponent = (props: WebViewProps) => React.ReactNode;

/** The kit's own list is opened wide: every address goes through our checks, none is opened by the kit itself. */
const KIT_ORIGIN_LIST = ['*'];

function withoutHash(url: string): string {
  const i = url.indexOf('#');
  return i < 0 ? url : url.slice(0, i);
}

function PhoneWebView(props: WebViewProps) {
  const { source, ref, style, testID, injectedJavaScript, noCache } = props;
  const kit = useRef<KitWebView | null>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const firstUri = 'uri' in source ? source.uri : undefined;
  const html = 'html' in source ? source.html : undefined;
  const baseUrl = 'html' in source ? source.baseUrl : undefined;

  // the first page is checked once per address (in an effect: carrying out a refusal is a side effect),
  // and nothing loads before the check has answered
  const [checked, setChecked] = useState<{ uri: string; allowed: boolean } | undefined>(undefined);
  // the first request the kit reports is the page just checked: it is not judged twice
  const pendingFirst = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (firstUri === undefined) return;
    const allowed = guardNavigation(firstUri, latest.current);
    if (!allowed) logger.warn(`WebView: the first page was not loaded (${describeForLog(firstUri)})`);
    pendingFirst.current = allowed ? firstUri : undefined;
    // the check answers once per address; the kit then takes over
    setChecked({ uri: firstUri, allowed });
  }, [firstUri]);
  const firstAllowed = firstUri === undefined || (checked?.uri === firstUri && checked.allowed);

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => kit.current?.goBack(),
      reload: () => kit.current?.reload(),
    }),
    [],
  );

  // an inline document's own load (the kit reports its base address, or the empty page) is the page itself
  useLayoutEffect(() => {
    if (html !== undefined) pendingFirst.current = baseUrl ?? 'about:blank';
  }, [html, baseUrl]);

  const onShouldStartLoadWithRequest = useCallback((request: ShouldStartLoadRequest) => {
    const { url } = request;
    if (pendingFirst.current !== undefined && (withoutHash(url) === withoutHash(pendingFirst.current) || url === 'about:blank')) {
      pendingFirst.current = undefined;
      return true;
    }
    if (request.isTopFrame === false) {
      // a frame inside the page: loaded when listed, never carried out of the app
      return isOnAllowList(url, resolveAllowList(latest.current.originAllowList));
    }
    return guardNavigation(url, latest.current);
  }, []);

  const navState = (event: WebViewNavigation): WebViewNavState => ({
    url: event.url,
    canGoBack: event.canGoBack,
    title: event.title || undefined,
    loading: event.loading,
  });

  const onMessage = useCallback((event: WebViewMessageEvent) => {
    const { data, url } = event.nativeEvent;
    if (!isOnAllowList(url, resolveAllowList(latest.current.originAllowList))) {
      logger.debug('WebView: a message from a page off the list was ignored');
      return;
    }
    latest.current.onMessage?.(String(data), parseUrlTarget(url)?.origin || undefined);
  }, []);

  if (!firstAllowed) return <View style={[{ flex: 1 }, style]} testID={testID} />;
  const kitSource = html !== undefined ? { html, baseUrl } : { uri: firstUri as string };
  return (
    <KitWebView
      ref={kit}
      testID={testID}
      style={style}
      source={kitSource}
      originWhitelist={KIT_ORIGIN_LIST}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onLoadStart={(e) => latest.current.onLoadStart?.({ url: e.nativeEvent.url })}
      onLoadEnd={(e) => latest.current.onLoadEnd?.({ url: e.nativeEvent.url })}
      onNavigationStateChange={(state) => latest.current.onNavigationStateChange?.(navState(state))}
      onError={(e) => latest.current.onError?.({ url: e.nativeEvent.url, description: e.nativeEvent.description })}
      onMessage={onMessage}
      onRenderProcessGone={(e) => latest.current.onProcessGone?.({ didCrash: e.nativeEvent.didCrash })}
      onContentProcessDidTerminate={(e) => latest.current.onProcessGone?.({ url: e.nativeEvent.url })}
      {...(noCache ? { cacheEnabled: false, cacheMode: 'LOAD_NO_CACHE' as const } : null)}
      injectedJavaScript={injectedJavaScript}
      javaScriptEnabled
      domStorageEnabled
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      allowsLinkPreview={false}
    />
  );
}

const { control } = swappable<{ Component: WebViewComponent }>({ Component: PhoneWebView });
export const webViewControl = control;

export function WebView(props: WebViewProps) {
  // read from the control: the handle binds functions anew on every read, which would remount the view
  const Component = control.current.Component;
  return <Component {...props} />;
}
