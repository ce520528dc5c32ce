/*
 * Checks flag lookup and lazy loading together: which codes have a picture, what a lookup gives
 * before and after the table has loaded, and that reading one flag runs one picture module. The
 * loaded table is module state that outlives a test, so the order of the tests matters.
 */
import { getCountryFlag, hasBuiltInFlag, loadFlagImages, oilRigSvg } from './countryFlags';
import { FLAG_IMAGES } from './flagImages';

describe('built-in flags', () => {
  it('hold a picture for every country code and "xk", the oil rig for 1M and 1N, nothing else', () => {
    expect(Object.keys(FLAG_IMAGES)).toHaveLength(250);
    for (const code of ['ad', 'zw', 'xk', 'gb', 'us', 'jp', 'de']) expect(FLAG_IMAGES[code]).toBeDefined();
    expect(getCountryFlag('1M')).toBe(oilRigSvg);
    expect(getCountryFlag('1n')).toBe(oilRigSvg);
    for (const code of ['eu', 'un', 'xx', 'zz', '201', '', undefined, null]) {
      expect(getCountryFlag(code)).toBeUndefined();
      expect(hasBuiltInFlag(code)).toBe(false);
    }
  });

  it('a country asks for its picture until the table has loaded, in any letter case', async () => {
    // Must come before the load: afterwards the same lookup gives the picture instead of the
    // pending flag.
    expect(getCountryFlag('Fr')).toEqual({ flagCode: 'fr' });
    await loadFlagImages();
    expect(getCountryFlag('US')).toBe(FLAG_IMAGES.us);
    expect(getCountryFlag('us')).toBe(getCountryFlag('Us'));
  });
});

describe('the flag table', () => {
  it('runs a picture module only when its code is read, once', () => {
    const made: string[] = [];
    // A separate module registry, so the fresh table sees the mocks below and not modules already
    // loaded.
    jest.isolateModules(() => {
      // doMock is not hoisted, so the factory can use `made`; it records the run, then yields 11
      // as the module.
      jest.doMock('flag-icons/flags/4x3/fr.svg', () => (made.push('fr'), 11));
      jest.doMock('flag-icons/flags/4x3/jp.svg', () => (made.push('jp'), 12));
      const { FLAG_IMAGES: table } = jest.requireActual<typeof import('./flagImages')>('./flagImages');
      // Listing keys does not call the getters, hence the empty record after it.
      expect(Object.keys(table)).toHaveLength(250);
      expect(made).toEqual([]);
      // Two reads, one run: the registry keeps the module's first result.
      expect([table.fr, table.fr]).toEqual([11, 11]);
      expect(made).toEqual(['fr']);
    });
  });
});
