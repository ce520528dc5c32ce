import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ObservableValue } from '@/core/observable/ObservableValue';
import { renderScreen } from '@/testing';

import { rawSubscription } from '../models/fixtures';
import { ConnectivityStatus, ESIMStatus, SubscriptionModel } from '../models/SubscriptionModel';
import { SubscriptionDetailContent } from './SubscriptionDetailModal';

const mockWindow = { width: 390, height: 844, scale: 2, fontScale: 1 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({ __esModule: true, default: () => mockWindow }));

const subscription = SubscriptionModel.from(rawSubscription(), {
  esimStatus: ESIMStatus.INSTALLED,
  connectivityStatus: ConnectivityStatus.NOT_CONNECTED,
  simType: 'REDO_GSMA_ESIM_V2',
  connectionAvailableCountries: ['FR'],
});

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
    await waitFor(() => expect(stackRoutes().map((r) => r.name)).toEqual(after.map((r) => r.name)));
    expect(stackRoutes().map((r) => ({ name: r.name, ...(r.params ? { params: r.params } : {}) }))).toEqual(after);
    expect(visible.value).toBe(false);
  });
});
