/**
 * The tab navigator of a signed-in user: Home, My Plans, Visa benefits, Refer a friend and Help. The
 * bar shows in tabs mode "bottom"; in mode "top" the main stack's header shows the same tabs.
 *
 * The bar lies over the lower edge of the tab screens (it is placed absolutely, so it takes no room
 * in the navigator), and tells the navigation kit its measured height, 0 while it is hidden. Each
 * tab screen stands in a frame that keeps that height free at its foot, so what a screen draws last
 * (its last button, the end of a page it scrolls) is never under the bar.
 */
import {
  BottomTabBarHeightContext,
  TabBarLayoutCallbackContext,
  TabBarLayoutContext,
  createBottomTabNavigator,
  useBottomTabBarHeight,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import { useContext, useLayoutEffect, useMemo, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslation } from 'react-i18next';

import { BackNavigator } from '@/navigation/back/BackNavigator';
import { getScreenComponent } from '@/navigation/stack/screenRegistry';
import { useNavigationTabsMode } from '@/navigation/windowSizeClass';

import { declaredTabs } from '@/navigation/routeDeclarations';

import { BottomTabBarView, type BottomTabBarItem } from './BottomTabBarView';
import { createTabUiItems } from './createTabUiItems';

const Tab = createBottomTabNavigator();

export function BottomTabBarNavigationView({
  state,
  descriptors,
  navigation,
  style,
}: Pick<BottomTabBarProps, 'state' | 'descriptors' | 'navigation'> & { style?: StyleProp<ViewStyle> }) {
  const focusedOptions = descriptors[state.routes[state.index]?.key]?.options;
  const hidden = (focusedOptions?.tabBarStyle as ViewStyle | undefined)?.display === 'none';
  // the navigation kit's own measure (outside a tab navigator, nothing to tell)
  const reportLayout = useContext(TabBarLayoutCallbackContext);
  // a hidden bar takes no room; left untold, the kit keeps its estimate of a bar's height
  useLayoutEffect(() => {
    if (hidden) reportLayout?.({ width: 0, height: 0 });
  }, [hidden, reportLayout]);
  if (hidden) return null;
  const items: BottomTabBarItem[] = state.routes.map((route, index) => {
    const options = descriptors[route.key]?.options ?? {};
    const label =
      typeof options.title === 'string'
        ? options.title
        : typeof options.tabBarLabel === 'string'
          ? options.tabBarLabel
          : route.name;
    const wasFocused = state.index === index;
    return {
      key: route.key,
      label,
      icon: options.tabBarIcon as BottomTabBarItem['icon'],
      tabBarAccessibilityLabel: options.tabBarAccessibilityLabel,
      tabBarButtonTestID: options.tabBarButtonTestID,
      onPress: () => {
        const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
        if (!wasFocused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
      },
      onLongPress: () => {
        navigation.emit({ type: 'tabLongPress', target: route.key });
      },
    };
  });
  return <BottomTabBarView items={items} focussedIndex={state.index} style={style} onLayout={reportLayout} />;
}

/** A tab screen's frame: the bar's height, as the navigation kit knows it, stays free at its foot. */
function TabScreenFrame({ children }: { children: ReactNode }) {
  const barHeight = useContext(TabBarLayoutContext)?.height ?? 0;
  return <View style={{ flex: 1, paddingBottom: barHeight }}>{children}</View>;
}

const tabScreenLayout = ({ children }: { children: ReactNode }) => <TabScreenFrame>{children}</TabScreenFrame>;

export function BottomTabBarNavigation() {
  const mode = useNavigationTabsMode();
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  const items = useMemo(() => createTabUiItems(mode, (key) => t(key)), [mode, language, t]); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <Tab.Navigator
      initialRouteName="Home"
      tabBar={(props) => <BottomTabBarNavigationView {...props} style={{ bottom: 0 }} />}
      screenLayout={tabScreenLayout}
      screenOptions={{
        popToTopOnBlur: false,
        tabBarStyle: { display: mode === 'bottom' ? 'flex' : 'none' },
        tabBarButtonTestID: 'BottomTabBarId',
        header: (props) => <BackNavigator {...(props as object)} />,
      }}
    >
      {declaredTabs().map((route) => {
        // a tab's header shows its title, unless its route hides its header (Home)
        const headerShown = route.header !== 'hidden' && route.header !== 'hiddenWithTitle';
        return (
          <Tab.Screen
            key={route.name}
            name={route.name}
            component={getScreenComponent(route.name)}
            options={{
              title: items[route.name].title,
              tabBarIcon: items[route.name].icon,
              tabBarButtonTestID: route.tab.testId,
              headerShown,
              headerTitle: headerShown && route.title ? t(route.title) : undefined,
            }}
          />
        );
      })}
    </Tab.Navigator>
  );
}

/** True on a screen of the tab navigator while the bar's height is known and above 0. */
export function useIsBottomTabBarPresent(): boolean {
  const height = useContext(BottomTabBarHeightContext);
  return typeof height === 'number' && height > 0;
}

export { useBottomTabBarHeight };
export default BottomTabBarNavigation;
