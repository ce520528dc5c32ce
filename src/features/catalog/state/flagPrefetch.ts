/**
 * The one flag pre-fetch of an app run: after the first successful countries load, the table of
 * built-in flag pictures loads, and the small and then the medium remote flag of every country
 * without a built-in picture go to the image cache, so that lists and pickers draw at once.
 */
import { logger } from '@/core/logger';
import { BasicCountryModel } from '@/features/locations';
import { imageCache } from '@/platform/imageCache';

import { hasBuiltInFlag, loadFlagImages } from '../components/countryFlags';

/** Hands a list of flag addresses to the image cache's disk: a flag never changes at its address. */
function preload(urls: string[]): void {
  imageCache.prefetchToDisk(urls).catch((e: unknown) => logger.warn('Flag pre-fetch failed', e));
}

let scheduled = false;

/** Schedules the pre-fetch on the next turn of the event loop, the first time only. */
export function prefetchFlagsOnce(codes: string[]): void {
  if (scheduled) return;
  scheduled = true;
  setTimeout(() => {
    logger.debug('Prefetching images...');
    void loadFlagImages();
    const remote = codes.filter((code) => !hasBuiltInFlag(code));
    if (remote.length === 0) return;
    try {
      preload(remote.map((code) => BasicCountryModel.getLogoUrl(code, 'small')));
      preload(remote.map((code) => BasicCountryModel.getLogoUrl(code, 'medium')));
    } catch (e) {
      logger.warn('Flag pre-fetch failed', e);
    }
  }, 0);
}

/** Tests: forget that the pre-fetch ran. */
export function resetFlagPrefetchForTests(): void {
  scheduled = false;
}
