/**
 * Cached values with a lifetime. The services client stores a cached answer as the JSON text of
 * {expiresAt, data} with `expiresAt` first: milliseconds since 1970 after which the answer is no
 * longer used. The cache recognises that form by its opening text alone (no parsing of the rest),
 * treats such a value as absent once `expiresAt` is not in the future, and deletes its row. Values
 * of any other form never expire.
 */

export const EXPIRING_VALUE_PREFIX = '{"expiresAt":';

const EXPIRES_AT = /^\{"expiresAt":(-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?)[,}]/;

/** The text of a value that is used until `expiresAt` (milliseconds since 1970). */
export function expiringValue(expiresAt: number, data: unknown): string {
  return JSON.stringify({ expiresAt, data });
}

/** The expiry time of a value in the expiring form, or undefined for any other value. */
export function expiresAtOf(value: string | null | undefined): number | undefined {
  if (!value || !value.startsWith(EXPIRING_VALUE_PREFIX)) return undefined;
  const m = EXPIRES_AT.exec(value);
  if (!m) return undefined;
  const time = Number(m[1]);
  return Number.isFinite(time) ? time : undefined;
}

/** Whether the value is in the expiring form and its time has come. */
export function isExpiredValue(value: string | null | undefined, now: number = Date.now()): boolean {
  const at = expiresAtOf(value);
  return at !== undefined && at <= now;
}
