/**
 * Everything the shell and the earlier features take from the recurring plans, as the composition
 * root's table entry: the plans screen, the banner card of Home and Explore, the billing-cycle
 * texts of the catalogue's plan cell, and the billing block of the subscription detail sheet.
 */
import { createElement, lazy, Suspense } from 'react';

import { catalogueScreensSlot } from '@/features/catalog';
import { checkoutRecurringSlot } from '@/features/checkout';
import { homeViewsSlot } from '@/features/home';
import { subscriptionBillingSlot, type SubscriptionBillingDetailProps } from '@/features/sims';
import type { FeatureHookup } from '@/navigation/stack/featureHookup';

import { ZemtraOneBanner } from './components/ZemtraOneBanner';
import { getCycleDescriptionFor, RECURRING_PLANS_WIDTH_PERCENT } from './models/recurringRules';
import { recurringRoutes } from './routes';

/** The billing block loads with the sheet that shows it (My Plans), not with the first page. */
const BillingDetailView = lazy(() =>
  import('./recurringOnDemand').then((m) => ({ default: m.SubscriptionBillingDetailView })),
);
function LazyBillingDetailView(props: SubscriptionBillingDetailProps) {
  return createElement(Suspense, { fallback: null }, createElement(BillingDetailView, props));
}

/** The plans list beside a recurring bundle's checkout loads with the order summary. */
const PlansList = lazy(() => import('./recurringOnDemand').then((m) => ({ default: m.ZemtraOnePlansList })));
function LazyPlansList() {
  return createElement(Suspense, { fallback: null }, createElement(PlansList));
}

export function registerRecurring(): FeatureHookup {
  return {
    name: 'recurring',
    routes: recurringRoutes,
    fills: [
      homeViewsSlot.with({ ZemtraOneBanner }),
      catalogueScreensSlot.with({
        getCycleDescriptionFor: (frequency, t, context) => {
          const texts = getCycleDescriptionFor(frequency, t, context);
          return texts ? { name: texts.frequency, unit: texts.unit } : undefined;
        },
      }),
      subscriptionBillingSlot.with({ BillingDetailView: LazyBillingDetailView }),
      checkoutRecurringSlot.with({
        views: { ZemtraOnePlansList: LazyPlansList, plansWidthPercent: RECURRING_PLANS_WIDTH_PERCENT },
      }),
    ],
  };
}
