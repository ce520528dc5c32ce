/** A view whose background is a top-to-bottom gradient clipped to its corner shape. */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { hexWithAlpha } from '@/ui/theme/ColorUtils';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { Gradient } from '../Gradient';

export function ButtonGradient({
  children,
  colors,
  style,
}: {
  children?: ReactNode;
  colors?: [string, string];
  style?: StyleProp<ViewStyle>;
}) {
  const { theme } = useTheme();
  const stops = colors ?? [hexWithAlpha(theme.colors.primary200, 0.91), theme.colors.primary350];
  return (
    <Gradient colors={stops} locations={[0, 0.57]} style={style}>
      {children}
    </Gradient>
  );
}
