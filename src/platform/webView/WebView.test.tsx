/*
 * Exercises the phone web view against a mocked kit: a test renders the view, reads the props the
 * kit was last given, and calls them as the kit would. What the view answers, what reaches its
 * callbacks and what is passed to `Linking` are then compared. The kit record is shared by the
 * tests, so it is cleared before each one, and a second render within a test replaces the recorded
 * props.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking } from 'react-native';

import type { WebViewHandle, WebViewProps } from './types';
import { onShouldStartLoadWithRequest } from './useWebViewConfig';
import { WebView } from './WebView';

/**
 * Just the kit props these tests read or call; the event shapes are cut down to the fields the
 * view uses.
 */
type KitProps = {
  source: { uri?: string; html?: string; baseUrl?: string };
  originWhitelist: string[];
  injectedJavaScript?: string;
  setSupportMultipleWindows: boolean;
  allowFileAccess: boolean;
  onShouldStartLoadWithRequest(request: { url: string; isTopFrame?: boolean }): boolean;
  onMessage(event: { nativeEvent: { data: string; url: string } }): void;
  onNavigationStateChange(state: { url: string; canGoBack: boolean; title: string; loading: boolean }): void;
  onError(event: { nativeEvent: { url: string; description: string } }): void;
  onRenderProcessGone(event: { nativeEvent: { didCrash: boolean } }): void;
  onContentProcessDidTerminate(event: { nativeEvent: { url: string } }): void;
  cacheEnabled?: boolean;
  cacheMode?: string;
};

// the kit's stand-in of jest.setup.js keeps the props it was given
const kit = (jest.requireMock('react-native-webview') as { __kit: { props: KitProps | undefined; goBack: jest.Mock; reload: jest.Mock; renders: number } }).__kit;

describe('the phone web view', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // Cleared so that a view which never draws the kit cannot pass on props left by an earlier
    // test.
    kit.props = undefined;
    kit.renders = 0;
    // Mocked to succeed, so a hand-off is recorded and nothing is really opened.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  const show = (props: Partial<WebViewProps> & Pick<WebViewProps, 'source'>) => render(<WebView {...props} />);

  it('loads a listed first page in the kit, with its own list opened wide and no file access', async () => {
    const rule = jest.fn(() => true);
    show({ source: { uri: 'https://www.zemtra.com/terms-of-services' }, onShouldStartLoadWithRequest: rule, injectedJavaScript: 'true;' });
    // The first page is checked in an effect and the kit is drawn only after a positive answer, so
    // pending work is settled before the props are read.
    await act(async () => undefined);
    expect(kit.props?.source).toEqual({ uri: 'https://www.zemtra.com/terms-of-services' });
    expect(kit.props?.originWhitelist).toEqual(['*']);
    expect(kit.props?.injectedJavaScript).toBe('true;');
    expect(kit.props?.setSupportMultipleWindows).toBe(false);
    expect(kit.props?.allowFileAccess).toBe(false);
    // This one call comes from the check before loading, not from the kit.
    expect(rule).toHaveBeenCalledTimes(1);
    // the kit reports the first page again (iOS): not judged a second time
    expect(kit.props?.onShouldStartLoadWithRequest({ url: 'https://www.zemtra.com/terms-of-services', isTopFrame: true })).toBe(true);
    expect(rule).toHaveBeenCalledTimes(1);
    // The first report used up the exemption, so this address goes through the checks and becomes
    // the rule's second call. The rule gets the address alone, without `isTopFrame`.
    expect(kit.props?.onShouldStartLoadWithRequest({ url: 'https://www.zemtra.com/privacy-policy', isTopFrame: true })).toBe(true);
    expect(rule).toHaveBeenLastCalledWith({ url: 'https://www.zemtra.com/privacy-policy' });
  });

  it('never loads a refused first page: an off-list page goes to the system browser, a script address nowhere', async () => {
    show({ source: { uri: 'https://evil.example/' } });
    await act(async () => undefined);
    // A refused page leaves an empty view in the kit's place, so the kit is not rendered even
    // once.
    expect(kit.renders).toBe(0);
    expect(openURL).toHaveBeenCalledWith('https://evil.example/');
    // Forgets the hand-off above; otherwise the last expectation would fail on the earlier
    // address.
    openURL.mockClear();
    show({ source: { uri: 'javascript:alert(1)' } });
    await act(async () => undefined);
    expect(kit.renders).toBe(0);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('judges later requests: off-list pages leave the app, phone schemes are handed off, frames are never carried out', async () => {
    // The rule passed here is the real one from `useWebViewConfig`, not a mock, so its answers
    // count too.
    show({ source: { uri: 'https://www.zemtra.com/' }, onShouldStartLoadWithRequest });
    await act(async () => undefined);
    // The first page itself is not reported in this test, so its exemption stays unused; none of
    // the addresses below match it, and all of them are judged.
    const ask = (url: string, isTopFrame = true) => kit.props!.onShouldStartLoadWithRequest({ url, isTopFrame });
    await act(async () => {
      expect(ask('https://evil.example/page')).toBe(false);
      expect(ask('tel:+15551234')).toBe(false);
      expect(ask('blob:https://www.zemtra.com/1')).toBe(false);
      // Same refusal as for a top-level page, but the frame branch only consults the list and so
      // opens nothing outside.
      expect(ask('https://tracker.example/frame', false)).toBe(false);
      expect(ask('https://www.youtube.com/embed/x', false)).toBe(true);
    });
    // Two of the four refusals were handed off, in the order asked: the blob and the frame are
    // missing from the list.
    expect(openURL.mock.calls.map((c) => c[0])).toEqual(['https://evil.example/page', 'tel:+15551234']);
  });

  it('passes messages only from listed pages, with their origin, and the navigation state and errors in its own terms', async () => {
    const onMessage = jest.fn();
    const onNavigationStateChange = jest.fn();
    const onError = jest.fn();
    show({ source: { uri: 'https://www.zemtra.com/' }, onMessage, onNavigationStateChange, onError });
    await act(async () => undefined);
    kit.props!.onMessage({ nativeEvent: { data: '{"type":"keyboardOpen"}', url: 'https://www.zemtra.com/help' } });
    // Identical data from an unlisted page: only the address decides, so the expected calls hold a
    // single entry.
    kit.props!.onMessage({ nativeEvent: { data: '{"type":"keyboardOpen"}', url: 'https://evil.example/' } });
    // The second argument is cut from the page's address down to its origin; the `/help` path is
    // dropped.
    expect(onMessage.mock.calls).toEqual([['{"type":"keyboardOpen"}', 'https://www.zemtra.com']]);
    kit.props!.onNavigationStateChange({ url: 'https://www.zemtra.com/a', canGoBack: true, title: '', loading: false });
    // An empty title arrives as undefined, so a caller need not tell the two apart.
    expect(onNavigationStateChange).toHaveBeenCalledWith({ url: 'https://www.zemtra.com/a', canGoBack: true, title: undefined, loading: false });
    kit.props!.onError({ nativeEvent: { url: 'https://www.zemtra.com/a', description: 'net::ERR' } });
    expect(onError).toHaveBeenCalledWith({ url: 'https://www.zemtra.com/a', description: 'net::ERR' });
  });

  it('reports an ended page process on either phone, and keeps no cache when asked', async () => {
    const onProcessGone = jest.fn();
    show({ source: { uri: 'https://www.zemtra.com/' }, onProcessGone });
    await act(async () => undefined);
    // Without `noCache` neither prop is passed at all, which leaves the kit's own defaults in
    // force.
    expect([kit.props?.cacheEnabled, kit.props?.cacheMode]).toEqual([undefined, undefined]);
    // Android reports through the first event and iOS through the second; both end in
    // `onProcessGone`, with `didCrash` or `url` telling which one came.
    kit.props!.onRenderProcessGone({ nativeEvent: { didCrash: true } });
    kit.props!.onContentProcessDidTerminate({ nativeEvent: { url: 'https://www.zemtra.com/' } });
    expect(onProcessGone.mock.calls).toEqual([
      [{ didCrash: true }],
      [{ url: 'https://www.zemtra.com/' }],
    ]);
    show({ source: { uri: 'https://www.zemtra.com/' }, noCache: true });
    await act(async () => undefined);
    expect(kit.props).toMatchObject({ cacheEnabled: false, cacheMode: 'LOAD_NO_CACHE' });
  });

  it('draws an inline document at once, and the handle drives the kit', async () => {
    const ref = createRef<WebViewHandle>();
    show({ source: { html: '<p>hi</p>', baseUrl: 'https://www.zemtra.com/' }, ref });
    // Checked without waiting: an inline document has no first address to check, so the kit is
    // drawn in the first render.
    expect(kit.props?.source).toEqual({ html: '<p>hi</p>', baseUrl: 'https://www.zemtra.com/' });
    // the document's own load is the page itself, never judged (nor handed to the system browser)
    const rule = jest.fn(() => true);
    show({ source: { html: '<p>x</p>', baseUrl: 'about:blank' }, originAllowList: [], onShouldStartLoadWithRequest: rule });
    // The view remembers `baseUrl` as the expected first load, so this request is let through
    // before the list or the rule is consulted.
    expect(kit.props?.onShouldStartLoadWithRequest({ url: 'about:blank', isTopFrame: true })).toBe(true);
    expect(rule).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalledWith('about:blank');
    // `ref` belongs to the first view, which is still mounted; its calls pass through the kit's
    // ref to the shared mocks.
    ref.current?.goBack();
    ref.current?.reload();
    expect(kit.goBack).toHaveBeenCalled();
    expect(kit.reload).toHaveBeenCalled();
  });
});
