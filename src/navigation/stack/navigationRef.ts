/**
 * The handle of the one navigation container, for code outside screens (link opening in the browser,
 * the post-login task, shortcuts), and the flag that says the container has reported ready.
 */
import { createNavigationContainerRef } from '@react-navigation/native';

import { ObservableValue } from '@/core/observable/ObservableValue';
import type { RouteParamList } from '@/navigation/routeParams';

export const navigationRef = createNavigationContainerRef<RouteParamList>();

/** False until the container's onReady; the root navigation view sets it. */
export const isNavigationReady = new ObservableValue<boolean>(false);

export function markNavigationReady(ready = true): void {
  if (isNavigationReady.getSafeValue() !== ready) isNavigationReady.value = ready;
}
