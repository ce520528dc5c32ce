/*
 * Serves variables from the local record alone, with no native lookup, through a swappable handle.
 */
import { swappable } from '../nativeModules';
import { createLocalEnvironmentVariables } from './local';
import type { EnvironmentVariables } from './types';

export type { EnvironmentVariables } from './types';
export { BROWSER_TEST_VARIABLES_KEY, createLocalEnvironmentVariables, readBrowserTestVariables, readBuildEnvironmentVariables } from './local';

/** A fake is the local implementation over a given record. */
export const createFakeEnvironmentVariables = (values: Record<string, string> = {}) => createLocalEnvironmentVariables(values);

/**
 * The build setting and the browser tests' record are read here, at load; a later change to either
 * is not seen, only `set` alters this copy.
 */
export const localEnvironmentVariables = createLocalEnvironmentVariables();
const { handle, control } = swappable<EnvironmentVariables>(localEnvironmentVariables);
export const environmentVariables: EnvironmentVariables = handle;
export const environmentVariablesControl = control;
