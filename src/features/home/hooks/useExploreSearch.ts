import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, TextInput } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectCountryRecords } from '@/features/locations';
import { geocoder } from '@/platform/geocoder';
import { AnalyticsManager } from '@/telemetry/AnalyticsManager';

import { GeocoderSearchDebounced } from '../models/GeocoderSearchDebounced';
import type { ExploreParams } from '../params';
import { placeNamesOf } from './exploreRules';
import { selectPlan } from '@/core/store/slices/appSlice';

const SEARCH_EVENT_DELAY_MS = 3000;

/**
 * Explore's search: the typed text (or the route's), the place names the geocoder finds for it,
 * the search event logged once typing rests, and clearing it all.
 */
export function useExploreSearch(params: ExploreParams) {
  const dispatch = useAppDispatch();
  const countries = useAppSelector(selectCountryRecords);
  const [text, setText] = useState('');
  const [placeNames, setPlaceNames] = useState<string[]>([]);
  const [searching, setSearching] = useState(false);
  const input = useRef<TextInput>(null);
  const lookup = useMemo(() => new GeocoderSearchDebounced(geocoder), []);
  const searchEvent = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      if (searchEvent.current) clearTimeout(searchEvent.current);
      lookup.cancel();
    },
    [lookup],
  );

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
        setPlaceNames(placeNamesOf(places, countries));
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

  return { text, placeNames, searching, input, onChangeText, clear };
}
