/** The password reset page: the account's e-mail, a verification token where required, a success dialog. */
import type { FormikHelpers } from 'formik';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { parseError, type AppError } from '@/core/errors/AppError';
import { useObservableValue } from '@/core/observable/hooks';
import { useAppDispatch } from '@/core/store/hooks';
import { AnalyticsManager } from '@/telemetry/AnalyticsManager';
import { useScreenTracker } from '@/telemetry/screenTracking';
import { FormButton } from '@/ui/components/buttons/FormButton';
import { StandardDialog } from '@/ui/components/dialogs/StandardDialog';
import { LoadingIndicator } from '@/ui/components/loading/LoadingIndicator';
import { ColoredMessageBox, ErrorMessageBox } from '@/ui/components/messages/MessageBoxes';
import { Form } from '@/ui/forms/FormState';
import { ScrollViewWithContext } from '@/ui/forms/ScrollViewWithContext';
import { useThemedStyles } from '@/ui/theme/ThemeProvider';
import type { Theme } from '@/ui/theme/theme';
import { useNumberOfPanes } from '@/ui/theme/windowSize';
import { writeValue } from '@/ui/components/writeValue';

import { resetPassword } from '../state/accountActions';
import { AuthHelpHeader } from '../components/AuthHelpHeader';
import { AuthTitleView } from '../components/AuthTitleView';
import { BackChevronButton } from '../components/BackChevronButton';
import { EmailField } from '../components/EmailField';
import { createForgotPasswordValidationSchema } from './authRules';
import { useRecaptcha } from './signInServices';

interface ForgotPasswordValues {
  emailId: string;
  /**
   * The failure text travels as a form value, so resetting the form can set it together with the
   * address, and focusing the field can clear it.
   */
  error?: string;
}

/**
 * With two panes the card stands out from a coloured page, with a 36 margin on three sides and
 * none at the top. With one pane, page and card share the surface colour and the card fills the
 * space.
 */
function createForgotPasswordStyles(theme: Theme, twoPanes: boolean) {
  return {
    page: { flex: 1, backgroundColor: twoPanes ? theme.colors.primary200 : theme.colors.surface },
    content: { flex: 1, width: '100%' as const, maxWidth: 500, alignSelf: 'center' as const },
    card: twoPanes
      ? { flex: 1, margin: 36, marginTop: 0, backgroundColor: theme.colors.surface, ...theme.shapes.large }
      : { flex: 1, backgroundColor: theme.colors.surface },
    scroll: { padding: 16, gap: 16 },
    spinner: { position: 'absolute' as const, top: 0, bottom: 0, left: 0, right: 0, zIndex: 10 },
  };
}

export function ForgotPasswordFormView({ onBack }: { onBack: () => void }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const twoPanes = useNumberOfPanes() === 2;
  const { styles } = useThemedStyles(createForgotPasswordStyles, twoPanes);
  const { executeRecaptcha } = useRecaptcha();
  // Drives the spinner, while Formik's own `isSubmitting` disables the button.
  const [busy, setBusy] = useState(false);
  const dialogVisible = useObservableValue(false);
  // built once: the messages keep the language of the moment the page was made
  const [schema] = useState(() => createForgotPasswordValidationSchema(t));
  useScreenTracker({ viewName: 'Forgot Password' });

  // Formik calls this after validation has passed, so `values.emailId` fits the schema. Failures
  // are caught here and turned into form state, and the page stays open in both cases: success
  // opens the dialog, whose button then goes back.
  const onSubmit = async (values: ForgotPasswordValues, helpers: FormikHelpers<ForgotPasswordValues>) => {
    // Removes the message of an earlier attempt, so it is not on show while the new request runs.
    helpers.setFieldValue('error', undefined);
    setBusy(true);
    let failure: AppError | undefined;
    try {
      // The token comes first because the request carries it. If obtaining it throws, no request
      // is sent and the error takes the same path as a failed one.
      const captchaToken = await executeRecaptcha('password_reset');
      // A dispatched thunk resolves even when its request failed. `unwrap` turns that into a
      // throw; without it the success dialog would open after a failure.
      await dispatch(resetPassword({ formParams: { emailId: values.emailId }, captchaToken })).unwrap();
      setBusy(false);
      writeValue(dialogVisible, true);
      void AnalyticsManager.logForgotPassword();
    } catch (e) {
      failure = parseError(e);
      setBusy(false);
      // Puts the typed address back together with the message and clears the validation errors and
      // `isSubmitting`, so the button works again and the user can retry without retyping.
      helpers.resetForm({ values: { ...values, error: failure.userDisplayErrorStr }, isSubmitting: false });
    }
    // Reached after success and failure alike; `failure` stays undefined unless the catch block
    // ran, and so picks the reported result.
    void AnalyticsManager.logButtonClick({
      type: 'FormSubmit',
      name: 'Send Email',
      result: failure ? 'Error' : 'Success',
      value: 'NA',
      error: failure,
    });
  };

  return (
    <View style={styles.page} testID="forgot-password-page">
      <StandardDialog
        isVisible={dialogVisible}
        content={t('reset-password-instructions-sent')}
        positiveActionLabel={t('ok')}
        isDismissible={false}
        isAdaptive={false}
        onPositiveAction={() => {
          // The dialog cannot be dismissed otherwise, so confirming it is what takes the user back
          // after a successful request.
          onBack();
          writeValue(dialogVisible, false);
        }}
      />
      <LoadingIndicator visible={busy} style={styles.spinner} />
      {twoPanes ? null : (
        <BackChevronButton
          onPress={() => {
            // With two panes this button is left out, as `Authentication` gives the support pane
            // the same `onBack`.
            onBack();
            void AnalyticsManager.logButtonClick({ type: 'back', name: 'back', result: 'None', value: 'NA' });
          }}
        />
      )}
      <View style={styles.content}>
        <AuthHelpHeader />
        <View style={styles.card}>
          {/* the scroll view that lifts the focused field clear of the keyboard */}
          <ScrollViewWithContext contentContainerStyle={styles.scroll}>
            <AuthTitleView title={t('forgot-password')} />
            <ColoredMessageBox
              text={t('enter-reset-password-email-address')}
              testID="forgot-password-description"
            />
            <Form<ForgotPasswordValues>
              initialValues={{ emailId: '', error: undefined }}
              validationSchema={schema}
              validateOnChange
              onSubmit={onSubmit}
            >
              {({ values, errors, setFieldValue, submitForm, isSubmitting }) => (
                <View style={styles.scroll}>
                  <ErrorMessageBox errorMessage={values.error} />
                  <EmailField
                    onFocus={() => {
                      // With `validateOnChange` set, `setFieldValue` also validates. Without this
                      // check, focusing the untouched field would validate the empty address and
                      // disable the button before anything was typed.
                      if (values.error) void setFieldValue('error', undefined);
                    }}
                  />
                  <FormButton
                    label={t('send-email')}
                    tag="send-email"
                    disabled={isSubmitting || errors.emailId !== undefined}
                    onPress={() => void submitForm()}
                  />
                </View>
              )}
            </Form>
          </ScrollViewWithContext>
        </View>
      </View>
    </View>
  );
}
