/*
 * Pins the scroll bar geometry both ways, from scroll state to indicator and from drag to list
 * offset, on a 400-point track with a 20-point minimum length.
 */
import { canScroll, indicatorGeometry, offsetForIndicatorDrag } from './scrollBarRules';

describe('the scroll bar geometry', () => {
  // For content 1600 the length is 400 * 400 / 1600 = 100, leaving 300 of free track; offset 600
  // of 1200 starts at 150.
  it.each([
    [
      'a list that fits its frame: the whole track, no scrolling',
      { offset: 0, content: 300, frame: 400 },
      400,
      0,
      false,
    ],
    ['at the top: the frame share of the track', { offset: 0, content: 1600, frame: 400 }, 100, 0, true],
    ['half way', { offset: 600, content: 1600, frame: 400 }, 100, 150, true],
    ['at the end', { offset: 1200, content: 1600, frame: 400 }, 100, 300, true],
    ['past the end (a bounce): held at the end', { offset: 1300, content: 1600, frame: 400 }, 100, 300, true],
    ['a long list: the minimum length', { offset: 0, content: 400_000, frame: 400 }, 20, 0, true],
  ])('%s', (_name, scroll, length, start, scrollable) => {
    expect(indicatorGeometry(scroll, 400, 20)).toEqual({ length, start });
    expect(canScroll(scroll)).toBe(scrollable);
  });

  // With 1200 to scroll over 300 of free track, each dragged point moves the list by 4: 75 gives
  // 300, and 1000 gives 4000, held at 1200.
  it.each([
    ['down by a quarter of the free track', 75, 300],
    ['beyond the end', 1000, 1200],
    ['above the top', -50, 0],
  ])('a drag %s asks for the matching offset', (_name, dy, offset) => {
    expect(offsetForIndicatorDrag({ offset: 0, content: 1600, frame: 400 }, 0, dy, 400, 20)).toBe(offset);
  });

  it('a list that cannot scroll is never moved by a drag', () => {
    expect(offsetForIndicatorDrag({ offset: 0, content: 300, frame: 400 }, 0, 40, 400, 20)).toBe(0);
  });
});
