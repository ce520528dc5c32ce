import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, TextInput } from 'react-native';
import { useStore } from 'react-redux';

import { useErrorContext } from '@/core/errors/errorTracker';
import { ContentStatus } from '@/core/store/ContentStatus';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootReducer';
import { selectPlan } from '@/core/store/slices/appSlice';
import { useLoadOnMount } from '@/core/store/useLoadOnMount';
import {
  addRecentLocation,
  ExploreUtils,
  loadAllRegionsAndPlanBundles,
  loadCountries,
  loadRecentLocations,
  selectCountryRecords,
  selectExploreListData,
  selectLocationsStatus,
  selectRecentLocationsStatus,
  selectServiceRegionCategoriesError,
  selectServiceRegionCategoriesStatus,
  type ServiceRegionModel,
  type HeldDestinationSelection,
} from '@/features/catalog';
import type { BackNavigatorHandle } from '@/navigation/back/BackNavigator';
import { type SlidingPagesState } from '@/navigation/sliding/SlidingPages';
import { geocoder } from '@/platform/geocoder';
import { AnalyticsManager } from '@/telemetry/AnalyticsManager';

import { type ExplorePageRecord, flattenSections, searchEntries } from '../models/exploreSearch';
import { GeocoderSearchDebounced } from '../models/GeocoderSearchDebounced';
import type { ExploreParams } from '../routes';

const SEARCH_EVENT_DELAY_MS = 3000;

/** The route's category code, only when it is a text. */
export function categoryCodeOf(params: ExploreParams | undefined): string | undefined {
  const code = params?.category?.code;
  return typeof code === 'string' && code.length > 0 ? code : undefined;
}

/** The destination the explore lists hold selected (the catalogue's one selection type). */
export type ExploreSelection = HeldDestinationSelection;

export interface ContentProps {
  params: ExploreParams;
  setSelection: (next: ExploreSelection | undefined) => void;
  pages: SlidingPagesState<ExplorePageRecord>;
  category: string | undefined;
  setCategory: (code: string | undefined) => void;
  /** The header's own title and subtitle, which the page rules override. */
  header: RefObject<BackNavigatorHandle | null>;
}

/** The page on top of the stack: the one the rules act on, even before the view has caught up. */
function topPageOf(pages: SlidingPagesState<ExplorePageRecord>): ExplorePageRecord {
  const stack = pages.pageStack.getSafeValue();
  return stack[stack.length - 1] ?? pages.page;
}

/**
 * What Explore's list runs: the loads at mount (recent locations, the catalogue, the countries), the
 * search (typed or from the route, with place names found by the geocoder), the list's sections, a
 * row's choice and the pages a route's line or vessel opens.
 */
export function useExploreContent({ params, pages, category, setCategory, header }: ContentProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { runWithErrorTracker, setError } = useErrorContext();
  const status = useAppSelector(selectServiceRegionCategoriesStatus);
  const catalogueError = useAppSelector(selectServiceRegionCategoriesError);
  const statusAtMount = useRef(status);
  const data = useAppSelector(selectExploreListData);
  const countries = useAppSelector(selectCountryRecords);
  const [text, setText] = useState('');
  const [placeNames, setPlaceNames] = useState<string[]>([]);
  const [searching, setSearching] = useState(false);
  const input = useRef<TextInput>(null);
  const lookup = useMemo(() => new GeocoderSearchDebounced(geocoder), []);
  const searchEvent = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const page = pages.page;
  const searchMode = text.length > 0;

  useLoadOnMount(() => {
    const state = store.getState();
    if (selectRecentLocationsStatus(state) !== ContentStatus.AVAILABLE)
      void dispatch(loadRecentLocations());
    const catalogue = selectServiceRegionCategoriesStatus(state);
    if (catalogue !== ContentStatus.LOADING && catalogue !== ContentStatus.AVAILABLE)
      void runWithErrorTracker(() => dispatch(loadAllRegionsAndPlanBundles({})).unwrap(), {
        tag: 'loadExploreContent',
      });
    const code = categoryCodeOf(params);
    if (params.serviceRegionId !== undefined && code)
      void dispatch(addRecentLocation({ regionId: String(params.serviceRegionId), categoryCode: code }));
    const locations = selectLocationsStatus(state);
    const timer =
      locations !== ContentStatus.AVAILABLE && locations !== ContentStatus.LOADING
        ? setTimeout(() => void dispatch(loadCountries()), 0)
        : undefined;
    return () => {
      if (timer) clearTimeout(timer);
      if (searchEvent.current) clearTimeout(searchEvent.current);
      lookup.cancel();
    };
  });

  // a catalogue load begun elsewhere (Home under this screen) that fails still reaches this screen's
  // error screen; its Retry mounts this pane again, which loads the catalogue itself
  useEffect(() => {
    if (statusAtMount.current !== ContentStatus.LOADING) return;
    if (status === ContentStatus.ERROR && catalogueError)
      setError(catalogueError, undefined, 'loadExploreContent');
  }, [status, catalogueError, setError]);

  const onChangeText = useCallback(
    (next: string) => {
      if (searchEvent.current) clearTimeout(searchEvent.current);
      searchEvent.current = setTimeout(
        () => AnalyticsManager.logSearch({ search_term: next }),
        SEARCH_EVENT_DELAY_MS,
      );
      setText(next);
      setSearching(true);
      lookup.search(next, (places) => {
        const codes = places
          .map((p) => (typeof p.countryCode === 'string' ? p.countryCode : ''))
          .filter((c) => c.length > 0);
        const known = Object.keys(countries).length > 0;
        setPlaceNames(
          known
            ? codes
                .filter((c) => Object.prototype.hasOwnProperty.call(countries, c))
                .map((c) => countries[c]!.name)
            : places.map((p) => (typeof p.country === 'string' ? p.country : '')),
        );
        setSearching(false);
      });
    },
    [lookup, countries],
  );

  const clear = useCallback(() => {
    input.current?.clear();
    setText('');
    lookup.cancel();
    setPlaceNames([]);
    setSearching(false);
    dispatch(selectPlan(undefined));
    Keyboard.dismiss();
  }, [lookup, dispatch]);

  // the route's search text, at mount and on change
  useEffect(() => {
    const initial = typeof params.search === 'string' ? params.search.trim() : '';
    if (!initial) return;
    // the field shows the text it holds: a text that arrives before the field is drawn shows too
    const timer = setTimeout(() => onChangeText(initial), 0);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params.search]);

  const sections = useMemo(
    () =>
      searchEntries(data, [text, ...placeNames.filter((n) => n.length > 0)], searchMode, page, category, t),
    [data, text, placeNames, searchMode, page, category, t],
  );
  const { elements, stickyHeaderIndices } = useMemo(() => flattenSections(sections), [sections]);

  const onSelect = useCallback(
    (entry: ServiceRegionModel): boolean => {
      // a ferry vessel found without a category keeps its search: its plans open beside it
      if (categoryCodeOf(params) || entry.type !== 'ship' || entry.categoryCode !== 'Ferries') clear();
      const current = topPageOf(pages);
      const top = current.type;
      if (
        !category &&
        ((entry.categoryCode === 'Ferries' && entry.type !== 'ship') ||
          (entry.categoryCode === 'Cruises' && entry.type !== 'region'))
      )
        setCategory(entry.categoryCode);
      if (top === 'default' && entry.type === 'fleet') {
        pages.setPage({ type: 'ships', title: entry.name, parentServiceRegion: entry });
        return true;
      }
      if (top === 'default' && entry.type === 'ship') {
        const line = ExploreUtils.findParentRegionFor(entry, store);
        header.current?.setSubTitle(entry.name);
        if (entry.categoryCode === 'Ferries') {
          header.current?.setTitle(line?.name ?? current.title);
          return false;
        }
        pages.setPage({
          type: 'regions',
          title: line?.name ?? current.title,
          subtitle: entry.name,
          parentServiceRegion: entry,
        });
        return true;
      }
      if (top === 'ships') header.current?.setSubTitle(entry.name);
      if (top === 'ships' && ExploreUtils.isCruiseCategory(entry.categoryCode ?? category)) {
        pages.setPage({
          type: 'regions',
          title: current.title,
          subtitle: entry.name,
          parentServiceRegion: entry,
        });
        return true;
      }
      return false;
    },
    [clear, category, pages, setCategory, store, params, header],
  );

  // the route's line and vessel open their pages once the catalogue is there (and again after a
  // reload or a change of them); a line or vessel the catalogue lacks is skipped
  const routeCategory = categoryCodeOf(params);
  const lineParam = typeof params.lineId === 'number' ? params.lineId : undefined;
  const vesselParam = typeof params.vesselId === 'number' ? params.vesselId : undefined;
  const linkedBundle = params.planBundleId;
  useEffect(() => {
    if (status !== ContentStatus.AVAILABLE || !ExploreUtils.isCruiseOrFerryCategory(routeCategory)) return;
    const cruise = ExploreUtils.isCruiseCategory(routeCategory);
    const shipsPage = (line: ServiceRegionModel): ExplorePageRecord => ({
      type: 'ships',
      title: line.name,
      parentServiceRegion: line,
    });
    if (vesselParam !== undefined) {
      const info = ExploreUtils.getVesselInfo(vesselParam, routeCategory!, store, lineParam);
      if (!info) return;
      const vessel = info.vessel;
      const openVessel = !!vessel && (cruise || linkedBundle !== undefined);
      const vesselStep = () => {
        if (openVessel && cruise)
          pages.setPage({
            type: 'regions',
            title: info.fleet.name,
            subtitle: vessel.name,
            parentServiceRegion: vessel,
          });
        if (openVessel) header.current?.setSubTitle(vessel.name);
      };
      if (lineParam === undefined) {
        vesselStep();
        return;
      }
      // the line's page first; the ship's goes on top of it on the next turn
      pages.setPage(shipsPage(info.fleet));
      const timer = setTimeout(vesselStep, 0);
      return () => clearTimeout(timer);
    } else if (lineParam !== undefined) {
      const line = ExploreUtils.findServiceRegionFor(lineParam, routeCategory, store);
      if (line?.type === 'fleet') pages.setPage(shipsPage(line));
    }
    // the pages are read, not followed: only the catalogue and the route's values start this
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status, routeCategory, lineParam, vesselParam]);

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
