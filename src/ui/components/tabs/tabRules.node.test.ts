/*
 * Checks the tab arithmetic with plain numbers, without drawing anything. The cases sit at the
 * edges: the halfway fraction, both ends of the scroll ramp, targets that would fall outside the
 * list, and a segment row with no tabs.
 */
import {
  endButtonTarget,
  endScrollButton,
  segmentBackgroundOffset,
  selectedIndexOf,
  startButtonTarget,
  startScrollButton,
  tabPressScrollTarget,
} from './tabRules';

describe('tab rules', () => {
  it.each([
    [0.49, 0],
    [0.5, 1],
    [1.5, 2],
    [2, 2],
  ])('fraction %d selects %d', (f, i) => expect(selectedIndexOf(f)).toBe(i));

  it('scroll buttons ramp over 30 units', () => {
    expect(startScrollButton(0)).toEqual({ maxWidth: 0, opacity: 0 });
    expect(startScrollButton(15)).toEqual({ maxWidth: 15, opacity: 0.5 });
    expect(endScrollButton(500, 300, 200)).toEqual({ maxWidth: 0, opacity: 0 });
    expect(endScrollButton(500, 300, 0)).toEqual({ maxWidth: 30, opacity: 1 });
  });

  it('scroll-button and tab-press targets', () => {
    // 2 - 1 - 3 is -2, which is raised to 0.
    expect(startButtonTarget({ first: 2, last: 5 })).toBe(0);
    expect(endButtonTarget({ first: 2, last: 5 }, 10)).toBe(6);
    // The range already ends at the last of six tabs, so the target stays at 5 instead of 6.
    expect(endButtonTarget({ first: 2, last: 5 }, 6)).toBe(5);
    expect(tabPressScrollTarget(6, { first: 2, last: 5 })).toBe(3);
    expect(tabPressScrollTarget(1, { first: 2, last: 5 })).toBe(1);
    expect(tabPressScrollTarget(3, { first: 2, last: 5 })).toBeUndefined();
  });

  // Columns are row width, tab count, fraction and expected offset.
  it.each([
    [300, 3, 1.5, 150],
    [300, 3, 5, 200],
    [300, 3, -1, 0],
    [300, 0, 1, 0],
  ])('segment background on %d with %d tabs at %d', (w, n, f, x) => {
    expect(segmentBackgroundOffset(w, n, f)).toBe(x);
  });
});
