/**
 * The modal picker field: a pill showing the choice, which opens a picker view of the caller's; the
 * choice reaches the form and, after field navigation opened it, the next field takes over.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Keyboard,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ObservableValue } from '@/core/observable/ObservableValue';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { writeValue } from '../components/writeValue';
import { FormField } from './FormField';
import { FormKeyboardToolbarId, useFormField } from './FormState';
import { installPickerSource } from './pickerSource';

export interface PickerViewProps<T> {
  visible: ObservableValue<boolean>;
  initialSelection?: T;
  onSelect: (item: T) => void;
  onDismiss: () => void;
}

export interface FormModalPickerProps<T> extends Omit<TextInputProps, 'style'> {
  tag: string;
  label?: string;
  style?: StyleProp<ViewStyle>;
  initialSelection?: T;
  getValue: (item: T) => string;
  getDisplayable?: (item: T) => string;
  renderPickerContent: (props: PickerViewProps<T>) => ReactNode;
  renderInputRight?: () => ReactNode;
  inputStyle?: StyleProp<TextStyle>;
}

/**
 * The picker's state: its view's visibility, the text shown for the choice, and what field navigation
 * does (open the view while nothing is chosen, else move on). A choice made after navigation moves on.
 */
function useModalPicker<T>(
  tag: string,
  initialSelection: T | undefined,
  getValue: (item: T) => string,
  getDisplayable: ((item: T) => string) | undefined,
) {
  const field = useFormField(tag);
  const [visible] = useState(() => new ObservableValue(false));
  const navigation = useRef(false);
  const [display, setDisplay] = useState<string | undefined>(undefined);
  const shown = (item: T) => (getDisplayable ?? getValue)(item);
  const latest = useRef({ field, display });
  useEffect(() => {
    latest.current = { field, display };
  });

  useEffect(() => {
    // no initial selection (a stored value the list lacks) leaves the field empty, asking for a choice
    const absent = initialSelection === undefined || initialSelection === null;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setDisplay(absent ? undefined : shown(initialSelection));
    void latest.current.field.helpers.setValue(absent ? '' : getValue(initialSelection));
    // only a new initial selection rewrites the field
  }, [initialSelection]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    installPickerSource(
      field.inputSource,
      () => {
        navigation.current = true;
        if (latest.current.display === undefined) {
          Keyboard.dismiss();
          writeValue(visible, true);
        } else {
          latest.current.field.nextInputSource?.toggleInputSource();
        }
        return true;
      },
      () => visible.getSafeValue(),
    );
  }, [field.inputSource, visible]);

  const moveNext = () => latest.current.field.nextInputSource?.toggleInputSource();
  const open = () => {
    writeValue(visible, true);
    navigation.current = false;
  };
  const select = (item: T) => {
    writeValue(visible, false);
    setDisplay(shown(item));
    void field.helpers.setValue(getValue(item));
    if (navigation.current) moveNext();
  };
  return { visible, display, open, moveNext, select };
}

export function FormModalPicker<T>({
  tag,
  label,
  style,
  initialSelection,
  getValue,
  getDisplayable,
  renderPickerContent,
  renderInputRight,
  inputStyle,
  placeholderTextColor,
  onFocus,
  onSubmitEditing,
  ...inputProps
}: FormModalPickerProps<T>) {
  const { theme } = useTheme();
  const { visible, display, open, moveNext, select } = useModalPicker(
    tag,
    initialSelection,
    getValue,
    getDisplayable,
  );

  return (
    <FormField tag={tag} label={label} style={style}>
      {({ onFocus: frameFocus, errorActive }) => (
        <>
          <ZTPressable
            analyticsTag={`form-${tag}-picker`}
            {...testInfoForContainer('picker-open-button')}
            // named after its field, with the choice it holds (a screen reader and the keyboard's
            // user hear what the button is for before they open it)
            aria-label={[typeof label === 'string' ? label : undefined, display].filter(Boolean).join(', ') || undefined}
            onPress={open}
          >
            <View
              pointerEvents="box-only"
              style={[
                styles.pill,
                {
                  borderColor: errorActive ? theme.colors.error : theme.colors.onSurface300,
                  backgroundColor: theme.colors.backgroundLight,
                },
              ]}
            >
              <TextInput
                {...testInfo(tag)}
                editable={false}
                value={display ?? ''}
                inputAccessoryViewID={FormKeyboardToolbarId}
                placeholderTextColor={placeholderTextColor ?? theme.colors.onSurface600}
                onPressIn={open}
                onFocus={(e) => {
                  writeValue(visible, true);
                  frameFocus();
                  onFocus?.(e);
                }}
                onSubmitEditing={(e) => {
                  writeValue(visible, false);
                  moveNext();
                  onSubmitEditing?.(e);
                }}
                style={[
                  styles.pillInput,
                  textStyle(theme.typography.body.medium),
                  { color: theme.colors.onBackground400 },
                  inputStyle,
                ]}
                {...inputProps}
              />
              {renderInputRight?.()}
            </View>
          </ZTPressable>
          {renderPickerContent({
            visible,
            initialSelection,
            onSelect: select,
            onDismiss: () => writeValue(visible, false),
          })}
        </>
      )}
    </FormField>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 1000,
    borderWidth: 1,
    paddingHorizontal: 16,
  },
  pillInput: { flex: 1, minHeight: 44 },
});
