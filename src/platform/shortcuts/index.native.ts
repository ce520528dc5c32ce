/** The app's shortcuts service on phones: the quick-actions kit. */
import * as QuickActions from 'expo-quick-actions';
import { Platform } from 'react-native';

import { swappable } from '../nativeModules';
import { createPhoneShortcuts } from './phone';
import type { ShortcutsService } from './types';

export type { ShortcutItem, ShortcutsService, ShortcutUseEvent } from './types';
export { createMemoryShortcuts, type MemoryShortcuts } from './memoryShortcuts';

/**
 * Created once, as the module loads, from the quick-actions kit and the current OS name. Callers
 * hold the handle, while the control is exported separately for swapping the service behind it.
 */
const { handle, control } = swappable<ShortcutsService>(createPhoneShortcuts(QuickActions, Platform.OS));
export const shortcutsService: ShortcutsService = handle;
export const shortcutsControl = control;
