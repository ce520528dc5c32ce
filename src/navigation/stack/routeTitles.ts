import { declaredRoute } from '@/navigation/routeDeclarations';

/** The title key of each route, as the stack, the tabs and the page title show it: its declaration's. */
export function routeTitleKey(route: string): string | undefined {
  return declaredRoute(route)?.title ?? undefined;
}
