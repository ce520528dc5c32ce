import { MemoryLegacyFile } from './MemoryLegacyFile';
import type { LegacyObject, LegacyObjectDatabase, LegacyOpenConfig } from './types';

/**
 * A scriptable legacy object database for tests and the debug tools: files as records in memory,
 * paths that fail to open (a number of times, or always), and a record of what was called.
 */
export class FakeLegacyObjectDatabase implements LegacyObjectDatabase {
  readonly files = new Map<string, Record<string, LegacyObject[]>>();
  /** Path → how many more opens fail (Infinity: always). */
  readonly failOpens = new Map<string, number>();
  readonly opened: string[] = [];
  readonly deleted: string[] = [];
  shutDown = false;

  async open({ path, schema }: LegacyOpenConfig): Promise<MemoryLegacyFile> {
    this.opened.push(path);
    const fails = this.failOpens.get(path) ?? 0;
    if (fails > 0) {
      this.failOpens.set(path, fails - 1);
      throw new Error(`Cannot open ${path}`);
    }
    return new MemoryLegacyFile(path, schema, this.files.get(path) ?? {}, (data) =>
      this.files.set(path, data),
    );
  }

  async deleteFile(path: string): Promise<void> {
    this.deleted.push(path);
    this.files.delete(path);
  }

  shutdown(): void {
    this.shutDown = true;
  }
}
