/** False when the app loads; set to true once, when the navigation container is ready. */
import { ObservableValue } from '@/core/observable/ObservableValue';

export const isNavigationReady = new ObservableValue<boolean>(false);

/** Runs `onReady` once the flag is true (at once when it already is); returns the cancel. */
export function whenNavigationReady(onReady: () => void, flag: ObservableValue<boolean> = isNavigationReady): () => void {
  if (flag.value) {
    onReady();
    return () => undefined;
  }
  let remove: (() => void) | undefined = flag.addObserver((ready) => {
    if (!ready) return;
    remove?.();
    remove = undefined;
    onReady();
  });
  return () => {
    remove?.();
    remove = undefined;
  };
}
