/** The in-app web view in the app's own terms; the phone kit and the browser frame both implement it. */
import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { OriginAllowList } from './allowList';

export interface WebViewNavState {
  url: string;
  canGoBack: boolean;
  title?: string;
  loading?: boolean;
}

export interface WebViewRequest {
  url: string;
}

export interface WebViewLoadEvent {
  url: string;
}

export interface WebViewHandle {
  goBack(): void;
  reload(): void;
}

export type WebViewSource = { uri: string } | { html: string; baseUrl: string };

/** The browser frame's sandbox: the tokens of the iframe's `sandbox` attribute. */
export const DEFAULT_FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

export interface WebViewProps {
  source: WebViewSource;
  /** The handle a screen uses for back and reload. */
  ref?: Ref<WebViewHandle | null>;
  /** `undefined` keeps the default list, an array replaces it, `null` removes it. */
  originAllowList?: OriginAllowList;
  /** The request rule for addresses on the list; true loads. Off-list and never-opened addresses never reach it. */
  onShouldStartLoadWithRequest?: (request: WebViewRequest) => boolean;
  onNavigationStateChange?: (state: WebViewNavState) => void;
  onLoadStart?: (event: WebViewLoadEvent) => void;
  onLoadEnd?: (event: WebViewLoadEvent) => void;
  onError?: (event: WebViewLoadEvent & { description?: string }) => void;
  /** The page's render process ended (it crashed or the system reclaimed it); the view shows nothing until reloaded. */
  onProcessGone?: (event: { url?: string; didCrash?: boolean }) => void;
  /** True: nothing the pages load is kept in or read from the web view's cache. */
  noCache?: boolean;
  /** A message the page posted (text), only from pages on the allow-list, with the origin it came from. */
  onMessage?: (data: string, origin?: string) => void;
  /** True: an address that is not loaded here is only refused, never handed to the system (hidden views). */
  keepInside?: boolean;
  /** Script run in every page the phone's web view loads; the browser frame has no use for it. */
  injectedJavaScript?: string;
  /** The browser frame's sandbox tokens (`DEFAULT_FRAME_SANDBOX` unless given). */
  frameSandbox?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
