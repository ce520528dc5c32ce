/**
 * The app-wide busy state: a set of text keys (no counting) and a visibility flag that is true
 * exactly while the set is not empty.
 */
import { ObservableValue, type ReadonlyObservableValue } from '@/core/observable/ObservableValue';

export type LoadingKeys = string | readonly string[];

const asList = (keys: LoadingKeys): readonly string[] => (typeof keys === 'string' ? [keys] : keys);

export interface LoadingContextValue {
  loadingItems: ReadonlyObservableValue<Set<string>>;
  visible: ReadonlyObservableValue<boolean>;
  startLoading(keys: LoadingKeys): void;
  stopLoading(keys: LoadingKeys): void;
  isLoading(keys?: readonly string[]): boolean;
}

export function createLoadingContext(): LoadingContextValue {
  const loadingItems = new ObservableValue<Set<string>>(new Set());
  const visible = new ObservableValue<boolean>(false);
  const change = (keys: LoadingKeys, apply: (set: Set<string>, key: string) => void) => {
    const set = loadingItems.getSafeValue();
    for (const key of asList(keys)) apply(set, key);
    loadingItems.value = set;
    visible.value = set.size > 0;
  };
  return {
    loadingItems,
    visible,
    startLoading: (keys) => change(keys, (set, key) => set.add(key)),
    stopLoading: (keys) => change(keys, (set, key) => set.delete(key)),
    isLoading: (keys) => {
      const set = loadingItems.getSafeValue();
      return keys === undefined ? set.size > 0 : keys.some((k) => set.has(k));
    },
  };
}

/** What a view gets without a provider: operations that do nothing and flags that never change. */
export function createDetachedLoadingContext(): LoadingContextValue {
  return {
    loadingItems: new ObservableValue<Set<string>>(new Set()),
    visible: new ObservableValue<boolean>(false),
    startLoading: () => {},
    stopLoading: () => {},
    isLoading: () => false,
  };
}
