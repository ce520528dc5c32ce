/**
 * The home-screen shortcuts on phones, over the quick-actions kit. The kit sets the whole list at
 * once and reads none back, so this keeps the list it last set: adding one sets the list again.
 */
import type { ShortcutItem, ShortcutsService } from './types';

interface QuickAction {
  id: string;
  title: string;
  icon?: string | null;
}

/** What the service uses of the kit. */
export interface QuickActionsKit {
  initial?: QuickAction;
  isSupported(): Promise<boolean>;
  setItems(items?: QuickAction[]): Promise<void>;
  addListener(listener: (action: QuickAction) => void): { remove(): void };
}

export function createPhoneShortcuts(kit: QuickActionsKit, os: string): ShortcutsService {
  let items: ShortcutItem[] = [];
  // iOS takes a system symbol by the kit's prefix; Android a drawable resource by name
  const action = (item: ShortcutItem): QuickAction => ({
    id: item.id,
    title: item.title,
    icon: os === 'ios' ? `symbol:${item.icon}` : item.icon,
  });
  return {
    isSupported: () => kit.isSupported(),
    async removeAll() {
      await kit.setItems([]);
      items = [];
      return true;
    },
    exists: async (id) => items.some((i) => i.id === id),
    async add(item) {
      const next = [...items.filter((i) => i.id !== item.id), { ...item }];
      await kit.setItems(next.map(action));
      items = next;
    },
    getInitialShortcutId: async () => kit.initial?.id || undefined,
    addUseListener(listener) {
      const subscription = kit.addListener((used) => listener({ id: used.id }));
      return () => subscription.remove();
    },
  };
}
