/*
 * Checks that a style sheet follows both of its inputs, the current theme and the factory's
 * argument. A small component renders with the sheet and hands its setTheme out through a shared
 * record, so the test can replace the theme from outside the tree.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { VELMORA_DARK_THEME, VELMORA_THEME, type Theme } from './theme';
import { ThemeProvider, useThemedStyles } from './ThemeProvider';

/**
 * Kept at module level because the factory is a memo dependency: an inline one would rebuild the
 * sheet on each render.
 */
const createProbeStyles = (theme: Theme, selected: boolean) => ({
  text: { color: selected ? theme.colors.primary200 : theme.colors.onSurface1000 },
});

const captured: { setTheme: (t: Theme) => void } = { setTheme: () => {} };

function Probe({ selected }: { selected: boolean }) {
  const { styles, setTheme } = useThemedStyles(createProbeStyles, selected);
  useEffect(() => {
    captured.setTheme = setTheme;
  }, [setTheme]);
  return (
    <Text testID="probe" style={styles.text}>
      x
    </Text>
  );
}

describe('theme kit', () => {
  it('builds the sheet from the factory and follows a replaced theme', () => {
    const { rerender } = render(
      <ThemeProvider>
        <Probe selected />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveStyle({ color: VELMORA_THEME.colors.primary200 });
    act(() => captured.setTheme(VELMORA_DARK_THEME));
    expect(screen.getByTestId('probe')).toHaveStyle({ color: VELMORA_DARK_THEME.colors.primary200 });
    // The provider stays mounted, so its state still holds the dark theme; only the changed
    // argument rebuilds the sheet.
    rerender(
      <ThemeProvider>
        <Probe selected={false} />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveStyle({ color: VELMORA_DARK_THEME.colors.onSurface1000 });
  });

  it('reads the light theme outside a provider', () => {
    render(<Probe selected />);
    expect(screen.getByTestId('probe')).toHaveStyle({ color: VELMORA_THEME.colors.primary200 });
  });
});
