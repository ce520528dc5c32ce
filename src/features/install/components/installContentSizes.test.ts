/*
 * Checks the size table and the logo box width as plain functions of window numbers, with nothing
 * rendered. The table cases cover the window classes on both sides of the height limit, and the
 * width cases turn the box width into the number of cards that fit a row.
 */
import { WindowWidthSizeClass as W } from '@/navigation/windowSizeClass';

import { installContentSizes, platformLogoBoxWidth } from './installContentSizes';

describe('install screen sizes by window class', () => {
  // Rows list only the fields that tell the cases apart, as `toMatchObject` ignores the rest. A
  // height of exactly 750 gets the tall sizes because the limit is a strict less-than.
  it.each([
    // width class, window height, expected picks
    ['compact, tall', W.COMPACT, 844, { top: 24, sides: 16, gridRowGap: 20, logo: 32, deviceButtonText: { role: 'title', size: 'extraLarge', fontSize: 18 } }],
    ['compact, short', W.COMPACT, 700, { top: 16, sides: 16, gridRowGap: 12, logo: 28, deviceButtonText: { role: 'label', size: 'medium' } }],
    ['compact at the short limit', W.COMPACT, 750, { top: 24, gridRowGap: 20 }],
    ['expanded, tall: compact sizes, wide sides', W.EXPANDED, 900, { top: 24, sides: 48, logo: 32, deviceButtonText: { role: 'title', size: 'extraLarge' } }],
    ['expanded, short', W.EXPANDED, 700, { top: 16, sides: 48, chevron: 18 }],
    ['medium, any height', W.MEDIUM, 700, { top: 32, sides: 48, blockGap: 32, gridRowGap: 36, logo: 40, title: { role: 'headline', size: 'small', fontSize: 48 } }],
  ] as const)('%s', (_name, widthSizeClass, windowHeight, expected) => {
    const sizes = installContentSizes({ widthSizeClass, windowHeight, bottomInset: 20 });
    expect(sizes).toMatchObject(expected);
    // 136 plus the inset of 20, whatever the class or height.
    expect(sizes.bottom).toBe(156);
  });
});

describe('platform card width', () => {
  // a card is its logo box plus 16 of inner space each side; the grid row is the window less 16 each side
  const cardsPerRow = (width: number, height: number) =>
    Math.floor((width - 32) / (platformLogoBoxWidth(W.COMPACT, width, height) + 32));
  // At 390 by 844 a card is 390 / 2.8 + 32, about 171, and 358 / 171 floors to 2. At 320 by 800 it
  // is about 146, and 288 / 146 stays just under 2, so one fits.
  it.each([
    [390, 844, 2],
    [390, 700, 2],
    [320, 800, 1],
  ])('a %i by %i window holds %i card(s) a row', (width, height, perRow) => {
    expect(cardsPerRow(width, height)).toBe(perRow);
  });

  it('takes a third of an expanded window', () => {
    expect(platformLogoBoxWidth(W.EXPANDED, 1280, 800)).toBeCloseTo(426.67, 1);
  });
});
