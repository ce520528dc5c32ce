/**
 * The common set-up of every in-app web view: the default allow-list, the request rule (phone schemes
 * handed off, blobs refused), the loading flag and the last navigation state.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { defaultAllowList } from './allowList';
import { carryOutNavigation, webViewRequestRule } from './navigationRules';
import type { WebViewHandle, WebViewNavState, WebViewProps, WebViewRequest } from './types';

export interface WebViewConfig {
  webViewNavState: { current: WebViewNavState | undefined };
  isWebViewLoading: boolean;
  webViewProps: Required<
    Pick<WebViewProps, 'originAllowList' | 'onNavigationStateChange' | 'onLoadStart' | 'onLoadEnd' | 'onError' | 'onShouldStartLoadWithRequest'>
  > & { ref: { current: WebViewHandle | null } };
}

/** The request rule's answer, carrying out what is not a load (hand-off to the phone, the blob toast). */
export function onShouldStartLoadWithRequest(request: WebViewRequest): boolean {
  const decision = webViewRequestRule(request.url);
  if (decision === 'load') return true;
  void carryOutNavigation(decision, request.url);
  return false;
}

export function useWebViewConfig({ onNavigationStateChange }: { onNavigationStateChange?: (state: WebViewNavState) => void } = {}): WebViewConfig {
  const ref = useRef<WebViewHandle | null>(null);
  const webViewNavState = useRef<WebViewNavState | undefined>(undefined);
  const [isWebViewLoading, setLoading] = useState(false);
  const handler = useRef(onNavigationStateChange);
  useLayoutEffect(() => {
    handler.current = onNavigationStateChange;
  });
  const allowList = useMemo(() => defaultAllowList(), []);

  const onNavState = useCallback((state: WebViewNavState) => {
    webViewNavState.current = state;
    handler.current?.(state);
  }, []);
  const onLoadStart = useCallback(() => setLoading(true), []);
  const onLoadEnd = useCallback(() => setLoading(false), []);
  const onError = useCallback(() => setLoading(false), []);

  const webViewProps = useMemo(
    () => ({
      ref,
      originAllowList: allowList,
      onNavigationStateChange: onNavState,
      onLoadStart,
      onLoadEnd,
      onError,
      onShouldStartLoadWithRequest,
    }),
    [allowList, onNavState, onLoadStart, onLoadEnd, onError],
  );
  return { webViewNavState, isWebViewLoading, webViewProps };
}
