/**
 * What plan activation decides while it runs, as data: when the countries load for the consent page,
 * whether the account has no device the plan could go to, where a chosen device sends the plan and
 * which page an accepted activation leads to. No React, no store.
 */
import { ContentStatus } from '@/core/store/ContentStatus';

import type { PlanActivationPage } from '../models/planActivationPages';

/** A device the plan may go to: one of the account's SIMs, or a new eSIM. */
export interface DeviceChoice {
  name: string;
  simId: string;
  simType: string;
}

export const NEW_DEVICE_SIM_ID = '-1';

/** The countries load for the consent page unless they are there or on their way. */
export function needsCountriesLoad(status: ContentStatus): boolean {
  return status !== ContentStatus.AVAILABLE && status !== ContentStatus.LOADING;
}

/** No device to choose: none in the store and none in the SIMs' answer (a missing answer counts as none). */
export function hasNoDevice(knownDevices: number, simsAnswer: unknown): boolean {
  if (knownDevices > 0) return false;
  const sims = (simsAnswer as { sims?: unknown } | undefined)?.sims;
  return !Array.isArray(sims) || sims.length === 0;
}

/** Where a chosen device sends the plan: to a new eSIM, or to the SIM chosen. */
export function targetOf(device: DeviceChoice): { newSim: true } | { newSim: false; simId: string } {
  return device.simId === NEW_DEVICE_SIM_ID ? { newSim: true } : { newSim: false, simId: device.simId };
}

/** The page an accepted activation leads to: its transaction followed until it ends. */
export function statusPageOf(answer: { id?: string | number; subscriptionId?: string | number }): PlanActivationPage {
  return { type: 'status', transactionId: answer.id ?? -1, subscriptionId: answer.subscriptionId };
}
