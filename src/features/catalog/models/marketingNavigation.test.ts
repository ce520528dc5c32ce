/*
 * Feeds decideMarketingNavigation pairs of a requested address and the address the content was
 * loaded from, and expects load, outside or refuse. Rows without a loaded address can load nothing
 * but the empty page itself.
 */
import { decideMarketingNavigation } from './marketingNavigation';

const page = 'https://content.example.com/plans/offer.html';

describe('marketing content addresses', () => {
  // Scheme, host and path must match the loaded page: an upper-case host still loads because URL
  // parsing lower-cases it, while the http twin, or the page quoted in another site's query, goes
  // outside.
  it.each([
    ['about:blank', undefined, 'load'],
    ['about:blank#x', undefined, 'outside'],
    ['https://evil.example/?about:blank', undefined, 'outside'],
    [page, page, 'load'],
    [`${page}#terms`, page, 'load'],
    [`${page}?lang=fr`, page, 'load'],
    ['https://CONTENT.example.com/plans/offer.html', page, 'load'],
    ['https://content.example.com/plans/other.html', page, 'outside'],
    [`https://evil.example/?next=${page}`, page, 'outside'],
    [`https://content.example.com.evil.example/plans/offer.html`, page, 'outside'],
    ['https://user@content.example.com/plans/offer.html', page, 'outside'],
    ['http://content.example.com/plans/offer.html', page, 'outside'],
    ['https://shop.example/deal', undefined, 'outside'],
    ['mailto:help@example.com', undefined, 'outside'],
    ['javascript:alert(1)', page, 'refuse'],
    ['JavaScript:alert(1)', page, 'refuse'],
    ['data:text/html,<b>x</b>', undefined, 'refuse'],
    ['file:///etc/passwd', undefined, 'refuse'],
    ['blob:https://content.example.com/1', undefined, 'refuse'],
    ['not a url', undefined, 'refuse'],
    [42, undefined, 'refuse'],
  ])('%s (loaded %s) → %s', (url, loaded, decision) => {
    expect(decideMarketingNavigation(url, loaded)).toBe(decision);
  });
});
