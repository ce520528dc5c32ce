/*
 * Checks which SIM is preselected as the target of a plan. The cases share one list whose order
 * differs from both the name order and the key order, so a result taken straight from the input
 * would not pass them all.
 */
import { type DeviceSim, initialTargetDevice } from './targetDevice';

/**
 * The default type is one that takes plans, so a test names a type only to make a SIM ineligible.
 */
const sim = (id: string, description: string, simType = 'ANDROID_GSMA_ESIM'): DeviceSim => ({
  id,
  description,
  simType,
});
// the table's order as the server listed it
const SIMS = [
  sim('x-7', 'Alpha'),
  sim('12', 'Zed phone'),
  sim('3', 'Mia tablet'),
  sim('9', 'Aaron watch', 'REDO_SIM'),
];

describe('the initial target device', () => {
  // For a one-time plan the excluded watch drops out before sorting, so 'Alpha' comes first
  // although 'Aaron watch' precedes it by name. For a recurring plan the key order is 3, 12, x-7;
  // with 3 already on a recurring plan, 12 is next. A route device is looked up among the eligible
  // ones, and a miss gives undefined.
  it.each([
    ['no SIMs', [], { isRecurring: false }, undefined],
    ['a one-time plan: the first by name, whatever the table order', SIMS, { isRecurring: false }, 'x-7'],
    [
      'a recurring plan: the first in key order without a recurring plan',
      SIMS,
      { isRecurring: true, recurringSimIds: ['3'] },
      '12',
    ],
    ['a recurring plan: whole-number ids first', SIMS, { isRecurring: true }, '3'],
    ['the route device', SIMS, { isRecurring: false, targetDeviceId: '12' }, '12'],
    [
      'a route device of a type that takes no plans: no fallback',
      SIMS,
      { isRecurring: false, targetDeviceId: '9' },
      undefined,
    ],
    [
      'a route device with a recurring plan, for a recurring plan: no fallback',
      SIMS,
      { isRecurring: true, recurringSimIds: ['3'], targetDeviceId: '3' },
      undefined,
    ],
    ['a route device not on the account', SIMS, { isRecurring: false, targetDeviceId: '404' }, undefined],
    // a record that came without an id gets a temporary negative one: no purchase can name it
    [
      'never a record without a SIM id, first by name as it is',
      [sim('-3', 'Aa router'), ...SIMS],
      { isRecurring: false },
      'x-7',
    ],
    [
      'never a record without a SIM id, for a recurring plan',
      [sim('-5', 'Router'), sim('', 'Blank')],
      { isRecurring: true },
      undefined,
    ],
  ])('%s', (_label, sims, options, simId) => {
    expect(initialTargetDevice(sims, options)?.simId).toBe(simId);
  });
});
