/** What other parts of the app use of the shell's navigation layer. */
export * from './routes';
export * from './windowSizeClass';
export * from './paneGeometry';
export * from './backRules';
export { BackNavigator, runBackAction, resolveTitle, type BackNavigatorHandle, type BackNavigatorProps } from './back/BackNavigator';
export { useCallbackSafeContext } from './back/useCallbackSafeContext';
export type { BackSwipeResult } from './back/useIOSBackSwipeGesture';
export type { TwoPaneFillerLeftProps } from './panes/TwoPaneFillerLeft';
export type { TwoPaneListDetailProps } from './listDetail/TwoPaneListDetail';
export {
  BackNavigatorListDetail,
  TwoPaneListDetailProvider,
  getAnimationDuration,
  listDetailBackPressRegistry,
  useListDetailBackNavigator,
  useListDetailSelectedItem,
  useListDetailSelectedItemState,
  LIST_DETAIL_TRANSITION_ANDROID_DURATION,
  LIST_DETAIL_TRANSITION_IOS_DURATION,
} from './listDetail/listDetailContext';
export {
  NavigationHeader,
  NavigationHeaderDefaultTab,
  AccountButton,
  NAVIGATION_HEADER_HEIGHT_WITHOUT_BOTTOM_PADDING,
  type TabTable,
} from './header/NavigationHeader';
export { ProfileIcon, AccountProfileIconTourItem } from './header/ProfileIcon';
