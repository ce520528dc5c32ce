/*
 * Checks both outcomes of openBannerLink: which opener a permitted link reaches, and that a
 * refused link reaches none. The openURL spy resolves without leaving the test, while
 * consumeInternalLink reveals whether a link was noted as the app's own. Both records outlive a
 * single test, so they are emptied before each one.
 */
import { Linking } from 'react-native';

import { clearInternalLinks, consumeInternalLink } from '@/navigation/links/internalLinks';

import { openBannerLink } from './PromotionBannersCarousal';

describe('banner links', () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  beforeEach(() => {
    open.mockClear();
    clearInternalLinks();
  });

  it("one of the app's own links opens as the app opens its own links; an outside one goes to the system opener", () => {
    openBannerLink('zemtraapp://home/explore?search=japan');
    expect(consumeInternalLink('zemtraapp://home/explore?search=japan')).toBe(true);
    openBannerLink('https://example.com/offer');
    expect(consumeInternalLink('https://example.com/offer')).toBe(false);
    expect(open).toHaveBeenCalledWith('https://example.com/offer');
  });

  it('a script or data address is never opened', () => {
    openBannerLink('javascript:alert(1)');
    openBannerLink('data:text/html,hi');
    expect(open).not.toHaveBeenCalled();
  });
});
