/*
 * Checks the sizes and corner styles computed for wide and narrow windows against numbers worked
 * out by hand. Raw window sizes are first turned into size classes, which the geometry functions
 * take. Some heights depend on the operating system, so the file runs as Android, and its last
 * test switches to iOS and back.
 */
import { Platform } from 'react-native';

import { VELMORA_THEME } from '@/ui/theme/theme';

import {
  calculateBottomSheetXTranslation,
  calculateMainPanePercentageFraction,
  clippedInheritedShapeStyle,
  getEstimatedPaneContentSize,
  screenContainerStyle,
} from './paneGeometry';
import { calculateWindowSizeClass } from './windowSizeClass';

beforeAll(() => {
  // Works after the import because the header height is looked up from Platform.OS at each call.
  // The property stays configurable so that it can be redefined later.
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
});
afterAll(() => {
  Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
});

const none = { left: 0, right: 0 };

describe('pane geometry', () => {
  // Percentages are held between 0 and 1, a string without a percent sign gives 0.5, and anything
  // but a string gives undefined.
  it.each([
    ['40%', 0.4],
    ['150%', 1],
    ['-20%', 0],
    ['40', 0.5],
    [300, undefined],
    [undefined, undefined],
  ])('main pane fraction of %p is %p', (size, expected) => {
    expect(calculateMainPanePercentageFraction(size)).toBe(expected);
  });

  it.each([
    // window, style fields expected
    [
      1280,
      400,
      { width: '90%', maxHeight: '100%', alignSelf: 'flex-start', marginHorizontal: 8, marginBottom: 16, borderTopStartRadius: 24 },
    ],
    [1280, 800, { width: '90%', maxHeight: '95%', alignSelf: 'center', marginHorizontal: 8, borderBottomEndRadius: 24 }],
    [800, 800, { width: '100%', maxHeight: '100%', alignSelf: 'flex-end', marginHorizontal: 0 }],
    [390, 844, { width: '100%', maxHeight: '100%', alignSelf: 'flex-start', marginHorizontal: 0, marginBottom: 0 }],
  ])('screen container on %p by %p', (w, h, expected) => {
    const style = screenContainerStyle(90, 95, VELMORA_THEME, calculateWindowSizeClass(w, h), { left: 5, right: 7 });
    expect(style).toMatchObject({ ...expected, paddingLeft: 5, paddingRight: 7 });
    // The two rows narrower than 1040 get no rounded corners.
    if (w < 1040) expect(style.borderTopStartRadius).toBeUndefined();
  });

  it('clips the corners of one side or all', () => {
    const frame = screenContainerStyle(90, 95, VELMORA_THEME, calculateWindowSizeClass(1280, 800), none);
    expect(clippedInheritedShapeStyle('left', frame)).toEqual({ overflow: 'hidden', borderTopStartRadius: 24, borderBottomStartRadius: 24 });
    expect(clippedInheritedShapeStyle('right', frame)).toEqual({ overflow: 'hidden', borderTopEndRadius: 24, borderBottomEndRadius: 24 });
    // The overflow and the four corner radii.
    expect(Object.keys(clippedInheritedShapeStyle('full', frame))).toHaveLength(5);
  });

  // First row: 90% of 1280 is 1152, and 40% of that is 460.8; the height is 800 - 84 - 110 = 606,
  // the 110 being the top navigation shown when signed in. The 60% pane is 691.2 wide and loses a
  // margin of 20 on both sides. With one pane the pane size is ignored.
  it.each([
    // pane size, window, panes, signed in, width, height (Android: status bar + header 84)
    ['40%', 1280, 800, 2, true, 460.8, 606],
    ['60%', 1280, 800, 2, true, 651.2, 606],
    ['40%', 1280, 800, 2, false, 460.8, 716],
    ['40%', 390, 844, 1, false, 390, 760],
    ['70%', 390, 844, 1, true, 390, 760],
  ])('estimated content of pane %p on %p by %p', (pane, w, h, panes, signedIn, width, height) => {
    const size = getEstimatedPaneContentSize(pane, calculateWindowSizeClass(w, h), none, panes, 90, 96, 680, signedIn);
    expect(size.width).toBeCloseTo(width, 5);
    expect(size.height).toBe(height);
  });

  it('takes a numeric pane size as a width in points', () => {
    // 576 is turned into a share of the 1152-wide frame, 0.5, and multiplied back.
    const size = getEstimatedPaneContentSize(576, calculateWindowSizeClass(1280, 800), none, 2, 90, 96, 680, false);
    expect(size.width).toBeCloseTo(576, 5);
  });

  // At 1280 the left navigation takes 228, leaving 1052: the sheet is 526 wide and starts at 263 +
  // 228 = 491. At 500 there is none to subtract.
  it.each([
    [1280, 0.5, 526, 491],
    [500, 0.5, 250, 125],
    [800, 0.5, 352, 272],
  ])('bottom sheet on a %p-wide window with fraction %p', (w, f, width, x) => {
    expect(calculateBottomSheetXTranslation(calculateWindowSizeClass(w, 800), f)).toEqual({ bottomSheetWidth: width, xOffset: x });
  });
});

it('subtracts the iOS status bar and header height', () => {
  Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
  const size = getEstimatedPaneContentSize('40%', calculateWindowSizeClass(390, 844), none, 1, 90, 96, 680, false);
  // 844 less the 108 of the iOS status bar and header.
  expect(size).toEqual({ width: 390, height: 736 });
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
});
