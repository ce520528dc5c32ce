/** Picking one picture from the device: the browser's file chooser here, the photo picker on phones. */
export type { PickImage } from './types';
export { fakeImagePicker } from './fake';
export { pickImageInBrowser as pickImageFromDevice } from './web';
