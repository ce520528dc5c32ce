import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setNetworkInfoSource } from '@/core/network/reachability';
import { renderScreen } from '@/testing';

import { getScreenComponent, registerScreen, registerScreenComponent, unregisterScreen } from './screenRegistry';

function Explore({ route }: { route: { params?: { q?: string } } }) {
  return <Text>explore {route.params?.q}</Text>;
}

afterEach(() => unregisterScreen('Explore'));

describe('the screen registry', () => {
  it('renders a registered component as it is', () => {
    registerScreenComponent('Explore', Explore);
    expect(getScreenComponent('Explore')).toBe(Explore);
  });

  // a minifier renames functions: what a source is comes from the call, not from its name or arity
  const renamed = <T extends (...args: never[]) => unknown>(fn: T, name: string): T =>
    Object.defineProperty(fn, 'name', { value: name });
  it.each([
    ['a loader renamed in PascalCase', 'loader', renamed(async () => ({ default: Explore }), 'A')],
    ['a component renamed in lower case, without parameters', 'component', renamed(() => <Text>explore</Text>, 'e')],
  ] as const)('%s is used as registered', async (_name, kind, source) => {
    if (kind === 'loader') registerScreen('Explore', source as () => Promise<{ default: typeof Explore }>);
    else registerScreenComponent('Explore', source);
    const Screen = getScreenComponent('Explore');
    if (kind === 'component') expect(Screen).toBe(source);
    renderScreen(<Screen route={{ params: { q: 'fiji' } }} />);
    expect(await screen.findByText(/explore/)).toBeTruthy();
  });

  it('loads a screen registered as a loader, showing a placeholder until its code is there', async () => {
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
    expect(screen.getByText('explore peru')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('shows the error screen when the code does not arrive, and Retry fetches it again', async () => {
    const online = { isConnected: true, isInternetReachable: true, type: 'wifi' } as never;
    setNetworkInfoSource({ fetch: async () => online, refresh: async () => online });
    let fail = true;
    const loader = jest.fn(async () => {
      if (fail) throw new Error('Loading chunk 7 failed');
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
    expect(loader).toHaveBeenCalledTimes(2);
    setNetworkInfoSource(null);
  });

  it('a route without a screen shows the placeholder, itself loaded on demand', async () => {
    const Screen = getScreenComponent('Explore');
    renderScreen(<Screen />, { route: { name: 'Explore' } });
    expect(await screen.findByTestId('screen-Explore')).toBeTruthy();
  });
});
