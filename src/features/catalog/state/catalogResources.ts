/**
 * The catalogue's reads as resources. A bundle's plans (at the default prices) are one entry per
 * bundle; their status is the bundles' own until those are loaded, so no plans are asked for while
 * the catalogue itself is on its way.
 */
import { defineResource } from '@/core/store/resource';

import { loadPlans, type PlansPayload } from './catalogActions';
import { selectPlanBundleAndPlans } from './productSelectors';

export const bundlePlans = defineResource<number | undefined, ReturnType<typeof selectPlanBundleAndPlans>, PlansPayload>({
  name: 'catalog/plans',
  key: (planBundleId) => String(planBundleId),
  load: (dispatch, planBundleId) => dispatch(loadPlans({ planBundleId: planBundleId as number })).unwrap(),
  status: (state, planBundleId) => selectPlanBundleAndPlans(state, planBundleId)?.contentStatus,
  select: (state, planBundleId) => selectPlanBundleAndPlans(state, planBundleId),
  error: (state, planBundleId) => selectPlanBundleAndPlans(state, planBundleId)?.error,
});
