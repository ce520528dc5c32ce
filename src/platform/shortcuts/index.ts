/**
 * The app's shortcuts service. No shortcuts kit is part of this build, so every platform starts on
 * the in-memory service, reporting shortcuts as unsupported; a phone build installs the platform's
 * service through `shortcutsControl.use(...)`.
 */
import { swappable } from '../nativeModules';
import { createMemoryShortcuts } from './memoryShortcuts';
import type { ShortcutsService } from './types';

export type { ShortcutItem, ShortcutsService, ShortcutUseEvent } from './types';
export { createMemoryShortcuts, type MemoryShortcuts } from './memoryShortcuts';

const { handle, control } = swappable<ShortcutsService>(createMemoryShortcuts({ supported: false }));
export const shortcutsService: ShortcutsService = handle;
export const shortcutsControl = control;
