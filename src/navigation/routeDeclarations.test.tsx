/*
 * Checks what the navigation builds from the declared routes: the stack entries, the titles, the
 * deep links and the tabs. The tests share one module-level registry, and the stack and link
 * tables follow it when routes are declared, so a declaration made in one test is still there in
 * the next. The third test relies on this: it replaces four placeholder routes and reads the same
 * imported tables again. The last test is mainly one for the type checker.
 */
import { deepLinkConfig, pathsAllowedWithoutAuth, preLoginEquivalentPaths } from './links/linkConfig';
import { declareRoutes, declaredRoute, defineRoute, onRoutesDeclared } from './routeDeclarations';
import { STACK_ROUTES, TAB_ROUTE_NAMES } from './stack/AppStackNavigation';
import { routeTitleKey } from './stack/routeTitles';
import { createTabUiItems, tabRoutes } from './tabs/createTabUiItems';

describe('declared routes', () => {
  it('a route declared once reaches the stack, the titles and the links', () => {
    const visa = declaredRoute('VisaBenefitsStackScreen');
    expect(visa?.title).toBe('visa-benefits');
    expect(routeTitleKey('VisaBenefitsStackScreen')).toBe('visa-benefits');
    expect(STACK_ROUTES.find((r) => r.name === 'VisaBenefitsStackScreen')).toMatchObject({
      registered: 'always',
      title: 'visa-benefits',
    });
    // A partial match, so the entry may carry other keys, such as its parse rules.
    expect(deepLinkConfig.screens.VisaBenefitsStackScreen).toMatchObject({ path: 'visabenefitsscreen' });
    // a tab's link sits under the tab navigator, and the tab stays out of the stack
    expect((deepLinkConfig.screens.BottomTabBar as { screens: object }).screens).toHaveProperty(
      'VisaBenefits',
    );
    expect(STACK_ROUTES.some((r) => r.name === 'VisaBenefits')).toBe(false);
    expect(pathsAllowedWithoutAuth).toEqual(expect.arrayContaining(['visabenefits', 'visabenefitsintro']));
    // The stack screen's own path needs a login, yet a signed-out user is not left without a
    // target: both paths map to the intro below.
    expect(pathsAllowedWithoutAuth).not.toContain('visabenefitsscreen');
    expect(preLoginEquivalentPaths).toMatchObject({
      visabenefits: 'visabenefitsintro',
      visabenefitsscreen: 'visabenefitsintro',
    });
  });

  it("no route is in the stack or the links twice (declared and the navigation's own)", () => {
    const names = STACK_ROUTES.map((r) => r.name);
    // Keeps each name found at a later index than its first, so a failure lists the repeated
    // names: About, Home, About would give About.
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
  });

  it("a declared route takes the place of the navigation's own; the header kinds map to the stack header: titled, untitled, hidden, hidden keeping its title", () => {
    // Gets one entry per notification, not per route, so four routes handed over in one call add a
    // single entry.
    const seen: unknown[] = [];
    const off = onRoutesDeclared(() => seen.push('changed'));
    // All four names are already declared as placeholders; the registry is keyed by name, so each
    // later declaration replaces the earlier one.
    declareRoutes([
      defineRoute({ name: 'About', title: 'about', path: null }),
      defineRoute({ name: 'ChangePassword', title: 'change-password', path: null, header: 'untitled' }),
      defineRoute({
        name: 'SetPassword',
        title: 'set-password',
        path: null,
        header: 'hidden',
        login: 'loggedIn',
      }),
      defineRoute({
        name: 'Notifications',
        title: 'messages',
        path: { path: 'notes' },
        header: 'hiddenWithTitle',
      }),
    ]);
    try {
      // Filters rather than finds, so a leftover entry of the replaced declaration would make the
      // array too long and fail.
      const entry = (name: string) => STACK_ROUTES.filter((r) => r.name === name);
      // With neither header nor login given, the defaults apply: the title is shown and the route
      // is always registered.
      expect(entry('About')).toEqual([expect.objectContaining({ title: 'about', registered: 'always' })]);
      // An untitled header gives undefined, a hidden one gives false; the two must stay distinct.
      expect(entry('ChangePassword')).toEqual([expect.objectContaining({ title: undefined })]);
      expect(entry('SetPassword')).toEqual([
        expect.objectContaining({ title: false, registered: 'loggedIn' }),
      ]);
      // The plain hidden kind drops its title altogether; only hiddenWithTitle carries it on as
      // hiddenTitle.
      expect(entry('SetPassword')[0]).not.toHaveProperty('hiddenTitle');
      expect(entry('Notifications')).toEqual([
        expect.objectContaining({ title: false, hiddenTitle: 'messages' }),
      ]);
      expect(deepLinkConfig.screens.Notifications).toEqual({ path: 'notes', parse: {} });
      expect(seen).toEqual(['changed']);
      // declaring the same routes again changes nothing
      declareRoutes([declaredRoute('About')!]);
      // The registry compares by identity, and declaredRoute returned the very object it holds. An
      // equal copy would count as a change and notify again.
      expect(seen).toEqual(['changed']);
    } finally {
      // Runs even when an expectation fails, so the listener does not stay in the shared set.
      off();
    }
  });

  it("the tab navigator's tabs, their bar and header titles and their links come from the declared tabs, in their places", () => {
    // The order comes from each tab's position, not from the order of declaration.
    expect(tabRoutes()).toEqual(['Home', 'MyPlans', 'VisaBenefits', 'ReferFriend', 'Help']);
    expect([...TAB_ROUTE_NAMES]).toEqual(tabRoutes());
    // Returns the key itself, so the titles below compare as translation keys.
    const t = (key: string) => key;
    // The bottom bar prefers a tab's shorter barTitle: benefits here against visa-benefits in the
    // header.
    expect(Object.values(createTabUiItems('bottom', t)).map((item) => item.title)).toEqual([
      'home',
      'my-plans',
      'benefits',
      'refer',
      'help',
    ]);
    expect(Object.values(createTabUiItems('top', t)).map((item) => item.title)).toEqual([
      'home',
      'my-plans',
      'visa-benefits',
      'refer-a-friend',
      'help',
    ]);
    // Home is a tab and the signed-out stack's first route; its link opens the tab
    const tabs = (deepLinkConfig.screens.BottomTabBar as { screens: Record<string, unknown> }).screens;
    // Sorted because the order of the link keys does not matter here.
    expect(Object.keys(tabs).sort()).toEqual(['Help', 'Home', 'MyPlans', 'ReferFriend', 'VisaBenefits']);
    expect(deepLinkConfig.screens).not.toHaveProperty('Home');
    expect(STACK_ROUTES.filter((r) => r.name === 'Home')).toEqual([
      expect.objectContaining({ registered: 'loggedOut', title: false }),
    ]);
    expect(STACK_ROUTES.some((r) => r.name === 'Help')).toBe(false);
  });

  // Each expect-error directive turns into a compile error once the line under it type-checks. At
  // run time defineRoute only freezes its argument and registers nothing, so no call throws and a
  // name like Nowhere never reaches the registry.
  it('a declaration without a title or a link does not compile', () => {
    // @ts-expect-error the title is required (null for none)
    expect(() => defineRoute({ name: 'About', path: null })).not.toThrow();
    // @ts-expect-error the link is required (null for none)
    expect(() => defineRoute({ name: 'About', title: null })).not.toThrow();
    // @ts-expect-error only a name of the route table
    expect(() => defineRoute({ name: 'Nowhere', title: null, path: null })).not.toThrow();
    // @ts-expect-error a tab says its place in the bar, its icon and its test id
    expect(() => defineRoute({ name: 'About', title: 'about', path: null, placement: 'tab' })).not.toThrow();
    expect(() =>
      // @ts-expect-error a tab's place, icon and test id, without placing it among the tabs
      defineRoute({
        name: 'About',
        title: 'about',
        path: null,
        tab: { position: 9, testId: 'x', icon: { svg: '' } },
      }),
    ).not.toThrow();
  });
});
