/*
 * Renders the update banner through its two real hosts, the top header and the bottom tab bar,
 * with a store whose hint is already on. The tests set the window width first, then render, then
 * move fake timers past the delay where the window is not expanded. Closing the banner is checked
 * both on screen and in the store.
 */
import '@/i18n';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { patchState, resetState, testStore } from '@/testing/store';
import { renderScreen } from '@/testing';

import { BottomTabBarView } from '../tabs/BottomTabBarView';
import { BANNER_DELAY_BELOW_EXPANDED_MS } from './AppUpdateBanner';
import { NavigationHeader } from './NavigationHeader';

/**
 * Tests change this object in place, and the mocked hook returns it on each call. The mock prefix
 * lets Jest's hoisted factory refer to it.
 */
const mockWindow = { width: 390, height: 844, scale: 2, fontScale: 1 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => mockWindow,
}));

const renderInStore = (ui: React.ReactElement) => renderScreen(ui, { store: testStore() });

const header = (actAsProxy = false) => (
  <NavigationHeader
    tabs={{ Home: { title: 'Home' }, Help: { title: 'Help' } }}
    navigation={{ navigate: jest.fn() }}
    currentRoute={{ name: 'Home' }}
    actAsProxy={actAsProxy}
    AccountTabComponent={() => null}
  />
);
const tabBar = () => <BottomTabBarView items={[{ key: 'a', label: 'A' }]} focussedIndex={0} />;

// Fake timers must be in place before a render, because the banner starts its timeout in an
// effect.
beforeEach(() => {
  jest.useFakeTimers();
  resetState();
  patchState({ app: { shouldShowAppUpdateHint: true, latestAppVersion: '9.9.9' } });
});
// The window object outlives a test, so its size is put back here.
afterEach(() => {
  jest.useRealTimers();
  Object.assign(mockWindow, { width: 390, height: 844 });
});

describe('the update banner in its hosts', () => {
  it.each([
    ['an expanded window, under the top header', 1200, header, 0],
    ['a compact window, on the bottom tab bar', 390, tabBar, BANNER_DELAY_BELOW_EXPANDED_MS],
  ])('on %s it shows %p ms after the hint', (_case, width, host, delay) => {
    Object.assign(mockWindow, { width });
    renderInStore(host());
    // The expanded case has a delay of 0 and must show the banner without any timer advancing.
    if (delay > 0) {
      expect(screen.queryByTestId('au-banner')).toBeNull();
      act(() => jest.advanceTimersByTime(delay));
    }
    expect(screen.getByTestId('au-banner')).toBeTruthy();
    expect(screen.getByTestId('update-link')).toHaveTextContent('Update Now');
  });

  it('the header square-cuts the top corners; the tab bar the bottom ones', () => {
    Object.assign(mockWindow, { width: 1200 });
    const wide = renderInStore(header());
    expect(screen.getByTestId('au-container')).toHaveStyle({ borderTopLeftRadius: 0, borderTopRightRadius: 0 });
    // Unmounting first keeps the wide header from rendering again at the narrow size.
    wide.unmount();
    Object.assign(mockWindow, { width: 390 });
    renderInStore(tabBar());
    act(() => jest.advanceTimersByTime(BANNER_DELAY_BELOW_EXPANDED_MS));
    expect(screen.getByTestId('au-container')).toHaveStyle({ borderBottomLeftRadius: 0, borderBottomRightRadius: 0 });
  });

  it('a proxy header shows none', () => {
    Object.assign(mockWindow, { width: 1200 });
    renderInStore(header(true));
    // 1000 ms is well past the 200 ms delay, so a banner that is merely late would be caught.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('au-banner')).toBeNull();
  });

  it('closing it on a wide window hides it and turns the hint off in the store', () => {
    Object.assign(mockWindow, { width: 1200 });
    renderInStore(header());
    fireEvent.press(screen.getByTestId('icon-container-update-app-close'));
    expect(screen.queryByTestId('au-banner')).toBeNull();
    expect(testStore().getState().app.shouldShowAppUpdateHint).toBe(false);
  });
});
