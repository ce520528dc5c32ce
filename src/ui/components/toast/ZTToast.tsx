/**
 * The toast renderers and the toast host. Every request is drawn by `StandardToastMessage` in the
 * colours of its type; "failure" is drawn as an error and "info" as a neutral card.
 */
import { Fragment } from 'react';
import { Platform } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';
import { FullWindowOverlay } from 'react-native-screens';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Theme } from '@/ui/theme/theme';

import { StandardToastMessage, type ToastTypeStyle } from './StandardToastMessage';
import { toastLookOf, type ToastLook } from './toastRules';

const LOOKS: Record<ToastLook, (theme: Theme) => ToastTypeStyle> = {
  success: (t) => ({ textColor: t.colors.onSuccessSurface, backgroundColor: t.colors.successSurface }),
  error: (t) => ({ textColor: t.colors.onErrorSurface, backgroundColor: t.colors.errorSurface }),
  info: (t) => ({ textColor: t.colors.onSurface800, backgroundColor: t.colors.surfaceContainer }),
};

const renderer =
  (type: string): ToastConfig[string] =>
  (params) =>
    StandardToastMessage(params, LOOKS[toastLookOf(type)]);

export const toastConfig: ToastConfig = {
  success: renderer('success'),
  error: renderer('error'),
  failure: renderer('failure'),
  info: renderer('info'),
};

/** A toast host with the app's renderers; the root places one, and so does every native modal window. */
export function ToastHost() {
  const insets = useSafeAreaInsets();
  return <Toast config={toastConfig} topOffset={insets.top} />;
}

/** The root toast host; on iOS it sits in a full-window layer above every native modal window. */
export function ZTToast() {
  const Wrapper = Platform.OS === 'ios' ? FullWindowOverlay : Fragment;
  return (
    <Wrapper>
      <ToastHost />
    </Wrapper>
  );
}

export default ZTToast;
