/**
 * What the plan list decides while it runs, as data: which plans a Visa card offers, when its card
 * status loads, where a list opens or comes back to, when the sticky strip under the header shows,
 * what an empty list says and which plan's details open on entry. No React, no store.
 */
import { ContentStatus } from '@/core/store/ContentStatus';
import { pageMarginHorizontal } from '@/ui/theme/ThemeUtils';

import type { DisplayRow, PlanListWindow } from '../models/planListRules';
import { PlansFilter } from '../models/PlansFilter';

export const STRIP_HEIGHT = 12;
/** Scrolled past this, the strip under the header shows. */
export const STRIP_THRESHOLD = 6 + STRIP_HEIGHT;
/** A list that comes back scrolled less deep than this starts with the strip hidden. */
export const DEEP_SCROLL_MARK = 200;

/** The position a plan list keeps between its openings. */
export interface SavedScroll {
  offset: number;
  planBundleId: number | undefined;
}

/** The plans a Visa card's offerings name, in their order. */
export function sponsoredPlanIdsOf(cardInfo: unknown): number[] | undefined {
  const offerings = (cardInfo as { offerings?: { plan?: { id: number } }[] } | undefined)?.offerings;
  return offerings?.map((o) => o.plan?.id).filter((id): id is number => typeof id === 'number');
}

/** The card's status loads for a card alias, unless it is there or on its way. */
export function needsCardStatusLoad(aliasId: string | undefined, status: ContentStatus): boolean {
  return !!aliasId && status !== ContentStatus.AVAILABLE && status !== ContentStatus.LOADING;
}

/** Where a list of this bundle opens: where it was left, or at the top for another bundle. */
export function initialOffsetOf(saved: SavedScroll, planBundleId: number): number {
  return saved.planBundleId === planBundleId ? saved.offset : 0;
}

/**
 * The offset to scroll back to when the list shows again: none for another bundle or an empty list,
 * nor (unless asked) for the top.
 */
export function restoreOffsetOf(
  saved: SavedScroll,
  planBundleId: number,
  rowCount: number,
  skipZero: boolean,
): number | undefined {
  if (saved.planBundleId !== planBundleId || rowCount === 0) return undefined;
  if (skipZero && saved.offset === 0) return undefined;
  return saved.offset;
}

/** The strip rests hidden without the illustration, for another bundle, or when scrolled only a little. */
export function stripRestsHidden(saved: SavedScroll, planBundleId: number, illustration: boolean): boolean {
  return !illustration || saved.offset < DEEP_SCROLL_MARK || saved.planBundleId !== planBundleId;
}

/** What a scroll does to the strip: nothing without the illustration, hides it near the top, shows it further down. */
export function stripOnScroll(offset: number, illustration: boolean): 'none' | 'hide' | 'show' {
  if (!illustration) return 'none';
  return offset <= STRIP_THRESHOLD ? 'hide' : 'show';
}

/** The space on either side of the rows: 16 beside another pane, else the page margin (at least 16). */
export function listSideMargin(window: Pick<PlanListWindow, 'numberOfPanes' | 'windowSizeClass'>): number {
  return window.numberOfPanes === 2 ? 16 : Math.max(16, pageMarginHorizontal(window.windowSizeClass));
}

/**
 * What an empty list says, and whether it offers to clear the filter. An unavailable bundle names the
 * one place it covers (`place`); without one the text says "country or region".
 */
export function emptyListMessageOf(
  bundle: { coverage: readonly { name?: string }[] },
  unavailable: boolean,
  filter: PlansFilter,
): { key: string; place?: string; clearFilter: boolean } {
  const clearFilter = filter !== PlansFilter.All;
  if (!unavailable) return { key: 'no-plans-available', clearFilter };
  const place = bundle.coverage.length === 1 ? bundle.coverage[0]?.name || undefined : undefined;
  return { key: 'data-plans-not-available-for-top-up', place, clearFilter };
}

/** A row's kind for the recycling list: its first item's type, "default" for an empty row. */
export const rowKindOf = (row: DisplayRow): string => row[0]?.type ?? 'default';

/** Whether this plan's details open as the list shows (the route named it). */
export function opensDetailsOnEntry(planId: number, viewDetailsPlanId: number | undefined): boolean {
  return viewDetailsPlanId !== undefined && viewDetailsPlanId === planId;
}
