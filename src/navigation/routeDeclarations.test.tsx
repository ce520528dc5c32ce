import { deepLinkConfig, pathsAllowedWithoutAuth, preLoginEquivalentPaths } from './links/linkConfig';
import { declareRoutes, declaredRoute, defineRoute, onRoutesDeclared } from './routeDeclarations';
import { STACK_ROUTES } from './stack/AppStackNavigation';
import { routeTitleKey } from './stack/routeTitles';

describe('declared routes', () => {
  it('a route declared once reaches the stack, the titles and the links', () => {
    const visa = declaredRoute('VisaBenefitsStackScreen');
    expect(visa?.title).toBe('visa-benefits');
    expect(routeTitleKey('VisaBenefitsStackScreen')).toBe('visa-benefits');
    expect(STACK_ROUTES.find((r) => r.name === 'VisaBenefitsStackScreen')).toMatchObject({
      registered: 'always',
      title: 'visa-benefits',
    });
    expect(deepLinkConfig.screens.VisaBenefitsStackScreen).toMatchObject({ path: 'visabenefitsscreen' });
    // a tab's link sits under the tab navigator, and the tab stays out of the stack
    expect((deepLinkConfig.screens.BottomTabBar as { screens: object }).screens).toHaveProperty(
      'VisaBenefits',
    );
    expect(STACK_ROUTES.some((r) => r.name === 'VisaBenefits')).toBe(false);
    expect(pathsAllowedWithoutAuth).toEqual(expect.arrayContaining(['visabenefits', 'visabenefitsintro']));
    expect(pathsAllowedWithoutAuth).not.toContain('visabenefitsscreen');
    expect(preLoginEquivalentPaths).toMatchObject({
      visabenefits: 'visabenefitsintro',
      visabenefitsscreen: 'visabenefitsintro',
    });
  });

  it("no route is in the stack or the links twice (declared and the navigation's own)", () => {
    const names = STACK_ROUTES.map((r) => r.name);
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
  });

  it("a declared route takes the place of the navigation's own; the header kinds map to the stack header: titled, untitled, hidden, hidden keeping its title", () => {
    const seen: unknown[] = [];
    const off = onRoutesDeclared(() => seen.push('changed'));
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
      const entry = (name: string) => STACK_ROUTES.filter((r) => r.name === name);
      expect(entry('About')).toEqual([expect.objectContaining({ title: 'about', registered: 'always' })]);
      expect(entry('ChangePassword')).toEqual([expect.objectContaining({ title: undefined })]);
      expect(entry('SetPassword')).toEqual([
        expect.objectContaining({ title: false, registered: 'loggedIn' }),
      ]);
      expect(entry('SetPassword')[0]).not.toHaveProperty('hiddenTitle');
      expect(entry('Notifications')).toEqual([
        expect.objectContaining({ title: false, hiddenTitle: 'messages' }),
      ]);
      expect(deepLinkConfig.screens.Notifications).toEqual({ path: 'notes', parse: {} });
      expect(seen).toEqual(['changed']);
      // declaring the same routes again changes nothing
      declareRoutes([declaredRoute('About')!]);
      expect(seen).toEqual(['changed']);
    } finally {
      off();
    }
  });

  it('a declaration without a title or a link does not compile', () => {
    // @ts-expect-error the title is required (null for none)
    expect(() => defineRoute({ name: 'About', path: null })).not.toThrow();
    // @ts-expect-error the link is required (null for none)
    expect(() => defineRoute({ name: 'About', title: null })).not.toThrow();
    // @ts-expect-error only a name of the route table
    expect(() => defineRoute({ name: 'Nowhere', title: null, path: null })).not.toThrow();
  });
});
