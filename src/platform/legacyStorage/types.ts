/**
 * The object database that earlier versions of the app kept their stores in, as far as the
 * one-time move out of it needs: open a file with its one object type, read objects by type and
 * primary key, run write transactions, close files, delete files and shut the component down.
 */
export interface LegacyPropertySchema {
  type: 'string' | 'bool';
  optional?: boolean;
  indexed?: boolean;
  default?: string | boolean;
}

export interface LegacyObjectSchema {
  name: string;
  primaryKey: string;
  properties: Record<string, LegacyPropertySchema>;
}

export interface LegacyOpenConfig {
  path: string;
  schema: LegacyObjectSchema[];
}

export type LegacyObject = Record<string, string | boolean | null | undefined>;

export interface LegacyFile {
  readonly path: string;
  readonly isClosed: boolean;
  readonly isInTransaction: boolean;
  /** Every object of the type, in stored order. */
  objects<T extends LegacyObject = LegacyObject>(type: string): T[];
  objectForPrimaryKey<T extends LegacyObject = LegacyObject>(type: string, key: string): T | undefined;
  /** Runs `work` inside a write transaction; the changes are kept only when it returns. */
  write(work: () => void): void;
  beginTransaction(): void;
  commitTransaction(): void;
  cancelTransaction(): void;
  /** Creates an object, or replaces the one with the same primary key ('modified'). Inside a transaction only. */
  create(type: string, object: LegacyObject, mode?: 'never' | 'modified'): void;
  /** Deletes the objects of the type with these primary keys. Inside a transaction only. */
  delete(type: string, primaryKeys: readonly string[]): void;
  deleteAll(type: string): void;
  close(): void;
}

export interface LegacyObjectDatabase {
  open(config: LegacyOpenConfig): Promise<LegacyFile>;
  deleteFile(path: string): Promise<void>;
  shutdown(): void;
}
