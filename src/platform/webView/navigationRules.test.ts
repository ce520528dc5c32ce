/*
 * Runs addresses through `decideNavigation` with the default, Help and removed lists, then drives
 * `openOutsideLink` and `onShouldStartLoadWithRequest` against a spied `Linking`. The first suite
 * compares returned values alone and opens nothing. The second checks the effects: which opener is
 * called, which result comes back and whether the toast shows. Its spies are set up before each
 * test to report success, so the case that needs an unopenable address overrides `canOpenURL`
 * itself.
 */
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';

import { parseUrlTarget } from '@/config/urlTargets';

import { anyHttpsAllowList, defaultAllowList, isOnAllowList } from './allowList';
import { decideNavigation, openOutsideLink, webViewLinkSlot } from './navigationRules';
import { onShouldStartLoadWithRequest } from './useWebViewConfig';

describe('the address table through the allow-list and the request rule', () => {
  const list = defaultAllowList();
  it.each([
    ['https://www.zemtra.com/pricing', 'load'],
    ['https://zemtra.com/', 'load'],
    ['https://support.zemtra.com/hc/en-us', 'load'],
    ['HTTPS://WWW.ZEMTRA.COM/Upper', 'load'],
    ['https://www.zemtra.com./trailing-dot', 'load'],
    ['https://checkout.stripe.com/pay', 'load'],
    ['https://www.youtube.com/embed/x', 'load'],
    ['about:blank', 'load'],
    ['https://zemtra.com.evil.net/', 'outside'],
    ['https://evilzemtra.com/', 'outside'],
    ['https://zemtra.com@evil.net/', 'outside'],
    ['https://user:pw@www.zemtra.com/', 'outside'],
    ['http://www.zemtra.com/', 'outside'],
    ['https://www.zemtra.com:8443/', 'outside'],
    ['https://xn--zemtr-0ra.com/', 'outside'],
    ['https://zemträ.com/', 'outside'],
    ['https://stripe.com.evil.net/', 'outside'],
    ['intent://scan/#Intent;scheme=zxing;end', 'outside'],
    ['tel:+15551234', 'hand-off'],
    ['mailto:help@zemtra.com', 'hand-off'],
    ['sms:+15551234', 'hand-off'],
    ['geo:0,0', 'hand-off'],
    ['zemtra://home', 'hand-off'],
    ['zemtraapp://home', 'hand-off'],
    ['ZemtraApp://account/zemtracredit', 'hand-off'],
    ['blob:https://www.zemtra.com/1234', 'refuse-blob'],
    ['javascript:alert(1)', 'drop'],
    ['JavaScript:alert(1)', 'drop'],
    [' javascript:alert(1)', 'drop'],
    ['data:text/html,<script>1</script>', 'drop'],
    ['file:///etc/passwd', 'drop'],
    ['not an address', 'drop'],
    ['', 'drop'],
  ])('%s → %s', (url, decision) => {
    // With no third argument the default request rule applies, which is why `tel:` gives
    // `hand-off`. `intent:` parses but matches no entry, so it ends as `outside`; a blob is
    // refused before the list is consulted.
    expect(decideNavigation(url, list)).toBe(decision);
  });

  it('a removed list sends everything to the request rule, still never running scripts or data', () => {
    expect(decideNavigation('http://127.0.0.1:9/pay', null)).toBe('load');
    // A null list admits every parsed address, but the scheme check runs before the list, so
    // scripts and data are still dropped.
    expect(decideNavigation('javascript:alert(1)', null)).toBe('drop');
    expect(decideNavigation('data:text/html,x', null)).toBe('drop');
  });

  it('the Help list admits every https page but no user information and no http', () => {
    const help = anyHttpsAllowList();
    expect(isOnAllowList('https://example.org/a', help)).toBe(true);
    expect(isOnAllowList('https://a@example.org/', help)).toBe(false);
    expect(isOnAllowList('http://example.org/', help)).toBe(false);
    // The Help list has no scheme entries, so `mailto:` stops at the list and never reaches the
    // rule that would answer `hand-off`.
    expect(decideNavigation('mailto:a@b.c', help)).toBe('outside');
  });

  it('parses, then judges: the host is the parsed one', () => {
    expect(parseUrlTarget('https://zemtra.com@evil.net/')).toMatchObject({
      host: 'evil.net',
      hasUserInfo: true,
    });
    expect(parseUrlTarget(42)).toBeUndefined();
  });
});

describe('opening outside links and the request rule', () => {
  beforeEach(() => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // `Toast.show` may be a plain function here, so the call count is cleared only if it is a
    // mock.
    (Toast.show as jest.Mock | undefined)?.mockClear?.();
  });
  afterEach(() => jest.restoreAllMocks());

  it.each(['javascript:alert(1)', 'data:text/html,x', 'file:///x', 'nonsense'])(
    'never opens %s',
    async (url) => {
      await expect(openOutsideLink(url)).resolves.toBe('dropped');
      expect(Linking.openURL).not.toHaveBeenCalled();
    },
  );

  it('refuses a blob with the toast, opens http and https in the system, app links through the gate', async () => {
    const showToast = jest.spyOn(Toast, 'show');
    // A blob shows the toast even without `toastOnFailure`, because it returns before the attempt
    // to open.
    await expect(openOutsideLink('blob:https://x/1')).resolves.toBe('refused');
    expect(showToast).toHaveBeenCalledWith(
      expect.objectContaining({ text2: 'Could not open url', visibilityTime: 2000, position: 'bottom' }),
    );
    await expect(openOutsideLink('http://example.org/')).resolves.toBe('opened');
    expect(Linking.openURL).toHaveBeenCalledWith('http://example.org/');
    const openAppLink = jest.fn(async () => undefined);
    // The slot's default opener calls `Linking.openURL`; replacing it lets the last check prove
    // that app links bypass the direct system call.
    webViewLinkSlot.fill({ openAppLink });
    await openOutsideLink('zemtra://home');
    await openOutsideLink('zemtraapp://account/zemtracredit');
    expect(openAppLink.mock.calls).toEqual([['zemtra://home'], ['zemtraapp://account/zemtracredit']]);
    expect(Linking.openURL).not.toHaveBeenCalledWith('zemtraapp://account/zemtracredit');
  });

  it('a phone scheme the system cannot open shows the toast; the page stays', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const showToast = jest.spyOn(Toast, 'show');
    expect(onShouldStartLoadWithRequest({ url: 'tel:+1555' })).toBe(false);
    // The rule answers `false` at once while the opening attempt is still pending; a zero timer
    // lets its promises settle before the toast is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ text2: 'Could not open url' }));
    expect(onShouldStartLoadWithRequest({ url: 'https://www.zemtra.com/' })).toBe(true);
  });
});
