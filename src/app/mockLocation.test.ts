/*
 * Dispatches the IP location action against a test store with no API handlers, then reads the
 * stored country code and name.
 */
import { loadUserLocationFromIP } from '@/config/configActions';
import { createFakeEnvironmentVariables, environmentVariablesControl } from '@/platform/environmentVariables';
import { makeTestStore } from '@/testing';

afterEach(() => environmentVariablesControl.reset());

describe('the mock location in a local build without an IP look-up key', () => {
  it.each([
    ['JP', 'Japan'],
    ['FR', 'France'],
    [undefined, 'India'],
  ])('follows the "location" variable %s through the installed geocoder: %s', async (code, country) => {
    // Without a code the variable is left out altogether, and the expected country code falls back
    // to IN.
    environmentVariablesControl.use(createFakeEnvironmentVariables(code ? { location: code } : {}));
    const store = makeTestStore({ api: {} });
    await store.dispatch(loadUserLocationFromIP());
    expect(store.getState().app.ipLocation.details).toMatchObject({ countryCode: code ?? 'IN', country });
  });
});
