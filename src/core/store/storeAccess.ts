/**
 * Where code outside view components finds the running store. The store module registers it here
 * when it is built, which keeps value types (money reads the supported currencies) free of an import
 * cycle with the slices.
 */
export interface StoreLike {
  getState(): unknown;
  dispatch(action: unknown): unknown;
  subscribe(listener: () => void): () => void;
}

let current: StoreLike | undefined;

export function registerStore(store: StoreLike): void {
  current = store;
}

export function getRegisteredStore(): StoreLike | undefined {
  return current;
}

export function getCurrentRootState(): unknown {
  return current?.getState();
}
