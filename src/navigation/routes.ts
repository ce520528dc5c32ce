/**
 * The route names. There is no table of them: a route's name is the key of its params in
 * `RouteParams`, which the feature that owns the route writes beside its one declaration
 * (`defineRoute`, in its routes.ts; the navigation's own in routeDeclarations.ts). Navigators register
 * their screens under the declared routes, the link configuration maps them to paths, and every
 * navigation call names its target through `Routes`, checked against those names.
 */
import { declaredRoute, declaredRoutes, onRoutesDeclared } from './routeDeclarations';
import type { RouteName } from './routeParams';

export type { RouteName } from './routeParams';

const names = {} as { readonly [K in RouteName]: K };

/**
 * Each entry's value equals its key, so a name read from navigation state compares equal to it. The
 * type allows only declared names; a module may name a route before its feature has declared it (at
 * import), so an entry reads as its key whether declared yet or not. Its keys are the declared routes.
 */
export const Routes: { readonly [K in RouteName]: K } = new Proxy(names, {
  get: (target, key) =>
    typeof key === 'string' && !(key in Object.prototype) ? key : Reflect.get(target, key),
  has: (_target, key) => typeof key === 'string' && declaredRoute(key) !== undefined,
  ownKeys: () => declaredRoutes().map((route) => route.name),
  getOwnPropertyDescriptor: (_target, key) =>
    typeof key === 'string' && declaredRoute(key)
      ? { value: key, enumerable: true, configurable: true, writable: false }
      : undefined,
});

/** The declared names, in declaration order (the navigation's own first). */
export const ROUTE_ORDER: readonly RouteName[] = declaredRoutes().map((route) => route.name);
onRoutesDeclared(() => {
  (ROUTE_ORDER as RouteName[]).splice(0, ROUTE_ORDER.length, ...declaredRoutes().map((route) => route.name));
});

export function isRouteName(value: unknown): value is RouteName {
  return typeof value === 'string' && declaredRoute(value) !== undefined;
}
