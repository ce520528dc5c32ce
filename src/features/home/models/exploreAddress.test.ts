/*
 * Checks that a selection becomes text query values with cleared keys kept as undefined, and that
 * the path pattern accepts "explore" only as a whole last segment.
 */
import { addressQueryOf, EXPLORE_PATH } from './exploreAddress';

describe('the destination in the address', () => {
  it('writes the selection as the query of the link, and clears every key without one', () => {
    expect(
      addressQueryOf({
        category: 'Regional',
        planBundleId: 201,
        regionId: 201,
        name: 'Europe',
        destinationCode: 'AT',
      }),
    ).toEqual({
      category: 'Regional',
      serviceRegionId: '201',
      serviceRegionName: 'Europe',
      planBundleId: '201',
      destinationCode: 'AT',
      cruiseOnlyPlanBundleId: undefined,
    });
    const none = addressQueryOf(undefined);
    // `toEqual` ignores undefined properties, so this count is what proves that the cleared keys
    // are still present.
    expect(Object.keys(none)).toHaveLength(6);
    expect(Object.values(none).every((v) => v === undefined)).toBe(true);
  });

  it.each([
    ['/explore', true],
    ['/home/explore/', true],
    ['/cart', false],
    ['/exploreX', false],
  ])("%s is the screen's own path: %s", (path, own) => {
    expect(EXPLORE_PATH.test(path)).toBe(own);
  });
});
