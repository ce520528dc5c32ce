/*
 * Runs the history screen through the shared test renderer, with fake services in place of the
 * back end and a store that starts out signed in. Every test mounts it through one helper, which
 * hands back the service mocks, so a test can check both what is drawn and which pages were asked
 * for. The window size is a shared object that the screen reads as it draws: a test that wants two
 * panes must change it before mounting. Spies and the fake network also reach beyond one test and
 * are put back at its end.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { ServicesClient } from '@/backend/types';
import { clearRememberedPromises } from '@/core/helpers/requests';
import { AuthStatus } from '@/core/store/authStatus';
import * as languageRuntime from '@/i18n/runtime';
import { FakeNetworkInfo, NETWORK_OFFLINE, NETWORK_ONLINE, networkInfoControl } from '@/platform/network';
import { drawnMarkup, renderScreen } from '@/testing';
import { StyledText } from '@/ui/components/styledText/StyledText';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { DEFAULT_TYPOGRAPHY, VELMORA_THEME } from '@/ui/theme/theme';

import { creditEntry, purchaseEntry } from '@/features/payment/records/fixtures';
import { DETAIL_ICONS } from '../components/detailIcons';
import { TRANSACTIONS_ILLUSTRATION } from '../components/illustrations';
import { STATUS_GLYPHS } from '../components/StatusIcon';
import * as historyRules from '../models/historyRules';
import TransactionHistoryScreen from './TransactionHistory';

/**
 * Changed in place and never replaced, since the mock below hands out this very object. The name
 * has to begin with "mock": Jest lifts jest.mock above the other statements and refuses factories
 * that use outside variables without that prefix.
 */
const mockWindow = { width: 390, height: 844, scale: 2, fontScale: 1 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // The object is looked up at each call and not when the factory runs, so the lifted mock doesn't
  // touch the constant before it is set.
  default: () => mockWindow,
}));

/** 40 purchases, newest first, answered 15 at a time like the back end. */
const PURCHASES = Array.from({ length: 40 }, (_, i) => ({
  ...purchaseEntry,
  transactionId: 700140 - i,
  cost: 4.5,
  networkGroupPlan: { ...purchaseEntry.networkGroupPlan, price: 4.5 },
}));

/**
 * The count is the number of rows really given, while totalCount is passed separately, so a page
 * can say that more rows exist than it carries.
 */
function page(list: unknown[], startIndex: number, totalCount: number) {
  return { startIndex, count: list.length, totalCount, list };
}

/**
 * Without an override, the service cuts the requested window out of the 40 purchases: a start of
 * 30 with a count of 10 gives 700110 down to 700101. An override replaces that mock completely and
 * must answer in the shape made by page().
 */
function show(overrides: { getAllTransactions?: jest.Mock; params?: object } = {}) {
  const getAllTransactions =
    overrides.getAllTransactions ??
    jest.fn(async (request: { startIndex: number; count: number }) =>
      page(PURCHASES.slice(request.startIndex, request.startIndex + request.count), request.startIndex, 40),
    );
  const getZemtraCreditTransactions = jest.fn(async () => ({
    ...page([creditEntry], 0, 1),
    zemtraBalance: 25,
    currency: 'EUR',
  }));
  // Only the two transaction calls are supplied, hence the cast.
  const rendered = renderScreen(<TransactionHistoryScreen />, {
    api: {
      transactions: { getAllTransactions, getZemtraCreditTransactions },
    } as unknown as Partial<ServicesClient>,
    preloadedState: { account: { authStatus: AuthStatus.AUTHENTICATED } },
    route: { name: 'TransactionHistory', params: overrides.params },
  });
  return { getAllTransactions, getZemtraCreditTransactions, ...rendered };
}

/**
 * A function, so each use looks the list up afresh; it throws while the placeholders stand in the
 * list's place.
 */
const list = () => screen.getByTestId('transactions-list');

beforeEach(() => {
  clearRememberedPromises();
  // The two-pane test widens this same object, so the narrow size is put back for the tests that
  // expect a bottom sheet.
  Object.assign(mockWindow, { width: 390, height: 844 });
});

describe('the transaction history', () => {
  it('shows the first page of purchases, then the next one at the end of the list, and asks no more after the last', async () => {
    const { getAllTransactions } = show();
    const first = await screen.findByTestId('txn-700140');
    expect(within(first).getByTestId('txn-amount')).toHaveTextContent('EUR 4.50');
    expect(within(first).getByTestId('txn-title')).toHaveTextContent('France');
    // the rows the list holds (it draws only those in view)
    const held = () => (list().props.data as unknown[]).length;
    expect(held()).toBe(15);
    // Each turn waits for its rows before the next one starts, because the screen ignores the end
    // of the list while a load is running. The list grows from 15 to 30, then by the last 10 to
    // 40.
    for (const next of [30, 40]) {
      await act(async () => fireEvent(list(), 'onEndReached'));
      await waitFor(() => expect(held()).toBe(next));
    }
    // With 40 rows held out of 40, the handler returns before it asks, so the calls checked below
    // stay at three.
    await act(async () => fireEvent(list(), 'onEndReached'));
    // The last request is cut to what is left: 40 - 30 = 10, not a full 15.
    expect(getAllTransactions.mock.calls.map(([r]) => [r.startIndex, r.count])).toEqual([
      [0, 15],
      [15, 15],
      [30, 10],
    ]);
  });

  it("a row's texts are made once: the next page coming in leaves the rows shown alone", async () => {
    // The spy still calls the real function, so rows draw as usual while their calls are counted.
    const built = jest.spyOn(historyRules, 'getTransactionRowContent');
    show();
    await screen.findByTestId('txn-700140');
    const madeFor = (id: number) => built.mock.calls.filter(([record]) => record.id === id).length;
    expect(madeFor(700140)).toBe(1);
    await act(async () => fireEvent(list(), 'onEndReached'));
    await waitFor(() => expect((list().props.data as unknown[]).length).toBe(30));
    // The new page makes the list draw its rows again; a count still at one shows that the first
    // row kept its texts.
    expect(madeFor(700140)).toBe(1);
    built.mockRestore();
  });

  it('the chips switch what is listed: every transaction, then the credit movements', async () => {
    const { getAllTransactions, getZemtraCreditTransactions } = show();
    await screen.findByTestId('txn-700140');
    fireEvent.press(screen.getByTestId('chip_ALL_button'));
    await waitFor(() => expect(getAllTransactions).toHaveBeenCalledTimes(2));
    // "ALL" goes to the same service as the purchases, but with no type in the request.
    expect(getAllTransactions.mock.calls[1][0].transactionType).toBeUndefined();
    fireEvent.press(screen.getByTestId('chip_CREDIT_button'));
    await screen.findByText('Gift Card Credit');
    expect(getZemtraCreditTransactions).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('txn-700140')).toBeNull();
  });

  it("pressing a row opens its details, titled with the transaction's number", async () => {
    show();
    fireEvent.press(await screen.findByTestId('txn-700139'));
    // At 390 wide this title belongs to the bottom sheet; the details pane of a wide window uses
    // the same test id.
    const title = await screen.findByTestId('modal-header-title');
    expect(title).toHaveTextContent(/Transaction Details #\s*700139/);
    // the number sign and the key in bold
    expect(within(title).getByText('#700139').props.style.fontFamily).toMatch(/Bold$/);
  });

  it("two panes: the details pane shows its picture until a row is chosen; a payout's footer has the deducted credit in the warning colour", async () => {
    Object.assign(mockWindow, { width: 1280, height: 900 });
    // A purchase turned into a card payout. The 3 in zemtraCreditAmt is what the footer below
    // shows as EUR 3.00.
    const payout = {
      ...purchaseEntry,
      transactionId: 710009,
      transactionType: 'REFUND',
      refundTransactionId: 5,
      specificTransactionType: 'CARD_PAYOUT',
      zemtraCreditAmt: 3,
    };
    const { UNSAFE_getAllByType, UNSAFE_queryByType } = show({
      getAllTransactions: jest.fn(async () => page([payout], 0, 1)),
    });
    expect(await screen.findByText('Select a transaction to view details.')).toBeOnTheScreen();
    // Filtered by source, so that other images on the screen don't count.
    const pictures = UNSAFE_getAllByType(ImageEnhanced).filter(
      (n) => n.props.source === TRANSACTIONS_ILLUSTRATION,
    );
    expect(pictures).toHaveLength(1);
    expect(pictures[0].props.style).toMatchObject({ width: '100%', height: '80%' });
    expect(drawnMarkup(pictures[0]).join('')).toContain('<rect');

    fireEvent.press(await screen.findByTestId('txn-710009'));
    const footer = await screen.findByText('EUR 3.00 was deducted from your Zemtra Credit balance.');
    expect(UNSAFE_queryByType(StyledText)).toBeTruthy();
    // The amount is a text of its own inside the footer's sentence, which lets it carry a
    // different colour.
    const amount = within(footer).getByText('EUR 3.00');
    expect(amount).toHaveStyle({ color: VELMORA_THEME.colors.warning });
    expect(UNSAFE_getAllByType(ImageEnhanced).some((n) => n.props.source === TRANSACTIONS_ILLUSTRATION)).toBe(
      false,
    );
  });

  it("a recurring purchase's billing-cycle row draws its arrows in onSurface600, unfilled", async () => {
    const recurring = {
      ...purchaseEntry,
      transactionId: 710010,
      isRecurringPlan: true,
      billingFrequency: 'MONTHLY',
    };
    const { UNSAFE_getAllByType } = show({
      getAllTransactions: jest.fn(async () => page([recurring], 0, 1)),
    });
    fireEvent.press(await screen.findByTestId('txn-710010'));
    expect(await screen.findByText('Monthly')).toBeOnTheScreen();
    const [cycle] = UNSAFE_getAllByType(ImageEnhanced).filter((n) => n.props.source === DETAIL_ICONS.cycle);
    const colour = VELMORA_THEME.colors.onSurface600;
    expect(cycle.props.svgProps).toEqual({ color: colour });
    const [markup] = drawnMarkup(cycle);
    // These checks run on the raw markup, so the kind of quotes matters as well as the value.
    expect(markup).toContain(`stroke="${colour}"`);
    expect(markup).toContain("fill='none'");
    expect(markup).not.toContain(`fill="${colour}"`);
  });

  it('an empty history says so', async () => {
    show({ getAllTransactions: jest.fn(async () => page([], 0, 0)) });
    expect(await screen.findByText('No transactions found')).toBeOnTheScreen();
  });

  it('a failed load shows the error with Retry; Retry loads the rows', async () => {
    const answers = [Promise.reject(Object.assign(new Error('down'), { errorInt: 503, httpStatus: '503' }))];
    // The promise is rejected before the screen asks for it. This handler keeps it from being
    // reported as unhandled in the meantime; the screen still receives the rejection.
    answers[0].catch(() => undefined);
    // The first call takes the only prepared answer, the failure. After that shift() gives
    // undefined and the call falls through to a good first page.
    const getAllTransactions = jest.fn(
      (request: { startIndex: number; count: number }) =>
        answers.shift() ?? Promise.resolve(page(PURCHASES.slice(0, request.count), 0, 40)),
    );
    show({ getAllTransactions });
    fireEvent.press(await screen.findByText('Retry'));
    expect(await screen.findByTestId('txn-700140')).toBeOnTheScreen();
    expect(getAllTransactions).toHaveBeenCalledTimes(2);
  });

  it('loads the first page again whenever the network comes and goes, leaving its error screen once it is back', async () => {
    const network = new FakeNetworkInfo(NETWORK_ONLINE);
    networkInfoControl.use(network, () => false);
    try {
      let offline = false;
      const getAllTransactions = jest.fn(async (request: { startIndex: number; count: number }) => {
        // The flag is read at each call, so one mock serves both states of the network.
        if (offline) throw Object.assign(new Error('offline'), { errorInt: 905 });
        return page(
          PURCHASES.slice(request.startIndex, request.startIndex + request.count),
          request.startIndex,
          40,
        );
      });
      show({ getAllTransactions });
      expect(await screen.findByTestId('txn-700140')).toBeOnTheScreen();
      expect(getAllTransactions).toHaveBeenCalledTimes(1);

      // the network goes: the list asks again, fails, and the error screen says there is no network
      offline = true;
      // The flag is switched before the change is announced, as the reload may reach the service
      // at once.
      act(() => network.change(NETWORK_OFFLINE));
      expect(await screen.findByText('No network detected')).toBeOnTheScreen();
      expect(getAllTransactions).toHaveBeenCalledTimes(2);

      // it comes back: the list is built again and loads its first page, without a press on Retry
      offline = false;
      act(() => network.change(NETWORK_ONLINE));
      expect(await screen.findByTestId('txn-700140')).toBeOnTheScreen();
      expect(screen.queryByText('No network detected')).toBeNull();
      expect(getAllTransactions).toHaveBeenCalledTimes(3);
    } finally {
      // In a finally block, so a failed expectation can't leave the fake network in place for
      // later tests.
      networkInfoControl.reset();
    }
  });

  it('a row shows its stamp in the stamp colour with the matching ringed glyph', async () => {
    const rows = [
      { ...PURCHASES[0], transactionId: 1, status: 'COMPLETE' },
      { ...PURCHASES[0], transactionId: 2, status: 'FAILED' },
      { ...PURCHASES[0], transactionId: 3, status: 'PENDING-NETWORKUPDATE' },
    ];
    show({ getAllTransactions: jest.fn(async () => page(rows, 0, 3)) });
    const { colors } = VELMORA_THEME;
    // Each entry ties a row to its label, glyph and colour; "as const" keeps the kinds literal so
    // they can index the glyph table.
    for (const [id, label, kind, colour] of [
      ['1', 'Completed', 'SUCCESS', colors.success],
      ['2', 'Failed', 'ERROR', colors.error],
      ['3', 'Pending', 'WARN', colors.warning],
    ] as const) {
      const row = await screen.findByTestId(`txn-${id}`);
      expect(within(row).getByTestId(`status-text-${id}`)).toHaveTextContent(label);
      expect(within(row).getByTestId(`status-text-${id}`)).toHaveStyle({ color: colour });
      const icon = within(row).getByTestId('status-icon');
      expect(icon.props.accessibilityRole).toBe('image');
      // The same path data may sit on a component and on the element it renders, so one match or
      // more will do.
      const glyph = icon.findAll((n) => typeof n.props.d === 'string' && n.props.d === STATUS_GLYPHS[kind]);
      expect(glyph.length).toBeGreaterThan(0);
    }
  });

  it('shows twenty placeholder bars until the first answer', async () => {
    // Holds the resolver of the pending request, which lets the test decide when the first answer
    // arrives.
    let answer: (value: unknown) => void = () => undefined;
    show({ getAllTransactions: jest.fn(() => new Promise((resolve) => (answer = resolve))) });
    const shimmer = await screen.findByTestId('shimmer-view');
    expect(shimmer.children).toHaveLength(20);
    await act(async () => answer(page(PURCHASES.slice(0, 15), 0, 40)));
    expect(await screen.findByTestId('txn-700140')).toBeOnTheScreen();
    expect(screen.queryByTestId('shimmer-view')).toBeNull();
  });

  it('the row header uses the small label type in Brazilian Portuguese and the small title type otherwise', async () => {
    const language = jest.spyOn(languageRuntime, 'getSelectedDeviceLanguage');
    try {
      for (const [code, type] of [
        ['pt-BR', DEFAULT_TYPOGRAPHY.label.small],
        ['de', DEFAULT_TYPOGRAPHY.title.extraSmall],
      ] as const) {
        // Set before mounting, because the row reads the language while it draws.
        language.mockReturnValue(code);
        show();
        const header = within(await screen.findByTestId('txn-700140')).getByTestId('txn-header-text');
        expect(header).toHaveStyle({ fontSize: type.fontSize });
        screen.unmount();
      }
    } finally {
      language.mockRestore();
    }
  });
});
