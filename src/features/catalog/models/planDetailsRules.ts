/** The rules behind a plan's details: its coverage tabs, search placeholders, term lines and sheet height. */
import { DataTransferRate } from '@/core/values/data';

import { ExploreUtils } from '../state/ExploreUtils';
import type { PlanBundleModel } from './PlanBundleModel';
import type { PlanModel } from './PlanModel';
import type { ServiceRegionModel } from './ServiceRegionModel';

export type PlanDetailsTabId = 'planDetails' | 'generalCoverage' | 'specialCoverage';
export interface PlanDetailsTab {
  id: PlanDetailsTabId;
  name: string;
}

type Translate = (key: string, options?: Record<string, unknown>) => string;

const SPECIAL_TITLES: Record<string, string> = {
  Inflight: 'inflight-coverage',
  Offshore: 'offshore-coverage',
  Cruises: 'cruise-lines',
  Ferries: 'ferry-lines',
};

export function getPlanDetailsCoverageTabs({
  t,
  planBundle,
  category,
}: {
  t: Translate;
  planBundle: Pick<PlanBundleModel, 'coverage' | 'specialCoverage'>;
  category: string | undefined;
}): PlanDetailsTab[] {
  const tabs: PlanDetailsTab[] = [];
  const special = (planBundle.specialCoverage?.length ?? 0) > 0;
  if ((!special || planBundle.coverage.length > 0) && category !== 'Inflight') {
    tabs.push({ id: 'generalCoverage', name: t('countries', { context: 'caps' }) });
  }
  const title = special && category ? SPECIAL_TITLES[category] : undefined;
  if (title) tabs.push({ id: 'specialCoverage', name: t(title) });
  return tabs;
}

export function getInitialTabIndex(tabs: PlanDetailsTab[], category: string | undefined): number {
  const general = tabs.findIndex((tab) => tab.id === 'generalCoverage');
  if (ExploreUtils.isCruiseOrFerryCategory(category) && general >= 0) return general;
  const special = tabs.findIndex((tab) => tab.id === 'specialCoverage');
  return special >= 0 ? special : 0;
}

export function getPlaceHolderForCategory(category = ''): string {
  switch (category.toLowerCase()) {
    case 'cruises':
      return 'search-cruises';
    case 'inflight':
      return 'search-airline';
    default:
      return 'search-country';
  }
}

export function getBillingCycleDescription(frequency: string | undefined, t: Translate): string | undefined {
  const key = { MONTHLY: 'monthly', QUARTERLY: 'quarterly', YEARLY: 'annually' }[frequency ?? ''];
  return key ? t(key) : undefined;
}

export function getTermLines(plan: Pick<PlanModel, 'isUnlimited' | 'throttling'>, t: Translate): string[] {
  const lines: string[] = [];
  if (plan.isUnlimited) lines.push(`* ${t('unlimited-plan-info')}`);
  if (plan.throttling?.isDailyUnlimited) {
    const speed = DataTransferRate.from(plan.throttling.throttledSpeed).toString();
    lines.push(`* ${t('data-speed-will-be-throttled-after-data-is-exhausted', { speed })}`);
    lines.push(`* ${t('data-limit-is-renewed-daily')}`);
  }
  return lines;
}

/**
 * The sheet's snap point in per cent: the content's estimated height over the window, at most the
 * whole window (a point above 100 would put the title and close control off screen).
 */
export function getPlanDetailsSnapPercent(safeWindowHeight: number, androidExtra = 0): number {
  const share = ((410 + androidExtra) * 1.16) / Math.max(1, safeWindowHeight);
  return Math.min(share * 100 + 5, 100);
}

// ---- coverage list search ---------------------------------------------------------------------------

export interface CoverageRow {
  type?: string;
  code: string;
  name: string;
  logoUrl?: string;
  isServiceAvailable?: boolean;
  subCoverage?: unknown[];
}

/** Each location followed by one row per sub-region ("subCoverageItem", code "<parent>-<name>"). */
export function getCoverageRows(coverage: ServiceRegionModel[]): CoverageRow[] {
  const rows: CoverageRow[] = [];
  for (const location of coverage) {
    const code = location.code ?? String(location.id);
    rows.push({
      type: location.type,
      code,
      name: location.name,
      logoUrl: location.logoUrl,
      isServiceAvailable: location.isServiceAvailable,
      subCoverage: location.subRegions,
    });
    for (const sub of location.subRegions ?? []) {
      rows.push({ type: 'subCoverageItem', code: `${code}-${sub.name}`, name: sub.name });
    }
  }
  return rows;
}

/** Lower-cased trimmed tags per code; a tag that names a sub-region (and not the location) is dropped. */
export function getCoverageTagTable(
  coverage: ServiceRegionModel[],
  searchTagsOf: (code: string) => string[],
): Record<string, string[]> {
  const table: Record<string, string[]> = {};
  for (const location of coverage) {
    const code = location.code ?? String(location.id);
    const own = (location.name ?? '').toLocaleLowerCase();
    const subs = (location.subRegions ?? []).map((s) => (s.name ?? '').toLocaleLowerCase());
    table[code] = searchTagsOf(code)
      .map((tag) => (typeof tag === 'string' ? tag.toLocaleLowerCase().trim() : ''))
      .filter((tag) => tag !== '')
      .filter((tag) => own.includes(tag) || !subs.some((name) => name.includes(tag)));
  }
  return table;
}

/**
 * Locations whose name or tag begins with the text (or, when none does, contains it), each with all its
 * sub-regions; a sub-region whose name contains the text shows under its location.
 */
export function searchCoverage(text: string, rows: CoverageRow[], tags: Record<string, string[]>): CoverageRow[] {
  if (!text) return rows;
  const q = text.toLocaleLowerCase();
  const locations = rows.filter((row) => row.type !== 'subCoverageItem');
  const subs = rows.filter((row) => row.type === 'subCoverageItem');
  const passes = (row: CoverageRow, test: (value: string) => boolean) =>
    test(row.name.toLocaleLowerCase()) || (tags[row.code] ?? []).some(test);
  let matched = locations.filter((row) => passes(row, (v) => v.startsWith(q)));
  if (matched.length === 0) matched = locations.filter((row) => passes(row, (v) => v.includes(q)));
  if (subs.length === 0) return rows.filter((row) => matched.includes(row));
  const matchedCodes = new Set(matched.map((row) => row.code));
  const keptSubs = new Set<CoverageRow>();
  for (const sub of subs) {
    const parent = sub.code.split('-')[0];
    if (matchedCodes.has(parent)) keptSubs.add(sub);
    else if (sub.name.toLocaleLowerCase().includes(q)) {
      keptSubs.add(sub);
      matchedCodes.add(parent);
    }
  }
  return rows.filter((row) => (row.type === 'subCoverageItem' ? keptSubs.has(row) : matchedCodes.has(row.code)));
}

/** The offshore sites the app has a map picture of. */
export type CoverageSite = 'gulf-of-mexico' | 'north-sea';
const COVERAGE_SITES: Record<string, CoverageSite> = {
  '1M': 'gulf-of-mexico',
  '1N': 'north-sea',
};

/** The site whose map picture a coverage of exactly that one offshore location shows, or nothing. */
export function getCoverageImage(coverage: Pick<ServiceRegionModel, 'code'>[]): CoverageSite | undefined {
  if (coverage.length !== 1) return undefined;
  return COVERAGE_SITES[(coverage[0].code ?? '').toUpperCase()];
}
