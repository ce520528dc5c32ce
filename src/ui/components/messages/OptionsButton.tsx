/** A round button that opens a floating list of actions. */
import type { ImageSource } from 'expo-image';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { useTapGestureControl } from '@/ui/primitives/TapGestureProvider';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfoForContainer } from '@/ui/primitives/testInfo';
import { FloatingList, type FloatingListOption } from '@/ui/forms/FloatingList';

import { threeDotsVerticalSvg } from '../icons';
import { writeValue } from '../writeValue';

export interface OptionsButtonProps {
  /**
   * Compared with the shared selected value to decide whether this button's list is open, so
   * buttons under the same provider need different ids.
   */
  id: string;
  options: FloatingListOption[];
  /**
   * A caller's image is drawn without `svgProps`; the white tint applies just to the default three
   * dots.
   */
  source?: string | ImageSource | number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle | ViewStyle>;
}

/**
 * Keeps no open flag of its own: the value from `useTapGestureControl` holds the id of the open
 * list, and `FloatingList` gets that value together with this button's id.
 */
export function OptionsButton({
  id,
  options,
  source,
  style,
  contentContainerStyle,
  iconStyle,
}: OptionsButtonProps) {
  const { selectedValue } = useTapGestureControl();
  // Undefined stands for no open list, whichever id was selected before.
  const close = () => writeValue(selectedValue, undefined);
  // Toggles: with id "a", a press while "a" is selected stores undefined, while a press with
  // nothing or "b" selected stores "a", replacing the other selection.
  const onPress = () => {
    // decided now, stored 10 ms later so the provider's reset for this same tap cannot undo it
    const next = selectedValue.getSafeValue() === id ? undefined : id;
    setTimeout(() => writeValue(selectedValue, next), 10);
  };
  return (
    <View style={[styles.row, contentContainerStyle]}>
      <ZTPressable
        accessibilityRole="button"
        {...testInfoForContainer('options-button', { accessibilityLabel: 'options' })}
        onPress={onPress}
        style={[styles.button, style]}
      >
        <ImageEnhanced
          source={source ?? threeDotsVerticalSvg}
          svgProps={source ? undefined : { color: '#FFF' }}
          style={[styles.icon, iconStyle]}
        />
      </ZTPressable>
      <FloatingList id={id} items={options} selectedId={selectedValue} closeList={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  button: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#274777',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 20, height: 20 },
});

export default OptionsButton;
