/*
 * Renders the plan details, as the bare page and inside the modal, and checks what a user sees and
 * where a tap leads. The window width comes from one mutable object shared by the tests, so a test
 * sets it before it renders. The navigation cases compare the route stack before and after a tap,
 * while the others read icons, texts and styles out of the rendered tree. The modal case also
 * swaps the shared bottom sheet kit and has to put it back when it ends.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { forwardRef } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

import { calendarSvg, planGlobeSvg } from '@/assets/svgs/planIcons';
import { ObservableValue } from '@/core/observable/ObservableValue';
import { renderScreen } from '@/testing';
import { provideSheetKit, type SheetKit } from '@/ui/components/bottomSheet/sheetKit';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { LIGHT_COLORS } from '@/ui/theme/colorTokens';
import { svgWithMonoColor } from '@/ui/theme/svgUtils';

import { rawSubscription } from '../models/fixtures';
import { ConnectivityStatus, ESIMStatus, SubscriptionModel } from '../models/SubscriptionModel';
import { chevronSvg, questionSvg, simCardSvg } from './simIcons';
import SubscriptionDetailModal, { SubscriptionDetailContent } from './SubscriptionDetailModal';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * whose name starts with "mock", so the prefix has to stay.
 */
const mockWindow = { width: 390, height: 844, scale: 2, fontScale: 1 };
// The mocked hook hands out the same object on each call, so a width written to mockWindow counts
// from the next render on; a tree already on screen is not told of it.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => mockWindow,
}));

const subscription = SubscriptionModel.from(rawSubscription(), {
  esimStatus: ESIMStatus.INSTALLED,
  connectivityStatus: ConnectivityStatus.NOT_CONNECTED,
  simType: 'REDO_GSMA_ESIM_V2',
  connectionAvailableCountries: ['FR'],
});

/**
 * Puts My Plans on top of the given routes and registers Devices and Account as well, so a tap can
 * reach them even when they are not in the stack. The visibility value is returned with the view
 * because the tap is expected to turn it false.
 */
function showOver(below: { name: string; params?: object }[]) {
  const visible = new ObservableValue(true);
  const view = renderScreen(
    <SubscriptionDetailContent
      subscription={subscription}
      deviceName="Phone"
      parentVisibility={visible}
      dismissParentModal={jest.fn()}
      shouldReopenPaymentMethodModal={() => false}
    />,
    { route: { name: 'MyPlansScreen' }, below, alsoRegistered: ['Devices', 'Account'] },
  );
  return { ...view, visible };
}

describe("the plan details' device row", () => {
  // A target already below My Plans is returned to, which drops My Plans from the stack; otherwise
  // it goes on top. At 390 wide the target is Devices, at 1280 it is Account with a parameter.
  it.each([
    // window width, routes below My Plans, the stack after the tap
    [390, [{ name: 'Devices' }], [{ name: 'Devices' }]],
    [390, [{ name: 'Home' }], [{ name: 'Home' }, { name: 'MyPlansScreen' }, { name: 'Devices' }]],
    [1280, [{ name: 'Account' }], [{ name: 'Account', params: { expandDeviceListOnEntry: true } }]],
    [
      1280,
      [{ name: 'Home' }, { name: 'Account' }],
      [{ name: 'Home' }, { name: 'Account', params: { expandDeviceListOnEntry: true } }],
    ],
  ])('%i wide over %j: the stack becomes %j, and the sheet hides', async (width, below, after) => {
    mockWindow.width = width;
    const { stackRoutes, visible } = showOver(below);
    expect(stackRoutes().map((r) => r.name)).toEqual([...below.map((r) => r.name), 'MyPlansScreen']);
    fireEvent.press(await screen.findByTestId('device-button'));
    // The stack may change after the press returns, so the names are awaited first. The comparison
    // after it cuts each route down to its name and, when present, its params, since the table
    // holds nothing else.
    await waitFor(() => expect(stackRoutes().map((r) => r.name)).toEqual(after.map((r) => r.name)));
    expect(stackRoutes().map((r) => ({ name: r.name, ...(r.params ? { params: r.params } : {}) }))).toEqual(
      after,
    );
    expect(visible.value).toBe(false);
  });
});

describe('the plan details page', () => {
  it('draws its tiles, link, chevron and terms with the shared pieces and their icons', async () => {
    mockWindow.width = 390;
    // 3 * 1024 * 1024 KB is 3 GB. The daily unlimited flag and the 512 Kbps speed produce the two
    // term lines expected at the end.
    const throttled = SubscriptionModel.from(
      rawSubscription({ totalDataInKB: 3 * 1024 * 1024, isDailyUnlimited: true, throttledSpeedInKbps: 512 }),
      { esimStatus: ESIMStatus.INSTALLED, connectivityStatus: ConnectivityStatus.NOT_CONNECTED },
    );
    renderScreen(
      <SubscriptionDetailContent
        subscription={throttled}
        deviceName="Phone"
        parentVisibility={new ObservableValue(true)}
        dismissParentModal={jest.fn()}
        shouldReopenPaymentMethodModal={() => false}
      />,
      { route: { name: 'MyPlansScreen' } },
    );
    const iccid = await screen.findByTestId('iccid-tile');
    // Sources come back in tree order, so in the ICCID tile the link's icon, part of the title, is
    // listed before the tile's own.
    const iconsIn = (tile: string) =>
      within(screen.getByTestId(tile))
        .UNSAFE_getAllByType(ImageEnhanced)
        .map((image) => image.props.source as string);
    expect(iconsIn('data-tile')).toEqual([planGlobeSvg]);
    expect(iconsIn('validity-tile')).toEqual([calendarSvg]);
    // the SIM card in the primary colour; the link's question mark in the link's own colour
    expect(iconsIn('iccid-tile')).toEqual([
      svgWithMonoColor(questionSvg, LIGHT_COLORS.success),
      svgWithMonoColor(simCardSvg, LIGHT_COLORS.primary500),
    ]);
    expect(within(iccid).getByTestId('detail-description')).toHaveTextContent(/^8988247000100000091$/);
    expect(within(iccid).getByTestId('action-link-text')).toHaveTextContent(/^Learn More$/);
    expect(within(iccid).getByTestId('action-link-text')).toHaveStyle({
      color: LIGHT_COLORS.success,
      textDecorationLine: 'underline',
    });
    expect(within(iccid).getByTestId('action-link-icon')).toBeOnTheScreen();
    // the device row ends in the chevron icon, not a character
    const chevron = within(screen.getByTestId('device-button')).UNSAFE_getByType(ImageEnhanced);
    expect(chevron.props).toMatchObject({
      source: chevronSvg,
      svgProps: { color: LIGHT_COLORS.onSurface900 },
    });
    expect(screen.queryByText('›')).toBeNull();
    expect(
      within(await screen.findByTestId('terms-container'))
        .getAllByTestId('terms-text')
        .map((line) => line.props.children as string),
    ).toEqual([
      '* Data speed will be throttled to 512 Kbps after the data is exhausted',
      '* Data limit is renewed daily',
    ]);
  });
});

describe('the plan details sheet', () => {
  it('pages its tabs in the swipeable tabs view, and its details page scrolls in the bottom sheet', async () => {
    mockWindow.width = 390;
    const kit = jest.requireMock<SheetKit>('@gorhom/bottom-sheet');
    // The test ID follows the spread props and so overrides one passed in, which lets the test
    // tell the sheet's scroll view from others.
    const SheetScrollView = forwardRef<ScrollView, ScrollViewProps>(function SheetScrollView(props, ref) {
      return <ScrollView ref={ref} {...props} testID="sheet-scroll-view" />;
    });
    provideSheetKit({ ...kit, BottomSheetScrollView: SheetScrollView } as unknown as SheetKit);
    // The kit outlives this test, so it is restored in finally, even when an expectation throws.
    try {
      renderScreen(
        <SubscriptionDetailModal
          isVisible={new ObservableValue(true)}
          subscription={subscription}
          deviceName="Phone"
        />,
        { route: { name: 'MyPlansScreen' } },
      );
      const content = await screen.findByTestId('subscription-details');
      // No native layout runs under Jest, so the event is fired by hand; the modal draws no tabs
      // until it has a width above 0.
      fireEvent(content, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 700 } } });
      expect(within(content).getByTestId('Plan Details_tab_button')).toBeOnTheScreen();
      expect(within(content).getByTestId('Countries_tab_button')).toBeOnTheScreen();
      // the pages lie side by side, each as wide as the sheet's content
      const pages = within(content).getByTestId('swipeable-pages');
      expect(within(pages).getByTestId('coverage-page')).toBeOnTheScreen();
      expect(within(screen.getByTestId('sheet-scroll-view')).getByTestId('device-button')).toBeOnTheScreen();
    } finally {
      provideSheetKit(kit);
    }
  });
});
