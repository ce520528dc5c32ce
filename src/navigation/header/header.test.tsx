/*
 * Checks the header's pure rules (initials, font size, tab selection and tab presses) with plain
 * calls, and the profile icon by rendering it on a prepared store. The icon tests share one path:
 * a helper builds the store, registers the inbox load in the header slot and renders, so that the
 * mount effect dispatches a thunk ending in a counted mock. That mock lives for the whole module,
 * so its calls are cleared before each icon test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { createAsyncThunk } from '@reduxjs/toolkit';

import { ContentStatus } from '@/core/store/ContentStatus';
import { makeTestStore } from '@/testing/store';
import { TestProviders } from '@/testing';

import { headerSlot } from './headerServices';
import { isTabSelected, pressTab } from './NavigationHeader';
import { ProfileIcon } from './ProfileIcon';
import { initialsFontSize, profileInitials } from './profileInitials';

const mockFetchMessages = jest.fn(async () => undefined);
// the inbox load as the messages feature registers it: an action the icon dispatches
const loadMessagesInfo = createAsyncThunk('test/loadMessagesInfo', () => mockFetchMessages());

describe('profile initials', () => {
  // An empty first name gives "U" even when a last name exists. The last row would yield broken
  // half characters if the strings were indexed by UTF-16 unit.
  it.each([
    [{ firstName: 'Amira', lastName: 'Lopez' }, 'AL'],
    [{ firstName: 'amira' }, 'a'],
    [{ firstName: 'amira', lastName: '' }, 'a'],
    [{ firstName: '', lastName: 'Lopez' }, 'U'],
    [undefined, 'U'],
    [{ firstName: '𝒜da', lastName: '😀x' }, '𝒜😀'],
  ])('%p gives %p', (info, letters) => {
    expect(profileInitials(info)).toBe(letters);
  });

  // Traced: 34 × 0.6 = 20.4 and 34 × 0.9 / 2 = 15.3, while 28 × 0.9 / 2 = 12.6 and 10 × 0.6 = 6
  // are both raised to the minimum of 14.
  it.each([
    [34, 1, 20.4],
    [34, 2, 15.3],
    [28, 2, 14],
    [10, 1, 14],
  ])('a circle %p wide draws %p letter(s) at %p', (width, count, size) => {
    expect(initialsFontSize(width, count)).toBeCloseTo(size, 5);
  });
});

describe('header tabs', () => {
  // The last row shows that equal names are not enough: "Account" does not count as selected even
  // on a route of that name.
  it.each([
    ['MyPlans', { name: 'MyPlans' }, true],
    ['MyPlans', { name: 'Help' }, false],
    ['MyPlans', undefined, false],
    ['Account', { name: 'Account' }, false],
  ])('tab %p on route %p is selected: %p', (tab, route, selected) => {
    expect(isTabSelected(tab, route)).toBe(selected);
  });

  it('a selected tab does nothing; another returns to the first screen and opens the tab', () => {
    const navigation = { navigate: jest.fn(), popToTop: jest.fn() };
    pressTab('MyPlans', true, navigation);
    expect(navigation.navigate).not.toHaveBeenCalled();
    pressTab('Help', false, navigation);
    // The count covers both presses, so it also proves that the selected tab did not pop the
    // stack.
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('BottomTabBar', { screen: 'Help' });
  });
});

describe('ProfileIcon', () => {
  // The slot is filled before rendering because the icon looks up its load while mounting. Account
  // details are preset as AVAILABLE, so only the inbox load can be dispatched.
  function renderIcon(ui: ReactElement, { unread = 0, messages = ContentStatus.NOT_AVAILABLE as ContentStatus } = {}) {
    const store = makeTestStore({
      api: {},
      preloadedState: {
        account: {
          basicInfo: { info: { firstName: 'Amira', lastName: 'Lopez', email: '', customerId: '' }, contentStatus: ContentStatus.AVAILABLE, error: undefined },
        },
        messages: { contentStatus: messages, unreadCount: { value: unread, contentStatus: ContentStatus.AVAILABLE, error: undefined } },
      },
    });
    headerSlot.fill({ loadMessagesInfo });
    return render(
      <TestProviders store={store}>{ui}</TestProviders>,
    );
  }

  beforeEach(() => mockFetchMessages.mockClear());

  it('shows the badge only where asked and only with unread messages', () => {
    renderIcon(<ProfileIcon displayUnreadMessageIndicator />, { unread: 3 });
    expect(screen.getByTestId('unread-message-indicator')).toBeTruthy();
    // Unmounting between renders keeps a badge from the previous icon out of the next query.
    screen.unmount();
    renderIcon(<ProfileIcon />, { unread: 3 });
    expect(screen.queryByTestId('unread-message-indicator')).toBeNull();
    screen.unmount();
    renderIcon(<ProfileIcon displayUnreadMessageIndicator />, { unread: 0 });
    expect(screen.queryByTestId('unread-message-indicator')).toBeNull();
  });

  it('carries the initials and draws them once laid out', () => {
    renderIcon(<ProfileIcon />);
    const circle = screen.getByTestId('profile-icon-text');
    expect(circle.props.accessibilityValue).toEqual({ text: 'AL' });
    // The test renderer performs no layout, so the width would stay 0 and no letters would be
    // drawn; the event is fired by hand on the node that listens for it.
    const [inner] = circle.findAll((node) => typeof node.props.onLayout === 'function');
    fireEvent(inner, 'layout', { nativeEvent: { layout: { width: 34, height: 34, x: 0, y: 0 } } });
    expect(screen.getByTestId('pi-letter')).toHaveTextContent('AL');
  });

  // A failed inbox load is tried again by a newly mounted icon, while a running or finished one is
  // left alone.
  it.each([
    [ContentStatus.LOADING, 0],
    [ContentStatus.AVAILABLE, 0],
    [ContentStatus.ERROR, 1],
    [ContentStatus.NOT_AVAILABLE, 1],
  ])('messages status %p at mount fetches %p time(s)', (status, times) => {
    renderIcon(<ProfileIcon />, { messages: status });
    expect(mockFetchMessages).toHaveBeenCalledTimes(times);
  });
});
