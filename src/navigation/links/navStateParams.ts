/** Reading, setting and removing route parameters in a link or a stored navigation state. */
import { logger } from '@/core/logger';

import { DeepLinkUtils, type NavRoute, type NavState } from './DeepLinkUtils';

function readLinkValue(value: string): unknown {
  if (value === 'true') return true;
  if (value === 'false') return false;
  // Number('') and Number('  ') are 0, so blank text is kept as text. Other numeric text changes
  // form: "007" becomes 7 and "1e3" becomes 1000.
  if (value.trim() !== '' && !Number.isNaN(Number(value))) return Number(value);
  return value;
}

/**
 * On equal names a later route wins over an earlier one, and a nested route over the route that
 * holds it.
 */
export function getAllRouteParams(state: NavState): Record<string, unknown> {
  let merged: Record<string, unknown> = {};
  for (const route of (state.routes ?? []) as NavRoute[]) {
    const own = { ...(route.params ?? {}) };
    const nested = route.state ? getAllRouteParams(route.state) : {};
    merged = { ...merged, ...own, ...nested };
  }
  return merged;
}

export function getParams(target: string | NavState): Record<string, unknown> {
  try {
    if (typeof target === 'string') {
      const out: Record<string, unknown> = {};
      // When a key occurs more than once, the last value stays.
      for (const [k, v] of DeepLinkUtils.getUrlFromPath(target).entries()) out[k] = readLinkValue(v);
      return out;
    }
    return getAllRouteParams(target);
  } catch (e) {
    logger.debug('Error Occurred while trying to retrieve params', e);
    return {};
  }
}

/**
 * Replaces the params of every route of that name instead of merging them, and does not search
 * below a match. The state passed in is left unchanged.
 */
export function setRouteParams(state: NavState, name: string, params: Record<string, unknown>): NavState {
  const routes = (state.routes as NavRoute[]).map((route) => {
    if (route.name === name) return { ...route, params: { ...params } };
    return route.state ? { ...route, state: setRouteParams(route.state, name, params) } : { ...route };
  });
  return { ...state, routes } as NavState;
}

export function removeRouteWithKey(state: NavState, name: string, nested = false): NavState {
  const own = state.routes as NavRoute[];
  const kept = own
    .filter((route) => route.name !== name)
    .map((route) =>
      route.state ? { ...route, state: removeRouteWithKey(route.state, name, true) } : { ...route },
    );
  const next = { ...state, routes: kept } as NavState & { index?: number };
  // In a nested state, index 2 becomes 1; 0 stays 0 instead of turning into -1.
  if (nested && kept.length < own.length) next.index = Math.max(0, (state.index ?? 1) - 1);
  return next;
}
