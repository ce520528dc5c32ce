/**
 * The theme kit: one provider holds the current theme record; views read and replace it, and build
 * their style sheets from `create...Styles` factories so the sheets follow the theme.
 */
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { installFocusRing } from './focusRing';
import { VELMORA_THEME, type Theme } from './theme';

interface ThemeContextValue {
  theme: Theme;
  setTheme: (theme: Theme) => void;
}

const ThemeContext = createContext<ThemeContextValue>({
  theme: VELMORA_THEME,
  setTheme: () => {},
});

export function ThemeProvider({ children, initialTheme = VELMORA_THEME }: { children: ReactNode; initialTheme?: Theme }) {
  const [theme, setTheme] = useState<Theme>(initialTheme);
  const value = useMemo(() => ({ theme, setTheme }), [theme]);
  useEffect(() => installFocusRing(theme), [theme]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

/** The current theme and the operation that replaces it. */
export function useTheme(): ThemeContextValue {
  return useContext(ThemeContext);
}

type NamedStyles<T> = StyleSheet.NamedStyles<T> | StyleSheet.NamedStyles<Record<string, unknown>>;

/**
 * A style sheet built by `factory(theme, ...args)`, rebuilt when the theme or an argument changes.
 * Up to five arguments, compared one by one: pass primitives or stable records.
 */
export function useThemedStyles<S extends NamedStyles<S>, A extends unknown[]>(
  factory: (theme: Theme, ...args: A) => S,
  ...args: A
): { styles: S; theme: Theme; setTheme: (theme: Theme) => void } {
  const { theme, setTheme } = useTheme();
  const n = args.length;
  const [a0, a1, a2, a3, a4] = args;
  const styles = useMemo(
    () => StyleSheet.create(factory(theme, ...([a0, a1, a2, a3, a4].slice(0, n) as A))) as S,
    [theme, factory, n, a0, a1, a2, a3, a4],
  );
  return { styles, theme, setTheme };
}
