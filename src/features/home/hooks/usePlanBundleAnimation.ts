/**
 * The slide of Explore's panes around the plans-to-order-summary step on wide windows: once a plan
 * is chosen (the catalogue's transition flag), the panes move left by the destination pane's width;
 * when Explore is shown again they slide back in from there and the flag is cleared.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useStore } from 'react-redux';

import { PLANS_CONTENT_WIDTH_PERCENT, PLANS_ORDER_SUMMARY_TRANSITION_DURATION } from '@/config/constants';
import { useAppDispatch } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootReducer';
import { LIST_DETAIL_WIDTH_PERCENT } from '@/navigation/paneGeometry';
import { useAppNavigation } from '@/navigation/routeParams';
import { selectAnimatePlansToOrderSummary } from '@/config/configActions';
import { setShouldAnimatePlansToOrderSummary } from '@/core/store/slices/appSlice';

/** The plans pane's share of the two-pane width (one value, shared with the order summary). */
export { PLANS_CONTENT_WIDTH_PERCENT };

/** How far the panes move: the destination pane's width, to the left. */
export function getOffset(windowWidth: number): number {
  return -((windowWidth * LIST_DETAIL_WIDTH_PERCENT) / 100) * (1 - PLANS_CONTENT_WIDTH_PERCENT / 100);
}

const flagOf = selectAnimatePlansToOrderSummary;

export function usePlanBundleAnimation() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const focused = useIsFocused();
  const { width } = useWindowDimensions();
  const offset = getOffset(width);
  const [startsMoved] = useState(() => flagOf(store.getState()));
  const translateX = useSharedValue(startsMoved ? offset : 0);

  // a plan chosen: the panes move away once the order summary has had its time to come in
  useEffect(() => {
    let pending: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = store.subscribe(() => {
      if (pending !== undefined || !flagOf(store.getState())) return;
      pending = setTimeout(() => {
        pending = undefined;
        if (flagOf(store.getState()))
          translateX.set(withTiming(offset, { duration: PLANS_ORDER_SUMMARY_TRANSITION_DURATION }));
        else translateX.set(0);
      }, PLANS_ORDER_SUMMARY_TRANSITION_DURATION);
    });
    return () => {
      unsubscribe();
      if (pending !== undefined) clearTimeout(pending);
    };
  }, [store, offset, translateX]);

  // shown again (and after each rendering while shown): slide back in and clear the flag
  useEffect(() => {
    if (!focused || !navigation.isFocused() || !flagOf(store.getState())) return;
    translateX.set(offset);
    translateX.set(withTiming(0, { duration: PLANS_ORDER_SUMMARY_TRANSITION_DURATION }));
    dispatch(setShouldAnimatePlansToOrderSummary(false));
  });

  return useAnimatedStyle(() => ({ transform: [{ translateX: translateX.get() }] }));
}
