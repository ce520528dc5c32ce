/**
 * The built-in flag pictures, looked up by code (either case). Offshore areas ("1m", "1n") show an oil
 * rig. Every country code (ISO 3166-1 alpha-2, and "xk") has a picture of its own; the pictures load
 * on demand with their table (`loadFlagImages`), so the first page carries only the list of codes. A
 * code without a built-in picture gives nothing: its rows then draw the remote flag of the code.
 */
import { useEffect, useSyncExternalStore } from 'react';

import { logger } from '@/core/logger';

/** An oil rig on the sea, drawn in the theme's neutral blue. */
export const oilRigSvg =
  '<svg width="48" height="32" viewBox="0 0 48 32" xmlns="http://www.w3.org/2000/svg">' +
  '<rect x="0" y="26" width="48" height="6" fill="#5B8DEF"/>' +
  '<path d="M14 26L18 12H30L34 26H31L28 15H20L17 26z" fill="#44506A"/>' +
  '<rect x="10" y="9" width="28" height="3" fill="#44506A"/>' +
  '<path d="M22 9V2H24L25 9z" fill="#44506A"/>' +
  '<rect x="30" y="4" width="2" height="5" fill="#44506A"/>' +
  '<path d="M31 1L35 4H31z" fill="#E74C3C"/></svg>';

/** A country's flag picture that loads with the flag table: drawn once the table is there. */
export interface PendingFlag {
  flagCode: string;
}

/** A built-in flag: a bundled picture, SVG markup, or a picture still to load with its table. */
export type BuiltInFlag = number | string | PendingFlag;

/** The codes with a picture of their own, lower case. */
const FLAG_CODES = new Set(
  (
    'ad ae af ag ai al am ao aq ar as at au aw ax az ba bb bd be bf bg bh bi bj bl bm bn bo bq br bs ' +
    'bt bv bw by bz ca cc cd cf cg ch ci ck cl cm cn co cr cu cv cw cx cy cz de dj dk dm do dz ec ee ' +
    'eg eh er es et fi fj fk fm fo fr ga gb gd ge gf gg gh gi gl gm gn gp gq gr gs gt gu gw gy hk hm ' +
    'hn hr ht hu id ie il im in io iq ir is it je jm jo jp ke kg kh ki km kn kp kr kw ky kz la lb lc ' +
    'li lk lr ls lt lu lv ly ma mc md me mf mg mh mk ml mm mn mo mp mq mr ms mt mu mv mw mx my mz na ' +
    'nc ne nf ng ni nl no np nr nu nz om pa pe pf pg ph pk pl pm pn pr ps pt pw py qa re ro rs ru rw ' +
    'sa sb sc sd se sg sh si sj sk sl sm sn so sr ss st sv sx sy sz tc td tf tg th tj tk tl tm tn to ' +
    'tr tt tv tw tz ua ug um us uy uz va vc ve vg vi vn vu wf ws xk ye yt za zm zw'
  ).split(' '),
);

let table: Record<string, number> | undefined;
let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();

/** Loads the table of flag pictures once (again after a failed load); resolves when it is there. */
export function loadFlagImages(): Promise<void> {
  if (table) return Promise.resolve();
  loading ??= import('./flagImages')
    .then((m) => {
      table = m.FLAG_IMAGES;
      listeners.forEach((listener) => listener());
    })
    .catch((e: unknown) => {
      loading = undefined;
      logger.warn('Flag pictures could not be loaded', e);
    });
  return loading;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
const currentTable = () => table;

/** Whether the code has a built-in flag (its picture may still be loading). */
export function hasBuiltInFlag(code: string | undefined | null): boolean {
  if (!code) return false;
  const key = code.toLowerCase();
  return key === '1m' || key === '1n' || FLAG_CODES.has(key);
}

/** The built-in flag of a code, or nothing. */
export function getCountryFlag(code: string | undefined | null): BuiltInFlag | undefined {
  if (!code) return undefined;
  const key = code.toLowerCase();
  if (key === '1m' || key === '1n') return oilRigSvg;
  if (!FLAG_CODES.has(key)) return undefined;
  return table?.[key] ?? { flagCode: key };
}

export function isPendingFlag(value: unknown): value is PendingFlag {
  return typeof value === 'object' && value !== null && typeof (value as PendingFlag).flagCode === 'string';
}

/**
 * What to draw for a flag: a pending flag becomes its picture once the table has loaded (and starts
 * that load), nothing until then; any other source is kept as it is.
 */
export function useFlagPicture<T>(source: T | PendingFlag): T | number | undefined {
  const loaded = useSyncExternalStore(subscribe, currentTable, currentTable);
  const pending = isPendingFlag(source);
  useEffect(() => {
    if (pending && !loaded) void loadFlagImages();
  }, [pending, loaded]);
  if (!isPendingFlag(source)) return source;
  return loaded?.[source.flagCode];
}
