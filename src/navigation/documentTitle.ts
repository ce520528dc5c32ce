/**
 * The page title in the browser: the translated title of the focused screen, or the app's name where a
 * screen has none; never a route name.
 */
import { translate } from '@/i18n/runtime';

import { routeTitleKey } from './stack/routeTitles';

export const APP_NAME = 'Zemtra';

/** The title of the page for the focused route and the title its screen options carry. */
export function documentTitleFor(routeName: string | undefined, optionsTitle?: unknown): string {
  const key = routeName ? routeTitleKey(routeName) : undefined;
  const fromKey = key ? translate(key) : undefined;
  const own = typeof optionsTitle === 'string' && optionsTitle && optionsTitle !== routeName ? optionsTitle : undefined;
  const title = fromKey && fromKey !== key ? fromKey : own;
  return title ? `${title} · ${APP_NAME}` : APP_NAME;
}
