import { useEffect, type RefObject } from 'react';
import { useStore } from 'react-redux';

import { ContentStatus } from '@/core/store/ContentStatus';
import type { RootState } from '@/core/store/rootReducer';
import { ExploreUtils } from '@/features/catalog';
import type { BackNavigatorHandle } from '@/navigation/back/BackNavigator';
import type { SlidingPagesState } from '@/navigation/sliding/SlidingPages';

import type { ExplorePageRecord } from '../models/exploreSearch';
import type { ExploreParams } from '../params';
import { categoryCodeOf, routeVesselStepOf, shipsPageOf } from './exploreRules';

/**
 * The route's line and vessel open their pages once the catalogue is there (and again after a
 * reload or a change of them); a line or vessel the catalogue lacks is skipped.
 */
export function useExploreRoutePages(
  params: ExploreParams,
  status: ContentStatus,
  pages: SlidingPagesState<ExplorePageRecord>,
  header: RefObject<BackNavigatorHandle | null>,
): void {
  const store = useStore<RootState>();
  const routeCategory = categoryCodeOf(params);
  const lineParam = typeof params.lineId === 'number' ? params.lineId : undefined;
  const vesselParam = typeof params.vesselId === 'number' ? params.vesselId : undefined;
  const linkedBundle = params.planBundleId;
  useEffect(() => {
    if (status !== ContentStatus.AVAILABLE || !ExploreUtils.isCruiseOrFerryCategory(routeCategory)) return;
    if (vesselParam !== undefined) {
      const info = ExploreUtils.getVesselInfo(vesselParam, routeCategory!, store, lineParam);
      if (!info) return;
      const step = routeVesselStepOf(info, ExploreUtils.isCruiseCategory(routeCategory), linkedBundle);
      const vesselStep = () => {
        if (step.page) pages.setPage(step.page);
        if (step.subtitle !== undefined) header.current?.setSubTitle(step.subtitle);
      };
      if (lineParam === undefined) {
        vesselStep();
        return;
      }
      // the line's page first; the ship's goes on top of it on the next turn
      pages.setPage(shipsPageOf(info.fleet));
      const timer = setTimeout(vesselStep, 0);
      return () => clearTimeout(timer);
    } else if (lineParam !== undefined) {
      const line = ExploreUtils.findServiceRegionFor(lineParam, routeCategory, store);
      if (line?.type === 'fleet') pages.setPage(shipsPageOf(line));
    }
    // the pages are read, not followed: only the catalogue and the route's values start this
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status, routeCategory, lineParam, vesselParam]);
}
