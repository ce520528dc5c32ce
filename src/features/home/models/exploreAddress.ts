/**
 * The chosen destination in the explore screen's address: the selection's fields as route parameters
 * (so a reload, a shared address and Back keep it), and the route's parameters as the screen's rules
 * read them, without those the screen wrote itself.
 */
export const ADDRESS_KEYS = [
  'category',
  'serviceRegionId',
  'serviceRegionName',
  'planBundleId',
  'destinationCode',
  'cruiseOnlyPlanBundleId',
] as const;

export type AddressKey = (typeof ADDRESS_KEYS)[number];
export type AddressParams = Record<AddressKey, unknown>;

interface SelectionFields {
  category?: string;
  planBundleId: number;
  regionId?: string | number;
  destinationCode?: string;
  cruiseOnlyPlanBundleId?: number;
  name?: string;
}

/** The route parameters that name a selection; every key is present, unset when there is none. */
export function addressParamsOf(selection: SelectionFields | undefined): AddressParams {
  return {
    category: selection?.category ? { code: selection.category, name: selection.category } : undefined,
    serviceRegionId: selection?.regionId,
    serviceRegionName: selection?.name,
    planBundleId: selection?.planBundleId,
    destinationCode: selection?.destinationCode,
    cruiseOnlyPlanBundleId: selection?.cruiseOnlyPlanBundleId,
  };
}

const comparable = (value: unknown): string | undefined => {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value === 'object') {
    const code = (value as { code?: unknown }).code;
    return code === undefined || code === null ? undefined : `category:${String(code)}`;
  }
  return String(value);
};

/** Whether two values name the same thing in an address (a category by its code, the rest as text). */
export function sameAddressValue(a: unknown, b: unknown): boolean {
  return comparable(a) === comparable(b);
}

export function sameAddress(a: AddressParams, b: AddressParams): boolean {
  return ADDRESS_KEYS.every((key) => sameAddressValue(a[key], b[key]));
}

/**
 * The route's parameters without the address the screen wrote itself: a key keeps its route value
 * only when it is the one the screen opened with, or when someone else (a link) changed it since.
 */
export function withoutOwnAddress<T extends object>(params: T, own: Partial<AddressParams>, atOpening: T): T {
  const out = { ...params } as Record<string, unknown>;
  const route = params as Record<string, unknown>;
  const opening = atOpening as Record<string, unknown>;
  for (const key of ADDRESS_KEYS) {
    if (!(key in own)) continue;
    if (sameAddressValue(route[key], own[key]) && !sameAddressValue(route[key], opening[key]))
      out[key] = opening[key];
  }
  return out as T;
}
