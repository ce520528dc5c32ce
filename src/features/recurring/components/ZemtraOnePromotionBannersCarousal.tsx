/** The carousel of the recurring offer's banners at the top of its plans list. */
import { useTranslation } from 'react-i18next';
import { Linking, type StyleProp, type ViewStyle } from 'react-native';
import { useStore } from 'react-redux';

import { loadZemtraOneBanners } from '@/config/configActions';
import { useErrorContext } from '@/core/errors/errorTracker';
import { logger } from '@/core/logger';
import { ContentStatus } from '@/core/store/ContentStatus';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootReducer';
import { useLoadOnMount } from '@/core/store/useLoadOnMount';
import { GeneralBanner, type MarketingBanner } from '@/features/home';
import { CarousalWithTabs } from '@/ui/primitives/carousel/CarousalWithTabs';

import { isOpenableBannerLink, recurringBannerKind } from '../models/recurringRules';
import { ZemtraOneBanner } from './ZemtraOneBanner';
import { ZemtraOneBannerDetails } from './ZemtraOneBannerDetails';

/**
 * Milliseconds, so the carousel moves on every five seconds.
 */
const AUTO_SCROLL_MS = 5000;

/** Opens a banner's link with the system opener; a script, data or file address is logged and left alone. */
export function openRecurringBannerLink(link: string): void {
  // Must come before the opener is called. Text without any scheme, such as 'not a link', is
  // refused here too.
  if (!isOpenableBannerLink(link)) {
    logger.warn('Recurring banner link ignored: its scheme may not be opened');
    return;
  }
  // Nobody awaits the opener, so its rejection is caught here; otherwise a link no app can handle
  // would end as an unhandled rejection.
  Linking.openURL(link).catch((e: unknown) => logger.warn('Recurring banner link could not be opened', e));
}

export interface ZemtraOnePromotionBannersCarousalProps {
  style?: StyleProp<ViewStyle>;
  width: number;
  maxWidth: number;
  /**
   * Called only for a pressed banner that has no link of its own.
   */
  onBannerPress?: () => void;
}

/**
 * Takes the banners from the store and requests them itself, so the parent only supplies the
 * sizes. Each item is drawn either by the feature's own banner, with translated texts standing in
 * for an empty title or description, or by the general one.
 */
export function ZemtraOnePromotionBannersCarousal({ style, width, maxWidth, onBannerPress }: ZemtraOnePromotionBannersCarousalProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { runWithErrorTracker } = useErrorContext();
  // The cast is not checked at run time; the store's banners must already have this shape.
  const banners = useAppSelector((s) => s.app.zemtraOneBanners.banners) as MarketingBanner[];

  // The status is read from the store when the effect runs, so mounting again while banners are
  // loading or present sends no request. After a failure the next mount tries again.
  useLoadOnMount(() => {
    const status = store.getState().app.zemtraOneBanners.contentStatus;
    if (status !== ContentStatus.AVAILABLE && status !== ContentStatus.LOADING)
      void runWithErrorTracker(() => dispatch(loadZemtraOneBanners()).unwrap(), { tag: 'loadZemtraOneBanners' });
  });

  const onPress = (banner: MarketingBanner) => {
    // A link wins over the callback. An empty link counts as none, and without a callback the
    // press is only logged.
    if (banner.actionButtonDeepLink) openRecurringBannerLink(banner.actionButtonDeepLink);
    else onBannerPress?.();
    logger.debug(`${banner.id} banner pressed`);
  };

  return (
    <CarousalWithTabs
      style={style}
      items={banners}
      width={width}
      maxWidth={maxWidth}
      autoScrollInterval={AUTO_SCROLL_MS}
      contentPadding={{ paddingLeft: 0, paddingRight: 0 }}
      onBannerPress={onPress}
      renderItem={({ item }) =>
        recurringBannerKind(item) === 'zemtraOne' ? (
          <ZemtraOneBanner title={item.title || t('zemtra-one-banner-title')} description={item.description || t('zemtra-one-banner-tagline')} style={{ flex: 1 }}>
            <ZemtraOneBannerDetails />
          </ZemtraOneBanner>
        ) : (
          <GeneralBanner banner={item} style={{ borderRadius: 8, flex: 1 }} />
        )
      }
    />
  );
}
