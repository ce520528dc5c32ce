/** The catalogue's routes, each declared once (params in the app's one route param list, title, link, screen), and its plans pane's params. */
import { num, text } from '@/navigation/links/linkRules';
import { defineRoute } from '@/navigation/routeDeclarations';

import type { TopUpParams } from './params';

export type { PlansRouteParams, TopUpParams } from './params';

declare module '@/navigation/routeParams' {
  interface RouteParams {
    TopUp: TopUpParams | undefined;
  }
}

export const catalogRoutes = [
  defineRoute({
    name: 'TopUp',
    title: 'top-up',
    path: { path: 'topup', parse: { planBundleId: num, category: text, targetDeviceId: text } },
    screen: () => import('./catalogOnDemand').then((m) => ({ default: m.TopUpScreen })),
  }),
];
