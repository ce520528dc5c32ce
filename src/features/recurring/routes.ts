/** The params of the recurring plans' routes, in the app's one route param list. */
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
