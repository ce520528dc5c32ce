/**
 * The sign-up form, for an e-mail user or for a Google or Apple user whose sign-in found no account
 * (SSO mode, fixed when the form is made). It asks for a verification token when the configuration
 * requires one, creates the account and leaves the rest to the login state.
 */
import type { FormikHelpers, FormikProps } from 'formik';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { PRIVACY_POLICY_URL, TERMS_OF_SERVICE_URL } from '@/config/constants';
import { parseError, type AppError } from '@/core/errors/AppError';
import type { ReadonlyObservableValue } from '@/core/observable/ObservableValue';
import { ContentStatus } from '@/core/store/ContentStatus';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import {
  type BasicCountryModel,
  enrichLocationCodes,
  getUserLocationFromAnySource,
  selectCountries,
} from '@/features/locations';
import { Routes } from '@/navigation/routes';
import { AnalyticsManager } from '@/telemetry/AnalyticsManager';
import { useScreenTrackerAdvanced } from '@/telemetry/screenTracking';
import { useGlobalLoadingIndicator } from '@/ui/components/loading/GlobalLoadingIndicator';
import { FormModalPicker, FormTextInputIcon } from '@/ui/forms/FormPickers';
import { FormSecureInput, FormTextInput } from '@/ui/forms/FormTextInput';
import { useParentScroll } from '@/ui/forms/ScrollViewWithContext';
import { testInfo } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useThemedStyles } from '@/ui/theme/ThemeProvider';
import type { Theme } from '@/ui/theme/theme';
import { useAppNavigation } from '@/navigation/routeParams';

import { signup } from '../state/accountActions';
import { envelopeSvg, globeSvg, personPlusSvg, personSvg } from '../components/authArtwork';
import type { UserSsoInfoRef } from './Authentication';
import { AuthFormFrame } from './AuthFormFrame';
import { SIGN_UP_LOADING_KEY } from './AuthForms';
import {
  createAccountDetailsValidationSchema,
  createAgreementText,
  getFullName,
  isReferralError,
  splitFullName,
  type AuthFormPage,
} from './authRules';
import { CountryPicker } from './CountryPicker';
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

const SAMPLE_EMAIL = 'name@example.com';
const PersonIcon = FormTextInputIcon(personSvg);
const EnvelopeIcon = FormTextInputIcon(envelopeSvg);
const GlobeIcon = FormTextInputIcon(globeSvg);
const PersonPlusIcon = FormTextInputIcon(personPlusSvg);
const SCREEN_VIEW_DELAY_MS = 100;

function createSignUpFormStyles(theme: Theme) {
  return {
    agreement: {
      ...textStyle(theme.typography.body.small),
      color: theme.colors.onSurface900,
      textAlign: 'center' as const,
    },
    link: { color: theme.colors.primary200, textDecorationLine: 'underline' as const },
  };
}

export interface SignUpFormViewProps {
  userInfoRef: UserSsoInfoRef;
  referralCode?: string;
  activeForm: ReadonlyObservableValue<AuthFormPage>;
}

export function SignUpFormView({ userInfoRef, referralCode, activeForm }: SignUpFormViewProps) {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const loading = useGlobalLoadingIndicator();
  const { executeRecaptcha } = useRecaptcha();
  const parentScroll = useParentScroll();
  const { styles } = useThemedStyles(createSignUpFormStyles);
  useScreenTrackerAdvanced(() => ({ viewName: 'Signup' }), [], { delay: SCREEN_VIEW_DELAY_MS });

  // the mode and the first values come from the sign-in user info as it is when the form is made
  // eslint-disable-next-line react-hooks/refs -- the form reads the shared sign-in info once, when it is made
  const [ssoInfo] = useState(() => userInfoRef.current);
  const isSsoMode = ssoInfo !== undefined;
  const [initialValues] = useState<SignUpFormValues>(() => ({
    fullName: ssoInfo ? getFullName(ssoInfo.firstName, ssoInfo.lastName) : '',
    emailId: ssoInfo ? ssoInfo.email : '',
    password: '',
    country: '',
    tncAndPPAcceptanceStatus: 'AGREE',
    referralCode: referralCode ? referralCode : isSsoMode ? undefined : '',
    error: undefined,
  }));
  const schema = useMemo(
    () => createAccountDetailsValidationSchema(t, isSsoMode),
    [t, i18n.language, isSsoMode], // eslint-disable-line react-hooks/exhaustive-deps
  );
  const agreement = useMemo(() => createAgreementText(t), [t, i18n.language]); // eslint-disable-line react-hooks/exhaustive-deps

  // the device's country, once both it and the countries list are known
  const form = useRef<FormikProps<SignUpFormValues>>(null);
  const deviceCountry = useAppSelector((state) => getUserLocationFromAnySource(state));
  const countriesStatus = useAppSelector((state) => selectCountries(state).contentStatus);
  const prefill = useAppSelector((state) =>
    deviceCountry && countriesStatus === ContentStatus.AVAILABLE
      ? enrichLocationCodes(state, [deviceCountry])[0]
      : undefined,
  );
  const [initialCountry, setInitialCountry] = useState<BasicCountryModel | undefined>(undefined);
  useEffect(() => {
    if (!prefill) return;
    void form.current?.setFieldValue('country', prefill.code);
    setInitialCountry(prefill); // eslint-disable-line react-hooks/set-state-in-effect
  }, [prefill]);

  const openWebPage = (url: string, titleKey: 'terms-of-service' | 'privacy-policy') =>
    navigation.navigate(Routes.WebViewScreen, { url, screenName: t(titleKey, { context: 'title' }) });

  const onSubmit = async (values: SignUpFormValues, helpers: FormikHelpers<SignUpFormValues>) => {
    helpers.setFieldValue('error', undefined);
    loading.startLoading(SIGN_UP_LOADING_KEY);
    try {
      const captchaToken = await executeRecaptcha('signup');
      const { firstName, lastName } = splitFullName(values.fullName);
      const answer = await dispatch(
        signup({
          detail: {
            firstName,
            lastName,
            credentials: ssoInfo
              // eslint-disable-next-line no-restricted-syntax -- the sign-in kits name their method with an open string; the services client takes its closed list of auth types
              ? { type: ssoInfo.authType as never, value: ssoInfo.idToken }
              : { type: 'ZEMTRA', value: values.password },
            emailId: values.emailId,
            country: values.country,
            tncAndPPAcceptanceStatus: values.tncAndPPAcceptanceStatus,
            referralCode: values.referralCode,
          },
          captchaToken,
        }),
      ).unwrap();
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
    }
    loading.stopLoading(SIGN_UP_LOADING_KEY);
  };

  const link = (which: 'tos' | 'pp', title: string) => (
    <Text
      key={which}
      {...testInfo(which === 'tos' ? 'tos-link' : 'pp-link')}
      accessibilityRole="link"
      style={styles.link}
      onPress={() => {
        if (which === 'tos') openWebPage(TERMS_OF_SERVICE_URL, 'terms-of-service');
        else openWebPage(PRIVACY_POLICY_URL, 'privacy-policy');
        void AnalyticsManager.logButtonClick(
          which === 'tos'
            ? { type: 'tos-link', name: 'Terms Of Service Link', result: 'None', value: 'Unknown' }
            : { type: 'pp-link', name: 'Privacy Policy Link', result: 'None', value: 'Unknown' },
        );
      }}
    >
      {title}
    </Text>
  );

  return (
    <AuthFormFrame<SignUpFormValues>
      innerRef={form}
      tag="signup"
      activeFormTag={activeForm}
      initialValues={initialValues}
      validationSchema={schema}
      onSubmit={onSubmit}
      contentTag="signup-form-content"
      submitLabel={t('sign-up')}
      submitTag="signup"
    >
      {(clearError) => (
        <>
          <FormTextInput
            tag="fullName"
            label={t('full-name')}
            placeholder={t('enter-name')}
            disabled={isSsoMode && !!ssoInfo?.firstName}
            renderInputRight={PersonIcon}
            onFocus={clearError}
          />
          <FormTextInput
            tag="emailId"
            label={t('email')}
            placeholder={SAMPLE_EMAIL}
            keyboardType="email-address"
            textContentType="emailAddress"
            autoCapitalize="none"
            autoCorrect={false}
            disabled={isSsoMode && !!ssoInfo?.email}
            renderInputRight={EnvelopeIcon}
            onFocus={clearError}
          />
          {isSsoMode ? null : (
            <FormSecureInput
              tag="password"
              autoComplete="new-password"
              label={t('password')}
              placeholder={t('your-password')}
              onFocus={clearError}
            />
          )}
          <FormModalPicker<BasicCountryModel>
            tag="country"
            label={t('country-of-residence')}
            placeholder={t('select-your-country')}
            initialSelection={initialCountry}
            getValue={(country) => country.code}
            getDisplayable={(country) => country.name}
            renderInputRight={GlobeIcon}
            renderPickerContent={(props) => <CountryPicker {...props} />}
            onFocus={clearError}
          />
          <FormTextInput
            tag="referralCode"
            label={t('referral-code')}
            placeholder={t('your-referral-code')}
            autoCapitalize="characters"
            renderInputRight={PersonPlusIcon}
            onFocus={clearError}
          />
          <Text style={styles.agreement}>
            {agreement.prefix}
            {link(agreement.first, agreement.firstTitle)}
            {agreement.middle}
            {link(agreement.second, agreement.secondTitle)}
            {agreement.suffix}
          </Text>
        </>
      )}
    </AuthFormFrame>
  );
}
