/** The device location update the navigation root runs once the permissions are settled. */
import { getConfigServices } from '@/config/configServices';
import { logger } from '@/core/logger';
import type { AppDispatch } from '@/core/store/store';

/** Runs the catalogue's location update (registered with the configuration services), when there is one. */
export function updateGeoLocation(dispatch: AppDispatch): void {
  const factory = getConfigServices().updateGeoLocation;
  if (!factory) {
    logger.debug('GeoLocation: no location update registered yet');
    return;
  }
  const pending = dispatch(factory() as Parameters<AppDispatch>[0]) as {
    catch?: (f: (e: unknown) => void) => unknown;
  };
  pending?.catch?.((e) => logger.debug('GeoLocation update failed', e));
}
