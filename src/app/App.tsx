/**
 * The root component and its provider tree. Loading this module sets the translation layer up
 * first (texts looked up at module load are then in the device language), then opens the local
 * database (the developer tools start from the composition root, where allowed).
 */
import '@/i18n';
import './openDatabaseEarly';

import { useEffect, useRef } from 'react';
import { LogBox, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from '@/platform/keyboard';
import { ReanimatedLogLevel, configureReanimatedLogger } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';
import { Provider } from 'react-redux';

import { logger } from '@/core/logger';
import { useOpenTelemetry } from '@/telemetry/tracing';
import { DatadogProviderWrapper, initializeFirebase } from '@/telemetry/startup';
import { LoadingIndicatorProvider } from '@/ui/components/loading/GlobalLoadingIndicator';
import { RootViewWithContext } from '@/ui/components/rootView/RootViewContext';
import { ZTToast } from '@/ui/components/toast/ZTToast';
import { VerificationBridgeHost } from '@/platform/verification';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';
import { VELMORA_THEME } from '@/ui/theme/theme';
import { useAppFonts } from '@/ui/theme/useAppFonts';

import { ShellAlertBridge } from './alerts/ShellAlertBridge';
import { Navigation } from './Navigation';
import { SplashScreen } from './splash/SplashScreen';
import { store } from './store';


configureReanimatedLogger({ level: ReanimatedLogLevel.error, strict: true });
enableScreens(true);
LogBox.ignoreAllLogs(true);

export const APP_THEME = VELMORA_THEME;

export default function App() {
  const firebaseStarted = useRef(false);
  useEffect(() => {
    if (firebaseStarted.current) return;
    firebaseStarted.current = true;
    initializeFirebase().catch((e) => logger.warn('Firebase start failed', e));
  }, []);
  useOpenTelemetry();
  // The Poppins faces load beside start-up; texts take them as soon as they are there.
  const [, fontError] = useAppFonts();
  useEffect(() => {
    if (fontError) logger.warn('Fonts: the app fonts did not load', fontError);
  }, [fontError]);

  return (
    <DatadogProviderWrapper isEnabled>
      <GestureHandlerRootView style={styles.fill}>
        <Provider store={store}>
          <SafeAreaProvider>
            <KeyboardProvider>
              <ThemeProvider initialTheme={APP_THEME}>
                <LoadingIndicatorProvider>
                  <RootViewWithContext style={styles.fill}>
                    <ShellAlertBridge />
                    <SplashScreen>
                      <Navigation />
                    </SplashScreen>
                  </RootViewWithContext>
                </LoadingIndicatorProvider>
                <ZTToast />
                <VerificationBridgeHost />
              </ThemeProvider>
            </KeyboardProvider>
          </SafeAreaProvider>
        </Provider>
      </GestureHandlerRootView>
    </DatadogProviderWrapper>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
