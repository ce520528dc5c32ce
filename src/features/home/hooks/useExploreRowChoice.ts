/*
 * Builds the memoized handler that a destination row calls with its entry. The decisions come from
 * exploreRules, and the handler carries them out on the search, the held category, the header and
 * the sliding pages. Its boolean result tells the caller whether the choice opened something.
 */
import { useCallback, type RefObject } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '@/core/store/rootReducer';
import { ExploreUtils, type ServiceRegionModel } from '@/features/catalog';
import type { BackNavigatorHandle } from '@/navigation/back/BackNavigator';
import type { SlidingPagesState } from '@/navigation/sliding/SlidingPages';

import type { ExplorePageRecord } from '../models/exploreSearch';
import type { ExploreParams } from '../params';
import {
  categoryCodeOf,
  categoryHeldOnChoice,
  keepsSearchOnChoice,
  rowChoiceOf,
  topPageOf,
} from './exploreRules';

interface RowChoiceProps {
  params: ExploreParams;
  pages: SlidingPagesState<ExplorePageRecord>;
  category: string | undefined;
  setCategory: (code: string | undefined) => void;
  header: RefObject<BackNavigatorHandle | null>;
  clear: () => void;
}

/** A row's choice: clears the search, holds the category and opens the page the row leads to. */
export function useExploreRowChoice({ params, pages, category, setCategory, header, clear }: RowChoiceProps) {
  const store = useStore<RootState>();
  return useCallback(
    (entry: ServiceRegionModel): boolean => {
      if (!keepsSearchOnChoice(categoryCodeOf(params), entry)) clear();
      const held = categoryHeldOnChoice(category, entry);
      if (held) setCategory(held);
      // The rule still sees the category from before setCategory, since a state change does not
      // reach this closure. The parent region is passed as a function, so the store is searched
      // only if the rule calls it.
      const choice = rowChoiceOf(entry, topPageOf(pages), category, ExploreUtils.isCruiseCategory, () =>
        ExploreUtils.findParentRegionFor(entry, store),
      );
      // An undefined text leaves the header as it is.
      if (choice.subtitle !== undefined) header.current?.setSubTitle(choice.subtitle);
      if (choice.title !== undefined) header.current?.setTitle(choice.title);
      if (choice.page) pages.setPage(choice.page);
      return choice.opened;
    },
    [clear, category, pages, setCategory, store, params, header],
  );
}
