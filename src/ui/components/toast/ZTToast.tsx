/**
 * The toast renderers and the toast host. Every request is drawn by `StandardToastMessage` in the
 * colours of its type; "failure" is drawn as an error, "info" as a neutral card, and any other type
 * (or none) as a success card: the toast kit itself throws for a type it has no renderer for, which
 * would take the host down, so requests are brought to a known type before they reach it.
 */
import { Component, Fragment, type ReactNode, useCallback, useLayoutEffect, useState } from 'react';
import { Platform } from 'react-native';
import Toast, { type ToastConfig, type ToastShowParams } from 'react-native-toast-message';

import { logger } from '@/core/logger';
import { FullWindowOverlay } from 'react-native-screens';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Theme } from '@/ui/theme/theme';

import { StandardToastMessage, type ToastTypeStyle } from './StandardToastMessage';
import { DEFAULT_TOAST_VISIBILITY_MS, toastLookOf, type ToastLook } from './toastRules';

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

/**
 * The toast hosts. The kit hands each toast to its active host, which is
 * usually the newest one, so a toast shown inside a sheet or modal window goes to that window's host,
 * and would go with it when the window closes a moment later. The host that goes therefore hands the
 * toast it is still showing to the host below, for the rest of its time.
 *
 * The kit's active host is not always the newest: a host that draws again moves to the front of the
 * kit's own list. So the host a toast went to is the one that answers the kit's call (through its
 * `onShow`), not the newest one here; a host that goes while another draws the toast hands nothing
 * over, or the toast would be drawn twice.
 */
let nextHostId = 1;
interface ShownToast {
  params: ToastShowParams;
  host: number | undefined;
  until: number;
}
let shown: ShownToast | undefined;
/** The request the kit is handing to a host right now. */
let receiving: ShownToast | undefined;

let showGuarded = false;

/** Every show request, from any caller, reaches the kit with a type the hosts can draw. */
function guardToastShow(): void {
  if (showGuarded) return;
  showGuarded = true;
  const show = Toast.show.bind(Toast);
  const hide = Toast.hide.bind(Toast);
  Toast.show = (params: ToastShowParams) => {
    const drawn = { ...params, type: drawnToastType(params?.type) };
    const visibility = params?.autoHide === false ? Infinity : (params?.visibilityTime ?? DEFAULT_TOAST_VISIBILITY_MS);
    const record: ShownToast = { params: drawn, host: undefined, until: Date.now() + visibility };
    shown = record;
    // the caller's own onShow runs once a host has taken the toast; the host's tells which one did
    const { onShow, ...request } = drawn;
    receiving = record;
    try {
      show(request);
    } finally {
      receiving = undefined;
    }
    if (record.host !== undefined) onShow?.(drawn);
  };
  Toast.hide = (params?: Parameters<typeof Toast.hide>[0]) => {
    shown = undefined;
    hide(params);
  };
}
guardToastShow();

/** A host goes: the toast it still shows moves to the host below once the kit has let go of this one. */
function handOver(host: number): void {
  const mine = shown;
  if (!mine || mine.host !== host) return;
  const left = mine.until - Date.now();
  if (left <= 0) return;
  setTimeout(() => {
    // nothing newer was shown or hidden meanwhile
    if (shown !== mine) return;
    Toast.show({ ...mine.params, ...(Number.isFinite(left) ? { visibilityTime: left } : {}) });
  }, 0);
}

/** Registers the host and gives the `onShow` through which it tells that it took a toast. */
function useToastHostRegistration(): () => void {
  const [id] = useState(() => nextHostId++);
  useLayoutEffect(() => {
    return () => handOver(id);
  }, [id]);
  return useCallback(() => {
    if (receiving) receiving.host = id;
  }, [id]);
}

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

/**
 * A toast host with the app's renderers; the root places one, and so does every native modal window.
 * A toast still showing when its host goes (its sheet closed) moves to the host below.
 */
export function ToastHost() {
  const onShow = useToastHostRegistration();
  const insets = useSafeAreaInsets();
  const [generation, setGeneration] = useState(0);
  return (
    <ToastHostBoundary key={generation} onFailure={() => setGeneration((g) => g + 1)}>
      <Toast config={toastConfig} topOffset={insets.top} onShow={onShow} />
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
