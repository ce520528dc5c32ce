/**
 * The `locations` slice's own loads besides the countries list: the forbidden countries, the
 * supported countries, and the recently viewed destinations kept on the device.
 */
import { getBuildEnvironment } from '@/config/buildEnvironment';
import { logger } from '@/core/logger';
import { createAppAsyncThunk } from '@/core/store/asyncThunk';
import { ContentStatus } from '@/core/store/ContentStatus';
import { PersistenceManager } from '@/storage/appStorage';

/** A recently viewed destination: its id as text and the back-end name of its category. */
export interface RecentLocation {
  regionId: string;
  categoryCode: string;
}

export const RECENT_LOCATIONS_KEY = 'recentLocations';

function retentionLimit(): number {
  const limit = getBuildEnvironment().RECENT_LOCATION_RETENTION_LIMIT;
  return typeof limit === 'number' && limit > 0 ? limit : 5;
}

/** Only well-formed entries of a stored list; anything that is not an array reads as empty. */
export function readRecentList(value: unknown): RecentLocation[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(
      (entry): entry is RecentLocation =>
        !!entry && typeof entry === 'object' && typeof (entry as RecentLocation).regionId === 'string',
    )
    .map((entry) => ({ regionId: entry.regionId, categoryCode: String(entry.categoryCode ?? '') }));
}

/** "location/loadForbiddenCountries": the back end's list of {code}. */
export const loadForbiddenCountries = createAppAsyncThunk<
  { code: string }[],
  { disableCache?: boolean } | void
>('location/loadForbiddenCountries', async (arg, { extra }) => {
  const reply = await extra.api.commonInfo.getForbiddenCountriesList(
    arg?.disableCache ? { disableCache: true } : undefined,
  );
  return (Array.isArray(reply) ? reply : []).filter((entry) => !!entry && typeof entry.code === 'string');
});

/** "locations/loadSupportedCountries": the reply as it comes; nothing stores it. */
export const loadSupportedCountries = createAppAsyncThunk<unknown, { disableCache?: boolean } | void>(
  'locations/loadSupportedCountries',
  async (arg, { extra }) =>
    extra.api.commonInfo.getSupportedLocations(arg?.disableCache ? { disableCache: true } : undefined),
);

/** "location/loadRecentLocations": the list as the device store holds it (not the write buffer). */
export const loadRecentLocations = createAppAsyncThunk<RecentLocation[] | undefined, void>(
  'location/loadRecentLocations',
  async () => {
    try {
      const stored = await PersistenceManager.readItem<unknown>(RECENT_LOCATIONS_KEY);
      return stored === undefined ? undefined : readRecentList(stored);
    } catch (e) {
      logger.debug('Caught error while reading from persistent store.', e);
      return undefined;
    }
  },
);

/**
 * "locations/addRecentLocation": the destination goes first (moved up when listed, the oldest dropped
 * past the limit) and the list is buffered for the device store. Re-adding the first entry writes
 * nothing. Before the list was loaded, the stored list is read first, so no stored entry is lost.
 */
export const addRecentLocation = createAppAsyncThunk<RecentLocation[] | undefined, RecentLocation>(
  'locations/addRecentLocation',
  async (record, { getState }) => {
    try {
      const recent = getState().locations.recentLocation;
      let list = [...recent.list];
      if (recent.contentStatus !== ContentStatus.AVAILABLE) {
        const stored = readRecentList(await PersistenceManager.readItem<unknown>(RECENT_LOCATIONS_KEY));
        list = [...list, ...stored.filter((entry) => !list.some((held) => held.regionId === entry.regionId))];
      }
      const regionId = String(record.regionId);
      const index = list.findIndex((entry) => entry.regionId === regionId);
      if (index === 0) return list;
      if (index > 0) list.splice(index, 1);
      else if (list.length >= retentionLimit()) list = list.slice(0, retentionLimit() - 1);
      list.unshift({ regionId, categoryCode: record.categoryCode });
      PersistenceManager.addToBuffer(RECENT_LOCATIONS_KEY, list);
      return list;
    } catch (e) {
      logger.debug('Some error occurred while adding to recent locations : ', e);
      return undefined;
    }
  },
);

/** "locations/removeAllRecentLocations": the slice's list empties at once; the empty list is buffered. */
export const removeAllRecentLocations = createAppAsyncThunk<void, void>(
  'locations/removeAllRecentLocations',
  async () => {
    try {
      PersistenceManager.addToBuffer(RECENT_LOCATIONS_KEY, []);
    } catch (e) {
      logger.debug('Some error occurred while trying to remove recent locations : ', e);
    }
  },
);
