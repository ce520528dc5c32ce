/**
 * The order summary's slide-in from the plans pane: when a plan was bought from a wide plans list
 * (the app slice's flag, `selectAnimatePlansToOrderSummary`), the panes start moved right by the share of the
 * window that the plans list gave up, and glide to their place on the UI thread.
 */
import { useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { useStore } from 'react-redux';
import { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { PLANS_CONTENT_WIDTH_PERCENT, PLANS_ORDER_SUMMARY_TRANSITION_DURATION } from '@/config/constants';
import type { RootState } from '@/core/store/rootReducer';
import { LIST_DETAIL_WIDTH_PERCENT } from '@/navigation/paneGeometry';
import { selectAnimatePlansToOrderSummary } from '@/config/configActions';

/** How far the panes start to the right: 36 % of the window width. */
export function planBundleAnimationOffset(windowWidth: number): number {
  return ((windowWidth * LIST_DETAIL_WIDTH_PERCENT) / 100) * (1 - PLANS_CONTENT_WIDTH_PERCENT / 100);
}

export function usePlanBundleAnimation() {
  const store = useStore<RootState>();
  const { width } = useWindowDimensions();
  // fixed when the screen mounts; the explore screen clears the flag when it is shown again
  const [start] = useState(() =>
    selectAnimatePlansToOrderSummary(store.getState()) ? planBundleAnimationOffset(width) : 0,
  );
  const x = useSharedValue(start);
  useEffect(() => {
    if (start === 0) return undefined;
    const timer = setTimeout(() => {
      x.set(
        withTiming(0, {
          duration: PLANS_ORDER_SUMMARY_TRANSITION_DURATION,
          easing: Easing.inOut(Easing.ease),
        }),
      );
    }, 0);
    return () => clearTimeout(timer);
  }, [start, x]);
  return useAnimatedStyle(() => ({ transform: [{ translateX: x.get() }] }));
}
