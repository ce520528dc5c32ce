/**
 * The browser's half of the keyboard seam. The phone kit reports nothing in a browser (its events
 * never fire there, so its height and progress stay 0), so the page leaves it out and keeps the same
 * answers: the provider's full-size container, and values that stay 0. The page's own keyboard
 * reports reach the views that need them another way (the web view bridge).
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { useReanimatedKeyboardAnimation as PhoneKeyboardAnimation } from 'react-native-keyboard-controller';
import { useSharedValue } from 'react-native-reanimated';

export function KeyboardProvider({ children }: { children?: ReactNode }) {
  return <View style={styles.container}>{children}</View>;
}

export function useReanimatedKeyboardAnimation(): ReturnType<typeof PhoneKeyboardAnimation> {
  const height = useSharedValue(0);
  const progress = useSharedValue(0);
  return { height, progress };
}

const styles = StyleSheet.create({ container: { flex: 1 } });
