/**
 * The browser's web view: a sandboxed frame. Before its first load and on every navigation it can see
 * (link presses and form posts in pages of the app's own origin, and each completed load whose address
 * it can read) it runs the same checks as the phone's web view. Pages of other origins cannot be looked
 * into; their frame stays sandboxed (no top navigation, no pop-ups unless a view's sandbox allows them).
 * An inline document never gets the app's origin: its sandbox loses "allow-same-origin".
 */
import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '@/core/logger';
import { swappable } from '../nativeModules';
import { describeForLog, parseUrlTarget } from '@/config/urlTargets';

import { isOnAllowList } from './allowList';
import { guardNavigation, resolveAllowList } from './navigationGuard';
import { DEFAULT_FRAME_SANDBOX, type WebViewProps } from './types';

type Pending = { url: string; mode: 'push' | 'back' | 'reload' };

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

// the frame cannot reach the app's own faces (it has no origin); a plain sans-serif face stands in
// for the browser's serif default, and the document's own styles come after it
const INLINE_DEFAULT_STYLE =
  "<style>:root{font-family:'Poppins-Regular',Poppins,system-ui,-apple-system,'Segoe UI',Roboto,Arial,sans-serif}</style>";

/**
 * An inline document: the default face, then `<base href>` so its relative addresses resolve against
 * `baseUrl`. "about:blank" is the frame's own base already: writing it would break the page's
 * base-uri rule (the frame inherits the page's policy) for nothing.
 */
export function inlineDocument(html: string, baseUrl: string): string {
  const base = !baseUrl || baseUrl === 'about:blank' ? '' : `<base href="${escapeAttribute(baseUrl)}">`;
  return `${INLINE_DEFAULT_STYLE}${base}${html}`;
}

/** The frame's sandbox tokens; an inline document never keeps the app's origin. */
export function frameSandboxFor(sandbox: string | undefined, inline: boolean): string {
  const tokens = (sandbox ?? DEFAULT_FRAME_SANDBOX).split(/\s+/).filter(Boolean);
  return (inline ? tokens.filter((t) => t !== 'allow-same-origin') : tokens).join(' ');
}

/**
 * Whether an address answers at all. The frame cannot tell (it shows the browser's own error page), so
 * a page of the app's own origin is asked for once more beside it and must answer with success. A page
 * of another origin (a bank's 3-D Secure page, a provider's page) is not asked for: the app's content
 * policy lets it connect to its own origin only, so such a request fails whether the page answers or
 * not, and a second request could spend a page's one-time token. The frame shows that page as it comes.
 */
export async function pageAnswers(url: string, fetcher: typeof fetch = fetch): Promise<boolean> {
  const target = parseUrlTarget(url);
  if (!target || (target.scheme !== 'https' && target.scheme !== 'http')) return true;
  const sameOrigin = typeof window !== 'undefined' && target.origin === window.location?.origin;
  if (!sameOrigin) return true;
  try {
    const answer = await fetcher(url, { cache: 'no-store', credentials: 'same-origin' });
    return answer.ok;
  } catch {
    return false;
  }
}

function readableHref(frame: HTMLIFrameElement | null): string | undefined {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:srcdoc' ? href : undefined;
  } catch {
    return undefined;
  }
}

function withoutHash(url: string): string {
  const i = url.indexOf('#');
  return i < 0 ? url : url.slice(0, i);
}

type LatestProps = { readonly current: WebViewProps };

function readFrameTitle(frame: HTMLIFrameElement | null): string | undefined {
  try {
    return frame?.contentDocument?.title || undefined;
  } catch {
    return undefined;
  }
}

/** In pages of the app's own origin: link presses, form posts and pop-ups go through the checks. */
function interceptInPage(
  frame: HTMLIFrameElement | null,
  navigate: (url: string) => void,
  latest: LatestProps,
): void {
  let doc: Document | null | undefined;
  let win: (Window & { ReactNativeWebView?: { postMessage(data: string): void } }) | null | undefined;
  try {
    doc = frame?.contentDocument;
    win = frame?.contentWindow;
  } catch {
    return;
  }
  if (!doc || !win) return;
  Object.assign(win, {
    ReactNativeWebView: {
      postMessage: (data: string) => latest.current.onMessage?.(String(data), win?.location.origin),
    },
    open: (target?: string | URL) => {
      if (target !== undefined) navigate(String(target));
      return null;
    },
  });
  const currentHref = readableHref(frame) ?? '';
  doc.addEventListener(
    'click',
    (event) => {
      const anchor = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!anchor) return;
      const href = anchor.href;
      // a jump within the same page stays the page's own
      if (withoutHash(href) === withoutHash(currentHref) && href.includes('#')) return;
      event.preventDefault();
      navigate(href);
    },
    true,
  );
  doc.addEventListener(
    'submit',
    (event) => {
      const form = event.target as HTMLFormElement | null;
      if (!form?.action) return;
      if (!guardNavigation(form.action, latest.current)) event.preventDefault();
    },
    true,
  );
}

/**
 * The frame's own history and its loads: each load is announced, shown, and reported as failed when
 * its page does not answer; a reload remounts the frame.
 */
function useFrameLoads(latest: LatestProps) {
  const historyRef = useRef<string[]>([]);
  const indexRef = useRef(-1);
  const pendingRef = useRef<Pending | undefined>(undefined);
  const [src, setSrc] = useState<string | undefined>(undefined);
  const [generation, setGeneration] = useState(0);
  const loadCount = useRef(0);
  const startLoad = useCallback(
    (url: string, mode: Pending['mode']) => {
      pendingRef.current = { url, mode };
      const load = ++loadCount.current;
      latest.current.onLoadStart?.({ url });
      latest.current.onNavigationStateChange?.({ url, canGoBack: indexRef.current > 0, loading: true });
      if (mode === 'reload') setGeneration((g) => g + 1);
      setSrc(url);
      // a page that cannot be reached is reported as a failed load, never left showing the browser's error page
      void pageAnswers(url).then((answers) => {
        if (answers || load !== loadCount.current) return;
        pendingRef.current = undefined;
        setSrc(undefined);
        logger.warn(`WebView: the page did not answer (${describeForLog(url)})`);
        latest.current.onError?.({ url, description: 'The page could not be loaded' });
      });
    },
    [latest],
  );

  /** Forgets the pages seen so far, before a new first page. */
  const reset = useCallback(() => {
    historyRef.current = [];
    indexRef.current = -1;
  }, []);

  const goBack = useCallback(() => {
    if (indexRef.current <= 0) return;
    indexRef.current -= 1;
    startLoad(historyRef.current[indexRef.current], 'back');
  }, [startLoad]);

  const reload = useCallback(() => {
    const current = historyRef.current[indexRef.current];
    if (current !== undefined) startLoad(current, 'reload');
  }, [startLoad]);

  /**
   * A finished load, at the address the frame shows (`seen`, when it can be read), goes into the
   * history. A load nobody asked for that the checks refuse is undone instead: the answer is undefined.
   */
  const commitLoad = useCallback(
    (seen: string | undefined): { url: string; canGoBack: boolean } | undefined => {
      const expected = pendingRef.current;
      pendingRef.current = undefined;
      const url = seen ?? expected?.url ?? historyRef.current[indexRef.current] ?? '';
      if (expected?.mode === 'push' || expected === undefined) {
        // a load nobody asked for (a form post or a script in the page): checked after the fact
        if (
          expected === undefined &&
          seen &&
          withoutHash(seen) !== withoutHash(historyRef.current[indexRef.current] ?? '')
        ) {
          if (!guardNavigation(seen, latest.current)) {
            const back = historyRef.current[indexRef.current];
            if (back !== undefined) startLoad(back, 'back');
            return undefined;
          }
        }
        historyRef.current = historyRef.current.slice(0, indexRef.current + 1);
        historyRef.current.push(url);
        indexRef.current = historyRef.current.length - 1;
      } else if (seen) {
        historyRef.current[indexRef.current] = seen;
      }
      return { url, canGoBack: indexRef.current > 0 };
    },
    [latest, startLoad],
  );

  /** A load the frame could not finish: its address, and nothing left waiting. */
  const failLoad = useCallback((): string => {
    const url = pendingRef.current?.url ?? '';
    pendingRef.current = undefined;
    return url;
  }, []);

  return { src, generation, startLoad, commitLoad, failLoad, goBack, reload, reset };
}

/** Messages only from this frame, and only from pages on the list. */
function useFrameMessages(
  frame: { readonly current: HTMLIFrameElement | null },
  latest: LatestProps,
  onMessage: WebViewProps['onMessage'],
) {
  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const list = resolveAllowList(latest.current.originAllowList);
      const sameOrigin = typeof window !== 'undefined' && event.origin === window.location.origin;
      if (!sameOrigin && !isOnAllowList(event.origin, list)) return;
      const data = typeof event.data === 'string' ? event.data : JSON.stringify(event.data ?? null);
      latest.current.onMessage?.(data, event.origin);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [frame, latest, onMessage]);
}

function FrameWebView(props: WebViewProps) {
  const { source, ref, onMessage, onError, style, testID } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const { src, generation, startLoad, commitLoad, failLoad, goBack, reload, reset } = useFrameLoads(latest);
  const attachFrame = useCallback((element: HTMLIFrameElement | null) => {
    frame.current = element;
  }, []);
  const inline = 'html' in source;

  /** A navigation the frame asks for: checked, then loaded here or carried out elsewhere. */
  const navigate = useCallback(
    (url: string) => {
      if (guardNavigation(url, latest.current)) startLoad(url, 'push');
    },
    [startLoad],
  );

  // the first load runs the same checks
  const firstUri = 'uri' in source ? source.uri : undefined;
  useEffect(() => {
    reset();
    if (firstUri === undefined) {
      // the frame is an outside system: its address is set from here
      startLoad('about:srcdoc', 'push');
      return;
    }
    if (guardNavigation(firstUri, latest.current)) startLoad(firstUri, 'push');
    else logger.warn(`WebView: the first page was not loaded (${describeForLog(firstUri)})`);
  }, [firstUri, startLoad, reset]);

  useImperativeHandle(ref, () => ({ goBack, reload }), [goBack, reload]);

  useFrameMessages(frame, latest, onMessage);

  const onFrameLoad = () => {
    const loaded = commitLoad(readableHref(frame.current));
    if (!loaded) return;
    interceptInPage(frame.current, navigate, latest);
    latest.current.onLoadEnd?.({ url: loaded.url });
    latest.current.onNavigationStateChange?.({
      url: loaded.url,
      canGoBack: loaded.canGoBack,
      title: readFrameTitle(frame.current),
      loading: false,
    });
  };

  const onFrameError = () => {
    onError?.({ url: failLoad(), description: 'The page could not be loaded' });
  };

  return (
    <View style={[styles.fill, style]}>
      {src !== undefined ? (
        <iframe
          key={generation}
          ref={attachFrame}
          data-testid={testID}
          title={testID ?? 'web page'}
          src={inline ? undefined : src}
          srcDoc={inline ? inlineDocument(source.html, source.baseUrl) : undefined}
          sandbox={frameSandboxFor(props.frameSandbox, inline)}
          referrerPolicy="no-referrer"
          onLoad={onFrameLoad}
          onError={onFrameError}
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });

type WebViewComponent = (props: WebViewProps) => React.ReactNode;
const { control } = swappable<{ Component: WebViewComponent }>({ Component: FrameWebView });
/** Tests and the developer tools swap the frame for a fake here. */
export const webViewControl = control;

export function WebView(props: WebViewProps) {
  // read from the control: the handle binds functions anew on every read, which would remount the view
  const Component = control.current.Component;
  return <Component {...props} />;
}
