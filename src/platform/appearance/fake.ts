/** A scriptable appearance for tests: the system scheme is set by hand. */
import { createMemoryAppearance } from './memory';
import type { AppearanceService, ColorScheme } from './types';

export class FakeAppearance {
  private system: ColorScheme | undefined;
  private readonly listeners = new Set<() => void>();
  readonly service: AppearanceService;

  constructor(system?: ColorScheme) {
    this.system = system;
    this.service = createMemoryAppearance({
      read: () => this.system,
      subscribe: (cb) => {
        this.listeners.add(cb);
        return () => this.listeners.delete(cb);
      },
    });
  }

  setSystem(scheme: ColorScheme | undefined): void {
    // Stored before the listeners run, since they read it back through `read`. Setting the same
    // scheme again still calls them; the memory service then drops the repeat.
    this.system = scheme;
    // Loops over a copy, so changes to the set meanwhile don't affect this round.
    for (const l of [...this.listeners]) l();
  }
}
