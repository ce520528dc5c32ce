/** The main stack, its navigation helpers and the screen registry. */
export { AppStackNavigation, STACK_ROUTES } from './AppStackNavigation';
export { AppStackLayout } from './AppStackLayout';
export {
  NavigationUtils,
  stackNavCompatProps,
  stackScreenAsModalOptions,
  createStackNavigatorCompat,
  findNavigatorForId,
  findBottomNavigator,
  convertArrayToObject,
  getNavigationRailItems,
} from './NavigationUtils';
export { NavigationItemIcon, NavigationItemIconSkia } from './NavigationItemIcon';
export { navigationRef, isNavigationReady, markNavigationReady } from './navigationRef';
export { registerScreen, registerScreenComponent, unregisterScreen, getScreenComponent } from './screenRegistry';
export { PlaceholderScreen } from './PlaceholderScreen';
export { registerOnForegroundEventHandle, deliverForegroundNotificationEvent } from './foregroundNotifications';
export { runPostLoginTask, readinessFor } from './postLoginTask';
