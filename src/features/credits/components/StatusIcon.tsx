/** The 14 by 14 status glyph beside a transaction's stamp: a ringed check, a ringed "!" or a clock. */
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { testInfo } from '@/ui/primitives/testInfo';

export type StatusIconKind = 'SUCCESS' | 'ERROR' | 'WARN';

/**
 * Paths lie in the 14 by 14 view box of the ring, so a new glyph must stay inside it. ERROR's
 * second stroke is only 0.2 long: round caps 1.4 wide turn it into the dot.
 */
export const STATUS_GLYPHS: Record<StatusIconKind, string> = {
  SUCCESS: 'M4.4 7.2l1.8 1.8 3.6-3.8',
  ERROR: 'M7 3.9v3.6M7 9.9v.2',
  WARN: 'M7 3.9V7l2.1 1.4',
};

/**
 * At radius 6.1 and stroke 1.3 the ring reaches 6.75 from the centre, just inside the box's 7.
 */
export function StatusIcon({ kind, color }: { kind: StatusIconKind; color: string }) {
  return (
    <View {...testInfo('status-icon')} accessibilityRole="image" style={{ width: 14, height: 14 }}>
      <Svg width={14} height={14} viewBox="0 0 14 14" fill="none">
        <Circle cx={7} cy={7} r={6.1} stroke={color} strokeWidth={1.3} />
        <Path d={STATUS_GLYPHS[kind]} stroke={color} strokeWidth={1.4} strokeLinecap="round" strokeLinejoin="round" />
      </Svg>
    </View>
  );
}
