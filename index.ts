/**
 * The bundle entry. It opens the local database first. In the browser the root component's module
 * tree then loads a moment later, in a task of its own: the database's worker is created once this
 * task ends (its start is asynchronous) and loads its script and SQLite module while the rest of
 * the bundle runs, instead of after it. A page with a debugger attached (the browser tests) starts
 * a worker only when this thread is free, hence the few frames of wait. On a phone the root
 * component is registered at once, as the native side starts it right after the bundle has run.
 */
import './src/app/openDatabaseEarly';

import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';

/** The name the native projects start the app under. */
export const APP_REGISTRY_NAME = 'ZemtraConsumerApp';

/** How long the browser's start waits for the database worker to be under way (a few frames). */
export const WEB_ROOT_LOAD_DELAY_MS = 50;

function registerApp(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const App = (require('./src/app/App') as typeof import('./src/app/App')).default;
  AppRegistry.registerComponent(APP_REGISTRY_NAME, () => App);
  // Expo's own launcher (and the web page) mount the app under "main".
  registerRootComponent(App);
}

if (Platform.OS === 'web') setTimeout(registerApp, WEB_ROOT_LOAD_DELAY_MS);
else registerApp();
