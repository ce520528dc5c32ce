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

import { type OnDemandScreen, type ScreenLoader, type ScreenOpening, loadedScreen } from './LoadedScreen';

export type { ScreenLoader, ScreenOpening };
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take their own route props
type AnyScreen = ComponentType<any>;

const screens = new Map<string, AnyScreen>();
const onDemand = new Map<string, OnDemandScreen>();
const likely = new Set<RouteName>();
const placeholder = loadedScreen(() => import('./PlaceholderScreen'), 'PlaceholderScreen');

/**
 * A screen whose code is fetched on first use: `loader` is `() => import('./screens/X')`; `opening`,
 * when given, runs with the route's params each time the route is opened, before the screen is drawn.
 */
export function registerScreen(route: RouteName, loader: ScreenLoader, opening?: ScreenOpening): void {
  if (typeof loader !== 'function') throw new TypeError(`Screen ${route}: a loader must be a function`);
  const screen = loadedScreen(loader, undefined, opening);
  screens.set(route, screen);
  onDemand.set(route, screen);
}

/** Marks a route as likely opened soon after start: its code loads ahead, while the page is idle. */
export function markLikelyScreen(route: RouteName): void {
  likely.add(route);
}

/** The routes marked likely whose screens load on demand and have not loaded yet, in marking order. */
export function likelyScreensToLoad(): (() => Promise<void>)[] {
  return [...likely].flatMap((route) => {
    const screen = onDemand.get(route);
    return screen && screens.get(route) === screen && !screen.isLoaded() ? [() => screen.preload()] : [];
  });
}

/** A screen drawn by a component that is already loaded (Home, on the first page). */
export function registerScreenComponent(route: RouteName, component: AnyScreen): void {
  screens.set(route, component);
}

export function unregisterScreen(route: RouteName): void {
  screens.delete(route);
  onDemand.delete(route);
}

export function getScreenComponent(route: RouteName): AnyScreen {
  return screens.get(route) ?? placeholder;
}

export function hasRegisteredScreen(route: RouteName): boolean {
  return screens.has(route);
}
