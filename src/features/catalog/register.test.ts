/*
 * Checks the catalogue through the app's own entry points with its API calls faked: the countries
 * reload taken from the config services, and links evaluated by `NavigationIntents`. The link
 * evaluator is handed no store; the catalogue fills its slots with `getRegisteredStore`, so each
 * link case first builds a store with `appStore` and then evaluates its link. Outcomes are read
 * from the store's selectors or from the rewritten link.
 */
import { getConfigServices } from '@/config/configServices';
import { ContentStatus } from '@/core/store/ContentStatus';
import { selectCountries, selectCountry } from '@/features/locations';
import { NavigationIntents } from '@/navigation/links/NavigationIntents';
import { makeTestStore, patchState, setLogin } from '@/testing';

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

    // `unwrap` rethrows a rejected load, so a failure surfaces here and not as an empty country
    // list in the checks below.
    await (
      store.dispatch(getConfigServices().reloads.countries!() as never) as unknown as {
        unwrap(): Promise<unknown>;
      }
    ).unwrap();
    expect(getAllCountries).toHaveBeenCalledWith({ disableCache: true });
    expect(selectCountry(store.getState(), 'ES')).toMatchObject({ name: 'Spain', vcesISOCountryCode: 724 });
  });
});

describe('the link intents through the real catalogue', () => {
  const catalogue = {
    searchCategoryList: [
      {
        name: 'Countries',
        searchCategoryResultList: [
          { code: 'FR', name: 'France', category: 'Countries', planBundleIdList: [101] },
        ],
      },
    ],
    planBundleList: {
      '101': {
        planBundleId: 101,
        planBundleName: 'France',
        planBundleType: 'COUNTRY',
        isRecurringPlan: false,
      },
    },
  };
  // Both plans are LIMITED, so size and duration are what tell them apart: a link asking for
  // 3145728 and 15 fits plan 8, not plan 7. Their `networkGroupId` repeats the bundle id 101.
  const plans = {
    plans: [
      {
        planId: 7,
        networkGroupId: 101,
        dataLimitInKB: 1048576,
        validityPeriodInDays: 7,
        chargingType: 'LIMITED',
        price: 4,
      },
      {
        planId: 8,
        networkGroupId: 101,
        dataLimitInKB: 3145728,
        validityPeriodInDays: 15,
        chargingType: 'LIMITED',
        price: 9,
      },
    ],
  };

  // The forbidden list is empty unless a case passes its own, so `ipCountry` is the one input that
  // differs between the allowed and the refused link.
  function appStore(ipCountry: string, forbidden: () => Promise<{ code: string }[]> = async () => []) {
    const store = makeTestStore({
      api: {
        networkGroups: {
          getAllPlans: async () => catalogue,
          getAvailablePlansForPlanBundle: async () => plans,
        } as never,
        commonInfo: { getForbiddenCountriesList: forbidden } as never,
        accounts: { getFreePlanStatus: async () => true } as never,
      },
    });
    setLogin('in', true, store);
    patchState(
      {
        app: {
          isReadyForDeepLink: true,
          ipLocation: { contentStatus: ContentStatus.AVAILABLE, details: { countryCode: ipCountry } },
        },
      } as never,
      store,
    );
    return store;
  }

  const link =
    'zemtraapp://home/explore/cart?planSize=3145728&planDuration=15&chargingType=LIMITED&serviceRegionId=FR&destinationCode=FR';

  it('resolves a described plan to its bundle and plan, and refuses it while the device is in the UAE', async () => {
    appStore('FR');
    const allowed = new URL(
      (await NavigationIntents.evaluateLink(link))!.replace('zemtraapp://', 'https://x/'),
    );
    expect(allowed.pathname).toBe('/home/explore/cart');
    expect([allowed.searchParams.get('planBundleId'), allowed.searchParams.get('planId')]).toEqual([
      '101',
      '8',
    ]);

    appStore('AE');
    const refused = new URL(
      (await NavigationIntents.evaluateLink(link))!.replace('zemtraapp://', 'https://x/'),
    );
    expect(refused.pathname).toBe('/home/explore');
    expect(refused.searchParams.get('purchasePlanErrorReason')).toBe('AE_NOT_ALLOWED');
  });

  it('goes home when the forbidden list cannot be read', async () => {
    // France is let through in the case above, so the failed read alone changes the outcome. The
    // query is cut off before comparing, leaving just the target path to match.
    appStore('FR', async () => {
      throw { errorInt: 5000, httpStatus: '500', userDisplayErrorStr: 'down' };
    });
    expect((await NavigationIntents.evaluateLink(link))?.split('?')[0]).toBe('zemtraapp://home');
  });
});
