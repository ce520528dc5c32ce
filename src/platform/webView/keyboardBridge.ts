/**
 * The keyboard bridge between a page and the keyboard-safe container: the injected scripts (Android),
 * the page's messages, and the estimated keyboard height used when a page says the keyboard opened
 * without saying how tall it is.
 */
import { useCallback, useMemo, useRef } from 'react';
import { Platform, useWindowDimensions } from 'react-native';

import { logger } from '@/core/logger';

import { parsePageMessage } from './pageMessage';

export type KeyboardEventsRef = { current: { onKeyboardStateChange: (isOpen: boolean, keyboardHeight: number) => void } | null };

type Os = 'ios' | 'android' | string;

/** The estimated keyboard height from the screen size in layout points (portrait when height ≥ width). */
export function getEstimatedKeyboardHeight(width: number, height: number, os: Os = Platform.OS): number {
  const android = os === 'android';
  let share: number;
  if (height < width) share = android ? 0.27 : 0.32;
  else if (height <= 750) share = android ? 0.35 : 0.42;
  else if (height <= 900) share = android ? 0.37 : 0.44;
  else if (height <= 1100) share = android ? 0.39 : 0.46;
  else if (height <= 1400) share = android ? 0.33 : 0.38;
  else share = android ? 0.3 : 0.34;
  return share * height;
}

export type KeyboardMessage = { open: true; height: number } | { open: false };

/**
 * A page's message as a keyboard report, or nothing (not JSON, not an object, unknown type). A reported
 * height that is not a finite number gives the estimate; a finite one is clamped to [0, screen height].
 */
export function parseKeyboardMessage(data: unknown, screen: { width: number; height: number }, os: Os = Platform.OS): KeyboardMessage | undefined {
  const message = parsePageMessage(data);
  if (!message) return undefined;
  const { type, keyboardHeight } = message;
  if (type === 'keyboardClose') return { open: false };
  if (type !== 'keyboardOpen') return undefined;
  const height =
    typeof keyboardHeight === 'number' && Number.isFinite(keyboardHeight)
      ? Math.min(Math.max(keyboardHeight, 0), screen.height)
      : getEstimatedKeyboardHeight(screen.width, screen.height, os);
  return { open: true, height };
}

/** The content view's height: what is laid out, but never reaching under the keyboard; never negative. */
export function keyboardSafeContentHeight(
  availableHeight: number,
  screenHeight: number,
  topOffset: number,
  keyboardVerticalOffset: number,
  keyboardHeight: number,
): number {
  'worklet';
  return Math.max(0, Math.min(availableHeight, screenHeight - topOffset - keyboardVerticalOffset - keyboardHeight));
}

/** The focus-into-view script (Android only): inputs scroll to the page's centre `delay` ms after taking focus. */
export function getWebViewFocussedElementIntoViewScript({ delay = 250 }: { delay?: number } = {}, os: Os = Platform.OS): string | undefined {
  if (os !== 'android') return undefined;
  const wait = Number.isFinite(delay) ? Math.max(0, Math.round(delay)) : 250;
  return `(function(){var els=document.querySelectorAll('input,textarea');for(var i=0;i<els.length;i++){els[i].addEventListener('focus',function(e){var el=e.target;setTimeout(function(){el.scrollIntoView({behavior:'smooth',block:'center'});},${wait});});}})();true;`;
}

const FOCUS_REPORT_SCRIPT =
  "(function(){function isField(el){return el&&(el.tagName==='INPUT'||el.tagName==='TEXTAREA');}" +
  "document.addEventListener('focusin',function(e){if(isField(e.target))window.ReactNativeWebView.postMessage(JSON.stringify({type:'keyboardOpen'}));});" +
  "document.addEventListener('focusout',function(e){if(isField(e.target))window.ReactNativeWebView.postMessage(JSON.stringify({type:'keyboardClose'}));});})();";

/** The script injected in every page: focus reports below Android API 30, the focus-into-view script on Android, nothing on iOS. */
export function keyboardBridgeScript(os: Os = Platform.OS, apiLevel: number = Number(Platform.Version)): string | undefined {
  if (os !== 'android') return undefined;
  const report = Number.isFinite(apiLevel) && apiLevel < 30 ? FOCUS_REPORT_SCRIPT : '';
  return report + (getWebViewFocussedElementIntoViewScript({}, os) ?? '');
}

/** The keyboard bridge of one screen: the web view's script and message handler, and the container's events reference. */
export function useSafeKeyboardAvoidingAndWebViewController() {
  const keyboardEvents: KeyboardEventsRef = useRef(null);
  const { width, height } = useWindowDimensions();
  const onMessage = useCallback(
    (data: string) => {
      logger.debug('WebView: a message from the page');
      const message = parseKeyboardMessage(data, { width, height });
      if (!message) return;
      keyboardEvents.current?.onKeyboardStateChange(message.open, message.open ? message.height : 0);
    },
    [width, height],
  );
  return useMemo(
    () => ({
      webViewProps: { injectedJavaScript: keyboardBridgeScript(), onMessage },
      safeKeyboardAvoidingViewProps: { keyboardEvents },
    }),
    [onMessage],
  );
}
