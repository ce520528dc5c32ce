/*
 * Drives the browser leave journal with a fake page whose events are fired by hand and whose
 * storage is passed in by each test. One test follows a text through write, read and clear; the
 * other makes every storage call throw.
 */
import { createBrowserLeaveJournal, type LeavingPage } from './browser';

function fakePage(storage: LeavingPage['localStorage']) {
  const listeners: Record<string, (() => void)[]> = {};
  const page = {
    localStorage: storage,
    document: { visibilityState: 'visible' },
    addEventListener: (type: string, l: () => void) => void (listeners[type] ??= []).push(l),
  };
  // Firing a type nobody listens to does nothing.
  const fire = (type: string) => listeners[type]?.forEach((l) => l());
  return { page, fire };
}

describe('the browser leave journal', () => {
  it('is written while the page is hidden or left, and reads back under its key', () => {
    const kept = new Map<string, string>();
    const { page, fire } = fakePage({
      getItem: (k) => kept.get(k) ?? null,
      setItem: (k, v) => void kept.set(k, v),
      removeItem: (k) => void kept.delete(k),
    });
    const journal = createBrowserLeaveJournal(page, 'j');
    const calls: string[] = [];
    journal.onLeave(() => calls.push(page.document.visibilityState));
    fire('visibilitychange'); // shown again: not a leave
    page.document.visibilityState = 'hidden';
    fire('visibilitychange');
    fire('pagehide');
    // One call comes from the visibility change while hidden, the other from pagehide, which is
    // passed on whatever the visibility state.
    expect(calls).toEqual(['hidden', 'hidden']);
    journal.write('[1]');
    expect(journal.read()).toBe('[1]');
    journal.clear();
    expect(journal.read()).toBeUndefined();
  });

  it('keeps nothing, and throws nothing, where the storage refuses', () => {
    // The storage object itself is reachable here; its methods throw, so the journal's own read,
    // write and clear must catch it.
    const refuse = () => {
      throw new Error('QuotaExceededError');
    };
    const journal = createBrowserLeaveJournal(fakePage({ getItem: refuse, setItem: refuse, removeItem: refuse }).page, 'j');
    expect(() => journal.write('x')).not.toThrow();
    expect(journal.read()).toBeUndefined();
    expect(() => journal.clear()).not.toThrow();
  });
});
