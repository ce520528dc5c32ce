export * from './carouselMath';
export * from './CarousalWithTabs';
export * from './PageIndicators';
export * from './useAutoScrollController';
