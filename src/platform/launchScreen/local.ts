import type { LaunchScreen } from './types';

/** Where there is no launch screen (the browser, tests): the calls are only counted. */
export function createLocalLaunchScreen(): LaunchScreen & {
  readonly calls: { held: number; hidden: number };
} {
  const calls = { held: 0, hidden: 0 };
  return {
    calls,
    holdUntilHidden() {
      calls.held += 1;
    },
    async hide() {
      calls.hidden += 1;
    },
  };
}
