/**
 * The main stack's layout: in tabs mode "top" the header with the tabs above the screens, except on
 * screens that stand on their own (confirmation, transaction processing, scanner, plan activation).
 */
import { useMemo, type ReactNode } from 'react';
import { StackActions } from '@react-navigation/native';
import { Platform, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Routes } from '@/navigation/routes';
import { createTabUiItems } from '@/navigation/tabs/createTabUiItems';
import { NAVIGATION_HEADER_HEIGHT_WITHOUT_BOTTOM_PADDING, NavigationHeader } from '@/navigation/header/NavigationHeader';
import { useNavigationTabsMode } from '@/navigation/windowSizeClass';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { NavigationUtils, type RouteLike } from './NavigationUtils';

const WITHOUT_HEADER: readonly string[] = [
  Routes.AccountConfirmation,
  Routes.TransactionProcessing,
  Routes.QRCodeScanner,
  Routes.PlanActivation,
];

export interface AppStackLayoutProps {
  navigation: { dispatch(action: unknown): void; navigate?: (name: string, params?: object) => void };
  state: { index: number; routes: RouteLike[] };
  children: ReactNode;
}

/** The route the top header marks: the focused tab, or Home. */
export function currentRouteForHeader(mode: string, state: AppStackLayoutProps['state']): { name: string } {
  if (mode !== 'top') return { name: Routes.Home };
  const stackRoute = state.routes[state.index];
  const focused = NavigationUtils.findFocussedRoute(stackRoute);
  if (!focused || focused.name === Routes.BottomTabBar) return { name: Routes.Home };
  return focused;
}

export function AppStackLayout({ navigation, state, children }: AppStackLayoutProps) {
  const mode = useNavigationTabsMode();
  const { t, i18n } = useTranslation();
  const { theme } = useTheme();
  const language = i18n.language;
  const tabs = useMemo(() => createTabUiItems(mode, (key) => t(key)), [mode, language, t]); // eslint-disable-line react-hooks/exhaustive-deps
  const currentRoute = currentRouteForHeader(mode, state);
  const focusedStackRoute = state.routes[state.index]?.name;
  const showHeader =
    mode === 'top' && !WITHOUT_HEADER.includes(currentRoute.name) && !WITHOUT_HEADER.includes(focusedStackRoute ?? '');
  return (
    <View style={styles.fill}>
      {/* first in the page, so the keyboard reaches the header before the screen under it (drawn above it by its z-index) */}
      {showHeader ? (
        <View style={styles.header} testID="navigation-header">
          <NavigationHeader
            tabs={tabs}
            currentRoute={currentRoute}
            navigation={{
              navigate: (name, params) => navigation.navigate?.(name, params),
              popToTop: () => {
                if (state.index > 0) navigation.dispatch(StackActions.popToTop());
              },
            }}
          />
        </View>
      ) : null}
      <View
        testID="app-stack-content"
        style={[
          styles.fill,
          { paddingTop: showHeader ? NAVIGATION_HEADER_HEIGHT_WITHOUT_BOTTOM_PADDING - 10 : 0 },
          Platform.OS === 'android' ? { backgroundColor: theme.colors.onSurface100 } : null,
        ]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
});

export default AppStackLayout;
