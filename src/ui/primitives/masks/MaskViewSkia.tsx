/**
 * A pointer-transparent overlay that paints everything outside a rounded shape in one colour. The
 * full layout (the usual one) draws four small corner squares; any other layout draws one masked
 * rectangle over the whole area.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, Mask, Path, Rect } from 'react-native-svg';

import { CornerMaskSkia } from './CornerMaskSkia';
import { cornerRadii, isFullLayout, resolveLayout, roundedShapePath, type MaskLayout, type MaskShape } from './maskGeometry';

export interface MaskViewProps {
  layout?: MaskLayout;
  shape?: MaskShape;
  maskColor: string;
  style?: StyleProp<ViewStyle>;
}

const MIN_SIDE = 4;

function MaskViewSkiaInternal({ layout, shape, maskColor, style }: Required<Pick<MaskViewProps, 'layout'>> & MaskViewProps) {
  const window = useWindowDimensions();
  const [size, setSize] = useState({ width: Math.max(MIN_SIDE, window.width), height: Math.max(MIN_SIDE, window.height) });
  const radii = cornerRadii(shape);
  const rect = resolveLayout(layout, size.width, size.height);
  const equal = radii.topLeft === radii.topRight && radii.topLeft === radii.bottomLeft && radii.topLeft === radii.bottomRight;
  return (
    <View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, styles.general, style]}
      onLayout={(e) =>
        setSize({
          width: Math.max(MIN_SIDE, e.nativeEvent.layout.width),
          height: Math.max(MIN_SIDE, e.nativeEvent.layout.height),
        })
      }
      testID="mask-view-general"
    >
      <Svg width={size.width} height={size.height}>
        <Defs>
          <Mask id="roundedHole" maskUnits="userSpaceOnUse" x={0} y={0} width={size.width} height={size.height}>
            <Rect x={0} y={0} width={size.width} height={size.height} fill="#ffffff" />
            {equal ? (
              <Rect x={rect.x} y={rect.y} width={rect.width} height={rect.height} rx={radii.topLeft} ry={radii.topLeft} fill="#000000" />
            ) : (
              <Path d={roundedShapePath(rect, radii)} fill="#000000" />
            )}
          </Mask>
        </Defs>
        <Rect x={0} y={0} width={size.width} height={size.height} fill={maskColor} mask="url(#roundedHole)" />
      </Svg>
    </View>
  );
}

export default function MaskViewSkia({ layout, shape, maskColor, style }: MaskViewProps) {
  if (!isFullLayout(layout)) return <MaskViewSkiaInternal layout={layout!} shape={shape} maskColor={maskColor} style={style} />;
  const r = cornerRadii(shape);
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.full, style]} testID="mask-view">
      <CornerMaskSkia size={r.topLeft} color={maskColor} mode="topLeft" style={[styles.corner, { left: 0, top: 0 }]} />
      <CornerMaskSkia size={r.topRight} color={maskColor} mode="topRight" style={[styles.corner, { right: 0, top: 0 }]} />
      <CornerMaskSkia size={r.bottomLeft} color={maskColor} mode="bottomLeft" style={[styles.corner, { left: 0, bottom: 0 }]} />
      <CornerMaskSkia size={r.bottomRight} color={maskColor} mode="bottomRight" style={[styles.corner, { right: 0, bottom: 0 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  full: { width: '100%', height: '100%' },
  general: { width: '100%', height: '100%', minWidth: MIN_SIDE, minHeight: MIN_SIDE },
  corner: { position: 'absolute' },
});

export { MaskViewSkia };
