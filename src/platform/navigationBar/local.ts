import type { NavigationBar, NavigationBarButtonStyle } from './types';

const KEPT_CALLS = 20;

/**
 * Where no system navigation bar can be coloured (the browser, tests, and phone builds without a
 * native kit for it): the last calls are only remembered, oldest first.
 */
export function createLocalNavigationBar(): NavigationBar & {
  readonly history: { color: string; buttonStyle: NavigationBarButtonStyle }[];
} {
  const history: { color: string; buttonStyle: NavigationBarButtonStyle }[] = [];
  return {
    isAvailable: false,
    history,
    setColor(color, buttonStyle) {
      history.push({ color, buttonStyle });
      if (history.length > KEPT_CALLS) history.shift();
    },
  };
}
