/**
 * The one renderer of screen and component tests: the element inside the app's own provider tree
 * (`AppProviders`), over a fresh store built through the composition root (or the store given).
 * With `route`, the element is the one screen of a stack, under that route's name and params.
 */
import '@/i18n';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { type ReactElement, type ReactNode, useState } from 'react';

import { AppProviders } from '@/app/AppProviders';
import type { AppStore } from '@/core/store/store';

import { makeTestStore, type TestStoreOptions } from './store';

export interface RenderScreenOptions extends TestStoreOptions {
  /** The store to render with; a fresh one from the other options when not given. */
  store?: AppStore;
  /** Renders the element as the one screen of a stack, under this route name and params. */
  route?: { name: string; params?: object };
}

const Stack = createNativeStackNavigator();

/** The app's providers over the store given, or over a fresh test store kept across re-renders. */
export function TestProviders({ store, children }: { store?: AppStore; children: ReactNode }) {
  const [own] = useState(() => store ?? makeTestStore());
  return <AppProviders store={store ?? own}>{children}</AppProviders>;
}

export function renderScreen(ui: ReactElement, { route, store: given, ...storeOptions }: RenderScreenOptions = {}) {
  const store: AppStore = given ?? makeTestStore(storeOptions);
  const content = route ? (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={route.name} initialParams={route.params}>
          {() => ui}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  ) : (
    ui
  );
  const view = render(<TestProviders store={store}>{content}</TestProviders>);
  return { ...view, store };
}
