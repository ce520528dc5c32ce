/*
 * Checks the page margin arithmetic and the rule for when the app colours the system bars. The bar
 * tests fake the platform and its version, then watch two mocks, one in the navigation bar slot
 * and one on StatusBar. Both are set up before each test and undone after it, because Platform and
 * the slot are shared by the whole file.
 */
import { Platform, StatusBar } from 'react-native';

import { navigationBarSlot, pageMarginHorizontal, setNavBarColor, shouldSetNavBarColor } from './ThemeUtils';
import { calculateWindowSizeClass, WindowWidthSizeClass } from './windowSize';

describe('pageMarginHorizontal', () => {
  const { COMPACT, MEDIUM, EXPANDED } = WindowWidthSizeClass;
  // Above the maximum width the margin is half the excess but at least 20: 700 gives 10, raised to
  // 20, and 760 gives 40. EXPANDED gives 44 whatever the maximum.
  it.each([
    [MEDIUM, 680, undefined, 0],
    [MEDIUM, 681, undefined, 20],
    [MEDIUM, 700, undefined, 20],
    [MEDIUM, 720, undefined, 20],
    [MEDIUM, 760, undefined, 40],
    [MEDIUM, 900, undefined, 110],
    [MEDIUM, 1039, undefined, 179.5],
    [EXPANDED, 1040, undefined, 44],
    [COMPACT, 390, undefined, 0],
    [MEDIUM, 1039, 2000, 0],
    [MEDIUM, 700, 2000, 0],
    [EXPANDED, 1500, 2000, 44],
  ])('class %p, width %p, max %p -> %p', (widthSizeClass, width, max, margin) => {
    expect(pageMarginHorizontal({ widthSizeClass, width }, max)).toBe(margin);
  });

  it('classifies window widths at 600 and 1040', () => {
    expect(calculateWindowSizeClass(599, 800).widthSizeClass).toBe(COMPACT);
    expect(calculateWindowSizeClass(600, 800).widthSizeClass).toBe(MEDIUM);
    expect(calculateWindowSizeClass(1040, 800).widthSizeClass).toBe(EXPANDED);
  });
});

describe('setNavBarColor', () => {
  const originalOS = Platform.OS;
  const navBar = jest.fn();
  let statusBar: jest.SpyInstance;

  beforeEach(() => {
    navBar.mockReset();
    navigationBarSlot.fill({ setColor: navBar });
    statusBar = jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => {});
  });
  afterEach(() => {
    // Jest's restore does not undo defineProperty, so the platform name is put back by hand.
    Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true, writable: true });
    jest.restoreAllMocks();
    statusBar.mockRestore();
    navigationBarSlot.reset();
  });

  const on = (OS: string, Version: number) => {
    Object.defineProperty(Platform, 'OS', { value: OS, configurable: true, writable: true });
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(Version);
  };

  // The iOS row has a version below 30, so only the platform check can stop it; Android 30 tests
  // the excluded bound.
  it.each([
    ['ios', 17],
    ['android', 30],
    ['android', 34],
  ])('changes nothing on %p %p', (os, version) => {
    on(os, version);
    expect(shouldSetNavBarColor()).toBe(false);
    setNavBarColor('#123456');
    expect(navBar).not.toHaveBeenCalled();
    expect(statusBar).not.toHaveBeenCalled();
  });

  it('on Android 29 colours both bars, or only the navigation bar for a null status colour', () => {
    on('android', 29);
    setNavBarColor('#123456');
    expect(statusBar).toHaveBeenCalledWith('#123456');
    expect(navBar).toHaveBeenCalledWith('#123456', 'light');

    // Forgets the first call, so the next check covers only the null status colour.
    statusBar.mockClear();
    setNavBarColor('#654321', null, 'dark');
    expect(statusBar).not.toHaveBeenCalled();
    expect(navBar).toHaveBeenLastCalledWith('#654321', 'dark');
  });
});
