/** A themed checkbox with a label; the caller holds the state. */
import { forwardRef, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { logger } from '@/core/logger';
import { createSlot } from '@/core/slot';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { checkMarkSvg } from '../icons';

/**
 * The pressable's `onPress` is left out because the checkbox sets its own, and `style` is narrowed
 * to plain view styles, without the function form.
 */
export interface CheckboxProps extends Omit<PressableProps, 'style' | 'onPress'> {
  isChecked: boolean;
  /**
   * Receives the opposite of the current `isChecked`; the box looks the same until the caller
   * passes the new value back.
   */
  onCheckedChange?: (checked: boolean) => void;
  label?: string;
  /**
   * Drawn in place of `label`, which is used only when this is null or undefined.
   */
  labelComponent?: ReactNode;
  labelStyle?: StyleProp<TextStyle>;
  /**
   * Side of the square box, 18 times the theme's scale factor by default. The check mark takes 0.7
   * of it, so a size of 20 gives a mark of 14.
   */
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** Where a tap is reported: real-user monitoring on phones (the shell fills it), else the debug log. */
export const checkboxTapSlot = createSlot<{ record: (name: string, timestamp: number) => void }>('checkbox taps', {
  record: (name) => logger.debug(`Checkbox: tap on ${name}`),
});

export const Checkbox = forwardRef<View, CheckboxProps>(function Checkbox(
  { isChecked, onCheckedChange, label, labelComponent, labelStyle, size, style, ...rest },
  ref,
) {
  const { theme } = useTheme();
  const side = size ?? 18 * theme.scaleFactor;
  const hasLabel = Boolean(labelComponent) || Boolean(label);
  // The caller is told first, then the tap is reported, so a throwing callback leaves the tap
  // unreported. The reported name is the accessibility label, else the test id, else 'checkbox';
  // the visible label is not used. The slot is read at each tap.
  const onPress = () => {
    onCheckedChange?.(!isChecked);
    const name = rest.accessibilityLabel ?? rest.testID ?? 'checkbox';
    checkboxTapSlot.get().record(name, Date.now());
  };
  // `rest` is spread after the accessibility defaults, so a caller can replace those, but before
  // `onPress`, which therefore stays the checkbox's own. Without a label the row is only as wide
  // as the box.
  return (
    <Pressable
      ref={ref}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isChecked }}
      accessibilityValue={{ text: isChecked ? 'true' : 'false' }}
      {...rest}
      onPress={onPress}
      style={[styles.row, { width: hasLabel ? undefined : side }, style]}
    >
      <View
        style={{
          width: side,
          height: side,
          borderRadius: 4,
          borderWidth: 1.5,
          borderColor: theme.colors.primary200,
          backgroundColor: isChecked ? theme.colors.primary200 : 'transparent',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {isChecked ? (
          <ImageEnhanced
            source={checkMarkSvg}
            svgProps={{ color: theme.colors.onPrimary200 }}
            style={{ width: side * 0.7, height: side * 0.7 }}
          />
        ) : null}
      </View>
      {labelComponent ??
        (label ? (
          <Text style={[{ color: theme.colors.onPrimary200, textDecorationLine: 'none' }, labelStyle]}>
            {label}
          </Text>
        ) : null)}
    </Pressable>
  );
});

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center', gap: 8 } });

export default Checkbox;
