import { ALL_DEVICES_SIM_ID } from '../components/DeviceFilter';
import {
  asksForReview,
  buyAgainPlanOf,
  deviceChoiceOf,
  initialFilterOf,
  myPlansParamsOf,
  remindsPermissions,
  shownDeviceNameOf,
  unavailableLocationOf,
} from './myPlansRules';

const phone = { name: 'Phone', simId: 's1', simType: 'esim' };

describe("the route's values", () => {
  it.each([
    ['expired', 'expired'],
    ['all', 'all'],
    ['bogus', 'active'],
    [undefined, 'active'],
  ])('filter %s starts as %s', (value, expected) => {
    expect(initialFilterOf(value)).toBe(expected);
  });

  it.each([
    [12, 12],
    ['12', 12],
    ['12a', undefined],
    [1.5, undefined],
    ['1234567890123456', undefined],
    [undefined, undefined],
  ])('plan id %j reads as %j', (value, expected) => {
    expect(myPlansParamsOf({ subscriptionId: value as never }).subscriptionId).toBe(expected);
  });

  it.each([
    [{ name: 'Phone', simId: 's1', simType: 'esim' }, phone],
    [
      { name: 'Phone', simId: 3 },
      { name: 'Phone', simId: '', simType: '' },
    ],
    ['{"name":"Phone"}', undefined],
    [{ simId: 's1' }, undefined],
  ])('device filter %j reads as %j', (value, expected) => {
    expect(myPlansParamsOf({ deviceFilter: value as never }).deviceFilter).toEqual(expected);
  });

  it('keeps the other values and takes no route as none', () => {
    expect(myPlansParamsOf({ isTopUpOrBuyAgainFlow: true }).isTopUpOrBuyAgainFlow).toBe(true);
    expect(myPlansParamsOf(undefined)).toEqual({ subscriptionId: undefined, deviceFilter: undefined });
  });
});

describe('the device shown', () => {
  it('the all-devices entry is known by its id, whatever its name', () => {
    expect(deviceChoiceOf({ name: 'Phone', simId: ALL_DEVICES_SIM_ID, simType: '' })).toEqual({
      chosen: undefined,
      allChosen: true,
    });
    expect(deviceChoiceOf(phone)).toEqual({ chosen: phone, allChosen: false });
  });

  it.each([
    [true, phone, 'Route', undefined],
    [false, phone, 'Route', 'Phone'],
    [false, undefined, 'Route', 'Route'],
    [false, undefined, undefined, undefined],
  ])('all chosen %s, chosen %j, route %s: %s', (all, chosen, route, expected) => {
    expect(shownDeviceNameOf(all, chosen, route)).toBe(expected);
  });
});

describe('asked once the list is there', () => {
  it.each([
    [2, true, false, true],
    [2, undefined, true, true],
    [2, undefined, false, false],
    [1, true, true, false],
  ])('review with %i plans, top-up %s, working %s: %s', (count, topUp, working, expected) => {
    expect(asksForReview(count, topUp, working)).toBe(expected);
  });

  it.each([
    [true, undefined, true],
    [true, 5, false],
    [false, undefined, false],
  ])('permission reminder with working %s, route plan %s: %s', (working, id, expected) => {
    expect(remindsPermissions(working, id)).toBe(expected);
  });
});

describe('Buy Again', () => {
  it.each([
    [[{ name: 'France' }], 'France'],
    [[{ name: 'France' }, { name: 'Spain' }], 'country or region'],
    [[{ name: '' }], 'country or region'],
    [[], 'country or region'],
  ])('a bundle no longer sold covering %j names %s', (coverage, expected) => {
    expect(unavailableLocationOf(coverage, 'country or region')).toBe(expected);
  });

  it.each([
    [
      { id: 1, isFreePlan: false },
      { id: 1, isFreePlan: false },
    ],
    [{ id: 1, isFreePlan: true }, undefined],
    [{ id: 1 }, undefined],
    [undefined, undefined],
  ])('matched plan %j opens the summary on %j', (matched, expected) => {
    expect(buyAgainPlanOf(matched)).toEqual(expected);
  });
});
