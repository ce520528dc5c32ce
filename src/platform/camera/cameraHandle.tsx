/**
 * One stable handle over the camera in use. The preview is a component of its own that draws the
 * current implementation's preview, so its identity stays the same from one drawing to the next.
 */
import { swappable } from '../nativeModules';
import type { CameraKit, CodeCameraViewProps } from './types';

export function createCameraHandle(initial: CameraKit) {
  const { handle, control } = swappable<CameraKit>(initial);
  function CodeCameraView(props: CodeCameraViewProps) {
    const Preview = control.current.CodeCameraView;
    return <Preview {...props} />;
  }
  return { cameraKit: handle, cameraKitControl: control, CodeCameraView };
}
