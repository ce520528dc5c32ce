/*
 * Checks how a component that watches a list of keys sees the loading marks set through the shared
 * context. Under one provider, `Probe` hands the context out so the test can start and stop
 * loading, and `Mirror` hands out a reader of its own filtered set.
 */
import { act, render } from '@testing-library/react-native';
import { useState } from 'react';

import {
  LoadingIndicatorProvider,
  useGlobalLoadingIndicator,
  useLoadingIndicatorForSelectorItems,
} from './GlobalLoadingIndicator';

type Context = ReturnType<typeof useGlobalLoadingIndicator>;

function Probe({ onContext }: { onContext: (context: Context) => void }) {
  onContext(useGlobalLoadingIndicator());
  return null;
}

function Mirror({ keys, onItems }: { keys: string[]; onItems: (items: () => Set<string>) => void }) {
  const { loadingItems } = useLoadingIndicatorForSelectorItems(keys, () => 0, () => []);
  // The state keeps the reader from the first render, so the later checks pass only if the hook
  // goes on updating that same observable when the keys change.
  const [read] = useState(() => () => loadingItems.getSafeValue());
  onItems(read);
  return null;
}

describe('useLoadingIndicatorForSelectorItems', () => {
  it('follows the marked keys of its list while shown and stops observing when it closes', () => {
    let context: Context | undefined;
    let items: () => Set<string> = () => new Set();
    const tree = (shown: boolean, keys = ['login', 'sign-up']) => (
      <LoadingIndicatorProvider>
        <Probe onContext={(c) => (context = c)} />
        {shown ? <Mirror keys={keys} onItems={(read) => (items = read)} /> : null}
      </LoadingIndicatorProvider>
    );
    const view = render(tree(true));
    act(() => context!.startLoading(['login', 'add-credit-card']));
    expect([...items()]).toEqual(['login']);

    // This key was marked earlier while outside the list, so it has to show up without another
    // start.
    view.rerender(tree(true, ['add-credit-card']));
    expect([...items()]).toEqual(['add-credit-card']);

    view.rerender(tree(false));
    expect(context!.loadingItems.hasObservers()).toBe(false);
    // Stopping has to work with no observer left.
    act(() => context!.stopLoading(['login', 'add-credit-card']));
  });
});
