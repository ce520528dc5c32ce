/**
 * The device's own position, in the app's terms. The reader never asks for the location permission:
 * it only reads whether the permission is already granted, and reads a position only then.
 */
export interface GeoPosition {
  /** Degrees north. */
  lat: number;
  /** Degrees east. */
  lng: number;
}

/** Whether the app may read the position now: granted, not granted, or no location service at all. */
export type LocationPermissionState = 'granted' | 'denied' | 'unavailable';

export interface PositionReadOptions {
  /** Give up after this many milliseconds (the platform's own limit when not given). */
  timeoutMs?: number;
}

export interface PositionReader {
  /** The permission as it stands, read without a prompt. Rejects with a text when the platform cannot tell. */
  permissionState(): Promise<LocationPermissionState>;
  /**
   * The current position with high accuracy, or nothing when the permission is not granted (no
   * prompt is shown). Rejects with an `Error` whose message says what failed.
   */
  currentPosition(options?: PositionReadOptions): Promise<GeoPosition | undefined>;
}

/** A failure of the position service, always with a message text. */
export function positionError(cause: unknown, fallback = 'The position could not be read'): Error {
  if (cause instanceof Error && cause.message) return cause;
  if (typeof cause === 'string' && cause) return new Error(cause);
  const message = (cause as { message?: unknown } | null | undefined)?.message;
  return new Error(typeof message === 'string' && message ? message : fallback);
}
