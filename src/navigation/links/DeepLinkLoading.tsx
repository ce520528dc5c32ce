/** Holds the global loading key "deep-link-state" while an app link is being processed; draws nothing. */
import { useEffect } from 'react';

import { useAppSelector } from '@/core/store/hooks';
import { useGlobalLoadingIndicator } from '@/ui/components/loading/GlobalLoadingIndicator';

export const DEEP_LINK_LOADING_KEY = 'deep-link-state';

export function DeepLinkLoading() {
  const processing = useAppSelector((state) => state.app.isProcessingDeepLink);
  const { startLoading, stopLoading } = useGlobalLoadingIndicator();
  useEffect(() => {
    if (processing) startLoading(DEEP_LINK_LOADING_KEY);
    else stopLoading(DEEP_LINK_LOADING_KEY);
  }, [processing, startLoading, stopLoading]);
  useEffect(() => () => stopLoading(DEEP_LINK_LOADING_KEY), [stopLoading]);
  return null;
}

export default DeepLinkLoading;
