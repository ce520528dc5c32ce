/**
 * The sign-up form, for an e-mail user or for a Google or Apple user whose sign-in found no account
 * (SSO mode, fixed when the form is made). It asks for a verification token when the configuration
 * requires one, creates the account and leaves the rest to the login state.
 */
import type { FormikProps } from 'formik';
import { type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { PRIVACY_POLICY_URL, TERMS_OF_SERVICE_URL } from '@/config/constants';
import type { ReadonlyObservableValue } from '@/core/observable/ObservableValue';
import { ContentStatus } from '@/core/store/ContentStatus';
import { useAppSelector } from '@/core/store/hooks';
import {
  type BasicCountryModel,
  enrichLocationCodes,
  getUserLocationFromAnySource,
  selectCountries,
} from '@/features/locations';
import { Routes } from '@/navigation/routes';
import { AnalyticsManager } from '@/telemetry/AnalyticsManager';
import { useScreenTrackerAdvanced } from '@/telemetry/screenTracking';
import { FormModalPicker, FormTextInputIcon } from '@/ui/forms/FormPickers';
import { FormSecureInput, FormTextInput } from '@/ui/forms/FormTextInput';
import { testInfo } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useThemedStyles } from '@/ui/theme/ThemeProvider';
import type { Theme } from '@/ui/theme/theme';
import { useAppNavigation } from '@/navigation/routeParams';

import { globeSvg, personPlusSvg, personSvg } from '../components/authArtwork';
import { EmailField } from '../components/EmailField';
import type { UserSsoInfoRef } from './authPageRefs';
import { AuthFormFrame } from './AuthFormFrame';
import {
  createAccountDetailsValidationSchema,
  createAgreementText,
  getFullName,
  type AuthFormPage,
  type SSOUserInfo,
} from './authRules';
import { CountryPicker } from './CountryPicker';
import { type SignUpFormValues, useSignUpSubmit } from './useSignUpSubmit';

/**
 * The three icon renderers are built once for the module, so their identity stays the same across
 * renders of the fields.
 */
const PersonIcon = FormTextInputIcon(personSvg);
const GlobeIcon = FormTextInputIcon(globeSvg);
const PersonPlusIcon = FormTextInputIcon(personPlusSvg);
/**
 * Milliseconds the screen tracker is given as its delay before the Signup view is reported.
 */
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

/**
 * userInfoRef is read once, when the form is made, while activeForm is an observable passed on to
 * the frame.
 */
export interface SignUpFormViewProps {
  userInfoRef: UserSsoInfoRef;
  referralCode?: string;
  activeForm: ReadonlyObservableValue<AuthFormPage>;
}

/** The device's country, put in the form once both it and the countries list are known. */
function useDeviceCountryPrefill(form: RefObject<FormikProps<SignUpFormValues> | null>) {
  // Gives a country code, or nothing while no source knows the location.
  const deviceCountry = useAppSelector((state) => getUserLocationFromAnySource(state));
  const countriesStatus = useAppSelector((state) => selectCountries(state).contentStatus);
  // Looks the code up as a list of one and takes the first result, so US becomes the full country
  // record. The result should keep its identity while the data is unchanged, because the effect
  // below runs again for each new object and writes the country again.
  const prefill = useAppSelector((state) =>
    deviceCountry && countriesStatus === ContentStatus.AVAILABLE
      ? enrichLocationCodes(state, [deviceCountry])[0]
      : undefined,
  );
  // The form value holds only the country code, while the picker takes a whole record as its
  // initial selection; this state carries that record to it.
  const [initialCountry, setInitialCountry] = useState<BasicCountryModel | undefined>(undefined);
  useEffect(() => {
    // With no known country the field keeps its empty initial value and the user has to choose.
    if (!prefill) return;
    // The ref is filled by the mounted form, so it can be used in an effect but not during render.
    // Both writes are needed: this one sets the submitted value, the next one what the picker
    // shows.
    void form.current?.setFieldValue('country', prefill.code);
    setInitialCountry(prefill); // eslint-disable-line react-hooks/set-state-in-effect
  }, [form, prefill]);
  return initialCountry;
}

/** The terms of service and privacy policy sentence, its two titles links to their web pages. */
function AgreementText() {
  const { t, i18n } = useTranslation();
  const navigation = useAppNavigation();
  const { styles } = useThemedStyles(createSignUpFormStyles);
  // The sentence is rebuilt when the language changes, since its parts and the order of its links
  // come from the translation.
  const agreement = useMemo(() => createAgreementText(t), [t, i18n.language]); // eslint-disable-line react-hooks/exhaustive-deps

  const openWebPage = (url: string, titleKey: 'terms-of-service' | 'privacy-policy') =>
    navigation.navigate(Routes.WebViewScreen, { url, screenName: t(titleKey, { context: 'title' }) });

  // Builds one link of the sentence. The key is the kind of document, not the position, so it
  // stays correct when a translation swaps the two.
  const link = (which: 'tos' | 'pp', title: string) => (
    <Text
      key={which}
      {...testInfo(which === 'tos' ? 'tos-link' : 'pp-link')}
      accessibilityRole="link"
      style={styles.link}
      onPress={() => {
        // Navigation comes first and the analytics event is not awaited, so logging does not hold
        // up the page.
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

  // Text nested in Text flows as one paragraph in React Native, so the links wrap with the words
  // around them. The first and second parts say which document each link opens, which lets a
  // language name the privacy policy before the terms.
  return (
    <Text style={styles.agreement}>
      {agreement.prefix}
      {link(agreement.first, agreement.firstTitle)}
      {agreement.middle}
      {link(agreement.second, agreement.secondTitle)}
      {agreement.suffix}
    </Text>
  );
}

/** The form's fields; in SSO mode the name and e-mail the sign-in gave are fixed and no password is asked. */
function SignUpFields({
  ssoInfo,
  initialCountry,
  clearError,
}: {
  /**
   * Undefined means an e-mail sign-up; an object, even one with empty fields, means SSO mode.
   */
  ssoInfo: SSOUserInfo | undefined;
  initialCountry: BasicCountryModel | undefined;
  /**
   * Run when a field gains focus, so that an old error does not stay while the user corrects the
   * input.
   */
  clearError: () => void;
}) {
  const { t } = useTranslation();
  // SSO mode alone does not lock a field: the provider must also have given its value. If it gave
  // an e-mail but no first name, the e-mail is fixed and the name stays editable, as the user
  // could not complete the form otherwise.
  const isSsoMode = ssoInfo !== undefined;
  return (
    <>
      <FormTextInput
        tag="fullName"
        label={t('full-name')}
        placeholder={t('enter-name')}
        disabled={isSsoMode && !!ssoInfo?.firstName}
        renderInputRight={PersonIcon}
        onFocus={clearError}
      />
      <EmailField disabled={isSsoMode && !!ssoInfo?.email} onFocus={clearError} />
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
      <AgreementText />
    </>
  );
}

export function SignUpFormView({ userInfoRef, referralCode, activeForm }: SignUpFormViewProps) {
  const { t, i18n } = useTranslation();
  // The empty dependency list ties the tracking to the form being mounted, not to its later
  // renders.
  useScreenTrackerAdvanced(() => ({ viewName: 'Signup' }), [], { delay: SCREEN_VIEW_DELAY_MS });

  // the mode and the first values come from the sign-in user info as it is when the form is made
  // eslint-disable-next-line react-hooks/refs -- the form reads the shared sign-in info once, when it is made
  const [ssoInfo] = useState(() => userInfoRef.current);
  // Taken from the saved copy, so a later change of the shared ref cannot switch the mode under a
  // half-filled form.
  const isSsoMode = ssoInfo !== undefined;
  // Computed once, so new props do not overwrite what the user typed. A referral code such as
  // FRIEND1 is used as it is; without one the field starts undefined in SSO mode and as an empty
  // string otherwise. The country starts empty and is filled in by the prefill hook. The agreement
  // status is preset to AGREE, as the form has no checkbox for it.
  const [initialValues] = useState<SignUpFormValues>(() => ({
    fullName: ssoInfo ? getFullName(ssoInfo.firstName, ssoInfo.lastName) : '',
    emailId: ssoInfo ? ssoInfo.email : '',
    password: '',
    country: '',
    tncAndPPAcceptanceStatus: 'AGREE',
    referralCode: referralCode ? referralCode : isSsoMode ? undefined : '',
    error: undefined,
  }));
  // The mode goes into the rules because the password field is missing in SSO mode and its value
  // stays empty. The language is a dependency so that messages are created again after a switch.
  const schema = useMemo(
    () => createAccountDetailsValidationSchema(t, isSsoMode),
    [t, i18n.language, isSsoMode], // eslint-disable-line react-hooks/exhaustive-deps
  );
  // Gives this component access to the Formik instance that lives inside the frame; the prefill
  // hook needs it to set a field from outside the form.
  const form = useRef<FormikProps<SignUpFormValues>>(null);
  // Undefined on renders before the country is found, then the record the picker should show.
  const initialCountry = useDeviceCountryPrefill(form);
  // Receives the same saved sign-in info as the fields and the schema, so the account request, the
  // locked fields and the rules agree on the mode.
  const onSubmit = useSignUpSubmit(ssoInfo);

  // The ref must be passed as innerRef here; without it the prefill would find no form, and the
  // picker would be given a country that the form values lack.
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
        <SignUpFields ssoInfo={ssoInfo} initialCountry={initialCountry} clearError={clearError} />
      )}
    </AuthFormFrame>
  );
}
