/**
 * The one test for "a record of named values" over loosely typed input (answers, stored rows, request
 * bodies): an object that is not a list. The local back end imports this file too, so it imports nothing.
 */
export type RawRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is RawRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
