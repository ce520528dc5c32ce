/**
 * The state of a plan card: whether its details show (open at mount when asked), the width of its
 * bottom bar, and buying the plan, straight or from the details' footer once they have closed.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { useObservableValue } from '@/core/observable/hooks';
import { writeValue } from '@/ui/components/writeValue';

import type { PlanModel } from '../models/PlanModel';

/** The footer of the plan details buys this long after the details closed. */
export const DETAILS_BUY_DELAY_MS = 150;

export function usePlanCellState(
  plan: PlanModel,
  onChoosePlan: ((plan: PlanModel) => void) | undefined,
  showDetailsOnOpen: boolean | undefined,
) {
  const detailsVisible = useObservableValue(false);
  // the modal opens on a change of its visibility: the details asked for at mount open right after it
  const openAtMount = useRef(!!showDetailsOnOpen);
  useEffect(() => {
    if (openAtMount.current) writeValue(detailsVisible, true);
  }, [detailsVisible]);
  const [barWidth, setBarWidth] = useState(0);
  const buyTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const buy = useCallback(() => onChoosePlan?.(plan), [onChoosePlan, plan]);
  const onDetailsAction = useCallback(() => {
    writeValue(detailsVisible, false);
    if (buyTimer.current) clearTimeout(buyTimer.current);
    buyTimer.current = setTimeout(buy, DETAILS_BUY_DELAY_MS);
  }, [buy, detailsVisible]);
  const openDetails = () => writeValue(detailsVisible, true);
  const onBarLayout = (e: LayoutChangeEvent) => setBarWidth(e.nativeEvent.layout.width);

  return { detailsVisible, barWidth, buy, onDetailsAction, openDetails, onBarLayout };
}
