/*
 * Joins the separate Explore hooks into the one object the list view reads. The search hook
 * supplies the typed text and the place names, which become search terms; these, the catalogue
 * data, the current page and the held category give the sections, which are then flattened into
 * rows. The row-choice and route hooks receive the same pages object the list is built from, so a
 * page change leads to new sections.
 */
import { useMemo, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';

import { useAppSelector } from '@/core/store/hooks';
import { selectExploreListData, type HeldDestinationSelection } from '@/features/catalog';
import type { BackNavigatorHandle } from '@/navigation/back/BackNavigator';
import { type SlidingPagesState } from '@/navigation/sliding/SlidingPages';

import { type ExplorePageRecord, flattenSections, searchEntries } from '../models/exploreSearch';
import type { ExploreParams } from '../params';
import { searchTermsOf } from './exploreRules';
import { useExploreLoads } from './useExploreLoads';
import { useExploreRoutePages } from './useExploreRoutePages';
import { useExploreRowChoice } from './useExploreRowChoice';
import { useExploreSearch } from './useExploreSearch';

export { categoryCodeOf } from './exploreRules';

export interface ContentProps {
  params: ExploreParams;
  setSelection: (next: HeldDestinationSelection | undefined) => void;
  pages: SlidingPagesState<ExplorePageRecord>;
  category: string | undefined;
  setCategory: (code: string | undefined) => void;
  /** The header's own title and subtitle, which the page rules override. */
  header: RefObject<BackNavigatorHandle | null>;
}

/**
 * Derived from the hook's return value, so a field added there reaches the view's type by itself.
 */
export type ExploreContentView = ReturnType<typeof useExploreContent>;

/**
 * What Explore's list runs: the loads at mount, the search, the list's sections, a row's choice and
 * the pages a route's line or vessel opens.
 */
export function useExploreContent({ params, pages, category, setCategory, header }: ContentProps) {
  const { t } = useTranslation();
  const status = useExploreLoads(params);
  const data = useAppSelector(selectExploreListData);
  const { text, placeNames, searching, input, onChangeText, clear } = useExploreSearch(params);
  const page = pages.page;
  // Any typed character counts, even a single space.
  const searchMode = text.length > 0;

  const sections = useMemo(
    () => searchEntries(data, searchTermsOf(text, placeNames), searchMode, page, category, t),
    [data, text, placeNames, searchMode, page, category, t],
  );
  // The sticky indices come from the same pass as the elements, so the two always belong together.
  const { elements, stickyHeaderIndices } = useMemo(() => flattenSections(sections), [sections]);
  const onSelect = useExploreRowChoice({ params, pages, category, setCategory, header, clear });
  useExploreRoutePages(params, status, pages, header);

  return {
    status,
    page,
    text,
    searchMode,
    searching,
    input,
    onChangeText,
    clear,
    elements,
    stickyHeaderIndices,
    onSelect,
  };
}
