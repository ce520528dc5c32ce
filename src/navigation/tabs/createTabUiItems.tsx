/** The five tabs' titles and icons, for the bottom bar and for the tabs in the top header. */
import type { ReactElement } from 'react';

import type { NavigationTabsMode } from '@/navigation/windowSizeClass';
import { NavigationItemIcon, recolourPaths } from '@/navigation/stack/NavigationItemIcon';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';

import { helpIconSvg, homeIconSvg, referIconSvg, simCardIconSvg, visaWordmarkSvg } from './tabIcons';

export interface TabUiItem {
  title: string;
  icon: (props: { size: number; color: string; focused?: boolean }) => ReactElement;
}

export const TAB_ROUTES = ['Home', 'MyPlans', 'VisaBenefits', 'ReferFriend', 'Help'] as const;
export type TabRoute = (typeof TAB_ROUTES)[number];

export const TAB_BUTTON_TEST_IDS: Record<TabRoute, string> = {
  Home: 'btb-home',
  MyPlans: 'btb-myplans',
  VisaBenefits: 'btb-visa',
  ReferFriend: 'btb-refer',
  Help: 'btb-help',
};

/** The title key of a tab; the top header shows the long forms. */
export function tabTitleKey(route: TabRoute, mode: NavigationTabsMode): string {
  const top = mode === 'top';
  switch (route) {
    case 'Home':
      return 'home';
    case 'MyPlans':
      return 'my-plans';
    case 'VisaBenefits':
      return top ? 'visa-benefits' : 'benefits';
    case 'ReferFriend':
      return top ? 'refer-a-friend' : 'refer';
    case 'Help':
      return 'help';
  }
}

const visaIcon: TabUiItem['icon'] = ({ size, color }) => (
  <ImageEnhanced
    source={recolourPaths(visaWordmarkSvg, color)}
    style={{ width: 1.5 * size, height: size - 5, marginTop: 5, marginEnd: 2 }}
    svgProps={{ color }}
  />
);

export function createTabUiItems(mode: NavigationTabsMode, translate: (key: string) => string): Record<TabRoute, TabUiItem> {
  return {
    Home: { title: translate(tabTitleKey('Home', mode)), icon: NavigationItemIcon(homeIconSvg) },
    MyPlans: { title: translate(tabTitleKey('MyPlans', mode)), icon: NavigationItemIcon(simCardIconSvg) },
    VisaBenefits: { title: translate(tabTitleKey('VisaBenefits', mode)), icon: visaIcon },
    ReferFriend: { title: translate(tabTitleKey('ReferFriend', mode)), icon: NavigationItemIcon(referIconSvg) },
    Help: { title: translate(tabTitleKey('Help', mode)), icon: NavigationItemIcon(helpIconSvg) },
  };
}
