/*
 * Checks the page title built from a route name, its options title and its params. The bare i18n
 * import is there for its side effects, as the expected titles are translated text.
 */
import '@/i18n';

import { documentTitleFor } from './documentTitle';

describe('the page title', () => {
  // An options title equal to the route name is dropped, so ESimSetupGuide falls back to the app
  // name.
  it.each([
    ['a route with a title', 'SavedCards', undefined, 'Saved Cards · Zemtra'],
    ['a route of the pre-login help', 'HelpPreLogin', 'HelpPreLogin', 'Help · Zemtra'],
    ['a route without a title, its options naming the route', 'ESimSetupGuide', 'ESimSetupGuide', 'Zemtra'],
    ['a route without a title, with its own title', 'Somewhere', 'Roaming guide', 'Roaming guide · Zemtra'],
    ['no route yet', undefined, undefined, 'Zemtra'],
  ])('%s', (_what, route, optionsTitle, expected) => {
    expect(documentTitleFor(route, optionsTitle)).toBe(expected);
  });

  // A flag from a link arrives as the text 'true' and must count like the boolean; planBundleId
  // changes the title on Explore but not on OrderSummary.
  it.each([
    ['the order summary of a top-up', 'OrderSummary', { isTopUpOrBuyAgainFlow: true }, 'Top Up · Zemtra'],
    ['a top-up opened by a link', 'OrderSummary', { isTopUpOrBuyAgainFlow: 'true' }, 'Top Up · Zemtra'],
    ['a plain order summary', 'OrderSummary', { planBundleId: 3 }, 'Order Summary · Zemtra'],
    ['a bundle’s plans on Explore', 'Explore', { planBundleId: 7 }, 'Select Your Plan · Zemtra'],
    ['the destination search', 'Explore', {}, 'Search destination · Zemtra'],
  ])('names what the page shows: %s', (_what, route, params, expected) => {
    expect(documentTitleFor(route, undefined, params)).toBe(expected);
  });
});
