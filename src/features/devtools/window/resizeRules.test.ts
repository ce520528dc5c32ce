/*
 * Checks the pure sizing and snapping rules with plain numbers, so no component, gesture or shared
 * value is needed. The first group covers the preset lists, the stepping through them and the
 * reading of stored sizes. The second covers which corner handles show and where a button may come
 * to rest.
 */
import {
  clamp,
  defaultHeightPresets,
  defaultWidthPresets,
  handlesFor,
  nextPreset,
  releaseCandidates,
  restoredSize,
  snapPoint,
  toggleCandidates,
} from './resizeRules';

describe('presets and limits', () => {
  it('steps the widths of a 400 × 800 window with a 180 × 140 minimum and margins of 6', () => {
    const widths = defaultWidthPresets(400);
    expect(widths).toEqual([160, 320, 480]);
    // With 388 as the upper limit, index 1 picks 480 and is cut to 388, while index 2 wraps round
    // to 160 and is raised to the minimum of 180.
    const maxW = 400 - 12;
    // the view starts at the second preset, then each press gives the next
    expect([0, 1, 2, 0].map((i) => nextPreset(widths, i, 180, maxW))).toEqual([320, 388, 180, 320]);
    const heights = defaultHeightPresets(800);
    const maxH = 800 - 12;
    expect(nextPreset(heights, 0, 140, maxH)).toBeCloseTo(586.67, 1);
    expect(nextPreset(heights, 1, 140, maxH)).toBe(788);
    expect(nextPreset(heights, 2, 140, maxH)).toBeCloseTo(266.67, 1);
  });
  // At 700 the base is min(350, 300) × 0.8 = 240; above 1000 the cap rises to 500, so 1200 gives
  // min(600, 500) × 0.8 = 400.
  it.each<[number, number[]]>([
    [700, [240, 480, 720]],
    [1200, [400, 800, 1200]],
  ])('safe width %d gives %j', (w, presets) => {
    expect(defaultWidthPresets(w)).toEqual(presets);
  });
  it('a custom list of two steps its preset (1 + index) modulo 2', () => {
    expect([0, 1, 2].map((i) => nextPreset([200, 300], i, 100, 1000))).toEqual([300, 200, 300]);
  });
  // The literal 1e400 overflows to Infinity, so it fails the finite check just as -5 fails the
  // positive one.
  it.each<[unknown, { width?: number; height?: number }]>([
    [{ width: 300 }, { width: 300, height: undefined }],
    [{ width: -5, height: 1e400 }, { width: undefined, height: undefined }],
    ['not json', {}],
    [undefined, {}],
  ])('a stored %j restores %j', (stored, size) => {
    expect(restoredSize(stored)).toEqual(size);
  });
  it('clamps a huge stored size to the window', () => {
    expect(clamp(99999, 180, 388)).toBe(388);
  });
});

describe('handles and snapping', () => {
  // 388 is exactly 400 − 12, the smallest width that gets both bottom handles.
  it.each<[number, number, string[]]>([
    [388, 50, ['bottomLeft', 'bottomRight']],
    [200, 0, ['bottomRight']],
    [200, 10, ['bottomLeft']],
  ])('content %d at x %d has %j', (content, x, handles) => {
    expect(handlesFor(content, x, 400)).toEqual(handles);
  });
  it('offers the release and toggle candidates', () => {
    // A button of 44 has its right stop at 400 − 44 = 356; expanded content of 300 adds a stop at
    // 400 − 312 = 88.
    expect(releaseCandidates(false, 400, 0, 44)).toEqual([0, 0, 356]);
    expect(releaseCandidates(true, 400, 300, 44)).toEqual([0, 88, 356]);
    expect(toggleCandidates(true, 'left', 400, 300, 44)).toEqual([0, 88]);
    expect(toggleCandidates(false, 'right', 400, 300, 44)).toEqual([356]);
    expect(toggleCandidates(false, 'left', 400, 300, 44)).toEqual([0, 356]);
  });
  it('snaps to the nearest point, further on a fast fling', () => {
    expect(snapPoint(100, 0, [0, 356])).toBe(0);
    // The fling aims at 100 + 0.2 × 2000 = 500, which is nearer to 356 than to 0.
    expect(snapPoint(100, 2000, [0, 356])).toBe(356);
  });
});
