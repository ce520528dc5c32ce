/**
 * The one renderer of screen and component tests: the element inside the app's own provider tree
 * (`AppProviders`), over a fresh store built through the composition root (or the store given).
 * With `route`, the element is the one screen of a stack, under that route's name and params.
 */
import '@/i18n';

import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { type ReactElement, type ReactNode, useState } from 'react';
import { View } from 'react-native';

import { AppProviders } from '@/app/AppProviders';
import type { AppStore } from '@/core/store/store';

import { makeTestStore, type TestStoreOptions } from './store';

export interface RenderScreenOptions extends TestStoreOptions {
  /** The store to render with; a fresh one from the other options when not given. */
  store?: AppStore;
  /** Renders the element as the one screen of a stack, under this route name and params. */
  route?: { name: string; params?: object };
  /**
   * Routes the stack holds below `route`, oldest first; each draws an empty view with the test id
   * "screen-" and its name. Navigation to one of these names lands on that stand-in.
   */
  below?: { name: string; params?: object }[];
  /** More stand-in routes the stack registers without holding them, for navigation to land on. */
  alsoRegistered?: string[];
}

/** The names and params of the stack's routes, oldest first (empty before the container is ready). */
export type StackRoutes = { name: string; params?: object }[];

const Stack = createNativeStackNavigator();

/** The app's providers over the store given, or over a fresh test store kept across re-renders. */
export function TestProviders({ store, children }: { store?: AppStore; children: ReactNode }) {
  const [own] = useState(() => store ?? makeTestStore());
  return <AppProviders store={store ?? own}>{children}</AppProviders>;
}

export function renderScreen(
  ui: ReactElement,
  { route, below = [], alsoRegistered = [], store: given, ...storeOptions }: RenderScreenOptions = {},
) {
  const store: AppStore = given ?? makeTestStore(storeOptions);
  const navigation = createNavigationContainerRef();
  const standIns = [...new Set([...below.map((r) => r.name), ...alsoRegistered])].filter((name) => name !== route?.name);
  const content = route ? (
    <NavigationContainer
      ref={navigation}
      initialState={
        below.length ? { index: below.length, routes: [...below, route].map((r) => ({ ...r })) } : undefined
      }
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {standIns.map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => <View testID={`screen-${name}`} />}
          </Stack.Screen>
        ))}
        <Stack.Screen name={route.name} initialParams={route.params}>
          {() => ui}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  ) : (
    ui
  );
  const view = render(<TestProviders store={store}>{content}</TestProviders>);
  const stackRoutes = (): StackRoutes =>
    (navigation.isReady() ? (navigation.getRootState()?.routes ?? []) : []).map((r) => ({
      name: r.name,
      params: r.params,
    }));
  return { ...view, store, stackRoutes };
}
