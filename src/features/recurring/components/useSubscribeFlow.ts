/** The subscribe and change flow bound to the screen's navigation, store, toasts and texts. */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import Toast from 'react-native-toast-message';
import { useStore } from 'react-redux';

import { useAppDispatch } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootReducer';
import { useAppNavigation } from '@/navigation/routeParams';

import { onSubscribe, type FlowServices, type SubscribeRequest } from '../state/subscribeFlow';

/**
 * Returns a function that supplies the flow with everything it needs from React, so onSubscribe
 * itself calls no hooks.
 */
export function useSubscribeFlow(): (request: SubscribeRequest) => Promise<unknown> {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { t } = useTranslation();
  // The function keeps its identity while these four dependencies stay the same, so it can be used
  // in dependency lists.
  return useCallback(
    (request: SubscribeRequest) => {
      // getState is passed as a function, so the flow reads the current state at each step and not
      // a snapshot from the press.
      const services: FlowServices = {
        dispatch,
        getState: store.getState,
        navigate: navigation.navigate,
        goBack: () => navigation.goBack(),
        canGoBack: () => navigation.canGoBack(),
        toast: (type, text) => Toast.show({ type, text1: text }),
        t,
      };
      // The promise is handed back so that a caller can wait for the flow to end.
      return onSubscribe(services, request);
    },
    [dispatch, navigation, store, t],
  );
}
