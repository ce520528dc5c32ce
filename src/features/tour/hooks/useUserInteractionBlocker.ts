/** The app-wide touch blocker with its spinner: one for the whole app, so any screen's attempt may close it. */
import { useCallback, useMemo } from 'react';

import { useGlobalLoadingIndicator } from '@/ui/components/loading/GlobalLoadingIndicator';
import { useRootViewContext } from '@/ui/components/rootView/RootViewContext';
import { writeValue } from '@/ui/components/writeValue';

/**
 * One fixed key serves both start and stop below, so the spinner that one caller starts can be
 * stopped by another.
 */
export const UI_BLOCKER_LOADING_KEY = 'ui-interaction-blocker';

export function useUserInteractionBlocker() {
  const { uiBlockerVisible } = useRootViewContext();
  const { startLoading, stopLoading } = useGlobalLoadingIndicator();
  const showBlocker = useCallback(() => {
    startLoading(UI_BLOCKER_LOADING_KEY);
    writeValue(uiBlockerVisible, true);
  }, [startLoading, uiBlockerVisible]);
  const closeBlocker = useCallback(() => {
    // Nothing to close while the value is falsy, so stopLoading is reached only when the shared
    // value says the blocker is up.
    if (!uiBlockerVisible.value) return;
    writeValue<boolean | null>(uiBlockerVisible, null);
    stopLoading(UI_BLOCKER_LOADING_KEY);
  }, [stopLoading, uiBlockerVisible]);
  // Tests for an exact true, so the null that closeBlocker writes reads as not visible.
  const visible = uiBlockerVisible.value === true;
  return useMemo(() => ({ visible, showBlocker, closeBlocker }), [visible, showBlocker, closeBlocker]);
}
