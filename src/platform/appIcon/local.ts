import type { NativeAppIconManager } from './types';

/** Where icons cannot change (the browser, tests): the chosen variant is only remembered. */
export function createLocalAppIconManager(
  initial = 'default',
): NativeAppIconManager & { readonly history: string[] } {
  let current = initial;
  const history: string[] = [];
  return {
    history,
    getAppIcon: async () => current,
    setAppIcon: async (variant) => {
      current = variant;
      history.push(variant);
    },
  };
}

export const createFakeAppIconManager = createLocalAppIconManager;
