/** The tabs' titles and icons, for the bottom bar and for the tabs in the top header, from the declared tabs. */
import type { ReactElement } from 'react';

import type { NavigationTabsMode } from '@/navigation/windowSizeClass';
import { declaredTabs, type RouteTab } from '@/navigation/routeDeclarations';
import type { RouteName } from '@/navigation/routes';
import { NavigationItemIcon, recolourPaths } from '@/navigation/stack/NavigationItemIcon';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';

export interface TabUiItem {
  title: string;
  icon: (props: { size: number; color: string; focused?: boolean }) => ReactElement;
}

/** A route shown as a tab of the tab navigator. */
export type TabRoute = RouteName;

/** The tabs' routes, in their order in the bar. */
export function tabRoutes(): TabRoute[] {
  return declaredTabs().map((route) => route.name);
}

/** The title key of a tab: the route's own; the bottom bar shows the short form where a tab has one. */
export function tabTitleKey(route: { title: string | null; tab: RouteTab }, mode: NavigationTabsMode): string {
  return (mode === 'top' ? undefined : route.tab.barTitle) ?? route.title ?? '';
}

/** A wordmark is wider than high: drawn one and a half times the icon size wide, set on the baseline. */
function wordmarkIcon(svg: string): TabUiItem['icon'] {
  const render: TabUiItem['icon'] = ({ size, color }) => (
    <ImageEnhanced
      source={recolourPaths(svg, color)}
      style={{ width: 1.5 * size, height: size - 5, marginTop: 5, marginEnd: 2 }}
      svgProps={{ color }}
    />
  );
  return render;
}

/** Each tab's title and icon by route, in the bar's order. */
export function createTabUiItems(mode: NavigationTabsMode, translate: (key: string) => string): Record<TabRoute, TabUiItem> {
  return Object.fromEntries(
    declaredTabs().map((route) => [
      route.name,
      {
        title: translate(tabTitleKey(route, mode)),
        icon: route.tab.icon.shape === 'wordmark' ? wordmarkIcon(route.tab.icon.svg) : NavigationItemIcon(route.tab.icon.svg),
      },
    ]),
  ) as Record<TabRoute, TabUiItem>;
}
