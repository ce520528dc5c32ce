/**
 * The frame of every form field: label, control, error line, focus bookkeeping, moving on to the next
 * field (or submitting after the last), and scrolling the focused field clear of the keyboard.
 */
import { useFormikContext } from 'formik';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Keyboard,
  Platform,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import Animated from 'react-native-reanimated';

import { MAX_FONT_SCALE } from '@/config/constants';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { useFormField } from './FormState';
import type { InputSource } from './inputSources';
import { useParentScroll } from './ScrollViewWithContext';
import { computeScrollTarget } from './scrollIntoView';

export interface FormFieldControlProps {
  inputSource: InputSource;
  onFocus: () => void;
  toggleNextInputSource: () => void;
  errorActive: boolean;
}

export type AnimationWithKeypadMode = 'eager' | 'none' | string;

export interface FormFieldProps extends Omit<ViewProps, 'children' | 'style'> {
  tag: string;
  label?: string | (() => ReactNode);
  animationWithKeypadMode?: AnimationWithKeypadMode;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode | ((control: FormFieldControlProps) => ReactNode);
}

const FRAME_CHANGE = Platform.OS === 'ios' ? 'keyboardWillChangeFrame' : 'keyboardDidShow';
const KEYBOARD_HIDE = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

type Field = ReturnType<typeof useFormField<string>>;

/**
 * Scrolls the focused field clear of the keyboard: on focus (at once in the 'eager' mode) and when the
 * keyboard's frame changes while the field has the focus. On Android a keyboard closed by the system
 * takes the focus with it.
 */
function useScrollClearOfKeyboard(
  tag: string,
  field: Field,
  animationWithKeypadMode: AnimationWithKeypadMode,
) {
  const scroll = useParentScroll();
  const { height: windowHeight } = useWindowDimensions();
  const frameRef = useRef<View>(null);
  const memo = useRef({
    keyboardHeight: 0,
    rect: { x: 0, y: 0, width: 0, height: 0 },
    offsetAtFocus: 0,
    pending: undefined as ReturnType<typeof setTimeout> | undefined,
  });
  const latest = useRef({ field, scroll, windowHeight });
  useEffect(() => {
    latest.current = { field, scroll, windowHeight };
  });

  const check = () => {
    const { scroll: s, windowHeight: wh } = latest.current;
    const m = memo.current;
    const measured = s.measuredDimensions.value;
    const target = computeScrollTarget({
      field: { y: m.rect.y, height: m.rect.height },
      offsetAtFocus: m.offsetAtFocus,
      keyboardHeight: m.keyboardHeight,
      windowHeight: wh,
      scrollViewTop: measured?.pageY,
      visibleHeight: s.scrollMetaInfo.value?.layoutMeasurement?.height,
    });
    if (target === undefined) return;
    (s.scrollRef?.current as { scrollTo?: (o: { y: number; animated: boolean }) => void } | null)?.scrollTo?.(
      {
        y: target,
        animated: true,
      },
    );
  };
  const schedule = (ms: number) => {
    const m = memo.current;
    if (m.pending) clearTimeout(m.pending);
    m.pending = setTimeout(check, ms);
  };

  useEffect(() => {
    const frame = Keyboard.addListener(FRAME_CHANGE, (e) => {
      const m = memo.current;
      m.keyboardHeight = (e?.endCoordinates?.height ?? 0) + latest.current.field._scrollToFieldMargin;
      if (animationWithKeypadMode !== 'none' && latest.current.field.inputSource.isFocused()) schedule(80);
    });
    const hide = Keyboard.addListener(KEYBOARD_HIDE, () => {
      if (Platform.OS === 'android' && latest.current.field.inputSource.isFocused()) Keyboard.dismiss();
    });
    const m = memo.current;
    return () => {
      frame.remove();
      hide.remove();
      if (m.pending) clearTimeout(m.pending);
    };
    // the handlers read the latest drawing through `latest`
  }, [animationWithKeypadMode]); // eslint-disable-line react-hooks/exhaustive-deps

  const onFocus = () => {
    const m = memo.current;
    field._setCurrentFocusFieldTag(tag);
    m.offsetAtFocus = scroll.scrollMetaInfo.value?.contentOffset?.y ?? 0;
    frameRef.current?.measure?.((x, y, width, height, pageX, pageY) => {
      if (typeof pageY !== 'number') return;
      m.rect = { x: pageX, y: pageY, width, height };
      if (animationWithKeypadMode === 'eager') schedule(Platform.OS === 'ios' ? 60 : 80);
    });
    if (animationWithKeypadMode === 'eager') setTimeout(check, 210);
  };
  return { frameRef, onFocus };
}

/** Moving on from a field: to the next one, or submitting the form after the last. */
function useNextInputSource(field: Field) {
  const { submitForm } = useFormikContext();
  const latest = useRef({ field, submitForm });
  useEffect(() => {
    latest.current = { field, submitForm };
  });
  return () => {
    const { field: f, submitForm: submit } = latest.current;
    if (f.nextInputSource) {
      f.nextInputSource.toggleInputSource();
    } else if (f.submitAfterLastInputSource.value) {
      void submit();
    }
  };
}

function FieldLabel({ label }: { label: FormFieldProps['label'] }) {
  const { theme } = useTheme();
  if (typeof label === 'function') return label();
  if (!label) return null;
  return (
    <Text
      maxFontSizeMultiplier={MAX_FONT_SCALE}
      style={[textStyle(theme.typography.body.medium), styles.label, { color: theme.colors.onSurface800 }]}
    >
      {label}
    </Text>
  );
}

export function FormField({
  tag,
  label,
  animationWithKeypadMode = 'eager',
  style,
  children,
  ...rest
}: FormFieldProps) {
  const { theme } = useTheme();
  const field = useFormField(tag);
  const { frameRef, onFocus } = useScrollClearOfKeyboard(tag, field, animationWithKeypadMode);
  const toggleNextInputSource = useNextInputSource(field);

  const errorText = useShownError(field.input.value, field.meta);
  const errorActive = errorText !== undefined;
  const control: FormFieldControlProps = {
    inputSource: field.inputSource,
    onFocus,
    toggleNextInputSource,
    errorActive,
  };

  return (
    <Animated.View
      ref={frameRef}
      collapsable={false}
      {...testInfoForContainer(`${tag}-form-field`)}
      {...rest}
      style={[styles.frame, style]}
    >
      <FieldLabel label={label} />
      {typeof children === 'function' ? <RenderControl render={children} control={control} /> : children}
      {errorText ? (
        <Text
          {...testInfo('field-error')}
          maxFontSizeMultiplier={MAX_FONT_SCALE}
          style={[textStyle(theme.typography.body.medium), { color: theme.colors.error }]}
        >
          {errorText}
        </Text>
      ) : null}
    </Animated.View>
  );
}

/**
 * The error a field shows: once it was left (touched) after its value was changed, or once the form
 * was sent. Passing through an empty field (Tab, a click elsewhere) paints nothing before anything
 * was typed; a value typed and then wiped again still shows its error. An error of no text counts:
 * it gives the error border without an error line.
 */
function useShownError(
  value: unknown,
  { touched, error, initialValue }: { touched: boolean; error?: string; initialValue?: unknown },
): string | undefined {
  const { submitCount } = useFormikContext();
  const changed = value !== initialValue;
  const [edited, setEdited] = useState(changed);
  // kept from the first change on (a state set while drawing, as React allows for a value derived from props)
  if (changed && !edited) setEdited(true);
  return touched && error !== undefined && (edited || changed || submitCount > 0) ? error : undefined;
}

/** Draws a field's control from its render function. */
function RenderControl({
  render,
  control,
}: {
  render: (control: FormFieldControlProps) => ReactNode;
  control: FormFieldControlProps;
}) {
  return <>{render(control)}</>;
}

const styles = StyleSheet.create({
  frame: { marginTop: 16 },
  label: { marginBottom: 8 },
});

export default FormField;
