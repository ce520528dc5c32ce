import { StackActions } from '@react-navigation/native';
import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { ContentStatus } from '@/core/store/ContentStatus';
import { useAppDispatch } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootReducer';
import { useAppNavigation } from '@/navigation/routeParams';
import { Routes } from '@/navigation/routes';

import { clearVisaEligibilityResult } from '../state/visaSlice';

const BACK_CLEAR_DELAY_MS = 260;

/**
 * How the result screen is left: at once when there is no result to show, and by Back, which clears
 * the typed check's result shortly after the screen has gone.
 */
export function useResultScreenExits(hasResult: boolean) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();

  useEffect(() => {
    if (hasResult) return;
    // without a result (a reload after the check was cleared) the screen has nothing to show: back
    // to where it came from, else to the benefits screen, never a blank page
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(StackActions.replace(Routes.VisaBenefitsScreen));
  }, [navigation, hasResult]);

  // Back clears the result it showed, not one that a check started in the meantime has stored
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        const type = (e.data as { action?: { type?: string } } | undefined)?.action?.type;
        if (type !== 'GO_BACK' && type !== 'POP') return;
        const shown = store.getState().visa.visaEligibilityResult.info;
        setTimeout(() => {
          const now = store.getState().visa.visaEligibilityResult;
          if (now.info !== shown || now.contentStatus === ContentStatus.LOADING) return;
          dispatch(clearVisaEligibilityResult('Back pressed from Result Screen.'));
        }, BACK_CLEAR_DELAY_MS);
      }),
    [dispatch, navigation, store],
  );
}
