/**
 * The full-window layer behind a side bar, a sheet or a menu: a tap on it closes the window. In the
 * browser it takes no focus: the framework's window trap moves the focus to the first element that
 * accepts it when Tab wraps round, and a pressable there (even one left out of the Tab order) would be
 * that element, so the layer is a plain one that answers the click. The keyboard closes the window
 * with Escape or its close icon, a screen reader with the close icon.
 */
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { reportButtonClick } from '@/core/analyticsReporter';

export interface WindowBackdropProps {
  onClose: () => void;
  analyticsTag: string;
  testID: string;
}

export function WindowBackdrop({ onClose, analyticsTag, testID }: WindowBackdropProps) {
  const close = () => {
    onClose();
    reportButtonClick({ type: analyticsTag, name: analyticsTag, result: 'None', value: 'NA' });
  };
  if (Platform.OS === 'web') {
    // a click handler of the browser's own: no role, no tabindex
    return <View style={StyleSheet.absoluteFill} testID={testID} {...({ onClick: close } as object)} />;
  }
  return <Pressable style={StyleSheet.absoluteFill} testID={testID} onPress={close} accessible={false} />;
}
