import * as fs from 'fs';
import * as nodePath from 'path';

import { MemoryLegacyFile } from './MemoryLegacyFile';
import type { LegacyObject, LegacyObjectDatabase } from './types';

/**
 * A local object database over a directory of JSON files (Node only: tests and tools). The file for
 * "./preferences" is `<root>/preferences`, holding `{ "<ObjectType>": [objects...] }`. A file that
 * does not exist opens empty and is only written when a transaction commits.
 */
export function createFileLegacyObjectDatabase(root: string): LegacyObjectDatabase & { openCount: number } {
  const base = nodePath.resolve(root);
  const resolve = (path: string) => {
    const full = nodePath.resolve(base, path);
    if (full !== base && !full.startsWith(base + nodePath.sep))
      throw new Error('LegacyStorage: Path outside the data folder');
    return full;
  };
  const db = {
    openCount: 0,
    async open({ path, schema }: { path: string; schema: import('./types').LegacyObjectSchema[] }) {
      const full = resolve(path);
      let data: Record<string, LegacyObject[]> = {};
      if (fs.existsSync(full))
        data = JSON.parse(fs.readFileSync(full, 'utf8')) as Record<string, LegacyObject[]>;
      db.openCount++;
      return new MemoryLegacyFile(path, schema, data, (next) =>
        fs.writeFileSync(full, JSON.stringify(next, null, 2)),
      );
    },
    async deleteFile(path: string) {
      fs.rmSync(resolve(path), { force: true });
    },
    shutdown() {},
  };
  return db;
}
