/**
 * The tab screens and the bar that lies over their lower edge: the bar tells the navigation kit its
 * measured height, and each tab screen keeps that height free at its foot; where the bar is hidden
 * (the tabs in the header) the screens know it is not there.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { navigationRef } from '@/navigation/stack/navigationRef';
import { registerScreenComponent, unregisterScreen } from '@/navigation/stack/screenRegistry';
import { renderStack, setWindowWidth } from '@/navigation/stack/testing/renderStack';
import { resetState, setLogin } from '@/testing/store';

import { useIsBottomTabBarPresent } from './BottomTabBarNavigation';

function HelpProbe() {
  const present = useIsBottomTabBarPresent();
  return (
    <View testID="tab-probe">
      <Text testID="bar-present">{String(present)}</Text>
    </View>
  );
}

/** The bottom space kept free around the probe: the padding of the first view above it that has some. */
function keptFree(probe: ReactTestInstance): number {
  for (let node: ReactTestInstance | null = probe.parent; node; node = node.parent) {
    const padding = (StyleSheet.flatten(node.props.style) as { paddingBottom?: number } | undefined)
      ?.paddingBottom;
    if (typeof padding === 'number' && padding > 0) return padding;
  }
  return 0;
}

/** The bar's outer view: the one around its row that reports its layout. */
function barWrapper(): ReactTestInstance {
  for (let node: ReactTestInstance | null = screen.getByTestId('btb-container'); node; node = node.parent) {
    if (typeof node.props.onLayout === 'function' && node.props.testID !== 'btb-container') return node;
  }
  throw new Error('no view reports the bar’s layout');
}

afterEach(() => unregisterScreen('Help'));

/**
 * Signs in on a window of this width, with the probe as the Help tab: registered once the app's own
 * screens are (the store's making registers them), before the tab navigator is first drawn.
 */
async function openHelpTab(width: number): Promise<void> {
  resetState();
  setLogin('none');
  setWindowWidth(width);
  renderStack();
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  registerScreenComponent('Help', HelpProbe);
  act(() => setLogin('in', true));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Home'));
  act(() =>
    navigationRef.dispatch(CommonActions.navigate({ name: 'BottomTabBar', params: { screen: 'Help' } })),
  );
  await screen.findByTestId('tab-probe');
}

describe('the tab screens under the bar', () => {
  it('a phone’s width: the bar’s measured height, its update banner included, stays free at the screen’s foot', async () => {
    await openHelpTab(400);
    fireEvent(barWrapper(), 'layout', { nativeEvent: { layout: { x: 0, y: 788, width: 400, height: 72 } } });
    await waitFor(() => expect(keptFree(screen.getByTestId('tab-probe'))).toBe(72));
    expect(screen.getByTestId('bar-present')).toHaveTextContent('true');
    // a banner above the bar makes it taller: the screen keeps that free too
    fireEvent(barWrapper(), 'layout', { nativeEvent: { layout: { x: 0, y: 740, width: 400, height: 120 } } });
    await waitFor(() => expect(keptFree(screen.getByTestId('tab-probe'))).toBe(120));
  });

  it('tabs in the header: no bar, so nothing is kept free and the screens know the bar is not there', async () => {
    await openHelpTab(1280);
    expect(screen.queryByTestId('btb-container')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('bar-present')).toHaveTextContent('false'));
    expect(keptFree(screen.getByTestId('tab-probe'))).toBe(0);
  });
});
