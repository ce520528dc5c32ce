/*
 * Table-driven checks of the decisions around a hosted payment page: what happens to each
 * requested address, which deferred link the exchange gets and whether the first address may load
 * at all. Cases that need a context build it with `ctx`, which starts from one complete non-iOS
 * setup and takes single overrides, so no case depends on another. `mayLoadFirstPaymentPage` ends
 * in `decidePaymentPageRequest`, so the first-address cases also rest on the scheme and return
 * rules tested before them.
 */
import {
  decidePaymentPageRequest,
  exchangeDeferredLink,
  mayLoadFirstPaymentPage,
  type PaymentPageContext,
} from './paymentPageRules';

/**
 * Given as `ctx.hosts`, these take the place of `Hosts.paymentProviders`, so the expected
 * decisions hold whatever hosts the app is configured with. None names a port, so `onHost`
 * compares the host name alone.
 */
const hosts = {
  walletAppLink: 'wallet.app.link',
  walletWeb: 'link.wallet.test',
  exchange: 'www.exchange.test',
  cryptoCheckout: 'checkout.crypto.test',
};
const SUCCESS = 'https://app.zemtra.com/paypal/success';
const FAILURE = 'https://app.zemtra.com/paypal/failure';
/**
 * `extra` is spread last, so an override wins even when it is an explicit `undefined`: `{
 * returnFailureUrl: undefined }` removes the address instead of keeping the default.
 */
const ctx = (extra: Partial<PaymentPageContext> = {}): PaymentPageContext => ({
  returnSuccessUrl: SUCCESS,
  returnFailureUrl: FAILURE,
  isIOS: false,
  startUrl: 'https://pay.provider.test/start',
  defaultDeferredLink: 'https://go.deferred.test/dapp',
  hosts,
  ...extra,
});

describe('the hosted payment page request rule', () => {
  // 'refuse' means that `parseHttp` gave no address: another scheme, text that does not parse, a
  // control character or a user name before the host. A web address that parses but misses the
  // return address is an ordinary page and gets 'load'. For example, port 8443 differs from the
  // implied 443, and `/paypal/successful` neither equals `/paypal/success` nor starts with
  // `/paypal/success/`.
  it.each([
    ['the success address', `${SUCCESS}?token=1`, 'return'],
    ['the failure address', FAILURE, 'return'],
    ['below the success path', `${SUCCESS}/x`, 'return'],
    [
      'the success address inside a query',
      `https://pay.provider.test/go?next=${encodeURIComponent(SUCCESS)}`,
      'load',
    ],
    ['a look-alike host', 'https://app.zemtra.com.evil.test/paypal/success', 'load'],
    ['a user-info trick', 'https://app.zemtra.com@evil.test/paypal/success', 'refuse'],
    ['another port', 'https://app.zemtra.com:8443/paypal/success', 'load'],
    ['http instead of https', 'http://app.zemtra.com/paypal/success', 'load'],
    ['a path that only starts alike', 'https://app.zemtra.com/paypal/successful', 'load'],
    ['an issuer page', 'https://acs.bank.test/challenge', 'load'],
    ['javascript:', 'javascript:alert(1)', 'refuse'],
    ['javascript: with a tab', 'java\tscript:alert(1)', 'refuse'],
    ['data:', 'data:text/html,<b>x</b>', 'refuse'],
    ['file:', 'file:///etc/passwd', 'refuse'],
    ['intent:', 'intent://pay#Intent;scheme=https;end', 'refuse'],
    ['tel:', 'tel:123', 'refuse'],
    ['not an address', 'nonsense', 'refuse'],
  ])('%s', (_n, url, action) => {
    expect(decidePaymentPageRequest(url, ctx()).action).toBe(action);
  });

  it('the Stripe return address with its session query ends the page; without return addresses nothing does', () => {
    const stripe = 'https://app.zemtra.com/stripe-redirect-to-app?_intSessionId=s1';
    // The query of the configured address plays no part in the match, which compares scheme, host,
    // port and path. The extra `x=2` is therefore harmless to it, and the decision hands back the
    // requested address with its whole query.
    const c = ctx({ returnSuccessUrl: stripe, returnFailureUrl: undefined });
    expect(
      decidePaymentPageRequest('https://app.zemtra.com/stripe-redirect-to-app?_intSessionId=s1&x=2', c),
    ).toEqual({
      action: 'return',
      url: 'https://app.zemtra.com/stripe-redirect-to-app?_intSessionId=s1&x=2',
    });
    // With both return addresses undefined their checks are skipped, so the success address passes
    // the host checks as well and ends at the plain 'load'.
    expect(
      decidePaymentPageRequest(SUCCESS, ctx({ returnSuccessUrl: undefined, returnFailureUrl: undefined }))
        .action,
    ).toBe('load');
  });

  // The first wallet host counts only at or under `/dapp`, so `/other` loads even on iOS, while
  // the second wallet host counts with any path. Off iOS neither check applies. The checkout host
  // inside the `/dapp/` path has no effect, because hosts are compared on the parsed host name.
  it.each([
    ['iOS', true, 'https://wallet.app.link/dapp/checkout.crypto.test', 'open-outside'],
    ['Android', false, 'https://wallet.app.link/dapp/checkout.crypto.test', 'load'],
    ['iOS, not a dapp link', true, 'https://wallet.app.link/other', 'load'],
    ['iOS, the second wallet', true, 'https://link.wallet.test/open', 'open-outside'],
    ['Android, the second wallet', false, 'https://link.wallet.test/open', 'load'],
  ])('wallet links on %s', (_n, isIOS, url, action) => {
    expect(decidePaymentPageRequest(url, ctx({ isIOS })).action).toBe(action);
  });

  it('the exchange link leaves with the last crypto payment address, else the start address', () => {
    // The exchange link leaves on either system; here `isIOS` is false. Without method configs the
    // default deferred link is used, and setting the parameter percent-encodes the start address.
    expect(decidePaymentPageRequest('https://www.exchange.test/x', ctx())).toEqual({
      action: 'open-outside',
      url: 'https://go.deferred.test/dapp?cb_url=https%3A%2F%2Fpay.provider.test%2Fstart',
    });
    const last = 'https://checkout.crypto.test/pay/abc';
    expect(
      decidePaymentPageRequest('https://www.exchange.test/x', ctx({ lastCryptoPaymentUrl: last })),
    ).toMatchObject({ url: `https://go.deferred.test/dapp?cb_url=${encodeURIComponent(last)}` });
    // The rule keeps no memory of its own: it reports an address under `/pay` as
    // `cryptoPaymentUrl`, and a later exchange link uses whatever the context then holds in
    // `lastCryptoPaymentUrl`.
    expect(decidePaymentPageRequest(last, ctx())).toEqual({
      action: 'load',
      cryptoCheckout: true,
      cryptoPaymentUrl: last,
    });
    // `/charges` is on the checkout host but not under `/pay`, so the page is marked as crypto
    // checkout without a payment address.
    expect(decidePaymentPageRequest('https://checkout.crypto.test/charges', ctx())).toEqual({
      action: 'load',
      cryptoCheckout: true,
    });
  });

  // An entry's own address needs `enabled` to be exactly true and a web address that parses;
  // otherwise the default is returned. The old `cb_url` survives here, and
  // `decidePaymentPageRequest` later replaces its value rather than adding a second one.
  it.each([
    ['no entry', [], 'https://d.test/default'],
    [
      'enabled',
      [{ type: 'coinbase', enabled: true, deferredURL: 'https://own.test/dapp?cb_url=old' }],
      'https://own.test/dapp?cb_url=old',
    ],
    [
      'disabled',
      [{ type: 'coinbase', enabled: false, deferredURL: 'https://own.test/dapp' }],
      'https://d.test/default',
    ],
    [
      'enabled without a usable address',
      [{ type: 'coinbase', enabled: true, deferredURL: 'javascript:x' }],
      'https://d.test/default',
    ],
  ])('the deferred link: %s', (_n, configs, expected) => {
    expect(exchangeDeferredLink(configs, 'https://d.test/default')).toBe(expected);
  });
});

describe('the hosted payment page first address', () => {
  // Takes the place of `isFirstPartyUrl`, so the plain-http cases do not depend on the app's
  // configured back end.
  const local = (url: string) => url.startsWith('http://127.0.0.1:8085/');
  // An https address skips the back-end test, but must still be decided as 'load': the return
  // address is decided as 'return' and so is not allowed as a first page. The number 42 is turned
  // away by the type check before any parsing.
  it.each([
    ['a provider https page', 'https://pay.provider.test/start', true],
    ['the local back end stand-in', 'http://127.0.0.1:8085/stripe/checkout?s=1', true],
    ['plain http elsewhere', 'http://pay.provider.test/start', false],
    ['a script', 'javascript:alert(1)', false],
    ['a data page', 'data:text/html,<b>x</b>', false],
    ['the return address itself', SUCCESS, false],
    ['a user-info trick', 'https://pay.provider.test@evil.test/', false],
    ['no address', '', false],
    ['not a text', 42, false],
  ])('%s', (_n, url, allowed) => {
    expect(mayLoadFirstPaymentPage(url, ctx(), local, false)).toBe(allowed);
  });

  it('a local build also loads the plain-http stand-in pages, never a script', () => {
    // The back-end test answers false in both calls, so only the local-build flag lets the http
    // page through. The script address fails in `parseHttp`, before that flag is looked at.
    expect(mayLoadFirstPaymentPage('http://localhost:8085/provider/stripe/1', ctx(), () => false, true)).toBe(true);
    expect(mayLoadFirstPaymentPage('javascript:alert(1)', ctx(), () => false, true)).toBe(false);
  });
});
