/*
 * Exercises the path from registering a route's screen to drawing it: ready components, loaders
 * with their loading and error states, openings that hold a screen back, idle preloading and the
 * fallback placeholder. The tests share one module-level registry and mostly reuse the Explore
 * route, so each registration has to be undone before the next test. Promises resolved by hand and
 * a captured idle queue let a test stop between two steps and check what is on screen at that
 * moment.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from '@/testing';
import { FakeNetworkInfo, networkInfoControl } from '@/platform/network';

import { OPENING_WAIT_MS } from './LoadedScreen';
import { preloadLikelyScreens, resetIdlePreloadForTests } from './idlePreload';
import {
  getScreenComponent,
  likelyScreensToLoad,
  markLikelyScreen,
  registerScreen,
  registerScreenComponent,
  unregisterScreen,
} from './screenRegistry';

/**
 * Draws a route param, so finding `explore japan` proves both that the screen arrived and that its
 * params were passed through the wrapper.
 */
function Explore({ route }: { route: { params?: { q?: string } } }) {
  return <Text>explore {route.params?.q}</Text>;
}

// Clears only Explore; a test that registers other routes has to unregister them itself.
afterEach(() => unregisterScreen('Explore'));

describe('the screen registry', () => {
  it('renders a registered component as it is', () => {
    registerScreenComponent('Explore', Explore);
    expect(getScreenComponent('Explore')).toBe(Explore);
  });

  // a minifier renames functions: what a source is comes from the call, not from its name or arity
  const renamed = <T extends (...args: never[]) => unknown>(fn: T, name: string): T =>
    Object.defineProperty(fn, 'name', { value: name });
  // The names are deliberately misleading: the loader looks like a component and the component
  // like a loader. Only the register function that was called may decide how the source is
  // treated.
  it.each([
    ['a loader renamed in PascalCase', 'loader', renamed(async () => ({ default: Explore }), 'A')],
    ['a component renamed in lower case, without parameters', 'component', renamed(() => <Text>explore</Text>, 'e')],
  ] as const)('%s is used as registered', async (_name, kind, source) => {
    if (kind === 'loader') registerScreen('Explore', source as () => Promise<{ default: typeof Explore }>);
    else registerScreenComponent('Explore', source);
    const Screen = getScreenComponent('Explore');
    // Identity is checked for the component only, since a loader's screen is a wrapper around code
    // still to come.
    if (kind === 'component') expect(Screen).toBe(source);
    renderScreen(<Screen route={{ params: { q: 'fiji' } }} />);
    expect(await screen.findByText(/explore/)).toBeTruthy();
  });

  it('loads a screen registered as a loader, showing a placeholder until its code is there', async () => {
    // The promise executor runs at once, so `release` is assigned before the loader can be called;
    // the definite assignment mark tells the compiler so.
    let release!: () => void;
    const arrived = new Promise<void>((r) => (release = r));
    const loader = jest.fn(async () => {
      await arrived;
      return { default: Explore };
    });
    registerScreen('Explore', () => loader());
    const Screen = getScreenComponent('Explore');
    renderScreen(<Screen route={{ params: { q: 'japan' } }} />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    release();
    expect(await screen.findByText('explore japan')).toBeTruthy();
    // a later visit renders at once, without fetching again
    renderScreen(<Screen route={{ params: { q: 'peru' } }} />);
    // `getByText` does not wait, so this fails if the second visit shows even a brief loading
    // state.
    expect(screen.getByText('explore peru')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('shows the error screen when the code does not arrive, and Retry fetches it again', async () => {
    const online = { isConnected: true, isInternetReachable: true, type: 'wifi' } as never;
    // Reports a working connection, so the failure comes from the loader and not from the network
    // state.
    networkInfoControl.use(new FakeNetworkInfo(online));
    let fail = true;
    const loader = jest.fn(async () => {
      if (fail) throw new Error('Loading chunk 7 failed');
      // The module has no default export here, only one named after the route, so this covers that
      // form of loader result as well.
      return { Explore };
    });
    registerScreen('Explore', () => loader());
    const Screen = getScreenComponent('Explore');
    renderScreen(<Screen route={{ params: { q: 'chile' } }} />);
    expect(await screen.findByTestId('error-view')).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByTestId('form_button'));
    expect(await screen.findByText('explore chile')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('error-view')).toBeNull());
    // One failed call plus one from Retry: a failed load is not remembered as the result.
    expect(loader).toHaveBeenCalledTimes(2);
    networkInfoControl.reset();
  });

  it('a route that starts reads as it opens starts them once, fetches its code beside them, and draws the screen once they settle', async () => {
    let settle!: () => void;
    // `settle` is assigned when the opening is called, that is on the first render, and must not
    // be used earlier.
    const opening = jest.fn((_params: unknown) => new Promise<void>((r) => (settle = r)));
    const loader = jest.fn(async () => ({ default: Explore }));
    registerScreen('Explore', loader, opening);
    const Screen = getScreenComponent('Explore');
    renderScreen(<Screen route={{ params: { q: 'fiji' } }} />);
    expect(opening).toHaveBeenCalledTimes(1);
    expect(opening).toHaveBeenCalledWith({ q: 'fiji' });
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // the code is fetched beside the reads, not after them
    expect(loader).toHaveBeenCalledTimes(1);
    // An empty async act lets the already resolved loader finish. The screen's absence afterwards
    // shows that the unsettled opening, not the code, is holding it back.
    await act(async () => undefined);
    expect(screen.queryByText(/explore/)).toBeNull();
    settle();
    expect(await screen.findByText('explore fiji')).toBeTruthy();
    // Still one call: drawing the real screen after the wait does not start the reads again.
    expect(opening).toHaveBeenCalledTimes(1);
  });

  it('a read that does not settle holds the screen back at most OPENING_WAIT_MS', async () => {
    jest.useFakeTimers();
    try {
      // The opening never settles, so only the time limit can let the screen through.
      registerScreen('Explore', async () => ({ default: Explore }), () => new Promise(() => undefined));
      const Screen = getScreenComponent('Explore');
      renderScreen(<Screen route={{ params: { q: 'peru' } }} />);
      expect(screen.getByTestId('screen-loading')).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(OPENING_WAIT_MS);
      });
      // Real timers are restored before `findByText` so that its polling runs on the real clock;
      // the `finally` block repeats this for the case where an earlier step throws.
      jest.useRealTimers();
      expect(await screen.findByText('explore peru')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('the likely screens load one per idle period, once; a screen already loaded, or drawn by a component, is skipped', async () => {
    const loaded: string[] = [];
    // Records the name when the loader is called, so `loaded` shows the order of fetching.
    const loaderOf = (name: string) => async () => {
      loaded.push(name);
      return { default: Explore };
    };
    registerScreen('Explore', loaderOf('Explore'));
    registerScreen('TransactionHistory', loaderOf('TransactionHistory'));
    registerScreenComponent('MyPlans', Explore);
    // The marking order sets the loading order: TransactionHistory comes before Explore although
    // Explore was registered first. MyPlans stands between them to show that a route drawn by a
    // component takes up no idle period.
    for (const route of ['TransactionHistory', 'MyPlans', 'Explore'] as const) markLikelyScreen(route);
    const idle: (() => void)[] = [];
    // The preload's started flag lives in its module, so without the reset an earlier start would
    // turn the call below into a no-op.
    resetIdlePreloadForTests();
    preloadLikelyScreens((work) => idle.push(work));
    // The second call returns at the started flag, which is why only one piece of work is queued.
    preloadLikelyScreens((work) => idle.push(work));
    expect(idle).toHaveLength(1);
    expect(loaded).toEqual([]);
    // Running the queued work loads one screen, and the next is scheduled only once that load has
    // settled. The async act waits for this, so the following shift finds an entry.
    await act(async () => idle.shift()!());
    expect(loaded).toEqual(['TransactionHistory']);
    await act(async () => idle.shift()!());
    expect(loaded).toEqual(['TransactionHistory', 'Explore']);
    expect(idle).toHaveLength(0);
    // both are loaded now: nothing left to load ahead
    await waitFor(() => expect(likelyScreensToLoad()).toHaveLength(0));
    // The shared clean-up covers Explore only; these two would otherwise stay registered for later
    // tests.
    unregisterScreen('TransactionHistory');
    unregisterScreen('MyPlans');
  });

  // Nothing is registered, so the registry must still give a drawable component. The route name is
  // supplied through the render options because the placeholder reads it with `useRoute`, not from
  // props.
  it('a route without a screen shows the placeholder, itself loaded on demand', async () => {
    const Screen = getScreenComponent('Explore');
    renderScreen(<Screen />, { route: { name: 'Explore' } });
    expect(await screen.findByTestId('screen-Explore')).toBeTruthy();
  });
});
