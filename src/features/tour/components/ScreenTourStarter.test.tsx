/*
 * Drives the starter through a mounted screen with a real provider, two steps and the key-value
 * store, under fake timers. Each test renders the screen without its steps, then reveals them
 * through a hook variable the screen fills in when it mounts, so the starter has to wait for them.
 * The first test follows the intro and both steps through to the stored marks; the second sets
 * those marks beforehand and expects nothing to open. Time moves only through `advance`, so each
 * expectation depends on the waits before it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { RootViewWithContext } from '@/ui/components/rootView/RootViewContext';
import { renderScreen } from '@/testing';
import { logger } from '@/core/logger';
import { keyValueStore } from '@/storage';

import { ScreenTourStarter } from './ScreenTourStarter';
import { TourItem } from './TourItem';
import { TourProvider } from './TourProvider';

/**
 * Both are no-ops until `Screen` mounts and its effect puts the state setters in, so a test must
 * call `render()` before using them.
 */
let redraw: () => void = () => {};
let showItems: (v: boolean) => void = () => {};

function Screen({ contentAvailable = true }: { contentAvailable?: boolean }) {
  const [count, setCount] = useState(0);
  const [items, setItems] = useState(false);
  useEffect(() => {
    redraw = () => setCount((c) => c + 1);
    showItems = setItems;
  }, []);
  return (
    <TourProvider>
      <Text>{`draws ${count}`}</Text>
      {items && (
        <>
          <TourItem name="A" order={1} title="Step A" text="First">
            <Text>a</Text>
          </TourItem>
          <TourItem name="B" order={2} title="Step B" text="Second">
            <Text>b</Text>
          </TourItem>
        </>
      )}
      <ScreenTourStarter isContentAvailable={contentAvailable} screenName="Home" />
    </TourProvider>
  );
}

const render = () =>
  renderScreen(
    <RootViewWithContext style={{ flex: 1 }}>
      <Screen />
    </RootViewWithContext>,
    { route: { name: 'Home' } },
  );

/**
 * The async form lets promises settle between timers, which the starter's awaited steps need;
 * `act` applies the state changes they cause.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeAll(() => keyValueStore.initialize());
beforeEach(() => {
  jest.useFakeTimers();
  // The first test leaves its shown and visited marks in the store, and they would keep the intro
  // away from a test that starts fresh.
  keyValueStore.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('screen tour starter', () => {
  it('three redraws while it waits for steps give one intro; Get Started then walks the steps and DONE marks them visited', async () => {
    const debug = jest.spyOn(logger, 'debug');
    const attempts = () => debug.mock.calls.filter((c) => String(c[0]).startsWith('isTourRequired(')).length;
    render();
    await advance(100);
    // Every redraw runs the starter's effect again, and with no step registered yet each one is a
    // chance to begin a second attempt.
    for (let i = 0; i < 3; i++) {
      act(() => redraw());
      await advance(100);
    }
    act(() => showItems(true));
    await advance(250);
    expect(screen.getAllByText('Welcome to Zemtra!')).toHaveLength(1);
    // Attempts are counted by the debug messages that start with `isTourRequired(`, so this
    // expectation depends on that log text.
    expect(attempts()).toBe(1);
    expect(screen.getByTestId('ui-blocker')).toBeTruthy();
    // a redraw with the intro open opens no second one
    act(() => redraw());
    await advance(250);
    expect(screen.getAllByText('Welcome to Zemtra!')).toHaveLength(1);
    expect(attempts()).toBe(1);

    fireEvent.press(screen.getByText('Get Started'));
    await advance(800);
    expect(screen.queryByText('Welcome to Zemtra!')).toBeNull();
    expect(screen.queryByTestId('ui-blocker')).toBeNull();
    expect(keyValueStore.getItem('isAppTourShown')).toBe('true');
    expect(screen.getByText('Step A')).toBeTruthy();
    expect(screen.getByText('NEXT')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tooltip_next_button'));
    await advance(50);
    expect(screen.getByText('Step B')).toBeTruthy();
    expect(screen.getByText('BACK')).toBeTruthy();
    fireEvent.press(screen.getByText('DONE'));
    await advance(50);
    expect(screen.queryByTestId('overlay')).toBeNull();
    // The key is made of the route name and the step name, here Home and A.
    expect(keyValueStore.getItem('tour_item_Home_A')).toBe('true');
    expect(keyValueStore.getItem('tour_item_Home_B')).toBe('true');
  });

  it('visited steps do not register again: no intro, no tour, the blocker never stays up', async () => {
    keyValueStore.setItem('isAppTourShown', 'true');
    keyValueStore.setItem('tour_item_Home_A', 'true');
    keyValueStore.setItem('tour_item_Home_B', 'true');
    render();
    act(() => showItems(true));
    // The checks below expect absence, so they mean something only once enough time has passed for
    // an intro to have opened.
    await advance(6000);
    expect(screen.queryByText('Welcome to Zemtra!')).toBeNull();
    expect(screen.queryByTestId('overlay')).toBeNull();
    expect(screen.queryByTestId('ui-blocker')).toBeNull();
  });
});
