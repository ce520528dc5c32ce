/** The home feature's table entry: Home itself (a component, on the first page), Explore on demand, the banner builder. */
import { bannerBuilderSlot } from '@/config/marketingBanners';
import { Routes } from '@/navigation/routes';
import type { FeatureHookup } from '@/navigation/stack/featureHookup';

import { homeBannerBuilder } from './models/MarketingBanner';
import { HomeScreen } from './screens/HomeScreen';

export function registerHome(): FeatureHookup {
  return {
    name: 'home',
    screenComponents: {
      [Routes.Home]: HomeScreen,
      [Routes.HomePreLogin]: HomeScreen,
      [Routes.HomeStackScreen]: HomeScreen,
    },
    screens: { [Routes.Explore]: () => import('./screens/Explore') },
    fills: [bannerBuilderSlot.with({ builder: homeBannerBuilder })],
  };
}
