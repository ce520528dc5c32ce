/*
 * Checks that profile records in the SIM list carry every expected field, wherever they are
 * nested. `profilesIn` walks the answer recursively and gathers them into one array that is handed
 * down through the calls.
 */
import { useRouteBackend } from '@test/helpers/routeBackend';

/** Every profile record of an answer, wherever it sits. */
function profilesIn(value: unknown, found: Record<string, unknown>[] = []): Record<string, unknown>[] {
  if (Array.isArray(value)) for (const item of value) profilesIn(item, found);
  else if (value && typeof value === 'object') {
    // A matching list is taken whole and not searched further; any other value is walked into.
    for (const [key, item] of Object.entries(value)) {
      if (
        key === 'imsiInfoList' &&
        item &&
        typeof item === 'object' &&
        Array.isArray((item as { list?: unknown }).list)
      )
        found.push(...(item as { list: Record<string, unknown>[] }).list);
      else profilesIn(item, found);
    }
  }
  return found;
}

describe('the profiles of SIMs and plans', () => {
  const backend = useRouteBackend({ signedIn: true });

  it('answer every field of a profile record, also for profiles stored without some', async () => {
    const sims = (await backend.get('/api/v4/account/100001/sims?scope=ALL')).json();
    const profiles = profilesIn(sims);
    // Without this, an answer with no profiles would pass, as the loop would check nothing.
    expect(profiles.length).toBeGreaterThan(0);
    // The key has to be present, but its value may be null.
    for (const profile of profiles)
      for (const key of ['msisdn', 'profileType', 'status', 'imsiProvider', 'profileName'])
        expect(profile).toHaveProperty(key);
  });
});
