/*
 * Pins the geometry of the tooltip and the hole, and the choice of footer buttons, with worked
 * numbers. The functions are pure, so each case is an input and its expected result, with no
 * rendering or mocks.
 */
import { bubbleButtons } from './bubble';
import { placeTooltip, roundedHolePath, svgHole, viewHole } from './placement';
import type { TourStep } from './tourTypes';

const window = { width: 390, height: 800 };
const tooltip = { width: 300, height: 150 };

describe('tooltip placement', () => {
  // First row: 800 - 750 leaves 50 below the step, less than the 150 + 6 + 20 needed, so the
  // tooltip goes above at 700 - 150 - 6 - 10 = 534. The step's centre is 90, so x would be -60 and
  // is clamped to 20, which puts the arrow at 90 - 20 = 70.
  it.each([
    ['near the bottom: above, arrow down', { x: 40, y: 700, width: 100, height: 50 }, { x: 20, y: 534, below: false, arrowX: 70 }],
    ['near the top: below', { x: 40, y: 100, width: 100, height: 50 }, { x: 20, y: 166, below: true, arrowX: 70 }],
    ['at the right edge: clamped 20 from it, arrow kept inside', { x: 360, y: 100, width: 30, height: 30 }, { x: 70, y: 146, below: true, arrowX: 290 }],
    ['larger than the window: clamped 20 from the edges', { x: -50, y: -50, width: 500, height: 900 }, { x: 50, y: 20, below: false, arrowX: 150 }],
  ])('%s', (_, m, expected) => {
    expect(placeTooltip(m, tooltip, window, window.height)).toEqual(expected);
  });
});

describe('the hole', () => {
  it('a step at (2, 2) with margin 4: the svg hole is clipped, the view hole moved in', () => {
    const m = { x: 2, y: 2, width: 50, height: 30 };
    // The grown rectangle starts at -2 and is 58 by 38. Clipping loses the 2 outside the window on
    // each axis, giving 56 by 36, while the view hole keeps its full size and shifts to 0.
    expect(svgHole(m, 4, window)).toEqual({ x: 0, y: 0, width: 56, height: 36 });
    expect(viewHole(m, 4, window)).toEqual({ x: 0, y: 0, width: 58, height: 38 });
  });

  it('a step larger than the window: clipped (svg) or cut to the window (view)', () => {
    const m = { x: 10, y: 10, width: 600, height: 1000 };
    // Grown, the step is 608 by 1008 from (6, 6): clipping leaves 390 - 6 = 384 and 800 - 6 = 794,
    // while the view hole takes the window's size and so can only sit at 0.
    expect(svgHole(m, 4, window)).toEqual({ x: 6, y: 6, width: 384, height: 794 });
    expect(viewHole(m, 4, window)).toEqual({ x: 0, y: 0, width: 390, height: 800 });
  });

  it('the rounded path starts at (X + r, Y) and closes', () => {
    const path = roundedHolePath({ x: 10, y: 20, width: 100, height: 50 }, 8);
    // With radius 8 the top edge runs from 10 + 8 to 110 - 8, then curves around the corner (110,
    // 20) to end 8 below it.
    expect(path.startsWith('M18,20 L102,20 Q110,20 110,28')).toBe(true);
    expect(path.endsWith('Q10,20 18,20 Z')).toBe(true);
  });
});

describe('bubble buttons', () => {
  const labels = { back: 'Back', next: 'Next', done: 'Done' };
  const step: TourStep = { id: 'Home_A', name: 'A', order: 1, title: 't', text: 'x' };
  // The step number counts from 0, so step 0 of 1 is first and last at once, and 2 of 3 is the
  // last. Labels are put in capitals, a step's own titles are not.
  it.each([
    ['one step: DONE only', step, 0, 1, { back: undefined, next: 'DONE', showDots: false, finishes: true }],
    ['second of three', step, 1, 3, { back: 'BACK', next: 'NEXT', showDots: true, finishes: false }],
    ['own titles unchanged', { ...step, positiveButtonTitle: 'Got it', negativeButtonTitle: 'earlier' }, 2, 3, { back: 'earlier', next: 'Got it', showDots: true, finishes: true }],
  ])('%s', (_, s, n, total, expected) => {
    expect(bubbleButtons(s, n, total, labels)).toEqual(expected);
  });
});
