/**
 * Where the navigation root draws the developer console: a slot that the developer tools fill from
 * their start when the build allows them; empty, it draws nothing.
 */
import { createElement, useSyncExternalStore, type ComponentType } from 'react';

import { createSlot } from '@/core/slot';

export const navigationDebugToolsSlot = createSlot<{ Console: ComponentType }>('navigation debug tools');

const subscribe = (listener: () => void) => navigationDebugToolsSlot.whenFilled(listener);
const currentConsole = () => navigationDebugToolsSlot.get().Console;

/** The filled console, drawn after the main stack and the link-loading view. */
export function NavigationDebugTools() {
  const Component = useSyncExternalStore(subscribe, currentConsole, currentConsole);
  return Component ? createElement(Component) : null;
}
