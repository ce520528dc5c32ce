/**
 * The device a plan is bought for when the cart has none yet: the route's device when it is eligible
 * (no fallback otherwise), else the first eligible one. Eligible: never the SIM types that take no
 * plans, nor a record that came without a SIM id (nothing can be bought for it); for a one-time plan
 * every SIM sorted by name, for a recurring plan the SIMs without a running recurring plan in the SIM
 * table's key order.
 */
export const EXCLUDED_SIM_TYPES = ['REDO_SIM', 'ZEMTRA_SIM', 'ZT_SIM_5_8', 'ZT_SIM_50', 'MSFT_OOBE_SIM'];

export interface DeviceSim {
  id: string;
  simType: string;
  description: string;
}

export interface PickedDevice {
  simId: string;
  simType: string;
  name: string;
}

/** Whole-number ids first, ascending, then the others in the given order (the key order of the table). */
function keyOrder<T extends { id: string }>(sims: readonly T[]): T[] {
  const whole = sims.filter((s) => /^\d+$/.test(s.id)).sort((a, b) => Number(a.id) - Number(b.id));
  return [...whole, ...sims.filter((s) => !/^\d+$/.test(s.id))];
}

/**
 * Whether the SIM's id is one the services sent: the SIM model gives a record without one a temporary
 * negative id, which no purchase can name.
 */
const hasSentId = (id: string) => id !== '' && !/^-\d+$/.test(id);

export function eligibleDevices(
  sims: readonly DeviceSim[],
  isRecurring: boolean,
  recurringSimIds: readonly string[],
): PickedDevice[] {
  const supported = sims.filter((s) => hasSentId(s.id) && !EXCLUDED_SIM_TYPES.includes(s.simType));
  const ordered = isRecurring
    ? keyOrder(supported.filter((s) => !recurringSimIds.includes(s.id)))
    : [...supported].sort((a, b) => a.description.localeCompare(b.description));
  return ordered.map((s) => ({ simId: s.id, simType: s.simType, name: s.description }));
}

export function initialTargetDevice(
  sims: readonly DeviceSim[],
  options: { isRecurring: boolean; recurringSimIds?: readonly string[]; targetDeviceId?: string },
): PickedDevice | undefined {
  const eligible = eligibleDevices(sims, options.isRecurring, options.recurringSimIds ?? []);
  if (options.targetDeviceId !== undefined) return eligible.find((d) => d.simId === options.targetDeviceId);
  return eligible[0];
}
