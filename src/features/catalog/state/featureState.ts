/**
 * The catalogue's state: its store slices, the loads the configuration actions reload and their
 * status. It draws nothing, so Node tests install it as the app does.
 */
import { configLoadsSlot, configReloadsSlot } from '@/config/configServices';
import type { FeatureState } from '@/core/store/featureState';
import { countriesLoadSlot } from '@/features/locations';

import { loadAllRegionsAndPlanBundles, loadPopularDestinations } from './catalogActions';
import { prefetchFlagsOnce } from './flagPrefetch';
import { productSlice } from './productSlice';

export const catalogState: FeatureState = {
  slices: {
    product: productSlice.reducer,
  },
  fills: [
    // a newer stamp means the list was published again: reload past the client's cache (a cached
    // answer would be the list before the change)
    configReloadsSlot.with({
      planBundles: (options) => loadAllRegionsAndPlanBundles({ ...options, disableCache: true }),
      popularDestinations: () => loadPopularDestinations(),
    }),
    // a stamp that changes while the popular destinations load waits for that load
    configLoadsSlot.with({
      popularDestinations: (state) => state.product?.popularDestinations?.contentStatus,
    }),
    // the first countries list that loads starts the one flag pre-fetch of the run
    countriesLoadSlot.with({ loaded: prefetchFlagsOnce }),
  ],
};
