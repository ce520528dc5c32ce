export type { PickImage } from './types';
export { fakeImagePicker } from './fake';
export { pickImageOnPhone as pickImageFromDevice } from './phone';
