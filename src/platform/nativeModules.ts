/** Shared pieces of the native-module wrappers: the unsupported-operation failure and swappable handles. */
/** The failure of an operation the platform does not offer; code "-3" as the phone modules use it. */
export class UnsupportedOperationError extends Error {
  code = '-3';
  userInfo: { errorCode: number };
  constructor(message = 'Unsupported operation') {
    super(message);
    this.name = 'UnsupportedOperationError';
    this.userInfo = { errorCode: -3 };
  }
}

/**
 * A stable handle over an implementation that tests and the developer tools may replace. Callers keep
 * the handle; `use` swaps what it forwards to, `reset` goes back to the default.
 */
export interface Swappable<T extends object> {
  readonly current: T;
  use(implementation: T): void;
  reset(): void;
}

export function swappable<T extends object>(initial: T): { handle: T; control: Swappable<T> } {
  let current = initial;
  const handle = new Proxy({} as T, {
    get(_target, key) {
      const value = (current as Record<string | symbol, unknown>)[key];
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(current) : value;
    },
  });
  return {
    handle,
    control: {
      get current() {
        return current;
      },
      use(implementation) {
        current = implementation;
      },
      reset() {
        current = initial;
      },
    },
  };
}
