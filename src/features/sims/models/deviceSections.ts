/** The device list's sections: a narrow list puts the default device in a section of its own. */
import type { DeviceWithPlanCount } from '../state/simsAndSubscriptionsSlice';

export const DEVICE_SPLIT_MAX_WIDTH = 480;

export type DeviceListEntry =
  | { elementType: 'header'; sectionType: 'devicesSummary'; title: string; count?: number }
  | (DeviceWithPlanCount & {
      elementType: 'deviceItem';
      sectionType: 'deviceItem';
      index: number;
      total: number;
    });

export function buildDeviceSections(
  devices: DeviceWithPlanCount[],
  width: number,
  t: (key: string) => string,
): { devicesList: DeviceListEntry[]; stickyHeaderIndices: number[] } {
  const devicesList: DeviceListEntry[] = [];
  const stickyHeaderIndices: number[] = [];
  const defaultDevice = devices.find((d) => d.isDefault);
  const split = !!defaultDevice && width <= DEVICE_SPLIT_MAX_WIDTH;
  let rest = devices;
  let title = t('all-devices');
  if (split && defaultDevice) {
    stickyHeaderIndices.push(0);
    devicesList.push({ elementType: 'header', sectionType: 'devicesSummary', title: t('default') });
    devicesList.push({
      ...defaultDevice,
      elementType: 'deviceItem',
      sectionType: 'deviceItem',
      index: 0,
      total: 1,
    });
    rest = devices.filter((d) => !d.isDefault);
    title = t('other-devices');
  }
  if (rest.length) {
    stickyHeaderIndices.push(devicesList.length);
    devicesList.push({ elementType: 'header', sectionType: 'devicesSummary', title, count: rest.length });
    rest.forEach((d, index) =>
      devicesList.push({
        ...d,
        elementType: 'deviceItem',
        sectionType: 'deviceItem',
        index,
        total: rest.length,
      }),
    );
  }
  return { devicesList, stickyHeaderIndices };
}

/**
 * Device names are the forms' plain text class: cased letters, ideographs and decimal digits, blank,
 * apostrophe, comma, hyphen and full stop; at most this many 16-bit units.
 */
export const DEVICE_NAME_MAX_UNITS = 40;
