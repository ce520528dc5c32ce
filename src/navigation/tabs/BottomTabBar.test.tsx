/*
 * Checks the bottom tab bar at three levels: the style numbers and tab titles as plain function
 * results, the navigation view with a hand-made tab state and mocked navigation, and the drawn bar
 * with its update banner. Rendered cases share the one running store, which is reset before each
 * test, so a patched slice does not leak into the next case. Presses go through the real
 * pressables, and the mocked emit decides whether navigation may follow.
 */
import '@/i18n';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { testStore, resetState, patchState } from '@/testing/store';
import { renderScreen } from '@/testing';
import { VELMORA_THEME } from '@/ui/theme/theme';
import { AnalyticsManager } from '@/telemetry/AnalyticsManager';

import { BottomTabBarNavigationView } from './BottomTabBarNavigation';
import { BottomTabBarView, createBottomTabBarStyles } from './BottomTabBarView';
import { createTabUiItems } from './createTabUiItems';

const renderBar = (ui: React.ReactElement) => renderScreen(ui, { store: testStore() });

beforeEach(() => resetState());

describe('bar styles', () => {
  // Above 780 the surplus is halved: (1000 - 780) / 2 = 110. Exactly 780 is not above the limit,
  // so it pins the boundary to the fixed 12.
  it.each([
    [1000, 110],
    [780, 12],
  ])('a safe width of %d gives a side spacing of %d', (width, spacing) => {
    expect(createBottomTabBarStyles(VELMORA_THEME, width, { bottom: 0 }).container.paddingHorizontal).toBe(spacing);
  });

  // 34 * 0.65 = 22.1, compared loosely because the product is a floating-point number.
  it('a bottom inset of 34 gives each tab a bottom margin of 22.1', () => {
    expect(createBottomTabBarStyles(VELMORA_THEME, 400, { bottom: 34 }).tab.marginBottom).toBeCloseTo(22.1);
  });
});

describe('tab titles', () => {
  it('take the long forms in the top header', () => {
    // An identity translator makes the titles come out as their keys, so the test does not depend
    // on any language's texts.
    const t = (k: string) => k;
    expect(Object.values(createTabUiItems('bottom', t)).map((i) => i.title)).toEqual(['home', 'my-plans', 'benefits', 'refer', 'help']);
    expect(Object.values(createTabUiItems('top', t)).map((i) => i.title)).toEqual([
      'home',
      'my-plans',
      'visa-benefits',
      'refer-a-friend',
      'help',
    ]);
  });
});

describe('the bar', () => {
  const routes = ['Home', 'MyPlans', 'Help'].map((name) => ({ key: `${name}-k`, name, params: undefined }));
  const state = { index: 0, routes } as never;
  // Each route exercises another label source: Home has a title, My Plans only a tabBarLabel, and
  // Help neither, so it shows its route name.
  const descriptors = {
    'Home-k': { options: { title: 'Home', tabBarButtonTestID: 'btb-home' } },
    'MyPlans-k': { options: { tabBarLabel: 'Plans label', tabBarButtonTestID: 'btb-myplans' } },
    'Help-k': { options: { tabBarButtonTestID: 'btb-help' } },
  } as never;

  it('labels fall back to the tab-bar label, then the route name; presses emit and navigate unless prevented', async () => {
    // Only Help's press is reported as prevented; the other tabs' events let the default action go
    // on.
    const emit = jest.fn(({ target }: { target: string }) => ({ defaultPrevented: target === 'Help-k' }));
    const navigation = { emit, navigate: jest.fn() } as never as { emit: jest.Mock; navigate: jest.Mock };
    renderBar(<BottomTabBarNavigationView state={state} descriptors={descriptors} navigation={navigation as never} />);
    expect(screen.getByText('Plans label')).toBeTruthy();
    expect(screen.getByText('Help')).toBeTruthy();

    fireEvent.press(screen.getByTestId('btb-home'));
    expect(emit).toHaveBeenLastCalledWith({ type: 'tabPress', target: 'Home-k', canPreventDefault: true });
    // Home is already focused (index 0), so its press is emitted but leads to no navigation.
    expect(navigation.navigate).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('btb-myplans'));
    expect(navigation.navigate).toHaveBeenCalledWith('MyPlans', undefined);

    fireEvent.press(screen.getByTestId('btb-help'));
    // The count stays at the one call My Plans made, which shows that the prevented press added
    // none.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);

    fireEvent(screen.getByTestId('btb-help'), 'longPress');
    expect(emit).toHaveBeenLastCalledWith({ type: 'tabLongPress', target: 'Help-k' });

    // Gives work queued by the presses a turn of the event loop before the recorded events are
    // read.
    await new Promise((r) => setTimeout(r, 0));
    const tags = AnalyticsManager.getRecordedEvents?.().map((e) => e.params.type) ?? [];
    expect(tags).toContain('bottom-tab-bar-item-Help');
  });

  // The bar looks at the focused route's options only, so hiding it on Home is enough while index
  // is 0.
  it('renders nothing when the focused screen hides the bar', () => {
    const hidden = { ...(descriptors as object), 'Home-k': { options: { tabBarStyle: { display: 'none' } } } } as never;
    renderBar(<BottomTabBarNavigationView state={state} descriptors={hidden} navigation={{ emit: jest.fn() } as never} />);
    expect(screen.queryByTestId('btb-container')).toBeNull();
  });

  it('a proxy bar shows no update banner; the real one does when a newer version is offered', () => {
    patchState({ app: { shouldShowAppUpdateHint: true, latestAppVersion: '9.9.9' } });
    // Fake timers must be on before the first render, so that the banner's delay runs on the
    // test's clock.
    jest.useFakeTimers();
    const items = [{ key: 'a', label: 'A' }];
    const { unmount } = renderBar(<BottomTabBarView items={items} focussedIndex={0} actAsProxy />);
    // The proxy is given 300 ms, longer than the 250 ms after which the real bar shows its banner
    // below, so its absence is not just a matter of waiting too briefly.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('au-banner')).toBeNull();
    unmount();
    renderBar(<BottomTabBarView items={items} focussedIndex={0} />);
    expect(screen.queryByTestId('au-banner')).toBeNull();
    act(() => jest.advanceTimersByTime(250));
    expect(screen.getByTestId('au-banner')).toBeTruthy();
    jest.useRealTimers();
  });
});
