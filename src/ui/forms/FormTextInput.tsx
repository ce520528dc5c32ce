/**
 * Text inputs bound to one form value: the plain input, the sheet variant, the fixed-length input
 * that moves on when full, the two password fields and the small right-hand icon.
 */
import type { ImageSource } from 'expo-image';
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputProps,
  type TextInputSubmitEditingEventData,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { logger } from '@/core/logger';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { svgWithMonoColor } from '@/ui/theme/svgUtils';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { useIsInsideBottomSheet } from '../components/bottomSheet/BottomSheetModal';
import { loadedSheetKit } from '../components/bottomSheet/sheetKit';
import { eyeOffSvg, eyeSvg } from '../components/icons';
import { useIsAppInBackground } from '../components/rootView/useIsAppInBackground';
import { autoCompleteHintOf } from './autoCompleteHints';
import { FormField, type AnimationWithKeypadMode } from './FormField';
import { FormKeyboardToolbarId, useFormField } from './FormState';

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];
type SubmitEvent = NativeSyntheticEvent<TextInputSubmitEditingEventData>;

export interface FormTextInputProps extends Omit<TextInputProps, 'style' | 'onFocus' | 'onBlur'> {
  tag: string;
  label?: string | (() => ReactNode);
  disabled?: boolean;
  ignoreBottomSheetMode?: boolean;
  style?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  renderInputRight?: () => ReactNode;
  onFocus?: (e: FocusEvent) => void;
  onBlur?: (e: BlurEvent) => void;
  animationWithKeypadMode?: AnimationWithKeypadMode;
}

/** The return key of a field: "done" on the last registered field while it submits, else "next". */
export function computeReturnKey(
  tag: string,
  lastInputSourceTag: string | undefined,
  submitAfterLast: boolean,
): 'done' | 'next' {
  return tag === lastInputSourceTag && submitAfterLast ? 'done' : 'next';
}

export function FormTextInput({
  tag,
  label,
  disabled = false,
  ignoreBottomSheetMode = false,
  style,
  inputContainerStyle,
  inputStyle,
  returnKeyType,
  placeholderTextColor,
  renderInputRight,
  onFocus,
  onBlur,
  onChangeText,
  onSubmitEditing,
  animationWithKeypadMode,
  ...inputProps
}: FormTextInputProps) {
  const { theme } = useTheme();
  const field = useFormField(tag);
  const inSheet = useIsInsideBottomSheet();
  const Input =
    (inSheet && !ignoreBottomSheetMode ? loadedSheetKit()?.BottomSheetTextInput : TextInput) ?? TextInput;
  const editable = !field.isSubmitting && !disabled;
  const key =
    returnKeyType ??
    computeReturnKey(tag, field.lastInputSourceTag.value, field.submitAfterLastInputSource.value);

  return (
    <FormField tag={tag} label={label} style={style} animationWithKeypadMode={animationWithKeypadMode}>
      {({ inputSource, onFocus: frameFocus, toggleNextInputSource, errorActive }) => (
        <View
          style={[
            styles.row,
            {
              borderColor: errorActive ? theme.colors.error : theme.colors.onSurface300,
              backgroundColor: editable ? theme.colors.backgroundLight : theme.colors.surface,
            },
            inputContainerStyle,
          ]}
        >
          <Input
            ref={(node: unknown) => {
              inputSource.current = node;
            }}
            inputAccessoryViewID={FormKeyboardToolbarId}
            maxFontSizeMultiplier={1.4}
            placeholderTextColor={placeholderTextColor ?? theme.colors.onSurface600}
            {...testInfo(tag)}
            autoComplete={autoCompleteHintOf(tag)}
            aria-label={typeof label === 'string' ? label : undefined}
            value={field.input.value ?? ''}
            editable={editable}
            returnKeyType={key}
            submitBehavior="submit"
            onChangeText={(text: string) => {
              field.helpers.setValue(text);
              onChangeText?.(text);
            }}
            onBlur={(e: BlurEvent) => {
              // the kit's blur handler marks the field touched; it reads the field's name from the target
              field.input.onBlur({ persist() {}, target: { name: tag } });
              onBlur?.(e);
            }}
            onFocus={(e: FocusEvent) => {
              frameFocus();
              onFocus?.(e);
            }}
            onSubmitEditing={(e: SubmitEvent) => {
              toggleNextInputSource();
              onSubmitEditing?.(e);
            }}
            style={[
              styles.input,
              textStyle(theme.typography.body.medium),
              { color: editable ? theme.colors.onBackground400 : theme.colors.onSurface500 },
              inputStyle,
            ]}
            {...inputProps}
          />
          {renderInputRight?.()}
        </View>
      )}
    </FormField>
  );
}

/** The enclosing sheet of the kit, or nothing outside one (the kit's failure is logged). */
function useEnclosingSheet(): { snapToIndex(i: number): void } | undefined {
  // only a sheet's content asks the kit (an open sheet has it; the answer never changes in one place)
  const inSheet = useIsInsideBottomSheet();
  const kit = loadedSheetKit();
  if (!inSheet || !kit) return undefined;
  try {
    return kit.useBottomSheet();
  } catch (failure) {
    logger.debug('Bottom Sheet context error : ', failure);
    return undefined;
  }
}

export function FormModalTextInput({ onFocus, ...props }: FormTextInputProps) {
  const sheet = useEnclosingSheet();
  return (
    <FormTextInput
      ignoreBottomSheetMode
      clearTextOnFocus={false}
      {...props}
      onFocus={(e) => {
        sheet?.snapToIndex(1);
        onFocus?.(e);
      }}
    />
  );
}

export function FormTextInputIcon(source: string | ImageSource | number) {
  return function InputIcon() {
    return <ImageEnhanced source={source} style={styles.inputIcon} />;
  };
}

export function FormFixedLengthTextInput({
  length,
  onChangeText,
  ...props
}: FormTextInputProps & { length: number }) {
  const field = useFormField(props.tag);
  return (
    <FormTextInput
      maxLength={length}
      {...props}
      onChangeText={(text) => {
        onChangeText?.(text);
        if (Array.from(text).length === length) field.nextInputSource?.toggleInputSource();
      }}
    />
  );
}

/**
 * Whether a password field has been left by the app: once the app goes to the background (or, on
 * iOS, becomes inactive), a revealed password is masked again and stays masked until the user shows
 * it anew.
 */
function useRevealResetOnBackground(): [boolean, (next: boolean) => void, boolean] {
  const inBackground = useIsAppInBackground();
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (inBackground) setShown(false);
  }, [inBackground]);
  return [shown && !inBackground, setShown, inBackground];
}

/** The eye that reveals a hidden field: a toggle named "Show <field>", pressed while the text shows. */
function EyeToggle({ shown, onToggle, label }: { shown: boolean; onToggle: () => void; label?: string }) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  return (
    <ZTPressable
      analyticsTag="make-password-visible"
      onPress={onToggle}
      {...testInfo('password-visibility-toggle')}
      aria-label={t('show-field', { field: label ?? t('password') })}
      aria-pressed={shown}
    >
      <ImageEnhanced
        source={svgWithMonoColor(shown ? eyeSvg : eyeOffSvg, theme.colors.onSurface1000)}
        style={styles.eye}
      />
    </ZTPressable>
  );
}

/** A field's name for screen readers: its label text, else its placeholder. */
const fieldName = ({ label, placeholder }: FormTextInputProps) =>
  typeof label === 'string' ? label : placeholder;

export function FormSecureInput({ renderInputRight, onFocus, ...props }: FormTextInputProps) {
  const [shown, setShown] = useRevealResetOnBackground();
  return (
    <FormTextInput
      ignoreBottomSheetMode
      clearTextOnFocus={false}
      {...props}
      onFocus={onFocus}
      secureTextEntry={!shown}
      renderInputRight={() => (
        <View style={styles.rightRow}>
          {renderInputRight?.()}
          <EyeToggle shown={shown} onToggle={() => setShown(!shown)} label={fieldName(props)} />
        </View>
      )}
    />
  );
}

export function FormModalSecureInput({ onFocus, ...props }: FormTextInputProps) {
  const sheet = useEnclosingSheet();
  const [shown, setShown] = useRevealResetOnBackground();
  return (
    <FormTextInput
      ignoreBottomSheetMode
      clearTextOnFocus={false}
      {...props}
      secureTextEntry={!shown}
      onFocus={(e) => {
        sheet?.snapToIndex(1);
        onFocus?.(e);
      }}
      renderInputRight={() => <EyeToggle shown={shown} onToggle={() => setShown(!shown)} label={fieldName(props)} />}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 1000,
    borderWidth: 1,
    paddingHorizontal: 16,
  },
  // no minimum width: a browser's input is 20 characters wide by default, wider than a narrow field's
  // box, and the scroll view around the form would move sideways to show its end when it takes the focus
  input: { flex: 1, minWidth: 0, minHeight: 44, paddingVertical: 10 },
  inputIcon: { width: 22, height: 22 },
  rightRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  eye: { width: 24, height: 24 },
});

export default FormTextInput;
