/*
 * Checks the device sheet through its visible texts and buttons, with devices built from raw SIM
 * fixtures. One test walks from copying a value to opening and closing the help dialog, a table
 * covers the plan line and the empty list, and the last draws the profile list on its own. The
 * sheet is driven by observables, so a test can read whether it is still open.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import * as Clipboard from 'expo-clipboard';

import { ObservableValue } from '@/core/observable/ObservableValue';
import { renderScreen } from '@/testing';

import { rawProfile, rawSim, rawSubscription } from '../models/fixtures';
import { SimModel } from '../models/SimModel';
import type { DeviceWithPlanCount } from '../state/simsAndSubscriptionsSlice';
import { DeviceDetailsView, ESimDetailsList } from './DeviceDetailsView';

function device(over: Partial<DeviceWithPlanCount>, sim?: SimModel): DeviceWithPlanCount {
  // The overrides are spread last and win over these defaults, which describe a device with two
  // running plans.
  return {
    name: 'Phone',
    simId: '9',
    simType: 'REDO_GSMA_ESIM_V2',
    planCount: 2,
    activePlanCount: 2,
    isDefault: true,
    sim,
    ...over,
  } as DeviceWithPlanCount;
}

function show(value: DeviceWithPlanCount) {
  const isVisible = new ObservableValue(true);
  renderScreen(
    <DeviceDetailsView
      device={new ObservableValue<DeviceWithPlanCount | undefined>(value)}
      isVisible={isVisible}
    />,
    {
      route: { name: 'Devices' },
    },
  );
  return isVisible;
}

/** A SIM record with the given eSIM profiles (none: no profile list at all) and no EID. */
const simWith = (profiles: object[]) => {
  const raw = rawSim({ simId: '9', description: 'Phone' }, [rawSubscription({ subscriptionId: 1 })]);
  // The profile list is replaced in the raw record, before SimModel reads it, so the profiles pass
  // through the same conversion as the rest of the SIM.
  return SimModel.from({ ...raw, status: { ...(raw.status as object), imsiInfoList: { list: profiles } } });
};

describe('device details sheet', () => {
  it('copies the ICCID as shown; without an EID the help dialog opens and Not Now leaves the sheet open', async () => {
    const isVisible = show(
      device({}, simWith([rawProfile({ iccid: '8988247000100000091', profileName: 'Zemtra' })])),
    );
    expect(screen.getByText('2 Active Plans')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('iccid-copy-button'));
    await waitFor(async () => expect(await Clipboard.getStringAsync()).toBe('8988247000100000091'));
    // The fixture has an ICCID but no EID, and a single profile, so exactly one help button is
    // drawn.
    fireEvent.press(await screen.findByTestId('eid-help-button'));
    expect(await screen.findByText('eSIM Not Associated')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Not Now'));
    // The dialog may take a while to leave the tree, hence the long wait and the 20 second limit
    // on the whole test.
    await waitFor(() => expect(screen.queryByText('eSIM Not Associated')).toBeNull(), { timeout: 10000 });
    // Dialog and sheet have separate flags; Not Now may clear only the dialog's.
    expect(isVisible.getSafeValue()).toBe(true);
  }, 20000);

  // The plan line follows activePlanCount alone: two plans with none active read as expired.
  // Without a SIM record the list is not drawn at all, so its empty text is absent too, while a
  // SIM with no profiles does show it.
  it.each([
    ['a device without a SIM record: the title alone', device({ planCount: 0, activePlanCount: 0 }), 'Plans Expired', false],
    ['a SIM without profiles', device({ planCount: 1, activePlanCount: 1 }, simWith([])), '1 Active Plan', true],
    ['two plans, both expired', device({ planCount: 2, activePlanCount: 0 }, simWith([])), 'Plans Expired', true],
  ])('%s', (_label, value, planLine, noProfiles) => {
    show(value);
    expect(screen.getByText(planLine)).toBeOnTheScreen();
    expect(screen.getByText('eSims')).toBeOnTheScreen();
    expect(screen.queryByText('No profiles found.') !== null).toBe(noProfiles);
  });
});

describe("the device's profile list", () => {
  // Rendered without the modal around it, the list finds no sheet and must choose FlashList.
  it('outside a bottom sheet is the recycling list', async () => {
    renderScreen(<ESimDetailsList profiles={[]} onHelp={jest.fn()} />);
    expect(await screen.findByText('No profiles found.')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(FlashList)).toBeTruthy();
  });
});
