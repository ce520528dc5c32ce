/**
 * The home screen's pure rules: the section list from the remote values, row identities, the header's
 * collapse, the shared vertical spacing, the category order and tile layout, and the popular strip.
 */
import type { ServiceRegionCategoryModel } from '@/features/catalog';
import { type WindowSizeClass, WindowWidthSizeClass } from '@/ui/theme/windowSize';

export const HOME_HEADER_PLACEHOLDER = 'headerPlaceholder';
export const FLOATING_BG_HEIGHT = 130;
/** The space above the Explore panes' first line: the destination pane's list and the plans pane's prompt stand level. */
export const EXPLORE_PANE_TOP = 28;

export const HomeUtils = {
  /** Vertical space grows by half on windows taller than 1000. */
  verticalPadding(value: number, windowSizeClass: Pick<WindowSizeClass, 'height'>): number {
    return windowSizeClass.height > 1000 ? value * 1.5 : value;
  },
};

/**
 * The rows of the home list, worked out once per mount: the remote order with the first banner and
 * popular entries dropped when their switches are off, after the header placeholder. Anything that
 * is not a list of texts gives no sections at all.
 */
export function getHomeSections(
  order: unknown,
  showMarketingBanners: boolean,
  showPopularDestinations: boolean,
): string[] {
  const keys = Array.isArray(order)
    ? order.filter((k): k is string => typeof k === 'string').map((k) => k.trim())
    : [];
  const dropFirst = (key: string) => {
    const at = keys.indexOf(key);
    if (at >= 0) keys.splice(at, 1);
  };
  if (!showMarketingBanners) dropFirst('marketingBanners');
  if (!showPopularDestinations) dropFirst('popularDestinations');
  return [HOME_HEADER_PLACEHOLDER, ...keys];
}

/** A row's identity: key, index and width class, so that a new width class re-creates every row. */
export function homeRowKey(key: string, index: number, widthSizeClass: WindowWidthSizeClass): string {
  return `${key}_${index}_${widthSizeClass}`;
}

/** The floating header's target offset for a scroll offset (signed-out users only; 0 otherwise). */
export function headerOffsetFor(
  scrollOffset: number,
  topSectionHeight: number,
  widthSizeClass: WindowWidthSizeClass,
  signedIn: boolean,
): number {
  'worklet';
  if (signedIn) return 0;
  const down = Math.max(scrollOffset, 0);
  if (widthSizeClass === WindowWidthSizeClass.EXPANDED) return down === 0 ? 0 : -down;
  const offset = Math.min(down, topSectionHeight);
  return offset === 0 ? 0 : -offset;
}

/** True while only the search bar of a signed-out user's header is in view. */
export function isDisplayedFirstFor(
  scrollOffset: number,
  topSectionHeight: number,
  signedIn: boolean,
): boolean {
  'worklet';
  return !signedIn && scrollOffset >= topSectionHeight;
}

/** The EXPANDED background band: height and vertical offset for a scroll offset. */
export function backgroundBandFor(scrollOffset: number): { height: number; offset: number } {
  'worklet';
  const down = Math.max(scrollOffset, 0);
  return { height: FLOATING_BG_HEIGHT + Math.max(-scrollOffset, 0), offset: down === 0 ? 0 : -down };
}

const WEIGHTS_TWO_COLUMNS: Record<string, number> = {
  Countries: 11,
  Regional: 21,
  Inflight: 31,
  Cruises: 12,
  Cruise: 12,
  Ferries: 22,
  Offshore: 32,
  World: 41,
};
const WEIGHTS_OTHERWISE: Record<string, number> = {
  Countries: 1,
  Regional: 2,
  Inflight: 3,
  Cruises: 4,
  Cruise: 4,
  Ferries: 5,
  Offshore: 6,
  World: 7,
  'Private Networks': 8,
};

type SortableCategory = Pick<ServiceRegionCategoryModel, 'id'> & { nonLocalized?: { name?: string } };

/** The categories in display order for the column count (a stable sort: equal weights keep their order). */
export function getSortedCategories<T extends SortableCategory>(
  categories: readonly T[],
  numberOfColumns?: number,
): T[] {
  const twoColumns = numberOfColumns === 2;
  const table = twoColumns ? WEIGHTS_TWO_COLUMNS : WEIGHTS_OTHERWISE;
  const fallback = twoColumns ? 40 : 9;
  const weightOf = (id: unknown) =>
    typeof id === 'string' && Object.prototype.hasOwnProperty.call(table, id) ? table[id] : undefined;
  return [...categories].sort((a, b) => {
    const wa = weightOf(a.id);
    const wb = weightOf(b.id);
    if (wa !== undefined || wb !== undefined) return (wa ?? fallback) - (wb ?? fallback);
    return (a.nonLocalized?.name ?? '').localeCompare(b.nonLocalized?.name ?? '');
  });
}

export interface CategoryTileLayout {
  width: number;
  height: number;
  scale: number;
  gap: number;
}

/** The EXPANDED category tiles: width held between 120 and 188, height 0.9 of it. */
export function getCategoryTileLayout(
  availableWidth: number,
  count: number,
  gap: number,
): CategoryTileLayout {
  const n = Math.max(1, count);
  const raw = (availableWidth - (n - 1) * gap) / n;
  const width = Math.min(188, Math.max(120, raw));
  const narrow = raw < 120;
  return { width, height: 0.9 * width, scale: narrow ? 0.9 : 1, gap: narrow ? gap : gap / 2 };
}

export interface Padding {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
}

/** Each side: the given value, else the fallback's, else 0. */
export function mergePadding(given: Padding | undefined, fallback: Padding | undefined): Required<Padding> {
  const pick = (side: keyof Padding) => given?.[side] ?? fallback?.[side] ?? 0;
  return { left: pick('left'), right: pick('right'), top: pick('top'), bottom: pick('bottom') };
}

export const POPULAR_DESTINATIONS_HORIZONTAL_GAP = 12;
export const POPULAR_DESTINATIONS_VERTICAL_GAP = 20;

/** A popular tile's width: 40 % of the window, held between 164 and 200. */
export function popularItemWidthFor(windowWidth: number): number {
  return Math.min(200, Math.max(164, windowWidth * 0.4));
}

/** Rows of the popular strip: 1 on EXPANDED windows; 2 when the list is longer than 1.5 screens of tiles. */
export function popularRowCount(
  count: number,
  window: Pick<WindowSizeClass, 'width' | 'widthSizeClass'>,
  pageMargin: number,
  itemWidth: number,
): 1 | 2 {
  if (window.widthSizeClass === WindowWidthSizeClass.EXPANDED) return 1;
  const margin = pageMargin || 16;
  return count > (1.5 * (window.width - margin)) / itemWidth ? 2 : 1;
}

/** The list cut into consecutive columns of `rows` entries, in list order. */
export function popularColumns<T>(list: readonly T[], rows: number): T[][] {
  const columns: T[][] = [];
  for (let i = 0; i < list.length; i += rows) columns.push(list.slice(i, i + rows));
  return columns;
}
