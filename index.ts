/**
 * The bundle entry. It opens the local database first. In the browser the root component's module
 * tree then loads in a task of its own, once the database's worker is on its way: the browser
 * starts a worker (fetches its script, creates its thread) only while this page's thread is free,
 * and evaluating the rest of the bundle keeps it busy for a while. So the entry waits until the
 * first open has been handed to expo-sqlite, then a few frames for the worker to start, so that it
 * loads its script and SQLite module while the bundle runs, instead of after it; never longer
 * than a bound, so a slow database wait (another tab) never holds the page. The export's page
 * usually starts that worker itself, while the scripts load; then only the open is waited for.
 * The first display then waits (briefly, bounded) for the database to read its schema version,
 * so that the statements that follow run in the worker while the first display is drawn. On
 * a phone the root component is registered at once, as the native side starts it right after the
 * bundle has run.
 */
import './src/app/openDatabaseEarly';

import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';
// after Expo's set-up, which installs the chunk loader that this wraps
import './src/app/sharedChunk';

import { withTimeout } from './src/core/helpers/timing';
import { checkReachabilityEarly } from './src/core/network/reachability';
import {
  databaseWorkerStartedEarly,
  whenDatabaseOpenIssued,
  whenDatabaseVersionRead,
} from './src/storage/database/appDatabase';

/** The name the native projects start the app under. */
export const APP_REGISTRY_NAME = 'ZemtraConsumerApp';

/** How long the browser's start gives the database's worker to start once it is created (a few frames). */
export const WEB_WORKER_START_MS = 30;
/** The longest the browser's start waits for the database before it loads the rest regardless. */
export const WEB_ROOT_LOAD_MAX_DELAY_MS = 250;
/**
 * The longest the browser's first display waits, once the root tree has loaded, for the database's
 * set-up to read the file's schema version (its answer usually comes within a few ms of the open).
 */
export const WEB_SCHEMA_READ_MAX_WAIT_MS = 60;

/**
 * In the browser the root component's module tree is evaluated in a few tasks, in the order the
 * tree imports them (the translation layer first, the gesture and animation kits, the navigation
 * root, the store, then the rest), so the page's thread is free in between: the browser hands the database's worker its first
 * message (and the database its answers) only then.
 */
const WEB_ROOT_LOAD_STEPS: readonly (() => unknown)[] = [
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('./src/i18n'),
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('react-native-gesture-handler'),
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('./src/navigation/stack/AppStackNavigation'),
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('./src/app/startup/appStartupDeps'),
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('./src/app/Navigation'),
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('./src/app/store'),
];

function registerApp(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const App = (require('./src/app/App') as typeof import('./src/app/App')).default;
  AppRegistry.registerComponent(APP_REGISTRY_NAME, () => App);
  // Expo's own launcher (and the web page) mount the app under "main".
  registerRootComponent(App);
}

/**
 * Runs `then` once the database's set-up has read the schema version, or after a bound. The first
 * display keeps the page's thread busy for a while, and the set-up can send its next statements (a
 * new file's tables, which take the worker tens of ms) only from this thread: sent before it, they
 * run in the worker meanwhile instead of after it, while start-up waits for them.
 */
function afterSchemaVersionRead(then: () => void): void {
  // once read, in a task of its own: the statements that follow are on their way by then
  withTimeout(whenDatabaseVersionRead(), WEB_SCHEMA_READ_MAX_WAIT_MS).then(() => void setTimeout(then, 0), then);
}

let registered = false;
/** Set once the database's first open has been handed over (or has failed before that). */
let openIssued = false;
function registerAppOnce(): void {
  if (registered) return;
  registered = true;
  const steps = [...WEB_ROOT_LOAD_STEPS];
  const next = (): void => {
    steps.shift()?.();
    if (steps.length) setTimeout(next, 0);
    // a database still waiting to open (another tab) has nothing to send yet: no wait then
    else if (openIssued) afterSchemaVersionRead(registerApp);
    else registerApp();
  };
  next();
}

if (Platform.OS === 'web') {
  // its answer is in by the time the start-up sequence asks, after the root component's first display
  checkReachabilityEarly();
  setTimeout(registerAppOnce, WEB_ROOT_LOAD_MAX_DELAY_MS);
  // a worker that the page's head started is already running: no frames to give it
  const workerStartMs = databaseWorkerStartedEarly() ? 0 : WEB_WORKER_START_MS;
  void whenDatabaseOpenIssued().then(() => {
    openIssued = true;
    setTimeout(registerAppOnce, workerStartMs);
  });
} else {
  registerApp();
}
