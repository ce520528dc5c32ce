/**
 * Which view each route shows. Features register their screens from their `register()`: Home as a
 * component, every other screen as a loader (`() => import('./screens/Explore')`) so that the web
 * build splits it out of the first page. A loaded screen shows a loading placeholder while its code
 * arrives and the error screen with Retry when it cannot be fetched. A route without a registered
 * screen shows the placeholder with its title and a way back, itself loaded on demand.
 */
import type { ComponentType } from 'react';

import type { RouteName } from '@/navigation/routes';

import { type ScreenLoader, loadedScreen } from './LoadedScreen';

export type { ScreenLoader };
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take their own route props
type AnyScreen = ComponentType<any>;
export type ScreenSource = AnyScreen | ScreenLoader;

const screens = new Map<string, AnyScreen>();
const placeholder = loadedScreen(() => import('./PlaceholderScreen'), 'PlaceholderScreen');

/**
 * A loader is a function of no parameters whose name is not a component's (an inline arrow has no
 * name); components are named in PascalCase or are memo/forwardRef objects.
 */
function isLoader(source: ScreenSource): source is ScreenLoader {
  return typeof source === 'function' && source.length === 0 && !/^[A-Z]/.test(source.name);
}

export function registerScreen(route: RouteName, source: ScreenSource): void {
  screens.set(route, isLoader(source) ? loadedScreen(source) : source);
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
