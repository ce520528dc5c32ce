
/** The name a device is stored under until its owner names it; stored records keep it as it is. */
export const UNASSIGNED_DEVICE_NAME = 'Unassigned';

/** A device's name as the traveller reads it: the placeholder in their language, any other name as given. */
export function shownDeviceName(name: string, t: (key: 'unassigned-device') => string): string {
  return name === UNASSIGNED_DEVICE_NAME ? t('unassigned-device') : name;
}
