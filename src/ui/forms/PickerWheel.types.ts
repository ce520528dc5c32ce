import type { StyleProp, TextStyle } from 'react-native';

/** The system's wheel of texts (iOS), with a placeholder row standing for no choice (value ''). */
export interface PickerWheelProps {
  items: string[];
  placeholder?: string;
  placeholderColor?: string;
  value: string;
  enabled?: boolean;
  itemStyle?: StyleProp<TextStyle>;
  onValueChange: (value: string) => void;
}
