/**
 * The one stack under the navigation container. It registers the screens of the current login
 * state, starts on the first route that state calls for, keeps navigation in step with every change
 * of the login state (resuming the post-login task or resetting), tells the link gate when links may
 * be applied, and opens the credit screen when the credit notice is pressed in the foreground.
 */
import { NavigationContainerRefContext } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useContext, useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';

import { selectAnimatePlansToOrderSummary } from '@/config/configSelectors';
import { logger } from '@/core/logger';
import { useAppSelector } from '@/core/store/hooks';
import { getStore } from '@/core/store/store';
import { AuthStatus } from '@/core/store/authStatus';
import { session } from '@/core/store/sessionNeeds';
import { translate } from '@/i18n/runtime';
import { openAppLink } from '@/navigation/links/openAppLink';
import {
  declaredRoutes,
  declaredTabs,
  onRoutesDeclared,
  type RouteDefinition,
  type RouteOptionsContext,
  type RouteRegistration,
} from '@/navigation/routeDeclarations';
import { Routes, type RouteName } from '@/navigation/routes';
import { BackNavigator } from '@/navigation/back/BackNavigator';
import { BottomTabBarNavigation } from '@/navigation/tabs/BottomTabBarNavigation';
import { WindowWidthSizeClass, useWindowProperties } from '@/navigation/windowSizeClass';

import { AppStackLayout } from './AppStackLayout';
import {
  CREDIT_NOTICE_ID,
  CREDIT_SCREEN_LINK,
  registerOnForegroundEventHandle,
} from './foregroundNotifications';
import { navigationRef } from './navigationRef';
import {
  NavigationUtils,
  createStackNavigatorCompat,
  stackNavCompatProps,
  stackScreenAsModalOptions,
} from './NavigationUtils';
import { reactToLoginState } from './postLoginTask';
import { getScreenComponent, registerScreenComponent } from './screenRegistry';

const Stack = createStackNavigatorCompat();

type Registered = RouteRegistration;
type OptionsContext = RouteOptionsContext;

interface StackRoute {
  name: RouteName;
  registered: Registered;
  /** A translation key, `false` for no header, `undefined` for the default header without a title. */
  title?: string | false;
  /** A title kept in the options while the header is hidden. */
  hiddenTitle?: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take their own route props
  component?: ComponentType<any>;
  initialParams?: object;
  options?: (ctx: OptionsContext) => NativeStackNavigationOptions;
}

/** A declared route as the stack registers it. */
function stackRouteOf(route: RouteDefinition): StackRoute {
  const header = route.header ?? 'titled';
  const title =
    header === 'hidden' || header === 'hiddenWithTitle'
      ? false
      : header === 'titled'
        ? (route.title ?? undefined)
        : undefined;
  const back = route.backNavigator;
  const options =
    back || route.options
      ? (ctx: OptionsContext): NativeStackNavigationOptions => ({
          ...(route.options?.(ctx) ?? {}),
          ...(back ? { header: (props) => <BackNavigator {...(props as object)} {...back} /> } : {}),
        })
      : undefined;
  return {
    name: route.name,
    registered: route.login ?? 'always',
    title,
    ...(header === 'hiddenWithTitle' && route.title ? { hiddenTitle: route.title } : {}),
    ...(route.component ? { component: route.component } : {}),
    ...(route.initialParams ? { initialParams: route.initialParams } : {}),
    ...(options ? { options } : {}),
  };
}

function buildStackRoutes(): StackRoute[] {
  return declaredRoutes()
    .filter((route) => route.placement !== 'tab')
    .map(stackRouteOf);
}

/** Every route of the main stack with its registration rule and header, as the navigation and the features declare them. */
export const STACK_ROUTES: readonly StackRoute[] = buildStackRoutes();
onRoutesDeclared(() => {
  (STACK_ROUTES as StackRoute[]).splice(0, STACK_ROUTES.length, ...buildStackRoutes());
});

/** The tab routes live in the tab navigator under `BottomTabBar` (Home also in the signed-out stack). */
export const TAB_ROUTE_NAMES: readonly RouteName[] = declaredTabs().map((route) => route.name);
onRoutesDeclared(() => {
  (TAB_ROUTE_NAMES as RouteName[]).splice(
    0,
    TAB_ROUTE_NAMES.length,
    ...declaredTabs().map((route) => route.name),
  );
});

// the tab navigator is drawn in the stack under its own route
registerScreenComponent(Routes.BottomTabBar, BottomTabBarNavigation);

export function isRouteRegistered(
  route: StackRoute,
  authenticated: boolean,
  confirmationSkipped: boolean,
): boolean {
  switch (route.registered) {
    case 'loggedIn':
      return authenticated;
    case 'loggedOut':
      return !authenticated;
    case 'notSkipped':
      return !confirmationSkipped;
    default:
      return true;
  }
}

function screenOptions(route: StackRoute, ctx: OptionsContext): NativeStackNavigationOptions {
  const header: NativeStackNavigationOptions =
    route.title === false
      ? { headerShown: false, ...(route.hiddenTitle ? { title: translate(route.hiddenTitle) } : {}) }
      : route.title
        ? { title: translate(route.title) }
        : {};
  return { ...header, ...(route.options?.(ctx) ?? {}) };
}

export function AppStackNavigation() {
  const authStatus = useAppSelector((s) => session().authStatus(s));
  const renderedTask = useAppSelector((s) => s.app.postLoginNavigationTask);
  const animatePlansToOrderSummary = useAppSelector(selectAnimatePlansToOrderSummary);
  const { windowSizeClass, numberOfPanes, insets } = useWindowProperties();
  const container = useContext(NavigationContainerRefContext) ?? navigationRef;
  const [confirmationSkipped, setConfirmationSkipped] = useState(false);

  // the render counter and the latest rendered values, for the reaction that runs after the render
  const firstRoute = NavigationUtils.getInitialRouteForNavigator();
  const renderCount = useRef(0);
  const latestFirstRoute = useRef(firstRoute);
  const taskRef = useRef(renderedTask);
  const skippedRef = useRef(confirmationSkipped);
  useLayoutEffect(() => {
    renderCount.current += 1;
    latestFirstRoute.current = firstRoute;
    taskRef.current = renderedTask;
    skippedRef.current = confirmationSkipped;
  });
  const watchers = useRef(new Set<() => void>());
  useEffect(() => {
    const attached = watchers.current;
    return () => {
      for (const remove of attached) remove();
      attached.clear();
    };
  }, []);

  // the reaction to the login state, after the first render and at every change
  useEffect(() => {
    const store = getStore();
    const confirmed = session().isAccountConfirmed(store.getState());
    if (!confirmed && container) {
      const mirrorAtRun = skippedRef.current;
      const remove = container.addListener('state', () => {
        const skipped = session().isConfirmationSkipped(getStore().getState());
        if (skipped !== mirrorAtRun) setConfirmationSkipped(skipped);
        if (skipped) {
          remove();
          watchers.current.delete(remove);
        }
      });
      watchers.current.add(remove);
    }
    void reactToLoginState(store, container, {
      authStatus,
      confirmed,
      renderedTask: taskRef.current,
      isResetDue: (target) => renderCount.current > 1 || target !== latestFirstRoute.current,
    })?.catch((e) => logger.error('DeepLink: the login-state reaction failed', e));
    return undefined;
    // runs for each login state; the listener stays until it sees the skip flag
  }, [authStatus]); // eslint-disable-line react-hooks/exhaustive-deps

  // the credit notice pressed while the app is in the foreground
  useEffect(
    () =>
      registerOnForegroundEventHandle(CREDIT_NOTICE_ID, (event) => {
        if (event.type !== 'press') return;
        openAppLink(CREDIT_SCREEN_LINK).catch((e) => logger.debug('Could not open the credit screen', e));
      }),
    [],
  );

  const authenticated = authStatus === AuthStatus.AUTHENTICATED;
  const ctx: OptionsContext = {
    numberOfPanes,
    expanded: windowSizeClass.widthSizeClass === WindowWidthSizeClass.EXPANDED,
    insets,
    animatePlansToOrderSummary,
    stackOptions: stackNavCompatProps,
    asModal: stackScreenAsModalOptions,
  };
  const defaults: NativeStackNavigationOptions = {
    ...stackNavCompatProps({ animation: 'iosOrDefault' }, insets),
    headerShown: true,
    header: (props) => <BackNavigator {...(props as object)} />,
  };

  return (
    <Stack.Navigator
      initialRouteName={firstRoute ?? Routes.Home}
      screenOptions={defaults}
      layout={({ children, state, navigation }) => (
        <AppStackLayout state={state} navigation={navigation}>
          {children}
        </AppStackLayout>
      )}
    >
      {STACK_ROUTES.filter((route) => isRouteRegistered(route, authenticated, confirmationSkipped)).map(
        (route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={route.component ?? getScreenComponent(route.name)}
            initialParams={route.initialParams}
            // worked out for the routes on the stack only, when they draw (translating every title is not free)
            options={() => screenOptions(route, ctx)}
          />
        ),
      )}
    </Stack.Navigator>
  );
}

export default AppStackNavigation;
