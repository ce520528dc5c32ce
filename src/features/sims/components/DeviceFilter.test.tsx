/*
 * Exercises the device filter from three sides: the pure snap point arithmetic, the selection
 * sheet and the pill. The sheet tests share one helper that renders the sheet with a spy and a
 * visibility observable, so each test can press a button and then check both the reported entry
 * and whether the sheet was told to close. Window size comes from a mocked hook backed by one
 * mutable object. The last test narrows that object and swaps the bottom sheet kit, and must put
 * both back.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { forwardRef } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

import { ObservableValue } from '@/core/observable/ObservableValue';
import { renderScreen } from '@/testing';
import { provideSheetKit, type SheetKit } from '@/ui/components/bottomSheet/sheetKit';

import { DeviceFilter, DeviceFilterSelectionView, deviceFilterSnapPoint } from './DeviceFilter';

/**
 * The "mock" prefix is what allows the hoisted jest.mock factory to refer to this variable. It is
 * one shared object that a test may change in place, so a change lasts until it is undone.
 */
const mockWindow = { width: 750, height: 1334, scale: 2, fontScale: 1 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // Reads the object when the hook is called, not when the factory runs, so a width set before
  // rendering takes effect.
  default: () => mockWindow,
}));

const PHONE = { name: 'Phone', simId: '9', simType: 'REDO_GSMA_ESIM_V2' };
const IPAD = { name: 'iPad', simId: '10', simType: 'REDO_GSMA_ESIM_V2' };

function sheet(props: { defaultOption?: string; simId?: string; devices?: (typeof PHONE)[] }) {
  const onSelect = jest.fn();
  const isVisible = new ObservableValue(true);
  renderScreen(
    <DeviceFilterSelectionView
      devices={props.devices ?? [PHONE, IPAD]}
      isVisible={isVisible}
      onSelect={onSelect}
      {...props}
    />,
    { route: { name: 'MyPlansScreen' } },
  );
  return { onSelect, isVisible };
}

describe('the device filter', () => {
  // By hand: 3 rows give 3 * 40 + 240 = 360, which is 45% of 800. 4 rows give 400, exactly half. 9
  // rows would give 600, or 75%, and are held at half.
  it.each([
    [3, 800, '45%'],
    [4, 800, '50%'],
    [9, 800, '50%'],
  ])('%i entries in a window %i high open the sheet at %s', (n, h, snap) => {
    expect(deviceFilterSnapPoint(n, h)).toBe(snap);
  });

  // No simId is passed, so the sheet falls back to "-1", the id of the all-devices entry, and that
  // row is marked.
  it('with "All Devices" and no chosen device marks it, and Reset chooses it and closes', () => {
    const { onSelect, isVisible } = sheet({ defaultOption: 'all-devices' });
    expect(screen.getByTestId('device-default').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('reset-button'));
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ simId: '-1', name: 'All Devices' }));
    expect(isVisible.getSafeValue()).toBe(false);
  });

  // The fallback id "-1" still applies here, but no row carries it, so nothing is marked.
  it('without it nothing is marked, a row chooses its device, and Reset takes the first device', () => {
    const { onSelect } = sheet({});
    expect(screen.queryByTestId('device-default')).toBeNull();
    expect(screen.getByTestId('device-9').props.accessibilityState).toMatchObject({ selected: false });
    fireEvent.press(screen.getByTestId('device-10'));
    expect(onSelect).toHaveBeenLastCalledWith(IPAD);
    fireEvent.press(screen.getByTestId('reset-button'));
    expect(onSelect).toHaveBeenLastCalledWith(PHONE);
  });

  it('Reset on an empty list only closes', () => {
    const { onSelect, isVisible } = sheet({ devices: [] });
    fireEvent.press(screen.getByTestId('reset-button'));
    expect(onSelect).not.toHaveBeenCalled();
    expect(isVisible.getSafeValue()).toBe(false);
  });

  it('the pill is a shimmer while loading, then names the choice', () => {
    const onSelect = jest.fn();
    const view = renderScreen(<DeviceFilter selection="iPad" onSelect={onSelect} isLoading />, {
      route: { name: 'MyPlansScreen' },
    });
    expect(screen.getByTestId('device-filter-shimmer')).toBeOnTheScreen();
    expect(screen.queryByTestId('device-filter-button')).toBeNull();
    view.unmount();
    // selectionEnabled is needed for the press below to count, as the pill is disabled without it.
    renderScreen(<DeviceFilter selection="iPad" onSelect={onSelect} selectionEnabled />, {
      route: { name: 'MyPlansScreen' },
    });
    expect(screen.getByTestId('device-name')).toHaveTextContent('iPad');
    fireEvent.press(screen.getByTestId('device-filter-button'));
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it("scrolls its entries with the bottom sheet's own scrollable on a narrow window", async () => {
    const kit = jest.requireMock<SheetKit>('@gorhom/bottom-sheet');
    const SheetScrollable = forwardRef<ScrollView, ScrollViewProps>(function SheetScrollable(props, ref) {
      return <ScrollView ref={ref} {...props} testID="sheet-scrollable" />;
    });
    // Created once, outside the hook, so that every render gets the same function. The component
    // above forwards its ref because FlatList attaches one to the element this returns.
    const creator = (props: ScrollViewProps) => <SheetScrollable {...props} />;
    mockWindow.width = 390;
    provideSheetKit({ ...kit, useBottomSheetScrollableCreator: () => creator } as SheetKit);
    try {
      sheet({ defaultOption: 'all-devices' });
      // the sheet opens once it has been laid out
      const scrollable = await screen.findByTestId('sheet-scrollable');
      expect(within(scrollable).getByTestId('device-default')).toBeOnTheScreen();
      expect(within(scrollable).getByTestId('device-10')).toBeOnTheScreen();
    } finally {
      // Restored even when an assertion fails; otherwise later tests would run with the altered
      // kit and the narrow width.
      provideSheetKit(kit);
      mockWindow.width = 750;
    }
  });
});
