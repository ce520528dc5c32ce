/*
 * Checks the popular destinations and the control routes that replace reference data. Reads and
 * control writes meet in the same back end store, so a test sets a value through `/__sim` and then
 * looks at the public answer, or at the refusal when the body is wrong.
 */
import { useRouteBackend } from '@test/helpers/routeBackend';

describe('popular destinations of the local back end', () => {
  const backend = useRouteBackend();

  const popular = async () =>
    (await backend.inject({ method: 'GET', url: '/api/v4/destinations/popular' })).json()
      .searchCategoryResultList as { code: string; planBundleIdList: number[] }[];

  it('twelve, each naming a bundle of the catalogue, one of them a region', async () => {
    const list = await popular();
    expect(list).toHaveLength(12);
    const bundles = (await backend.inject({ method: 'GET', url: '/api/v4/network-groups' })).json().planBundleList;
    // The catalogue is keyed by bundle id as text, hence the `String`. Just the first bundle of
    // each destination is looked up.
    for (const entry of list) expect(bundles[String(entry.planBundleIdList[0])]).toBeDefined();
    // A code made of digits marks a region; countries have letter codes.
    expect(list.filter((d) => /^\d+$/.test(d.code)).length).toBeGreaterThanOrEqual(1);
  });

  it('the control route replaces the list, and refuses what is not a list', async () => {
    const put = (body: unknown) =>
      backend.inject({
        method: 'PUT',
        url: '/__sim/popular-destinations',
        headers: { 'x-sim-control': '1', 'content-type': 'application/json' },
        payload: JSON.stringify(body),
      });
    // An empty list is a valid replacement, and different from a missing one, which is refused.
    expect((await put({ searchCategoryResultList: [] })).statusCode).toBe(200);
    expect(await popular()).toEqual([]);
    expect((await put({ searchCategoryResultList: 'JP' })).statusCode).toBe(400);
    // Still the empty list of the accepted request: the refused body must not have replaced it.
    expect(await popular()).toEqual([]);
  });

  it.each([
    ['popular destinations that are no list', '/__sim/popular-destinations', { searchCategoryResultList: 'JP' }, 'searchCategoryResultList is a list'],
    ['popular destinations left out', '/__sim/popular-destinations', {}, 'searchCategoryResultList is a list'],
    ['an IP country of three letters', '/__sim/ip-country', { country_code: 'FRA' }, 'country_code is two letters'],
    ['an IP country left out', '/__sim/ip-country', {}, 'country_code is two letters'],
  ])('the control API refuses %s with 400 7060 and its text', async (_case, url, payload, text) => {
    const answer = await backend.control('PUT', url, payload);
    expect([answer.statusCode, answer.json().errorInt, answer.json().userDisplayErrorStr]).toEqual([400, 7060, text]);
  });
});
