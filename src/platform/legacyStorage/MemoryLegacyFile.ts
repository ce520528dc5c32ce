/*
 * Keeps committed objects in one map per schema type, and during a transaction a second set of
 * maps that takes the changes. Reads and changes go through the same table lookup, which prefers
 * the pending set. Committing makes the pending set the current one and hands its data to
 * `onCommit`; cancelling just drops it. Changes need an open transaction, and closing ends both
 * reads and changes.
 */
import type { LegacyFile, LegacyObject, LegacyObjectSchema } from './types';

/**
 * A legacy file held in memory: objects per type by primary key, with write transactions. The
 * local and fake object databases build on it; `onCommit` lets the local one write the file back.
 */
export class MemoryLegacyFile implements LegacyFile {
  private objectsByType = new Map<string, Map<string, LegacyObject>>();
  private pending: Map<string, Map<string, LegacyObject>> | null = null;
  private closed = false;

  constructor(
    readonly path: string,
    private readonly schema: LegacyObjectSchema[],
    initial: Record<string, LegacyObject[]> = {},
    private readonly onCommit?: (data: Record<string, LegacyObject[]>) => void,
  ) {
    // Only types named in the schema are loaded. Of two initial objects with the same primary key,
    // the later one wins.
    for (const s of schema) {
      const m = new Map<string, LegacyObject>();
      for (const o of initial[s.name] ?? []) {
        const withDefaults = this.applyDefaults(s, o);
        m.set(String(withDefaults[s.primaryKey]), withDefaults);
      }
      this.objectsByType.set(s.name, m);
    }
  }

  get isClosed(): boolean {
    return this.closed;
  }

  get isInTransaction(): boolean {
    return this.pending !== null;
  }

  objects<T extends LegacyObject = LegacyObject>(type: string): T[] {
    // Callers get shallow copies, so editing a result does not change the stored object.
    return [...this.table(type).values()].map((o) => ({ ...o }) as T);
  }

  objectForPrimaryKey<T extends LegacyObject = LegacyObject>(type: string, key: string): T | undefined {
    const o = this.table(type).get(key);
    return o ? ({ ...o } as T) : undefined;
  }

  write(work: () => void): void {
    this.beginTransaction();
    try {
      work();
      this.commitTransaction();
    } catch (e) {
      this.cancelTransaction();
      throw e;
    }
  }

  beginTransaction(): void {
    this.checkOpen();
    if (this.pending) throw new Error('LegacyFile: Already in a transaction');
    // The maps are copied but the objects in them are shared. That is enough because `create` puts
    // a new object in place instead of editing the old one, so a cancel leaves the committed maps
    // as they were.
    this.pending = new Map([...this.objectsByType].map(([t, m]) => [t, new Map(m)]));
  }

  commitTransaction(): void {
    if (!this.pending) throw new Error('LegacyFile: Not in a transaction');
    this.objectsByType = this.pending;
    this.pending = null;
    this.onCommit?.(this.toJSON());
  }

  cancelTransaction(): void {
    this.pending = null;
  }

  create(type: string, object: LegacyObject, mode: 'never' | 'modified' = 'never'): void {
    const s = this.schemaOf(type);
    const m = this.writable(type);
    const o = this.applyDefaults(s, object);
    const key = String(o[s.primaryKey]);
    // With 'modified' the new object replaces the old one whole; properties it leaves out are not
    // carried over, only defaulted.
    if (m.has(key) && mode === 'never') throw new Error(`LegacyFile: ${type} ${key} exists`);
    m.set(key, o);
  }

  delete(type: string, primaryKeys: readonly string[]): void {
    const m = this.writable(type);
    for (const k of primaryKeys) m.delete(k);
  }

  deleteAll(type: string): void {
    this.writable(type).clear();
  }

  close(): void {
    this.closed = true;
    this.pending = null;
  }

  toJSON(): Record<string, LegacyObject[]> {
    // Reads the committed maps, so changes still pending are not included.
    return Object.fromEntries([...this.objectsByType].map(([t, m]) => [t, [...m.values()]]));
  }

  private applyDefaults(s: LegacyObjectSchema, o: LegacyObject): LegacyObject {
    const out: LegacyObject = { ...o };
    for (const [name, p] of Object.entries(s.properties)) {
      // Only undefined takes the default: null, false and '' are kept as given.
      if (out[name] === undefined && p.default !== undefined) out[name] = p.default;
    }
    return out;
  }

  private schemaOf(type: string): LegacyObjectSchema {
    const s = this.schema.find((x) => x.name === type);
    if (!s) throw new Error(`LegacyFile: Unknown object type ${type}`);
    return s;
  }

  private table(type: string): Map<string, LegacyObject> {
    this.checkOpen();
    this.schemaOf(type);
    // A type in the schema always has a map, since the constructor adds one even when there are no
    // initial objects.
    return (this.pending ?? this.objectsByType).get(type)!;
  }

  private writable(type: string): Map<string, LegacyObject> {
    if (!this.pending) throw new Error('LegacyFile: Changes need a write transaction');
    return this.table(type);
  }

  private checkOpen(): void {
    if (this.closed) throw new Error('LegacyFile: The file is closed');
  }
}
