import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { useErrorContext } from '@/core/errors/errorTracker';
import { ContentStatus } from '@/core/store/ContentStatus';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootReducer';
import { useLoadOnMount } from '@/core/store/useLoadOnMount';
import {
  loadAllRegionsAndPlanBundles,
  selectServiceRegionCategoriesError,
  selectServiceRegionCategoriesStatus,
} from '@/features/catalog';
import {
  addRecentLocation,
  loadCountries,
  loadRecentLocations,
  selectLocationsStatus,
  selectRecentLocationsStatus,
} from '@/features/locations';

import type { ExploreParams } from '../params';
import { categoryCodeOf } from './exploreRules';

/**
 * Explore's loads at mount (recent locations, the catalogue, the countries; the route's destination
 * joins the recent ones), and the catalogue's failure reaching this screen's error screen.
 * Returns the catalogue's status.
 */
export function useExploreLoads(params: ExploreParams): ContentStatus {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { runWithErrorTracker, setError } = useErrorContext();
  const status = useAppSelector(selectServiceRegionCategoriesStatus);
  const catalogueError = useAppSelector(selectServiceRegionCategoriesError);
  const statusAtMount = useRef(status);

  useLoadOnMount(() => {
    const state = store.getState();
    if (selectRecentLocationsStatus(state) !== ContentStatus.AVAILABLE) void dispatch(loadRecentLocations());
    const catalogue = selectServiceRegionCategoriesStatus(state);
    if (catalogue !== ContentStatus.LOADING && catalogue !== ContentStatus.AVAILABLE)
      void runWithErrorTracker(() => dispatch(loadAllRegionsAndPlanBundles({})).unwrap(), {
        tag: 'loadExploreContent',
      });
    const code = categoryCodeOf(params);
    if (params.serviceRegionId !== undefined && code)
      void dispatch(addRecentLocation({ regionId: String(params.serviceRegionId), categoryCode: code }));
    const locations = selectLocationsStatus(state);
    const timer =
      locations !== ContentStatus.AVAILABLE && locations !== ContentStatus.LOADING
        ? setTimeout(() => void dispatch(loadCountries()), 0)
        : undefined;
    return () => {
      if (timer) clearTimeout(timer);
    };
  });

  // a catalogue load begun elsewhere (Home under this screen) that fails still reaches this screen's
  // error screen; its Retry mounts this pane again, which loads the catalogue itself
  useEffect(() => {
    if (statusAtMount.current !== ContentStatus.LOADING) return;
    if (status === ContentStatus.ERROR && catalogueError)
      setError(catalogueError, undefined, 'loadExploreContent');
  }, [status, catalogueError, setError]);

  return status;
}
