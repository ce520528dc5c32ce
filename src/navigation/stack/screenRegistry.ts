/**
 * Which view each route shows. Features register their screens here when they load; a route
 * without a registered screen shows the placeholder with its title and a way back.
 */
import type { ComponentType } from 'react';

import type { RouteName } from '@/navigation/routes';

import { PlaceholderScreen } from './PlaceholderScreen';

const screens = new Map<string, ComponentType<any>>();

export function registerScreen(route: RouteName, component: ComponentType<any>): void {
  screens.set(route, component);
}

export function unregisterScreen(route: RouteName): void {
  screens.delete(route);
}

export function getScreenComponent(route: RouteName): ComponentType<any> {
  return screens.get(route) ?? PlaceholderScreen;
}

export function hasRegisteredScreen(route: RouteName): boolean {
  return screens.has(route);
}
