/*
 * Checks which addresses end a payment, which must never load and which message from the return
 * page is believed. The expected addresses are built from the configured constants and
 * `AppConfig`, and the failing cases alter one part of them at a time. The second block covers the
 * browser's route, where `challengeReturnAddress` gives out the return page and
 * `returnPageMessage` reads the address its message names; that address is judged by the same
 * `isAtAddress` as in the first block.
 */
import { PAYMENT_GATEWAY_RETURN_URL, PAYMENT_RETURN_PAGE_URL } from '@/config/constants';
import { AppConfig } from '@/config/AppConfig';

import {
  RETURN_PAGE_MESSAGE,
  challengeReturnAddress,
  isAtAddress,
  isExactlyGatewayReturnAddress,
  isNeverLoaded,
  isPaymentReturnAddress,
  returnPageMessage,
} from './returnAddress';

describe('payment return addresses', () => {
  // Parsed so that the cases can rebuild the address from its parts. Using the bare origin as a
  // match relies on the configured gateway address having no path of its own.
  const gateway = new URL(PAYMENT_GATEWAY_RETURN_URL);
  const stripe = AppConfig.getPaymentSuccessReturnURL();
  it.each([
    ['the gateway origin', `${gateway.origin}`, true],
    ['a path and query under it', `${gateway.origin}/done?x=1`, true],
    ['the success page', `${stripe}?session=1`, true],
    ['a look-alike host', `${gateway.protocol}//${gateway.host}.evil.test/`, false],
    ['a user-info trick', `${gateway.protocol}//${gateway.host}@evil.test/`, false],
    [
      'the return address inside a query',
      `https://evil.test/?next=${encodeURIComponent(gateway.origin)}`,
      false,
    ],
    ['another scheme', `ftp://${gateway.host}/`, false],
    ['another port', `${gateway.protocol}//${gateway.hostname}:1/`, false],
    ['a javascript: address', `javascript:location='${gateway.origin}'`, false],
    ['an intent: address', `intent://${gateway.host}#Intent;end`, false],
    ['nothing', undefined, false],
  ])('%s', (_name, url, expected) => {
    expect(isPaymentReturnAddress(url)).toBe(expected);
  });

  it('matches the success page by path prefix, not by text prefix', () => {
    // A return path `/p` accepts `/p` and `/p/step` but not `/p-other`, since anything longer must
    // continue with a slash.
    expect(isAtAddress(`${stripe}-other`, stripe)).toBe(false);
    expect(isAtAddress(`${stripe}/step`, stripe)).toBe(true);
  });

  it('tells the gateway address itself from pages under it', () => {
    expect(isExactlyGatewayReturnAddress(gateway.origin)).toBe(true);
    // Parsing gives a bare origin the path `/`, so the forms with and without the final slash are
    // the same address.
    expect(isExactlyGatewayReturnAddress(`${gateway.origin}/`)).toBe(true);
    expect(isExactlyGatewayReturnAddress(`${gateway.origin}/x`)).toBe(false);
    // This address does lie under the gateway, so `isAtAddress` accepts it; the query alone makes
    // it more than the address itself.
    expect(isExactlyGatewayReturnAddress(`${gateway.origin}/?q=1`)).toBe(false);
  });

  // The scheme is looked for in the text, not in a parsed address, after lowering the case and
  // removing whitespace and control characters anywhere. That is how the leading space and the tab
  // inside `java\tscript:` still end in a match.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:x',
    'data:text/html,x',
    'file:///etc/passwd',
    'intent://x#Intent;end',
    'java\tscript:x',
  ])('never loads %p', (url) => expect(isNeverLoaded(url)).toBe(true));
  it('loads ordinary pages', () => expect(isNeverLoaded('https://bank.example/acs')).toBe(false));
});

describe('the return page', () => {
  const page = new URL(PAYMENT_RETURN_PAGE_URL);
  // The match ignores the query, yet the accepted address is returned unchanged, so
  // `redirect_status` reaches the caller.
  const at = `${PAYMENT_RETURN_PAGE_URL}?redirect_status=succeeded`;
  const sent = (fields: object) => JSON.stringify(fields);

  it('is what a 3-D Secure page is given in the browser, under the gateway return address; a phone keeps the address itself', () => {
    expect(challengeReturnAddress('web')).toBe(PAYMENT_RETURN_PAGE_URL);
    expect(isPaymentReturnAddress(challengeReturnAddress('web'))).toBe(true);
    expect(challengeReturnAddress('ios')).toBe(PAYMENT_GATEWAY_RETURN_URL);
  });

  // Origin, type and address must all pass. The origin is compared as a whole string, so a longer
  // one that begins the same fails, and `/myplans` fails on its path although its origin is right.
  // Text that holds no record must give undefined rather than throw.
  it.each([
    ['its own message', sent({ type: RETURN_PAGE_MESSAGE, address: at }), page.origin, at],
    ['the same message from the provider page', sent({ type: RETURN_PAGE_MESSAGE, address: at }), 'https://acs.bank.example', undefined],
    ['an origin that only begins like it', sent({ type: RETURN_PAGE_MESSAGE, address: at }), `${page.origin}.evil.test`, undefined],
    ['no origin', sent({ type: RETURN_PAGE_MESSAGE, address: at }), undefined, undefined],
    ['another type', sent({ type: 'resize', address: at }), page.origin, undefined],
    ['an address off the return page', sent({ type: RETURN_PAGE_MESSAGE, address: `${page.origin}/myplans` }), page.origin, undefined],
    ['no address', sent({ type: RETURN_PAGE_MESSAGE }), page.origin, undefined],
    ['text that is no record', 'returned', page.origin, undefined],
    ['null', 'null', page.origin, undefined],
  ])('%s', (_name, data, origin, expected) => {
    expect(returnPageMessage(data, origin)).toBe(expected);
  });
});
