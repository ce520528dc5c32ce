/*
 * Supplies the earlier app's user data on phones, from a native module when the lookup finds one,
 * through a handle whose implementation can be swapped.
 */
import { swappable } from '../nativeModules';
import { findNativeModule } from '../nativeModuleLookup';
import { createMemoryLegacyAppData } from './local';
import type { LegacyAppMigrationManager } from './types';

export type { LegacyAppMigrationManager, LegacyToken } from './types';
export { createFakeLegacyAppData, createMemoryLegacyAppData, type LegacyUserData } from './local';

const native = findNativeModule<LegacyAppMigrationManager>(
  'LegacyPersistenceManager2',
  'LegacyAppMigrationManager',
);
/**
 * Without a native module the memory version starts empty, so its getters answer undefined.
 */
const { handle, control } = swappable<LegacyAppMigrationManager>(native ?? createMemoryLegacyAppData());
export const legacyAppMigrationManager: LegacyAppMigrationManager = handle;
export const legacyAppMigrationManagerControl = control;
