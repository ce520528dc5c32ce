/**
 * On phones the gallery picker comes from the platform layer; until one is registered, picking
 * reports that the operation is not offered (the scanner then shows its error toast).
 */
import { UnsupportedOperationError } from '@/platform/nativeModules';

import type { PickImage } from './pickImage.types';

let registered: PickImage | undefined;

export function registerImagePicker(picker: PickImage | undefined): void {
  registered = picker;
}

export const pickImage: PickImage = () =>
  registered ? registered() : Promise.reject(new UnsupportedOperationError());
