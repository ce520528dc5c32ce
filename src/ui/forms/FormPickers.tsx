/**
 * Form fields that choose among options: the modal picker (a picker view of the caller's), the
 * dropdown and its country form, the picker list, and the loading placeholder of a field. Each one
 * installs on its input source what field navigation calls.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { ObservableValue } from '@/core/observable/ObservableValue';
import { ShimmerPlaceholder } from '@/ui/primitives/ShimmerPlaceholder';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { AppModal } from '../components/modals/AppModal';
import { writeValue } from '../components/writeValue';
import { Dropdown, type DropdownEntry, type DropdownHandle } from './Dropdown';
import { FormField } from './FormField';
import { FormKeyboardToolbarId, useFormField } from './FormState';
import type { InputSource } from './inputSources';
import { defaultSearchTagsOf } from './searchTagsSource';

export { FormTextInputIcon } from './FormTextInput';

function install(source: InputSource, toggle: () => boolean, isFocused?: () => boolean) {
  source.toggleInputSource = toggle;
  if (isFocused) source.isFocused = isFocused;
}

// ---------------------------------------------------------------------------------------------
// FormModalPicker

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
    if (initialSelection === undefined || initialSelection === null) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setDisplay(shown(initialSelection));
    void latest.current.field.helpers.setValue(getValue(initialSelection));
    // only a new initial selection rewrites the field
  }, [initialSelection]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    install(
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

  return (
    <FormField tag={tag} label={label} style={style}>
      {({ onFocus: frameFocus, errorActive }) => (
        <>
          <ZTPressable
            analyticsTag={`form-${tag}-picker`}
            {...testInfoForContainer('picker-open-button')}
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
            onSelect: (item) => {
              writeValue(visible, false);
              setDisplay(shown(item));
              void field.helpers.setValue(getValue(item));
              if (navigation.current) moveNext();
            },
            onDismiss: () => writeValue(visible, false),
          })}
        </>
      )}
    </FormField>
  );
}

// ---------------------------------------------------------------------------------------------
// FormDropdown and FormCountryDropdown

export interface FormDropdownProps<T> {
  tag: string;
  label?: string;
  style?: StyleProp<ViewStyle>;
  list: T[];
  initialSelection?: T;
  getValue: (item: T) => string;
  getDisplayable: (item: T) => string;
  renderItem?: (item: T, selected: boolean) => ReactNode;
  allowSearch?: boolean;
}

type Entry<T> = T & DropdownEntry;

export function toDropdownEntry<T>(
  item: T,
  getValue: (i: T) => string,
  getDisplayable: (i: T) => string,
): Entry<T> {
  return { ...(item as object), value: getValue(item), label: getDisplayable(item) } as Entry<T>;
}

export const DROPDOWN_NAVIGATION_OPEN_DELAY_MS = 800;

export function FormDropdown<T>({
  tag,
  label,
  style,
  list,
  initialSelection,
  getValue,
  getDisplayable,
  renderItem,
  allowSearch = false,
}: FormDropdownProps<T>) {
  const field = useFormField(tag);
  const handle = useRef<DropdownHandle>(null);
  const navigation = useRef(false);
  const latest = useRef(field);
  useEffect(() => {
    latest.current = field;
  });
  const entries = useMemo(
    () => list.map((i) => toDropdownEntry(i, getValue, getDisplayable)),
    [list, getValue, getDisplayable],
  );
  const initial = useMemo(
    () =>
      initialSelection === undefined
        ? undefined
        : toDropdownEntry(initialSelection, getValue, getDisplayable),
    [initialSelection, getValue, getDisplayable],
  );
  useEffect(() => {
    install(field.inputSource, () => {
      Keyboard.dismiss();
      navigation.current = true;
      setTimeout(() => handle.current?.open(), DROPDOWN_NAVIGATION_OPEN_DELAY_MS);
      return true;
    });
  }, [field.inputSource]);
  return (
    <FormField tag={tag} label={label} style={style}>
      {({ onFocus }) => (
        <Dropdown<Entry<T>>
          ref={handle}
          testID={tag}
          list={entries}
          initialSelection={initial}
          allowSearch={allowSearch}
          disabled={field.isSubmitting}
          onOpen={onFocus}
          renderItem={renderItem ? (entry, selected) => renderItem(entry, selected) : undefined}
          onSelect={(entry) => {
            void latest.current.helpers.setValue(entry.value);
            if (navigation.current) latest.current.nextInputSource?.toggleInputSource();
            handle.current?.close();
          }}
        />
      )}
    </FormField>
  );
}

export interface CountryRecord {
  code: string;
  name: string;
  [field: string]: unknown;
}

export interface SearchTagsProvider<T> {
  dependencies: readonly unknown[];
  getTags(item: T, index: number): string[];
}

/** The shown name of a tagged country entry: the part before the first "#". */
export const countryDisplayName = (country: CountryRecord) => country.name.split('#')[0];

export function tagCountries<T extends CountryRecord>(
  list: T[],
  getTags: (item: T, index: number) => string[],
): T[] {
  return list.map((c, i) => ({ ...c, name: `${c.name}#${JSON.stringify(getTags(c, i))}` }));
}

export function FormCountryDropdown<T extends CountryRecord>({
  list,
  searchTagsProvider,
  renderItem,
  ...rest
}: Omit<FormDropdownProps<T>, 'getDisplayable'> & {
  searchTagsProvider?: SearchTagsProvider<T>;
  getDisplayable?: (item: T) => string;
}) {
  const { theme } = useTheme();
  const [provider] = useState<SearchTagsProvider<T>>(
    () => searchTagsProvider ?? { dependencies: [], getTags: (item) => defaultSearchTagsOf(item) },
  );
  const current = searchTagsProvider ?? provider;
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), 200);
    return () => clearTimeout(timer);
  }, []);
  // recomputed whenever the list or the provider's dependencies change
  const depsKey = JSON.stringify(current.dependencies ?? []);
  const tagged = useMemo(
    () => (ready ? tagCountries(list, (c, i) => current.getTags(c, i)) : list),
    // the provider's own dependencies stand for its getter
    [ready, list, depsKey], // eslint-disable-line react-hooks/exhaustive-deps
  );
  return (
    <FormDropdown<T>
      {...rest}
      list={tagged}
      allowSearch={rest.allowSearch ?? true}
      getDisplayable={countryDisplayName}
      renderItem={
        renderItem ??
        ((item, selected) => (
          <View style={styles.countryRow}>
            <Text
              style={[
                styles.flex,
                textStyle(theme.typography.body.medium),
                { color: theme.colors.onSurface800 },
              ]}
            >
              {countryDisplayName(item)}
            </Text>
            {selected ? <Text style={{ color: theme.colors.primary500 }}>✓</Text> : null}
          </View>
        ))
      }
    />
  );
}

// ---------------------------------------------------------------------------------------------
// FormPicker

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
    install(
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

// ---------------------------------------------------------------------------------------------

export function FormFieldShimmerView() {
  const { theme } = useTheme();
  return (
    <View style={styles.shimmerColumn}>
      <ShimmerPlaceholder width="48%" height={20} style={theme.shapes.extraSmall} />
      <ShimmerPlaceholder width="100%" height={40} style={theme.shapes.small} />
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 1000,
    borderWidth: 1,
    paddingHorizontal: 16,
  },
  pillInput: { flex: 1, minHeight: 44 },
  countryRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 16 },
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
  shimmerColumn: { width: '100%', gap: 8 },
});
