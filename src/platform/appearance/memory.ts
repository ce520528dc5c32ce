/** An appearance service kept in memory over a system scheme source (the browser's, or a test's). */
import type { AppearanceService, ColorScheme, ColorSchemeOverride } from './types';

export interface SystemSchemeSource {
  read(): ColorScheme | undefined;
  subscribe(onChange: () => void): () => void;
}

export function createMemoryAppearance(system: SystemSchemeSource): AppearanceService {
  let override: ColorSchemeOverride = 'unspecified';
  const listeners = new Set<(scheme: ColorScheme | undefined) => void>();
  const current = () => (override === 'unspecified' ? system.read() : override);
  // What the listeners were last told, or the scheme at creation. With the system on "dark", an
  // override of "dark" leaves it equal and nobody is called; "light" then calls them once.
  let last = current();
  const notify = () => {
    const next = current();
    if (next === last) return;
    last = next;
    for (const l of [...listeners]) l(next);
  };
  // The returned removal is not kept, so this subscription is never ended from here.
  system.subscribe(notify);
  return {
    getSystemColorScheme: () => system.read(),
    getColorScheme: current,
    setColorScheme(scheme) {
      override = scheme;
      notify();
    },
    addChangeListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
