/** The catalogue's routes, each declared once (params in the app's one route param list, title, link, screen), and its plans pane's params. */
import { num, text } from '@/navigation/links/linkRules';
import { defineRoute } from '@/navigation/routeDeclarations';

import type { PaymentMethodId } from './models/PaymentMethodId';

/** What the plans pane reads of the route it is shown under (Explore's params include these). */
export interface PlansRouteParams {
  paymentMethodId?: PaymentMethodId;
  targetDeviceId?: string;
  isTopUpFlow?: boolean;
  /** The refusal reason of a purchase check, shown over the plans. */
  purchasePlanErrorReason?: string;
}

/** One bundle's plans in their top-up form; the id may come as the digits of a link. */
export interface TopUpParams {
  planBundleId?: number | string;
  category?: string;
  targetDeviceId?: string;
}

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
