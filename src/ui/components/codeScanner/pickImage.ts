/**
 * The scanner's way to a picture from the device, installed by the app's composition root (the
 * platform layer's picker); until one is installed, picking reports that the operation is not
 * offered (the scanner then shows its error toast).
 */
import { UnsupportedOperationError } from '@/platform/nativeModules';
import type { PickImage } from '@/platform/imagePicker';

let registered: PickImage | undefined;

export function registerImagePicker(picker: PickImage | undefined): void {
  registered = picker;
}

export const pickImage: PickImage = () =>
  registered ? registered() : Promise.reject(new UnsupportedOperationError());
