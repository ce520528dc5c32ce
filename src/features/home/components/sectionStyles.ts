/** The home sections' title style: body small at 1.8 times on EXPANDED windows, label large otherwise. */
import { useMemo } from 'react';
import type { TextStyle } from 'react-native';

import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { useWindowSizeClass, WindowWidthSizeClass } from '@/ui/theme/windowSize';

export function useSectionTitleStyle(): TextStyle {
  const { theme } = useTheme();
  const { widthSizeClass } = useWindowSizeClass();
  // Memoised so that callers get the same style object until the theme or the size class changes.
  return useMemo(() => {
    // A body small size of 12 becomes 21.6 here.
    const base =
      widthSizeClass === WindowWidthSizeClass.EXPANDED
        ? {
            ...theme.typography.body.small,
            fontWeight: '600' as const,
            fontSize: theme.typography.body.small.fontSize * 1.8,
          }
        : theme.typography.label.large;
    // The colour follows the spread, so it wins over any colour textStyle might set.
    return { ...textStyle(base), color: theme.colors.primary700, marginHorizontal: 24 };
  }, [theme, widthSizeClass]);
}
