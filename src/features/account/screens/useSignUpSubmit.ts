/**
 * The sign-up form's submit: a verification token, the account created (with the Google or Apple
 * proof in SSO mode, the password otherwise), the outcome told to analytics, and on a failure the
 * form's error shown at the top of the page.
 */
import type { FormikHelpers } from 'formik';

import { parseError, type AppError } from '@/core/errors/AppError';
import { useAppDispatch } from '@/core/store/hooks';
import { AnalyticsManager } from '@/telemetry/AnalyticsManager';
import { useGlobalLoadingIndicator } from '@/ui/components/loading/GlobalLoadingIndicator';
import { useParentScroll } from '@/ui/forms/ScrollViewWithContext';

import { signup } from '../state/accountActions';
import { isReferralError, SIGN_UP_LOADING_KEY, splitFullName, type SSOUserInfo } from './authRules';
import { signInServices, useRecaptcha } from './signInServices';

export interface SignUpFormValues {
  fullName: string;
  emailId: string;
  password: string;
  country: string;
  tncAndPPAcceptanceStatus: 'AGREE';
  referralCode?: string;
  error?: string;
}

function signUpDetail(values: SignUpFormValues, ssoInfo: SSOUserInfo | undefined) {
  const { firstName, lastName } = splitFullName(values.fullName);
  return {
    firstName,
    lastName,
    credentials: ssoInfo
      ? // eslint-disable-next-line no-restricted-syntax -- the sign-in kits name their method with an open string; the services client takes its closed list of auth types
        { type: ssoInfo.authType as never, value: ssoInfo.idToken }
      : { type: 'ZEMTRA' as const, value: values.password },
    emailId: values.emailId,
    country: values.country,
    tncAndPPAcceptanceStatus: values.tncAndPPAcceptanceStatus,
    referralCode: values.referralCode,
  };
}

export function useSignUpSubmit(ssoInfo: SSOUserInfo | undefined) {
  const dispatch = useAppDispatch();
  const loading = useGlobalLoadingIndicator();
  const { executeRecaptcha } = useRecaptcha();
  const parentScroll = useParentScroll();

  const onFailure = (e: unknown, values: SignUpFormValues, helpers: FormikHelpers<SignUpFormValues>) => {
    const error: AppError = parseError(e);
    void AnalyticsManager.logButtonClick({
      type: 'FormSubmit',
      name: 'Sign Up',
      result: 'Error',
      value: isReferralError(error.errorInt) ? values.referralCode || 'NA' : 'NA',
      error,
    });
    helpers.resetForm({ values: { ...values, error: error.userDisplayErrorStr }, isSubmitting: false });
    const scroller = parentScroll.scrollRef?.current as
      { scrollTo?: (o: { y: number; animated: boolean }) => void } | null | undefined;
    scroller?.scrollTo?.({ y: 0, animated: true });
  };

  return async (values: SignUpFormValues, helpers: FormikHelpers<SignUpFormValues>) => {
    helpers.setFieldValue('error', undefined);
    loading.startLoading(SIGN_UP_LOADING_KEY);
    try {
      const captchaToken = await executeRecaptcha('signup');
      const answer = await dispatch(signup({ detail: signUpDetail(values, ssoInfo), captchaToken })).unwrap();
      void AnalyticsManager.logSignUp('zemtra', values.country, values.referralCode || undefined);
      if (answer?.customerId) void AnalyticsManager.setUserId(answer.customerId);
      void AnalyticsManager.logButtonClick({
        type: 'FormSubmit',
        name: 'Sign Up',
        result: 'Success',
        value: 'NA',
      });
      // the password and the name are not kept in the form once they were sent
      helpers.resetForm({ values: { ...values, password: '', fullName: '' } });
      if (ssoInfo?.authType === 'APPLE') signInServices().onAppleAuthComplete(ssoInfo.appleUserUniqueId);
    } catch (e) {
      onFailure(e, values, helpers);
    }
    loading.stopLoading(SIGN_UP_LOADING_KEY);
  };
}
