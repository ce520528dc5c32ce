/*
 * Renders the inbox screen with a preloaded store and checks its list, filters, empty state and
 * two-pane edit mode. The window size comes from one shared object that the mocked hook hands out,
 * so a test picks one or two panes by changing its width before it renders. The list's measuring
 * functions are mocked too, because its choice of rows to draw depends on sizes the test renderer
 * cannot give. Icons are compared by source, colour and size, since they carry no text to search
 * for.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { AuthStatus } from '@/core/store/authStatus';
import { ContentStatus } from '@/core/store';
import { drawnIcons, drawnMarkup, renderScreen } from '@/testing';
import { checkMarkSvg, crossSvg } from '@/ui/components/icons';
import { RootViewWithContext } from '@/ui/components/rootView/RootViewContext';
import { colors } from '@/ui/theme/colorTokens';
import { VELMORA_THEME } from '@/ui/theme/theme';

import { INBOX_ILLUSTRATION } from '../components/inboxIllustration';
import { listWithPencilSvg, openEnvelopeSvg, trashCanSvg } from '../components/messageIcons';
import Messages from './Messages';

/**
 * The `mock` prefix matters: Jest moves `jest.mock` calls above the imports and lets their
 * factories name outer variables only when they start with it.
 */
const mockWindow = { width: 400, height: 900, scale: 2, fontScale: 1 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // The object is read when the hook is called, not when the factory runs, so the constant is set
  // by then and later changes to its width are seen.
  default: () => mockWindow,
}));

// the test renderer lays nothing out: the list is given a window 400 by 900 and rows 100 high
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  // The rest of the module stays real; only the three measurements below get fixed sizes.
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, 900)),
    measureItemLayout: jest.fn(box(400, 100)),
  };
});

/**
 * Odd positions counted from zero are read, so `msg-1` and `msg-3` are unread while `msg-2` and
 * `msg-4` are read. The filter cases rely on this pattern.
 */
const inbox = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `msg-${i + 1}`,
    title: `Travel note ${i + 1}`,
    sentDate: '2026-12-20T09:30:00Z',
    isRead: i % 2 === 1,
  }));

/**
 * The content status is already available and the user signed in, so the rows come from the
 * preloaded list.
 */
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

const icons = (id: string) => drawnIcons(screen.getByTestId(id));

// The two-pane test leaves the width at 1280; without this reset a test after it would start in
// that layout.
beforeEach(() => Object.assign(mockWindow, { width: 400, height: 900 }));

describe('the inbox list', () => {
  it('draws only the first rows of a long inbox, in store order', async () => {
    show(200);
    expect(await screen.findByText('Travel note 1')).toBeOnTheScreen();
    const drawn = rowsShown();
    expect(drawn.length).toBeGreaterThan(0);
    // Rows 100 high in a window of 900 fill it at about nine, so drawing all 200 would mean that
    // recycling is off. The bound stays loose because the list also draws some rows beyond the
    // view.
    expect(drawn.length).toBeLessThan(200);
    expect(within(drawn[0]!).getByText('Travel note 1')).toBeOnTheScreen();
    expect(screen.queryByText('Travel note 200')).toBeNull();
  });

  it.each([
    ['UNREAD', 'Travel note 1', 'Travel note 2'],
    ['READ', 'Travel note 2', 'Travel note 1'],
  ])('the %s filter shows its rows and drops the others', async (tag, kept, dropped) => {
    // Four messages give two unread and two read, so each filter has rows to keep and rows to
    // drop.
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

  it('two panes: the edit button is the 32 by 32 list with a pencil; edit mode draws the tick, the trash can and the open envelope; the empty detail is the inbox picture', async () => {
    // The width has to change before `show`, because the first render already reads it to choose
    // the panes.
    Object.assign(mockWindow, { width: 1280, height: 900 });
    show(2);
    await screen.findByText('Travel note 1');
    const picture = screen
      .getByTestId('no-content-background')
      .findAll((n) => n.props.source === INBOX_ILLUSTRATION)[0];
    expect(picture.props.style).toMatchObject({ width: 459, height: 524 });
    expect(drawnMarkup(picture)[0]).toContain('viewBox="0 0 459 524"');

    expect(icons('edit-button')).toEqual([
      {
        source: listWithPencilSvg,
        colour: VELMORA_THEME.colors.onSurface1000,
        style: { width: 32, height: 32 },
      },
    ]);
    expect(screen.getByTestId('edit-button')).toHaveAccessibleName('Edit');
    fireEvent.press(screen.getByTestId('edit-button'));
    // The edit bar exists only in edit mode, hence the wait. Pressing select all marks both
    // messages, which is what makes the tick appear for the next check.
    fireEvent.press(await screen.findByTestId('select-all-button'));
    expect(icons('select-all-button').map((i) => i.source)).toEqual([checkMarkSvg]);
    expect(icons('cross-button').map((i) => i.source)).toEqual([crossSvg]);
    expect(icons('delete-button')).toEqual([
      { source: trashCanSvg, colour: colors.black900, style: { width: 20, height: 20 } },
    ]);
    expect(icons('open-message-button')).toEqual([
      { source: openEnvelopeSvg, colour: colors.black900, style: { width: 20, height: 20 } },
    ]);
    expect(screen.getByTestId('delete-button')).toHaveAccessibleName('Delete');
    // no character stands for an icon anywhere in the edit mode's rows
    expect(screen.queryByText(/[✎✕✓🗑✉]/u)).toBeNull();
  });
});
