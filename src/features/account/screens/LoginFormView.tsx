/** The e-mail log-in form: checks the input, logs in and routes an unconfirmed account (1038). */
import type { FormikHelpers } from 'formik';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { parseError, type AppError } from '@/core/errors/AppError';
import type { ReadonlyObservableValue } from '@/core/observable/ObservableValue';
import { useAppDispatch } from '@/core/store/hooks';
import { Routes } from '@/navigation/routes';
import { AnalyticsManager } from '@/telemetry/AnalyticsManager';
import { useGlobalLoadingIndicator } from '@/ui/components/loading/GlobalLoadingIndicator';
import { FormSecureInput, FormTextInput } from '@/ui/forms/FormTextInput';
import { LinkButton } from '@/ui/forms/LinkButton';
import { useAppNavigation } from '@/navigation/routeParams';

import { login } from '../state/accountActions';
import { AuthFormFrame } from './AuthFormFrame';
import { createLoginValidationSchema, LOGIN_LOADING_KEY, type AuthFormPage, type AuthPage } from './authRules';

export interface LoginFormValues {
  emailId: string;
  password: string;
  /**
   * Message of the last failed log-in, kept among the form values so that it is set and cleared
   * with them; undefined means there is none.
   */
  error?: string;
}

/**
 * Defined outside the component, so every render hands the frame the same object.
 */
const INITIAL_VALUES: LoginFormValues = { emailId: '', password: '', error: undefined };

export interface LoginFormViewProps {
  onMoveToPage: (page: AuthPage) => void;
  activeForm: ReadonlyObservableValue<AuthFormPage>;
}

export function LoginFormView({ onMoveToPage, activeForm }: LoginFormViewProps) {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const loading = useGlobalLoadingIndicator();
  // the rules follow the language
  const schema = useMemo(() => createLoginValidationSchema(t), [t, i18n.language]); // eslint-disable-line react-hooks/exhaustive-deps

  const onSubmit = async (values: LoginFormValues, helpers: FormikHelpers<LoginFormValues>) => {
    // Paired with the stopLoading call after the try block. The catch block does not return, so a
    // refused log-in reaches that call too; both calls must use the same key.
    loading.startLoading(LOGIN_LOADING_KEY);
    // Removes the message of an earlier attempt while the new one runs.
    helpers.setFieldValue('error', undefined);
    // Declared outside the try block because the analytics event at the end reads it: still
    // undefined there means the log-in succeeded.
    let failure: AppError | undefined;
    try {
      // unwrap makes a rejected login throw. Without it the dispatch would resolve even on
      // failure, and the lines below would treat a refused log-in as a success.
      const answer = await dispatch(
        login({ email: values.emailId, credentials: { type: 'ZEMTRA', value: values.password } }),
      ).unwrap();
      // Analytics calls are not awaited, so the form does not wait for them.
      void AnalyticsManager.setUserId(answer.customerId);
      void AnalyticsManager.logLogin('zemtra');
      helpers.setSubmitting(false);
    } catch (e) {
      failure = parseError(e);
      // Opening the confirmation page does not end the handler: the form behind it still gets the
      // error and is released for another attempt.
      if (failure.errorInt === 1038) {
        navigation.navigate(Routes.AccountConfirmation, { accountConfirmationMandatory: true, userEmail: values.emailId });
      }
      // Puts back the typed e-mail and password together with the message. In Formik resetForm
      // also makes these the new initial values and clears the touched and validation state, which
      // setting the single error field would not do.
      helpers.resetForm({ values: { ...values, error: failure.userDisplayErrorStr }, isSubmitting: false });
      void AnalyticsManager.logLoginFailed('zemtra');
    }
    loading.stopLoading(LOGIN_LOADING_KEY);
    // Sent once per submit for both outcomes, in addition to the log-in events above.
    void AnalyticsManager.logButtonClick({
      type: 'FormSubmit',
      name: 'Log In',
      result: failure ? 'Error' : 'Success',
      value: 'NA',
      error: failure,
    });
  };

  return (
    <AuthFormFrame<LoginFormValues>
      tag="login"
      activeFormTag={activeForm}
      initialValues={INITIAL_VALUES}
      validationSchema={schema}
      onSubmit={onSubmit}
      contentTag="login-form-content"
      submitLabel={t('log-in')}
      submitTag="login"
    >
      {(clearError) => (
        <>
          <FormTextInput
            tag="emailId"
            label={t('email')}
            placeholder={t('your-email')}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            onFocus={clearError}
          />
          <FormSecureInput
            tag="password"
            label={t('password')}
            placeholder={t('your-password')}
            onFocus={clearError}
          />
          <LinkButton
            title={t('forgot-your-password')}
            tag="forgot-password-link"
            containerStyle={styles.link}
            onPress={() => {
              onMoveToPage('forgotPassword');
              void AnalyticsManager.logButtonClick({
                type: 'forgot-password-link',
                name: 'Forgot Password Link',
                result: 'None',
                value: 'Unknown',
              });
            }}
          />
        </>
      )}
    </AuthFormFrame>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'flex-end' },
});
