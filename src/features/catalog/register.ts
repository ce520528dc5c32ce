/** Everything the catalogue adds to the app, as the composition root's table entry. */
import { countryPickerSlot, getPreferredCurrency } from '@/features/account';
import { getRegisteredStore } from '@/core/store/storeAccess';
import { linkIntentSlot } from '@/navigation/links/NavigationIntents';
import { shortcutsSlot } from '@/navigation/shortcuts/useShortcutsManager';
import { addToCartSlot } from '@/telemetry/AnalyticsManager';
import type { FeatureHookup } from '@/navigation/stack/featureHookup';
import { countryRowSlot, searchTagsSlot } from '@/ui/forms/searchTagsSource';

import { catalogRoutes } from './routes';
import { getDefaultSearchTags } from './state/searchTags';

import {
  createAddToCartNeeds,
  createLinkIntentServices,
  createShortcutsCatalogueNeeds,
} from './state/catalogServices';
import { catalogueSlot } from './state/catalogNeeds';
import { catalogState } from './state/featureState';
import { CountryDropdownRow, CountryListAdaptiveModal } from './lazyViews';

export function registerCatalog(): FeatureHookup {
  return {
    name: 'catalog',
    state: catalogState,
    routes: catalogRoutes,
    fills: [
      // purchase links resolve their plans and run the purchase gate through the catalogue
      linkIntentSlot.with(createLinkIntentServices(getRegisteredStore)),
      // the top-up shortcut finds its bundle's category in the catalogue
      shortcutsSlot.with(createShortcutsCatalogueNeeds(getRegisteredStore)),
      addToCartSlot.with(createAddToCartNeeds()),
      // the recurring plans are priced in the account's preferred currency
      catalogueSlot.with({ preferredCurrency: getPreferredCurrency }),
      // the search tags of the form pickers' country lists
      searchTagsSlot.with({ source: getDefaultSearchTags }),
      // their country dropdown draws each country as the catalogue's location row
      countryRowSlot.with({ Row: CountryDropdownRow }),
      // the account's sign-up and profile forms pick their country from the catalogue's list
      countryPickerSlot.with({ Picker: CountryListAdaptiveModal }),
    ],
  };
}
