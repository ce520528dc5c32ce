/**
 * Schema of the local database "zemtra_db": three tables at schema version 2. Rows carry an
 * integer `id` of the database layer's own; reads are ordered by it, so "the first row" of a query
 * is always the one written first.
 */
export type ColumnType = 'string' | 'boolean' | 'number';

export interface ColumnSchema {
  name: string;
  type: ColumnType;
  isIndexed?: boolean;
  isOptional?: boolean;
}

export interface TableSchema {
  name: string;
  columns: readonly ColumnSchema[];
}

export interface AppSchema {
  version: number;
  tables: readonly TableSchema[];
}

/** One step of a migration: plain statements run in order inside the migration's transaction. */
export type MigrationStep =
  { type: 'addColumns'; table: string; columns: readonly ColumnSchema[] } | { type: 'sql'; sql: string };

export interface Migration {
  toVersion: number;
  steps: readonly MigrationStep[];
}

export const DATABASE_NAME = 'zemtra_db';
export const SCHEMA_VERSION = 2;

export const KEY_VALUE_TABLE_NAME = 'key_values';
export const SECURE_KEY_VALUE_TABLE_NAME = 'secure_key_values';
export const SDK_CACHE_ITEM_TABLE_NAME = 'sdk_cache_items';

export const keyValueSchema: TableSchema = {
  name: KEY_VALUE_TABLE_NAME,
  columns: [
    { name: 'key', type: 'string', isIndexed: true },
    { name: 'value', type: 'string' },
  ],
};

export const secureKeyValueSchema: TableSchema = {
  name: SECURE_KEY_VALUE_TABLE_NAME,
  columns: [
    { name: 'key', type: 'string', isIndexed: true },
    { name: 'value', type: 'string' },
  ],
};

export const sdkCacheSchema: TableSchema = {
  name: SDK_CACHE_ITEM_TABLE_NAME,
  columns: [
    { name: 'key', type: 'string', isIndexed: true },
    { name: 'category', type: 'string', isIndexed: true, isOptional: true },
    { name: 'value', type: 'string' },
    { name: 'securely_stored', type: 'boolean' },
  ],
};

export const appSchema: AppSchema = {
  version: SCHEMA_VERSION,
  tables: [keyValueSchema, secureKeyValueSchema, sdkCacheSchema],
};

/** Version 1 had no categories in the services-client cache; every old row becomes "default". */
export const migrations: readonly Migration[] = [
  {
    toVersion: 2,
    steps: [
      {
        type: 'addColumns',
        table: SDK_CACHE_ITEM_TABLE_NAME,
        columns: [{ name: 'category', type: 'string', isIndexed: true, isOptional: true }],
      },
      { type: 'sql', sql: "UPDATE sdk_cache_items SET category='default';" },
    ],
  },
];
