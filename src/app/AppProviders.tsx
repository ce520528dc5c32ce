/**
 * The app's provider tree: gestures, the store, safe area, keyboard, theme, the global loading
 * indicator and the root view around the content, with the toast host and the verification bridge
 * above it. The root component draws the app inside it, and the test kit renders screens inside it.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { AppStore } from '@/core/store/store';
import { KeyboardProvider } from '@/platform/keyboard';
import { VerificationBridgeHost } from '@/platform/verification';
import { LoadingIndicatorProvider } from '@/ui/components/loading/GlobalLoadingIndicator';
import { LoadingAnnouncer } from '@/ui/components/loading/LoadingAnnouncer';
import { RootViewWithContext } from '@/ui/components/rootView/RootViewContext';
import { ZTToast } from '@/ui/components/toast/ZTToast';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';
import { type Theme, VELMORA_THEME } from '@/ui/theme/theme';

export const APP_THEME = VELMORA_THEME;

export function AppProviders({
  store,
  theme = APP_THEME,
  children,
}: {
  store: AppStore;
  theme?: Theme;
  children: ReactNode;
}) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <Provider store={store}>
        <SafeAreaProvider>
          <KeyboardProvider>
            <ThemeProvider initialTheme={theme}>
              <LoadingIndicatorProvider>
                <RootViewWithContext style={styles.fill}>{children}</RootViewWithContext>
              </LoadingIndicatorProvider>
              <LoadingAnnouncer />
              <ZTToast />
              <VerificationBridgeHost />
            </ThemeProvider>
          </KeyboardProvider>
        </SafeAreaProvider>
      </Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
