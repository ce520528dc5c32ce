/** Small helpers on plain records, texts and numbers, and the process-wide memo of selector results. */
import { Platform } from 'react-native';

import { logger } from '../logger';
import { type AmountData, amountData } from '../values/money';
import { isRecord } from '../values/records';
import { safeStringify } from '../utils/safeStringify';

export { safeStringify };

type AnyRecord = Record<string, unknown>;

/** True for a present value of record kind that is not a list (null counts as a record). */
export function isObject(value: unknown): boolean {
  return value !== undefined && typeof value === 'object' && !Array.isArray(value);
}

export function isTruthy<T>(value: T): boolean {
  return !!value;
}

export function toValueOrUndefined<T>(value: T): T | undefined {
  return value ? value : undefined;
}

/** Same number of own keys, and for every key two records compared recursively, anything else by identity. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (!isRecord(a) || !isRecord(b)) return a === b;
  const keysA = Object.keys(a);
  if (keysA.length !== Object.keys(b).length) return false;
  return keysA.every((key) => {
    const va = a[key];
    const vb = b[key];
    if (isRecord(va) && isRecord(vb)) return deepEqual(va, vb);
    return va === vb;
  });
}

/** Every key of a exists in b with an equal value: records and lists recursively, the rest by identity. */
export function isEqualOrSubset(a: unknown, b: unknown): boolean {
  const composite = (v: unknown): v is AnyRecord => typeof v === 'object' && v !== null;
  if (!composite(a) || !composite(b)) return a === b;
  return Object.keys(a).every((key) => key in b && isEqualOrSubset(a[key], (b as AnyRecord)[key]));
}

function mergeLists(target: unknown[], source: unknown[], isSame: (a: unknown, b: unknown) => boolean): unknown[] {
  for (const element of source) {
    if (target.includes(element)) continue;
    const match = target.find((t) => isSame(t, element));
    if (match !== undefined) mergeInto(match, element, isSame);
    else target.push(element);
  }
  return target;
}

function mergeInto(target: unknown, source: unknown, isSame: (a: unknown, b: unknown) => boolean): unknown {
  if (Array.isArray(target) && Array.isArray(source)) return mergeLists([...target], source, isSame);
  if (!isRecord(target) || !isRecord(source)) return target;
  for (const key of Object.keys(source)) {
    const value = source[key];
    if (Array.isArray(value)) {
      if (!Array.isArray(target[key])) target[key] = [];
      mergeLists(target[key] as unknown[], value, isSame);
    } else if (typeof value === 'object') {
      if (!target[key]) target[key] = {};
      if (value !== null && isRecord(target[key])) mergeInto(target[key], value, isSame);
    } else {
      target[key] = value;
    }
  }
  return target;
}

/** Merges the sources, in order, into the target (in place); two lists merge into a new list. */
export function mergeDeep<T>(
  target: T,
  sources: readonly unknown[],
  isSame: (a: unknown, b: unknown) => boolean = () => false,
): T {
  let result: unknown = target;
  for (const source of sources) {
    if (Array.isArray(result) && Array.isArray(source)) result = mergeLists([...result], source, isSame);
    else if (isRecord(result) && isRecord(source)) mergeInto(result, source, isSame);
  }
  return result as T;
}

export function deepClone<T>(value: T): T {
  let copy: T | undefined;
  try {
    copy = value === undefined ? undefined : (JSON.parse(JSON.stringify(value)) as T);
  } catch {
    copy = undefined;
  }
  if (copy === undefined) throw new Error(`Unable to clone object ${safeStringify(value)}`);
  return copy;
}

/** In place: every non-record value under a matching key (name equal, or the pattern matching) is mapped. */
export function replaceAllValuesForKey<T>(record: T, key: string | RegExp, map: (value: unknown) => unknown): T {
  if (typeof record !== 'object' || record === null) return record;
  const pattern = typeof key === 'string' ? safePattern(key) : key;
  const visit = (node: AnyRecord) => {
    for (const k of Object.keys(node)) {
      const v = node[k];
      if (typeof v === 'object') {
        if (v !== null) visit(v as AnyRecord);
      } else if (k === key || (pattern && pattern.test(k))) {
        node[k] = map(v);
      }
    }
  };
  visit(record as AnyRecord);
  return record;
}

function safePattern(text: string): RegExp | undefined {
  try {
    return new RegExp(text);
  } catch {
    return undefined;
  }
}

export function replacingAllValuesForKey<T>(record: T, key: string | RegExp, map: (value: unknown) => unknown): T {
  return replaceAllValuesForKey(deepClone(record), key, map);
}

/** A function that keeps exactly the template's keys of a record. */
export function extract<K extends string>(template: Record<K, unknown>): (record: AnyRecord) => Record<K, unknown> {
  const keys = Object.keys(template) as K[];
  return (record) => {
    const out = {} as Record<K, unknown>;
    for (const k of keys) out[k] = record?.[k];
    return out;
  };
}

export function safeParseJson<T = unknown>(text: string | null | undefined): T | undefined {
  if (!text) return undefined;
  try {
    return JSON.parse(text) as T;
  } catch (e) {
    logger.debug(`Some error occurred while parsing : ${text}. Cause: `, e);
    return undefined;
  }
}

export function parseJsonOrUndefined<T = unknown>(text: string | null | undefined): T | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text.replace(/'/g, '"')) as T;
  } catch {
    logger.debug(`Some error occurred while parsing : ${text}`);
    return undefined;
  }
}

/** True for a truthy value whose text is digits only ("007" and "0" yes; 0, "-1", "1.5", " 1" no). */
export function isInteger(value: unknown): boolean {
  try {
    if (!value) return false;
    const text = String(value);
    return /^[0-9]+$/.test(text) && Number.isInteger(Number(text));
  } catch {
    return false;
  }
}

/** Round-half-up to the given number of decimals. */
export function roundOff(x: number, digits: number): number {
  const factor = Math.pow(10, digits);
  return Math.round(x * factor) / factor;
}

export function roundAmount(value: AmountData, digits: number): AmountData {
  return amountData(roundOff(value.value, digits), value.currency);
}

const memo = new Map<string, unknown>();

function shallowEqual(a: unknown, b: unknown): boolean {
  const ra = a as AnyRecord;
  const rb = b as AnyRecord;
  const ka = Object.keys(ra);
  if (ka.length !== Object.keys(rb).length) return false;
  return ka.every((k) => Object.prototype.hasOwnProperty.call(rb, k) && ra[k] === rb[k]);
}

/** Hands out the stored value while the new one is equal to it, so selector results stay stable. */
export function globalMemo<T>(
  name: string,
  dependencies: unknown,
  value: T,
  isEqual: (a: T, b: T) => boolean = shallowEqual as (a: T, b: T) => boolean,
): T {
  const key = `${name}#${safeStringify(dependencies)}`;
  if (memo.has(key)) {
    const stored = memo.get(key) as T;
    const bothRecords = typeof stored === 'object' && stored !== null && typeof value === 'object' && value !== null;
    if (bothRecords ? isEqual(stored, value) : stored === value) return stored;
  }
  memo.set(key, value);
  return value;
}

export function removeGlobalMemo(prefix: string): void {
  for (const key of [...memo.keys()]) if (key.startsWith(prefix)) memo.delete(key);
}

/** Button heights grow by 10 % on windows that are neither narrow nor short. */
export function calculateScaleFactor(windowSizeClass: { widthSizeClass: number; heightSizeClass: number }): number {
  const COMPACT = 0;
  return windowSizeClass.widthSizeClass === COMPACT || windowSizeClass.heightSizeClass === COMPACT ? 1 : 1.1;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export function isInFrame(inner: Rect, outer: Rect): boolean {
  return (
    inner.x >= outer.x &&
    inner.y >= outer.y &&
    inner.x + inner.width <= outer.x + outer.width &&
    inner.y + inner.height <= outer.y + outer.height
  );
}

/** Wraps an HTML fragment into a whole page for a web view. */
export function optimizeHTMLForMobileView(
  fragment: string,
  options: { allowSelection?: boolean } = { allowSelection: true },
  platform: string = Platform.OS,
): string {
  const viewport =
    platform === 'ios'
      ? '<meta name="viewport" content="width=device-width, initial-scale = 1.0, user-scalable = yes">'
      : '';
  const noSelection = options.allowSelection
    ? ''
    : '* { -webkit-user-select: none; user-select: none; }';
  return `<html><head>${viewport}<style>${noSelection} body { font-size: 18px; }</style></head><body>${fragment}</body></html>`.trim();
}
