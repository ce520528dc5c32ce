/**
 * A scriptable camera for tests and the debug tools: set the permission and the prompt's answer,
 * then `read(...)` a code as if the preview had found it.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import type {
  CameraCodeReading,
  CameraKit,
  CameraPermissionAnswer,
  CameraPermissionState,
  CodeCameraViewProps,
} from './types';

/** The fake's preview: an empty view that tells the kit while it is on screen, with its latest props. */
function FakePreview({ shown, ...props }: CodeCameraViewProps & { shown: CodeCameraViewProps[] }) {
  useEffect(() => {
    shown.unshift(props);
    return () => {
      const i = shown.indexOf(props);
      if (i >= 0) shown.splice(i, 1);
    };
  });
  return <View testID={props.testID} style={props.style} />;
}

export class FakeCameraKit implements CameraKit {
  permission: CameraPermissionState = { granted: true, canAskAgain: true };
  /** What the prompt answers; a granted answer also grants `permission`. */
  answer: CameraPermissionAnswer = 'granted';
  available = true;
  permissionRequests = 0;
  /** The props of the previews on screen, latest drawing first. */
  readonly shown: CodeCameraViewProps[] = [];

  readonly CodeCameraView = (props: CodeCameraViewProps) => <FakePreview {...props} shown={this.shown} />;

  async getPermission(): Promise<CameraPermissionState> {
    return { ...this.permission };
  }

  async requestPermission(): Promise<CameraPermissionAnswer> {
    this.permissionRequests += 1;
    if (this.answer === 'granted') this.permission = { granted: true, canAskAgain: true };
    else if (this.answer === 'blocked') this.permission = { granted: false, canAskAgain: false };
    return this.answer;
  }

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  prepareCodeReader(): Promise<void> {
    return Promise.resolve();
  }

  /** The preview on screen finds a code (only a running preview reports). */
  read(value: string, type: CameraCodeReading['type'] = 'qr', frame = { width: 640, height: 480 }): void {
    const view = this.shown[0];
    if (view?.active) view.onCodeRead({ value, type, frame });
  }
}
