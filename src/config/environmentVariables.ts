/**
 * Run-time variables of a developer's machine. On a phone they come from the app's native
 * environment-variables module; elsewhere (web, tests) from an in-memory table the local harness
 * fills. The app acts on them only in the local environment.
 */
import { NativeModules } from 'react-native';

import type { EnvironmentVariableKey } from './constants';

export interface EnvironmentVariablesModule {
  getValue(key: EnvironmentVariableKey | string): Promise<string | null | undefined>;
  getAll(): Promise<Record<string, string>>;
}

const memory = new Map<string, string>();

const memoryModule: EnvironmentVariablesModule = {
  getValue: async (key) => memory.get(key),
  getAll: async () => Object.fromEntries(memory),
};

function nativeModule(): EnvironmentVariablesModule | undefined {
  try {
    const mods = NativeModules as Record<string, EnvironmentVariablesModule | undefined> | undefined;
    const m = mods?.EnvironmentVariables2 ?? mods?.EnvironmentVariables;
    return m && typeof m.getValue === 'function' ? m : undefined;
  } catch {
    return undefined;
  }
}

export const EnvironmentVariables: EnvironmentVariablesModule = {
  getValue: (key) => (nativeModule() ?? memoryModule).getValue(key),
  getAll: () => (nativeModule() ?? memoryModule).getAll(),
};

/** Sets (or, with undefined, removes) in-memory variables; used by tests and the web harness. */
export function setEnvironmentVariables(values: Record<string, string | undefined>): void {
  for (const [k, v] of Object.entries(values)) {
    if (v === undefined) memory.delete(k);
    else memory.set(k, v);
  }
}

export function clearEnvironmentVariables(): void {
  memory.clear();
}
