/**
 * The left edge of a coupon card: a gradient tape, its label reading bottom to top, and a perforated
 * right edge whose notches take the card's own colour.
 */
import Svg, { Defs, Line, LinearGradient, Path, Stop, Text as SvgText } from 'react-native-svg';
import { useMemo } from 'react';
import { View, type TextStyle } from 'react-native';

import { useParagraph } from '@/ui/primitives/drawn/useParagraph';
import { hexWithAlpha } from '@/ui/theme/ColorUtils';
import { useTheme } from '@/ui/theme/ThemeProvider';

export const TAPE_WIDTH = 50;
export const COUPON_HEIGHT = 154;

export interface DiscountTapeViewProps {
  label: string;
  borderRadius?: number;
  borderWidth?: number;
  borderColor?: string;
  isLoading?: boolean;
}

/** The tape's outline: left corners rounded by `r`, right corners square. */
export function tapePath(r: number, w = TAPE_WIDTH, h = COUPON_HEIGHT): string {
  const c = Math.max(0, Math.min(r, w, h / 2));
  return `M${c} 0H${w}V${h}H${c}A${c} ${c} 0 0 1 0 ${h - c}V${c}A${c} ${c} 0 0 1 ${c} 0Z`;
}

export default function DiscountTapeView({
  label,
  borderRadius = 10,
  borderWidth = 6,
  borderColor = 'white',
  isLoading = false,
}: DiscountTapeViewProps) {
  const { theme } = useTheme();
  const c = theme.colors;
  const [from, to] = isLoading
    ? [String(c.onSurface300), String(c.onSurface400)]
    : [hexWithAlpha(String(c.primary200), 0.91), String(c.primary350)];
  // the label is a drawn paragraph laid out along the tape; until its face has loaded none is drawn
  const labelFace = theme.typography.label.large;
  const labelColour = String(c.onPrimary100);
  const labelStyle = useMemo<TextStyle>(
    () => ({ ...labelFace, color: labelColour, textAlign: 'center' }),
    [labelFace, labelColour],
  );
  const paragraph = useParagraph({ text: label, textWidth: COUPON_HEIGHT, textStyle: labelStyle });
  const face = paragraph?.textStyle;
  return (
    <View style={{ width: TAPE_WIDTH, height: COUPON_HEIGHT + 1, marginTop: 1 }} pointerEvents="none">
      <Svg width={TAPE_WIDTH} height={COUPON_HEIGHT + 1}>
        <Defs>
          <LinearGradient id="tape" x1="0" y1="0" x2={TAPE_WIDTH} y2={COUPON_HEIGHT} gradientUnits="userSpaceOnUse">
            <Stop offset="0" stopColor={from} />
            <Stop offset="0.57" stopColor={to} />
          </LinearGradient>
        </Defs>
        <Path d={tapePath(borderRadius)} fill="url(#tape)" />
        {isLoading || !paragraph || !face ? null : (
          <SvgText
            x={TAPE_WIDTH / 2}
            y={COUPON_HEIGHT / 2}
            transform={`rotate(-90 ${TAPE_WIDTH / 2} ${COUPON_HEIGHT / 2})`}
            textAnchor="middle"
            alignmentBaseline="central"
            fill={face.color}
            fontSize={face.fontSize}
            fontFamily={paragraph.fontFamily}
            testID="tape-label"
          >
            {paragraph.text}
          </SvgText>
        )}
        <Line
          x1={TAPE_WIDTH}
          y1={0}
          x2={TAPE_WIDTH}
          y2={COUPON_HEIGHT}
          stroke={borderColor}
          strokeWidth={borderWidth}
          strokeDasharray="8 8"
        />
      </Svg>
    </View>
  );
}
