/**
 * The browser has no wheel: its form picker is the panel list, and this stands in so that the
 * picker kit stays out of the web bundle (phones draw the kit's wheel, PickerWheel.native.tsx).
 */
import type { PickerWheelProps } from './PickerWheel.types';

export type { PickerWheelProps } from './PickerWheel.types';

export function PickerWheel(_props: PickerWheelProps) {
  return null;
}
