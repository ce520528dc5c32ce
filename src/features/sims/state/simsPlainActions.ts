/** The slice's own plain actions, apart from the slice so that the operations can send them too. */
import { createAction } from '@reduxjs/toolkit';

import { STATE_NAMES } from '@/core/store/stateNames';

export const SIMS_SLICE_NAME = STATE_NAMES.simsAndSubscriptions.slice;

export const addSwitchSubscriptionSimId = createAction<string>(
  `${SIMS_SLICE_NAME}/addSwitchSubscriptionSimId`,
);
/** Sent by an enable that finds the device offline. */
export const clearAllSimsAndSubscriptions = createAction(`${SIMS_SLICE_NAME}/clearAllSimsAndSubscriptions`);
