/**
 * The log-in and sign-up forms side by side in a horizontal pager with two tabs above them. The pager
 * moves only on a tab press (no swiping) or when it is laid out again; the active form follows the
 * pager across the middle between the pages. While a sign-up serves a Google or Apple sign-in the
 * tabs go and the sign-up page stays. The pages slide by a transform of their row, so a slide always
 * ends exactly on the chosen page, whatever the window. In two panes the help header sits above the
 * card, on the pane's own colour.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View, useWindowDimensions } from 'react-native';
import Animated, { useAnimatedReaction, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useObservableValue } from '@/core/observable/hooks';
import { AnalyticsManager } from '@/telemetry/AnalyticsManager';
import { useScreenTrackerAdvanced } from '@/telemetry/screenTracking';
import { useLoadingIndicatorState } from '@/ui/components/loading/GlobalLoadingIndicator';
import { SegmentedControlTabs } from '@/ui/components/tabs/Tabs';
import { SHOWS_SCROLL_BAR, ScrollViewWithContext } from '@/ui/forms/ScrollViewWithContext';
import { useInert } from '@/ui/primitives/inert';
import { useThemedStyles } from '@/ui/theme/ThemeProvider';
import type { Theme } from '@/ui/theme/theme';
import { useNumberOfPanes } from '@/ui/theme/windowSize';
import { writeValue } from '@/ui/components/writeValue';

import { AuthHelpHeader } from '../components/AuthHelpHeader';
import { AuthTitleView } from '../components/AuthTitleView';
import { BackChevronButton } from '../components/BackChevronButton';
import type { CurrentFormPageRef, UserSsoInfoRef } from './authPageRefs';
import {
  AUTHENTICATION_TWO_PANE_PERCENTAGE,
  keepFormPage,
  LOGIN_LOADING_KEY,
  SIGN_UP_LOADING_KEY,
  type AuthFormPage,
  type AuthPage,
} from './authRules';
import { LoginFormView } from './LoginFormView';
import { SignUpFormView } from './SignUpFormView';

const MAX_FORM_WIDTH = 500;
const SCREEN_VIEW_DELAY_MS = 100;
const PAGE_SLIDE_MS = 300;

function createAuthFormsStyles(theme: Theme, twoPanes: boolean) {
  return {
    container: { flex: 1, backgroundColor: twoPanes ? theme.colors.primary200 : theme.colors.surface },
    content: twoPanes
      ? {
          flex: 1,
          marginHorizontal: 36,
          paddingHorizontal: 12,
          backgroundColor: theme.colors.surface,
          ...theme.shapes.large,
        }
      : { flex: 1, paddingHorizontal: 12 },
    centred: { width: '100%' as const, maxWidth: MAX_FORM_WIDTH, alignSelf: 'center' as const, flex: 1 },
    tabs: { marginHorizontal: 32, marginBottom: 12 },
    pager: { flex: 1, overflow: 'hidden' as const },
    pages: { flex: 1, flexDirection: 'row' as const },
    header: { paddingHorizontal: 48 },
    overlay: { position: 'absolute' as const, top: 0, bottom: 0, left: 0, right: 0, zIndex: 10 },
  };
}

/** Takes every touch on the content area while a log-in or a sign-up runs. */
export function AuthLoadingOverlay() {
  const { isLoading } = useLoadingIndicatorState([LOGIN_LOADING_KEY, SIGN_UP_LOADING_KEY]);
  const { styles } = useThemedStyles(createAuthFormsStyles, false);
  if (!isLoading) return null;
  return <View style={styles.overlay} testID="auth-loading-overlay" onStartShouldSetResponder={() => true} />;
}

export function estimatePageWidth(windowWidth: number, twoPanes: boolean): number {
  const share = parseFloat(AUTHENTICATION_TWO_PANE_PERCENTAGE) / 100;
  const estimate = twoPanes ? windowWidth * share - 72 - 24 : windowWidth - 24;
  return Math.min(MAX_FORM_WIDTH, estimate);
}

export interface AuthFormsProps {
  userSsoInfoRef: UserSsoInfoRef;
  referralCode?: string;
  currentFormPage: CurrentFormPageRef;
  onMoveToPage: (page: AuthPage) => void;
  onBack: () => void;
}

export function AuthForms({
  userSsoInfoRef,
  referralCode,
  currentFormPage,
  onMoveToPage,
  onBack,
}: AuthFormsProps) {
  const { t } = useTranslation();
  const twoPanes = useNumberOfPanes() === 2;
  const { width: windowWidth } = useWindowDimensions();
  const { styles } = useThemedStyles(createAuthFormsStyles, twoPanes);
  // read once, when the pager is made
  // eslint-disable-next-line react-hooks/refs -- the pager reads the shared sign-in info once, when it is made
  const [ssoInfo] = useState(() => userSsoInfoRef.current);
  const [openingPage] = useState<0 | 1>(() => (ssoInfo || currentFormPage.current === 'signup' ? 1 : 0));
  const activeForm = useObservableValue<AuthFormPage>(openingPage === 1 ? 'signup' : 'login');
  const selectedPage = useRef<0 | 1>(openingPage);
  const pagePosition = useSharedValue<number>(openingPage);
  const [pageWidth, setPageWidth] = useState(() => estimatePageWidth(windowWidth, twoPanes));
  const width = useSharedValue(pageWidth);

  // both forms report their views, whichever page shows
  useScreenTrackerAdvanced(() => ({ viewName: 'Login' }), [pageWidth], { delay: SCREEN_VIEW_DELAY_MS });

  // the page beside the shown one is out of the keyboard's and the screen reader's reach
  const [shownPage, setShownPage] = useState<AuthFormPage>(openingPage === 1 ? 'signup' : 'login');
  const loginPage = useRef<View>(null);
  const signUpPage = useRef<View>(null);
  useInert(loginPage, shownPage !== 'login');
  useInert(signUpPage, shownPage !== 'signup');

  const showPage = (page: AuthFormPage) => {
    keepFormPage(currentFormPage, page);
    setShownPage(page);
    if (activeForm.getSafeValue() !== page) writeValue(activeForm, page);
  };
  // the active form changes when the slide passes the middle between the pages
  useAnimatedReaction(
    () => Math.round(pagePosition.get()),
    (now, before) => {
      if (now !== before) scheduleOnRN(showPage, now === 0 ? 'login' : 'signup');
    },
  );
  const rowStyle = useAnimatedStyle(() => ({
    width: width.get() * 2,
    transform: [{ translateX: -pagePosition.get() * width.get() }],
  }));

  const onTabPress = (index: number) => {
    selectedPage.current = index === 0 ? 0 : 1;
    pagePosition.set(withTiming(selectedPage.current, { duration: PAGE_SLIDE_MS }));
    const title = index === 0 ? t('log-in') : t('sign-up');
    void AnalyticsManager.logButtonClick({
      type: index === 0 ? 'login-tab' : 'signup-tab',
      name: title || 'Tab',
      result: 'None',
      value: 'Unknown',
    });
  };

  return (
    <View style={styles.container} testID="auth_forms">
      {twoPanes ? null : (
        <BackChevronButton
          onPress={() => {
            userSsoInfoRef.current = undefined;
            onBack();
            void AnalyticsManager.logButtonClick({ type: 'back', name: 'back', result: 'None', value: 'NA' });
          }}
        />
      )}
      {twoPanes ? <AuthHelpHeader style={styles.header} /> : null}
      <View style={styles.content}>
        <View style={styles.centred}>
          {twoPanes ? null : <AuthHelpHeader />}
          <AuthTitleView info={ssoInfo ? t('enter-details-to-sign-up') : undefined} />
          {ssoInfo ? null : (
            <SegmentedControlTabs
              tabData={[
                { title: t('log-in'), analyticsTag: 'login-tab' },
                { title: t('sign-up'), analyticsTag: 'signup-tab' },
              ]}
              indexFraction={pagePosition}
              onTabPress={onTabPress}
              initialWidth={pageWidth - 64}
              style={styles.tabs}
            />
          )}
          <View
            testID="auth-scroll-view"
            style={styles.pager}
            onLayout={(e) => {
              const measured = e.nativeEvent.layout.width;
              if (measured > 0 && Math.abs(measured - pageWidth) > 0.5) {
                setPageWidth(measured);
                width.set(measured);
              }
            }}
          >
            <Animated.View style={[styles.pages, rowStyle]}>
              <View ref={loginPage} aria-hidden={shownPage !== 'login'} style={{ width: pageWidth }} testID="auth-page-login">
                <ScrollViewWithContext showsVerticalScrollIndicator={SHOWS_SCROLL_BAR} contentContainerStyle={{ flexGrow: 1 }}>
                  <LoginFormView onMoveToPage={onMoveToPage} activeForm={activeForm} />
                </ScrollViewWithContext>
              </View>
              <View ref={signUpPage} aria-hidden={shownPage !== 'signup'} style={{ width: pageWidth }} testID="auth-page-signup">
                <ScrollViewWithContext showsVerticalScrollIndicator={SHOWS_SCROLL_BAR} contentContainerStyle={{ flexGrow: 1 }}>
                  <SignUpFormView userInfoRef={userSsoInfoRef} referralCode={referralCode} activeForm={activeForm} />
                </ScrollViewWithContext>
              </View>
            </Animated.View>
          </View>
          <AuthLoadingOverlay />
        </View>
      </View>
    </View>
  );
}
