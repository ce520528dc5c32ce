/*
 * Renders the component under the theme with a mock in the navigation bar slot, and reads from
 * that mock which colours were set and when. The platform name, its version, the timers and the
 * status bar call are all replaced during a test, so the teardown has to put them back before
 * another test runs.
 */
import { act, screen } from '@testing-library/react-native';
import { Platform, StatusBar } from 'react-native';

import { navigationBarSlot } from '@/ui/theme/ThemeUtils';
import { VELMORA_THEME } from '@/ui/theme/theme';

import { NavBarColor } from './NavBarColor';
import { renderWithTheme } from './renderWithTheme';

describe('NavBarColor', () => {
  // Read while the describe body runs, before a test overrides the platform, so the teardown has
  // the real name to restore.
  const os = Platform.OS;
  const navBar = jest.fn();
  beforeEach(() => {
    jest.useFakeTimers();
    navBar.mockReset();
    navigationBarSlot.fill({ setColor: navBar });
    jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    navigationBarSlot.reset();
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true, writable: true });
  });

  it('on Android 29 colours the bar while shown, once more on the next turn, and restores the theme background', () => {
    // Kept configurable and writable so that the teardown can define the property again.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true, writable: true });
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(29);
    const { unmount } = renderWithTheme(<NavBarColor backgroundColor="#111111" />);
    expect(screen.toJSON()).toBeNull();
    expect(navBar).toHaveBeenLastCalledWith('#111111', 'dark');
    // Advancing by zero runs the component's zero-delay timer, which makes the second call with
    // the same colour.
    act(() => jest.advanceTimersByTime(0));
    expect(navBar).toHaveBeenCalledTimes(2);
    unmount();
    // Unmounting runs the effect's cleanup, which sets the background colour saved from the theme.
    expect(navBar).toHaveBeenLastCalledWith(VELMORA_THEME.colors.background, 'dark');
  });

  it('changes nothing on iOS', () => {
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true, writable: true });
    const { unmount } = renderWithTheme(<NavBarColor backgroundColor="#111111" />);
    act(() => jest.advanceTimersByTime(0));
    unmount();
    expect(navBar).not.toHaveBeenCalled();
  });
});
