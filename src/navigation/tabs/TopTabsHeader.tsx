/**
 * The top header of tabs mode "top": the app name, one pressable per tab and the account button,
 * with the update banner below it. Pressing a tab that is not selected pops the stack to its top and
 * opens that tab.
 */
import { StackActions } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { AppUpdateBanner } from '@/app/upgrade/AppUpdateBanner';
import { translate } from '@/i18n/runtime';
import { Routes } from '@/navigation/routes';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { TAB_ROUTES, type TabRoute, type TabUiItem } from './createTabUiItems';

/**
 * The row itself is drawn 10 lower than this, 94 - 10 = 84 high, and follows when the value
 * changes. The update banner below the row is not counted in it.
 */
export const NAVIGATION_HEADER_HEIGHT_WITHOUT_BOTTOM_PADDING = 94;

export interface TopTabsHeaderProps {
  /**
   * Supplies the title and icon for each tab drawn; the title also ends up in that tab's analytics
   * tag.
   */
  tabs: Record<TabRoute, TabUiItem>;
  /**
   * Without navigate, a press on another tab can still pop the stack but opens nothing, and the
   * account button does nothing.
   */
  navigation: { dispatch(action: unknown): void; navigate?: (...args: any[]) => void };
  /**
   * Compared by name with each tab's route; on a route that is not a tab, no tab is selected and
   * all of them respond to a press.
   */
  currentRoute: { name: string };
  /** The stack holds screens above its first one. */
  canPop?: boolean;
}

/**
 * Keeps no state of its own: the selection is derived from currentRoute on each render, so the
 * highlight moves only once the caller passes the new route.
 */
export function TopTabsHeader({ tabs, navigation, currentRoute, canPop = false }: TopTabsHeaderProps) {
  const { theme } = useTheme();
  return (
    <View style={styles.wrapper} {...testInfoForContainer('navigation-header')}>
      <View style={[styles.row, { backgroundColor: theme.colors.background }, theme.shadows.small]}>
        <Text style={[textStyle(theme.typography.title.large), { color: theme.colors.primary500 }]}>Zemtra</Text>
        <View style={styles.tabs}>
          {TAB_ROUTES.map((route) => {
            const selected = currentRoute.name === route;
            // One colour serves both the icon and the title, so the two change together; it is
            // made a string because the icon function takes one.
            const colour = String(selected ? theme.colors.primary500 : theme.colors.onSurface600);
            return (
              <ZTPressable
                key={route}
                {...testInfo(`nh-tab-${route}`)}
                accessibilityRole="button"
                accessibilityState={selected ? { selected: true } : {}}
                analyticsTag={`navigation-header-item-${tabs[route].title}`}
                style={[styles.tab, selected ? { backgroundColor: theme.colors.surfaceContainer } : null]}
                onPress={() => {
                  // A press on the selected tab ends here, so it neither pops the stack nor
                  // navigates.
                  if (selected) return;
                  // Popping comes first, so the screens above the first one are gone before the
                  // tab opens. With canPop false there is nothing to pop and the action is left
                  // out.
                  if (canPop) navigation.dispatch(StackActions.popToTop());
                  // The tab is a screen nested in the tab navigator, so the navigator's route is
                  // the target and the tab travels in the screen param.
                  navigation.navigate?.(Routes.BottomTabBar, { screen: route });
                }}
              >
                {tabs[route].icon({ size: 20, color: colour, focused: selected })}
                <Text style={[textStyle(theme.typography.label.large), { color: colour }]}>{tabs[route].title}</Text>
              </ZTPressable>
            );
          })}
        </View>
        <ZTPressable
          {...testInfo('nh-account')}
          accessibilityRole="button"
          analyticsTag="navigation-header-account"
          onPress={() => navigation.navigate?.(Routes.Account)}
        >
          <Text style={[textStyle(theme.typography.label.large), { color: theme.colors.onSurface800 }]}>
            {translate('your-account')}
          </Text>
        </ZTPressable>
      </View>
      <AppUpdateBanner />
    </View>
  );
}

/**
 * The wrapper lies over the content with a raised zIndex and takes no room in the layout. The
 * middle group of tabs has flex 1, which pushes the app name and the account button to the two
 * ends.
 */
const styles = StyleSheet.create({
  wrapper: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10 },
  row: { height: NAVIGATION_HEADER_HEIGHT_WITHOUT_BOTTOM_PADDING - 10, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 44, columnGap: 24 },
  tabs: { flex: 1, flexDirection: 'row', justifyContent: 'center', columnGap: 8 },
  tab: { flexDirection: 'row', alignItems: 'center', columnGap: 6, paddingVertical: 8, paddingHorizontal: 12, borderRadius: 16 },
});

export default TopTabsHeader;
