/*
 * Runs the back rules as plain functions against tables of inputs and expected results, without
 * rendering a navigator or a view. The padding rows get their size class from the real
 * calculateWindowSizeClass, so they also depend on its breakpoints. The list-detail rule acts
 * through callbacks as well as its return value, so its table checks mocks too.
 */
import {
  backNavigatorVerticalPadding,
  decideBackAction,
  headerPadding,
  isInSplitScreenMode,
  isSwipeComplete,
  listDetailBackRule,
} from './backRules';
import { calculateWindowSizeClass } from './windowSizeClass';

// The rows pin the order of the checks: handled wins even when the stack can go back, and going
// back wins over the root. The root depends on sign-in, so Home exits the app only when signed
// out.
describe('back action', () => {
  it.each([
    // handled, canGoBack, route, signed in, outcome
    [true, true, 'Explore', true, { kind: 'handled' }],
    [false, true, 'Explore', true, { kind: 'goBack' }],
    [false, false, 'Explore', true, { kind: 'navigateToRoot', root: 'BottomTabBar', fromScreen: 'Explore' }],
    [false, false, 'Explore', false, { kind: 'navigateToRoot', root: 'Home', fromScreen: 'Explore' }],
    [false, false, 'BottomTabBar', true, { kind: 'exitApp' }],
    [false, false, 'Home', false, { kind: 'exitApp' }],
    [false, false, 'Home', true, { kind: 'navigateToRoot', root: 'BottomTabBar', fromScreen: 'Home' }],
  ] as const)('handled %p, can go back %p, on %p, signed in %p', (handled, canGoBack, routeName, authenticated, outcome) => {
    expect(decideBackAction({ handled, canGoBack, routeName, authenticated })).toEqual(outcome);
  });
});

describe('header vertical padding', () => {
  it.each([
    // width, height, top inset, tabs, ignore insets, header top, header bottom
    [1100, 800, 0, 'top', undefined, 12, 4],
    [1100, 800, 24, 'none', undefined, 12, 4],
    [390, 844, 47, 'bottom', undefined, 47, 4],
    [390, 844, 47, 'bottom', true, 0, 4],
    [800, 800, 20, 'bottom', undefined, 16, 6],
    [800, 1200, 0, 'bottom', undefined, 0, 8],
    [1300, 1200, 0, 'top', undefined, 12, 8],
  ] as const)('%p by %p, inset %p, tabs %p, ignore %p', (w, h, top, tabs, ignore, headerTop, headerBottom) => {
    // An undefined ignore falls to the parameter's default, which is true only for tabs 'top'. For
    // 390 by 844 with inset 47 the rule gives 12 + 47 = 59 and 16, and the header takes 12 off
    // each: 47 and 4. At 800 by 1200 the top is 8 - 12, clamped to 0.
    const padding = backNavigatorVerticalPadding(calculateWindowSizeClass(w, h), { top }, tabs, ignore);
    expect(headerPadding(padding)).toEqual({ paddingTop: headerTop, paddingBottom: headerBottom });
  });
});

describe('split screen and swipe completion', () => {
  it.each([
    [{ width: 999, height: 800 }, true],
    [{ width: 999.5, height: 800 }, false],
    [{ width: 1000, height: 799 }, true],
    [{ width: 1000, height: 800 }, false],
  ])('window %p on a 1000 by 800 screen: split %p', (window, expected) => {
    expect(isInSplitScreenMode(window, { width: 1000, height: 800 })).toBe(expected);
  });

  it.each([
    [0.3, 600, true],
    [0.45, 100, true],
    [0.3, 100, false],
    [0.4, 500, false],
  ])('a swipe of %p of the width at %p points a second completes: %p', (share, velocity, expected) => {
    // Both limits are strict: a share of 0.4 is 160 of 400 points, not beyond 160, and a velocity
    // of exactly 500 is not faster than 500.
    expect(isSwipeComplete(share * 400, velocity, 400)).toBe(expected);
  });
});

describe('list-detail back rule', () => {
  it.each([
    // custom answer, selection, panes, handled, cleared
    [undefined, 'item', 1, true, true],
    [undefined, undefined, 1, false, false],
    [undefined, '', 1, false, false],
    [undefined, 'item', 2, false, false],
    [true, 'item', 1, true, false],
    [false, 'item', 1, true, true],
  ] as const)('custom %p, selection %p, %p panes', (custom, selection, panes, handled, cleared) => {
    const clearSelection = jest.fn();
    // An undefined custom answer means no callback is passed at all; a callback answering false
    // lets the default rule go on and clear the selection.
    const customOnBackPress = custom === undefined ? undefined : jest.fn(() => custom);
    expect(listDetailBackRule({ customOnBackPress, selection, numberOfPanes: panes, clearSelection })).toBe(handled);
    expect(clearSelection).toHaveBeenCalledTimes(cleared ? 1 : 0);
    if (customOnBackPress) expect(customOnBackPress).toHaveBeenCalledWith(selection);
  });
});
