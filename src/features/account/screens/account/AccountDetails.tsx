/**
 * The account screen (route `Account`): the credit balance, the account card, messages, profile
 * details, refer-a-friend and notification settings in the main pane; saved cards, transactions,
 * devices, about, deletion and logout in the support pane. Side by side on two panes, one scroll on one.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Toast from 'react-native-toast-message';

import { chevronRightSvg, minusSvg, plusSvg } from '@/assets/svgs/icons';
import {
  FACEBOOK_PAGE_ID,
  FACEBOOK_WEB_URL,
  MAX_FONT_SCALE,
  PRIVACY_POLICY_URL,
  TERMS_OF_SERVICE_URL,
  ZEMTRA_ANDROID_APP_STORE_URL,
  ZEMTRA_IOS_APP_STORE_ID,
  ZEMTRA_IOS_APP_STORE_URL,
} from '@/config/constants';
import { selectAppFeatures } from '@/config/configActions';
import { getAppVersion, getBundleId } from '@/config/deviceInfo';
import { useErrorContext } from '@/core/errors/errorTracker';
import { openLink } from '@/core/helpers/misc';
import { logger } from '@/core/logger';
import { isInternetReachable } from '@/core/network/reachability';
import { useObservableValue } from '@/core/observable/hooks';
import type { ObservableValue } from '@/core/observable/ObservableValue';
import { ContentStatus, type RootState, useAppDispatch, useAppSelector } from '@/core/store';
import { useLoadOnMount } from '@/core/store/useLoadOnMount';
import { Routes } from '@/navigation/routes';
import {
  TwoPaneVerticalLayout,
  type VerticalLayoutContainerProps,
} from '@/navigation/sliding/TwoPaneVerticalLayout';
import { useWindowProperties } from '@/navigation/windowSizeClass';
import { AnalyticsManager } from '@/telemetry/AnalyticsManager';
import { useScreenTracker } from '@/telemetry/screenTracking';
import { useAlertController } from '@/ui/components/dialogs/useAlertController';
import { ScrollingViewPaneContainer } from '@/ui/components/panes/PaneContainers';
import { screenContainerStyle } from '@/ui/components/panes/paneFrame';
import { writeValue } from '@/ui/components/writeValue';
import { ScrollViewWithContext } from '@/ui/forms/ScrollViewWithContext';
import { CollapsibleSection } from '@/ui/primitives/CollapsibleSection';
import { HorizontalLine } from '@/ui/primitives/HorizontalLine';
import { NavigationListItem } from '@/ui/primitives/NavigationListItem';
import { TapGestureProvider } from '@/ui/primitives/TapGestureProvider';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo } from '@/ui/primitives/testInfo';
import { pageMarginHorizontal } from '@/ui/theme/ThemeUtils';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { svgWithMonoColor } from '@/ui/theme/svgUtils';
import { WindowHeightSizeClass } from '@/ui/theme/windowSize';
import { type AppRouteProp, useAppNavigation } from '@/navigation/routeParams';
import { useStore } from 'react-redux';

import { logOutSvg } from '../../components/accountIcons';
import { loadAccountDetails, logout } from '../../state/accountActions';
import { accountScreenServices } from './accountScreenServices';
import {
  AccountSection,
  MessagesSection,
  ProfileDetails,
  ZemtraCreditBalanceSection,
} from './AccountSections';
import { aboutRows, passwordLoginState } from './accountRules';
import { ChangePassword, EditEmail, SetPassword } from './PasswordSheets';
import type { AccountParams } from '../../params';

/**
 * Lays out the account entries as two columns of rows and opens the sheets that belong to them.
 * AccountDetails picks the arrangement from the pane count and gives TwoPaneVerticalLayout the two
 * content components plus a container for each arrangement. Rows either navigate, expand in place
 * or write true to an observable flag that a sheet at the end of the main pane receives as
 * isVisible. Those flags live in MainPaneContent, while the open state of the device list lives in
 * SupportPaneContent. Route params can open the notification settings or the device list on
 * arrival.
 */
const ENTRY_GAP = { gap: 16, paddingVertical: 8 };

// ---- password sheet choice --------------------------------------------------------------------------

export function PasswordSheetsWrapper({ isVisible }: { isVisible: ObservableValue<boolean> }) {
  const dispatch = useAppDispatch();
  // The store itself is needed for one read without a subscription: the content status matters
  // only at the first render, and later changes must not alter the decision.
  const store = useStore<RootState>();
  const { runWithErrorTracker } = useErrorContext();
  const state = useAppSelector((s) => passwordLoginState(s.account.details.info));
  // decided on the state first drawn, like the entries' own mount loads
  const [loadAtMount] = useState(
    () => store.getState().account.details.contentStatus !== ContentStatus.LOADING,
  );
  // The initialiser above runs during render, before any effect of the same mount. A load that
  // another component starts from its effect in that mount therefore does not hold this one back;
  // only a load already under way at the first render does.
  useLoadOnMount(() => {
    if (!loadAtMount) return;
    // Without unwrap a rejected thunk still resolves its dispatch promise, and the error tracker
    // would see a success. Unwrap turns the rejection into a thrown error that runWithErrorTracker
    // can handle.
    void runWithErrorTracker(() => dispatch(loadAccountDetails()).unwrap(), { tag: 'accountDetails' });
  });
  // Until the login kind is known neither sheet is mounted. The visibility flag belongs to the
  // parent, so its value outlasts this gap and any later swap between the two sheets. The return
  // has to stay below the hooks, which must run in the same order on each render.
  if (state === 'unknown') return null;
  return state === 'password' ? (
    <ChangePassword isVisible={isVisible} />
  ) : (
    <SetPassword isVisible={isVisible} />
  );
}

// ---- row icons -------------------------------------------------------------------------------------

/**
 * The rows' right icons in the rows' colours: a chevron on a row that leads elsewhere, a plus sign on
 * a closed section and a minus sign on an open one, the log-out icon in the theme's red.
 */
function useRowIcons() {
  const { theme } = useTheme();
  const { onSurface850, error } = theme.colors;
  // The recoloured sources keep their identity between renders and are rebuilt only when one of
  // the two colours changes, for instance on a theme switch. A colour used in here must also be in
  // the dependency list, or the icons keep the old one.
  return useMemo(
    () => ({
      chevron: svgWithMonoColor(chevronRightSvg, onSurface850),
      plus: svgWithMonoColor(plusSvg, onSurface850),
      minus: svgWithMonoColor(minusSvg, onSurface850),
      logOut: svgWithMonoColor(logOutSvg, error),
    }),
    [onSurface850, error],
  );
}

// ---- about ------------------------------------------------------------------------------------------

export function AppVersion({
  style,
  titleStyle,
}: {
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // Shared by the label and the version number. The caller's titleStyle is applied to the label
  // alone and comes last there, so it wins over this base.
  const text = { ...theme.typography.label.medium, color: theme.colors.onSurface850 };
  return (
    <View
      style={[{ flexDirection: 'row', paddingVertical: 12, paddingHorizontal: 14 }, style]}
      {...testInfo('app-version')}
    >
      <Text style={[text, { flex: 1 }, titleStyle]} maxFontSizeMultiplier={MAX_FONT_SCALE}>
        {t('version')}
      </Text>
      <Text style={text} maxFontSizeMultiplier={MAX_FONT_SCALE}>
        {getAppVersion()}
      </Text>
    </View>
  );
}

function useOfflineAlert() {
  const { t } = useTranslation();
  const alert = useAlertController();
  // The hook returns a function so that the handlers below can raise the alert after an await,
  // where calling a hook would not be allowed.
  return () =>
    alert.showAlert({
      title: t('no-network-detected'),
      content: t('could-not-connect-to-the-network'),
      positiveActionLabel: t('ok'),
      // The alert is marked as not dismissible, so this button has to close it itself.
      onPositiveAction: () => alert.closeAlert(),
      isDismissible: false,
    });
}

export function AboutSection({ style }: { style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  const icons = useRowIcons();
  const navigation = useAppNavigation();
  const features = useAppSelector(selectAppFeatures);
  const showOffline = useOfflineAlert();
  // The enabled features decide which rows appear, and the returned order is the order drawn. The
  // names also serve as React keys below, so a name must not occur twice.
  const rows = aboutRows([...features].map(String));

  const rate = async () => {
    // Reachability is checked first, so being offline gives the network alert and no link is
    // attempted. The toast below is left for the case where the device is online but openLink
    // rejects.
    if (!(await isInternetReachable())) return showOffline();
    const android = Platform.OS === 'android';
    try {
      // The store app's own link is passed first and the web address as its alternative. Android
      // identifies the app by the bundle id of the running build, iOS by the configured store id.
      if (android) await openLink(`market://details?id=${getBundleId()}`, [ZEMTRA_ANDROID_APP_STORE_URL]);
      else
        await openLink(`itms-apps://apps.apple.com/app/id${ZEMTRA_IOS_APP_STORE_ID}?action=write-review`, [
          `${ZEMTRA_IOS_APP_STORE_URL}?action=write-review`,
        ]);
    } catch {
      Toast.show({ type: 'error', text2: `Unable to open the ${android ? 'Play Store' : 'App Store'} link` });
    }
  };
  const likeOnFacebook = async () => {
    if (!(await isInternetReachable())) return showOffline();
    // The web page is the first alternative on both platforms. Android gets two more links that
    // address particular browsers by their own schemes, which makes three alternatives there
    // against one on iOS.
    const fallbacks = [FACEBOOK_WEB_URL];
    if (Platform.OS === 'android')
      fallbacks.push(
        `googlechrome://navigate?url=${FACEBOOK_WEB_URL}`,
        `sbrowser://open?url=${FACEBOOK_WEB_URL}`,
      );
    try {
      await openLink(`fb://page/${FACEBOOK_PAGE_ID}`, fallbacks);
    } catch {
      Toast.show({ type: 'error', text2: 'Unable to open the Facebook Page' });
    }
  };

  // Each name that aboutRows can return needs a case here. A name without one yields undefined,
  // which React draws as nothing, while the divider above that row would still appear.
  const rowOf = (row: (typeof rows)[number]): ReactNode => {
    switch (row) {
      case 'version':
        return <AppVersion />;
      case 'terms':
        return (
          <NavigationListItem
            title={t('terms-of-service_title')}
            tag="terms"
            onPress={() =>
              navigation.navigate(Routes.WebViewScreen, {
                url: TERMS_OF_SERVICE_URL,
                screenName: t('terms-of-service_title'),
              })
            }
          />
        );
      case 'privacy-policy':
        return (
          <NavigationListItem
            title={t('privacy-policy_title')}
            tag="privacy-policy"
            onPress={() =>
              navigation.navigate(Routes.WebViewScreen, {
                url: PRIVACY_POLICY_URL,
                screenName: t('privacy-policy_title'),
              })
            }
          />
        );
      case 'rate-app':
        return (
          <NavigationListItem
            title={Platform.OS === 'android' ? t('rate-us-on-google-play') : t('rate-app')}
            tag="rate-app"
            onPress={() => void rate()}
          />
        );
      case 'like-us-on-facebook':
        return (
          <NavigationListItem
            title={t('like-us-on-facebook')}
            tag="like-us-on-facebook"
            onPress={() => void likeOnFacebook()}
          />
        );
    }
  };

  // The divider belongs to the row beneath it and is skipped for index 0. Three rows thus get two
  // dividers, above the second and the third, and the list neither starts nor ends with a line.
  return (
    <CollapsibleSection
      title={t('about')}
      tag="about"
      expandOnPress
      rightImageSource={icons.plus}
      imageSourceOnExpand={icons.minus}
      style={style}
      Content={
        <View>
          {rows.map((row, i) => (
            <View key={row}>
              {i > 0 ? <HorizontalLine style={{ marginHorizontal: 14 }} color="#DDE3EA" /> : null}
              {rowOf(row)}
            </View>
          ))}
        </View>
      }
    />
  );
}

// ---- panes ------------------------------------------------------------------------------------------

export function MainPaneContent({ isTwoPaneDisplayed }: { isTwoPaneDisplayed?: boolean }) {
  const { t } = useTranslation();
  const icons = useRowIcons();
  const navigation = useAppNavigation();
  const params: AccountParams = useRoute<AppRouteProp<'Account'>>().params ?? {};
  const { windowSizeClass } = useWindowProperties();
  // Each of the three flags goes to one sheet, and the rows only write true. Keeping them here
  // lets a row in one component open a sheet mounted elsewhere in this pane.
  const passwordFlag = useObservableValue(false);
  const emailFlag = useObservableValue(false);
  const notificationFlag = useObservableValue(false);
  // The component comes from a registry and may be absent, in which case the sheet is left out of
  // the tree below.
  const NotificationSettings = accountScreenServices().NotificationSettings;
  // Side by side, the horizontal page margin is already set around both panes by AccountDetails,
  // so adding it here would indent the entries twice.
  const margin = isTwoPaneDisplayed ? 0 : pageMarginHorizontal(windowSizeClass);
  const preferenceCenter = params.notificationsPreferenceCenter;

  // a link that names the preference centre opens the notification settings shortly after arrival
  useEffect(() => {
    // Only the presence of a non-empty string counts; its content is not looked at. Any other type
    // or an empty string leaves the settings closed.
    if (typeof preferenceCenter !== 'string' || preferenceCenter === '') return undefined;
    const timer = setTimeout(() => writeValue(notificationFlag, true), 200);
    // Leaving the screen or receiving another value within the 200 ms cancels the pending opening.
    // The effect runs again only when the value changes, so the same string arriving twice on a
    // mounted screen opens the settings once.
    return () => clearTimeout(timer);
  }, [preferenceCenter, notificationFlag]);

  return (
    <View style={[ENTRY_GAP, { marginHorizontal: margin }]} {...testInfo('ad-primary')}>
      <ZemtraCreditBalanceSection onPress={() => navigation.navigate(Routes.ZemtraCredit)} />
      <AccountSection
        onPressChangeEmail={() => writeValue(emailFlag, true)}
        onPressSetOrChangePassword={() => writeValue(passwordFlag, true)}
      />
      <MessagesSection onPress={() => navigation.navigate(Routes.Messages)} />
      <ProfileDetails title={<ProfileDetailsHeader />} />
      <CollapsibleSection
        title={t('refer-a-friend')}
        tag="refer-friend"
        rightImageSource={icons.chevron}
        onPress={() => navigation.navigate(Routes.ReferFriendScreen)}
      />
      <CollapsibleSection
        title={t('notification-settings')}
        tag="notification-settings"
        rightImageSource={icons.chevron}
        onPress={() => writeValue(notificationFlag, true)}
      />
      <PasswordSheetsWrapper isVisible={passwordFlag} />
      <EditEmail isVisible={emailFlag} />
      {NotificationSettings ? <NotificationSettings isVisible={notificationFlag} /> : null}
    </View>
  );
}

/**
 * Supplies the title of the ProfileDetails card as an element, which puts the edit link on the
 * same line as the heading. The navigation to the edit screen is thereby kept out of the card
 * itself.
 */
function ProfileDetailsHeader() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const { theme } = useTheme();
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
      <Text style={{ ...theme.typography.title.small, color: theme.colors.onSurface1000 }}>
        {t('profile-details')}
      </Text>
      <ZTPressable
        analyticsTag="edit-profile-link"
        onPress={() => navigation.navigate(Routes.EditProfile)}
        {...testInfo('edit-profile-link')}
      >
        <Text
          style={{
            ...theme.typography.label.medium,
            color: theme.colors.primary450,
            textDecorationLine: 'underline',
          }}
        >
          {t('edit')}
        </Text>
      </ZTPressable>
    </View>
  );
}

export function SupportPaneContent({ isTwoPaneDisplayed }: { isTwoPaneDisplayed?: boolean }) {
  const { t } = useTranslation();
  const icons = useRowIcons();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const { theme } = useTheme();
  const params: AccountParams = useRoute<AppRouteProp<'Account'>>().params ?? {};
  const { windowSizeClass } = useWindowProperties();
  const MyDevicesList = accountScreenServices().MyDevicesList;
  // Compared strictly with true, so a missing param or a string such as "true" leaves the list
  // closed.
  const expandOnEntry = params.expandDeviceListOnEntry === true;
  const [devicesOpen, setDevicesOpen] = useState(expandOnEntry);
  // Remembers the param value last acted on, so that a change of the param can be told apart from
  // the user's own toggling of devicesOpen.
  const [lastEntry, setLastEntry] = useState(expandOnEntry);
  // Adjusts the state during render when the param changes on a mounted screen; React then renders
  // again before drawing the children. Say the screen opened without the param and true arrives:
  // both states become true and the list opens. If the user closes it, lastEntry stays true, so
  // the list remains closed until the param changes again. Updating lastEntry is also what ends
  // the repeat; without it each render would set state anew.
  if (lastEntry !== expandOnEntry) {
    setLastEntry(expandOnEntry);
    setDevicesOpen(expandOnEntry);
  }
  const margin = isTwoPaneDisplayed ? 0 : pageMarginHorizontal(windowSizeClass);

  const onLogout = async () => {
    try {
      // The analytics event waits for the dispatch to resolve, so a logout that throws is logged
      // as an error and not counted. Catching here also matters because the row discards the
      // returned promise.
      await dispatch(logout());
      void AnalyticsManager.logLogOut('UserAction');
    } catch (error) {
      logger.error('Account: logout failed', error);
    }
  };

  // In the two-pane branch the key changes with devicesOpen, so each toggle mounts a new section
  // that starts from the current expandedOnLaunch. This lets the route param open a section that
  // is already on screen, at the cost of remounting the device list inside it. The list is told
  // not to add its own tap provider because AccountDetails wraps both panes in one. On one pane
  // the row navigates to the devices screen and devicesOpen has no visible effect.
  return (
    <View style={[ENTRY_GAP, { marginHorizontal: margin }]} {...testInfo('ad-secondary')}>
      <CollapsibleSection
        title={t('saved-cards')}
        tag="saved-cards"
        rightImageSource={icons.chevron}
        onPress={() => navigation.navigate(Routes.SavedCards)}
      />
      <CollapsibleSection
        title={t('transaction-history')}
        tag="txn-history"
        rightImageSource={icons.chevron}
        onPress={() => navigation.navigate(Routes.TransactionHistory)}
      />
      {isTwoPaneDisplayed ? (
        <CollapsibleSection
          key={devicesOpen ? 'devices-open' : 'devices-closed'}
          title={t('my-devices')}
          tag="my-devices"
          expandOnPress
          rightImageSource={icons.plus}
          imageSourceOnExpand={icons.minus}
          expandedOnLaunch={devicesOpen}
          onPress={() => setDevicesOpen((open) => !open)}
          Content={
            MyDevicesList ? (
              <View style={{ height: 400, ...theme.shapes.medium, overflow: 'hidden' }}>
                <MyDevicesList shouldWrapWithTapGestureProvider={false} />
              </View>
            ) : null
          }
        />
      ) : (
        <CollapsibleSection
          title={t('my-devices')}
          tag="my-devices"
          rightImageSource={icons.chevron}
          onPress={() => navigation.navigate(Routes.Devices)}
        />
      )}
      <AboutSection />
      <CollapsibleSection
        title={t('delete-account')}
        tag="delete-account"
        rightImageSource={icons.chevron}
        onPress={() => navigation.navigate(Routes.DeleteAccount)}
      />
      <CollapsibleSection
        title={t('logout')}
        tag="logout"
        titleStyle={{ color: theme.colors.error }}
        rightImageSource={icons.logOut}
        onPress={() => void onLogout()}
      />
    </View>
  );
}

export function VerticalLayoutContentContainer({
  mainPane,
  supportPane,
  style,
}: VerticalLayoutContainerProps) {
  const { theme } = useTheme();
  const { windowSizeClass, insets } = useWindowProperties();
  // Only the medium height class gets the tighter 8; every other class, smaller or larger, gets
  // 16.
  const top = windowSizeClass.heightSizeClass === WindowHeightSizeClass.MEDIUM ? 8 : 16;
  // Both panes share a single scroll view here, main entries first. The bottom padding adds 28 to
  // the system inset, so an inset of 34 leaves 62 below the logout row. In the outer style array
  // later entries win: flex and the zero top margin override the shared container style, and the
  // layout's own style can override both.
  return (
    <View
      style={[screenContainerStyle(90, 95, theme, windowSizeClass, insets), { flex: 1, marginTop: 0 }, style]}
    >
      <ScrollViewWithContext
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingTop: top, paddingBottom: insets.bottom + 28, paddingHorizontal: 16 }}
        {...testInfo('tp-vl-content-container')}
      >
        {mainPane}
        {supportPane}
      </ScrollViewWithContext>
    </View>
  );
}

export default function AccountDetails() {
  const { numberOfPanes, windowSizeClass } = useWindowProperties();
  useScreenTracker({ viewName: 'Account Details' });
  // This one flag drives both the outer style and the tap provider, so the two always agree on the
  // arrangement.
  const twoPanes = numberOfPanes === 2;
  // The content components are passed as references, not elements, so the layout can mount them in
  // whichever container fits. They must stay defined at module level: a function created inside
  // this component would be a new type on each render and could lose the panes' state.
  const layout = (
    <TwoPaneVerticalLayout
      renderMainPane={MainPaneContent}
      renderSupportPane={SupportPaneContent}
      renderMainPaneContainer={ScrollingViewPaneContainer}
      // eslint-disable-next-line no-restricted-syntax -- the pane container's prop type does not list contentInset
      mainPaneContainerProps={{ contentInset: 24 } as never}
      // eslint-disable-next-line no-restricted-syntax -- the pane container's prop type does not list contentInset
      supportPaneContainerProps={{ contentInset: 24 } as never}
      renderVerticalLayoutContainer={VerticalLayoutContentContainer}
      // side by side the panes take the screen's height: the main pane scrolls within it, and no entry
      // is left below the edge of a box as tall as the shorter pane
      style={
        twoPanes
          ? { flex: 1, marginHorizontal: pageMarginHorizontal(windowSizeClass) }
          : { paddingHorizontal: pageMarginHorizontal(windowSizeClass) }
      }
    />
  );
  // Going between one and two panes changes the element type at this spot, so React remounts the
  // whole layout. Sheet flags and the open state of the device list then start over, the latter
  // from the route param.
  return (
    <View style={styles.screen}>{twoPanes ? <TapGestureProvider>{layout}</TapGestureProvider> : layout}</View>
  );
}

/**
 * The root has to fill the screen, since the two-pane layout's own flex of 1 takes its height from
 * this box.
 */
const styles = StyleSheet.create({ screen: { flex: 1 } });
