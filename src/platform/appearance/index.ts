/**
 * The browser (and Node): the override lives in memory over the page's `prefers-color-scheme`; the
 * page's own appearance is not changed.
 */
import { createMemoryAppearance } from './memory';
import type { ColorScheme } from './types';

export type { AppearanceService, ColorScheme, ColorSchemeOverride } from './types';
export { createMemoryAppearance, type SystemSchemeSource } from './memory';
export { FakeAppearance } from './fake';

type MediaQuery = { matches: boolean; addEventListener?: (type: 'change', cb: () => void) => void };

function darkQuery(): MediaQuery | undefined {
  const w = globalThis as { matchMedia?: (q: string) => MediaQuery };
  return typeof w.matchMedia === 'function' ? w.matchMedia('(prefers-color-scheme: dark)') : undefined;
}

export const appearance = createMemoryAppearance({
  read: (): ColorScheme | undefined => {
    const q = darkQuery();
    return q ? (q.matches ? 'dark' : 'light') : undefined;
  },
  subscribe: (onChange) => {
    darkQuery()?.addEventListener?.('change', onChange);
    return () => undefined;
  },
});
