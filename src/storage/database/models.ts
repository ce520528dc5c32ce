import { KEY_VALUE_TABLE_NAME, SDK_CACHE_ITEM_TABLE_NAME, SECURE_KEY_VALUE_TABLE_NAME } from './schema';

/** A stored row as a plain record: the layer's own `id` plus the model's fields. */
export interface Model {
  readonly id: number;
}

/** Binds a model's fields to its table's columns (field name → column name). */
export interface ModelDefinition<M extends Model> {
  table: string;
  fields: { readonly [F in Exclude<keyof M, 'id'>]: string };
}

export interface KeyValue extends Model {
  key: string;
  value: string | null;
}

export interface SecureKeyValue extends Model {
  key: string;
  /** JSON text of an encrypted record {value, iv}; never the plain text. */
  value: string | null;
}

export interface SdkCacheItem extends Model {
  key: string;
  /** Rows written before categories existed have none; they read as "default". */
  category: string | null;
  /** Plain text, or the JSON text of an encrypted record when `securelyStored`. */
  value: string | null;
  securelyStored: boolean;
}

export const KeyValueModel: ModelDefinition<KeyValue> = {
  table: KEY_VALUE_TABLE_NAME,
  fields: { key: 'key', value: 'value' },
};

export const SecureKeyValueModel: ModelDefinition<SecureKeyValue> = {
  table: SECURE_KEY_VALUE_TABLE_NAME,
  fields: { key: 'key', value: 'value' },
};

export const SdkCacheItemModel: ModelDefinition<SdkCacheItem> = {
  table: SDK_CACHE_ITEM_TABLE_NAME,
  fields: { key: 'key', category: 'category', value: 'value', securelyStored: 'securely_stored' },
};

/** Registered with the database in this order. */
export const modelClasses = [KeyValueModel, SecureKeyValueModel, SdkCacheItemModel] as const;
