/**
 * What choosing a destination row does, as data: the bundle a tap chooses, the list-detail selection it
 * writes, the recent entry it records and the analytics it reports. The row itself only carries it out.
 */
import type { ServiceRegionModel } from './ServiceRegionModel';

export interface DestinationRow extends ServiceRegionModel {
  seaOnlyPlanBundleId?: number;
}

export interface DestinationSelection {
  planBundleId: number;
  category: string | undefined;
  regionId: string | number;
  destinationCode: string | undefined;
  cruiseOnlyPlanBundleId: number | undefined;
  name: string;
  vesselId: number | undefined;
  lineId: number | undefined;
}

/**
 * A destination selection as the list-detail store and the address hold it between screens: the bundle
 * is sure, the rest is there when the row that wrote it had it.
 */
export type HeldDestinationSelection = Partial<DestinationSelection> & Pick<DestinationSelection, 'planBundleId'>;

const isSeaCategory = (code: string | undefined) => code === 'Cruises' || code === 'Ferries';
const isShipOrRegion = (row: ServiceRegionModel) => row.type === 'ship' || row.type === 'region';

export function isExpandable(row: ServiceRegionModel): boolean {
  return (row.planBundles?.length ?? 0) > 1 && !isSeaCategory(row.categoryCode);
}

/** The bundle a tap on a row that does not expand chooses: a ship skips its sea-only bundle. */
export function getDefaultPlanBundleId(row: DestinationRow): number | undefined {
  const bundles = row.planBundles ?? [];
  if (row.type === 'ship') return (bundles.find((b) => b.id !== row.seaOnlyPlanBundleId) ?? bundles[0])?.id;
  return bundles[0]?.id;
}

/** Whether the selection names this row: same id, and its name or (for a country) one of its bundles' names. */
export function matchServiceRegionName(row: ServiceRegionModel, selection: { regionId?: unknown; name?: unknown } | undefined): boolean {
  // an id read back from an address is text: 201 and "201" name the same destination
  if (!selection || selection.regionId === undefined || String(selection.regionId) !== String(row.id)) return false;
  if (selection.name === row.name) return true;
  // a link may name the bundle untranslated
  return (
    row.type === 'country' &&
    (row.planBundles ?? []).some((b) => b.name === selection.name || b.nonLocalized?.name === selection.name)
  );
}

export interface ChooseResult {
  selection: DestinationSelection;
  recent: { regionId: string; categoryCode: string };
  analytics: { content_type: string; item_id: string };
}

export function chooseDestinationBundle(
  row: DestinationRow,
  planBundleId: number,
  deps: {
    isSeaOnlyPlanBundle: (id: number) => boolean;
    findParent: (row: ServiceRegionModel) => ServiceRegionModel | undefined;
  },
): ChooseResult {
  let cruiseOnlyPlanBundleId: number | undefined;
  let vesselId: number | undefined;
  let lineId: number | undefined;
  if (isShipOrRegion(row)) {
    cruiseOnlyPlanBundleId = deps.isSeaOnlyPlanBundle(planBundleId) ? undefined : row.seaOnlyPlanBundleId;
    const parent = deps.findParent(row);
    if (parent?.type === 'ship') {
      vesselId = parent.vesselId;
      lineId = typeof parent.parentId === 'number' ? parent.parentId : Number(parent.parentId);
    } else if (parent && typeof parent.id === 'number') {
      vesselId = row.vesselId;
      lineId = parent.id;
    }
  }
  const category = row.categoryCode;
  const bundle = row.planBundles?.find((b) => b.id === planBundleId);
  // the report names the bundle untranslated, whatever the traveller's language
  const bundleName = bundle?.nonLocalized?.name ?? bundle?.name ?? '';
  const plainName = row.nonLocalized?.name ?? row.name;
  return {
    selection: {
      planBundleId,
      category,
      regionId: row.id,
      destinationCode: row.code,
      cruiseOnlyPlanBundleId,
      name: row.name,
      vesselId,
      lineId: Number.isFinite(lineId) ? lineId : undefined,
    },
    recent: {
      regionId: isSeaCategory(category) && lineId !== undefined && Number.isFinite(lineId) ? String(lineId) : String(row.id),
      categoryCode: category ?? '',
    },
    analytics: {
      content_type: `Category-${category ?? ''}`,
      item_id: isExpandable(row) ? `${plainName}-${bundleName}` : plainName,
    },
  };
}

/** Rows of a category grid: `columns` per row, the last one possibly shorter. */
export function gridRows<T>(items: T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += columns) rows.push(items.slice(i, i + columns));
  return rows;
}
