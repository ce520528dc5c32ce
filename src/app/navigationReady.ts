/**
 * False when the app loads; set to true once, when the navigation container is ready. One flag for
 * the whole app: the splash, link handling and shortcuts all wait on this same object, which lives
 * beside the container's reference.
 */
import type { ObservableValue } from '@/core/observable/ObservableValue';
import { isNavigationReady } from '@/navigation/stack/navigationRef';

export { isNavigationReady };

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
