/** The system's wheel on phones, through the picker kit; the form picker draws it on iOS only. */
import { Picker } from '@react-native-picker/picker';

import type { PickerWheelProps } from './PickerWheel.types';

export type { PickerWheelProps } from './PickerWheel.types';

export function PickerWheel({
  items,
  placeholder,
  placeholderColor,
  value,
  enabled,
  itemStyle,
  onValueChange,
}: PickerWheelProps) {
  return (
    <Picker<string>
      selectedValue={value}
      enabled={enabled}
      itemStyle={itemStyle}
      onValueChange={(v) => onValueChange(typeof v === 'string' ? v : '')}
    >
      {placeholder !== undefined ? (
        <Picker.Item label={placeholder} value="" color={placeholderColor} />
      ) : null}
      {items.map((item) => (
        <Picker.Item key={item} label={item} value={item} testID="picker-item" />
      ))}
    </Picker>
  );
}
