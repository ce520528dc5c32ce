/**
 * The plan list's scroll: one saved position for every plan list of the app's run (a list of the same
 * bundle comes back where it was left, another bundle starts at the top, a new filter goes back to
 * the top), and the sticky strip under the header that shows once the rows scroll under it.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { PlansFilter } from '../models/PlansFilter';
import {
  initialOffsetOf,
  restoreOffsetOf,
  type SavedScroll,
  stripOnScroll,
  stripRestsHidden,
} from './plansListRules';

/** What the scroll restorer asks of either list. */
export interface ScrollableList {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

const savedScroll: SavedScroll = { offset: 0, planBundleId: undefined };

function saveScroll(offset: number, planBundleId: number | undefined): void {
  savedScroll.offset = offset;
  savedScroll.planBundleId = planBundleId;
}

/** For tests: the saved position back to its start. */
export function resetSavedPlanListScroll(): void {
  saveScroll(0, undefined);
}

export function usePlanListScroll({
  planBundleId,
  rowCount,
  activeFilter,
  illustration,
}: {
  planBundleId: number;
  rowCount: number;
  activeFilter: PlansFilter;
  illustration: boolean;
}) {
  const listRef = useRef<ScrollableList>(null);
  const [strip] = useState(() => new Animated.Value(1));
  const restore = useCallback(
    (skipZero = true) => {
      const offset = restoreOffsetOf(savedScroll, planBundleId, rowCount, skipZero);
      if (offset === undefined) return;
      listRef.current?.scrollToOffset({ offset, animated: false });
      setTimeout(() => listRef.current?.scrollToOffset({ offset, animated: false }), 50);
    },
    [planBundleId, rowCount],
  );
  const initialOffset = initialOffsetOf(savedScroll, planBundleId);
  // another bundle than the saved one starts at the top
  useLayoutEffect(() => {
    if (savedScroll.planBundleId !== planBundleId) saveScroll(0, planBundleId);
  }, [planBundleId]);
  const firstFilter = useRef(activeFilter);
  useEffect(() => {
    if (firstFilter.current === activeFilter) return;
    firstFilter.current = activeFilter;
    saveScroll(0, planBundleId);
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [activeFilter, planBundleId]);
  useEffect(() => {
    restore();
    if (stripRestsHidden(savedScroll, planBundleId, illustration)) strip.setValue(0);
  });
  useFocusEffect(useCallback(() => restore(), [restore]));
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.y;
      saveScroll(offset, planBundleId);
      const step = stripOnScroll(offset, illustration);
      if (step === 'hide') strip.setValue(0);
      else if (step === 'show')
        Animated.timing(strip, { toValue: 1, duration: 300, useNativeDriver: false }).start();
    },
    [planBundleId, illustration, strip],
  );
  return { listRef, strip, initialOffset, onScroll };
}
