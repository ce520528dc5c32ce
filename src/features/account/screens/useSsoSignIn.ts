/**
 * The Google and Apple sign-in of the methods page: the provider's sign-in, the login with its
 * identity token and where a refused login goes, the analytics of both, and in a local environment
 * without a preset token the mock dialog in place of the provider.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { AppConfig } from '@/config/AppConfig';
import { parseError, type AppError } from '@/core/errors/AppError';
import { useObservableValue } from '@/core/observable/hooks';
import { useAppDispatch } from '@/core/store/hooks';
import { Routes } from '@/navigation/routes';
import { useAppNavigation } from '@/navigation/routeParams';
import { AnalyticsManager } from '@/telemetry/AnalyticsManager';
import { writeValue } from '@/ui/components/writeValue';

import { login } from '../state/accountActions';
import type { UserSsoInfoRef } from './authPageRefs';
import type { AuthMode, AuthPage } from './authRules';
import type { ActiveSsoType } from './MockSSODialogView';
import { signInServices, type AuthProvider, type AuthResult } from './signInServices';
import { providerFailureTextKey, ssoLoginFailureStep } from './ssoSignInRules';

export function useSsoSignIn(
  mode: AuthMode,
  userSsoInfoRef: UserSsoInfoRef,
  onMoveToPage: (page: AuthPage) => void,
) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const [loading, setLoading] = useState(false);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const activeSSOType = useObservableValue<ActiveSsoType>(undefined);
  const services = signInServices();

  const loginWithResult = async (result: AuthResult) => {
    setErrorText(undefined);
    try {
      await dispatch(
        login({
          email: result.email,
          // eslint-disable-next-line no-restricted-syntax -- the sign-in kits name their method with an open string; the services client takes its closed list of auth types
          credentials: { type: result.authType as never, value: result.idToken },
        }),
      ).unwrap();
      if (result.authType === 'APPLE') services.onAppleAuthComplete(result.id);
      // the loading indicator stays: the login state makes the main stack replace this screen
    } catch (failure) {
      setLoading(false);
      const step = ssoLoginFailureStep(parseError(failure), result);
      if (step.page === 'signup' || step.page === 'linkAccount') {
        userSsoInfoRef.current = step.info;
        onMoveToPage(step.page);
      } else if (step.page === 'accountConfirmation') {
        navigation.navigate(Routes.AccountConfirmation, {
          accountConfirmationMandatory: true,
          userEmail: step.email,
        });
      } else {
        setErrorText(step.errorText);
      }
    }
  };

  const onContinueWithSSO = async (provider: AuthProvider) => {
    setErrorText(undefined);
    setLoading(true);
    const authType = provider.getAuthType();
    const method = authType.toLowerCase();
    let result: 'Success' | 'Error' = 'Success';
    let parsed: AppError | undefined;
    try {
      const signIn = await services.authenticateWith(provider, mode);
      void loginWithResult(signIn);
      if (mode === 'LOGIN') void AnalyticsManager.logLogin(method);
      else void AnalyticsManager.logSignUp(method);
    } catch (failure) {
      const key = providerFailureTextKey(failure);
      if (key) setErrorText(t(key, { provider: t(provider.getProviderName()) }));
      setLoading(false);
      void AnalyticsManager.logLoginFailed(method);
      result = 'Error';
      parsed = parseError(failure);
    }
    if (authType === 'GOOGLE' || authType === 'APPLE') {
      void AnalyticsManager.logButtonClick({
        type: 'sso',
        name: `Continue with ${provider.getProviderName()}`,
        result,
        value: 'NA',
        error: parsed,
      });
    }
  };

  const onSSOButtonPress = async (provider: AuthProvider) => {
    if (AppConfig.isLocalEnvironment()) {
      const variable = await services.readSsoIdTokenVariable();
      if (variable === undefined) {
        writeValue(activeSSOType, provider.getAuthType() === 'GOOGLE' ? 'GOOGLE' : 'APPLE');
        return;
      }
    }
    await onContinueWithSSO(provider);
  };

  return { loading, errorText, activeSSOType, onContinueWithSSO, onSSOButtonPress };
}
