/** The subscribe and change flow bound to the screen's navigation, store, toasts and texts. */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import Toast from 'react-native-toast-message';
import { useStore } from 'react-redux';

import { useAppDispatch } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootReducer';

import { onSubscribe, type FlowServices, type SubscribeRequest } from '../state/subscribeFlow';

type Navigation = {
  navigate: (route: string, params?: object) => void;
  goBack: () => void;
  canGoBack: () => boolean;
};

export function useSubscribeFlow(): (request: SubscribeRequest) => Promise<unknown> {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { t } = useTranslation();
  return useCallback(
    (request: SubscribeRequest) => {
      const services: FlowServices = {
        dispatch,
        getState: store.getState,
        navigate: (route, params) => navigation.navigate(route, params),
        goBack: () => navigation.goBack(),
        canGoBack: () => navigation.canGoBack(),
        toast: (type, text) => Toast.show({ type, text1: text }),
        t,
      };
      return onSubscribe(services, request);
    },
    [dispatch, navigation, store, t],
  );
}
