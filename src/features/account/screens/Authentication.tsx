/**
 * The sign-in screen behind the routes Login, SignUp, ForgotPassword and LinkAccount: its pages (the
 * methods, the log-in and sign-up forms, the password reset, the account link) slide over each other
 * in one stack. The screen holds what the pages share (the sign-in user info of a Google or Apple
 * sign-in still to be finished, and the form tab) and decides what back does on every page. It never
 * leaves after a success: the login state changes and the main stack follows.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { BackHandler, type StyleProp, type ViewStyle } from 'react-native';

import { ErrorView } from '@/core/errors/ErrorView';
import { useAppDispatch } from '@/core/store/hooks';
import { setNavigationStatePostLogin } from '@/core/store/slices/appSlice';
import { SlidingViewStack, useSlidingPagesStack } from '@/navigation/sliding/SlidingPagesStack';
import { TwoPaneFillerLeft } from '@/ui/components/panes/TwoPaneFillerLeft';
import { testInfoForContainer } from '@/ui/primitives/testInfo';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { useNumberOfPanes } from '@/ui/theme/windowSize';
import { type AppRouteProp, useAppNavigation } from '@/navigation/routeParams';

import { FillerContent } from '../components/FillerContent';
import { AuthenticationMethodsView } from './AuthenticationMethodsView';
import { AuthForms } from './AuthForms';
import {
  AUTHENTICATION_TWO_PANE_PERCENTAGE,
  authModeOf,
  firstAuthPage,
  startFormPage,
  type AuthFormPage,
  type AuthPage,
  type SSOUserInfo,
} from './authRules';
import type { AuthRouteParams } from '../params';
import { ForgotPasswordFormView } from './ForgotPasswordFormView';
import { LinkAccountFormView } from './LinkAccountFormView';

export default function Authentication({ style }: { style?: StyleProp<ViewStyle> }) {
  const route = useRoute<AppRouteProp<'Login' | 'SignUp' | 'ForgotPassword' | 'LinkAccount'>>();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const { theme } = useTheme();
  const twoPanes = useNumberOfPanes() === 2;
  const params: AuthRouteParams = route.params ?? {};
  const routeName = route.name;

  const userSsoInfoRef = useRef<SSOUserInfo | undefined>(undefined);
  const currentFormPage = useRef<AuthFormPage>(startFormPage(routeName));
  const [firstPage] = useState(() => firstAuthPage(routeName, params));
  const stack = useSlidingPagesStack<AuthPage>(firstPage);

  const onBack = useCallback((): boolean => {
    if (stack.getPreviousPage() === 'authMethods') {
      currentFormPage.current = startFormPage(routeName);
      userSsoInfoRef.current = undefined;
    }
    if (stack.goBack()) return true;
    if (navigation.canGoBack()) navigation.goBack();
    // leaving the sign-in drops an app link that waited for it
    dispatch(
      setNavigationStatePostLogin({
        targetStateOrURL: undefined,
        context: undefined,
        isAuthRequired: undefined,
      }),
    );
    return true;
  }, [stack, navigation, dispatch, routeName]);

  const onMoveToPage = stack.navigateTo;

  // the hardware back key always steps back here and is always consumed
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
      return () => subscription.remove();
    }, [onBack]),
  );

  const renderPage = (page: AuthPage) => {
    switch (page) {
      case 'authMethods':
        return (
          <AuthenticationMethodsView
            mode={authModeOf(routeName)}
            displayImageBackground={!twoPanes}
            userSsoInfoRef={userSsoInfoRef}
            onMoveToPage={onMoveToPage}
            onBack={onBack}
          />
        );
      case 'login':
      case 'signup':
        return (
          <AuthForms
            userSsoInfoRef={userSsoInfoRef}
            referralCode={params.referralCode}
            currentFormPage={currentFormPage}
            onMoveToPage={onMoveToPage}
            onBack={onBack}
          />
        );
      case 'forgotPassword':
        return <ForgotPasswordFormView onBack={onBack} />;
      case 'linkAccount':
        return <LinkAccountFormView userInfoRef={userSsoInfoRef} onBack={onBack} />;
    }
  };

  const pages = (
    <SlidingViewStack
      {...stack}
      enableIOSBackGesture={!twoPanes}
      cutNativeCornerRadius={twoPanes ? 'none' : 'all'}
      dependencies={[twoPanes]}
    >
      {(page) => renderPage(page)}
    </SlidingViewStack>
  );

  return (
    <ErrorView
      style={[{ flex: 1, backgroundColor: theme.colors.primary200 }, style]}
      {...testInfoForContainer(`screen-${routeName}`)}
    >
      <TwoPaneFillerLeft
        theme="noTheme"
        mainPaneSize={AUTHENTICATION_TWO_PANE_PERCENTAGE}
        style={{ flex: 1, alignSelf: 'stretch', backgroundColor: theme.colors.primary200 }}
        mainPaneStyle={twoPanes ? undefined : { flex: 1 }}
        renderMainPane={pages}
        renderSupportPane={<FillerContent onBack={onBack} />}
        supportPaneStyle={{ backgroundColor: theme.colors.surface }}
      />
    </ErrorView>
  );
}
