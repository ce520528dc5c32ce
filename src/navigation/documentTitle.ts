/**
 * The page title in the browser: the translated title of the focused screen, or the app's name where a
 * screen has none; never a route name.
 */
import { translate } from '@/i18n/runtime';

import { routeTitleKey } from './stack/routeTitles';

export const APP_NAME = 'Zemtra';

/**
 * The title key of what a route shows with its params, where it differs from the route's own: the order
 * summary of a top-up or a buy-again lists the plans to top up with; Explore with a bundle shows its
 * plans to choose from, not the destination search.
 */
function shownTitleKey(routeName: string, params: unknown): string | undefined {
  const p = params && typeof params === 'object' ? (params as Record<string, unknown>) : {};
  const flag = (v: unknown) => v === true || v === 'true';
  if (routeName === 'OrderSummary' && flag(p.isTopUpOrBuyAgainFlow)) return 'top-up';
  if (routeName === 'Explore' && p.planBundleId !== undefined && p.planBundleId !== '') return 'select-your-plan';
  return routeTitleKey(routeName);
}

/** The title of the page for the focused route (with its params) and the title its screen options carry. */
export function documentTitleFor(routeName: string | undefined, optionsTitle?: unknown, params?: unknown): string {
  const key = routeName ? shownTitleKey(routeName, params) : undefined;
  const fromKey = key ? translate(key) : undefined;
  const own = typeof optionsTitle === 'string' && optionsTitle && optionsTitle !== routeName ? optionsTitle : undefined;
  const title = fromKey && fromKey !== key ? fromKey : own;
  return title ? `${title} · ${APP_NAME}` : APP_NAME;
}
