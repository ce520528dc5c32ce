import { StackActions } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAppDispatch } from '@/core/store/hooks';
import { setNavigationStatePostLogin, type PostLoginNavigationTask } from '@/core/store/slices/appSlice';
import { useAppNavigation } from '@/navigation/routeParams';
import { Routes } from '@/navigation/routes';

/** The tab bar on its Visa benefits tab, where a post-login task of the result screen starts from. */
export const visaTabState = () => ({
  name: Routes.BottomTabBar,
  state: { index: 1, routes: [{ name: Routes.Home }, { name: Routes.VisaBenefits }] },
});

/** Replaces the screen with sign-up, leaving a task that carries on where the user was once signed in. */
export function useSignUpFirst() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  return useCallback(
    (
      context: NonNullable<PostLoginNavigationTask['context']>,
      targetStateOrURL: PostLoginNavigationTask['targetStateOrURL'],
    ) => {
      navigation.dispatch(StackActions.replace(Routes.SignUp));
      dispatch(setNavigationStatePostLogin({ context, targetStateOrURL, isAuthRequired: true }));
    },
    [dispatch, navigation],
  );
}
