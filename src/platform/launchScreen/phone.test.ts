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

afterEach(() => jest.restoreAllMocks());

describe('phone launch screen', () => {
  it('holds the launch screen with a fade for its hide, and hides it when asked', async () => {
    const k = kit();
    const screen = createPhoneLaunchScreen(k);
    screen.holdUntilHidden();
    expect(k.setOptions).toHaveBeenCalledWith({ fade: true });
    expect(k.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(k.hide).not.toHaveBeenCalled();
    await screen.hide();
    expect(k.hide).toHaveBeenCalledTimes(1);
  });

  it('a refused hold (the launch screen already gone) is no failure', async () => {
    const k = kit({ refuse: true });
    expect(() => createPhoneLaunchScreen(k).holdUntilHidden()).not.toThrow();
    await Promise.resolve();
  });

  it('the kit it uses by default is the splash-screen kit (its Jest mock here)', async () => {
    // the mock reports itself as the development client, which refuses options
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const screen = createPhoneLaunchScreen();
    expect(() => screen.holdUntilHidden()).not.toThrow();
    await expect(screen.hide()).resolves.toBeUndefined();
  });
});
