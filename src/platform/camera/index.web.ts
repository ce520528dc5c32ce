/** The camera in the browser; tests and the debug tools swap in `FakeCameraKit` through `cameraKitControl`. */
import { createCameraHandle } from './cameraHandle';
import { webCameraKit } from './webCamera';

export type * from './types';
export { FakeCameraKit } from './fakeCamera';

export const { cameraKit, cameraKitControl, CodeCameraView } = createCameraHandle(webCameraKit);
