/** A one-line input showing a shared value's text; typing leaves the value alone, submit hands the text on. */
import { useState } from 'react';
import { TextInput, type StyleProp, type TextStyle } from 'react-native';
import { useAnimatedReaction, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

/**
 * Marked as a worklet because the reaction below calls it on the UI thread, while the initial
 * state calls it on the React side. Numbers are rounded to two decimals: 127.456 becomes 12745.6,
 * then 12746, then "127.46". Null and undefined give an empty text.
 */
export function formatChannel(value: unknown): string {
  'worklet';
  return typeof value === 'number' ? String(Math.round(value * 100) / 100) : String(value ?? '');
}

export function AnimatedTextInput({
  value,
  onSubmitEditing,
  style,
  testID,
}: {
  value: SharedValue<number> | SharedValue<string>;
  onSubmitEditing: (text: string) => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const [text, setText] = useState(() => formatChannel(value.value));
  useAnimatedReaction(
    () => formatChannel(value.value),
    (next, previous) => {
      // `setText` belongs to the React side, so it has to be scheduled from here. Comparing the
      // formatted texts skips changes too small to show.
      if (next !== previous) scheduleOnRN(setText, next);
    },
  );
  return (
    <TextInput
      testID={testID}
      value={text}
      onChangeText={setText}
      autoCapitalize="none"
      autoCorrect={false}
      blurOnSubmit
      onSubmitEditing={(e) => onSubmitEditing(e.nativeEvent.text)}
      style={style}
    />
  );
}
