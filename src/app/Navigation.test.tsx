/*
 * Renders the real navigation root, splash and alert bridge under fake timers, with the push
 * start, permissions and start-up dependencies mocked. A test that needs another start changes
 * `mockControl` before rendering, lets the start-up promises settle through `flushStartup`, then
 * moves the clock to see what is shown and when push starts or stops. The readiness flag and the
 * shown alert live in modules shared by the tests, so they are reset before each one.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ObservableValue } from '@/core/observable/ObservableValue';
import { makeTestStore } from '@/testing/store';
import { TestProviders } from '@/testing';

import { ShellAlertBridge } from './alerts/ShellAlertBridge';
import { shellAlerts } from './alerts/shellAlerts';
import { Navigation, PUSH_START_DELAY_MS } from './Navigation';
import { isNavigationReady } from './navigationReady';
import { SPLASH_FADE_MS, SplashScreen } from './splash/SplashScreen';
import type { StartupDeps } from './startup/StartupController';

/**
 * Returns the stop function, as the real initialiser does for the effect's cleanup. `mockStopPush`
 * may be declared below because it is read only when this is called.
 */
const mockStartPush = jest.fn(() => mockStopPush);
const mockStopPush = jest.fn();
const mockControl = { online: true, upgrade: false };

// like the push service's initialiser, a new initialise function on every render
jest.mock('./pushStart', () => ({
  ...jest.requireActual('./pushStart'),
  useAirshipInitializer: () => ({ initialize: () => mockStartPush() }),
}));
jest.mock('./permissions', () => ({
  ...jest.requireActual('./permissions'),
  // The callback is dropped, so no test runs the location update.
  useAppPermissionsRequester: () => undefined,
}));
jest.mock('./startup/appStartupDeps', () => ({
  appStartupDeps: (): StartupDeps => ({
    alerts: jest.requireActual('./alerts/shellAlerts').shellAlerts,
    // Texts come back as their keys, which is why the offline test looks for
    // "no-network-detected".
    translate: (k) => k,
    dispatch: () => undefined,
    readLoginState: () => ({ authStatus: 1, accountDetailsStatus: 1 }),
    // Read when called, so a test can change the outcome although the module is mocked only once.
    isInternetReachable: async () => mockControl.online,
    checkDeviceIntegrity: () => undefined,
    startKeyValueStore: async () => undefined,
    initializeSingular: () => undefined,
    initializeMSClarity: () => undefined,
    initializeSDK: async () => undefined,
    runVersionMigrations: async () => undefined,
    checkIfAppUpgradeNeeded: async () => mockControl.upgrade,
    initAuthState: async () => undefined,
    loadAccountDetails: async () => undefined,
    handleCommonErrors: () => false,
  }),
}));

/**
 * By default each call makes a new store; the re-render test passes its own, so `rerender` keeps
 * the same store.
 */
function appTree(store = makeTestStore({ api: {} })) {
  return (
    <TestProviders store={store}>
        <>
          <ShellAlertBridge />
          <SplashScreen>
            <Navigation />
          </SplashScreen>
        </>
      </TestProviders>
  );
}

function renderApp() {
  return render(appTree());
}

/**
 * Each empty async act lets waiting promise callbacks and their state updates run. Start-up awaits
 * several steps in turn, hence five rounds; the fake clock does not move.
 */
async function flushStartup() {
  for (let i = 0; i < 5; i++) await act(async () => {});
}

beforeEach(() => {
  jest.useFakeTimers();
  mockStartPush.mockClear();
  mockStopPush.mockClear();
  Object.assign(mockControl, { online: true, upgrade: false });
  // The navigation root only ever sets this to true, so a value left by an earlier test would make
  // the readiness check pass too soon.
  (isNavigationReady as ObservableValue<boolean>).value = false;
  shellAlerts.closeCurrent();
});
afterEach(() => jest.useRealTimers());

describe('Navigation', () => {
  it('shows the spinner over the splash, then the navigation; the push service starts 200 ms after readiness', async () => {
    renderApp();
    expect(screen.getByTestId('navigation-loading')).toBeTruthy();
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    await flushStartup();
    expect(screen.getByTestId('navigation-root')).toBeTruthy();
    expect(isNavigationReady.value).toBe(true);
    // the splash is going: it takes no touches, and is gone after its fade
    expect(screen.getByTestId('splash-screen')).toHaveProp('pointerEvents', 'none');
    expect(mockStartPush).not.toHaveBeenCalled();
    // Pins the delay from both sides: nothing at 199 ms, one start at 200 ms.
    act(() => jest.advanceTimersByTime(PUSH_START_DELAY_MS - 1));
    expect(mockStartPush).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockStartPush).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(SPLASH_FADE_MS));
    expect(screen.queryByTestId('splash-screen')).toBeNull();
  });

  it('starts the push service once, however often the root renders again', async () => {
    const store = makeTestStore({ api: {} });
    const view = render(appTree(store));
    await flushStartup();
    // The re-renders fall before the delay, 100 ms into it and after the start. An effect that
    // depended on the initialiser's identity would stop and start push again after the last one.
    view.rerender(appTree(store));
    act(() => jest.advanceTimersByTime(PUSH_START_DELAY_MS / 2));
    view.rerender(appTree(store));
    act(() => jest.advanceTimersByTime(PUSH_START_DELAY_MS));
    view.rerender(appTree(store));
    act(() => jest.advanceTimersByTime(5000));
    expect(mockStartPush).toHaveBeenCalledTimes(1);
    expect(mockStopPush).not.toHaveBeenCalled();
  });

  it('cancels the push start when it goes away before the 200 ms, and removes the push listeners after', async () => {
    const first = renderApp();
    await flushStartup();
    // Push is still waiting on its timer here, so the cleanup has only the timer to clear.
    first.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(mockStartPush).not.toHaveBeenCalled();

    const second = renderApp();
    await flushStartup();
    act(() => jest.advanceTimersByTime(PUSH_START_DELAY_MS));
    // This time push has started, so the cleanup holds its stop function and calls it.
    second.unmount();
    expect(mockStopPush).toHaveBeenCalledTimes(1);
  });

  it('offline: the no-network alert over the splash, and no navigation', async () => {
    mockControl.online = false;
    renderApp();
    await flushStartup();
    expect(screen.getByText('no-network-detected')).toBeTruthy();
    // The spinner stays because neither readiness nor an upgrade was reported.
    expect(screen.getByTestId('navigation-loading')).toBeTruthy();
    expect(screen.queryByTestId('navigation-root')).toBeNull();
  });

  it('an upgrade required shows the upgrade dialog alone and never starts the push service', async () => {
    mockControl.upgrade = true;
    renderApp();
    await flushStartup();
    expect(screen.queryByTestId('navigation-root')).toBeNull();
    expect(screen.queryByTestId('navigation-loading')).toBeNull();
    expect(screen.getByText('App Upgrade Required')).toBeTruthy();
    // Far beyond the 200 ms delay, so a start that was merely late would show.
    act(() => jest.advanceTimersByTime(5000));
    expect(mockStartPush).not.toHaveBeenCalled();
  });
});
