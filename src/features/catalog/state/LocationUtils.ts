/** Helpers over the loaded catalogue that lists and searches share. */
import { getCurrentRootState } from '@/core/store/storeAccess';

interface CategoryLike {
  serviceRegionsList?: { id?: unknown; searchTags?: string[] }[];
}

/**
 * The search texts of a destination as the loaded catalogue holds them: the tags of the first
 * destination with this id, in the categories' order (only the given category when one is named).
 * Before the catalogue is loaded every destination has none.
 */
function searchTags(id: string | number, categoryId?: string): string[] {
  const state = getCurrentRootState() as
    | { product?: { serviceRegionCategories?: { values?: Record<string, unknown>; ids?: string[] } } }
    | undefined;
  const categories = state?.product?.serviceRegionCategories;
  for (const categoryKey of categories?.ids ?? []) {
    if (categoryId !== undefined && categoryKey !== categoryId) continue;
    const category = categories?.values?.[categoryKey] as CategoryLike | undefined;
    if (!category) continue;
    const match = category.serviceRegionsList?.find((destination) => destination.id === id);
    if (match) return match.searchTags ?? [];
  }
  return [];
}

export const LocationUtils = { searchTags };
