/** The home feature: its registration and what later features may use. */
export { registerHome } from './register';
export type { ExploreParams } from './routes';
export { homeViewsSlot, type ZemtraOneBannerProps } from './slots';
export { GeneralBanner } from './components/GeneralBanner';
export { enrichFromList, type MarketingBanner, truncateText } from './models/MarketingBanner';
export { HomeUtils } from './models/homeLayout';
export { ErrorViewSection } from './components/ErrorViewSection';
