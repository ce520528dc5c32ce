/**
 * Gives the system navigation bar (and the status bar) a colour while its screen is focused, and
 * sets it back to the theme background when the screen loses focus.
 */
import { useState } from 'react';

import { setNavBarColor, type NavBarButtonStyle } from '@/ui/theme/ThemeUtils';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { useScreenFocusEffect } from './useScreenFocusEffect';

export function NavBarColor({ backgroundColor, style = 'dark' }: { backgroundColor: string; style?: NavBarButtonStyle }) {
  const { theme } = useTheme();
  const [restoreColor] = useState(() => String(theme.colors.background));

  useScreenFocusEffect(() => {
    setNavBarColor(backgroundColor, backgroundColor, style);
    const again = setTimeout(() => setNavBarColor(backgroundColor, backgroundColor, style), 0);
    return () => {
      clearTimeout(again);
      if (restoreColor) setNavBarColor(restoreColor, restoreColor, 'dark');
    };
  }, [backgroundColor, style, restoreColor]);

  return null;
}

export default NavBarColor;
