/**
 * The tab navigator of a signed-in user: Home, My Plans, Visa benefits, Refer a friend and Help. The
 * bar shows in tabs mode "bottom"; in mode "top" the main stack's header shows the same tabs.
 */
import { createBottomTabNavigator, useBottomTabBarHeight, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useContext, useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';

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
  const display = (focusedOptions?.tabBarStyle as ViewStyle | undefined)?.display;
  if (display === 'none') return null;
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
  return <BottomTabBarView items={items} focussedIndex={state.index} style={style} />;
}

export function BottomTabBarNavigation() {
  const mode = useNavigationTabsMode();
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  const items = useMemo(() => createTabUiItems(mode, (key) => t(key)), [mode, language, t]); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <Tab.Navigator
      initialRouteName="Home"
      tabBar={(props) => <BottomTabBarNavigationView {...props} style={{ bottom: 0 }} />}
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
