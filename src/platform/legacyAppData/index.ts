/*
 * Supplies the earlier app's user data outside the phone build: an empty memory version behind a
 * swappable handle, so its getters answer undefined until another is swapped in.
 */
import { swappable } from '../nativeModules';
import { createMemoryLegacyAppData } from './local';
import type { LegacyAppMigrationManager } from './types';

export type { LegacyAppMigrationManager, LegacyToken } from './types';
export { createFakeLegacyAppData, createMemoryLegacyAppData, type LegacyUserData } from './local';

const { handle, control } = swappable<LegacyAppMigrationManager>(createMemoryLegacyAppData());
export const legacyAppMigrationManager: LegacyAppMigrationManager = handle;
export const legacyAppMigrationManagerControl = control;
