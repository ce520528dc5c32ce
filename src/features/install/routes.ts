/** The params of the install feature's routes, in the app's one route param list. */
import type { PlatformInfoEntry } from '@/navigation/links/linkTypes';

import type { InstallValues } from './models/installValues';
import type { PlanActivationParams } from './models/planActivationPages';

/** The plan whose eSIM to install, and the platform whose instructions to show first. */
export interface InstallESimParams {
  subscriptionId?: number;
  platform?: PlatformInfoEntry;
}

/** The iOS instructions before the system's own screens: the plan and its eSIM's values. */
export type LPAInstructionsParams = Partial<InstallValues> & { subscriptionId?: number };

export type { PlanActivationParams };

declare module '@/navigation/routeParams' {
  interface RouteParams {
    InstallESim: InstallESimParams | undefined;
    LPAInstructions: LPAInstructionsParams | undefined;
    PlanActivation: PlanActivationParams | undefined;
  }
}
