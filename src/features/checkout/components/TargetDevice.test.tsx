/*
 * Draws the target device card over a test store and follows a choice from the button through the
 * list into the cart and back to the button. The first group runs on fake timers, so opening the
 * list and choosing a row are each followed by moving the clock. The last test runs on real timers
 * and replaces the sheet kit to see which list is drawn inside a phone's bottom sheet.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, ScrollView, View, type FlatListProps, type ScrollViewProps } from 'react-native';

import { ContentStatus } from '@/core/store/ContentStatus';
import { mockWindowSize, renderScreen } from '@/testing';
import { provideSheetKit, type SheetKit } from '@/ui/components/bottomSheet/sheetKit';

import { orderSliceInitialState, type TargetDevice as CartTargetDevice } from '../state/orderSlice';
import { TargetDevice } from './TargetDevice';

/**
 * The rows are expected as iPad, Pixel, not in the order given here, and the ZT_SIM_50 entry is
 * expected to be left out of them.
 */
const SIMS = [
  { id: '7', simType: 'ANDROID_GSMA_ESIM', description: 'Pixel' },
  { id: '3', simType: 'REDO_GSMA_ESIM_V2', description: 'iPad' },
  { id: '9', simType: 'ZT_SIM_50', description: 'Travel SIM' },
];

/**
 * Without a `target` the cart holds no device, which the card shows as the new device.
 */
function show({ sims = SIMS, target }: { sims?: typeof SIMS; target?: CartTargetDevice }) {
  const onLearnMorePress = jest.fn();
  const view = renderScreen(<TargetDevice onLearnMorePress={onLearnMorePress} />, {
    route: { name: 'OrderSummary' },
    preloadedState: {
      simsAndSubscriptions: {
        sims: {
          ids: sims.map((s) => s.id),
          values: Object.fromEntries(sims.map((s) => [s.id, s])),
          recurringSimIds: [],
          subscriptionIdsMap: {},
          contentStatus: ContentStatus.AVAILABLE,
          error: undefined,
        },
      } as never,
      order: { cart: { ...orderSliceInitialState.cart, targetDevice: target } },
    },
  });
  return { ...view, onLearnMorePress };
}

/**
 * The list is opened by a press, and its rows can be read once the 50 ms have been played.
 */
const open = () => {
  fireEvent.press(screen.getByTestId('target_device_name_button'));
  act(() => void jest.advanceTimersByTime(50));
};
/**
 * A row's selection is read from its accessibility state, so these tests also guard what a screen
 * reader is told.
 */
const rows = () =>
  screen.getAllByTestId('device').map((row) => ({
    name: within(row).getByTestId('device-name').props.children as string,
    selected: row.props.accessibilityState?.selected === true,
  }));

describe('the target device card', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The third column is the button's text and the fourth the marked row. They differ in the last
  // case: the button keeps the name held in the cart, while SIM 9 has no row, so the new device's
  // row is marked.
  it.each([
    ['no device yet', undefined, 'New eSIM Device', 'New eSIM Device'],
    ['the new device', { simId: '-1' }, 'New eSIM Device', 'New eSIM Device'],
    ['a known device', { simId: '3', simType: 'REDO_GSMA_ESIM_V2', name: 'iPad' }, 'iPad', 'iPad'],
    [
      'a device no longer eligible',
      { simId: '9', simType: 'ZT_SIM_50', name: 'Travel SIM' },
      'Travel SIM',
      'New eSIM Device',
    ],
  ])('with %s reads its name and marks the matching row', (_case, target, label, marked) => {
    show({ target });
    expect(screen.getByTestId('target_device_name').props.children).toBe(label);
    open();
    // left-out SIM types never show; the new device comes last
    expect(rows().map((r) => r.name)).toEqual(['iPad', 'Pixel', 'New eSIM Device']);
    expect(
      rows()
        .filter((r) => r.selected)
        .map((r) => r.name),
    ).toEqual([marked]);
  });

  it.each([
    ['Pixel', { simId: '7', simType: 'ANDROID_GSMA_ESIM', name: 'Pixel' }],
    ['New eSIM Device', { simId: '-1', name: 'New eSIM Device' }],
  ])('choosing %s puts it into the cart and on the button', (name, device) => {
    // Starting from the iPad makes both cases a real change of device.
    const { store } = show({ target: { simId: '3', simType: 'REDO_GSMA_ESIM_V2', name: 'iPad' } });
    open();
    const row = screen
      .getAllByTestId('device')
      .find((r) => within(r).getByTestId('device-name').props.children === name);
    fireEvent.press(row!);
    act(() => void jest.advanceTimersByTime(50));
    // A partial match: the new device also carries a SIM type that depends on the platform, which
    // its case leaves out.
    expect(store.getState().order.cart.targetDevice).toMatchObject(device);
    expect(screen.getByTestId('target_device_name').props.children).toBe(name);
  });

  it('opens the help page from Learn More', () => {
    const { onLearnMorePress } = show({});
    fireEvent.press(screen.getByTestId('learn_more_button'));
    expect(onLearnMorePress).toHaveBeenCalledTimes(1);
  });
});

describe('the target device list', () => {
  afterEach(() => jest.restoreAllMocks());

  it("in the bottom sheet of a phone is the sheet kit's own list, which scrolls with the sheet", async () => {
    // The kit in use is kept, both as the base of the replacement and to be put back at the end.
    const kit = jest.requireMock<SheetKit>('@gorhom/bottom-sheet');
    function SheetList(props: FlatListProps<unknown>) {
      return (
        <View testID="sheet-list">
          <FlatList {...props} />
        </View>
      );
    }
    // the sheet's scrollable for lists that are not the sheet's own: this one does not take it
    const creator = (props: ScrollViewProps) => <ScrollView {...props} testID="sheet-scrollable" />;
    // A phone-sized window, so that the adaptive modal opens as a bottom sheet.
    mockWindowSize(390, 844);
    provideSheetKit({
      ...kit,
      // If the list were built over the sheet's scrollable after all, this creator's id would
      // appear in the tree, and the last check looks for that.
      useBottomSheetScrollableCreator: () => creator,
      BottomSheetFlatList: SheetList,
    } as unknown as SheetKit);
    try {
      show({});
      fireEvent.press(screen.getByTestId('target_device_name_button'));
      const list = await screen.findByTestId('sheet-list');
      expect(
        within(list)
          .getAllByTestId('device-name')
          .map((n) => n.props.children),
      ).toEqual(['iPad', 'Pixel', 'New eSIM Device']);
      expect(screen.queryByTestId('sheet-scrollable')).toBeNull();
    } finally {
      // The provided kit outlives the test, so it is put back even when an expectation fails.
      provideSheetKit(kit);
    }
  });
});
