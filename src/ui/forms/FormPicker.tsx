/**
 * The picker list field: a list of texts opened in a panel over the screen.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { AppModal } from '../components/modals/AppModal';
import { FormField } from './FormField';
import { useFormField } from './FormState';
import { installPickerSource } from './pickerSource';

export const PICKER_CHOICE_DELAY_MS = 50;

export interface FormPickerProps {
  tag: string;
  label?: string;
  style?: StyleProp<ViewStyle>;
  items: string[];
  placeholder?: string;
  icon?: () => ReactNode;
  onValueChange?: (value: string, index: number) => void;
  renderInputRight?: () => ReactNode;
}

/**
 * A list of texts to choose from, opened in a panel over the screen. A choice closes the panel; 50 ms
 * later the value reaches the form, `onValueChange` runs and the next field takes over.
 */
export function FormPicker({
  tag,
  label,
  style,
  items,
  placeholder,
  icon,
  onValueChange,
  renderInputRight,
}: FormPickerProps) {
  const { theme } = useTheme();
  const field = useFormField(tag);
  const [open, setOpen] = useState(false);
  const focused = useRef(false);
  const latest = useRef(field);
  useEffect(() => {
    latest.current = field;
  });
  useEffect(() => {
    installPickerSource(
      field.inputSource,
      () => {
        Keyboard.dismiss();
        focused.current = true;
        setOpen(true);
        return true;
      },
      () => focused.current,
    );
  }, [field.inputSource]);
  const value = (field.input.value as string | undefined) ?? '';
  return (
    <FormField tag={tag} label={label} style={style}>
      {({ onFocus, errorActive }) => (
        <>
          <ZTPressable
            analyticsTag="form-picker-open"
            disabled={field.isSubmitting}
            {...testInfoForContainer(tag)}
            onPress={() => {
              focused.current = true;
              setOpen(true);
              onFocus();
            }}
            style={[
              styles.pickerField,
              theme.shapes.extraLarge,
              {
                borderColor: errorActive ? theme.colors.error : theme.colors.onSurface300,
                backgroundColor: theme.colors.backgroundLight,
              },
            ]}
          >
            <Text
              {...testInfo(value ? 'picker' : 'picker-placeholder')}
              style={[
                styles.flex,
                textStyle(theme.typography.body.medium),
                { color: value ? theme.colors.onBackground400 : theme.colors.primary700 },
              ]}
            >
              {value || placeholder}
            </Text>
            {renderInputRight?.()}
            {icon ? <View style={styles.pickerIcon}>{icon()}</View> : null}
          </ZTPressable>
          <AppModal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
            <Pressable style={styles.pickerBackdrop} onPress={() => setOpen(false)}>
              <View
                {...testInfoForContainer('picker-modal')}
                style={[styles.pickerPanel, { backgroundColor: theme.colors.background }]}
              >
                {items.map((item, index) => (
                  <Pressable
                    key={item}
                    {...testInfo('picker-item')}
                    accessibilityState={{ selected: item === value }}
                    onPress={() => {
                      focused.current = false;
                      setOpen(false);
                      setTimeout(() => {
                        void latest.current.helpers.setValue(item);
                        onValueChange?.(item, index);
                        latest.current.nextInputSource?.toggleInputSource();
                      }, PICKER_CHOICE_DELAY_MS);
                    }}
                    style={styles.pickerItem}
                  >
                    <Text
                      style={[
                        textStyle(theme.typography.body.extraLarge),
                        { color: theme.colors.onSurface800 },
                      ]}
                    >
                      {item}
                    </Text>
                  </Pressable>
                ))}
              </View>
            </Pressable>
          </AppModal>
        </>
      )}
    </FormField>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  pickerField: {
    borderWidth: 1,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  pickerIcon: { position: 'absolute', top: 12, right: 16 },
  pickerBackdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#0000004D' },
  pickerPanel: { paddingVertical: 12, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  pickerItem: { paddingVertical: 12, paddingHorizontal: 24 },
});
