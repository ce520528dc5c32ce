/**
 * The recurring offer's plans: the banner carousel, then (changing a subscription, or beside an open
 * order summary) the current or selected plan under its own title and the other options, the plans,
 * and the terms. Shown by its own screen and, beside the checkout, by the order summary.
 */
import { useRoute } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Toast from 'react-native-toast-message';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { ZEMTRA_ONE_TERMS_AND_CONDITIONS_URL } from '@/config/constants';
import { useErrorContext } from '@/core/errors/errorTracker';
import { logger } from '@/core/logger';
import { ContentStatus } from '@/core/store/ContentStatus';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootReducer';
import { loadRecurringPlans, selectRecurringPlans, selectRecurringPlansStatus } from '@/features/catalog';
import { selectCartPlanId } from '@/features/checkout';
import { selectSubscriptionForId } from '@/features/sims';
import { getEstimatedPaneContentSize } from '@/navigation/paneGeometry';
import { Routes } from '@/navigation/routes';
import { useWindowProperties } from '@/navigation/windowSizeClass';
import { ScrollViewWithContext } from '@/ui/forms/ScrollViewWithContext';
import { LinkButton } from '@/ui/forms/LinkButton';
import { useContentLoadedAtleastOnce } from '@/ui/components/messages/MessageBoxes';
import { ShimmerPlaceholder } from '@/ui/primitives/ShimmerPlaceholder';
import { testInfo } from '@/ui/primitives/testInfo';
import { useRunOnFocus } from '@/ui/primitives/useRunOnFocus';
import { textStyle } from '@/ui/theme/fonts';
import { pageMarginHorizontal } from '@/ui/theme/ThemeUtils';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { useWindowSizeClass } from '@/ui/theme/windowSize';
import { type AppRouteProp, useAppNavigation } from '@/navigation/routeParams';

import { getPlansListModel, readCurrentSubscriptionParam, RECURRING_PLANS_WIDTH_PERCENT } from '../models/recurringRules';
import { ZemtraOnePlanCard } from './ZemtraOnePlanCard';
import { ZemtraOnePromotionBannersCarousal } from './ZemtraOnePromotionBannersCarousal';

/**
 * Draws the blocks in the order of the loaded list so that little moves when the plans arrive.
 * Changing a subscription gives a title bar, one card, a second title bar and three cards.
 * Otherwise it is the banner, then a title bar only when a plan is selected and two panes are
 * shown, then the three cards.
 */
export function ZemtraOnePlansListShimmerView({ isChangeSubscriptionMode = false, planSelected }: { isChangeSubscriptionMode?: boolean; planSelected?: boolean }) {
  const twoPanes = useWindowProperties().numberOfPanes === 2;
  const card = twoPanes ? 100 : 68;
  return (
    <View style={styles.shimmer} {...testInfo('zemtra-one-plans-shimmer')}>
      {isChangeSubscriptionMode ? null : <ShimmerPlaceholder style={{ width: '100%', height: 130, borderRadius: 8 }} />}
      {isChangeSubscriptionMode || (planSelected && twoPanes) ? <ShimmerPlaceholder style={{ width: '60%', height: 24 }} /> : null}
      {isChangeSubscriptionMode ? (
        <>
          <ShimmerPlaceholder style={{ width: '100%', height: card, borderRadius: 8 }} />
          <ShimmerPlaceholder style={{ width: '60%', height: 24, marginTop: 30 }} />
        </>
      ) : null}
      <View style={[styles.shimmerCards, twoPanes ? { marginVertical: 24 } : null]}>
        {[0, 1, 2].map((i) => (
          <ShimmerPlaceholder key={i} style={{ width: '100%', height: card, borderRadius: 8 }} />
        ))}
      </View>
    </View>
  );
}

/**
 * The route supplies the subscription being changed and the store supplies the plans, the cart's
 * plan and the subscription's record. getPlansListModel turns these into one current plan, the
 * other plans and the two mode flags, and the rest of the component only draws that result. Plans
 * are requested on focus and by pulling down; both go through the same thunk, and the status in
 * the store keeps them from overlapping.
 */
export function ZemtraOnePlansList({ style, contentContainerStyle }: { style?: StyleProp<ViewStyle>; contentContainerStyle?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  // Kept beside the selectors because the focus and refresh callbacks need the status at the
  // moment they run, not the one captured by the last render.
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  // the list is drawn by its own route and beside the order summary, whose params have no subscription
  const params = useRoute<AppRouteProp<'ZemtraOnePlans' | 'OrderSummary'>>().params;
  const { runWithErrorTracker } = useErrorContext();
  const window = useWindowProperties();
  const sizeClass = useWindowSizeClass();
  const insets = useSafeAreaInsets();
  // The params may be absent or belong to the order summary, hence the check for the key before
  // reading it. The reader also drops malformed values: text such as '12|34' or a planId of 1.5
  // counts as no subscription.
  const currentSubscription = readCurrentSubscriptionParam(
    params && 'currentSubscription' in params ? params.currentSubscription : undefined,
  );
  const recurringPlans = useAppSelector(selectRecurringPlans);
  const status = useAppSelector(selectRecurringPlansStatus);
  const cartPlanId = useAppSelector(selectCartPlanId);
  // The id is undefined when no subscription is being changed; the selector hook still has to run
  // then, since hooks may not be called conditionally.
  const subscription = useAppSelector((s) => selectSubscriptionForId(s, currentSubscription?.subscriptionId));
  const loadedOnce = useContentLoadedAtleastOnce(status);
  const [refreshing, setRefreshing] = useState(false);

  // The route value is parsed again on every render, so depending on the resulting record could
  // defeat the memo. With the lint rule switched off here, any further field of that record the
  // model comes to read must be added to the list by hand.
  const model = useMemo(
    () => getPlansListModel({ recurringPlans, cartPlanId, currentSubscription, subscription }),
    // the route's ids as values, not the parsed record
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [recurringPlans, cartPlanId, currentSubscription?.planId, currentSubscription?.subscriptionId, subscription],
  );
  const { isChangeSubscriptionMode, planSelected, currentPlan, filteredPlans } = model;

  useRunOnFocus(() => {
    // Read from the store at focus time, so a load already started elsewhere, such as by the same
    // list beside the checkout, is noticed.
    const now = selectRecurringPlansStatus(store.getState());
    // Loaded plans are kept and a running load is not doubled. Any other status, a failed load
    // included, leads to a new attempt at the next focus. Unwrapping turns a rejected thunk into a
    // thrown error, which the error tracker needs in order to see it.
    if (now !== ContentStatus.AVAILABLE && now !== ContentStatus.LOADING)
      void runWithErrorTracker(() => dispatch(loadRecurringPlans()).unwrap(), { tag: 'loadRecurringPlans' });
  });

  // Pull to refresh skips the cache, unlike the load on focus, and reports a failure with a toast
  // instead of the error tracker.
  const onRefresh = async () => {
    // A pull during a running load starts no second request.
    if (selectRecurringPlansStatus(store.getState()) === ContentStatus.LOADING) {
      setRefreshing(false);
      return;
    }
    setRefreshing(true);
    try {
      // Without unwrap the dispatched promise would resolve even for a failed load, and the catch
      // below would never show the toast.
      await dispatch(loadRecurringPlans({ disableCache: true })).unwrap();
    } catch (e) {
      logger.debug(`Failed to refresh plans : ${String(e)}`);
      Toast.show({ type: 'error', text1: t('failed-to-refresh-plans') });
    } finally {
      // Runs after success and failure alike, so the spinner cannot stay on after an error.
      setRefreshing(false);
    }
  };

  // Only the first load shows the placeholder. Replacing the list during a later reload would
  // unmount the scroll view together with its refresh spinner. The return has to stay below all
  // the hooks above, whose order must be the same on every render.
  if (status === ContentStatus.LOADING && !loadedOnce)
    return <ZemtraOnePlansListShimmerView isChangeSubscriptionMode={isChangeSubscriptionMode} planSelected={planSelected} />;

  const twoPanes = window.numberOfPanes === 2;
  const margin = pageMarginHorizontal(sizeClass, twoPanes ? 2000 : 680);
  // The carousel needs its width as a number. With two panes the list has only its own share of
  // the window, so the pane's estimated size is used; with one pane it is the safe window width.
  // Both lose the margin on either side: a safe width of 400 with a margin of 16 leaves 368. The
  // result can fall below zero in a very narrow window, which is why it is clamped at 0 where it
  // is passed on.
  const contentWidth = twoPanes
    ? getEstimatedPaneContentSize(`${RECURRING_PLANS_WIDTH_PERCENT}%`, sizeClass, insets, 2, 90, 95, 2000).width - 2 * margin
    : window.safeWindowWidth - 2 * margin;
  // False in just one case: changing a subscription on a single pane.
  const showCarousel = !(isChangeSubscriptionMode && !twoPanes);
  // Titles do not guarantee a current card. In change mode currentPlan is undefined when the plan
  // is no longer offered and the subscription is not in the store, so the card below has its own
  // check.
  const titled = isChangeSubscriptionMode || planSelected;
  const titleStyle = [textStyle(theme.typography.title.medium), { color: theme.colors.onSurface1000 }];
  // Given to the current card and to the other options alike, but only in change mode; in the
  // other modes the cards receive no subscription. The update flag goes to the current card alone.
  const subscriptionId = isChangeSubscriptionMode ? currentSubscription?.subscriptionId : undefined;
  return (
    <ScrollViewWithContext
      style={style}
      contentContainerStyle={[styles.content, { paddingHorizontal: margin }, contentContainerStyle]}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
      {...testInfo('zemtra-one-plans-list')}
    >
      {showCarousel ? <ZemtraOnePromotionBannersCarousal width={Math.max(0, contentWidth)} maxWidth={Math.max(0, contentWidth) + 32} /> : null}
      {recurringPlans.length > 0 ? (
        <>
          {titled ? (
            <Text style={titleStyle} {...testInfo('current-subscription-title')}>
              {t(planSelected ? 'selected-subscription' : 'current-subscription')}
            </Text>
          ) : null}
          {titled && currentPlan ? (
            <ZemtraOnePlanCard plan={currentPlan} subscriptionId={subscriptionId} subscriptionUpdateMode={isChangeSubscriptionMode} />
          ) : null}
          {titled ? (
            <Text style={titleStyle} {...testInfo('other-options-title')}>
              {t('other-options')}
            </Text>
          ) : null}
          {filteredPlans.length > 0 ? (
            <Text style={[textStyle(theme.typography.title.small), { color: theme.colors.onSurface1000 }]} {...testInfo('choose-data-plan')}>
              {t('choose-your-data-plan')}
            </Text>
          ) : null}
          {filteredPlans.map((plan) => (
            <ZemtraOnePlanCard key={plan.id} plan={plan} subscriptionId={subscriptionId} />
          ))}
          <View style={styles.terms}>
            <LinkButton
              tag="terms-and-conditions"
              title={t('terms-and-conditions')}
              style={styles.underline}
              onPress={() => navigation.navigate(Routes.WebViewScreen, { url: ZEMTRA_ONE_TERMS_AND_CONDITIONS_URL })}
            />
            <Text style={[textStyle(theme.typography.body.small), { color: theme.colors.onSurface500 }]} {...testInfo('terms-description')}>
              {`*${t('cruise-plans-not-included')}`}
            </Text>
          </View>
        </>
      ) : (
        <Text style={[textStyle(theme.typography.body.medium), styles.empty, { color: theme.colors.onSurface500 }]} {...testInfo('no-plans-available')}>
          {t('no-plans-available')}
        </Text>
      )}
    </ScrollViewWithContext>
  );
}

/**
 * The horizontal padding is missing from content because it depends on the window and is added
 * during render, before the caller's style, which can therefore override it.
 */
const styles = StyleSheet.create({
  content: { gap: 16, paddingVertical: 16 },
  shimmer: { gap: 12, padding: 16 },
  shimmerCards: { gap: 12 },
  terms: { alignItems: 'center', gap: 4, paddingVertical: 8 },
  underline: { textDecorationLine: 'underline' },
  empty: { textAlign: 'center', paddingVertical: 24 },
});
