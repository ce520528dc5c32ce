/*
 * Checks the route-name object, its ordered list and the name guard against the declared routes.
 */
import { ROUTE_ORDER, Routes, isRouteName } from './routes';

describe('Routes', () => {
  it('holds 57 entries, each equal to its key and none repeated', () => {
    // Listing goes through the proxy's ownKeys and property descriptors, so only declared routes
    // are counted.
    const entries = Object.entries(Routes);
    expect(entries).toHaveLength(57);
    for (const [key, value] of entries) expect(value).toBe(key);
    expect(new Set(Object.values(Routes)).size).toBe(57);
  });

  it("keeps the declaration order, the navigation's own first, from the tab navigator to the rail", () => {
    expect(ROUTE_ORDER[0]).toBe('BottomTabBar');
    // The navigation declares twelve routes itself, at indexes 0 to 11; the features' routes start
    // at 12.
    expect(ROUTE_ORDER[11]).toBe('NavigationRail');
    expect(ROUTE_ORDER.slice(12)).toEqual(expect.arrayContaining(['Home', 'HelpStackScreen']));
    expect(Object.keys(Routes)).toEqual([...ROUTE_ORDER]);
  });

  it.each([
    ['Home', true],
    ['BottomTabBar', true],
    ['home', false],
    ['toString', false],
    [undefined, false],
  ])('isRouteName(%p) is %p', (value, expected) => {
    // The lookup is case-sensitive and asks a Map, so an inherited name like toString is not
    // found.
    expect(isRouteName(value)).toBe(expected);
  });
});
