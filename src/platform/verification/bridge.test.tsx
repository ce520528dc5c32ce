/*
 * These tests join the verification service, its queue and the drawn host, with the web-view kit
 * mocked. A token request enters the queue, the host draws it, and the test plays the page by
 * calling the props the mocked web view received. The service's promise then shows which message
 * or timeout settled the request.
 */
import { act, render } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { BridgeQueue, bridgeDocument, createBridgeVerificationService, RECAPTCHA_BRIDGE_PAGE } from './bridge';
import { VerificationBridgeHost } from './VerificationBridgeHost';

type KitProps = {
  source: { html: string; baseUrl: string };
  onMessage(event: { nativeEvent: { data: string; url: string } }): void;
  onShouldStartLoadWithRequest(request: { url: string; isTopFrame?: boolean }): boolean;
};
const kit = (jest.requireMock('react-native-webview') as { __kit: { props: KitProps | undefined } }).__kit;

const page = { baseUrl: 'https://www.zemtra.com', ...RECAPTCHA_BRIDGE_PAGE };
/**
 * Reads the request's nonce out of the generated script, so it depends on `bridgeDocument` writing
 * it as `var n="..."`.
 */
const nonceOf = (html: string) => /var n="([^"]+)"/.exec(html)?.[1] ?? '';

describe('human verification through the web-view bridge', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    kit.props = undefined;
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => {
    jest.useRealTimers();
    openURL.mockRestore();
  });

  it('runs the service page on the app address and takes the token posted for its own request', async () => {
    const queue = new BridgeQueue();
    // The host must be drawn first: its subscription is what lets `fetchClient` succeed.
    render(<VerificationBridgeHost queue={queue} />);
    const client = await createBridgeVerificationService(() => page, queue).fetchClient('site-key-1');
    let token: Promise<string | undefined> | undefined;
    // `execute` queues the request at once, which updates the host's state and so belongs inside
    // `act`. The `void` keeps the callback from returning the promise, which would make `act`
    // asynchronous.
    act(() => void (token = client.execute('password_reset')));
    const props = kit.props!;
    expect(props.source.baseUrl).toBe('https://www.zemtra.com');
    expect(props.source.html).toContain('src="https://www.google.com/recaptcha/api.js?render=site-key-1"');
    expect(props.source.html).toContain('"password_reset"');
    // the service's frames load; anything else neither loads nor leaves the app
    expect(props.onShouldStartLoadWithRequest({ url: 'https://www.google.com/recaptcha/api2/anchor', isTopFrame: false })).toBe(true);
    expect(props.onShouldStartLoadWithRequest({ url: 'https://evil.example/', isTopFrame: true })).toBe(false);
    expect(props.onShouldStartLoadWithRequest({ url: 'tel:+15551234', isTopFrame: true })).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    const nonce = nonceOf(props.source.html);
    // The first message has another request's nonce and the second comes from a foreign address. A
    // request settles only once, so ending with "tok-2" proves that neither of them was accepted.
    act(() => {
      props.onMessage({ nativeEvent: { data: JSON.stringify({ type: 'zt-verification', nonce: 'other', token: 'x' }), url: 'https://www.zemtra.com/' } });
      props.onMessage({ nativeEvent: { data: JSON.stringify({ type: 'zt-verification', nonce, token: 'tok-1' }), url: 'https://evil.example/' } });
      props.onMessage({ nativeEvent: { data: JSON.stringify({ type: 'zt-verification', nonce, token: 'tok-2' }), url: 'https://www.zemtra.com/' } });
    });
    await expect(token).resolves.toBe('tok-2');
  });

  it('fails without a page, without a host, on the page error, and when nothing answers in time', async () => {
    const queue = new BridgeQueue();
    await expect(createBridgeVerificationService(() => undefined, queue).fetchClient('k')).rejects.toThrow('No verification service');
    // This runs before the host is drawn, while the queue has no subscriber.
    await expect(createBridgeVerificationService(() => page, queue).fetchClient('k')).rejects.toThrow('no place to run');
    render(<VerificationBridgeHost queue={queue} />);
    // The switch comes before `execute`, so the 1000 ms timeout it sets runs on the fake clock.
    jest.useFakeTimers();
    const client = await createBridgeVerificationService(() => page, queue, 1000).fetchClient('k');
    let failed: Promise<unknown> | undefined;
    act(() => void (failed = client.execute('signup')));
    const nonce = nonceOf(kit.props!.source.html);
    act(() => kit.props!.onMessage({ nativeEvent: { data: JSON.stringify({ type: 'zt-verification', nonce, error: 'invalid key' }), url: 'https://www.zemtra.com/' } }));
    await expect(failed).rejects.toThrow('invalid key');
    let late: Promise<unknown> | undefined;
    act(() => void (late = client.execute('signup')));
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const expectation = expect(late).rejects.toThrow('did not answer');
    act(() => jest.advanceTimersByTime(1001));
    await expectation;
  });

  it('keeps outside input out of the script', () => {
    const html = bridgeDocument(page.scriptUrl, 'k"></script><script>x', 'a</script>', 'n');
    expect(html).not.toContain('</script><script>x');
    expect(html).not.toContain('a</script>');
  });
});
