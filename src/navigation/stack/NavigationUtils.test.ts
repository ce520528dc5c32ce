/*
 * Checks the helpers that choose first routes, search navigation state and build screen options,
 * without rendering a navigator. State and navigation objects are small literals holding just the
 * fields a case needs, and dispatched actions are caught by a mock. The login state comes from the
 * shared store, while platform and window width are swapped globally around a single call.
 */
import { Dimensions, Platform } from 'react-native';

import { recolourPaths } from './NavigationItemIcon';
import {
  NavigationUtils,
  convertArrayToObject,
  findBottomNavigator,
  getNavigationRailItems,
  stackNavCompatProps,
  stackScreenAsModalOptions,
} from './NavigationUtils';
import { resetState, setLogin } from '@/testing/store';

// Login states set by one test stay in the shared store, so each test starts from a reset one.
beforeEach(() => resetState());

describe('first routes', () => {
  // Columns are login state, confirmed, requested route and result. With no name given, an
  // unconfirmed account gets the confirmation screen; asking for Home by name gives the tab bar
  // even then. Logged out, a request for BottomTabBar falls back to Home. Explore gives undefined
  // when logged in, so callers must handle a missing route.
  it.each([
    ['in', false, undefined, 'AccountConfirmation'],
    ['in', true, undefined, 'BottomTabBar'],
    ['out', true, undefined, 'Home'],
    ['none', true, undefined, 'Home'],
    ['loading', true, undefined, 'Home'],
    ['in', false, 'Home', 'BottomTabBar'],
    ['out', true, 'BottomTabBar', 'Home'],
    ['in', true, 'MyPlans', 'MyPlans'],
    ['in', true, 'Explore', undefined],
  ] as const)('logged %s (confirmed %s), %s gives %s', (login, confirmed, name, route) => {
    setLogin(login, confirmed);
    expect(NavigationUtils.getInitialRouteForNavigator(name)).toBe(route);
  });

  it('focused route names', () => {
    setLogin('in', true);
    // Index 1 selects the second tab, MyPlans. When a state has no index, findFocussedRoute takes
    // the first route, which is why the last check expects A and not B.
    const tabs = { name: 'BottomTabBar', state: { index: 1, routes: [{ name: 'Home' }, { name: 'MyPlans' }] } };
    expect(NavigationUtils.getFocussedRouteName(tabs)).toBe('MyPlans');
    expect(NavigationUtils.getFocussedRouteName({ name: 'BottomTabBar', state: { routes: [{ name: 'Home' }] } })).toBe('BottomTabBar');
    expect(NavigationUtils.getFocussedRouteName({ name: 'Explore' })).toBe('Explore');
    expect(NavigationUtils.getFocussedRouteName(undefined)).toBeUndefined();
    expect(NavigationUtils.findFocussedRoute({ name: 'X', state: { routes: [{ name: 'A' }, { name: 'B' }] } })?.name).toBe('A');
  });

  it('findRouteByName searches depth first', () => {
    // Both routes are called Home, so only the keys tell them apart. The nested one wins although
    // the other sits at a shallower level, because the first branch is searched to its end before
    // the next sibling.
    const state = { routes: [{ name: 'BottomTabBar', state: { routes: [{ name: 'Home', key: 'inner' }] } }, { name: 'Home', key: 'outer' }] };
    expect(NavigationUtils.findRouteByName(state, 'Home')?.key).toBe('inner');
    expect(NavigationUtils.findRouteByName(undefined, 'Home')).toBeUndefined();
  });

  it('the reset to transaction processing leaves one screen with the given parameters', () => {
    const params = { transactionId: 't-1' };
    expect(NavigationUtils.resetToTransactionProcessing(params)).toEqual({ index: 0, routes: [{ name: 'TransactionProcessing', params }] });
  });

  it('navigateOrPopTo pops to a route of its own stack, else navigates', () => {
    const dispatch = jest.fn();
    // Account is among the routes of this stack, so the action is POP_TO; Devices is not, so it
    // becomes NAVIGATE. toMatchObject compares only the listed fields, so the extra parameter x is
    // not checked here.
    const navigation = { dispatch, getState: () => ({ routes: [{ name: 'Account' }, { name: 'DeleteAccount' }] }) };
    NavigationUtils.navigateOrPopTo(navigation, 'Account', { merge: true, x: 1 });
    expect(dispatch.mock.calls[0][0]).toMatchObject({ type: 'POP_TO', payload: { name: 'Account', merge: true } });
    NavigationUtils.navigateOrPopTo(navigation, 'Devices');
    expect(dispatch.mock.calls[1][0]).toMatchObject({ type: 'NAVIGATE', payload: { name: 'Devices' } });
  });
});

describe('stack screen options', () => {
  // Platform and window size are read when the options are built, so the call under test has to
  // happen inside run.
  const withPlatform = (os: 'ios' | 'android', width: number, run: () => void) => {
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    const size = { width, height: 900, scale: 1, fontScale: 1 };
    Dimensions.set({ window: size, screen: size });
    try {
      run();
    } finally {
      // Restoring in finally keeps a failed expectation from leaving the wrong platform to later
      // tests. This works because the property was redefined as configurable.
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  };

  // On Android the choice turns at 1040: that width slides from the right, and one pixel less uses
  // the iOS-like transition.
  it.each([
    ['ios', 1200, 'default'],
    ['android', 1040, 'slide_from_right'],
    ['android', 1039, 'ios_from_right'],
  ] as const)('on %s at width %d "iosOrDefault" is %s', (os, width, animation) => {
    withPlatform(os, width, () => expect(stackNavCompatProps({ animation: 'iosOrDefault' }).animation).toBe(animation));
  });

  it('a form sheet is a modal; on Android the content is transparent with the top inset as margin', () => {
    withPlatform('android', 400, () => {
      expect(stackNavCompatProps({ presentation: 'formSheet' }).presentation).toBe('modal');
      expect(stackNavCompatProps({}).contentStyle).toEqual([{ backgroundColor: 'transparent' }, undefined]);
      // With insets given, the top one (24) becomes the margin; without them the style has no
      // marginTop at all.
      expect(stackNavCompatProps({}, { top: 24, bottom: 0, left: 0, right: 0 }).contentStyle).toEqual([
        { backgroundColor: 'transparent', marginTop: 24 },
        undefined,
      ]);
      expect(stackNavCompatProps({ detachPreviousScreen: true })).not.toHaveProperty('detachPreviousScreen');
    });
  });

  it('screens as modals', () => {
    // The first argument is a function that decides whether the screen is a modal. When it answers
    // false, the result is empty and the stack's defaults stay in force.
    expect(stackScreenAsModalOptions(() => false)).toEqual({});
    expect(stackScreenAsModalOptions(() => true, { title: 'x' })).toMatchObject({
      headerShown: false,
      animation: 'none',
      presentation: 'transparentModal',
    });
  });

  it('no navigator of the app has an id, so no bottom navigator is found', () => {
    // The search climbs through getParent, and a parent without a further parent ends it. In the
    // second check the navigation's own id already matches, so it needs no getParent.
    const parent = { dispatch: jest.fn(), getId: () => undefined, getParent: () => undefined };
    expect(findBottomNavigator({ dispatch: jest.fn(), getId: () => undefined, getParent: () => parent })).toBeUndefined();
    expect(findBottomNavigator({ dispatch: jest.fn(), getId: () => 'BottomTabs-1' })).toBeDefined();
  });

  it('rail items keep the state order of the listed keys', () => {
    const state = { routes: [{ key: 'a', name: 'A' }, { key: 'b', name: 'B' }, { key: 'c', name: 'C' }] };
    const items = getNavigationRailItems({
      state,
      descriptors: { a: { options: { title: 'Alpha' } }, c: { options: { drawerLabel: 'Gamma' } } },
      keys: ['c', 'a'],
      // The position is the index in keys, not in the state: a comes first in the state but second
      // in keys, hence A@1. The handler's return value becomes the item's onPress, and b is left
      // out because it is not listed.
      onPress: (route, position) => `${route.name}@${position}`,
    });
    expect(items.map((i) => [i.key, i.label, i.onPress])).toEqual([
      ['a', 'Alpha', 'A@1'],
      ['c', 'Gamma', 'C@0'],
    ]);
    expect(convertArrayToObject([{ n: 1 }], () => 'k')).toEqual({ k: { n: 1, index: 0 } });
  });

  it('tab icons recolour the fill and stroke of paths and add neither', () => {
    // The path has a fill but no stroke, so the stroke pass must leave it unchanged. The fill-rule
    // attribute shows that a name merely starting with fill is not rewritten.
    const markup = '<svg><path d="M0" fill="#000" fill-rule="evenodd"/></svg>';
    expect(recolourPaths(markup, '#123456')).toBe('<svg><path d="M0" fill="#123456" fill-rule="evenodd"/></svg>');
  });
});
