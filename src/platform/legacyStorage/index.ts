import type { LegacyObjectDatabase } from './types';
import { MemoryLegacyFile } from './MemoryLegacyFile';

export type * from './types';
export { FakeLegacyObjectDatabase } from './fakeLegacyObjectDatabase';

/**
 * The app's legacy object database. This build carries no reader of the old files' format, so every
 * file opens empty and deleting one is a no-op: the move copies nothing and completes. A platform
 * module that reads the real files plugs in here behind the same interface.
 */
export const platformLegacyObjectDatabase: LegacyObjectDatabase = {
  open: async ({ path, schema }) => new MemoryLegacyFile(path, schema),
  deleteFile: async () => undefined,
  shutdown: () => undefined,
};
