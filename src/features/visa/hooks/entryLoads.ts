/**
 * The loads the Visa screens start when they are shown: the countries (the benefits screen), and the
 * signed-in user's eligible cards (the benefits screen's content and the support pane), each once per
 * mount.
 */
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';

import { useErrorContext } from '@/core/errors/errorTracker';
import { ContentStatus } from '@/core/store/ContentStatus';
import { useAppDispatch } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootReducer';
import { selectIsAuthenticated } from '@/features/account';
import { loadCountries, selectLocationsStatus } from '@/features/locations';

import { loadEligibleCards } from '../state/visaActions';

const zeroDelay = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * At mount, when signed in and no load of the eligible cards is running at that moment: loads them
 * through the nearest error tracker (an `ErrorView` shows a failure with Retry; without one it is
 * logged and dropped).
 */
export function useEligibleCardsEntryLoad(): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const tracker = useErrorContext();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const state = store.getState();
    if (!selectIsAuthenticated(state)) return;
    if (state.visa?.eligibleCards?.contentStatus === ContentStatus.LOADING) return;
    void tracker.runWithErrorTracker(
      async () => {
        if (Platform.OS === 'android') await zeroDelay();
        await dispatch(loadEligibleCards()).unwrap();
      },
      { tag: 'eligibleCards' },
    );
  }, [dispatch, store, tracker]);
}

/** At mount, when the countries list is neither loading nor loaded: starts its load without waiting. */
export function useCountriesEntryLoad(): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const status = selectLocationsStatus(store.getState());
    if (status !== ContentStatus.LOADING && status !== ContentStatus.AVAILABLE)
      void dispatch(loadCountries());
  }, [dispatch, store]);
}
