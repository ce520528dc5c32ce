import { getConfigServices } from '@/config/configServices';
import { ContentStatus } from '@/core/store/ContentStatus';
import { makeTestStore } from '@/testing';

import { selectCountries, selectCountry } from './state/locationSlice';

describe("the catalogue's registration through the app's composition root", () => {
  it('owns the locations slice and answers the configuration reload with the real countries load', async () => {
    const getAllCountries = jest.fn(async (_options?: unknown) => [
      { type: 'country', code: 'ES', name: 'Spain', region: 'Europe', vcesISOCountryCode: 724 },
    ]);
    const store = makeTestStore({ api: { commonInfo: { getAllCountries } as never } });
    expect(selectCountries(store.getState())).toEqual({
      countryList: [],
      contentStatus: ContentStatus.NOT_AVAILABLE,
    });

    await (
      store.dispatch(getConfigServices().reloads.countries!() as never) as unknown as {
        unwrap(): Promise<unknown>;
      }
    ).unwrap();
    expect(getAllCountries).toHaveBeenCalledWith({ disableCache: true });
    expect(selectCountry(store.getState(), 'ES')).toMatchObject({ name: 'Spain', vcesISOCountryCode: 724 });
  });
});
