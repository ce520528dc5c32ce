/**
 * A scriptable web view for tests and the developer tools: it records its props and lets a test play
 * the page's side (a navigation request, a completed load, a message), through the same checks as the
 * real web views.
 */
import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import { guardNavigation } from './navigationGuard';
import type { WebViewNavState, WebViewProps } from './types';

export interface FakeWebViewPage {
  props: WebViewProps | undefined;
  history: string[];
  /** A navigation the page asks for; true when it loaded in the view. */
  request(url: string): boolean;
  /** A load that completed (fires load end and the navigation state). */
  finishLoad(url?: string): void;
  message(data: string, origin?: string): void;
  goBacks: number;
  reloads: number;
}

export function createFakeWebView(): { Component: (props: WebViewProps) => React.ReactNode; page: FakeWebViewPage } {
  const page: FakeWebViewPage = {
    props: undefined,
    history: [],
    goBacks: 0,
    reloads: 0,
    request(url) {
      const props = page.props;
      if (!props || !guardNavigation(url, props)) return false;
      props.onLoadStart?.({ url });
      page.history.push(url);
      return true;
    },
    finishLoad(url) {
      const props = page.props;
      const at = url ?? page.history[page.history.length - 1] ?? '';
      props?.onLoadEnd?.({ url: at });
      const state: WebViewNavState = { url: at, canGoBack: page.history.length > 1, loading: false };
      props?.onNavigationStateChange?.(state);
    },
    message(data, origin) {
      page.props?.onMessage?.(data, origin);
    },
  };
  function FakeWebView(props: WebViewProps) {
    page.props = props;
    useImperativeHandle(props.ref, () => ({
      goBack: () => {
        page.goBacks += 1;
        page.history.pop();
      },
      reload: () => {
        page.reloads += 1;
      },
    }));
    return <View testID={props.testID ?? 'fake-web-view'} />;
  }
  return { Component: FakeWebView, page };
}
