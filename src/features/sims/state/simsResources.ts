/**
 * The account's SIMs and subscriptions as a resource: one load under way at a time for every screen
 * that reads them, always asked past the client's cache (these change with every purchase).
 */
import { defineResource } from '@/core/store/resource';

import { loadSimsAndSubscriptionsOfUser, type LoadSimsResult } from './simsActions';
import { selectAllSubscriptions } from './simsAndSubscriptionsSlice';

export const accountSubscriptions = defineResource<void, ReturnType<typeof selectAllSubscriptions>, LoadSimsResult>({
  name: 'sims/subscriptions',
  load: (dispatch) => dispatch(loadSimsAndSubscriptionsOfUser({ options: { disableCache: true } })).unwrap(),
  status: (state) => state.simsAndSubscriptions.subscriptions.contentStatus,
  select: selectAllSubscriptions,
  error: (state) => state.simsAndSubscriptions.subscriptions.error,
});
