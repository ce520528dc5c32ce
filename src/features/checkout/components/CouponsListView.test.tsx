/*
 * Tests the coupons list on its own and then inside its sheet. The show helper fills the payment
 * and order slices and returns the mocks for applying and loading, so a test can check both what
 * is drawn and what was asked for. The list tests cover savings, the applied coupon, a running
 * apply, the tape label and the first load. The sheet test swaps the sheet kit for one with a
 * marked scrollable and has to put the original back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { forwardRef } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';
import { Text as SvgText } from 'react-native-svg';

import { ObservableValue } from '@/core/observable/ObservableValue';
import { ContentStatus } from '@/core/store/ContentStatus';
import { amountData } from '@/core/values/money';
import { CouponModel, paymentSliceInitialState } from '@/features/payment';
import { mockWindowSize, renderScreen } from '@/testing';
import { provideSheetKit, type SheetKit } from '@/ui/components/bottomSheet/sheetKit';
import { VELMORA_THEME } from '@/ui/theme/theme';

import { orderSliceInitialState } from '../state/orderSlice';
import { CouponsList, CouponsListView } from './CouponsListView';

/**
 * Two coupons with different percentages, so that a mix-up of rows shows up in both the codes and
 * the savings.
 */
const COUPONS = [
  CouponModel.from({ couponId: 1, couponCode: 'FRIEND10', couponsRemaining: 1, percentageReward: 10 }),
  CouponModel.from({ couponId: 2, couponCode: 'WELCOME15', couponsRemaining: 1, percentageReward: 15 }),
];

/**
 * Every option has a default: two loaded coupons, none applied and a plan cost of EUR 25. A test
 * names only what it changes.
 */
function show(options: {
  coupons?: CouponModel[];
  status?: ContentStatus;
  applied?: string;
  cost?: number;
  currency?: string;
}) {
  const {
    coupons = COUPONS,
    status = ContentStatus.AVAILABLE,
    applied,
    cost = 25,
    currency = 'EUR',
  } = options;
  // Resolves at once by default. A test that needs an apply in progress replaces the
  // implementation before it presses.
  const onApply = jest.fn<Promise<unknown>, [CouponModel]>(async () => undefined);
  // Answers with an empty list, so a load triggered by a test leaves no coupons to show.
  const getCouponInfoOfCustomer = jest.fn(async () => ({ list: [] }));
  renderScreen(<CouponsList planCost={amountData(cost, currency)} onApply={onApply} />, {
    api: { referral: { getCouponInfoOfCustomer } } as never,
    preloadedState: {
      payment: {
        coupons: {
          ...paymentSliceInitialState.coupons,
          ids: coupons.map((c) => String(c.id)),
          values: Object.fromEntries(coupons.map((c) => [String(c.id), c])),
          contentStatus: status,
        },
      },
      order: {
        cart: {
          ...orderSliceInitialState.cart,
          offerDetails: { contentStatus: ContentStatus.AVAILABLE, offerCode: applied },
        },
      },
    },
  });
  return { onApply, getCouponInfoOfCustomer };
}

/**
 * Returns the texts in rendered order and an empty array when there are none. String() turns
 * children that are not a plain string into text for the comparison.
 */
const texts = (id: string) => screen.queryAllByTestId(id).map((n) => String(n.props.children));

describe('the coupons list', () => {
  // With a cost of 25, 10 % saves 2.50 and 15 % saves 3.75. FRIEND10 is the code in the cart, so
  // its button is the disabled one.
  it('shows what each coupon saves with two decimals; the applied one cannot be pressed, another applies', () => {
    const { onApply, getCouponInfoOfCustomer } = show({ applied: 'FRIEND10' });
    expect(texts('coupon-code')).toEqual(['FRIEND10', 'WELCOME15']);
    expect(texts('coupon-savings')).toEqual([
      'Save EUR 2.50 on this purchase',
      'Save EUR 3.75 on this purchase',
    ]);
    // The buttons come back in row order, so the first belongs to FRIEND10 and the second to
    // WELCOME15.
    const [first, second] = screen.getAllByTestId('apply-button');
    expect(first.props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByText('Applied')).toBeTruthy();
    fireEvent.press(second!);
    expect(onApply).toHaveBeenCalledWith(COUPONS[1]);
    // coupons already in the store are not asked for again
    expect(getCouponInfoOfCustomer).not.toHaveBeenCalled();
  });

  it('a coupon being applied turns the wheel in its Apply button, which stays pressable but starts no second apply', async () => {
    const { onApply } = show({});
    // The promise executor stores its resolve function here, which lets the test hold the apply
    // open and end it when it chooses. The exclamation mark tells the compiler that it is assigned
    // before use.
    let finish!: () => void;
    onApply.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    // A function rather than a value, so that each check looks the button up again after a render
    // has changed it.
    const button = () => within(screen.getByTestId('coupon-2')).getByTestId('apply-button');
    fireEvent.press(button());
    expect(within(button()).getByTestId('loading-wheel')).toBeTruthy();
    expect(within(button()).queryByText('Apply')).toBeNull();
    // The button is busy but not disabled, so the second press does reach the handler. It is the
    // handler's own guard that keeps the count at one.
    expect(button().props.accessibilityState).toMatchObject({ disabled: false, busy: true });
    // the other coupon keeps its label
    expect(within(screen.getByTestId('coupon-1')).getByText('Apply')).toBeTruthy();
    fireEvent.press(button());
    expect(onApply).toHaveBeenCalledTimes(1);
    // Resolving inside act lets the cleanup after the awaited apply run, and its state update
    // render, before the label is checked.
    await act(async () => finish());
    expect(within(button()).getByText('Apply')).toBeTruthy();
    expect(within(button()).queryByTestId('loading-wheel')).toBeNull();
  });

  it("draws each coupon's tape label as the drawn paragraph of the label type, in onPrimary100", async () => {
    show({});
    // the drawn text carries its id on the vector element, not on a host view the queries see
    const tapeLabels = () =>
      screen.UNSAFE_queryAllByType(SvgText).filter((n) => n.props.testID === 'tape-label');
    // The label is not there straight after the first render, so the test waits until both coupons
    // have drawn theirs.
    await waitFor(() => expect(tapeLabels().length).toBe(2));
    const labels = tapeLabels();
    expect(labels.map((l) => l.props.children as string)).toEqual(['SAVE 10%', 'SAVE 15%']);
    const { fontFamily, fill } = labels[0]!.props as { fontFamily?: string; fill?: string };
    expect([fontFamily, fill]).toEqual([
      VELMORA_THEME.typography.label.large.fontFamily,
      VELMORA_THEME.colors.onPrimary100,
    ]);
  });

  // 15 % of 1500 is 225, shown as 225.00. The saving is formatted with two fixed decimals whatever
  // the currency.
  it('a JPY cost also shows two decimals', () => {
    show({ cost: 1500, currency: 'JPY' });
    expect(texts('coupon-savings')[1]).toBe('Save JPY 225.00 on this purchase');
  });

  // NOT_AVAILABLE is a status that lets the load on mount go ahead, unlike AVAILABLE in the tests
  // above.
  it('loads the coupons when none are loaded, and says so when there are none', async () => {
    const { getCouponInfoOfCustomer } = show({ coupons: [], status: ContentStatus.NOT_AVAILABLE });
    // the empty-list message of the lists
    await waitFor(() =>
      expect(screen.getByTestId('list-empty-message')).toHaveTextContent('No coupons found.'),
    );
    expect(getCouponInfoOfCustomer).toHaveBeenCalledTimes(1);
  });
});

describe('the coupons sheet', () => {
  afterEach(() => jest.restoreAllMocks());

  it("on a phone scrolls its coupons with the bottom sheet's own scrollable", async () => {
    const kit = jest.requireMock<SheetKit>('@gorhom/bottom-sheet');
    // forwardRef is needed because a list puts a ref on its scroll component to control scrolling.
    // The test id comes after the spread props, so nothing passed in can replace it.
    const SheetScrollable = forwardRef<ScrollView, ScrollViewProps>(function SheetScrollable(props, ref) {
      return <ScrollView ref={ref} {...props} testID="sheet-scrollable" />;
    });
    const creator = (props: ScrollViewProps) => <SheetScrollable {...props} />;
    mockWindowSize(390, 844);
    // The kit is replaced before rendering, since the list asks for its scrollable creator while
    // it renders. All other members of the kit stay as they were.
    provideSheetKit({ ...kit, useBottomSheetScrollableCreator: () => creator } as SheetKit);
    try {
      renderScreen(
        <CouponsListView
          isVisible={new ObservableValue(true)}
          planCost={amountData(25, 'EUR')}
          onApplyOfferCode={jest.fn()}
          standardDialogRef={{ current: null }}
        />,
        {
          preloadedState: {
            payment: {
              coupons: {
                ...paymentSliceInitialState.coupons,
                ids: COUPONS.map((c) => String(c.id)),
                values: Object.fromEntries(COUPONS.map((c) => [String(c.id), c])),
                contentStatus: ContentStatus.AVAILABLE,
              },
            },
          },
        },
      );
      const scrollable = await screen.findByTestId('sheet-scrollable');
      // Searching within the marked scrollable shows that the rows are its descendants and not
      // merely somewhere on the screen.
      expect(
        within(scrollable)
          .getAllByTestId('coupon-code')
          .map((n) => n.props.children),
      ).toEqual(['FRIEND10', 'WELCOME15']);
    } finally {
      // Runs even when an assertion fails, so that later tests do not inherit the marked
      // scrollable.
      provideSheetKit(kit);
    }
  });
});
