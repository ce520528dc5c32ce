/** In the browser a posted notification shows as a banner the app draws: its presenter fills this slot. */
import { createSlot } from '@/core/slot';

import type { LocalBannerPresenter } from './types';

export const localBannerSlot = createSlot<{ present: LocalBannerPresenter }>('local notice banner');
