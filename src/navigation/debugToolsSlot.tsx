/**
 * Where the navigation root draws the developer console: a slot that the developer tools fill from
 * their register() when the build allows them; empty, it draws nothing.
 */
import { createElement, useSyncExternalStore, type ComponentType } from 'react';

let Console: ComponentType | undefined;
const listeners = new Set<() => void>();

export function registerNavigationDebugTools(component: ComponentType | undefined): void {
  Console = component;
  for (const l of [...listeners]) l();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The registered console, drawn after the main stack and the link-loading view. */
export function NavigationDebugTools() {
  const Component = useSyncExternalStore(subscribe, () => Console, () => Console);
  return Component ? createElement(Component) : null;
}
