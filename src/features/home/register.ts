/** The home feature's registration: Home itself (a component, on the first page), Explore on demand, the banner builder. */
import { registerBannerBuilder } from '@/config/marketingBanners';
import { Routes } from '@/navigation/routes';
import { registerScreen, registerScreenComponent } from '@/navigation/stack/screenRegistry';

import { homeBannerBuilder } from './models/MarketingBanner';
import { HomeScreen } from './screens/HomeScreen';

export function registerHome(): void {
  registerBannerBuilder(homeBannerBuilder);
  for (const route of [Routes.Home, Routes.HomePreLogin, Routes.HomeStackScreen])
    registerScreenComponent(route, HomeScreen);
  registerScreen(Routes.Explore, () => import('./screens/Explore'));
}
