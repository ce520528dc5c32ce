/**
 * The theme mode: light, dark or following the system ("adaptive"), stored under "themeMode" (absent
 * means light). Only builds with the developer tools read it, so a build without them ignores a
 * stored mode and stays light.
 */
import { logger } from '@/core/logger';
import { appearance, type AppearanceService, type ColorSchemeOverride } from '@/platform/appearance';
import { keyValueStore } from '@/storage';
import { VELMORA_DARK_THEME, VELMORA_THEME, type Theme } from '@/ui/theme/theme';

export type ThemeMode = 'light' | 'dark' | 'adaptive';
export const THEME_MODE_KEY = 'themeMode';

interface ModeStore {
  getItem(key: string): string | null;
  setItem(key: string, text: string): void;
}

function readMode(store: ModeStore): ThemeMode {
  try {
    const stored = store.getItem(THEME_MODE_KEY);
    return stored === 'dark' || stored === 'adaptive' ? stored : 'light';
  } catch {
    return 'light';
  }
}

export function getThemeMode(store: ModeStore = keyValueStore): ThemeMode {
  return readMode(store);
}

export function setThemeMode(mode: ThemeMode, store: ModeStore = keyValueStore): boolean {
  try {
    store.setItem(THEME_MODE_KEY, mode);
    return true;
  } catch (e) {
    logger.warn('Theme: could not store the theme mode', e);
    return false;
  }
}

export function getTheme(mode: string, service: AppearanceService = appearance): Theme {
  const resolved = mode === 'adaptive' ? (service.getSystemColorScheme() ?? 'light') : mode;
  return resolved === 'dark' ? VELMORA_DARK_THEME : VELMORA_THEME;
}

export function overrideFor(mode: ThemeMode): ColorSchemeOverride {
  return mode === 'adaptive' ? 'unspecified' : mode;
}

/** The toggle's cycle: adaptive, the system's scheme, then the other explicit mode. */
export function nextThemeMode(shown: ThemeMode, systemScheme: 'light' | 'dark' | undefined): ThemeMode {
  const first = systemScheme ?? 'light';
  const cycle: ThemeMode[] = ['adaptive', first, first === 'light' ? 'dark' : 'light'];
  return cycle[(cycle.indexOf(shown) + 1) % cycle.length];
}

/** Applies the stored mode to the app-wide override once the store is readable ("adaptive" leaves it). */
export async function syncColorScheme(
  service: AppearanceService = appearance,
  store: ModeStore & { ensureReadReady(): Promise<void> } = keyValueStore,
): Promise<void> {
  try {
    await store.ensureReadReady();
    const mode = readMode(store);
    if (mode !== 'adaptive') service.setColorScheme(mode);
  } catch (e) {
    logger.debug('Theme: could not apply the stored mode', e);
  }
}
