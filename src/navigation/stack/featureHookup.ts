/**
 * A feature's hook-up as a value: everything its `register()` adds to the app. The composition root
 * (src/app/features.ts) lists one per feature in its table and installs them in order, so the table
 * answers "which feature shows this route, fills this slot, mounts this state?".
 */
import type { ComponentType } from 'react';

import type { SlotFill } from '@/core/slot';
import { type FeatureState, installFeatureState } from '@/core/store/featureState';
import { declareRoutes, type RouteDefinition } from '@/navigation/routeDeclarations';
import type { RouteName } from '@/navigation/routes';

import {
  markLikelyScreen,
  registerScreen,
  registerScreenComponent,
  type ScreenLoader,
  type ScreenOpening,
} from './screenRegistry';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take their own route props
type AnyScreen = ComponentType<any>;

export interface FeatureHookup {
  readonly name: string;
  /** The store slices by key and what they need filled; installed first, since the rest may read them. */
  readonly state?: FeatureState;
  /** The feature's routes, each declared once with its title, link, header and screen (`defineRoute`). */
  readonly routes?: readonly RouteDefinition[];
  /** The feature's screens by route, each loaded on demand. */
  readonly screens?: Partial<Record<RouteName, ScreenLoader>>;
  /** Routes likely opened soon after start: their code loads while the page is idle after the first screen. */
  readonly likelyScreens?: readonly RouteName[];
  /**
   * What a route starts as it is opened, before its screen is drawn or its code has arrived (its first
   * reads), for a route of `screens` or of `routes`.
   */
  readonly openings?: Partial<Record<RouteName, ScreenOpening>>;
  /** Screens drawn by a component already loaded (Home, on the first page). */
  readonly screenComponents?: Partial<Record<RouteName, AnyScreen>>;
  /** What the feature fills in the shell's and its neighbours' slots (services, link handlers, views). */
  readonly fills?: readonly SlotFill[];
  /** Start-up steps that are not data (they read what earlier features installed); run last. */
  readonly start?: () => void;
}

const installed = new Set<string>();

/** Installs a feature's hook-up once: its state, its routes and screens, its fills, then its start-up steps. */
export function installFeature(hookup: FeatureHookup): void {
  if (installed.has(hookup.name)) return;
  installed.add(hookup.name);
  if (hookup.state) installFeatureState(hookup.state);
  if (hookup.routes) installRoutes(hookup.routes, hookup.openings);
  for (const [route, loader] of Object.entries(hookup.screens ?? {}) as [RouteName, ScreenLoader][])
    registerScreen(route, loader, hookup.openings?.[route]);
  for (const route of hookup.likelyScreens ?? []) markLikelyScreen(route);
  for (const [route, component] of Object.entries(hookup.screenComponents ?? {}) as [RouteName, AnyScreen][])
    registerScreenComponent(route, component);
  for (const fill of hookup.fills ?? []) fill.install();
  hookup.start?.();
}

/**
 * Declares routes to the navigation and registers their screens, each with its opening (its own, or
 * one of `openings`: an opening whose code the routes' declarations should not load).
 */
export function installRoutes(
  routes: readonly RouteDefinition[],
  openings: Partial<Record<RouteName, ScreenOpening>> = {},
): void {
  declareRoutes(routes);
  for (const route of routes) {
    if (route.component) registerScreenComponent(route.name, route.component);
    else if (route.screen) registerScreen(route.name, route.screen, route.opening ?? openings[route.name]);
    if (route.likely) markLikelyScreen(route.name);
  }
}
