/**
 * The navigation root's own mount-time steps: the launch counter, the configuration reload on
 * return to the foreground, the eSIM support switch, the countries load and the environment-variable log.
 */
import { getConfigServices } from '@/config/configServices';
import { getPeriodicDataAccessDate } from '@/core/helpers/requests';
import { logger } from '@/core/logger';
import type { AppDispatch } from '@/core/store/store';

export const APP_LAUNCH_COUNT_KEY = 'appLaunchCount';
export const APP_CONFIG_ACCESS_ID = 'appConfig';
export const CONFIG_RELOAD_AFTER_MS = 120000;

export interface LaunchCountStore {
  getItem(key: string): string | null | undefined;
  setItem(key: string, value: string): void;
}

/** The next value of the launch counter: 1, 2, ..., 99, 0, 1, ... */
export function nextLaunchCount(stored: string | null | undefined): string {
  const n = Number.parseInt(stored ?? '', 10);
  const count = Number.isFinite(n) && n >= 0 ? n : 0;
  return String((count + 1) % 100);
}

/**
 * Advances the counter once. The store may still be loading at mount, so this waits for it first
 * (`whenReady`); a store failure is logged and ignored.
 */
export async function recordAppLaunchCount(store: LaunchCountStore, whenReady: () => Promise<void> = async () => {}): Promise<void> {
  try {
    await whenReady();
    store.setItem(APP_LAUNCH_COUNT_KEY, nextLaunchCount(store.getItem(APP_LAUNCH_COUNT_KEY)));
  } catch (e) {
    logger.warn('Some error occurred while recording app launch count.', e);
  }
}

/** True when the configuration should be reloaded now: never loaded, or loaded 120 s ago or more. */
export function isConfigStale(lastLoad: number | undefined, now: number): boolean {
  return lastLoad === undefined || now >= lastLoad + CONFIG_RELOAD_AFTER_MS;
}

export interface AppStateSource {
  addEventListener(type: 'change', listener: (state: string) => void): { remove(): void };
}

/** Reloads stale configuration, without cache, each time the app becomes active. */
export function monitorForAppConfigUpdate(
  reload: () => unknown,
  appState: AppStateSource,
  now: () => number = Date.now,
  lastLoad: () => number | undefined = () => getPeriodicDataAccessDate(APP_CONFIG_ACCESS_ID),
): () => void {
  const subscription = appState.addEventListener('change', (state) => {
    if (state !== 'active') return;
    if (!isConfigStale(lastLoad(), now())) return;
    logger.info('All Configs Updated.');
    try {
      const pending = reload() as { catch?: (f: (e: unknown) => void) => unknown } | undefined;
      pending?.catch?.((e) => logger.debug('Configuration reload failed', e));
    } catch (e) {
      logger.debug('Configuration reload failed', e);
    }
  });
  return () => subscription.remove();
}

export interface EsimSupportSources {
  isLocalEnvironment(): boolean;
  esimSupportedConfig(): string | undefined;
  readEnvironmentVariable(key: string): Promise<string | null | undefined>;
  isEsimSupported(): Promise<boolean | null | undefined>;
}

/** Whether this device supports eSIM, by build value, local variable or the eSIM manager. */
export async function resolveEsimSupport(sources: EsimSupportSources): Promise<boolean> {
  try {
    if (sources.isLocalEnvironment()) {
      const config = sources.esimSupportedConfig() ?? 'auto';
      if (config !== 'auto') return config === 'true';
      const variable = await sources.readEnvironmentVariable('eSimSupported');
      if (typeof variable === 'string' && variable !== '') return variable.toLowerCase() === 'yes';
    }
    return (await sources.isEsimSupported()) === true;
  } catch (e) {
    logger.warn('Could not check eSIM support. Cause', e);
    return false;
  }
}

/** The environment variables for the debug log, without the sign-in token's value. */
export function describeEnvironmentVariables(all: Record<string, unknown>): string {
  const { ssoIdToken: _hidden, ...rest } = all;
  return `EnvironmentVariables: ${JSON.stringify(rest)}`;
}

/**
 * The countries load at start-up, through the load the catalogue registers with the configuration
 * services. The mount step starts it before the services client is initialised, so it asks the back
 * end once the client is (`whenServicesClientReady`): asked before, it could only fail.
 */
export async function loadCountriesAtStart(dispatch: AppDispatch, whenServicesClientReady: () => Promise<void>): Promise<void> {
  const factory = getConfigServices().loadCountries;
  if (!factory) {
    logger.debug('Countries: no countries load registered');
    return;
  }
  await whenServicesClientReady();
  const pending = dispatch(factory() as Parameters<AppDispatch>[0]) as { catch?: (f: (e: unknown) => void) => unknown };
  pending?.catch?.((e) => logger.debug('Countries load failed', e));
}
