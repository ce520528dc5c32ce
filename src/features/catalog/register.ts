/** Everything the shell needs from the catalogue, registered once by the app's composition root. */
import { Image } from 'expo-image';

import { logger } from '@/core/logger';
import { getPreferredCurrency } from '@/features/account';
import { getRegisteredStore } from '@/core/store/storeAccess';
import { setLinkIntentServices } from '@/navigation/links/NavigationIntents';
import { setShortcutsFeatureDeps } from '@/navigation/shortcuts/useShortcutsManager';
import { registerAddToCartDeps } from '@/telemetry/AnalyticsManager';
import { Routes } from '@/navigation/routes';
import { registerScreen } from '@/navigation/stack/screenRegistry';
import { setDefaultSearchTagsSource } from '@/ui/forms/searchTagsSource';

import { getDefaultSearchTags } from './state/searchTags';

import {
  createAddToCartDeps,
  createLinkIntentServices,
  createShortcutsCatalogueDeps,
} from './state/catalogServices';
import { registerCatalogNeighbours } from './state/catalogNeighbours';
import { setFlagImagePreloader } from './state/flagPrefetch';
import { registerCatalogState } from './state/registerState';

let registered = false;

export function registerCatalog(): void {
  if (registered) return;
  registered = true;
  registerCatalogState();
  // flag images never change at their address: the pre-fetch keeps them in the disk cache
  setFlagImagePreloader((urls) => {
    Image.prefetch(urls, 'disk').catch((e: unknown) => logger.warn('Flag pre-fetch failed', e));
  });
  // purchase links resolve their plans and run the purchase gate through the catalogue
  setLinkIntentServices(createLinkIntentServices(getRegisteredStore));
  // the top-up shortcut finds its bundle's category in the catalogue
  setShortcutsFeatureDeps(createShortcutsCatalogueDeps(getRegisteredStore));
  registerAddToCartDeps(createAddToCartDeps());
  // the recurring plans are priced in the account's preferred currency
  registerCatalogNeighbours({ preferredCurrency: getPreferredCurrency });
  registerCatalogScreens();
}

/** The catalogue's screens (loaded on demand) and the search tags of the form pickers' country lists. */
function registerCatalogScreens(): void {
  registerScreen(Routes.TopUp, () => import('./catalogOnDemand').then((m) => ({ default: m.TopUpScreen })));
  setDefaultSearchTagsSource(getDefaultSearchTags);
}
