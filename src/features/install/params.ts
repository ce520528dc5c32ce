/** The params of the install feature's routes, which its screens read and its route declarations name. */
import type { PlatformInfoEntry } from '@/navigation/links/linkTypes';
import type { InstallValues } from './models/installValues';

/** The plan whose eSIM to install, and the platform whose instructions to show first. */
export interface InstallESimParams {
  subscriptionId?: number;
  platform?: PlatformInfoEntry;
}

/** The iOS instructions before the system's own screens: the plan and its eSIM's values. */
export type LPAInstructionsParams = Partial<InstallValues> & { subscriptionId?: number };
