/** Refer a Friend: what the user earned, the three steps, the code to copy and the invitation to share. */
import { setStringAsync } from 'expo-clipboard';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { copyIconSvg } from '@/assets/svgs/icons';
import { MAX_FONT_SCALE, REFER_A_FREIND_LEARN_MORE } from '@/config/constants';
import { ErrorView } from '@/core/errors/ErrorView';
import { useErrorContext } from '@/core/errors/errorTracker';
import { logger } from '@/core/logger';
import { ContentStatus, useAppDispatch, useAppSelector } from '@/core/store';
import {
  getReferralCode,
  getReferralSchemes,
  selectBasicInfo,
  selectReferralCode,
  selectReferralContentStatus,
  selectReferralSchemes,
} from '@/features/account';
import { loadCoupons } from '@/features/payment';
import { Routes } from '@/navigation/routes';
import { share } from '@/platform/share';
import { AnalyticsManager } from '@/telemetry/AnalyticsManager';
import { useScreenTracker } from '@/telemetry/screenTracking';
import { FormButton } from '@/ui/components/buttons/FormButton';
import { VerticalLineSeparator } from '@/ui/components/panes/PaneContainers';
import { TwoPaneFillerLeft } from '@/ui/components/panes/TwoPaneFillerLeft';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { ShimmerPlaceholder } from '@/ui/primitives/ShimmerPlaceholder';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { useRunOnFocus } from '@/ui/primitives/useRunOnFocus';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { pageMarginHorizontal } from '@/ui/theme/ThemeUtils';
import { useStore } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootState } from '@/core/store/rootReducer';
import { useAppNavigation } from '@/navigation/routeParams';
import { useIsBottomTabBarPresent } from '@/navigation/tabs';
import { useWindowProperties } from '@/navigation/windowSizeClass';

import { helpCircleSvg } from '../components/creditIcons';
import { REFER_FRIEND_ILLUSTRATION } from '../components/illustrations';
import { BenefitsInformationSection, ReferralInstructionsSection } from '../components/ReferralSections';
import { invitationTexts, toReferralBenefit } from '../models/referral';
import { getSingularReferrerLink } from '../models/shareLink';

/**
 * The plain shape in which the model helpers take the translator; the hook's own t is typed more
 * narrowly, hence the casts where it is passed on.
 */
type Translate = (key: string, options?: Record<string, unknown>) => string;

/** The referral schemes and the code, loaded each time the screen shows unless loaded or loading. */
function useReferralLoadsOnFocus(): void {
  const dispatch = useAppDispatch();
  // The store is read at the moment of focus. The callback has no dependencies, so values taken
  // from selectors while drawing would be those of an older drawing.
  const store = useStore<RootState>();
  const { runWithErrorTracker } = useErrorContext();
  useRunOnFocus(() => {
    const state = store.getState();
    // True for a load that has not started and for one that failed, so coming back to the screen
    // tries a failed load again.
    const idle = (s: ContentStatus) => s !== ContentStatus.LOADING && s !== ContentStatus.AVAILABLE;
    const loads: Promise<unknown>[] = [];
    // unwrap turns a failed thunk into a rejected promise. A dispatched thunk otherwise resolves
    // even on failure, and the error tracker would notice nothing.
    if (idle(selectReferralSchemes(state).contentStatus)) loads.push(dispatch(getReferralSchemes()).unwrap());
    if (idle(selectReferralCode(state).contentStatus)) loads.push(dispatch(getReferralCode()).unwrap());
    // The loads run side by side and the first failure rejects the whole. With nothing to load the
    // list is empty and resolves at once.
    void runWithErrorTracker(() => Promise.all(loads), { tag: 'referralCode' });
  }, []);
}

/** Pull to refresh: the coupons, fresh; a failure says so in a toast. */
function useCouponsRefresh() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = async () => {
    setRefreshing(true);
    try {
      // unwrap makes a failed load throw, which is what leads to the toast below.
      await dispatch(loadCoupons({ disableCache: true })).unwrap();
    } catch {
      Toast.show({ type: 'error', text1: t('something-went-wrong') });
    }
    // Reached after success and failure alike, as the catch does not rethrow; otherwise the
    // refresh spinner would keep turning.
    setRefreshing(false);
  };
  return { refreshing, onRefresh };
}

/** Refer Now: the invitation (the friend's reward, the code and the referrer's link) through the share sheet. */
function useReferFriendShare(code: string) {
  const { t } = useTranslation();
  const { refereeReward } = useAppSelector(selectReferralSchemes);
  const basicInfo = useAppSelector(selectBasicInfo);
  return async () => {
    // An account without a loaded first name gives an empty text rather than "undefined" in the
    // invitation.
    const referrer = basicInfo?.firstName ?? '';
    // The invitation names the friend's reward, so until the schemes have supplied one a press
    // does nothing.
    if (!refereeReward) return;
    // Waited for before the sheet opens, because the link is part of the message. When the
    // short-link service fails, this still gives a link carrying the code.
    const link = await getSingularReferrerLink(code, basicInfo);
    const texts = invitationTexts(
      { reward: refereeReward, referrer, referralCode: code, link },
      t as Translate,
    );
    logger.debug(`ReferFriend: Share link ${link}`);
    try {
      const outcome = await share.shareText({
        message: texts.message,
        title: texts.message,
        subject: texts.subject,
      });
      // Only a copy needs a toast, since no sheet appeared to show that something happened.
      if (outcome === 'copied')
        Toast.show({
          type: 'success',
          text1: t('referral-code-copied-title'),
          text2: t('referral-code-copied-to-clipboard'),
        });
      // Just two results are logged: a dismissed sheet, and everything else as shared, so a copied
      // invitation counts as shared.
      void AnalyticsManager.logShare(outcome === 'dismissed' ? 'dismissedAction' : 'sharedAction', '');
    } catch (e) {
      // A failing sheet ends here without a message to the user. The log gets the error's name
      // only, or "failure" when something other than an Error was thrown.
      logger.debug('ReferFriend: the share sheet failed', e instanceof Error ? e.name : 'failure');
    }
  };
}

/** "Referral code" with its Learn more link. */
function LearnMoreRow() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const navigation = useAppNavigation();
  return (
    <View style={styles.learnRow}>
      <Text style={[theme.typography.title.small, { flex: 1, color: theme.colors.onSurface1000 }]}>
        {t('referral-code-plain')}
      </Text>
      <ZTPressable
        {...testInfoForContainer('learn-more-link')}
        analyticsTag="learn-more"
        pressedOpacity={0.75}
        style={styles.learnMore}
        onPress={() =>
          navigation.navigate(Routes.WebViewScreen, {
            url: REFER_A_FREIND_LEARN_MORE,
            screenName: t('refer-a-friend'),
          })
        }
      >
        <Text
          maxFontSizeMultiplier={MAX_FONT_SCALE}
          style={[theme.typography.label.medium, { color: theme.colors.success }]}
        >
          {t('learn-more')}
        </Text>
        <ImageEnhanced
          source={helpCircleSvg}
          svgProps={{ color: theme.colors.success }}
          style={styles.helpIcon}
        />
      </ZTPressable>
    </View>
  );
}

/** The referral code with its copy button. */
function ReferralCodeBox({ code }: { code: string }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <View style={[styles.codeBox, { borderColor: theme.colors.primary500 }]}>
      <Text
        {...testInfo('referral-code')}
        style={[theme.typography.title.medium, { flex: 1, color: theme.colors.onSurface1000 }]}
      >
        {code}
      </Text>
      <ZTPressable
        {...testInfoForContainer('copy-button')}
        analyticsTag="copy-referral-code"
        onPress={() => {
          // The same two texts appear when an invitation is copied instead of shared, so changing
          // them affects both places.
          Toast.show({
            type: 'success',
            text1: t('referral-code-copied-title'),
            text2: t('referral-code-copied-to-clipboard'),
          });
          void setStringAsync(code).catch(() => undefined);
        }}
      >
        <ImageEnhanced
          source={copyIconSvg}
          svgProps={{ color: theme.colors.primary500 }}
          style={styles.copyIcon}
        />
      </ZTPressable>
    </View>
  );
}

function MainPaneContent() {
  const { t } = useTranslation();
  const status = useAppSelector(selectReferralContentStatus);
  // the bottom inset stays free below the button, unless the tab bar already keeps it
  const bottomInset = useSafeAreaInsets().bottom;
  // Under the tab bar the inset is already kept free, and adding it again would leave a gap: with
  // an inset of 34 the padding is 16 there and 50 elsewhere.
  const underTabBar = useIsBottomTabBarPresent();
  const { windowSizeClass } = useWindowProperties();
  const { referrerReward, refereeReward } = useAppSelector(selectReferralSchemes);
  // Selects the bare string, so other changes in the code's slice, such as its status, do not
  // redraw the pane through this line.
  const code = useAppSelector((s) => selectReferralCode(s).code);
  const { refreshing, onRefresh } = useCouponsRefresh();
  useReferralLoadsOnFocus();
  // Made anew on each drawing with the current code, so the button shares the code that is on
  // screen.
  const onReferFriend = useReferFriendShare(code);

  // Stays below all the hooks: React needs the same hooks in the same order on each drawing, and
  // the load that ends this state is itself started by one of them.
  if (status === ContentStatus.LOADING) return <ReferFriendShimmerView />;
  // The button sits outside the scroll view and so stays in sight while the rest scrolls. The
  // horizontal padding replaces that of the shared content style and falls back to 20 when the
  // window's margin is 0.
  return (
    <View style={{ flex: 1 }}>
      <ScrollView
        {...testInfoForContainer('refer-friend-scroll')}
        contentContainerStyle={[
          styles.content,
          { paddingHorizontal: pageMarginHorizontal(windowSizeClass) || 20 },
        ]}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
      >
        <BenefitsInformationSection />
        <ReferralInstructionsSection
          referralBenefit={toReferralBenefit(referrerReward, t as Translate)}
          refereeBenefit={toReferralBenefit(refereeReward, t as Translate)}
        />
        <LearnMoreRow />
        <ReferralCodeBox code={code} />
      </ScrollView>
      <View
        {...testInfoForContainer('refer-now-container')}
        style={{ padding: 16, paddingBottom: 16 + (underTabBar ? 0 : bottomInset) }}
      >
        <FormButton
          label={t('refer-now')}
          tag="refer-now"
          analyticsTag="refer-now"
          onPress={() => void onReferFriend()}
        />
      </View>
    </View>
  );
}

/** The loading column: placeholders where the benefits, the steps, the code and the button will be. */
export function ReferFriendShimmerView() {
  const { theme } = useTheme();
  // The first and last colours are equal, so the sweep begins and ends on the same tone.
  const colours = [theme.colors.onPrimary400, theme.colors.onPrimary500, theme.colors.onPrimary400];
  // The key matters only for the bars made in a list; the single ones leave it out. Widths are
  // typed as percentages so that the bars follow the width of the pane.
  const bar = (height: number, width: `${number}%` = '100%', key?: string) => (
    <ShimmerPlaceholder
      key={key}
      width={width}
      height={height}
      shimmerColors={colours}
      style={styles.shimmer}
    />
  );
  // Follows the order of the real page and uses its content style, so little moves when the data
  // arrives. The empty flexible view takes the free height and pushes the last bar to the bottom,
  // where the button will be.
  return (
    <View {...testInfoForContainer('refer-friend-shimmer')} style={[styles.content, { flex: 1 }]}>
      {bar(120)}
      {bar(20, '60%')}
      {[0, 1, 2].map((n) => bar(56, '100%', `step-${n}`))}
      {bar(20, '40%')}
      {bar(52)}
      <View style={{ flex: 1 }} />
      {bar(48)}
    </View>
  );
}

/**
 * The loads and their error tracking live in MainPaneContent, which has to be drawn inside
 * ErrorView so that a failed load can show its error with Retry there. The illustration belongs to
 * the support pane and appears only when the window has room for two panes.
 */
export default function ReferAFriend() {
  const { theme } = useTheme();
  useScreenTracker({ viewName: 'Refer A Friend' });
  return (
    <ErrorView style={{ flex: 1, backgroundColor: theme.colors.backgroundLight }}>
      <TwoPaneFillerLeft
        theme="noTheme"
        style={{ flex: 1 }}
        renderMainPane={<MainPaneContent />}
        renderSeparator={<VerticalLineSeparator />}
        renderSupportPane={
          <View style={styles.support} testID="refer-friend-illustration">
            <ImageEnhanced source={REFER_FRIEND_ILLUSTRATION} style={styles.illustration} />
          </View>
        }
      />
    </ErrorView>
  );
}

/**
 * The content style serves both the scroll view and the loading column, so a change moves both
 * together. Its maximum of 720 is centred: in a pane 1000 wide, 140 stays free on each side.
 */
const styles = StyleSheet.create({
  content: { gap: 20, padding: 20, width: '100%', maxWidth: 720, alignSelf: 'center' },
  learnRow: { flexDirection: 'row', alignItems: 'center' },
  learnMore: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  helpIcon: { width: 16, height: 16 },
  shimmer: { borderRadius: 12 },
  support: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // the picture fills 80 % of the pane each way, centred: 10 % of it free on every side
  illustration: { width: '80%', height: '80%' },
  codeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 12,
    padding: 14,
  },
  copyIcon: { width: 20, height: 20 },
});
