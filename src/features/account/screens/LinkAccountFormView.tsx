/**
 * The account link page: after a Google or Apple sign-in met an account with other sign-in methods
 * (1039), the user proves the account is theirs with one of those methods, and the login links the
 * new method to it.
 */
import type { FormikHelpers } from 'formik';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { parseError } from '@/core/errors/AppError';
import { AuthStatus } from '@/core/store/authStatus';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { AnalyticsManager } from '@/telemetry/AnalyticsManager';
import { FormButton } from '@/ui/components/buttons/FormButton';
import { LoadingIndicator } from '@/ui/components/loading/LoadingIndicator';
import { ErrorMessageBox } from '@/ui/components/messages/MessageBoxes';
import { Form } from '@/ui/forms/FormState';
import { FormSecureInput } from '@/ui/forms/FormTextInput';
import { ScrollViewWithContext } from '@/ui/forms/ScrollViewWithContext';
import { SeparatorWithOr } from '@/ui/primitives/HorizontalLine';
import { useThemedStyles } from '@/ui/theme/ThemeProvider';
import type { Theme } from '@/ui/theme/theme';
import { useNumberOfPanes, useWindowInfo } from '@/ui/theme/windowSize';

import { login, type Credentials } from '../state/accountActions';
import { appleLogoSvg, googleLogoSvg } from '../components/authArtwork';
import { AuthHelpHeader } from '../components/AuthHelpHeader';
import { AuthTitleView } from '../components/AuthTitleView';
import { BackChevronButton } from '../components/BackChevronButton';
import { SocialLoginButton } from '../components/SocialLoginButton';
import type { UserSsoInfoRef } from './authPageRefs';
import type { SSOUserInfo } from './authRules';
import { signInServices, type AuthProvider } from './signInServices';

export interface LinkMethods {
  password: boolean;
  google: boolean;
  apple: boolean;
  separator: boolean;
}

/** The ways to prove the account offered for its linked sign-in methods (Apple not on Android). */
export function linkMethodsFor(linkedAccounts: readonly string[] | undefined, platform: string): LinkMethods {
  const list = linkedAccounts ?? [];
  const password = list.includes('ZEMTRA');
  const google = list.includes('GOOGLE');
  const apple = list.includes('APPLE') && platform !== 'android';
  return { password, google, apple, separator: password && (google || apple) };
}

const loginMethodOf = (type: string) =>
  type === 'APPLE' ? 'apple' : type === 'GOOGLE' ? 'google' : 'zemtra';

function createLinkAccountStyles(theme: Theme, twoPanes: boolean, height: number) {
  return {
    page: { flex: 1, backgroundColor: twoPanes ? theme.colors.primary200 : theme.colors.surface },
    content: { flex: 1, width: '100%' as const, maxWidth: 500, alignSelf: 'center' as const },
    card: twoPanes
      ? {
          flex: 1,
          marginHorizontal: 36,
          paddingBottom: 24,
          backgroundColor: theme.colors.surfaceContainer,
          ...theme.shapes.large,
        }
      : { flex: 1, backgroundColor: theme.colors.surface },
    scroll: { padding: 16 },
    formBlock: { minHeight: height * 0.24, gap: 12, justifyContent: 'center' as const },
    buttons: { gap: 12, marginVertical: 12 },
    separator: { marginTop: 12, marginBottom: 12 },
    spinner: { position: 'absolute' as const, top: 0, bottom: 0, left: 0, right: 0, zIndex: 10 },
  };
}

interface LinkFormValues {
  password: string;
  error?: string;
}

/** The two proofs: the password through the form, or a sign-in with one of the linked providers. */
function useLinkAccountLogin(info: SSOUserInfo | undefined) {
  const dispatch = useAppDispatch();
  const [pageError, setPageError] = useState('');
  const method = info?.authType ?? '';

  const linkAccountAndLogin = (credentials: Credentials) =>
    dispatch(login({ email: info?.email ?? '', credentials })).unwrap();

  const onPasswordSubmit = async (values: LinkFormValues, helpers: FormikHelpers<LinkFormValues>) => {
    helpers.resetForm({ values: { password: '', error: undefined }, isSubmitting: true });
    setPageError('');
    try {
      await linkAccountAndLogin({
        // eslint-disable-next-line no-restricted-syntax -- the sign-in kits name their method with an open string; the services client takes its closed list of auth types
        type: method as never,
        value: info?.idToken ?? '',
        linkAccounts: [{ type: 'ZEMTRA', value: values.password ?? '' }],
      });
      void AnalyticsManager.logLogin(loginMethodOf(method));
    } catch (e) {
      helpers.resetForm({
        values: { password: values.password, error: parseError(e).userDisplayErrorStr },
        isSubmitting: false,
      });
    }
  };

  const onContinueWithSSO = async (provider: AuthProvider) => {
    try {
      const proof = await signInServices().authenticateWith(provider, 'LOGIN');
      setPageError('');
      linkAccountAndLogin({
        // eslint-disable-next-line no-restricted-syntax -- the sign-in kits name their method with an open string; the services client takes its closed list of auth types
        type: method as never,
        value: info?.idToken ?? '',
        // eslint-disable-next-line no-restricted-syntax -- the sign-in kits name their method with an open string; the services client takes its closed list of auth types
        linkAccounts: [{ type: provider.getAuthType() as never, value: proof.idToken }],
      })
        .then(() => void AnalyticsManager.logLogin(loginMethodOf(method)))
        .catch((e: unknown) => setPageError(parseError(e).userDisplayErrorStr));
    } catch (failure) {
      const coded = typeof failure === 'object' && failure !== null && 'code' in failure;
      if (coded) setPageError(String((failure as { message?: unknown }).message ?? ''));
    }
  };

  return { pageError, onPasswordSubmit, onContinueWithSSO };
}

/** The page's form: its error, the password and the buttons of the methods the account has. */
function LinkMethodsForm({
  methods,
  link,
}: {
  methods: LinkMethods;
  link: ReturnType<typeof useLinkAccountLogin>;
}) {
  const { t } = useTranslation();
  const twoPanes = useNumberOfPanes() === 2;
  const { windowSizeClass } = useWindowInfo();
  const { styles } = useThemedStyles(createLinkAccountStyles, twoPanes, windowSizeClass.height);
  return (
    <Form<LinkFormValues> initialValues={{ password: '', error: undefined }} onSubmit={link.onPasswordSubmit}>
      {({ values, submitForm, isSubmitting }) => (
        <View>
          <View style={styles.formBlock}>
            <ErrorMessageBox errorMessage={values.error || link.pageError || undefined} />
            {methods.password ? (
              <FormSecureInput tag="password" label={t('password')} placeholder={t('your-password')} />
            ) : null}
          </View>
          <View style={styles.buttons}>
            {methods.password ? (
              <FormButton
                label={t('authenticate')}
                tag="authenticate"
                disabled={isSubmitting}
                onPress={() => void submitForm()}
              />
            ) : null}
            {methods.separator ? <SeparatorWithOr style={styles.separator} /> : null}
            {methods.google ? (
              <SocialLoginButton
                testID="authenticate-with-google"
                label={t('autheticate-with-google')}
                image={googleLogoSvg}
                disabled={isSubmitting}
                onPress={() => void link.onContinueWithSSO(signInServices().googleProvider())}
              />
            ) : null}
            {methods.apple ? (
              <SocialLoginButton
                testID="authenticate-with-apple"
                label={t('authenticate-with-apple')}
                image={appleLogoSvg}
                disabled={isSubmitting}
                onPress={() => void link.onContinueWithSSO(signInServices().appleProvider())}
              />
            ) : null}
          </View>
        </View>
      )}
    </Form>
  );
}

export function LinkAccountFormView({
  userInfoRef,
  onBack,
}: {
  userInfoRef: UserSsoInfoRef;
  onBack: () => void;
}) {
  const { t } = useTranslation();
  const twoPanes = useNumberOfPanes() === 2;
  const { windowSizeClass } = useWindowInfo();
  const { styles } = useThemedStyles(createLinkAccountStyles, twoPanes, windowSizeClass.height);
  const loggingIn = useAppSelector((state) => state.account.authStatus === AuthStatus.LOADING);
  // eslint-disable-next-line react-hooks/refs -- the page reads the sign-in to link once, when it opens
  const [info] = useState(() => userInfoRef.current);
  const link = useLinkAccountLogin(info);

  useEffect(() => {
    if (info) return;
    Toast.show({ type: 'error', text1: t('unknown-error-occurred') });
    onBack();
    // only when the page opens without a sign-in to link
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  if (!info) return null;
  const method = info.authType;

  return (
    <View style={styles.page} testID="link-account-page">
      <LoadingIndicator visible={loggingIn} style={styles.spinner} />
      {twoPanes ? null : <BackChevronButton onPress={onBack} size={{ width: 24, height: 24 }} />}
      <View style={styles.content}>
        <AuthHelpHeader />
        <View style={styles.card}>
          <ScrollViewWithContext contentContainerStyle={styles.scroll}>
            <AuthTitleView
              title={t('link-your-account', { method })}
              info={t('authentiaate-to-assciate-account', { method })}
            />
            <LinkMethodsForm methods={linkMethodsFor(info.linkedAccounts, Platform.OS)} link={link} />
          </ScrollViewWithContext>
        </View>
      </View>
    </View>
  );
}
