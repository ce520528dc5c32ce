/*
 * Checks how a stored mode is read, resolved to a theme, cycled by the toggle and applied to the
 * app-wide override. Each case passes in its own store and fake appearance service, so the cases
 * share no state and never touch the real ones.
 */
import { FakeAppearance } from '@/platform/appearance';
import { VELMORA_DARK_THEME, VELMORA_THEME } from '@/ui/theme/theme';

import { getTheme, getThemeMode, nextThemeMode, setThemeMode, syncColorScheme, type ThemeMode } from './themeMode';

/**
 * An absent key reads as null, as the store contract asks. The map is handed out too, so a test
 * can see the raw text that was written.
 */
function memoryStore(initial: Record<string, string> = {}) {
  const map = new Map(Object.entries(initial));
  return {
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => void map.set(k, v),
    ensureReadReady: async () => undefined,
    map,
  };
}

describe('theme mode', () => {
  it.each<[Record<string, string>, ThemeMode]>([
    [{}, 'light'],
    [{ themeMode: 'dark' }, 'dark'],
    [{ themeMode: 'adaptive' }, 'adaptive'],
    [{ themeMode: 'purple' }, 'light'],
  ])('stored %j reads %s', (stored, mode) => {
    // An unknown text such as "purple" falls back to light just as an absent one does.
    expect(getThemeMode(memoryStore(stored))).toBe(mode);
  });

  it('resolves adaptive through the system, light when it reports none', () => {
    expect(getTheme('adaptive', new FakeAppearance('dark').service)).toBe(VELMORA_DARK_THEME);
    expect(getTheme('adaptive', new FakeAppearance(undefined).service)).toBe(VELMORA_THEME);
    expect(getTheme('dark', new FakeAppearance('light').service)).toBe(VELMORA_DARK_THEME);
    expect(getTheme('anything')).toBe(VELMORA_THEME);
  });

  it.each<[ThemeMode, 'light' | 'dark' | undefined, ThemeMode]>([
    ['light', 'light', 'dark'],
    ['dark', 'light', 'adaptive'],
    ['adaptive', 'light', 'light'],
    ['adaptive', 'dark', 'dark'],
    ['dark', 'dark', 'light'],
    ['adaptive', undefined, 'light'],
  ])('from %s with a %s system the toggle goes to %s', (shown, system, next) => {
    // With a light system the cycle is adaptive, light, dark, so dark wraps round to adaptive;
    // with a dark system it is adaptive, dark, light, so dark goes to light.
    expect(nextThemeMode(shown, system)).toBe(next);
  });

  it('syncs the stored explicit mode to the override, leaves adaptive alone; a failing store answers false', async () => {
    const fake = new FakeAppearance('light');
    await syncColorScheme(fake.service, memoryStore({ themeMode: 'dark' }));
    expect(fake.service.getColorScheme()).toBe('dark');
    const other = new FakeAppearance('dark');
    // Set against the system's dark beforehand, so that finding light afterwards shows the sync
    // made no change.
    other.service.setColorScheme('light');
    await syncColorScheme(other.service, memoryStore({ themeMode: 'adaptive' }));
    expect(other.service.getColorScheme()).toBe('light');
    const broken = { getItem: () => null, setItem: () => { throw new Error('full'); } };
    expect(setThemeMode('dark', broken)).toBe(false);
    const ok = memoryStore();
    expect(setThemeMode('adaptive', ok)).toBe(true);
    expect(ok.map.get('themeMode')).toBe('adaptive');
  });
});
