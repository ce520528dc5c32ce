/**
 * Explore's screen state: the selection it opens with (kept in the page's address in the browser),
 * the destination pane's sliding pages and category, and the header's back and title rules.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';

import type { RootState } from '@/core/store/rootReducer';
import { ContentStatus } from '@/core/store/ContentStatus';
import { useAppSelector } from '@/core/store/hooks';
import {
  ExploreUtils,
  type HeldDestinationSelection,
  selectPlanBundleForId,
  selectServiceRegionCategoriesStatus,
} from '@/features/catalog';
import type { BackNavigatorHandle } from '@/navigation/back/BackNavigator';
import { setSelection as writeSelection, useListDetailBackNavigator } from '@/navigation/listDetail/listDetailContext';
import { useAppNavigation } from '@/navigation/routeParams';
import { type SlidingPagesState, useSlidingPages } from '@/navigation/sliding/SlidingPages';
import { replaceAddressQuery } from '@/platform/webAddress';
import { type SharedValueWrapper, useSharedValueWrapper } from '@/ui/components/rootView/SharedValueWrapper';

import { addressQueryOf, EXPLORE_PATH } from '../models/exploreAddress';
import type { ExplorePageRecord } from '../models/exploreSearch';
import { getInitialValue, initialPlanBundleId } from '../models/exploreSelection';
import type { ExploreParams } from '../params';
import { categoryCodeOf } from './exploreRules';

type Selection = SharedValueWrapper<HeldDestinationSelection | undefined>;

/** The destination pane's pages slide edge to edge, without a shadow. */
const PAGE_ANIMATION = { cascadingOffsetFraction: 0, showShadow: false };
const pageIdentity = (page: ExplorePageRecord) => page.type;

/** The route's selection in the store's present catalogue (none while it lacks the destination). */
function routeSelectionOf(state: RootState, params: ExploreParams): HeldDestinationSelection | undefined {
  const id = initialPlanBundleId(state, params);
  const name = params.serviceRegionName ?? (id !== undefined ? selectPlanBundleForId(state, id)?.name : undefined);
  return getInitialValue(params, id, name);
}

/**
 * The selection the route opens with: its plan bundle, else its destination's first one. A route
 * that names its destination without a bundle (Home's popular destinations) finds the bundle in the
 * catalogue; when the screen opens before the catalogue has come (a slow start), the destination is
 * chosen as the catalogue arrives, unless something was chosen meanwhile.
 */
export function useExploreSelection(params: ExploreParams): Selection {
  const store = useStore<RootState>();
  const [initial] = useState(() => routeSelectionOf(store.getState(), params));
  const wrapper = useSharedValueWrapper<HeldDestinationSelection | undefined>(initial);
  const catalogue = useAppSelector(selectServiceRegionCategoriesStatus);
  const awaitingCatalogue = useRef(initial === undefined && catalogue !== ContentStatus.AVAILABLE);
  useEffect(() => {
    if (!awaitingCatalogue.current || catalogue !== ContentStatus.AVAILABLE) return;
    awaitingCatalogue.current = false;
    if (wrapper.getSafeValue() !== undefined) return;
    const late = routeSelectionOf(store.getState(), params);
    if (late) writeSelection(wrapper, late);
    // the route's values at mount are the ones the screen opened with; only the catalogue starts this
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [catalogue]);
  return wrapper;
}

/** The destination pane's pages, from the route's category's first page. */
export function useExplorePages(params: ExploreParams): SlidingPagesState<ExplorePageRecord> {
  const { t } = useTranslation();
  const store = useStore<RootState>();
  const [defaultPage] = useState<ExplorePageRecord>(() => ({
    type: 'default',
    title: ExploreUtils.getInitialPageTitle(!categoryCodeOf(params), categoryCodeOf(params), store, t),
    categoryCode: categoryCodeOf(params),
  }));
  return useSlidingPages(defaultPage, PAGE_ANIMATION, undefined, pageIdentity);
}

/**
 * The chosen destination is part of the page's address (in the browser), so that a reload keeps
 * it: written at each change of the selection, and again whenever the screen shows (the navigation
 * writes the route's own address when the screen comes back).
 */
export function useSelectionInAddress(wrapper: Selection): void {
  useEffect(
    () =>
      wrapper.addObserver((value) =>
        replaceAddressQuery(addressQueryOf(value), EXPLORE_PATH),
      ),
    [wrapper],
  );
  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(
        () => replaceAddressQuery(addressQueryOf(wrapper.getSafeValue()), EXPLORE_PATH),
        0,
      );
      return () => clearTimeout(timer);
    }, [wrapper]),
  );
}

/**
 * The header's back: a top-up (or a link that skips the list) leaves the screen; otherwise a chosen
 * destination is let go first, then the pages step back. The title is the destination's, else the page's.
 */
export function useExploreBackNavigator({
  params,
  pages,
  wrapper,
  setCategory,
}: {
  params: ExploreParams;
  pages: SlidingPagesState<ExplorePageRecord>;
  wrapper: Selection;
  setCategory(code: string | undefined): void;
}) {
  const navigation = useAppNavigation();
  const { t } = useTranslation();
  const headerRef = useRef<BackNavigatorHandle>(null);
  const onBackPress = useCallback(
    (current: HeldDestinationSelection | undefined): boolean => {
      if (params.isTopUpFlow || params.skipListOnBack) {
        if (navigation.canGoBack()) navigation.goBack();
        return true;
      }
      const stack = pages.pageStack.getSafeValue();
      const last = stack[stack.length - 1];
      if (!current) {
        const previous = stack[stack.length - 2];
        if (!previous) return false;
        pages.setPage(previous);
        if (!previous.subtitle) headerRef.current?.setSubTitle(undefined);
        if (previous.type === 'default') setCategory(previous.categoryCode);
        return true;
      }
      writeSelection(wrapper, undefined);
      if (last?.type === 'default') {
        setCategory(last.categoryCode);
        headerRef.current?.setTitle(undefined);
      }
      if (!last?.subtitle) headerRef.current?.setSubTitle(undefined);
      return true;
    },
    [params, navigation, pages, wrapper, setCategory],
  );
  const top = pages.page;
  const header = useMemo(
    () => ({
      selectedListItem: wrapper,
      onBackPress,
      ref: headerRef,
      title: (current: HeldDestinationSelection | undefined) => {
        if (current && !ExploreUtils.isCruiseOrFerryCategory(current.category)) return current.name ?? t('plans');
        return top?.title;
      },
    }),
    [wrapper, onBackPress, top, t],
  );
  useListDetailBackNavigator(header);
  return headerRef;
}
