/** The sims feature's routes, each declared once: its params (in the app's one route param list), title, link and screen. */
import { type ParseRule, bool, jsonOut, numOrNothing, parseJson } from '@/navigation/links/linkRules';
import { defineRoute } from '@/navigation/routeDeclarations';

import { myPlansTabIconSvg } from './tabIcon';
import type { MyPlansParams } from './params';

export type { MyPlansParams } from './params';

/**
 * Declaration merging adds these names to the app's shared `RouteParams`. The three My Plans
 * routes take the same optional params, so a param added to `MyPlansParams` reaches all of them;
 * `Devices` takes none.
 */
declare module '@/navigation/routeParams' {
  interface RouteParams {
    MyPlans: MyPlansParams | undefined;
    MyPlansScreen: MyPlansParams | undefined;
    MyPlansStackScreen: MyPlansParams | undefined;
    Devices: undefined;
  }
}

/**
 * An unknown filter in a link becomes `active` instead of failing: `expired` passes through, while
 * `old` turns into `active`.
 */
const subscriptionFilter: ParseRule = (v) => (['all', 'active', 'expired'].includes(v) ? v : 'active');
/**
 * Shared by both My Plans routes that have a link path, so the two links read their params alike.
 * Each call builds a fresh record.
 */
const myPlansParse = (): Record<string, ParseRule> => ({
  subscriptionFilter,
  reloadSubscriptions: bool,
  // The counterpart of `jsonOut` in the routes' `stringify`: the filter is an object, so it
  // travels in the link as JSON.
  deviceFilter: (v) => parseJson(v),
  subscriptionId: numOrNothing,
});

const myPlansScreen = () => import('./simsOnDemand').then((m) => ({ default: m.MyPlansScreen }));

/** My Plans under its three routes, and the device list's own page; each loads on demand. */
export const simsRoutes = [
  defineRoute({
    name: 'MyPlans',
    placement: 'tab',
    tab: { position: 1, testId: 'btb-myplans', icon: { svg: myPlansTabIconSvg } },
    title: 'my-plans',
    path: { path: 'myplans', parse: myPlansParse(), stringify: { deviceFilter: jsonOut } },
    screen: myPlansScreen,
  }),
  defineRoute({
    name: 'MyPlansScreen',
    title: 'my-plans',
    header: 'hiddenWithTitle',
    path: null,
    screen: myPlansScreen,
  }),
  defineRoute({
    name: 'MyPlansStackScreen',
    title: 'my-plans',
    header: 'hiddenWithTitle',
    path: { path: 'myplansscreen', parse: myPlansParse(), stringify: { deviceFilter: jsonOut } },
    screen: myPlansScreen,
  }),
  defineRoute({
    name: 'Devices',
    title: 'devices',
    path: { path: 'devices' },
    // Imports the same module as `myPlansScreen`, so whichever page opens first loads the code for
    // both.
    screen: () => import('./simsOnDemand').then((m) => ({ default: m.DevicesScreen })),
  }),
];
