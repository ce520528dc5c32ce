/** The home feature's table entry: Home itself (a component, on the first page), Explore on demand, the banner builder. */
import { bannerBuilderSlot } from '@/config/marketingBanners';
import { defineRoute } from '@/navigation/routeDeclarations';
import type { FeatureHookup } from '@/navigation/stack/featureHookup';

import { homeBannerBuilder } from './models/MarketingBanner';
import { homeRoutes } from './routes';
import { HomeScreen } from './screens/HomeScreen';

export function registerHome(): FeatureHookup {
  return {
    name: 'home',
    // the routes as declared; Home's, which load nothing, drawn by the first page's component
    routes: homeRoutes.map((route) =>
      route.screen ? route : defineRoute({ ...route, component: HomeScreen }),
    ),
    fills: [bannerBuilderSlot.with({ builder: homeBannerBuilder })],
  };
}
