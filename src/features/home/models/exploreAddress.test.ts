import { addressParamsOf, withoutOwnAddress } from './exploreAddress';

describe('the destination in the address', () => {
  const europe = { category: 'Regional', planBundleId: 201, regionId: 201, name: 'Europe', destinationCode: 'FR' };

  it('writes the selection as route parameters, and clears them all without one', () => {
    expect(addressParamsOf(europe)).toEqual({
      category: { code: 'Regional', name: 'Regional' },
      serviceRegionId: 201,
      serviceRegionName: 'Europe',
      planBundleId: 201,
      destinationCode: 'FR',
      cruiseOnlyPlanBundleId: undefined,
    });
    expect(Object.values(addressParamsOf(undefined)).every((v) => v === undefined)).toBe(true);
  });

  it("the screen's rules read the route as it opened, unless a link changed it since", () => {
    const opened = { search: '' };
    const own = addressParamsOf(europe);
    // the address the screen wrote (as the address reads it back) is not a link's
    const route = { search: '', ...own, category: { code: 'Regional', name: 'Regional' }, serviceRegionId: '201' };
    expect(withoutOwnAddress(route, own, opened)).toMatchObject({ search: '', category: undefined, serviceRegionId: undefined });
    // a link that opened the screen on a destination keeps it
    const fromTile = { category: { code: 'Regional', name: 'Regional' }, serviceRegionId: 201 };
    expect(withoutOwnAddress(fromTile, own, fromTile)).toEqual(fromTile);
    // a link to another destination since
    const other = { ...route, serviceRegionId: 'JP', category: { code: 'Countries', name: 'Countries' } };
    expect(withoutOwnAddress(other, own, opened)).toMatchObject({ serviceRegionId: 'JP', category: { code: 'Countries' } });
  });
});
