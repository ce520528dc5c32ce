export { BottomTabBarNavigation, BottomTabBarNavigationView, useIsBottomTabBarPresent } from './BottomTabBarNavigation';
export { BottomTabBarView, createBottomTabBarStyles, DEFAULT_ICON_SIZE, BOTTOM_TAB_BAR_TOP_PADDING, type BottomTabBarItem } from './BottomTabBarView';
export { createTabUiItems, tabRoutes, type TabUiItem, type TabRoute } from './createTabUiItems';
