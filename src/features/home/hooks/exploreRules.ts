/**
 * The decisions behind Explore's list, free of React and the store: what the search matches, which
 * row opens what, which category the choice holds, and the pages a route's line or vessel opens.
 */
import type { ServiceRegionModel } from '@/features/catalog';
import type { Place } from '@/platform/geocoder/types';
import type { SlidingPagesState } from '@/navigation/sliding/SlidingPages';

import type { ExplorePageRecord } from '../models/exploreSearch';
import type { ExploreParams } from '../params';

/** The route's category code, only when it is a text. */
export function categoryCodeOf(params: ExploreParams | undefined): string | undefined {
  const code = params?.category?.code;
  return typeof code === 'string' && code.length > 0 ? code : undefined;
}

/** The page on top of the stack: the one the rules act on, even before the view has caught up. */
export function topPageOf(pages: SlidingPagesState<ExplorePageRecord>): ExplorePageRecord {
  const stack = pages.pageStack.getSafeValue();
  return stack[stack.length - 1] ?? pages.page;
}

/**
 * The country names the geocoder's places add to the search: once the countries are known only the
 * places in a known country count (by its code, under the catalogue's name); before, the place's own name.
 */
export function placeNamesOf(
  places: readonly Place[],
  countries: Readonly<Record<string, { name: string }>>,
): string[] {
  if (Object.keys(countries).length === 0)
    return places.map((p) => (typeof p.country === 'string' ? p.country : ''));
  return places
    .map((p) => (typeof p.countryCode === 'string' ? p.countryCode : ''))
    .filter((c) => c.length > 0 && Object.prototype.hasOwnProperty.call(countries, c))
    .map((c) => countries[c]!.name);
}

/** The terms the list is searched with: the typed text, then the place names found for it. */
export function searchTermsOf(text: string, placeNames: readonly string[]): string[] {
  return [text, ...placeNames.filter((n) => n.length > 0)];
}

/** A ferry vessel found without a route category keeps its search: its plans open beside it. */
export function keepsSearchOnChoice(routeCategory: string | undefined, entry: ServiceRegionModel): boolean {
  return !routeCategory && entry.type === 'ship' && entry.categoryCode === 'Ferries';
}

/** The category a chosen row makes the list hold, when none is held yet (a ferry line, a cruise line or ship). */
export function categoryHeldOnChoice(
  category: string | undefined,
  entry: ServiceRegionModel,
): string | undefined {
  if (category) return undefined;
  const ferry = entry.categoryCode === 'Ferries' && entry.type !== 'ship';
  const cruise = entry.categoryCode === 'Cruises' && entry.type !== 'region';
  return ferry || cruise ? entry.categoryCode : undefined;
}

/** What choosing a row does to the pages and the header; `opened` tells the caller a page took the choice. */
export interface RowChoice {
  opened: boolean;
  page?: ExplorePageRecord;
  title?: string;
  subtitle?: string;
}

/**
 * Which row opens what: a line on the first page opens its ships; a cruise ship on the first page
 * opens its regions under its line (a ferry vessel only names itself and its line in the header); a
 * ship on a line's page names itself and, for cruises, opens its regions.
 */
export function rowChoiceOf(
  entry: ServiceRegionModel,
  current: ExplorePageRecord,
  category: string | undefined,
  isCruiseCategory: (code: string | undefined) => boolean,
  parentLine: () => ServiceRegionModel | undefined,
): RowChoice {
  if (current.type === 'default' && entry.type === 'fleet')
    return { opened: true, page: { type: 'ships', title: entry.name, parentServiceRegion: entry } };
  if (current.type === 'default' && entry.type === 'ship') {
    const title = parentLine()?.name ?? current.title;
    if (entry.categoryCode === 'Ferries') return { opened: false, title, subtitle: entry.name };
    return {
      opened: true,
      subtitle: entry.name,
      page: { type: 'regions', title, subtitle: entry.name, parentServiceRegion: entry },
    };
  }
  if (current.type !== 'ships') return { opened: false };
  if (!isCruiseCategory(entry.categoryCode ?? category)) return { opened: false, subtitle: entry.name };
  return {
    opened: true,
    subtitle: entry.name,
    page: { type: 'regions', title: current.title, subtitle: entry.name, parentServiceRegion: entry },
  };
}

/** A line's page of ships. */
export function shipsPageOf(line: ServiceRegionModel): ExplorePageRecord {
  return { type: 'ships', title: line.name, parentServiceRegion: line };
}

/**
 * What a route's vessel opens: its regions page for a cruise ship, its name in the header for a
 * cruise ship or a ferry vessel the route links a plan of; nothing for a vessel the line lacks.
 */
export function routeVesselStepOf(
  info: { fleet: ServiceRegionModel; vessel: ServiceRegionModel | undefined },
  cruise: boolean,
  linkedBundle: number | undefined,
): { page?: ExplorePageRecord; subtitle?: string } {
  const vessel = info.vessel;
  if (!vessel || (!cruise && linkedBundle === undefined)) return {};
  return {
    subtitle: vessel.name,
    page: cruise
      ? { type: 'regions', title: info.fleet.name, subtitle: vessel.name, parentServiceRegion: vessel }
      : undefined,
  };
}
