/**
 * Keeps the theme in use in line with the stored mode and the colour scheme views see: runs when it
 * first shows and on every change of that scheme, and replaces the theme only when the id differs
 * (an edited theme keeps its id, so a scheme change that maps to the same id leaves the edits).
 */
import { useEffect, useState } from 'react';

import { useEffectSafeContext } from '@/core/observable/hooks';
import { appearance } from '@/platform/appearance';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { getTheme, getThemeMode } from './themeMode';

export function useReportedColorScheme(): 'light' | 'dark' {
  const [scheme, setScheme] = useState(() => appearance.getColorScheme() ?? 'light');
  useEffect(() => appearance.addChangeListener((s) => setScheme(s ?? 'light')), []);
  return scheme;
}

export function ThemeUpdater() {
  const { theme, setTheme } = useTheme();
  const scheme = useReportedColorScheme();
  useEffectSafeContext(
    (current) => {
      const next = getTheme(getThemeMode());
      if (next.id !== current.id) setTheme(next);
    },
    [scheme],
    theme,
  );
  return null;
}
