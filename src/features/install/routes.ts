/** The install feature's routes, each declared once: its params (in the app's one route param list), title, link and screen. */
import { dataBalance, type DataBalance } from '@/core/values/data';
import { duration, type Duration } from '@/core/values/TimeUnit';
import { type ParseRule, type StringifyRule, num, numOrNothing, text } from '@/navigation/links/linkRules';
import { PLATFORM_TYPES, type PlatformInfoEntry, platformInfo } from '@/navigation/links/linkTypes';
import { defineRoute } from '@/navigation/routeDeclarations';

import type { PlanActivationParams } from './models/planActivationPages';
import type { InstallESimParams, LPAInstructionsParams } from './params';

export type { InstallESimParams, LPAInstructionsParams } from './params';

export type { PlanActivationParams };

/**
 * Merges these three entries into the app's shared param list. Each key is the `name` of a route
 * declared below, and `undefined` allows opening the route without params.
 */
declare module '@/navigation/routeParams' {
  interface RouteParams {
    InstallESim: InstallESimParams | undefined;
    LPAInstructions: LPAInstructionsParams | undefined;
    PlanActivation: PlanActivationParams | undefined;
  }
}

/**
 * The position found in `PLATFORM_TYPES` is used in `platformInfo`, so both lists must keep the
 * same order. The match is exact, and an unknown word gives no platform.
 */
const platform: ParseRule = (v) => {
  const index = (PLATFORM_TYPES as readonly string[]).indexOf(v);
  return index >= 0 ? platformInfo[index] : undefined;
};
const platformOut: StringifyRule = (v) => (v as PlatformInfoEntry | undefined)?.type ?? '';

/**
 * "30" gives 30 days. Text that doesn't start with a number gives 0 days, so the result is a
 * duration for any input.
 */
const planDuration: ParseRule = (v): Duration => {
  const days = parseInt(v, 10);
  return duration(Number.isNaN(days) ? 0 : days, 'days');
};
/**
 * Writes the bare number without its unit. `planDuration` reads it back as days, so the value must
 * be in days to survive the round trip.
 */
const planDurationOut: StringifyRule = (v) => {
  const d = v as Duration | undefined;
  return d && typeof d.value === 'number' ? String(d.value) : '';
};
/**
 * An empty text means no size was given, which differs from a size of 0. Other text is read as
 * whole kilobytes.
 */
const planSize: ParseRule = (v): DataBalance | undefined =>
  v === '' ? undefined : dataBalance(parseInt(v, 10), 'KB');
/**
 * The unit is dropped here too, so the balance must be in KB for `planSize` to read back the same
 * amount.
 */
const planSizeOut: StringifyRule = (v) => {
  const d = v as DataBalance | undefined;
  return d && typeof d.value === 'number' ? String(d.value) : '';
};

/**
 * The three routes share this one dynamic import. The module system keeps the loaded module, so
 * later calls don't evaluate it again.
 */
const onDemand = () => import('./installOnDemand');

/** The install screen, the iOS instructions before the system's own screens, and plan activation by code. */
export const installRoutes = [
  defineRoute({
    name: 'InstallESim',
    title: 'install-esim-title',
    path: {
      path: 'installesim',
      parse: { subscriptionId: num, platform },
      stringify: { platform: platformOut },
    },
    // The module exports its screens by name, so the wanted one is wrapped as `default` for the
    // route.
    screen: () => onDemand().then((m) => ({ default: m.InstallESimScreen })),
  }),
  defineRoute({
    name: 'LPAInstructions',
    title: null,
    header: 'hidden',
    path: null,
    screen: () => onDemand().then((m) => ({ default: m.LPAInstructionsScreen })),
  }),
  defineRoute({
    name: 'PlanActivation',
    title: 'add-plan-to-account',
    path: {
      path: 'planActivation',
      parse: {
        variantId: numOrNothing,
        planBundleId: numOrNothing,
        version: numOrNothing,
        activationCode: text,
        chargingType: text,
        planDuration,
        planSize,
      },
      stringify: { planDuration: planDurationOut, planSize: planSizeOut },
    },
    // the activation runs to its end: no swipe or press goes back from it
    options: () => ({ gestureEnabled: false }),
    backNavigator: { allowBackPress: false },
    screen: () => onDemand().then((m) => ({ default: m.PlanActivationScreen })),
  }),
];
