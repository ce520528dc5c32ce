/*
 * Checks the device card together with the helpers it is built from: the icon lookup, the themed
 * styles and the last-used date. Card tests build a record, render it as the only card of its list
 * and get back the four handler spies to assert on. Menu tests also go through a helper that opens
 * the options menu under fake timers. The icon, corner and ordinal tests call the functions
 * directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@/testing';
import { TapGestureProvider } from '@/ui/primitives/TapGestureProvider';
import { VELMORA_THEME as lightTheme } from '@/ui/theme/theme';

import { rawProfile, rawSim, rawSubscription } from '../models/fixtures';
import { SimModel } from '../models/SimModel';
import type { DeviceWithPlanCount } from '../state/simsAndSubscriptionsSlice';
import DeviceItem, { createThemedStyles, formatLastUsed, getDeviceIcon } from './DeviceItem';
import { androidDeviceSvg, appleDeviceSvg, unknownDeviceSvg, windowsDeviceSvg } from './simIcons';

/**
 * The raw device type is "iPhone", while the card is later found by the test id "ios". That
 * mapping comes from the model and not from the card, whose icon lookup knows no such name as
 * "iphone".
 */
const phone = SimModel.from(
  rawSim({ simId: '9', description: 'Phone' }, [
    rawSubscription({ imsiInfoList: { list: [rawProfile({ deviceModel: 'iPhone 16', deviceType: 'iPhone' })] } }),
  ]),
);

/**
 * The overrides are spread last, so passing sim: undefined really removes the SIM from the record.
 * There is no lastUsedDate unless a test adds one.
 */
function device(over: Partial<DeviceWithPlanCount> = {}): DeviceWithPlanCount {
  return { name: 'Phone', simId: '9', simType: 'REDO_GSMA_ESIM_V2', planCount: 2, isDefault: false, sim: phone, ...over } as DeviceWithPlanCount;
}

/**
 * Index 0 of 1 makes the card both first and last. The spies are returned so that a test can check
 * which action was reported.
 */
function show(value: DeviceWithPlanCount, props: { showDefaultDeviceStamp?: boolean } = {}) {
  const handlers = { onRename: jest.fn(), onViewDetails: jest.fn(), onDelete: jest.fn(), onMakeDefault: jest.fn() };
  renderScreen(
    <TapGestureProvider>
      <DeviceItem device={value} index={0} totalCount={1} {...props} {...handlers} />
    </TapGestureProvider>,
    { route: { name: 'Devices' } },
  );
  return handlers;
}

/**
 * Fake timers have to be in place before the press, so that the delay it starts is under the
 * test's control. They are switched back at the end because the rest of the test runs on real
 * time.
 */
async function openMenu() {
  jest.useFakeTimers();
  fireEvent.press(screen.getByTestId('options-button'));
  // the menu opens a moment after the tap
  await act(async () => {
    // Runs inside act so that the state update that shows the menu is rendered before the helper
    // returns.
    jest.advanceTimersByTime(20);
  });
  jest.useRealTimers();
}

describe('the device card', () => {
  // The lookup ignores case, and an undefined kind gets the unknown icon instead of throwing.
  it.each([
    ['iOS', appleDeviceSvg],
    ['IOS', appleDeviceSvg],
    ['ios', appleDeviceSvg],
    ['Android', androidDeviceSvg],
    ['Windows', windowsDeviceSvg],
    ['unknown', unknownDeviceSvg],
    ['', unknownDeviceSvg],
    [undefined, unknownDeviceSvg],
  ])('draws the icon of the kind %p', (kind, icon) => {
    expect(getDeviceIcon(kind)).toBe(icon);
  });

  it('draws a vector icon for an iPhone, its name, model, rename button and no private-use glyph', () => {
    const { onRename } = show(device({ lastUsedDate: '2026-12-03T10:00:00.000Z' }));
    expect(screen.getByTestId('ios')).toBeOnTheScreen();
    expect(screen.getByTestId('device-model')).toHaveTextContent('iPhone 16');
    // Fixes the ordinal day and the year but leaves the month's wording and the order of the parts
    // open.
    expect(screen.getByTestId('last-used')).toHaveTextContent(/^Last Used : .*\b3rd\b.*2026/);
    // The range is Unicode's main private use area, where icon fonts keep their glyphs. A match
    // would mean that some icon is drawn as text and not as SVG.
    expect(JSON.stringify(screen.toJSON())).not.toMatch(/[\uE000-\uF8FF]/);
    fireEvent.press(screen.getByTestId('icon-container-rename-button'));
    expect(onRename).toHaveBeenCalledWith(expect.objectContaining({ simId: '9' }));
  });

  it('offers "Make Default" then "Delete" in its menu; each calls back with the device', async () => {
    const { onMakeDefault, onDelete } = show(device());
    expect(screen.queryByTestId('option-delete')).toBeNull();
    await openMenu();
    // Compares the whole array, so the order of the options counts as well as their presence.
    expect(screen.getAllByTestId('option-text').map((n) => n.props.children)).toEqual(['Make Default', 'Delete']);
    fireEvent.press(screen.getByTestId('option-make-default'));
    expect(onMakeDefault).toHaveBeenCalledWith(expect.objectContaining({ simId: '9' }));
    // The menu is opened again for the second option, since the first choice has already been
    // made.
    await openMenu();
    fireEvent.press(screen.getByTestId('option-delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it('the default device: only "Delete" in its menu, and the "Default" stamp only on wide lists', async () => {
    show(device({ isDefault: true }), { showDefaultDeviceStamp: true });
    expect(screen.getByTestId('stamp_label')).toHaveTextContent('Default');
    await openMenu();
    expect(screen.getAllByTestId('option-text').map((n) => n.props.children)).toEqual(['Delete']);
  });

  it('a default device without the stamp flag, and a record without a SIM: no stamp, the question mark, no model or date', () => {
    // The stamp needs both isDefault and the flag, and the flag is left out here. Without a SIM
    // the kind falls back to "unknown" and there is no model to show.
    show(device({ isDefault: true, sim: undefined }));
    expect(screen.queryByTestId('stamp_label')).toBeNull();
    expect(screen.getByTestId('unknown')).toBeOnTheScreen();
    expect(screen.queryByTestId('device-model')).toBeNull();
    expect(screen.queryByTestId('last-used')).toBeNull();
  });

  it('joins the cards of a section: a lone card rounded all round with a shadow, others by position', () => {
    const r = lightTheme.shapes.medium.borderRadius;
    // Takes last before first, the same order as createThemedStyles. The third value tells whether
    // a shadow was applied, as shadowOpacity is set only when the theme's shadow is spread into
    // the card.
    const corners = (last: boolean, first: boolean) => {
      const c = createThemedStyles(lightTheme, last, first).card;
      return [c.borderTopLeftRadius, c.borderBottomLeftRadius, c.shadowOpacity !== undefined];
    };
    expect(corners(true, true)).toEqual([r, r, true]);
    expect(corners(false, true)).toEqual([r, 0, false]);
    expect(corners(false, false)).toEqual([0, 0, false]);
    expect(corners(true, false)).toEqual([0, r, false]);
  });

  // 11, 12 and 13 take "th" although they end in 1, 2 and 3, while 21 and 22 go back to "st" and
  // "nd".
  it.each([
    [1, 'st'],
    [2, 'nd'],
    [3, 'rd'],
    [5, 'th'],
    [11, 'th'],
    [12, 'th'],
    [13, 'th'],
    [21, 'st'],
    [22, 'nd'],
  ])('writes day %i of a month with "%s" and no leading zero', (day, suffix) => {
    // Month 4 is May, as months count from 0. Noon local time keeps the instant well away from a
    // change of day. The (^|\D) before the number rejects a leading zero: for day 1, "01st" fails
    // because a digit stands before the 1, and "21st" fails for the same reason.
    expect(formatLastUsed(new Date(2026, 4, day, 12).toISOString())).toMatch(new RegExp(`(^|\\D)${day}${suffix}(\\D|$)`));
  });
});
