/**
 * Renders a screen or component the way the app shows it: a fresh store through the composition
 * root, safe area, theme, the global loading indicator and, with `route`, a navigation container
 * whose one stack screen renders it with the route's params.
 */
import '@/i18n';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { AppStore } from '@/core/store/store';
import { LoadingIndicatorProvider } from '@/ui/components/loading/GlobalLoadingIndicator';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';

import { makeTestStore, type TestStoreOptions } from './store';

export interface RenderScreenOptions extends TestStoreOptions {
  /** Renders the element as the one screen of a stack, under this route name and params. */
  route?: { name: string; params?: object };
}

const Stack = createNativeStackNavigator();

export function renderScreen(ui: ReactElement, { route, ...storeOptions }: RenderScreenOptions = {}) {
  const store: AppStore = makeTestStore(storeOptions);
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
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider>
        <ThemeProvider>
          <LoadingIndicatorProvider>{content}</LoadingIndicatorProvider>
        </ThemeProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  return { ...view, store };
}
