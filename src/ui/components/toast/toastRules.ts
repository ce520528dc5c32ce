/** Sizes and type mapping of the toasts. */
export const TOAST_MAX_WIDTH = 500;
export const DEFAULT_TOAST_VISIBILITY_MS = 4000;

export function toastTimerBarWidth(windowWidth: number): number {
  return Math.min(windowWidth - 32, TOAST_MAX_WIDTH);
}

export type ToastLook = 'success' | 'error' | 'info';

/**
 * The look a request's type gets. Callers also ask for "failure" (drawn as an error) and "info"
 * (a neutral card); any other type is drawn as a success card rather than dropped.
 */
export function toastLookOf(type: string | undefined): ToastLook {
  switch (type) {
    case 'error':
    case 'failure':
      return 'error';
    case 'info':
      return 'info';
    default:
      return 'success';
  }
}
