/** Everything the shell needs from the catalogue, registered once by the app's composition root. */
import { Image } from 'expo-image';

import { logger } from '@/core/logger';

import { setFlagImagePreloader } from './state/flagPrefetch';
import { registerCatalogState } from './state/registerState';

export function registerCatalog(): void {
  registerCatalogState();
  // flag images never change at their address: the pre-fetch keeps them in the disk cache
  setFlagImagePreloader((urls) => {
    Image.prefetch(urls, 'disk').catch((e: unknown) => logger.warn('Flag pre-fetch failed', e));
  });
}
