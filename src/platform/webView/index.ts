/**
 * The in-app web views: the view itself (the phone kit, a sandboxed frame in the browser, a fake), the
 * origin allow-list and the request rule, the keyboard bridge and the opener for links that leave
 * content. Every feature that shows a page or opens a link from content goes through here.
 */
export { WebView, webViewControl } from './WebView';
export { createFakeWebView, type FakeWebViewPage } from './fakeWebView';
export type { WebViewHandle, WebViewNavState, WebViewProps, WebViewRequest, WebViewSource } from './types';
export { DEFAULT_FRAME_SANDBOX } from './types';
export {
  anyHttpsAllowList,
  defaultAllowList,
  isOnAllowList,
  type OriginAllowList,
  type OriginEntry,
} from './allowList';
export {
  carryOutNavigation,
  decideNavigation,
  openOutsideLink,
  webViewLinkSlot,
  showCouldNotOpenUrl,
  webViewRequestRule,
  type NavigationDecision,
  type OutsideLinkResult,
} from './navigationRules';
export { guardNavigation } from './navigationGuard';
export { onShouldStartLoadWithRequest, useWebViewConfig, type WebViewConfig } from './useWebViewConfig';
export {
  getEstimatedKeyboardHeight,
  getWebViewFocussedElementIntoViewScript,
  keyboardSafeContentHeight,
  parseKeyboardMessage,
  useSafeKeyboardAvoidingAndWebViewController,
  type KeyboardEventsRef,
} from './keyboardBridge';
export { SafeKeyboardAvoidingView, type SafeKeyboardAvoidingViewProps } from './SafeKeyboardAvoidingView';
export { getTitleFromUrl, getURLForWebViewType, WebPageType } from './pageTitles';
export { SUPPORT_CHAT_BOT_BASE_URL, WebViewHosts } from './webViewHosts';
