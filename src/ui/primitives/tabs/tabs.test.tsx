/*
 * Checks the swipeable tabs and the accordion in two ways. The position arithmetic is called
 * directly with plain numbers, while the components are drawn through `renderWithTheme` and found
 * by their test ids. No real layout happens in this environment, so widths, content sizes and
 * scroll offsets are passed in by hand. Handlers and handle methods called directly are wrapped in
 * `act`, so that the resulting render is finished before the expectations run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, Text } from 'react-native';

import { renderWithTheme } from '../renderWithTheme';
import { Accordion, type AccordionHandle } from './Accordion';
import { activeTabForOffset, pageOpacity } from './swipeableTabsMath';
import { SwipeableTabsView } from './SwipeableTabsView';

describe('swipeable tabs arithmetic', () => {
  // With a threshold of 0.4 on 400-wide pages, 160 is added before dividing, so the highlight
  // changes at 240, 640 and so on. Offset 150 gives floor(310 / 400) = 0, 250 gives floor(410 /
  // 400) = 1 and 650 gives floor(810 / 400) = 2.
  it.each([
    [150, 0],
    [250, 1],
    [400, 1],
    [650, 2],
  ])('offset %p on 400-wide pages highlights tab %p', (x, tab) =>
    expect(activeTabForOffset(x, 400)).toBe(tab),
  );

  // Halfway between pages 0 and 1 both are half visible. For page 2 the formula gives 1 - 1.5 =
  // -0.5, which is clamped to 0.
  it.each([
    [0.5, 0, 0.5],
    [0.5, 1, 0.5],
    [0.5, 2, 0],
    [1, 1, 1],
  ])('at %p page %p has opacity %p', (f, i, o) => expect(pageOpacity(f, i)).toBe(o));
});

describe('SwipeableTabsView', () => {
  const tabs = [
    { id: 'details', name: 'Details' },
    { id: 'terms', name: 'Terms' },
  ];

  it('draws a tab per record and a page per tab', () => {
    renderWithTheme(
      <SwipeableTabsView tabs={tabs} width={400} renderTabContent={(t) => <Text>{`page ${t.id}`}</Text>} />,
    );
    expect(screen.getByTestId('tab-handle-details')).toHaveTextContent('Details');
    expect(screen.getByTestId('Terms_tab_button')).toBeTruthy();
    expect(screen.getByText('page terms')).toBeTruthy();
  });

  it('passes the tab index to a tabStyle function', () => {
    const tabStyle = jest.fn(() => ({}));
    renderWithTheme(
      <SwipeableTabsView tabs={tabs} width={400} tabStyle={tabStyle} renderTabContent={() => null} />,
    );
    // Matches if any call had this argument, so the number of renders does not matter.
    expect(tabStyle).toHaveBeenCalledWith(0);
    expect(tabStyle).toHaveBeenCalledWith(1);
  });

  it("hides the strip's scroll buttons, also when three tabs overflow a narrow strip", () => {
    const three = [...tabs, { id: 'coverage', name: 'Coverage of the whole region' }];
    renderWithTheme(<SwipeableTabsView tabs={three} width={320} renderTabContent={() => null} />);
    const list = screen.UNSAFE_getByType(FlatList);
    // Calls the strip's list handlers directly with a content of 560 in a strip of 320, scrolled
    // by 100. That leaves 100 out of view on the left and 560 - 320 - 100 = 140 on the right, so
    // there is something to scroll to on both sides.
    act(() => {
      list.props.onContentSizeChange(560, 36);
      list.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 36 } } });
      list.props.onScroll({ nativeEvent: { contentOffset: { x: 100, y: 0 } } });
    });
    // The two queries belong together: the first shows that both buttons are rendered, the second
    // that neither is found once hidden elements are left out. The second alone would also pass if
    // no button had been drawn.
    expect(screen.queryAllByTestId('scroll_button', { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.queryAllByTestId('scroll_button')).toHaveLength(0);
    for (const button of screen.queryAllByTestId('scroll_button', { includeHiddenElements: true }))
      expect(button).not.toBeVisible();
  });

  it('hands scroll events on to the caller', () => {
    const onScroll = jest.fn();
    renderWithTheme(
      <SwipeableTabsView tabs={tabs} width={400} onScroll={onScroll} renderTabContent={() => null} />,
    );
    // The content offset is enough for the event, as the component's own scroll handler reads
    // nothing else before passing it on.
    fireEvent.scroll(screen.getByTestId('swipeable-pages'), {
      nativeEvent: { contentOffset: { x: 250, y: 0 } },
    });
    expect(onScroll).toHaveBeenCalledTimes(1);
  });
});

describe('Accordion', () => {
  it('starts collapsed and toggles its body from the header', () => {
    const onPress = jest.fn();
    renderWithTheme(
      <Accordion title="How it works" onPress={onPress}>
        <Text>Body</Text>
      </Accordion>,
    );
    expect(screen.getByTestId('acc-title')).toHaveTextContent('How it works');
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw. The
    // collapsed body is absent from the tree, not merely invisible.
    expect(screen.queryByTestId('acc-content')).toBeNull();
    fireEvent.press(screen.getByTestId('acc-toggle'));
    expect(screen.getByTestId('acc-content')).toHaveTextContent('Body');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('with the toggle hidden ignores the header but obeys its handle', () => {
    const ref = createRef<AccordionHandle>();
    const onPress = jest.fn();
    renderWithTheme(
      <Accordion ref={ref} title="T" hideToggle onPress={onPress}>
        <Text>Body</Text>
      </Accordion>,
    );
    expect(screen.queryByTestId('acc-chevron')).toBeNull();
    // The header is still drawn with its test id but is disabled, so the press must reach neither
    // the toggle nor `onPress`.
    fireEvent.press(screen.getByTestId('acc-toggle'));
    expect(onPress).not.toHaveBeenCalled();
    act(() => ref.current!.setExpanded(true));
    expect(screen.getByTestId('acc-content')).toBeTruthy();
    // `ref.current` is read afresh each time because the handle is rebuilt when the state changes;
    // a handle saved before `setExpanded` would still report false.
    expect(ref.current!.isExpanded()).toBe(true);
    act(() => ref.current!.setExpanded((e) => !e));
    expect(screen.queryByTestId('acc-content')).toBeNull();
  });

  it('opens at once when expanded by default', () => {
    renderWithTheme(
      <Accordion title="T" expandedByDefault>
        <Text>Body</Text>
      </Accordion>,
    );
    // No press comes first: the body is there from the first render.
    expect(screen.getByTestId('acc-content')).toBeTruthy();
  });
});
