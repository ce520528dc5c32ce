/** The sims feature's state: its store slice under `simsAndSubscriptions`. It draws nothing, so Node tests install it as the app does. */
import type { FeatureState } from '@/core/store/featureState';

import { simsAndSubscriptionsSlice } from './simsAndSubscriptionsSlice';

export const simsState: FeatureState = { slices: { simsAndSubscriptions: simsAndSubscriptionsSlice.reducer } };
