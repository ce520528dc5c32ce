/** The mask around the scan window and the rounded corner marks about it. */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

export interface ScanBounds {
  x: number;
  y: number;
  width: number;
  height: number;
  borderRadius?: number;
}

/** The mask: the whole surface less the window's rounded rectangle (even-odd fill). */
export function maskPath(width: number, height: number, b: ScanBounds): string {
  const r = Math.min(b.borderRadius ?? 0, b.width / 2, b.height / 2);
  const { x, y, width: w, height: h } = b;
  return (
    `M0 0H${width}V${height}H0Z ` +
    `M${x + r} ${y}H${x + w - r}A${r} ${r} 0 0 1 ${x + w} ${y + r}V${y + h - r}A${r} ${r} 0 0 1 ${x + w - r} ${y + h}` +
    `H${x + r}A${r} ${r} 0 0 1 ${x} ${y + h - r}V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`
  );
}

/** The corner figure, 101 by 100 units, fitted ("contain") into the window's box grown by 8 and 14/16. */
export function cornerMarksTransform(b: ScanBounds) {
  const box = { x: b.x - 8, y: b.y - 8, width: b.width + 14, height: b.height + 16 };
  const scale = Math.min(box.width / 101, box.height / 100);
  return {
    scale,
    translateX: box.x + (box.width - 101 * scale) / 2,
    translateY: box.y + (box.height - 100 * scale) / 2,
  };
}

const CORNERS =
  'M3 16V9A7 7 0 0 1 10 2H17 ' + // top left
  'M84 2H91A7 7 0 0 1 98 9V16 ' + // top right
  'M98 84V91A7 7 0 0 1 91 98H84 ' + // bottom right
  'M17 98H10A7 7 0 0 1 3 91V84'; // bottom left

export function QRScannerOverlay({
  width,
  height,
  bounds,
  borderColor,
  borderWidth = 3.1,
  // black at opacity 0.44: alpha 0x70
  maskColor = '#00000070',
  style,
}: {
  width: number;
  height: number;
  bounds: ScanBounds;
  borderColor: string;
  borderWidth?: number;
  maskColor?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const t = cornerMarksTransform(bounds);
  return (
    <Svg width={width} height={height} style={[StyleSheet.absoluteFill, style]} pointerEvents="none">
      <Path d={maskPath(width, height, bounds)} fill={maskColor} fillRule="evenodd" />
      <G transform={`translate(${t.translateX} ${t.translateY}) scale(${t.scale})`}>
        <Path
          d={CORNERS}
          stroke={borderColor}
          strokeWidth={borderWidth / t.scale}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </G>
    </Svg>
  );
}

export default QRScannerOverlay;
