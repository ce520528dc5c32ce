/*
 * Checks the shadow's margins, blur, mirrored offset and corner radii as pure numbers, without
 * drawing a view. The tables also cover empty styles and a radius text that is not a percentage.
 */
import { shadowBlurAndOffset, shadowCornerRadii, shadowMargins } from './shadowGeometry';

describe('drawn shadow geometry', () => {
  it.each([
    [{}, { top: 0, left: 0, bottom: 0, right: 0 }],
    [
      { shadowRadius: 10, shadowOffset: { width: 0, height: 4 } },
      { top: 30, left: 30, bottom: 34, right: 30 },
    ],
    [
      { shadowRadius: 2, shadowOffset: { width: -3, height: -1 } },
      { top: 7, left: 9, bottom: 6, right: 6 },
    ],
  ])('margins of %p', (style, margins) => {
    expect(shadowMargins(style)).toEqual(margins);
  });

  // Elevation serves as the blur only when no shadow radius is given.
  it.each([
    [{ elevation: 5 }, 5],
    [{ elevation: 5, shadowRadius: 12 }, 12],
    [{}, 0],
  ])('blur of %p is %d', (style, blur) => {
    expect(shadowBlurAndOffset(style).blur).toBe(blur);
  });

  // Mirroring negates the horizontal offset and swaps the left and right corners.
  it('mirrors the offset and the corners in a right-to-left layout', () => {
    expect(shadowBlurAndOffset({ shadowOffset: { width: 2, height: 0 } }, true).dx).toBe(-2);
    expect(
      shadowCornerRadii({ borderTopLeftRadius: 4, borderTopRightRadius: 9 }, 100, 100, true),
    ).toMatchObject({
      topLeft: 9,
      topRight: 4,
    });
  });

  // On 300 by 40, a radius of 30 is cut to 20 where the limit is half the height. On 100 by 100,
  // 50% of the diagonal is about 70.7, cut to 50.
  it.each([
    [{ borderRadius: 30 }, 300, 40, { topLeft: 20, topRight: 30, bottomLeft: 30, bottomRight: 20 }],
    [{ borderRadius: '50%' }, 100, 100, { topLeft: 50, topRight: 50, bottomLeft: 50, bottomRight: 50 }],
    [
      { borderRadius: 8, borderTopLeftRadius: 2 },
      100,
      100,
      { topLeft: 2, topRight: 8, bottomLeft: 8, bottomRight: 8 },
    ],
    [{ borderRadius: 'big' }, 100, 100, { topLeft: 0, topRight: 0, bottomLeft: 0, bottomRight: 0 }],
  ])('radii of %p on %d by %d', (style, w, h, radii) => {
    expect(shadowCornerRadii(style, w, h)).toEqual(radii);
  });
});
