/**
 * The device a purchase goes to when the cart has none yet. The account's SIMs load fresh when the
 * order summary opens (under the cart loading item "initialTargetDevice"); the pick is made once they
 * are in and the cart's plan is known, and again whenever the route's device, the cart item's status
 * or the plan's recurring kind changes, as long as the cart holds no device: a bundle that arrives
 * late (a cart opened by a link) decides between the one-time and the recurring eligibility rules.
 */
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import type { useErrorContext } from '@/core/errors/errorTracker';
import { ContentStatus } from '@/core/store/ContentStatus';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootReducer';
import { useLoadOnMount } from '@/core/store/useLoadOnMount';
import { loadSimsAndSubscriptionsOfUser, selectRecurringSimIds, selectSims } from '@/features/sims';

import { initialTargetDevice } from '../models/targetDevice';
import { OrderSummaryUtils, selectCartItem } from '../state/orderSelectors';
import { setTargetDevice } from '../state/orderSlice';

type TrackedRun = ReturnType<typeof useErrorContext>['runWithErrorTracker'];

export function useInitialTargetDevice(
  targetDeviceId: string | number | undefined,
  runWithErrorTracker: TrackedRun,
): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [simsLoaded, setSimsLoaded] = useState(false);
  const itemStatus = useAppSelector((s) => selectCartItem(s).contentStatus);
  const isRecurring = useAppSelector((s) => selectCartItem(s).planBundle?.isRecurringPlan === true);

  useLoadOnMount(() => {
    let mounted = true;
    void OrderSummaryUtils.loadCartItem(dispatch, 'initialTargetDevice', async () => {
      // without the account's devices no target is chosen: a failure shows the error view rather
      // than defaulting to a new eSIM the user did not ask for
      const loaded = await runWithErrorTracker(
        async () => {
          await dispatch(loadSimsAndSubscriptionsOfUser({ options: { disableCache: true } })).unwrap();
          return true;
        },
        { tag: 'targetDeviceSelection' },
      );
      if (loaded && mounted) setSimsLoaded(true);
    });
    return () => {
      mounted = false;
    };
  });

  useEffect(() => {
    if (!simsLoaded || itemStatus !== ContentStatus.AVAILABLE) return;
    const state = store.getState();
    // a device in the cart (picked before, or chosen) stays
    if (state.order.cart.targetDevice) return;
    const device = initialTargetDevice(selectSims(state), {
      isRecurring,
      recurringSimIds: selectRecurringSimIds(state).map(String),
      targetDeviceId: targetDeviceId === undefined ? undefined : String(targetDeviceId),
    });
    // none eligible: the cart stays without a device, which buys for a new eSIM device
    if (device) dispatch(setTargetDevice({ device }));
  }, [dispatch, isRecurring, itemStatus, simsLoaded, store, targetDeviceId]);
}
