/*
 * Runs the phone launch screen against a hand-made kit of Jest mocks, so that the order and
 * arguments of its calls can be checked. The second argument stands for the development-client
 * check, and the last test omits both to exercise the defaults.
 */
import { createPhoneLaunchScreen } from './phone';

function kit({ refuse = false } = {}) {
  return {
    setOptions: jest.fn(),
    preventAutoHideAsync: jest.fn(() =>
      refuse ? Promise.reject(new Error('already hidden')) : Promise.resolve(true),
    ),
    hide: jest.fn(),
  };
}

describe('phone launch screen', () => {
  it('holds the launch screen with a fade for its hide, and hides it when asked', async () => {
    const k = kit();
    const screen = createPhoneLaunchScreen(k, () => false);
    screen.holdUntilHidden();
    expect(k.setOptions).toHaveBeenCalledWith({ fade: true });
    expect(k.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(k.hide).not.toHaveBeenCalled();
    await screen.hide();
    expect(k.hide).toHaveBeenCalledTimes(1);
  });

  it('a refused hold (the launch screen already gone) is no failure', async () => {
    const k = kit({ refuse: true });
    expect(() => createPhoneLaunchScreen(k, () => false).holdUntilHidden()).not.toThrow();
    // The rejected hold is handled in a microtask; this await lets that handler run before the
    // test ends.
    await Promise.resolve();
  });

  it('in the development client only the hold is asked (it refuses options)', () => {
    const k = kit();
    createPhoneLaunchScreen(k, () => true).holdUntilHidden();
    // The hold is still asked for here; only the fade option depends on the client check.
    expect(k.setOptions).not.toHaveBeenCalled();
    expect(k.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  });

  it('the kit it uses by default is the splash-screen kit (its Jest mock here)', async () => {
    const screen = createPhoneLaunchScreen();
    expect(() => screen.holdUntilHidden()).not.toThrow();
    await expect(screen.hide()).resolves.toBeUndefined();
  });
});
