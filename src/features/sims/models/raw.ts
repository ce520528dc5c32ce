/** Reading helpers over the back end's loosely typed records: nothing here throws on a bad shape. */
import { isRecord, type RawRecord } from '@/core/values/records';

export { isRecord, type RawRecord };

/** The record under `key`, or nothing when it is absent, null or not a record. */
export function recordAt(source: unknown, key: string): RawRecord | undefined {
  if (!isRecord(source)) return undefined;
  const value = source[key];
  return isRecord(value) ? value : undefined;
}

/** The list under `key`, or nothing when it is absent or not a list. */
export function listAt(source: unknown, key: string): unknown[] | undefined {
  if (!isRecord(source)) return undefined;
  const value = source[key];
  return Array.isArray(value) ? value : undefined;
}

/** The value as sent under a present key, `undefined` only when the key is absent. */
export function valueAt(source: RawRecord, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(source, key) ? source[key] : undefined;
}

/** A silent boolean: true only for a true value. */
export const flag = (value: unknown): boolean => value === true;

/** Copies the optional keys that are present (null included), leaving absent ones absent. */
export function copyPresent<K extends string>(
  source: RawRecord,
  keys: readonly K[],
): Partial<Record<K, unknown>> {
  const out: Partial<Record<K, unknown>> = {};
  for (const key of keys) if (Object.prototype.hasOwnProperty.call(source, key)) out[key] = source[key];
  return out;
}

/** A number from a number or a numeric text; nothing otherwise. */
export function toNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}
