/** The recurring plans' routes, each declared once: its params (in the app's one route param list), title, link and screen. */
import { type ParseRule, type StringifyRule, text } from '@/navigation/links/linkRules';
import { defineRoute } from '@/navigation/routeDeclarations';

import type { CurrentSubscriptionParam } from './models/recurringRules';

/** The running subscription to change (read through its rule, a link's value may be malformed) and a link's refusal reason. */
export interface ZemtraOnePlansParams {
  currentSubscription?: CurrentSubscriptionParam;
  purchasePlanErrorReason?: string;
}

declare module '@/navigation/routeParams' {
  interface RouteParams {
    ZemtraOnePlans: ZemtraOnePlansParams | undefined;
  }
}

/** A link's running subscription, "planId|subscriptionId" (either may be empty: -1). */
const currentSubscription: ParseRule = (v) => {
  const [plan = '', subscription = ''] = v.split('|');
  const read = (piece: string) => (piece === '' ? -1 : parseInt(piece, 10));
  const planId = read(plan);
  const subscriptionId = read(subscription);
  if (Number.isNaN(planId) || Number.isNaN(subscriptionId)) return undefined;
  return { planId, subscriptionId };
};
const currentSubscriptionOut: StringifyRule = (v) => {
  const c = v as { planId?: number; subscriptionId?: number } | undefined;
  return c ? `${c.planId}|${c.subscriptionId}` : '';
};

export const recurringRoutes = [
  defineRoute({
    name: 'ZemtraOnePlans',
    title: 'zemtra-one-title',
    path: {
      path: 'zemtraOnePlans',
      parse: { currentSubscription, purchasePlanErrorReason: text },
      stringify: { currentSubscription: currentSubscriptionOut },
      openWithoutLogin: true,
    },
    screen: () => import('./recurringOnDemand').then((m) => ({ default: m.ZemtraOnePlansScreen })),
  }),
];
