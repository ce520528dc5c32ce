/*
 * Checks the pure window calculations with plain numbers, without rendering or a store. Width and
 * height are first classified at their boundaries; whole windows are then followed from size class
 * to navigation strategy, left column width, pane count and tabs mode. The last cases cover values
 * outside the enum, names, and the inset arithmetic.
 */
import {
  NavigationStrategy,
  WindowHeightSizeClass as H,
  WindowWidthSizeClass as W,
  calculateLeftNavigationComponentWidthUsing,
  calculateNavigationStrategy,
  calculateTabsMode,
  calculateWindowSizeClass,
  computeWindowProperties,
  navigationStrategyDesc,
  sizeClassToString,
} from './windowSizeClass';

const noInsets = { top: 0, right: 0, bottom: 0, left: 0 };

describe('window size classes', () => {
  // The fractional rows show that sizes are not rounded before the comparison: 599.5 is still
  // COMPACT and 1039.9 still MEDIUM, while 600 and 1040 open the next class.
  it.each([
    [599, W.COMPACT],
    [599.5, W.COMPACT],
    [600, W.MEDIUM],
    [1039, W.MEDIUM],
    [1039.9, W.MEDIUM],
    [1040, W.EXPANDED],
    [2000, W.EXPANDED],
  ])('width %p is %p', (width, expected) => {
    expect(calculateWindowSizeClass(width, 800).widthSizeClass).toBe(expected);
  });

  it.each([
    [479, H.COMPACT],
    [479.5, H.COMPACT],
    [480, H.MEDIUM],
    [899, H.MEDIUM],
    [900, H.EXPANDED],
  ])('height %p is %p', (height, expected) => {
    expect(calculateWindowSizeClass(400, height).heightSizeClass).toBe(expected);
  });

  // The 850 by 400 row has a COMPACT height yet keeps the rail and its 96, because the strategy
  // depends on the width class alone.
  it.each([
    // width, height, width class, height class, panes, strategy, left width, tabs signed in
    [1200, 800, W.EXPANDED, H.MEDIUM, 2, NavigationStrategy.OpenDrawer, 228, 'top'],
    [700, 1000, W.MEDIUM, H.EXPANDED, 1, NavigationStrategy.NavigationRail, 96, 'bottom'],
    [850, 400, W.MEDIUM, H.COMPACT, 1, NavigationStrategy.NavigationRail, 96, 'bottom'],
    [390, 844, W.COMPACT, H.MEDIUM, 1, NavigationStrategy.MenuBarAndBottomNavBar, 0, 'bottom'],
  ] as const)('a %p by %p window', (width, height, wc, hc, panes, strategy, left, tabs) => {
    const c = calculateWindowSizeClass(width, height);
    expect(c).toEqual({ widthSizeClass: wc, heightSizeClass: hc, width, height });
    expect(calculateNavigationStrategy(c)).toBe(strategy);
    expect(calculateLeftNavigationComponentWidthUsing(c)).toBe(left);
    const props = computeWindowProperties(c, noInsets, calculateTabsMode(c.widthSizeClass, true));
    expect(props.numberOfPanes).toBe(panes);
    expect(props.navigationTabsMode).toBe(tabs);
    // Signed out, the tabs mode is "none" at every width in the table.
    expect(calculateTabsMode(c.widthSizeClass, false)).toBe('none');
  });

  it('gives no strategy and no width for a value outside the enum', () => {
    // The cast gets 7 past the type checker; it matches no case, and the resulting undefined
    // strategy in turn gives an undefined width.
    expect(calculateNavigationStrategy({ widthSizeClass: 7 as W })).toBeUndefined();
    expect(calculateLeftNavigationComponentWidthUsing({ widthSizeClass: 7 as W })).toBeUndefined();
  });

  it('names its values', () => {
    expect(sizeClassToString(W.EXPANDED)).toBe('EXPANDED');
    // Height values are looked up in the width enum, so this holds only while both enums give the
    // same number to the same name.
    expect(sizeClassToString(H.COMPACT)).toBe('COMPACT');
    expect(navigationStrategyDesc(NavigationStrategy.NavigationRail)).toBe('NavigationRail');
  });

  it('computes safe and full sizes from the insets, without clamping', () => {
    const props = computeWindowProperties(calculateWindowSizeClass(390, 844), { top: 24, bottom: 34, left: 0, right: 0 }, 'none');
    // The vertical insets add up to 24 + 34 = 58: 844 - 58 = 786 and 844 + 58 = 902.
    expect(props.safeWindowHeight).toBe(786);
    expect(props.fullWindowHeight).toBe(902);
    const tiny = computeWindowProperties(calculateWindowSizeClass(10, 10), { top: 24, bottom: 34, left: 8, right: 8 }, 'none');
    // Insets larger than the window give negative sizes, 10 - 16 = -6 and 10 - 58 = -48, so a
    // caller that needs a size of at least zero must clamp it.
    expect(tiny.safeWindowWidth).toBe(-6);
    expect(tiny.safeWindowHeight).toBe(-48);
  });
});
