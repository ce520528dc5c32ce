/**
 * The loose record every part of the back end reads: a request body, a stored row, a seed entry, before
 * its fields are checked one by one.
 */
export type Rec = Record<string, unknown>;

/** Whether `value` is a record of named values: an object that is not a list. */
export function isRecord(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
