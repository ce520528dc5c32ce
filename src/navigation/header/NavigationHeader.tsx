/**
 * The top navigation header of tabs mode "top": the wordmark, the main tabs as text buttons and the
 * account button, on one rounded bar with the update banner tucked under it.
 */
import { type ComponentType, useMemo } from 'react';
import { ScrollView, type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

import { MAX_FONT_SCALE } from '@/config/constants';
import { useAppNavigation } from '@/navigation/routeParams';
import { ShadowView } from '@/ui/components/shadow/ShadowView';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { FitText } from '@/ui/primitives/FitText';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { hexWithAlpha } from '@/ui/theme/ColorUtils';
import { useThemedStyles } from '@/ui/theme/ThemeProvider';
import { pageMarginHorizontal } from '@/ui/theme/ThemeUtils';
import { textStyle } from '@/ui/theme/fonts';
import { svgWithMonoColor } from '@/ui/theme/svgUtils';
import type { Theme } from '@/ui/theme/theme';

import { Routes } from '../routes';
import { NavigationUtils } from '../stack/NavigationUtils';
import { type WindowSizeClass, useWindowProperties } from '../windowSizeClass';
import { AppUpdateBanner } from './AppUpdateBanner';
import { ProfileIcon } from './ProfileIcon';

export const NAVIGATION_HEADER_HEIGHT_WITHOUT_BOTTOM_PADDING = 94;
export { NAVIGATION_HEADER_HEIGHT } from '../paneGeometry';

// drawn inline, so the text takes the app's own face by the name it is loaded under (the semibold one)
export const HEADER_WORDMARK_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 27 6"><text x="0" y="5.2" font-family="Poppins-SemiBold, Arial, sans-serif" ' +
  'font-size="6" fill="#000000">Zemtra</text></svg>';

export interface TabEntry {
  title: string;
  icon?: unknown;
}
export type TabTable = Record<string, TabEntry>;

export interface HeaderNavigation {
  navigate(name: string, params?: Record<string, unknown>): void;
  popToTop?(): void;
}

export interface TabComponentProps {
  id: string;
  tab: TabEntry;
  index: number;
  isSelected: boolean;
}

export interface NavigationHeaderProps {
  style?: StyleProp<ViewStyle>;
  tabs: TabTable;
  navigation: HeaderNavigation;
  currentRoute?: { name: string };
  actAsProxy?: boolean;
  TabComponent?: ComponentType<TabComponentProps>;
  AccountTabComponent?: ComponentType<{ isSelected: boolean }>;
}

/** A tab is selected when the focused route is its route (never while on "Account"). */
export function isTabSelected(tabRoute: string, currentRoute: { name: string } | undefined): boolean {
  return !!currentRoute && currentRoute.name !== Routes.Account && currentRoute.name === tabRoute;
}

/** Pressing a tab: nothing when selected; else back to the stack's first screen, then the tab. */
export function pressTab(tabRoute: string, selected: boolean, navigation: HeaderNavigation): void {
  if (selected) return;
  navigation.popToTop?.();
  navigation.navigate(Routes.BottomTabBar, { screen: tabRoute });
}

export function createNavigationHeaderStyles(theme: Theme, windowSizeClass: WindowSizeClass) {
  const shadowColor = hexWithAlpha(theme.colors.onSurface900, 0.3);
  const margin = pageMarginHorizontal(windowSizeClass) + 4;
  return {
    outer: { position: 'absolute' as const, top: 0, left: 0, right: 0, backgroundColor: 'transparent' },
    bar: {
      height: NAVIGATION_HEADER_HEIGHT_WITHOUT_BOTTOM_PADDING,
      paddingStart: margin,
      paddingEnd: margin,
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      justifyContent: 'space-between' as const,
      gap: 16,
      borderRadius: 14,
      backgroundColor: theme.colors.background,
      ...theme.shadows.elevated,
      shadowColor,
      zIndex: 2,
    },
    scrollContent: { flexGrow: 1, alignItems: 'center' as const, justifyContent: 'space-between' as const },
    wordmark: { width: 190, height: 36 },
    tabs: {
      flexDirection: 'row' as const,
      gap: 16,
      justifyContent: 'space-around' as const,
      alignItems: 'center' as const,
    },
    account: { flexDirection: 'row' as const, justifyContent: 'flex-end' as const, paddingStart: 36 },
    banner: { height: 46, marginTop: -8, shadowColor, zIndex: 1 },
  };
}

const TAB_SIDE_PADDING = 12;
/** How much more room each side the drawn label has than the bold text that sizes the tab. */
const TAB_LABEL_SLACK = 4;

function tabTextStyle(theme: Theme, selected: boolean): TextStyle {
  const big = theme.typography.title.extraLarge;
  return textStyle({
    ...big,
    fontWeight: selected ? '600' : 'normal',
    fontFamily: selected ? big.fontFamily : theme.typography.body.small.fontFamily,
    paddingVertical: 14,
    paddingHorizontal: TAB_SIDE_PADDING,
    maxWidth: 170,
    minHeight: big.fontSize ?? 20,
    color: theme.colors.primary700,
    textAlign: 'center',
  }) as TextStyle;
}

export function NavigationHeaderDefaultTab({ tab, isSelected }: TabComponentProps) {
  const { theme } = useThemedStyles(createNavigationHeaderStyles, useWindowProperties().windowSizeClass);
  const shown = tabTextStyle(theme, isSelected);
  const sizing = { ...tabTextStyle(theme, true), color: 'transparent', transform: [{ translateY: -100 }] };
  const fit = { minimumFontScale: 0.7, maxFontSizeMultiplier: MAX_FONT_SCALE };
  return (
    <View>
      {/* the drawn text gets more room each side than the bold text that sizes the tab: the
          regular one is not always the narrower (a text in a fallback face keeps its width, and the
          regular face's space is wider), and a fraction of a pixel too many would cut it with an
          ellipsis. The room comes out of its padding, so the label's box stays the tab's own (the
          tour lights the tab around it) */}
      <FitText
        {...fit}
        style={[
          shown,
          {
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            paddingHorizontal: TAB_SIDE_PADDING - TAB_LABEL_SLACK,
          },
        ]}
      >
        {tab.title}
      </FitText>
      {/* only sizes the tab: hidden from screen readers on every platform, so the label is read once */}
      <FitText
        {...fit}
        style={sizing}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {tab.title}
      </FitText>
    </View>
  );
}

export function AccountButton({ isSelected, style }: { isSelected: boolean; style?: StyleProp<ViewStyle> }) {
  const navigation = useAppNavigation();
  const { theme } = useThemedStyles(createNavigationHeaderStyles, useWindowProperties().windowSizeClass);
  return (
    <ZTPressable
      analyticsTag="account-icon"
      // back to the account screen where the stack holds it already (from one of its own pages), so
      // the stack and the page's address do not grow with each press
      onPress={() => NavigationUtils.navigateOrPopTo(navigation, Routes.Account)}
      style={[
        {
          ...theme.shapes.full,
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
          padding: 8,
        },
        style,
      ]}
    >
      {isSelected === true && (
        <ShadowView
          style={{
            position: 'absolute',
            width: 32,
            height: 32,
            ...theme.shadows.card,
            ...theme.shapes.full,
            shadowColor: theme.colors.primary200,
            shadowOpacity: 0.6,
            backgroundColor: theme.colors.background,
          }}
        />
      )}
      <ProfileIcon
        style={{
          width: 36,
          height: 36,
          borderWidth: 1,
          borderColor: theme.colors.primary200,
          borderRadius: 18,
        }}
        displayUnreadMessageIndicator
      />
    </ZTPressable>
  );
}

export function NavigationHeader({
  style,
  tabs,
  navigation,
  currentRoute,
  actAsProxy = false,
  TabComponent = NavigationHeaderDefaultTab,
  AccountTabComponent = AccountButton,
}: NavigationHeaderProps) {
  const { windowSizeClass, insets } = useWindowProperties();
  const { styles, theme } = useThemedStyles(createNavigationHeaderStyles, windowSizeClass);
  const wordmark = useMemo(
    () => svgWithMonoColor(HEADER_WORDMARK_SVG, theme.colors.onSurface800),
    [theme.colors.onSurface800],
  );
  return (
    <View style={[styles.outer, style]}>
      <ShadowView style={[styles.bar, { paddingTop: insets.top }]}>
        <ScrollView
          horizontal
          bounces={false}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.scrollContent}
        >
          <ImageEnhanced source={wordmark} style={styles.wordmark} />
          <View style={styles.tabs}>
            {Object.entries(tabs).map(([id, tab], index) => {
              const selected = isTabSelected(id, currentRoute);
              return (
                <ZTPressable
                  key={id}
                  analyticsTag={`navigation-header-tab-${tab.title}`}
                  onPress={() => pressTab(id, selected, navigation)}
                >
                  <TabComponent id={id} tab={tab} index={index} isSelected={selected} />
                </ZTPressable>
              );
            })}
            <View style={styles.account}>
              <AccountTabComponent isSelected={currentRoute?.name === Routes.Account} />
            </View>
          </View>
        </ScrollView>
      </ShadowView>
      {!actAsProxy && <AppUpdateBanner style={styles.banner} />}
    </View>
  );
}

export default NavigationHeader;
