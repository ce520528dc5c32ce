/** Test helper: the main stack inside a navigation container, rendered by the test kit's renderer. */
import { NavigationContainer } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { DeepLinkLoading } from '@/navigation/links/DeepLinkLoading';
import { renderScreen, testStore } from '@/testing';

import { AppStackNavigation } from '../AppStackNavigation';
import { navigationRef } from '../navigationRef';

export function setWindowWidth(width: number, height = 900): void {
  const size = { width, height, scale: 1, fontScale: 1 };
  act(() => {
    Dimensions.set({ window: size, screen: size });
  });
}

export function renderStack(linking?: object) {
  return renderScreen(
    <NavigationContainer ref={navigationRef} linking={linking as never}>
      <AppStackNavigation />
      <DeepLinkLoading />
    </NavigationContainer>,
    { store: testStore() },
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
