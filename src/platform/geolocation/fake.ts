/*
 * Plays a position reader whose answers are set through public fields. Both methods record the
 * call before checking for a failure, so rejected calls are listed too. A set failure wins over
 * the permission.
 */
import { type GeoPosition, type LocationPermissionState, type PositionReader, positionError } from './types';

/** A scriptable position reader for tests and the developer tools. */
export class FakePositionReader implements PositionReader {
  permission: LocationPermissionState = 'denied';
  position: GeoPosition | undefined = undefined;
  /** When set, every call rejects with it. */
  failure: Error | string | undefined;
  readonly calls: { method: 'permissionState' | 'currentPosition'; timeoutMs?: number }[] = [];

  constructor(init: Partial<Pick<FakePositionReader, 'permission' | 'position'>> = {}) {
    // Runs after the field initialisers, so given values replace the defaults.
    Object.assign(this, init);
  }

  async permissionState(): Promise<LocationPermissionState> {
    this.calls.push({ method: 'permissionState' });
    // Compared with undefined, so an empty string still rejects, with the fallback text.
    if (this.failure !== undefined) throw positionError(this.failure);
    return this.permission;
  }

  async currentPosition(options?: { timeoutMs?: number }): Promise<GeoPosition | undefined> {
    this.calls.push({ method: 'currentPosition', timeoutMs: options?.timeoutMs });
    if (this.failure !== undefined) throw positionError(this.failure);
    return this.permission === 'granted' ? this.position : undefined;
  }
}
