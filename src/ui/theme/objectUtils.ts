/**
 * Deep copy, completion of partial records and the scale walkers of the theme.
 */

const isObjectKind = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object';

/** Deep copy of plain records and arrays; fails with "Unable to clone object ..." when no copy results. */
export function deepCopy<T>(value: T): T {
  const copy = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(copy);
    if (isObjectKind(v)) {
      const out: Record<string, unknown> = {};
      for (const key of Object.keys(v)) out[key] = copy(v[key]);
      return out;
    }
    return v;
  };
  const result = copy(value);
  if (value !== undefined && result === undefined) {
    throw new Error(`Unable to clone object ${String(value)}`);
  }
  return result as T;
}

/**
 * Fills what `target` lacks from `defaults`, recursively. An absent key (or one holding undefined)
 * takes the default itself; a present null or non-object stays as it is. With `clone` the target is
 * copied first, otherwise it is changed in place.
 */
export function convertDeepPartialToFullObject<T extends object>(
  target: unknown,
  defaults: T,
  clone = false,
  isObject: (value: unknown) => boolean = isObjectKind,
): T {
  const working = (clone ? deepCopy(target) : target) as Record<string, unknown>;
  const complete = (record: Record<string, unknown>, defs: Record<string, unknown>) => {
    for (const [key, def] of Object.entries(defs)) {
      const present = record[key];
      if (present === undefined) {
        record[key] = def;
      } else if (isObject(def) && isObjectKind(present)) {
        complete(present, def as Record<string, unknown>);
      }
    }
  };
  complete(working, defaults as unknown as Record<string, unknown>);
  return working as unknown as T;
}

function scaleKeys<T>(input: T, factor: number, keyMatches: (key: string) => boolean): T {
  const result = deepCopy(input);
  const walk = (record: Record<string, unknown>) => {
    for (const key of Object.keys(record)) {
      const value = record[key];
      if (isObjectKind(value)) walk(value);
      else if (keyMatches(key) && typeof value === 'number') record[key] = value * factor;
    }
  };
  if (isObjectKind(result)) walk(result);
  return result;
}

/** Copy in which every number under a key containing "fontSize" is multiplied by factor. */
export function typographyWithScaleFactor<T>(typography: T, factor: number): T {
  return scaleKeys(typography, factor, (key) => key.includes('fontSize'));
}

/** Copy in which every number under a key containing "margin" (lower case) is multiplied by factor. */
export function spacingWithScaleFactor<T>(spacing: T, factor: number): T {
  return scaleKeys(spacing, factor, (key) => key.includes('margin'));
}
