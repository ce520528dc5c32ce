/**
 * The password and e-mail sheets of the account screen: change password (accounts with a password
 * login), set password (accounts without one) and change e-mail, which first asks an account without a
 * password login to set one in the same sheet. Each sheet shows while its flag is true.
 */
import type { FormikHelpers } from 'formik';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Toast, { type ToastShowParams } from 'react-native-toast-message';

import { parseError, type AppError } from '@/core/errors/AppError';
import { useObservableValue } from '@/core/observable/hooks';
import type { ObservableValue } from '@/core/observable/ObservableValue';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { AnalyticsManager } from '@/telemetry/AnalyticsManager';
import { FormButton } from '@/ui/components/buttons/FormButton';
import { useIsInsideBottomSheet } from '@/ui/components/bottomSheet/BottomSheetModal';
import { LoadingIndicator } from '@/ui/components/loading/LoadingIndicator';
import { ErrorMessageBox } from '@/ui/components/messages/MessageBoxes';
import { AdaptiveModal } from '@/ui/components/modals/AdaptiveModal';
import { writeValue } from '@/ui/components/writeValue';
import { Form } from '@/ui/forms/FormState';
import { FormModalSecureInput, FormModalTextInput, FormSecureInput } from '@/ui/forms/FormTextInput';
import { ScrollViewWithContext } from '@/ui/forms/ScrollViewWithContext';
import { useThemedStyles } from '@/ui/theme/ThemeProvider';
import type { Theme } from '@/ui/theme/theme';

import { changeEmailId, changePassword, setPassword } from '../../state/accountActions';
import {
  createChangePasswordValidationSchema,
  createEditEmailFormValidationSchema,
  createSetPasswordValidationSchema,
  passwordLoginState,
} from './accountRules';

/**
 * Look shared by the three forms below. The overlay is pinned to all four sides with zIndex 10, so
 * a visible loading indicator lies over the whole form while a request runs. The "as const" marks
 * keep the literal types that React Native's style types ask for; without them the values would
 * widen to plain string.
 */
function createSheetStyles(theme: Theme) {
  return {
    form: { paddingHorizontal: 24, paddingBottom: 24, gap: 12 },
    lead: { ...theme.typography.body.medium, color: theme.colors.onSurface850 },
    note: { ...theme.typography.body.small, color: theme.colors.onSurface850 },
    noteBold: { fontWeight: '600' as const },
    button: { marginTop: 28 },
    overlay: { position: 'absolute' as const, top: 0, bottom: 0, left: 0, right: 0, zIndex: 10 },
  };
}

/**
 * Bottom toast for the two password flows, lifted 80 units from the screen edge. The e-mail form
 * builds its own toast, because its message goes in the second text line.
 */
const successToast = (title: string): ToastShowParams => ({ type: 'success', text1: title, position: 'bottom', bottomOffset: 80, swipeable: true });

/**
 * Drops the message of the last failed request when the user focuses an input again. The message
 * is kept as a form value, not as a Formik field error, so validation does not remove it and it
 * has to be cleared by hand. The check avoids a form update on each focus when there is nothing to
 * clear.
 */
const clearError = (values: { error?: string }, setFieldValue: (field: string, value: unknown) => unknown) => {
  if (values.error) void setFieldValue('error', undefined);
};

// ---- change password --------------------------------------------------------------------------------

interface ChangePasswordValues {
  /**
   * The names here must equal the "tag" of the inputs and the keys of the validation schema, since
   * those strings tie an input to its value and its rule.
   */
  oldPassword: string;
  newPassword: string;
  /**
   * Compared with newPassword by the schema and never sent to the back end.
   */
  confirmNewPassword: string;
  /**
   * Display text of the last failed request, undefined when there is none. ErrorMessageBox reads
   * it from the form values.
   */
  error?: string;
}

/**
 * Form body of the change-password sheet. It gets the sheet's own visibility flag so that it can
 * close the sheet after a success; after a failure the sheet stays open with the typed values and
 * the message.
 */
export function ChangePasswordComponent({ isVisible }: { isVisible: ObservableValue<boolean> }) {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const { styles } = useThemedStyles(createSheetStyles);
  const [busy, setBusy] = useState(false);
  // The schema holds messages that are already translated, so it must be rebuilt when the language
  // changes. The language is listed next to t for the case where t keeps its identity across such
  // a change.
  const schema = useMemo(() => createChangePasswordValidationSchema(t), [t, i18n.language]); // eslint-disable-line react-hooks/exhaustive-deps

  const onSubmit = async (values: ChangePasswordValues, helpers: FormikHelpers<ChangePasswordValues>) => {
    // Raised before the request so that the overlay covers the inputs while it is pending. Both
    // the success and the failure path must lower it again, or the form would stay covered.
    setBusy(true);
    // Stays undefined on success. The analytics call after the try block reads it to tell the two
    // outcomes apart.
    let failure: AppError | undefined;
    try {
      // A rejected thunk does not throw by itself: dispatch resolves with the rejected action.
      // unwrap turns that into an exception, and without it a refused password would run on into
      // the success toast.
      await dispatch(changePassword({ oldPassword: values.oldPassword, newPassword: values.newPassword })).unwrap();
      setBusy(false);
      Toast.show(successToast(t('password-reset-successfully')));
      // AdaptiveModal watches this same observable, so writing false closes the sheet.
      writeValue(isVisible, false);
    } catch (e) {
      failure = parseError(e);
      setBusy(false);
      // Resetting with the current values keeps what was typed, adds the message and clears the
      // touched marks and field errors. isSubmitting goes back to false so that the confirm
      // button, disabled during a submit, can be pressed again.
      helpers.resetForm({ values: { ...values, error: failure.userDisplayErrorStr }, isSubmitting: false });
    }
    // Reached after success and failure alike, because the catch above does not rethrow. The
    // result is not awaited, so logging does not hold up the form.
    void AnalyticsManager.logButtonClick({ type: 'ChangePassword', name: 'Confirm', result: failure ? 'Error' : 'Success', value: 'Unknown', error: failure });
  };

  return (
    <View testID="change-password-form">
      <LoadingIndicator visible={busy} style={styles.overlay} />
      <ScrollViewWithContext contentContainerStyle={styles.form}>
        <Form<ChangePasswordValues>
          initialValues={{ oldPassword: '', newPassword: '', confirmNewPassword: '', error: undefined }}
          validationSchema={schema}
          onSubmit={onSubmit}
        >
          {({ values, setFieldValue, submitForm, isSubmitting }) => (
            <View style={styles.form}>
              <Text style={styles.lead}>{t('changing-password-description')}</Text>
              <ErrorMessageBox errorMessage={values.error} />
              <FormModalSecureInput tag="oldPassword" label={t('current-password')} placeholder={t('password-placeholder', { context: 'old' })} autoCapitalize="none" onFocus={() => clearError(values, setFieldValue)} />
              <FormModalSecureInput tag="newPassword" label={t('new-password')} placeholder={t('password-placeholder', { context: 'new' })} autoCapitalize="none" onFocus={() => clearError(values, setFieldValue)} />
              <FormModalSecureInput tag="confirmNewPassword" label={t('new-password', { context: 'cnf' })} placeholder={t('password-placeholder', { context: 'reenter' })} autoCapitalize="none" onFocus={() => clearError(values, setFieldValue)} />
              <FormButton label={t('confirm')} tag="confirm" style={styles.button} disabled={isSubmitting} onPress={() => void submitForm()} />
            </View>
          )}
        </Form>
      </ScrollViewWithContext>
    </View>
  );
}

/**
 * Modal shell around the form. The modal and the form share one flag: the owner sets it to true to
 * open, and the form sets it to false once the password is changed.
 */
export function ChangePassword({ isVisible }: { isVisible: ObservableValue<boolean> }) {
  const { t } = useTranslation();
  return (
    <AdaptiveModal
      isVisible={isVisible}
      tag="change-password"
      title={t('change-password')}
      sideBarWidth="36%"
      trackScreen={() => ({ viewName: 'Change Password' })}
      bottomSheetProps={{ snapPoints: ['90%'], enableDynamicSizing: true }}
    >
      <ChangePasswordComponent isVisible={isVisible} />
    </AdaptiveModal>
  );
}

// ---- set password -----------------------------------------------------------------------------------

interface SetPasswordValues {
  /**
   * The one value that is sent. The confirmation below serves the equality rule of the schema.
   */
  newPassword: string;
  confirmNewPassword: string;
  error?: string;
}

/**
 * Set-password form without a modal and without a visibility flag, so that it can sit in different
 * sheets. It reports success through onComplete and leaves it to the caller what happens next.
 */
export function SetPasswordContent({
  title,
  showCompletionToast = true,
  style,
  onComplete,
}: {
  /**
   * Replaces the default lead text, for example to explain why a password is needed before the
   * e-mail can change.
   */
  title?: string;
  /**
   * Pass false when the caller shows its own toast or wants none; otherwise the form shows one
   * itself.
   */
  showCompletionToast?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Called after a successful request, once the loading overlay is down, and not called after a
   * failure.
   */
  onComplete?: () => void;
}) {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const { styles } = useThemedStyles(createSheetStyles);
  const [busy, setBusy] = useState(false);
  const schema = useMemo(() => createSetPasswordValidationSchema(t), [t, i18n.language]); // eslint-disable-line react-hooks/exhaustive-deps
  // inside a bottom sheet a plain scroll view; elsewhere the one that lifts a focused field clear of the keyboard
  const Scroller = useIsInsideBottomSheet() ? ScrollView : ScrollViewWithContext;

  const onSubmit = async (values: SetPasswordValues, helpers: FormikHelpers<SetPasswordValues>) => {
    setBusy(true);
    try {
      await dispatch(setPassword({ newPassword: values.newPassword })).unwrap();
      setBusy(false);
      if (showCompletionToast) Toast.show(successToast(t('password-set-successfully')));
      // This runs inside the try block, so an exception thrown by the callback would land in the
      // catch below and show as a form error.
      onComplete?.();
    } catch (e) {
      setBusy(false);
      helpers.resetForm({ values: { ...values, error: parseError(e).userDisplayErrorStr }, isSubmitting: false });
    }
  };

  return (
    <View style={style} testID="set-password-form">
      <LoadingIndicator visible={busy} style={styles.overlay} />
      <Scroller contentContainerStyle={styles.form}>
        <Form<SetPasswordValues> initialValues={{ newPassword: '', confirmNewPassword: '', error: undefined }} validationSchema={schema} onSubmit={onSubmit}>
          {({ values, setFieldValue, submitForm, isSubmitting }) => (
            <View style={styles.form}>
              <ErrorMessageBox errorMessage={values.error} />
              <Text style={styles.lead}>{title ?? t('provide-password-to-your-account')}</Text>
              <FormSecureInput tag="newPassword" label={t('new-password')} placeholder={t('password-placeholder', { context: 'new' })} autoCapitalize="none" onFocus={() => clearError(values, setFieldValue)} />
              <FormSecureInput tag="confirmNewPassword" label={t('new-password', { context: 'cnf' })} placeholder={t('password-placeholder', { context: 'reenter' })} autoCapitalize="none" onFocus={() => clearError(values, setFieldValue)} />
              <FormButton label={t('confirm')} tag="confirm" style={styles.button} disabled={isSubmitting} onPress={() => void submitForm()} />
            </View>
          )}
        </Form>
      </Scroller>
    </View>
  );
}

/**
 * Sheet for an account without a password login. It switches off the form's own toast and shows
 * one in onComplete instead, so the user sees a single message.
 */
export function SetPassword({ isVisible }: { isVisible: ObservableValue<boolean> }) {
  const { t } = useTranslation();
  return (
    <AdaptiveModal
      isVisible={isVisible}
      tag="set-password"
      title={t('set-password')}
      sideBarWidth="36%"
      trackScreen={() => ({ viewName: 'Set Password' })}
    >
      <SetPasswordContent
        showCompletionToast={false}
        onComplete={() => {
          Toast.show(successToast(t('password-set-successfully')));
          // Closing is done here because the form does not know the flag.
          writeValue(isVisible, false);
        }}
      />
    </AdaptiveModal>
  );
}

// ---- change e-mail ----------------------------------------------------------------------------------

interface EditEmailValues {
  /**
   * Shown in a field that can't be edited; it is not part of the request.
   */
  currentEmailId: string;
  emailId: string;
  /**
   * The account's existing password, sent together with the new address.
   */
  password: string;
  error?: string;
}

/**
 * E-mail change form, for an account that has a password login. It sends the new address with the
 * password, closes the sheet on success and keeps the typed values on failure.
 */
export function EditEmailComponent({ isVisible, style }: { isVisible: ObservableValue<boolean>; style?: StyleProp<ViewStyle> }) {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const { styles } = useThemedStyles(createSheetStyles);
  const [busy, setBusy] = useState(false);
  // Empty string while the basic info is not loaded, so the field gets a string in either case.
  const currentEmail = useAppSelector((s) => s.account.basicInfo.info?.email ?? '');
  const schema = useMemo(() => createEditEmailFormValidationSchema(t), [t, i18n.language]); // eslint-disable-line react-hooks/exhaustive-deps

  const onSubmit = async (values: EditEmailValues, helpers: FormikHelpers<EditEmailValues>) => {
    // Removes the message of an earlier attempt before the new request starts, also when the user
    // pressed confirm again without focusing an input.
    helpers.setFieldValue('error', undefined);
    setBusy(true);
    // the toast names the address as it stood when the form was sent
    const before = currentEmail;
    let failure: AppError | undefined;
    try {
      await dispatch(changeEmailId({ emailId: values.emailId, password: values.password })).unwrap();
      writeValue(isVisible, false);
      Toast.show({ type: 'success', text2: t('confirmation-email-sent', { emailId: before }) });
    } catch (e) {
      failure = parseError(e);
      helpers.resetForm({ values: { ...values, error: failure.userDisplayErrorStr }, isSubmitting: false });
    }
    // One call serves both outcomes here, since the catch swallows the error and control always
    // gets this far.
    setBusy(false);
    void AnalyticsManager.logButtonClick({ type: 'FormSubmit', name: 'Save', result: failure ? 'Error' : 'Success', value: 'Unknown', error: failure });
  };

  return (
    <View style={style} testID="edit-email-form">
      <LoadingIndicator visible={busy} style={styles.overlay} />
      <ScrollViewWithContext contentContainerStyle={styles.form}>
        <Form<EditEmailValues> initialValues={{ currentEmailId: currentEmail, emailId: '', password: '', error: undefined }} validationSchema={schema} onSubmit={onSubmit}>
          {({ values, setFieldValue, submitForm, isSubmitting }) => (
            <View style={styles.form}>
              <Text style={styles.note}>
                <Text style={styles.noteBold}>{t('note')}</Text>
                {': '}
                {t('changing-email-delinks-sso')}
              </Text>
              <ErrorMessageBox errorMessage={values.error} />
              <FormModalTextInput tag="currentEmailId" label={t('current-email-address')} editable={false} />
              <FormModalTextInput tag="emailId" label={t('new-email-address')} placeholder={t('enter-your-new-email-address')} autoCapitalize="none" keyboardType="email-address" onFocus={() => clearError(values, setFieldValue)} />
              <FormModalSecureInput tag="password" label={t('password')} placeholder={t('enter-valid-password')} autoCapitalize="none" onFocus={() => clearError(values, setFieldValue)} />
              <FormButton label={t('confirm')} tag="confirm" style={{ marginTop: 32 }} disabled={isSubmitting} onPress={() => void submitForm()} />
            </View>
          )}
        </Form>
      </ScrollViewWithContext>
    </View>
  );
}

/**
 * The e-mail form when the account has a password login, else the set-password form that turns into it.
 * Until the details say which, the sheet waits for them (a set-password form for an account that has a
 * password would only be refused).
 */
function EditEmailContent({ isVisible }: { isVisible: ObservableValue<boolean> }) {
  const { t } = useTranslation();
  // The selector returns a plain string, so this component renders again when the login state
  // changes, not on each change of the account details.
  const state = useAppSelector((s) => passwordLoginState(s.account.details.info));
  if (state === 'unknown')
    return (
      <View style={{ minHeight: 160, justifyContent: 'center' }} testID="edit-email-waiting">
        <LoadingIndicator visible />
      </View>
    );
  if (state === 'password') return <EditEmailComponent isVisible={isVisible} style={{ paddingHorizontal: 0 }} />;
  // No onComplete is passed. The switch to the e-mail form comes from the store: when the linked
  // accounts there go from ['GOOGLE'] to a list that includes 'ZEMTRA', the state above turns from
  // "none" to "password" and the same sheet renders the other form.
  return <SetPasswordContent title={t('need-to-set-password-to-change-email')} showCompletionToast={false} />;
}

/**
 * Only this outer shell holds the modal; its content is chosen inside, so the sheet stays open
 * while the forms change places.
 */
export function EditEmail({ isVisible }: { isVisible: ObservableValue<boolean> }) {
  const { t } = useTranslation();
  return (
    <AdaptiveModal
      isVisible={isVisible}
      tag="change-email"
      title={t('change-email')}
      trackScreen={() => ({ viewName: 'Edit Email' })}
      bottomSheetProps={{ snapPoints: ['90%'], enableDynamicSizing: true }}
    >
      <EditEmailContent isVisible={isVisible} />
    </AdaptiveModal>
  );
}

/** The e-mail sheet as the screen of its own route; its flag starts false. */
export default function EditEmailScreen() {
  const isVisible = useObservableValue(false);
  return <EditEmail isVisible={isVisible} />;
}
