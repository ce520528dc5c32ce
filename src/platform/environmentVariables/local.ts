import { logger } from '@/core/logger';

import type { EnvironmentVariables } from './types';

/** The variables of the build setting EXPO_PUBLIC_ENVIRONMENT_VARIABLES (a JSON record of texts). */
export function readBuildEnvironmentVariables(raw: string | undefined = process.env.EXPO_PUBLIC_ENVIRONMENT_VARIABLES): Record<string, string> {
  if (!raw) return {};
  try {
    const parsed: unknown = JSON.parse(raw);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
    const out: Record<string, string> = {};
    for (const [k, v] of Object.entries(parsed as Record<string, unknown>)) {
      if (v !== undefined && v !== null) out[k] = String(v);
    }
    return out;
  } catch {
    logger.warn('EnvironmentVariables: EXPO_PUBLIC_ENVIRONMENT_VARIABLES is not a JSON record; ignored.');
    return {};
  }
}

/** Where a local web build reads the browser tests' variables: a JSON record of texts in the page's storage. */
export const BROWSER_TEST_VARIABLES_KEY = 'zemtra.environmentVariables';

/**
 * In a local build running in a browser, the record the browser tests leave in the page's storage
 * (they set it before the app loads); nothing in any other build.
 */
export function readBrowserTestVariables(
  environment: string | undefined = process.env.EXPO_PUBLIC_ENVIRONMENT,
): Record<string, string> {
  if (environment !== 'local') return {};
  try {
    const storage = (globalThis as { localStorage?: { getItem(key: string): string | null } }).localStorage;
    return readBuildEnvironmentVariables(storage?.getItem(BROWSER_TEST_VARIABLES_KEY) ?? undefined);
  } catch {
    return {};
  }
}

/** Variables from the build setting, with overrides the developer tools may set at run time. */
export function createLocalEnvironmentVariables(
  initial: Record<string, string> = { ...readBuildEnvironmentVariables(), ...readBrowserTestVariables() },
) {
  const values: Record<string, string> = { ...initial };
  const variables: EnvironmentVariables & {
    set(key: string, value: string | undefined): void;
  } = {
    async getValue(key) {
      return Object.prototype.hasOwnProperty.call(values, key) ? values[key] : undefined;
    },
    async getAll() {
      return { ...values };
    },
    set(key, value) {
      if (value === undefined) delete values[key];
      else values[key] = value;
    },
  };
  return variables;
}
