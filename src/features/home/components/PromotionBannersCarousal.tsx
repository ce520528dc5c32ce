/**
 * The home banner carousel: the configured banners for the login state and free-plan eligibility,
 * one card per banner, the loads the list depends on, the promotion analytics and each banner's
 * action when pressed.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useStore } from 'react-redux';

import { loadMarketingBanners, selectMarketingBanners } from '@/config/configActions';
import { useErrorContext } from '@/core/errors/errorTracker';
import { logger } from '@/core/logger';
import { ContentStatus } from '@/core/store/ContentStatus';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootReducer';
import { useLoadOnMount } from '@/core/store/useLoadOnMount';
import { selectIsAuthenticated } from '@/features/account';
import {
  loadFreePlanStatus,
  selectFreePlanEligibility,
  selectIsFreePlanStatusLoading,
} from '@/features/catalog';
import { getUserLocationFromAnySource } from '@/features/locations';
import { openAppLink } from '@/navigation/links';
import { AnalyticsManager } from '@/telemetry/AnalyticsManager';
import { CarousalWithTabs } from '@/ui/primitives/carousel/CarousalWithTabs';
import { ShimmerPlaceholder } from '@/ui/primitives/ShimmerPlaceholder';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { useAppNavigation } from '@/navigation/routeParams';

import { isOpenableBannerLink, type MarketingBanner } from '../models/MarketingBanner';
import { chooseBannerCard, shownBanners } from '../models/bannerRules';
import { GeneralBanner } from './GeneralBanner';
import { FreePlanBanner, ReferFriendBanner, VisaBenefitsBanner } from './SpecialBanners';

/**
 * The same 212 as the shimmer's height, so the row keeps its height when cards replace the
 * placeholders. As a minimum, it still lets a card with longer text grow.
 */
const CARD_STYLE = { minHeight: 212 };

/**
 * Maps the kind picked by chooseBannerCard to a component. The special cards receive only texts
 * from the configured banner, and the refer-a-friend card takes no title, while the general card
 * receives the whole banner. Any kind without a case of its own ends up as the general card.
 */
function BannerCard({ banner }: { banner: MarketingBanner }) {
  switch (chooseBannerCard(banner)) {
    case 'freePlan':
      return <FreePlanBanner title={banner.title} description={banner.description} style={CARD_STYLE} />;
    case 'visaBenefits':
      return <VisaBenefitsBanner title={banner.title} description={banner.description} style={CARD_STYLE} />;
    case 'referFriend':
      return <ReferFriendBanner description={banner.description} style={CARD_STYLE} />;
    default:
      return <GeneralBanner banner={banner} style={CARD_STYLE} />;
  }
}

/** Opens a banner's own link; script, data and file addresses are logged and left alone. */
export function openBannerLink(link: string): void {
  // This check comes before either opener is chosen, so a refused link causes no navigation and no
  // system call. The caller is not told, as the function returns nothing in either case.
  if (!isOpenableBannerLink(link)) {
    logger.warn('Banner link ignored: its scheme may not be opened');
    return;
  }
  // one of the app's own links opens inside the app, as the app opens its own links; any other goes
  // to the system opener
  const own = /^\s*zemtraapp:/i.test(link);
  (own ? openAppLink(link.trim()) : Linking.openURL(link)).catch((e: unknown) =>
    logger.warn('Banner link could not be opened', e),
  );
}

/**
 * Data comes back through the store: the loads below dispatch and keep no result here, the
 * selectors then rerender the component, and the shown list is worked out again from banners,
 * eligibility and login state.
 */
export function PromotionBannersCarousal({ style, width }: { style?: StyleProp<ViewStyle>; width: number }) {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const focused = useIsFocused();
  const { runWithErrorTracker } = useErrorContext();
  const { t } = useTranslation();
  const banners = useAppSelector(selectMarketingBanners) as MarketingBanner[];
  const status = useAppSelector((s) => s.app.marketingBanners.contentStatus);
  // Undefined means not known yet, which differs from a known "not eligible": it starts the status
  // load and holds back the view events below.
  const eligible = useAppSelector(selectFreePlanEligibility);
  const signedIn = useAppSelector(selectIsAuthenticated);
  // Memoised because the view-event effect depends on this array. A new array on each render would
  // make that effect run again and log the same banners repeatedly.
  const shown = useMemo(() => shownBanners(banners, eligible, signedIn), [banners, eligible, signedIn]);

  useLoadOnMount(() => {
    const now = store.getState().app.marketingBanners.contentStatus;
    // The status is read from the store when the load runs, not from the render, so a load begun
    // elsewhere in the meantime is noticed and not repeated. Here and below, unwrap turns a
    // rejected thunk into a rejected promise, which is how the error tracker gets to see the
    // failure.
    if (now !== ContentStatus.AVAILABLE && now !== ContentStatus.LOADING)
      void runWithErrorTracker(() => dispatch(loadMarketingBanners()).unwrap(), {
        tag: 'loadMarketingBanners',
      });
  });
  // The loading flag is read once from the store and is not a dependency, so a load that ends with
  // eligibility still undefined does not rerun the effect by that flag alone and cannot loop.
  useEffect(() => {
    if (eligible === undefined && !selectIsFreePlanStatusLoading(store.getState()))
      void runWithErrorTracker(() => dispatch(loadFreePlanStatus()).unwrap(), { tag: 'loadFreePlanStatus' });
  }, [eligible, dispatch, runWithErrorTracker, store]);

  // one view event per shown banner when the screen has focus and the eligibility is known
  useEffect(() => {
    // Focus is a dependency too, so leaving the screen and coming back logs a new round of views.
    // While any of the three conditions is missing nothing is logged, and the effect runs again
    // once it changes.
    if (!focused || eligible === undefined || status !== ContentStatus.AVAILABLE) return;
    for (const banner of shown) {
      // Past the check above, eligibility is known, so this leaves out the free-plan banner for a
      // user who is not eligible. It affects the analytics only, not what is drawn.
      if (banner.id === 'freePlan' && eligible !== true) continue;
      AnalyticsManager.logViewPromotion({
        promotion_id: banner.id,
        promotion_name: banner.title || 'unknown',
      });
    }
  }, [focused, eligible, status, shown]);

  // The location is read from the store at the moment of the press, so the carousel need not
  // rerender when it changes. Empty or absent texts are sent as 'unknown'.
  const onPress = (banner: MarketingBanner, index: number) => {
    AnalyticsManager.logViewPromotion({
      promotion_id: banner.id,
      promotion_name: banner.titleNonLocalized || 'unknown',
      creative_name: banner.creativeName || 'unknown',
      creative_slot: String(index),
      location_id: getUserLocationFromAnySource(store.getState()) || 'unknown',
    });
    // A configured link wins over the banner's id: a 'referFriend' banner with a link opens that
    // link and does not navigate to ReferFriend. The id is not tried as a fallback when the link
    // is refused. A banner with neither a link nor one of these ids is logged and goes nowhere.
    if (banner.actionButtonDeepLink) openBannerLink(banner.actionButtonDeepLink);
    else if (banner.id === 'freePlan') navigation.navigate('Explore');
    else if (banner.id === 'referFriend') navigation.navigate('ReferFriend');
    else if (banner.id === 'visaBenefits')
      navigation.navigate(signedIn ? 'VisaBenefits' : 'VisaBenefitsScreen');
    logger.debug(`${banner.id} banner pressed`);
  };

  return (
    <View style={style} accessibilityLabel={t('offers-and-benefits')}>
      <CarousalWithTabs
        items={shown}
        showShimmer={status === ContentStatus.LOADING}
        shimmerItemsCount={3}
        renderItem={({ item }) => <BannerCard banner={item} />}
        renderShimmer={() => (
          <ShimmerPlaceholder
            width="100%"
            height={212}
            style={[theme.shapes.large, styles.shimmer]}
            testID="banner-shimmer"
          />
        )}
        onBannerPress={onPress}
        autoScrollInterval={5000}
        width={width}
      />
    </View>
  );
}

/**
 * Clips the moving shimmer to the rounded corners that the theme's shape gives the placeholder.
 */
const styles = StyleSheet.create({ shimmer: { overflow: 'hidden' } });
