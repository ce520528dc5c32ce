/**
 * The home screen's tab steps: an inert copy of the navigation tabs drawn beneath the home content,
 * the bottom bar in bottom-tab mode and the header with its account button in header mode, each tab
 * a tour step named after its route. Pressing the copy does nothing.
 */
import { useCallback, useMemo, useState } from 'react';
import { Platform, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { translate } from '@/i18n/runtime';
import { AccountProfileIconTourItem, NavigationHeader, NavigationHeaderDefaultTab, ProfileIcon, useNavigationTabsMode } from '@/navigation';
import type { TabComponentProps } from '@/navigation/header/NavigationHeader';
import { BottomTabBarView } from '@/navigation/tabs/BottomTabBarView';
import { createTabUiItems, tabRoutes, type TabRoute } from '@/navigation/tabs/createTabUiItems';
import { useWindowProperties } from '@/navigation/windowSizeClass';

import { TourItem } from './TourItem';

/** Title and text keys of each tab's step; the Home and Help tabs have no text and never register. */
export const TAB_STEP_TEXTS: Partial<Record<TabRoute, { title: string; text: string }>> = {
  Home: { title: 'home', text: '' },
  MyPlans: { title: 'my-plans', text: 'tooltip-my-plans-tab-text' },
  VisaBenefits: { title: 'visa-benefits', text: 'tooltip-visa-benefits-tab-text' },
  ReferFriend: { title: 'refer-a-friend', text: 'tooltip-refer-friend-tab-text' },
  Help: { title: 'help', text: '' },
};

type Measurable = View & {
  measure(cb: (x: number, y: number, width: number, height: number, pageX: number, pageY: number) => void): void;
};

/**
 * Keeps the copy where the real tabs are drawn: the header at the window's top edge, the bottom bar
 * at its bottom edge. The home screen starts below the real header and may reach under the real bar,
 * so the copy measures itself and moves by what it is off; a step's hole then lights the real tab.
 */
function useAlignedToWindowEdge(edge: 'top' | 'bottom') {
  const [offset, setOffset] = useState(0);
  // the copy's own view, kept as state (a callback ref) so that its layout handler can measure it
  const [node, setNode] = useState<View | null>(null);
  const { fullWindowHeight } = useWindowProperties();
  const onLayout = () => {
    (node as Measurable | null)?.measure?.((_x, _y, _width, height, _pageX, pageY) => {
      const off = edge === 'top' ? pageY : pageY + height - fullWindowHeight;
      if (Math.abs(off) >= 1) setOffset((current) => current + (edge === 'top' ? -off : off));
    });
  };
  return { setNode, onLayout, offset };
}

function TabStep({ route, index, children }: { route: TabRoute; index: number; children: React.ReactNode }) {
  const { title, text } = TAB_STEP_TEXTS[route] ?? { title: '', text: '' };
  const shownText = text ? translate(text) : '';
  return (
    <TourItem name={route} order={4 + index} title={translate(title)} text={shownText} maskOffset={0} active={shownText !== ''} style={{ flex: 1 }}>
      {children}
    </TourItem>
  );
}

function HeaderTabStep({ id, tab, index, isSelected }: TabComponentProps) {
  const route = id as TabRoute;
  const { title, text } = TAB_STEP_TEXTS[route] ?? { title: '', text: '' };
  const shownText = text ? translate(text) : '';
  return (
    <TourItem name={route} order={4 + index} title={translate(title)} text={shownText} maskOffset={0} active={shownText !== ''}>
      <NavigationHeaderDefaultTab id={id} tab={tab} index={index} isSelected={isSelected} />
    </TourItem>
  );
}

function HeaderAccountStep() {
  return (
    <AccountProfileIconTourItem>
      <View style={{ padding: 8 }}>
        <ProfileIcon style={{ width: 36, height: 36, borderRadius: 18 }} />
      </View>
    </AccountProfileIconTourItem>
  );
}

const inert = { navigate: () => {}, popToTop: () => {} };
// a decorative copy: screen readers skip it, so the real tabs are the only ones they announce
// (aria-hidden in the browser, where the other two props mean nothing)
const copyProps = {
  testID: 'tour-tabs-copy',
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants' as const,
};

export function HomeTabsTourCopy() {
  const mode = useNavigationTabsMode();
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  const tabs = useMemo(() => createTabUiItems(mode, (key) => t(key)), [mode, language, t]); // eslint-disable-line react-hooks/exhaustive-deps
  const { setNode: alignTo, onLayout, offset } = useAlignedToWindowEdge(mode === 'bottom' ? 'bottom' : 'top');
  // a copy only to point at: in the browser out of the keyboard's reach too (inert), or its tabs
  // would come round a second time after the real ones
  const setNode = useCallback(
    (node: View | null) => {
      if (Platform.OS === 'web' && typeof HTMLElement !== 'undefined' && node instanceof HTMLElement) node.inert = true;
      alignTo(node);
    },
    [alignTo],
  );
  if (mode === 'bottom') {
    const items = tabRoutes().map((route) => ({ key: route, label: tabs[route].title, icon: tabs[route].icon }));
    return (
      <View ref={setNode} onLayout={onLayout} pointerEvents="none" style={{ position: 'absolute', left: 0, right: 0, bottom: offset }} {...copyProps}>
        <BottomTabBarView
          actAsProxy
          items={items}
          focussedIndex={0}
          renderItem={(item, index, element) => (
            <TabStep key={item.key} route={item.key as TabRoute} index={index}>
              {element}
            </TabStep>
          )}
        />
      </View>
    );
  }
  if (mode === 'top') {
    return (
      <View ref={setNode} onLayout={onLayout} pointerEvents="none" style={{ position: 'absolute', left: 0, right: 0, top: offset }} {...copyProps}>
        <NavigationHeader
          actAsProxy
          tabs={tabs}
          navigation={inert}
          currentRoute={{ name: 'Home' }}
          TabComponent={HeaderTabStep}
          AccountTabComponent={HeaderAccountStep}
        />
      </View>
    );
  }
  return null;
}
