/**
 * The scanner's way to a picture from the device, filled by the app's shell (the platform layer's
 * picker); until it is filled (and after `reset()`), picking reports that the operation is not
 * offered (the scanner then shows its error toast).
 */
import { createSlot } from '@/core/slot';
import { UnsupportedOperationError } from '@/platform/nativeModules';
import type { PickImage } from '@/platform/imagePicker';

export const imagePickerSlot = createSlot<{ pick: PickImage }>('image picker', {
  pick: () => Promise.reject(new UnsupportedOperationError()),
});

export const pickImage: PickImage = () => imagePickerSlot.get().pick();
