/**
 * The account confirmation screen: shown by the main stack while a logged-in account waits for its
 * confirmation, or on top of the sign-in after a login refused as unconfirmed (1038). Its header has
 * no back action; Skip sits on its right when the confirmation is not mandatory.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, StyleSheet, View } from 'react-native';

import { ErrorView } from '@/core/errors/ErrorView';
import { useObservableValue } from '@/core/observable/hooks';
import { useAppSelector } from '@/core/store/hooks';
import { AuthStatus } from '@/core/store/authStatus';
import { BackNavigator, type BackNavigatorProps } from '@/navigation/back/BackNavigator';
import { useScreenTracker } from '@/telemetry/screenTracking';
import { TwoPaneFillerLeft } from '@/ui/components/panes/TwoPaneFillerLeft';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { textStyle } from '@/ui/theme/fonts';
import { useWindowSizeClass, WindowWidthSizeClass } from '@/ui/theme/windowSize';
import { type AppRouteProp, useAppNavigation } from '@/navigation/routeParams';

import { authBackgroundLargeSvg } from '../components/authArtwork';
import { AccountConfirmationContent } from './AccountConfirmationContent';
import type { AccountConfirmationParams } from '../params';
import { SkipButton } from './SkipButton';

export type { AccountConfirmationParams };

/** Skippable unless the route, else the account, says the confirmation is mandatory. */
export function isConfirmationSkippable(
  routeMandatory: boolean | undefined,
  accountMandatory: boolean,
): boolean {
  return !(routeMandatory ?? accountMandatory);
}

export default function AccountConfirmation() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const route = useRoute<AppRouteProp<'AccountConfirmation'>>();
  const navigation = useAppNavigation();
  const params: AccountConfirmationParams = route.params ?? {};
  const accountMandatory = useAppSelector((state) => state.account.accountConfirmationMandatory);
  const canSkip = isConfirmationSkippable(params.accountConfirmationMandatory, accountMandatory);
  const showLoading = useObservableValue(false);
  const { widthSizeClass } = useWindowSizeClass();
  const showHeader = widthSizeClass !== WindowWidthSizeClass.EXPANDED;
  useScreenTracker({ viewName: 'Account Confirmation' });

  // Signed in (an unconfirmed account) the screen is the whole stack and has no way back. Reached
  // signed out, from a log-in that needs the confirmation first, back returns to the log-in.
  const signedOut = useAppSelector((state) => state.account.authStatus !== AuthStatus.AUTHENTICATED);
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: showHeader,
      header: (props: BackNavigatorProps) =>
        signedOut ? (
          <BackNavigator
            {...props}
            title={t('account-confirmation')}
            labelStyle={textStyle(theme.typography.headline.medium)}
            headerRight={canSkip ? () => <SkipButton showLoading={showLoading} /> : undefined}
          />
        ) : (
          <BackNavigator
            title={t('account-confirmation')}
            labelStyle={textStyle(theme.typography.headline.medium)}
            icon={() => null}
            allowBackPress={false}
            onBackPress={() => true}
            headerRight={canSkip ? () => <SkipButton showLoading={showLoading} /> : undefined}
          />
        ),
    });
  }, [navigation, showHeader, canSkip, showLoading, t, theme, signedOut]);

  // while the header shows for a signed-in account, the hardware back key does nothing
  useFocusEffect(
    useCallback(() => {
      if (!showHeader || signedOut) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, [showHeader, signedOut]),
  );

  return (
    <ErrorView
      style={[styles.fill, { backgroundColor: theme.colors.background }]}
      {...testInfoForContainer(`screen-${route.name}`)}
    >
      <TwoPaneFillerLeft
        theme="noTheme"
        mainPaneSize="45%"
        style={styles.frame}
        mainPaneStyle={showHeader ? styles.fill : undefined}
        renderMainPane={
          <AccountConfirmationContent
            canSkip={canSkip}
            showLoading={showLoading}
            userEmail={params.userEmail}
          />
        }
        renderSupportPane={
          <View style={styles.fill}>
            <ImageEnhanced
              {...testInfo('auth-bg-image')}
              source={authBackgroundLargeSvg}
              style={styles.fill}
            />
          </View>
        }
      />
    </ErrorView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, frame: { flex: 1, alignSelf: 'stretch' } });
