/**
 * An in-memory shortcuts service: the stand-in where the platform offers none (the browser, and the
 * phone until a shortcuts kit is installed), and a scriptable fake for tests and the debug tools.
 */
import type { ShortcutItem, ShortcutsService, ShortcutUseEvent } from './types';

export interface MemoryShortcuts extends ShortcutsService {
  readonly items: ShortcutItem[];
  /** Scripts the launch shortcut. */
  setInitialShortcutId(id: string | undefined): void;
  /** Simulates a use of a shortcut while the app runs. */
  use(id: string): void;
  setSupported(supported: boolean): void;
}

export function createMemoryShortcuts({ supported = true, initialShortcutId }: { supported?: boolean; initialShortcutId?: string } = {}): MemoryShortcuts {
  const items: ShortcutItem[] = [];
  const listeners = new Set<(event: ShortcutUseEvent) => void>();
  let launch = initialShortcutId;
  let isSupported = supported;
  return {
    items,
    isSupported: async () => isSupported,
    removeAll: async () => {
      items.length = 0;
      return true;
    },
    exists: async (id) => items.some((i) => i.id === id),
    add: async (item) => {
      items.push({ ...item });
    },
    getInitialShortcutId: async () => launch,
    addUseListener: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setInitialShortcutId: (id) => {
      launch = id;
    },
    use: (id) => {
      for (const listener of [...listeners]) listener({ id });
    },
    setSupported: (value) => {
      isSupported = value;
    },
  };
}
