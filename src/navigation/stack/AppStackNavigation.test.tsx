/*
 * Mounts the stack over the app's store and checks which routes it lands on as the login state,
 * the post-login task and the window width change. A test arranges the store before rendering,
 * because the first route is worked out during the first render, and then drives the mounted stack
 * through navigationRef, store changes and presses. The outcome is read back through currentRoutes
 * and the store's link-readiness flag. Navigation reacts to the login state in an effect after the
 * render, so checks wait for the result. The store, the window width and the openURL spy are
 * shared, so they are set again before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { getStore } from '@/core/store/store';
import {
  setNavigationStatePostLogin,
  setShouldAnimatePlansToOrderSummary,
} from '@/core/store/slices/appSlice';

import { ROUTE_ORDER } from '@/navigation/routes';

import { STACK_ROUTES, TAB_ROUTE_NAMES } from './AppStackNavigation';
import { navigationRef } from './navigationRef';
import { currentRoutes, renderStack, setWindowWidth } from './testing/renderStack';
import { FIRST_LOAD_TIMEOUT } from '@/testing';
import { patchState, resetState, setLogin } from '@/testing/store';

/**
 * Reads the store on each call, so a waitFor around it sees the current flag on every poll and not
 * a value captured once.
 */
const ready = () => getStore().getState().app.isReadyForDeepLink;

// Each screen the tests open loads its code on its first drawing (import()), and the tab bar and the
// confirmation screen draw for the first time in a test that checks with waitFor's one second: the
// screens of the three login states and Explore are drawn once here, until none shows loading.
beforeAll(async () => {
  // queryByTestId gives null when nothing matches instead of throwing, so the absence of the
  // placeholder drawn by ScreenLoading counts as success.
  const drawn = () =>
    waitFor(() => expect(screen.queryByTestId('screen-loading')).toBeNull(), { timeout: FIRST_LOAD_TIMEOUT });
  // One visit per screen is enough: loadedScreen keeps the loaded component in its closure, which
  // outlives the unmounted tree.
  for (const [arrange, thenExplore] of [
    [() => setLogin('none'), true],
    [() => setLogin('in', true), false],
    [() => setLogin('in', false), false],
  ] as const) {
    // The reset has to come before arrange, or it would wipe the login state just set.
    resetState();
    arrange();
    renderStack();
    await drawn();
    if (thenExplore) {
      act(() => navigationRef.navigate('Explore' as never));
      await drawn();
    }
    // The navigator reads its initial route only when it mounts, so each login state needs a fresh
    // tree.
    screen.unmount();
  }
}, FIRST_LOAD_TIMEOUT);

// spyOn on a method that is already spied returns the same spy with its recorded calls. Without
// mockClear, the check that no link was opened and the read of calls[0] would see calls from
// earlier tests. The width of 400 puts the tabs at the bottom unless a test widens the window.
beforeEach(() => {
  resetState();
  setWindowWidth(400);
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});

describe('the first route by login state', () => {
  // In the expected lists a plain string is a route of the stack, and { BottomTabBar: 'Home' } is
  // the tab bar with its focused tab. An unconfirmed account is logged in, yet links stay held
  // back while the confirmation screen shows.
  it.each([
    ['logged out', () => setLogin('none'), ['Home'], true],
    ['logged in and confirmed', () => setLogin('in', true), [{ BottomTabBar: 'Home' }], true],
    ['logged in, not confirmed', () => setLogin('in', false), ['AccountConfirmation'], false],
  ])('%s: first route and link readiness', async (_what, arrange, routes, isReady) => {
    arrange();
    renderStack();
    await waitFor(() => expect(currentRoutes()).toEqual(routes));
    expect(ready()).toBe(isReady);
  });
});

describe('following the login state', () => {
  it('logging in resets to the tab bar showing Home; logging out back to Home', async () => {
    setLogin('none');
    renderStack();
    await waitFor(() => expect(currentRoutes()).toEqual(['Home']));
    act(() => navigationRef.navigate('Explore' as never));
    await waitFor(() => expect(currentRoutes()).toEqual(['Home', 'Explore']));

    // Passing through 'loading' first drops the readiness flag to false, so the true checked after
    // the login must have been set by the login itself.
    act(() => setLogin('loading'));
    await waitFor(() => expect(ready()).toBe(false));
    act(() => setLogin('in', true));
    // The comparison is exact: had the login navigated instead of reset, Home and Explore would
    // still be in the list.
    await waitFor(() => expect(currentRoutes()).toEqual([{ BottomTabBar: 'Home' }]));
    expect(ready()).toBe(true);

    act(() => setLogin('none'));
    await waitFor(() => expect(currentRoutes()).toEqual(['Home']));
  });

  it('logging in with an unconfirmed account resets to the confirmation screen and keeps the task', async () => {
    setLogin('none');
    renderStack();
    await waitFor(() => expect(ready()).toBe(true));
    // The task is dispatched in its own act so that it is rendered before the login. The stack
    // copies the rendered task into a ref in a layout effect, and the reaction to the login state
    // reads it from there.
    act(() => {
      getStore().dispatch(
        setNavigationStatePostLogin({ targetStateOrURL: 'zemtraapp://devices', isAuthRequired: true }),
      );
    });
    act(() => setLogin('in', false));
    await waitFor(() => expect(currentRoutes()).toEqual(['AccountConfirmation']));
    expect(ready()).toBe(false);
    expect(getStore().getState().app.postLoginNavigationTask.targetStateOrURL).toBe('zemtraapp://devices');
  });

  it('a failed login resets nothing', async () => {
    setLogin('none');
    renderStack();
    await waitFor(() => expect(currentRoutes()).toEqual(['Home']));
    // Login is put on top of Home so that a reset would show: it would leave a single route in
    // place of the two expected below.
    act(() => navigationRef.navigate('Login' as never));
    act(() => setLogin('out'));
    await waitFor(() => expect(ready()).toBe(true));
    expect(currentRoutes()).toEqual(['Home', 'Login']);
  });

  it('a task that needs login waits while logged out and is resumed after login, over the tab bar without the log-in screen', async () => {
    setLogin('none');
    renderStack();
    await waitFor(() => expect(ready()).toBe(true));
    act(() => navigationRef.navigate('Login' as never));
    await waitFor(() => expect(currentRoutes()).toEqual(['Home', 'Login']));
    act(() => {
      getStore().dispatch(
        setNavigationStatePostLogin({
          targetStateOrURL: 'zemtraapp://myplans/devices',
          isAuthRequired: true,
          context: { type: 'unknown' },
        }),
      );
    });
    // The failed login is a change of login state too, so the reaction runs with the task present.
    // It must neither open the link nor drop the task, which still has to be there for the
    // successful login.
    act(() => setLogin('out'));
    await waitFor(() => expect(ready()).toBe(true));
    expect(getStore().getState().app.postLoginNavigationTask.targetStateOrURL).toBe(
      'zemtraapp://myplans/devices',
    );
    expect(Linking.openURL).not.toHaveBeenCalled();

    act(() => setLogin('in', true));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalled());
    const opened = (Linking.openURL as jest.Mock).mock.calls[0][0] as string;
    // The link is opened with processingMode=done added to its query, so the opened address
    // differs from the stored one.
    expect(opened).toBe('zemtraapp://myplans/devices?processingMode=done');
    await waitFor(() =>
      expect(getStore().getState().app.postLoginNavigationTask.targetStateOrURL).toBeUndefined(),
    );
    expect(ready()).toBe(true);
    // Both Home and Login from before the login are gone, so going back cannot lead to the log-in
    // screen.
    expect(currentRoutes()).toEqual([{ BottomTabBar: 'Home' }]);
  });

  it('a stored navigation state is applied by a reset after login', async () => {
    setLogin('none');
    renderStack();
    await waitFor(() => expect(ready()).toBe(true));
    // Here the target is a navigation state object and not a link. Index 1 focuses Devices, and
    // the tab bar beneath it carries its own nested state, so both entries appear in the expected
    // routes.
    act(() => {
      getStore().dispatch(
        setNavigationStatePostLogin({
          targetStateOrURL: {
            index: 1,
            routes: [{ name: 'BottomTabBar', state: { routes: [{ name: 'Home' }] } }, { name: 'Devices' }],
          },
          isAuthRequired: true,
          context: { type: 'unknown' },
        }),
      );
    });
    act(() => setLogin('in', true));
    await waitFor(() => expect(currentRoutes()).toEqual([{ BottomTabBar: 'Home' }, 'Devices']));
  });

  it('once the account skips confirmation, the confirmation route is no longer registered', async () => {
    setLogin('in', false);
    renderStack();
    await waitFor(() => expect(currentRoutes()).toEqual(['AccountConfirmation']));
    act(() => patchState({ account: { isAccountConfirmationSkipped: true } }));
    // Changing the store alone is not enough: the stack looks at the skip flag in a listener for
    // navigation state changes. This navigation triggers that listener, which updates the local
    // state, and isRouteRegistered then leaves out the 'notSkipped' route.
    act(() => navigationRef.navigate('Devices' as never));
    await waitFor(() =>
      expect(navigationRef.getRootState()?.routeNames ?? []).not.toContain('AccountConfirmation'),
    );
  });
});

describe('placeholders and tabs', () => {
  it('every route of the table is registered in the stack or the tab navigator', () => {
    // Tab routes are filtered out of STACK_ROUTES, so both lists are needed. Comparing the
    // leftover names with an empty list makes a failure print the routes that are missing.
    const known = new Set([...STACK_ROUTES.map((r) => r.name), ...TAB_ROUTE_NAMES]);
    expect(ROUTE_ORDER.filter((name) => !known.has(name))).toEqual([]);
  });

  it('a screen of a later feature shows its title and a way back', async () => {
    setLogin('none');
    renderStack();
    await waitFor(() => expect(currentRoutes()).toEqual(['Home']));
    act(() => navigationRef.navigate('About' as never));
    expect(await screen.findByTestId('screen-About')).toBeTruthy();
    expect(screen.getAllByText('About').length).toBeGreaterThan(0);
    // More than one back button can be in the tree, since a covered screen may stay mounted; the
    // last match is taken as the one on top.
    fireEvent.press(screen.getAllByTestId('screen-back').slice(-1)[0]);
    await waitFor(() => expect(currentRoutes()).toEqual(['Home']));
  });

  it('below 1040 the tabs are at the bottom; from 1040 in the header', async () => {
    setLogin('in', true);
    // 1039 and 1040 are the two sides of the breakpoint, and the width changes while the stack is
    // mounted, so the test covers the switch as well as both layouts.
    setWindowWidth(1039);
    renderStack();
    expect(await screen.findByTestId('btb-container')).toBeTruthy();
    expect(screen.queryByTestId('navigation-header')).toBeNull();
    expect(screen.getByTestId('btb-visa')).toBeTruthy();
    expect(screen.getByText('Benefits')).toBeTruthy();

    setWindowWidth(1040);
    await waitFor(() => expect(screen.queryByTestId('btb-container')).toBeNull());
    expect(screen.getByTestId('navigation-header')).toBeTruthy();
    expect(screen.getByText('Visa Benefits')).toBeTruthy();
    expect(screen.getByTestId('app-stack-content')).toHaveStyle({ paddingTop: 84 });

    fireEvent.press(screen.getByText('My Plans'));
    await waitFor(() => expect(currentRoutes()).toEqual([{ BottomTabBar: 'MyPlans' }]));
    setWindowWidth(800);
    await waitFor(() => expect(screen.getByTestId('btb-container')).toBeTruthy());
    // The tab chosen from the header is still focused after the switch back to the bottom bar, so
    // changing layout does not reset the tab navigator.
    expect(currentRoutes()).toEqual([{ BottomTabBar: 'MyPlans' }]);
  });

  it('a press on another tab opens it; on the focused tab nothing', async () => {
    setLogin('in', true);
    renderStack();
    fireEvent.press(await screen.findByTestId('btb-help'));
    await waitFor(() => expect(currentRoutes()).toEqual([{ BottomTabBar: 'Help' }]));
    fireEvent.press(screen.getByTestId('btb-help'));
    // No waitFor is needed, because the routes are expected to stay as they are.
    expect(currentRoutes()).toEqual([{ BottomTabBar: 'Help' }]);
  });

  it("the order summary comes without the stack's animation while the app slice's plans-to-order-summary flag is set", async () => {
    setLogin('in', true);
    patchState({ app: { transitions: { animatePlansToOrderSummary: true } } });
    renderStack();
    await waitFor(() => expect(currentRoutes()).toEqual([{ BottomTabBar: 'Home' }]));
    act(() => navigationRef.navigate('OrderSummary' as never));
    // currentRoutes is not used here because getCurrentOptions describes the focused route, so the
    // test first makes sure that OrderSummary has the focus.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('OrderSummary'));
    expect(navigationRef.getCurrentOptions()).toMatchObject({ animation: 'none' });
    act(() => {
      getStore().dispatch(setShouldAnimatePlansToOrderSummary(false));
    });
    // The stack selects the flag from the store, so clearing it renders the stack again and the
    // screen that is already open gets new options.
    await waitFor(() => expect(navigationRef.getCurrentOptions()).not.toMatchObject({ animation: 'none' }));
  });

  it('the header hides on stand-alone screens in tabs mode "top"', async () => {
    setLogin('in', true);
    setWindowWidth(1200);
    renderStack();
    expect(await screen.findByTestId('navigation-header')).toBeTruthy();
    act(() => navigationRef.navigate('PlanActivation' as never));
    await waitFor(() => expect(screen.queryByTestId('navigation-header')).toBeNull());
    // The top padding makes room for the header (84 when it shows), so it has to fall to 0
    // together with it or a gap would remain.
    expect(screen.getByTestId('app-stack-content')).toHaveStyle({ paddingTop: 0 });
  });
});
