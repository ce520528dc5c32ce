/*
 * Serves variables from the phone's native module when the lookup finds one, and from the local
 * record otherwise. The choice is made once, as the module loads, and callers reach the chosen
 * source through the swappable handle.
 */
import { swappable } from '../nativeModules';
import { findNativeModule } from '../nativeModuleLookup';
import { createLocalEnvironmentVariables } from './local';
import type { EnvironmentVariables } from './types';

export type { EnvironmentVariables } from './types';
export { BROWSER_TEST_VARIABLES_KEY, createLocalEnvironmentVariables, readBrowserTestVariables, readBuildEnvironmentVariables } from './local';

export const createFakeEnvironmentVariables = (values: Record<string, string> = {}) => createLocalEnvironmentVariables(values);

export const localEnvironmentVariables = createLocalEnvironmentVariables();
const native = findNativeModule<{ getValue(key: string): Promise<string | null | undefined>; getAll(): Promise<Record<string, string>> }>(
  'EnvironmentVariables2',
  'EnvironmentVariables',
);
/**
 * Without a native module this is undefined, so the local record takes over below. A null value
 * becomes undefined, but an empty text stays.
 */
const fromNative: EnvironmentVariables | undefined = native && {
  getValue: async (key) => (await native.getValue(key)) ?? undefined,
  getAll: async () => (await native.getAll()) ?? {},
};
const { handle, control } = swappable<EnvironmentVariables>(fromNative ?? localEnvironmentVariables);
export const environmentVariables: EnvironmentVariables = handle;
export const environmentVariablesControl = control;
