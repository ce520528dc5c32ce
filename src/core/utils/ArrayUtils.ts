/** Removes the first element identical to `item` from the list itself and returns that list. */
function removeItem<T>(list: T[], item: T): T[] {
  const index = list.indexOf(item);
  if (index >= 0) list.splice(index, 1);
  return list;
}

/** A new list that keeps only the first element of each key (a field name or a function of the element). */
function distinctBy<T>(list: readonly T[], key: keyof T | ((element: T) => unknown)): T[] {
  const seen = new Set<unknown>();
  const result: T[] = [];
  for (const element of list) {
    const k = typeof key === 'function' ? (key as (e: T) => unknown)(element) : element?.[key as keyof T];
    if (seen.has(k)) continue;
    seen.add(k);
    result.push(element);
  }
  return result;
}

type Falsy = null | undefined | false | 0 | '';

/** A new list without the elements that count as false (nothing, false, 0, "", NaN). */
function filterNonNull<T>(list: readonly T[]): Exclude<T, Falsy>[] {
  return list.filter(Boolean) as Exclude<T, Falsy>[];
}

/** Index of the last element for which the predicate holds, or -1. */
function findLastIndex<T>(list: readonly T[], predicate: (element: T, index: number, list: readonly T[]) => boolean): number {
  for (let i = list.length - 1; i >= 0; i--) {
    if (predicate(list[i], i, list)) return i;
  }
  return -1;
}

export const ArrayUtils = { removeItem, distinctBy, filterNonNull, findLastIndex };
export default ArrayUtils;
