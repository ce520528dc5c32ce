/**
 * A one-unit horizontal rule drawn as vector graphics, solid or dashed, in one colour or a gradient,
 * and the "or" separator made of two of them.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, Line, LinearGradient, Stop } from 'react-native-svg';

import { MAX_FONT_SCALE } from '@/config/constants';
import type { Theme } from '@/ui/theme/theme';
import { useThemedStyles } from '@/ui/theme/ThemeProvider';

export interface GradientStop {
  stopPercentage: number;
  color: string;
}

export interface HorizontalLineProps {
  width?: DimensionValue;
  style?: StyleProp<ViewStyle>;
  color?: string | GradientStop[];
  strokeDasharray?: number[];
}

export function HorizontalLine({ width = '100%', style, color = '#000000', strokeDasharray }: HorizontalLineProps) {
  // One gradient id per line: several lines on a page must not share (and override) one definition.
  const gradientId = `lineGradient${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const stops = Array.isArray(color) ? color : [];
  return (
    <View style={[{ width }, style]} testID="horizontal-line">
      <Svg
        width="100%"
        height={10}
        viewBox="0 0 100 10"
        preserveAspectRatio="none"
        style={lineStyles.drawing}
      >
        <Defs>
          {/* In view-box units: a horizontal line has no height, so a bounding-box gradient would not draw. */}
          <LinearGradient id={gradientId} gradientUnits="userSpaceOnUse" x1={0} y1={5} x2={100} y2={5}>
            {stops.map((s, i) => (
              <Stop key={i} offset={s.stopPercentage} stopColor={s.color} />
            ))}
          </LinearGradient>
        </Defs>
        <Line
          x1={0}
          y1={5}
          x2={100}
          y2={5}
          strokeWidth={1}
          stroke={Array.isArray(color) ? `url(#${gradientId})` : color}
          strokeDasharray={strokeDasharray}
        />
      </Svg>
    </View>
  );
}

const lineStyles = StyleSheet.create({ drawing: { marginHorizontal: 8, alignSelf: 'center' } });

export function createSeparatorStyles(theme: Theme) {
  return {
    row: { flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'center' as const, marginTop: 48, marginBottom: 36 },
    text: { ...theme.typography.body.large, color: theme.colors.onSurface900, marginHorizontal: 4 },
  };
}

export default function SeparatorWithOr({ style, width = '42%' }: { style?: StyleProp<ViewStyle>; width?: DimensionValue }) {
  const { t } = useTranslation();
  const { styles, theme } = useThemedStyles(createSeparatorStyles);
  return (
    <View style={[styles.row, style]}>
      <HorizontalLine width={width} color={theme.colors.primary100} />
      <Text style={styles.text} maxFontSizeMultiplier={MAX_FONT_SCALE}>
        {t('or')}
      </Text>
      <HorizontalLine width={width} color={theme.colors.primary100} />
    </View>
  );
}

export { SeparatorWithOr };
