/*
 * Renders PlanRegionIcon alone and checks where the card shadow falls: behind a country's flag,
 * and nowhere above a category's icon.
 */
import { screen } from '@testing-library/react-native';

import { boxShadowOf, renderScreen, styleAbove } from '@/testing';
import { VELMORA_THEME } from '@/ui/theme/theme';

import { PlanRegionIcon } from './PlanListHeader';

/**
 * Searches from the icon upwards, since the shadow belongs to a view around the image; undefined
 * means no such view.
 */
const shadowAbove = (id: string) => styleAbove(screen.getByTestId(id), (s) => s.boxShadow !== undefined);

describe('the plan header’s region icon', () => {
  it('a country’s flag casts the card shadow at 0.4 of its radius, on the background, unclipped', () => {
    renderScreen(<PlanRegionIcon regionCode="JP" category="Countries" />);
    const { card } = VELMORA_THEME.shadows;
    const holder = shadowAbove('pb-countries-icon');
    expect(holder).toMatchObject({
      boxShadow: boxShadowOf({ ...card, shadowRadius: card.shadowRadius * 0.4 }),
      backgroundColor: VELMORA_THEME.colors.background,
      elevation: 0,
    });
    // Hidden overflow could cut the shadow off at the view's edge.
    expect(holder!.overflow).not.toBe('hidden');
  });

  it('a category’s icon stands plainly, without a shadow', () => {
    renderScreen(<PlanRegionIcon category="Regional" />);
    expect(shadowAbove('pb-regional-icon')).toBeUndefined();
  });
});
