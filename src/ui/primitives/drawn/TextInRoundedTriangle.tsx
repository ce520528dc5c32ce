/**
 * A text on a gradient-filled rounded triangle with a soft shadow; the drawing grows with the text.
 * The triangle and its shadow are vector graphics, the text a text view placed over them.
 */
import { useId, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { safeColor } from '@/ui/theme/ColorUtils';
import { paragraphToTextStyle } from '@/ui/theme/fonts';

import { ShadowSkia } from './ShadowSkia';
import {
  DEFAULT_TRIANGLE_COLORS,
  ROUNDED_TRIANGLE_PATH,
  TRIANGLE_BOX,
  TRIANGLE_GRADIENT,
  TRIANGLE_Y_OFFSET,
  triangleSize,
  type ShadowStyle,
} from './triangleMath';
import { useParagraph } from './useParagraph';

export interface TextInRoundedTriangleProps {
  text: string;
  /**
   * Fixes the wrapping width of the text and also drives the triangle's size, unless the text is
   * taller than this width.
   */
  textWidth: number;
  /**
   * `useParagraph` compares this by identity, so a new object on each render converts the style
   * and builds the paragraph again.
   */
  textStyle?: TextStyle;
  style?: StyleProp<ViewStyle>;
  /**
   * Missing fields come from the drawn-shadow defaults. Lengths are in units of the 160 x 170 box,
   * so they scale with the triangle: at a text width of 136 the scale is 190.4 / 160 = 1.19.
   */
  shadowStyle?: ShadowStyle;
  /**
   * The first colour starts at the gradient's upper right end; the second is reached at 57.5% of
   * the way and holds from there on.
   */
  roundedTriangleColors?: [string, string];
}

export default function TextInRoundedTriangle({
  text,
  textWidth,
  textStyle,
  style,
  shadowStyle,
  roundedTriangleColors = DEFAULT_TRIANGLE_COLORS,
}: TextInRoundedTriangleProps) {
  const paragraph = useParagraph({ text, textWidth, textStyle });
  // Height reported by the text's own layout, undefined before that. The text keeps the width
  // `textWidth` whatever the triangle's size, so moving it after a measurement does not wrap it
  // differently.
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  // Without a paragraph an earlier measurement is ignored and the minimum height of 40 applies, so
  // the triangle can be drawn before the font is there.
  const size = triangleSize(paragraph ? measured : undefined, textWidth);
  const gradientId = `triangleFill${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // The colours may come from remote banner settings: only colour texts reach the markup.
  const colors = [
    safeColor(roundedTriangleColors[0], DEFAULT_TRIANGLE_COLORS[0]),
    safeColor(roundedTriangleColors[1], DEFAULT_TRIANGLE_COLORS[1]),
  ];

  // The inner drawing has the same 160:170 proportion as its view box in both branches of
  // `triangleSize`, so fitting it leaves no empty bands. The text comes after the drawing in the
  // tree and therefore lies on top.
  return (
    <View style={[{ width: size.side, height: size.side }, style]} testID="text-in-rounded-triangle">
      <Svg width={size.side} height={size.side} style={StyleSheet.absoluteFill}>
        <Svg
          x={0}
          y={TRIANGLE_Y_OFFSET}
          width={size.fittedWidth}
          height={size.side}
          viewBox={`0 0 ${TRIANGLE_BOX.width} ${TRIANGLE_BOX.height}`}
          preserveAspectRatio="xMidYMid meet"
        >
          <Defs>
            <LinearGradient
              id={gradientId}
              gradientUnits="userSpaceOnUse"
              x1={TRIANGLE_GRADIENT.x1}
              y1={TRIANGLE_GRADIENT.y1}
              x2={TRIANGLE_GRADIENT.x2}
              y2={TRIANGLE_GRADIENT.y2}
            >
              <Stop offset={TRIANGLE_GRADIENT.stops[0]} stopColor={colors[0]} />
              <Stop offset={TRIANGLE_GRADIENT.stops[1]} stopColor={colors[1]} />
            </LinearGradient>
          </Defs>
          <ShadowSkia path={ROUNDED_TRIANGLE_PATH} {...shadowStyle} />
          <Path d={ROUNDED_TRIANGLE_PATH} fill={`url(#${gradientId})`} fillRule="evenodd" />
        </Svg>
      </Svg>
      {paragraph ? (
        <Text
          style={[paragraphToTextStyle(paragraph), styles.text, { left: size.textX, top: size.textY, width: textWidth }]}
          onLayout={(e) => setMeasured(e.nativeEvent.layout.height)}
          testID="triangle-text"
        >
          {paragraph.text}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Out of the flow, the text is placed by `left` and `top` alone and cannot stretch the square
 * around it.
 */
const styles = StyleSheet.create({ text: { position: 'absolute' } });

export { TextInRoundedTriangle };
