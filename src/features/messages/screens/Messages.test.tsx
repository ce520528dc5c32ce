import { fireEvent, screen, within } from '@testing-library/react-native';

import { AuthStatus } from '@/core/store/authStatus';
import { ContentStatus } from '@/core/store';
import { renderScreen } from '@/testing';
import { RootViewWithContext } from '@/ui/components/rootView/RootViewContext';

import Messages from './Messages';

// the test renderer lays nothing out: the list is given a window 400 by 900 and rows 100 high
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, 900)),
    measureItemLayout: jest.fn(box(400, 100)),
  };
});

const inbox = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `msg-${i + 1}`,
    title: `Travel note ${i + 1}`,
    sentDate: '2026-12-20T09:30:00Z',
    isRead: i % 2 === 1,
  }));

function show(count: number) {
  return renderScreen(
    <RootViewWithContext style={{ flex: 1 }}>
      <Messages />
    </RootViewWithContext>,
    {
      preloadedState: {
        account: { authStatus: AuthStatus.AUTHENTICATED },
        messages: {
          messagesList: inbox(count),
          contentStatus: ContentStatus.AVAILABLE,
          unreadCount: { value: 0 },
          error: undefined,
        },
      } as never,
      route: { name: 'Messages' },
    },
  );
}

const rowsShown = () => screen.queryAllByTestId(/^message-info-msg-/);

describe('the inbox list', () => {
  it('draws only the first rows of a long inbox, in store order', async () => {
    show(200);
    expect(await screen.findByText('Travel note 1')).toBeOnTheScreen();
    const drawn = rowsShown();
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThan(200);
    expect(within(drawn[0]!).getByText('Travel note 1')).toBeOnTheScreen();
    expect(screen.queryByText('Travel note 200')).toBeNull();
  });

  it.each([
    ['UNREAD', 'Travel note 1', 'Travel note 2'],
    ['READ', 'Travel note 2', 'Travel note 1'],
  ])('the %s filter shows its rows and drops the others', async (tag, kept, dropped) => {
    show(4);
    await screen.findByText('Travel note 1');
    fireEvent.press(screen.getByTestId(`chip_${tag}_button`));
    expect(await screen.findByText(kept)).toBeOnTheScreen();
    expect(screen.queryByText(dropped)).toBeNull();
  });

  it('an empty inbox says so', async () => {
    show(0);
    expect(await screen.findByTestId('empty-message')).toHaveTextContent('No messages to display');
  });
});
