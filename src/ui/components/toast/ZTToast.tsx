/**
 * The toast renderers and the toast host. Every request is drawn by `StandardToastMessage` in the
 * colours of its type; "failure" is drawn as an error, "info" as a neutral card, and any other type
 * (or none) as a success card: the toast kit itself throws for a type it has no renderer for, which
 * would take the host down, so requests are brought to a known type before they reach it.
 */
import { Component, Fragment, type ReactNode, useState } from 'react';
import { Platform } from 'react-native';
import Toast, { type ToastConfig, type ToastShowParams } from 'react-native-toast-message';

import { logger } from '@/core/logger';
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

/** The type a request is drawn with: its own when `toastConfig` has a renderer for it, else "success". */
export function drawnToastType(type: string | undefined): string {
  return type !== undefined && Object.prototype.hasOwnProperty.call(toastConfig, type) ? type : 'success';
}

let showGuarded = false;

/** Every show request, from any caller, reaches the kit with a type the hosts can draw. */
function guardToastShow(): void {
  if (showGuarded) return;
  showGuarded = true;
  const show = Toast.show.bind(Toast);
  Toast.show = (params: ToastShowParams) => show({ ...params, type: drawnToastType(params?.type) });
}
guardToastShow();

/** Should a renderer still fail, the host is drawn anew (without that toast) instead of failing the app. */
class ToastHostBoundary extends Component<{ children: ReactNode; onFailure: () => void }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    logger.error('Toast: a toast could not be drawn', error);
    this.props.onFailure();
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** A toast host with the app's renderers; the root places one, and so does every native modal window. */
export function ToastHost() {
  const insets = useSafeAreaInsets();
  const [generation, setGeneration] = useState(0);
  return (
    <ToastHostBoundary key={generation} onFailure={() => setGeneration((g) => g + 1)}>
      <Toast config={toastConfig} topOffset={insets.top} />
    </ToastHostBoundary>
  );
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
