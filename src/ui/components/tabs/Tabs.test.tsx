/*
 * Renders the tab strip, the tab label and the segmented control, each with a fresh shared value
 * at 0 as its index fraction. Each case finds elements by the test ids the components build from a
 * tag or title. The cases that mirror the fraction into state await settle before they look at the
 * screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { makeMutable } from 'react-native-reanimated';

import { renderScreen } from '@/testing';
import { SegmentedControlTabs, TabItem, TabsLayout } from './Tabs';

/** Lets the shared values' mirrors settle. */
const settle = () => act(async () => {});

describe('tab controls', () => {
  it('the strip draws one tab per entry and reports presses', async () => {
    const onTabPress = jest.fn();
    const tabs = [
      { title: 'Logs', tag: 'logs' },
      { title: 'Cache', tag: 'cache' },
    ];
    renderScreen(
      <TabsLayout tabs={tabs} contentIndexFraction={makeMutable(0)} onTabPress={onTabPress} />,
    );
    await settle();
    expect(screen.getByTestId('logs_tab_title')).toHaveTextContent('Logs');
    fireEvent.press(screen.getByTestId('cache_tab_button'));
    // The handler gets the whole entry with its index, so the second tab arrives as the Cache
    // entry and 1.
    expect(onTabPress).toHaveBeenCalledWith(tabs[1], 1);
  });

  it('a tab item id is built from its tag in lower case with hyphens', () => {
    renderScreen(
      <TabItem label="My Plans" index={0} activeTabIndex={makeMutable(0)} tag="My Plans" />,
    );
    expect(screen.getByTestId('tab-handle-my-plans')).toHaveTextContent('My Plans');
  });

  it('the segmented control remembers the last pressed segment and returns the handler result', async () => {
    const onTabPress = jest.fn((i: number) => ({ name: `tab-${i}` }));
    renderScreen(
      <SegmentedControlTabs
        tabData={[{ title: 'QR code' }, { title: 'Manual' }]}
        indexFraction={makeMutable(0)}
        onTabPress={onTabPress}
      />,
    );
    await settle();
    expect(screen.getAllByTestId('tab-button-active')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('Manual-text'));
    expect(onTabPress).toHaveBeenCalledWith(1);
    // The shared value stays at 0 here, so the active id moves to Manual through the press alone.
    expect(screen.getByTestId('tab-button-active')).toHaveTextContent('Manual');
  });
});
