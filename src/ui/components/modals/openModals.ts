/**
 * How many of the app's modal windows (sheets, side bars, dialogs) are open right now. Overlays that
 * must not lie over a modal one (the guided tour) wait until it reads zero.
 */
import { useEffect } from 'react';

import { ObservableValue } from '@/core/observable/ObservableValue';

export const openModalCount = new ObservableValue<number>(0);

/** Counts the calling window as open while `shown` holds (and until it goes). */
export function useOpenModalMark(shown: boolean): void {
  useEffect(() => {
    if (!shown) return undefined;
    openModalCount.value = openModalCount.value + 1;
    return () => {
      openModalCount.value = Math.max(0, openModalCount.value - 1);
    };
  }, [shown]);
}
