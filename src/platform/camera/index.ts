/** The camera on phones; tests and the debug tools swap in `FakeCameraKit` through `cameraKitControl`. */
import { createCameraHandle } from './cameraHandle';
import { phoneCameraKit } from './phoneCamera';

export type * from './types';
export { FakeCameraKit } from './fakeCamera';

export const { cameraKit, cameraKitControl, CodeCameraView } = createCameraHandle(phoneCameraKit);
