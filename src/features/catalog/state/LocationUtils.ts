/** Helpers over the loaded catalogue and countries list that lists, searches and bundles share. */
import { getRegisteredStore } from '@/core/store/storeAccess';
import { compareText } from '@/core/values/collation';
import type { BasicCountryModel } from '@/features/locations';

interface CategoryLike {
  serviceRegionsList?: { id?: unknown; searchTags?: string[] }[];
}

interface StateLike {
  product?: { serviceRegionCategories?: { values?: Record<string, unknown>; ids?: string[] } };
  locations?: { locations?: { values?: Record<string, BasicCountryModel> } };
}

const currentState = () => getRegisteredStore()?.getState() as StateLike | undefined;

/**
 * The search texts of a destination as the loaded catalogue holds them: the tags of the first
 * destination with this id, in the categories' order (only the given category when one is named).
 * Before the catalogue is loaded every destination has none.
 */
function searchTags(id: string | number, categoryId?: string): string[] {
  const categories = currentState()?.product?.serviceRegionCategories;
  for (const categoryKey of categories?.ids ?? []) {
    if (categoryId !== undefined && categoryKey !== categoryId) continue;
    const category = categories?.values?.[categoryKey] as CategoryLike | undefined;
    if (!category) continue;
    const match = category.serviceRegionsList?.find((destination) => destination.id === id);
    if (match) return match.searchTags ?? [];
  }
  return [];
}

interface CoverageLike {
  code?: string;
  name?: string;
}

/**
 * A bundle's coverage list completed and ordered: unnamed items take the stored country of their code
 * (items the countries list lacks keep their empty name), then the list is sorted by name; with
 * `usFirst` the United States moves to the front.
 */
function processCoverage<T extends CoverageLike>(list: T[], usFirst = false): T[] {
  const countries = currentState()?.locations?.locations?.values ?? {};
  const completed = list.map((item) => {
    if (item.name) return item;
    const stored =
      item.code !== undefined && Object.prototype.hasOwnProperty.call(countries, item.code)
        ? countries[item.code]
        : undefined;
    return stored ? ({ ...item, ...stored } as T) : item;
  });
  completed.sort((a, b) => compareText(a.name ?? '', b.name ?? ''));
  if (usFirst) {
    const index = completed.findIndex((item) => item.code === 'US');
    if (index > 0) completed.unshift(...completed.splice(index, 1));
  }
  return completed;
}

/** The one country a single-country bundle is bought for; none for any other bundle. */
function getPurchaseIntentDestinations(
  bundle: { type?: string; coverage?: CoverageLike[] } | null | undefined,
): string[] {
  const code = bundle?.type === 'COUNTRY' ? bundle.coverage?.[0]?.code : undefined;
  return code ? [code] : [];
}

export const LocationUtils = { searchTags, processCoverage, getPurchaseIntentDestinations };
