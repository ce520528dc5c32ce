/** Test helper: the main stack inside a navigation container with the app's providers. */
import '@/i18n';

import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LoadingIndicatorProvider } from '@/ui/components/loading/GlobalLoadingIndicator';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';
import { DeepLinkLoading } from '@/navigation/links/DeepLinkLoading';

import { AppStackNavigation } from '../AppStackNavigation';
import { navigationRef } from '../navigationRef';
import { testStore } from '@/testing/store';

export function setWindowWidth(width: number, height = 900): void {
  const size = { width, height, scale: 1, fontScale: 1 };
  act(() => {
    Dimensions.set({ window: size, screen: size });
  });
}

export function renderStack(linking?: object) {
  const store = testStore();
  return render(
    <Provider store={store}>
      <SafeAreaProvider>
        <ThemeProvider>
          <LoadingIndicatorProvider>
            <NavigationContainer ref={navigationRef} linking={linking as never}>
              <AppStackNavigation />
              <DeepLinkLoading />
            </NavigationContainer>
          </LoadingIndicatorProvider>
        </ThemeProvider>
      </SafeAreaProvider>
    </Provider>,
  );
}

/** The names of the routes of the root stack, with the focused tab of the tab bar. */
export function currentRoutes(): unknown {
  const state = navigationRef.getRootState();
  return state?.routes.map((r) => {
    const nested = r.state as { index?: number; routes: { name: string }[] } | undefined;
    return nested ? { [r.name]: nested.routes[nested.index ?? 0]?.name } : r.name;
  });
}
