/**
 * Which view each route shows. Features register their screens from their `register()`: every screen
 * as a loader (`registerScreen(route, () => import('./screens/Explore'))`) so that the web build splits
 * it out of the first page, and Home, which is on the first page, as a component
 * (`registerScreenComponent`). Which of the two a source is, is said by the call, never guessed from
 * the function (a bundler may rename it). A loaded screen shows a loading placeholder while its code
 * arrives and the error screen with Retry when it cannot be fetched. A route without a registered
 * screen shows the placeholder with its title and a way back, itself loaded on demand.
 */
import type { ComponentType } from 'react';

import type { RouteName } from '@/navigation/routes';

import { type ScreenLoader, loadedScreen } from './LoadedScreen';

export type { ScreenLoader };
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take their own route props
type AnyScreen = ComponentType<any>;

const screens = new Map<string, AnyScreen>();
const placeholder = loadedScreen(() => import('./PlaceholderScreen'), 'PlaceholderScreen');

/** A screen whose code is fetched on first use: `loader` is `() => import('./screens/X')`. */
export function registerScreen(route: RouteName, loader: ScreenLoader): void {
  if (typeof loader !== 'function') throw new TypeError(`Screen ${route}: a loader must be a function`);
  screens.set(route, loadedScreen(loader));
}

/** A screen drawn by a component that is already loaded (Home, on the first page). */
export function registerScreenComponent(route: RouteName, component: AnyScreen): void {
  screens.set(route, component);
}

export function unregisterScreen(route: RouteName): void {
  screens.delete(route);
}

export function getScreenComponent(route: RouteName): AnyScreen {
  return screens.get(route) ?? placeholder;
}

export function hasRegisteredScreen(route: RouteName): boolean {
  return screens.has(route);
}
