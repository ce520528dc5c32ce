/**
 * The app's shortcuts service in the browser, which has no home-screen shortcuts: the in-memory
 * service, reporting shortcuts as unsupported (phones use the quick-actions kit, index.native.ts).
 */
import { swappable } from '../nativeModules';
import { createMemoryShortcuts } from './memoryShortcuts';
import type { ShortcutsService } from './types';

export type { ShortcutItem, ShortcutsService, ShortcutUseEvent } from './types';
export { createMemoryShortcuts, type MemoryShortcuts } from './memoryShortcuts';

const { handle, control } = swappable<ShortcutsService>(createMemoryShortcuts({ supported: false }));
export const shortcutsService: ShortcutsService = handle;
export const shortcutsControl = control;
