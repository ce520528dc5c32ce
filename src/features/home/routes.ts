/** The home feature's routes, each declared once: its params (in the app's one route param list), title, link and screen. */
import {
  type ParseRule,
  type StringifyRule,
  bool,
  numOrNothing,
  parseJson,
  paymentMethodId,
  paymentMethodIdOut,
  text,
} from '@/navigation/links/linkRules';
import { defineRoute } from '@/navigation/routeDeclarations';

import { homeTabIconSvg } from './tabIcon';
import type { ExploreParams } from './params';

export type { ExploreParams } from './params';

declare module '@/navigation/routeParams' {
  interface RouteParams {
    Home: undefined;
    HomePreLogin: undefined;
    HomeStackScreen: undefined;
    Explore: ExploreParams | undefined;
  }
}

const exploreCategory: ParseRule = (v) => {
  if (v === '') return undefined;
  const parsed = parseJson(v);
  return parsed !== undefined ? parsed : { code: v, name: v };
};
const exploreCategoryOut: StringifyRule = (v) => {
  const c = v as { code?: unknown } | undefined;
  return c?.code !== undefined && c?.code !== null ? String(c.code) : '';
};

/**
 * Home under its three routes (a tab, and the signed-out first screen and its stack copy), drawn by the
 * component on the first page, which the table entry hands with them; Explore loads on demand.
 */
export const homeRoutes = [
  defineRoute({
    name: 'Home',
    // the signed-in tab, and the signed-out stack's first screen
    placement: 'tabAndStack',
    tab: { position: 0, testId: 'btb-home', icon: { svg: homeTabIconSvg } },
    title: 'home',
    header: 'hidden',
    login: 'loggedOut',
    path: { path: 'home', openWithoutLogin: true, loggedOutPath: 'hub' },
  }),
  defineRoute({
    name: 'HomePreLogin',
    title: 'home',
    header: 'hidden',
    login: 'loggedOut',
    path: { path: 'hub', openWithoutLogin: true },
  }),
  defineRoute({
    name: 'HomeStackScreen',
    title: 'home',
    header: 'hidden',
    path: { path: 'homescreen', loggedOutPath: 'hub' },
  }),
  defineRoute({
    name: 'Explore',
    title: 'search-destination-title',
    path: {
      path: 'explore',
      parse: {
        category: exploreCategory,
        serviceRegionId: text,
        serviceRegionName: text,
        planBundleId: numOrNothing,
        planDetailsForId: numOrNothing,
        destinationCode: text,
        cruiseOnlyPlanBundleId: numOrNothing,
        lineId: numOrNothing,
        vesselId: numOrNothing,
        search: text,
        paymentMethodId,
        isTopUpFlow: (v) => v.toLowerCase() === 'true',
        targetDeviceId: text,
        skipListOnBack: bool,
        // the refusal reason of a purchase check, shown by the explore screen
        purchasePlanErrorReason: text,
      },
      stringify: { category: exploreCategoryOut, paymentMethodId: paymentMethodIdOut },
      openWithoutLogin: true,
    },
    screen: () => import('./screens/Explore'),
  }),
];
