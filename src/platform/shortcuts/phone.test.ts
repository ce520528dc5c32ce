/*
 * These tests run the phone shortcuts service on the real quick-actions kit, with only the native
 * module beneath it scripted. Each test builds a native module, loads a fresh kit over it, and
 * checks both what the service answers and what reached the native side.
 */
import { createPhoneShortcuts, type QuickActionsKit } from './phone';

/** The kit as it loads over its native module, here a scripted one. */
function kitOver(native: Record<string, unknown>): QuickActionsKit {
  // The kit looks its native module up under the global `expo.modules`, so the scripted one has to
  // be in place before the kit is loaded.
  const host = globalThis as { expo?: { modules?: Record<string, unknown> } };
  const before = host.expo;
  host.expo = { ...before, modules: { ...before?.modules, ExpoQuickActions: native } };
  try {
    let kit!: QuickActionsKit;
    // A separate module registry makes the kit run its loading code again; a cached copy would
    // stay bound to an earlier test's native module.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      kit = require('expo-quick-actions');
    });
    return kit;
  } finally {
    host.expo = before;
  }
}

function nativeModule(initial?: { id: string; title: string }) {
  const listeners: ((action: { id: string; title: string }) => void)[] = [];
  return {
    initial,
    isSupported: jest.fn(async () => true),
    setItems: jest.fn(async () => undefined),
    addListener: jest.fn((_event: string, listener: (action: { id: string; title: string }) => void) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    }),
    // Walks a copy, so a listener that removes itself during a use does not make the next one be
    // skipped.
    use: (id: string) => [...listeners].forEach((l) => l({ id, title: id })),
    listeners,
  };
}

describe('home-screen shortcuts on phones', () => {
  it.each([
    ['ios', 'symbol:magnifyingglass'],
    ['android', 'ic_search'],
  ])('on %s sets the whole list on each addition, with the platform icon', async (os, icon) => {
    const native = nativeModule();
    const shortcuts = createPhoneShortcuts(kitOver(native), os);
    expect(await shortcuts.isSupported()).toBe(true);
    expect(await shortcuts.removeAll()).toBe(true);
    expect(native.setItems).toHaveBeenLastCalledWith([]);
    await shortcuts.add({ id: 'search', title: 'Search', icon: os === 'ios' ? 'magnifyingglass' : 'ic_search' });
    await shortcuts.add({ id: 'my-plans', title: 'My Plans', icon: 'x' });
    expect(await shortcuts.exists('search')).toBe(true);
    // The second addition sends both items, in the order added. On iOS the icon "x" goes out as
    // "symbol:x"; on Android it stays "x".
    expect(native.setItems).toHaveBeenLastCalledWith([
      { id: 'search', title: 'Search', icon },
      { id: 'my-plans', title: 'My Plans', icon: os === 'ios' ? 'symbol:x' : 'x' },
    ]);
    await shortcuts.removeAll();
    expect(await shortcuts.exists('search')).toBe(false);
  });

  it('reads the shortcut that launched the app, and each use while it runs until removed', async () => {
    const native = nativeModule({ id: 'top-up', title: 'Top Up' });
    const shortcuts = createPhoneShortcuts(kitOver(native), 'android');
    expect(await shortcuts.getInitialShortcutId()).toBe('top-up');
    const used: string[] = [];
    const remove = shortcuts.addUseListener((e) => used.push(e.id));
    expect(native.addListener).toHaveBeenCalledWith('onQuickAction', expect.any(Function));
    native.use('search');
    // Removal comes between the two uses, so only "search" may be recorded.
    remove();
    native.use('my-plans');
    expect(used).toEqual(['search']);
  });

  it('a failed list keeps the one set before', async () => {
    const native = nativeModule();
    // Only the first `setItems` call rejects. The service takes over the new list after that call
    // succeeds, so the refused item must not exist afterwards.
    native.setItems.mockRejectedValueOnce(new Error('refused'));
    const shortcuts = createPhoneShortcuts(kitOver(native), 'ios');
    await expect(shortcuts.add({ id: 'search', title: 'Search', icon: 'x' })).rejects.toThrow('refused');
    expect(await shortcuts.exists('search')).toBe(false);
  });

  it('without its native module the kit says shortcuts are unsupported', async () => {
    const shortcuts = createPhoneShortcuts(kitOver(undefined as never), 'ios');
    expect(await shortcuts.isSupported()).toBe(false);
    expect(await shortcuts.getInitialShortcutId()).toBeUndefined();
  });
});
