/*
 * Mounts a screen that uses the close hook under a hand-made navigation object, then fires a
 * removal and checks what the callback is told. The back-button listeners are captured through a
 * spy, so a row can press the button before the removal. Fake timers hold back the hook's delayed
 * call until the test advances them.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { useScreenCloseCallback } from './useScreenCloseCallback';

type Listener = (e: { data: { action: { type: string } } }) => void;

function fakeNavigation() {
  const listeners: Listener[] = [];
  return {
    listeners,
    // The event name is ignored, so `remove` reaches each listener whatever it subscribed to.
    addListener: (_name: string, l: Listener) => {
      listeners.push(l);
      return () => listeners.splice(listeners.indexOf(l), 1);
    },
    remove: (type: string) => listeners.forEach((l) => l({ data: { action: { type } } })),
  };
}

function Screen({ onClose }: { onClose: (byBack: boolean) => void }) {
  useScreenCloseCallback(onClose);
  return null;
}

describe('useScreenCloseCallback', () => {
  it.each([
    ['GO_BACK', false, true],
    ['RESET', false, false],
    ['REPLACE', true, true],
  ])('removal by %s (back button %p) calls back with %p on a 0 ms timer', (type, backButton, byBack) => {
    jest.useFakeTimers();
    const nav = fakeNavigation();
    const onClose = jest.fn();
    const handlers: (() => boolean)[] = [];
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, h) => {
      handlers.push(h as () => boolean);
      return { remove: () => {} };
    });
    render(
      <NavigationContext.Provider value={nav as never}>
        <Screen onClose={onClose} />
      </NavigationContext.Provider>,
    );
    // The press has to come before the removal, because the hook reads its back flag when the
    // removal event arrives. Returning false lets the press go on to the next handler.
    if (backButton) handlers.forEach((h) => expect(h()).toBe(false));
    act(() => nav.remove(type));
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(0));
    expect(onClose).toHaveBeenCalledWith(byBack);
    spy.mockRestore();
    jest.useRealTimers();
  });
});
