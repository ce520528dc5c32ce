/**
 * The root component and its provider tree. Loading this module sets the translation layer up
 * first (texts looked up at module load are then in the device language), then opens the local
 * database (the developer tools start from the composition root, where allowed).
 */
import '@/i18n';
import './openDatabaseEarly';

import { useEffect, useRef } from 'react';
import { LogBox } from 'react-native';
import { ReanimatedLogLevel, configureReanimatedLogger } from 'react-native-reanimated';
import { enableScreens } from 'react-native-screens';

import { logger } from '@/core/logger';
import { setUpTracing } from '@/telemetry/tracing';
import { DatadogProviderWrapper, initializeFirebase } from '@/telemetry/startup';
import { useAppFonts } from '@/ui/theme/useAppFonts';

import { ShellAlertBridge } from './alerts/ShellAlertBridge';
import { APP_THEME, AppProviders } from './AppProviders';
import { Navigation } from './Navigation';
import { SplashScreen } from './splash/SplashScreen';
import { store } from './store';


configureReanimatedLogger({ level: ReanimatedLogLevel.error, strict: true });
enableScreens(true);
LogBox.ignoreAllLogs(true);

export { APP_THEME };

export default function App() {
  const firebaseStarted = useRef(false);
  useEffect(() => {
    if (firebaseStarted.current) return;
    firebaseStarted.current = true;
    initializeFirebase().catch((e) => logger.warn('Firebase start failed', e));
    setUpTracing().catch(() => undefined);
  }, []);
  // The Poppins faces load beside start-up; texts take them as soon as they are there.
  const [, fontError] = useAppFonts();
  useEffect(() => {
    if (fontError) logger.warn('Fonts: the app fonts did not load', fontError);
  }, [fontError]);

  return (
    <DatadogProviderWrapper isEnabled>
      <AppProviders store={store} theme={APP_THEME}>
        <ShellAlertBridge />
        <SplashScreen>
          <Navigation />
        </SplashScreen>
      </AppProviders>
    </DatadogProviderWrapper>
  );
}
