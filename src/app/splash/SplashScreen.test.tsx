/*
 * Runs the splash on fake timers and checks each change one millisecond before it is due and again
 * when it is due. Two things drive it: the shared navigation readiness value, which starts the
 * exit, and a variant that the tests change between the splash's two reads of it. The launch
 * screen and the animation library are replaced or watched, so that work done while the module
 * loads can be checked too.
 */
import { act, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { ABTestManager } from '@/config/ABTestManager';
import { createLocalLaunchScreen, launchScreenControl } from '@/platform/launchScreen';
import { renderScreen } from '@/testing';
import { VELMORA_THEME } from '@/ui/theme/theme';

import { isNavigationReady } from '../navigationReady';
import { ANDROID_SPLASH_REMOVE_DELAY_MS, SPLASH_FADE_MS, SPLASH_VARIANT_REREAD_MS, SplashScreen } from './SplashScreen';

/**
 * The animation library's exports read while the splash draws that come from its layout animations
 * (entering, exiting and layout presets, transitions, keyframes): reading any one of them loads them
 * all, which the splash must not do before Home's first content.
 */
const mockLayoutAnimationReads: string[] = [];
// Wraps the real library in a proxy that notes matching reads and still returns the real export,
// so the splash animates as usual while it is watched.
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  // Matches names such as FadeIn, FadeInUp and LinearTransition, but not withTiming or Easing,
  // which the splash uses for its own fades.
  const layoutAnimation = /^(Keyframe|Layout|\w*Transition|[A-Z][a-zA-Z]*(In|Out)([A-Z]\w*)?)$/;
  return new Proxy(actual, {
    get(target, key) {
      if (typeof key === 'string' && layoutAnimation.test(key)) mockLayoutAnimationReads.push(key);
      return target[key];
    },
  });
});

const colors = VELMORA_THEME.colors;
/**
 * Looked up on each call of the spy below, so a test can change the look between the first render
 * and the second read.
 */
let mockVariant = 'default';

beforeEach(() => {
  jest.useFakeTimers();
  mockVariant = 'default';
  // Module-wide state: a test that leaves it true would make the next splash start leaving as soon
  // as it mounts.
  isNavigationReady.value = false;
  jest
    .spyOn(ABTestManager, 'getFirebaseABTestParameterValue')
    .mockImplementation(((name: string) => (name === 'preferredSplashTheme' ? mockVariant : 'default')) as never);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The platform is redefined as a property, which restoreAllMocks does not undo, so iOS is put
  // back by hand.
  Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
});

function renderSplash() {
  return renderScreen(
    <SplashScreen>
      <Text testID="content">content</Text>
    </SplashScreen>,
  );
}

describe('SplashScreen', () => {
  it('draws the content from the start; on iOS starts going when navigation becomes ready: no touches at once, gone after its fade', () => {
    renderSplash();
    expect(screen.getByTestId('content')).toBeTruthy();
    expect(screen.getByTestId('splash-screen')).toHaveProp('pointerEvents', 'auto');
    act(() => {
      isNavigationReady.value = true;
    });
    expect(screen.getByTestId('splash-screen')).toHaveProp('pointerEvents', 'none');
    // With a fade of 300 ms the layer is still mounted at 299 ms and is removed at 300.
    act(() => jest.advanceTimersByTime(SPLASH_FADE_MS - 1));
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('splash-screen')).toBeNull();
  });

  it('on Android goes 500 ms after navigation is ready, even when it was ready before the splash showed', () => {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    // Set before the render, to cover the case where there is no later change to observe.
    isNavigationReady.value = true;
    renderSplash();
    // Touches are still taken at 499 ms and stop at 500, when the fade begins; the layer is
    // removed 300 ms after that, at 800.
    act(() => jest.advanceTimersByTime(ANDROID_SPLASH_REMOVE_DELAY_MS - 1));
    expect(screen.getByTestId('splash-screen')).toHaveProp('pointerEvents', 'auto');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('splash-screen')).toHaveProp('pointerEvents', 'none');
    act(() => jest.advanceTimersByTime(SPLASH_FADE_MS));
    expect(screen.queryByTestId('splash-screen')).toBeNull();
  });

  it("fades in and out without the animation library's layout animations", () => {
    // Emptied in place, because the proxy holds this same array; reads made by imports and earlier
    // tests must not count.
    mockLayoutAnimationReads.length = 0;
    renderSplash();
    act(() => {
      isNavigationReady.value = true;
    });
    act(() => jest.advanceTimersByTime(SPLASH_FADE_MS));
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(mockLayoutAnimationReads).toEqual([]);
  });

  it('takes the variant again once, 400 ms after the first display', async () => {
    renderSplash();
    expect(screen.getByTestId('splash-screen')).toHaveStyle({ backgroundColor: colors.primary400 });
    mockVariant = 'christmas_v1';
    act(() => jest.advanceTimersByTime(SPLASH_VARIANT_REREAD_MS));
    expect(screen.getByTestId('splash-screen')).toHaveStyle({ backgroundColor: colors.primary700 });
    // the snowfall of the new look loads its player
    await act(async () => {});
    // Navigation stays unready in this test, so the splash is still up 5 seconds later and would
    // show a third read as a change of colour.
    mockVariant = 'default';
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('splash-screen')).toHaveStyle({ backgroundColor: colors.primary700 });
  });

  it('holds the platform launch screen as it loads and hides it 400 ms after the first display, not before', () => {
    // The hold is called while the splash module loads, so a fresh registry is needed to see it.
    // The recorder is installed through that registry's own control, and before the splash is
    // required; otherwise the hold would go elsewhere.
    const atLoad = createLocalLaunchScreen();
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('@/platform/launchScreen') as typeof import('@/platform/launchScreen')).launchScreenControl.use(atLoad);
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./SplashScreen');
    });
    expect(atLoad.calls).toEqual({ held: 1, hidden: 0 });

    const launch = createLocalLaunchScreen();
    launchScreenControl.use(launch);
    try {
      renderSplash();
      act(() => jest.advanceTimersByTime(SPLASH_VARIANT_REREAD_MS - 1));
      expect(launch.calls.hidden).toBe(0);
      act(() => jest.advanceTimersByTime(1));
      expect(launch.calls.hidden).toBe(1);
    } finally {
      launchScreenControl.reset();
    }
  });

  it('cancels its timers and its readiness observer when it goes away', () => {
    // Android has the extra removal delay, so a second timer is pending when the splash unmounts.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    // Spied on after the fake timers are in place, so the spies wrap those and the ids match.
    const set = jest.spyOn(global, 'setTimeout');
    const cleared = jest.spyOn(global, 'clearTimeout');
    const view = renderSplash();
    act(() => {
      isNavigationReady.value = true;
    });
    // Pairs each call's delay with the id it returned, then keeps the 400 and 500 ms delays, since
    // other code in the tree may set timers of its own.
    const mine = set.mock.calls
      .map((call, i) => ({ delay: call[1], id: set.mock.results[i].value }))
      .filter((t) => t.delay === SPLASH_VARIANT_REREAD_MS || t.delay === ANDROID_SPLASH_REMOVE_DELAY_MS);
    expect(mine.map((t) => t.delay).sort()).toEqual([SPLASH_VARIANT_REREAD_MS, ANDROID_SPLASH_REMOVE_DELAY_MS]);
    view.unmount();
    for (const t of mine) expect(cleared).toHaveBeenCalledWith(t.id);
    expect(isNavigationReady.hasObservers()).toBe(false);
  });
});
