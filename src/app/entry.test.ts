/**
 * The bundle entry in the browser: the root tree loads only once the database's first open is
 * under way (or after a bound), in a few tasks, in the tree's own import order, and once; the root
 * registers once the database has read its schema version (or after a bound).
 */
const loaded: string[] = [];
/**
 * This and readVersion do nothing until the entry asks for the two promises. The mocks then store
 * the resolvers here, so a test decides when each wait ends or leaves it pending to reach the
 * bound.
 */
let issueOpen: () => void = () => undefined;
let readVersion: () => void = () => undefined;
let mockWorkerStartedEarly = false;

jest.mock('react-native', () => ({
  Platform: { OS: 'web' },
  AppRegistry: { registerComponent: jest.fn(() => loaded.push('registered')) },
}));
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
// An empty module in its place keeps loading the entry from running the real one.
jest.mock('./openDatabaseEarly', () => ({}));
jest.mock('../storage/database/appDatabase', () => ({
  databaseWorkerStartedEarly: () => mockWorkerStartedEarly,
  whenDatabaseOpenIssued: () =>
    new Promise<void>((resolve) => {
      issueOpen = resolve;
    }),
  whenDatabaseVersionRead: () =>
    new Promise<void>((resolve) => {
      readVersion = resolve;
    }),
}));
// A mock factory runs when its module is first required, so the push records the moment the entry
// loads that module. The same holds for the mocks that follow, and together they give the load
// order.
jest.mock('../i18n', () => loaded.push('i18n'));
jest.mock('react-native-gesture-handler', () => loaded.push('gestures'));
jest.mock('../navigation/stack/AppStackNavigation', () => loaded.push('stack'));
jest.mock('./startup/appStartupDeps', () => loaded.push('startup'));
jest.mock('./Navigation', () => loaded.push('navigation'));
jest.mock('./store', () => loaded.push('store'));
// Unlike the other steps this one needs a default export, a component that renders nothing.
jest.mock('./App', () => {
  loaded.push('app');
  return { default: () => null };
});

type Entry = typeof import('../../index');

function loadEntry(): Entry {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('../../index') as Entry;
}

beforeEach(() => {
  // Without a fresh registry the second test would get the entry already evaluated, and the
  // factories would not run again to record their steps.
  jest.resetModules();
  jest.useFakeTimers();
  // The array is emptied in place because the mock factories push to this same one.
  loaded.length = 0;
  mockWorkerStartedEarly = false;
});
afterEach(() => jest.useRealTimers());

describe('the web entry', () => {
  it('waits for the database open, then loads the root tree step by step, each in a task of its own', async () => {
    const { WEB_WORKER_START_MS } = loadEntry();
    await jest.advanceTimersByTimeAsync(100);
    expect(loaded).toEqual([]);

    issueOpen();
    // Resolving only queues the continuation; this lets it start before the clock moves.
    await Promise.resolve();
    // A worker that was not started early gets this extra time after the open is issued. The next
    // test, where it was, advances by 0 ms and already sees the first step.
    await jest.advanceTimersByTimeAsync(WEB_WORKER_START_MS);
    expect(loaded).toEqual(['i18n']);
    await jest.advanceTimersByTimeAsync(1);
    expect(loaded).toEqual(['i18n', 'gestures']);
    await jest.runAllTimersAsync();
    expect(loaded).toEqual(['i18n', 'gestures', 'stack', 'startup', 'navigation', 'store', 'app', 'registered']);
  });

  it('gives a worker that the page started no frames: the root tree loads as soon as the open is issued', async () => {
    mockWorkerStartedEarly = true;
    loadEntry();
    issueOpen();
    await Promise.resolve();
    await jest.advanceTimersByTimeAsync(0);
    expect(loaded).toEqual(['i18n']);
    await jest.runAllTimersAsync();
    expect(loaded).toContain('registered');
  });

  it('registers the root once the database has read its schema version', async () => {
    mockWorkerStartedEarly = true;
    const { WEB_SCHEMA_READ_MAX_WAIT_MS } = loadEntry();
    issueOpen();
    await Promise.resolve();
    await jest.advanceTimersByTimeAsync(WEB_SCHEMA_READ_MAX_WAIT_MS - 1);
    // The open has been issued but the version has not been read, so loading stops just before the
    // app module.
    expect(loaded.at(-1)).toBe('store');
    readVersion();
    await Promise.resolve();
    await jest.advanceTimersByTimeAsync(0);
    expect(loaded.slice(-2)).toEqual(['app', 'registered']);
    await jest.runAllTimersAsync();
    // Running the remaining timers shows that the bound does not register the root a second time
    // after the version was read.
    expect(loaded.filter((step) => step === 'registered')).toHaveLength(1);
  });

  it('registers the root after its bound when the schema version is not read', async () => {
    mockWorkerStartedEarly = true;
    const { WEB_SCHEMA_READ_MAX_WAIT_MS } = loadEntry();
    issueOpen();
    await Promise.resolve();
    // the steps, each in a task of its own
    while (loaded.at(-1) !== 'store') await jest.advanceTimersToNextTimerAsync();
    // The loop above stops right at the store step, so the bound is counted from there: one
    // millisecond short nothing is registered, and the next one registers.
    await jest.advanceTimersByTimeAsync(WEB_SCHEMA_READ_MAX_WAIT_MS - 1);
    expect(loaded).not.toContain('registered');
    await jest.advanceTimersByTimeAsync(1);
    expect(loaded.slice(-2)).toEqual(['app', 'registered']);
    readVersion();
    await Promise.resolve();
    await jest.runAllTimersAsync();
    expect(loaded.filter((step) => step === 'registered')).toHaveLength(1);
  });

  it('loads regardless after its bound when the database keeps it waiting, and only once', async () => {
    const start = jest.now();
    const { WEB_ROOT_LOAD_MAX_DELAY_MS } = loadEntry();
    await jest.advanceTimersByTimeAsync(WEB_ROOT_LOAD_MAX_DELAY_MS - 1);
    expect(loaded).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    // the steps only: a database that has not opened yet has no schema version to wait for
    while (!loaded.includes('registered')) await jest.advanceTimersToNextTimerAsync();
    // The clock is the fake one, so this measures scheduled delay only: all steps after the bound
    // together take under 10 ms.
    expect(jest.now() - start - WEB_ROOT_LOAD_MAX_DELAY_MS).toBeLessThan(10);
    await jest.runAllTimersAsync();
    // The open arrives after everything has loaded and must not start the steps again.
    issueOpen();
    await Promise.resolve();
    await jest.runAllTimersAsync();
    expect(loaded.filter((step) => step === 'registered')).toHaveLength(1);
    expect(loaded[0]).toBe('i18n');
  });
});
