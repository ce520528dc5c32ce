import '@/i18n';

import { documentTitleFor } from './documentTitle';

describe('the page title', () => {
  it.each([
    ['a route with a title', 'SavedCards', undefined, 'Saved Cards · Zemtra'],
    ['a route of the pre-login help', 'HelpPreLogin', 'HelpPreLogin', 'Help · Zemtra'],
    ['a route without a title, its options naming the route', 'ESimSetupGuide', 'ESimSetupGuide', 'Zemtra'],
    ['a route without a title, with its own title', 'Somewhere', 'Roaming guide', 'Roaming guide · Zemtra'],
    ['no route yet', undefined, undefined, 'Zemtra'],
  ])('%s', (_what, route, optionsTitle, expected) => {
    expect(documentTitleFor(route, optionsTitle)).toBe(expected);
  });
});
