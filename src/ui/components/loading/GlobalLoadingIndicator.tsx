/**
 * The app-wide busy state. Any view marks itself busy under a text key; while any key is marked, a
 * transparent layer with a large spinner covers the app and swallows every touch.
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ObservableValue, type ReadonlyObservableValue } from '@/core/observable/ObservableValue';
import { useObservableToStateConverter } from '@/core/observable/hooks';
import { observeState } from '@/core/store/observe';

import { writeValue } from '../writeValue';
import { LoadingIndicator } from './LoadingIndicator';
import {
  createDetachedLoadingContext,
  createLoadingContext,
  type LoadingContextValue,
  type LoadingKeys,
} from './loadingContext';

const detached = createDetachedLoadingContext();
const LoadingContext = createContext<LoadingContextValue>(detached);

export function LoadingIndicatorProvider({ children }: { children?: ReactNode }) {
  const [context] = useState(createLoadingContext);
  return (
    <LoadingContext.Provider value={context}>
      {children}
      <GlobalLoadingIndicator />
    </LoadingContext.Provider>
  );
}

export function useGlobalLoadingIndicator(): LoadingContextValue & {
  startLoading(keys: LoadingKeys): void;
  stopLoading(keys: LoadingKeys): void;
} {
  return useContext(LoadingContext);
}

export function GlobalLoadingIndicator() {
  const { visible } = useGlobalLoadingIndicator();
  const shown = useObservableToStateConverter(visible);
  if (!shown) return null;
  return (
    <View testID="global-loading-layer" style={styles.layer} onStartShouldSetResponder={() => true}>
      <LoadingIndicator visible />
    </View>
  );
}

const anyIn = (set: Set<string>, keys: readonly string[]) => keys.some((k) => set.has(k));

/** Whether any of a fixed list of keys is marked, as view state, with start/stop bound to the list. */
export function useLoadingIndicatorState(keys: readonly string[]) {
  const context = useGlobalLoadingIndicator();
  const [isLoading, setIsLoading] = useState(() => anyIn(context.loadingItems.getSafeValue(), keys));
  const signature = keys.join('\u0000');
  useEffect(() => {
    const list = signature ? signature.split('\u0000') : [];
    const update = () => setIsLoading(anyIn(context.loadingItems.getSafeValue(), list));
    update();
    return context.loadingItems.addObserver(update);
  }, [context, signature]);
  return {
    isLoading,
    startLoading: () => context.startLoading(keys),
    stopLoading: () => context.stopLoading(keys),
  };
}

/** Mirrors a store selection into one key, from the first change of the selected value on. */
export function useLoadingIndicatorForSelector<S, V>(
  key: string,
  selector: (state: S) => V,
  isStateLoading: (value: V) => boolean,
) {
  const context = useGlobalLoadingIndicator();
  const [loading] = useState(
    () => new ObservableValue<boolean>(context.loadingItems.getSafeValue().has(key)),
  );
  const latest = { selector, isStateLoading };
  const [held] = useState(() => ({ current: latest }));
  useEffect(() => {
    const { selector: select, isStateLoading: predicate } = held.current;
    try {
      return observeState(select, (value: V) => {
        const result = predicate(value);
        if (result) context.startLoading(key);
        else context.stopLoading(key);
        loading.value = result;
      });
    } catch {
      return undefined; // no store yet: nothing to mirror
    }
    // the selector and predicate are those of the drawing that subscribes
  }, [key, context, loading, held]);
  return { loading: loading as ReadonlyObservableValue<boolean>, visible: context.visible };
}

/** Mirrors a store selection into several keys; keys outside `keys` are not touched. */
export function useLoadingIndicatorForSelectorItems<S, V>(
  keys: readonly string[],
  selector: (state: S) => V,
  currentLoadingItems: (value: V) => Iterable<string>,
) {
  const context = useGlobalLoadingIndicator();
  const [held] = useState(() => ({ selector, currentLoadingItems }));
  const signature = keys.join('\u0000');
  useEffect(() => {
    const list = signature ? signature.split('\u0000') : [];
    try {
      return observeState(held.selector, (value: V) => {
        const wanted = new Set(held.currentLoadingItems(value));
        for (const key of list) (wanted.has(key) ? context.startLoading : context.stopLoading)(key);
      });
    } catch {
      return undefined;
    }
  }, [signature, context, held]);
  const [items] = useState(
    () => new ObservableValue<Set<string>>(new Set(keys.filter((k) => context.loadingItems.getSafeValue().has(k)))),
  );
  // follows the context's set while the view shows, for the keys of the latest drawing; the
  // observation ends with the view, so a closed view leaves nothing behind in the context
  useEffect(() => {
    const list = signature ? signature.split('\u0000') : [];
    const update = () => {
      writeValue(items, new Set(list.filter((k) => context.loadingItems.getSafeValue().has(k))));
    };
    update();
    return context.loadingItems.addObserver(update);
  }, [signature, context, items]);
  return {
    isLoading: context.isLoading,
    loadingItems: items as ReadonlyObservableValue<Set<string>>,
    visible: context.visible,
  };
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    backgroundColor: 'transparent',
  },
});

export default GlobalLoadingIndicator;
