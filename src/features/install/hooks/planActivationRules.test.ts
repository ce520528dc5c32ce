/*
 * Table tests for the pure decisions behind plan activation: whether countries need loading,
 * whether the account lacks a device, where a chosen device sends the plan and which page follows.
 * They call the functions directly, with no rendering or store.
 */
import { ContentStatus } from '@/core/store/ContentStatus';

import { hasNoDevice, needsCountriesLoad, NEW_DEVICE_SIM_ID, statusPageOf, targetOf } from './planActivationRules';

describe('what plan activation decides', () => {
  it.each([
    [ContentStatus.NOT_AVAILABLE, true],
    [ContentStatus.ERROR, true],
    [ContentStatus.LOADING, false],
    [ContentStatus.AVAILABLE, false],
  ])('countries with status %s load: %s', (status, expected) => {
    expect(needsCountriesLoad(status)).toBe(expected);
  });

  // A count above zero settles it whatever the answer holds; with zero the answer decides. The
  // string 'x' has length 1 yet counts as no device, because only an array is accepted.
  it.each([
    ['devices in the store, empty answer', 2, { sims: [] }, false],
    ['devices in the store, no answer', 1, undefined, false],
    ['none in the store, SIMs in the answer', 0, { sims: [{ simId: '9' }] }, false],
    ['none in the store, empty answer', 0, { sims: [] }, true],
    ['none in the store, answer without SIMs', 0, {}, true],
    ['none in the store, SIMs not a list', 0, { sims: 'x' }, true],
    ['none in the store, no answer', 0, undefined, true],
  ])('%s: no device %s', (_case, known, answer, expected) => {
    expect(hasNoDevice(known, answer)).toBe(expected);
  });

  it('sends the plan to a new eSIM or to the SIM chosen', () => {
    expect(targetOf({ name: 'new', simId: NEW_DEVICE_SIM_ID, simType: '' })).toEqual({ newSim: true });
    expect(targetOf({ name: 'Phone', simId: '42', simType: 'ESIM' })).toEqual({ newSim: false, simId: '42' });
  });

  // A missing id becomes -1, while a missing subscriptionId stays undefined.
  it.each([
    ['with ids', { id: 7, subscriptionId: 'sub-1' }, { type: 'status', transactionId: 7, subscriptionId: 'sub-1' }],
    ['without a transaction id', {}, { type: 'status', transactionId: -1, subscriptionId: undefined }],
  ])('an accepted activation %s follows its transaction', (_case, answer, expected) => {
    expect(statusPageOf(answer)).toEqual(expected);
  });
});
