/** Everything the sims feature adds to the app, as the composition root's table entry. */
import { type ComponentProps, createElement, lazy, Suspense } from 'react';

import type { RootState } from '@/core/store/rootReducer';
import { getRegisteredStore } from '@/core/store/storeAccess';
import { linkIntentSlot } from '@/navigation/links/NavigationIntents';
import { shortcutsSlot } from '@/navigation/shortcuts/useShortcutsManager';
import type { FeatureHookup } from '@/navigation/stack/featureHookup';
import { accountScreenSlot } from '@/features/account';
import { catalogueScreensSlot } from '@/features/catalog';
import { paymentSimsSlot } from '@/features/payment';
import type { AppDispatch } from '@/core/store/store';
import { onDemand } from '@/ui/lazy/onDemand';

import type { CoverageChangeList as CoverageChangeListView } from './components/CoverageChangeList';
import { runCoverageCheck, useCoverageMigrationChecker } from './hooks/useCoverageMigrationChecker';
import type { SubscriptionModel } from './models/SubscriptionModel';
import { loadSimsAndSubscriptionsOfUser } from './state/simsActions';
import { accountSubscriptions } from './state/simsResources';
import { selectAllSubscriptions, selectLatestSubscription, selectSubscriptionsStatus } from './state/simsAndSubscriptionsSlice';
import { simsRoutes } from './routes';
import { simsState } from './state/featureState';

/** The account screen's inline device list (two panes); its code loads with the account screen. */
const DeviceList = lazy(() => import('./simsOnDemand').then((m) => ({ default: m.MyDevicesList })));
function AccountDevicesList(props: { shouldWrapWithTapGestureProvider?: boolean }) {
  return createElement(Suspense, { fallback: null }, createElement(DeviceList, props));
}

/** The coverage-change modal of the plan lists; its code loads with the first plan list that draws it. */
const CoverageChangeList = onDemand<ComponentProps<typeof CoverageChangeListView>>(() =>
  import('./components/CoverageChangeList').then((m) => ({ default: m.CoverageChangeList })),
);

function registeredStore() {
  const store = getRegisteredStore();
  if (!store) throw new Error('The store is not built yet');
  return store;
}

/**
 * The account's plans, loaded through the app's store, as the links and shortcuts read them: the
 * account's plans resource, asked past the client's cache like My Plans' own load (a cached answer
 * arriving after the fresh one drew old plans).
 */
async function loadSubscriptions() {
  const pending = accountSubscriptions.ensure(registeredStore(), undefined, { force: true })!;
  const { subscriptions } = await pending;
  return subscriptions.map(forLinks);
}

/**
 * The coverage check of the "top-up" shortcut on an expired plan, outside any screen: through the
 * app's store, with no coverage list to show (a changed coverage opens My Plans instead).
 */
function checkCoverageChange(planBundleId: number, planId: number | undefined, subscriptionId: number | string) {
  const store = registeredStore();
  return runCoverageCheck(
    { dispatch: store.dispatch, getState: store.getState },
    planBundleId,
    planId,
    Number(subscriptionId),
  );
}

function forLinks(s: SubscriptionModel) {
  return {
    id: s.id,
    simId: s.simId,
    status: s.status,
    planBundleId: s.planBundleId,
    planBundle: { id: s.planBundle.id, isServiceAvailable: s.planBundle.isServiceAvailable },
    imsiInfoList: (s.imsiInfoList ?? []).map((p) => ({
      imsiStatus: typeof p.imsiStatus === 'string' ? p.imsiStatus : undefined,
    })),
    lastPurchaseIntentCountry: Array.isArray(s.lastPurchaseIntentCountry)
      ? s.lastPurchaseIntentCountry.filter((c): c is string => typeof c === 'string')
      : undefined,
  };
}

export function registerSims(): FeatureHookup {
  return {
    name: 'sims',
    state: simsState,
    routes: simsRoutes,
    fills: [
      // the home-screen shortcuts: the account's plans (loaded by the manager while signed in, spaced out
      // after failures), the latest of them and the coverage check of the top-up on an expired plan;
      // the plan links load the plans on demand
      shortcutsSlot.with({
        loadSubscriptions,
        checkCoverageChange,
        getLatestSubscription: (state) => {
          const latest = selectLatestSubscription(state as RootState);
          return latest ? forLinks(latest) : undefined;
        },
        subscriptionsStatus: (state) => state.simsAndSubscriptions?.subscriptions?.contentStatus,
      }),
      linkIntentSlot.with({ loadSubscriptions }),
      // the catalogue's plan lists check a purchase against the coverage of the user's earlier plan (the
      // modal's code loads with the first plan list)
      catalogueScreensSlot.with({ useCoverageMigrationChecker, CoverageChangeList }),
      // after a recurring plan's card changed, the payment sheet reloads the plans through this feature
      paymentSimsSlot.with({
        loadSimsAndSubscriptionsOfUser: async (dispatch, _api, wasSubscriptionUpdated) => {
          await (dispatch as unknown as AppDispatch)(loadSimsAndSubscriptionsOfUser({ wasSubscriptionUpdated })).unwrap();
        },
      }),
      // the account screen's device list and the subscriptions its deletion flow checks for an eSIM
      accountScreenSlot.with({
        MyDevicesList: AccountDevicesList,
        loadSimsAndSubscriptionsOfUser: (dispatch) => dispatch(loadSimsAndSubscriptionsOfUser()).unwrap(),
        selectAllSubscriptions,
        selectSubscriptionsStatus,
      }),
    ],
  };
}
