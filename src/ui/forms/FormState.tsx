/**
 * Form state: which fields exist, in which order (first registration), which one took focus last,
 * and how to move on to the next one, under the form-state kit's container (Formik).
 */
import {
  Formik,
  useField,
  type FormikConfig,
  type FormikHelpers,
  type FormikProps,
  type FormikValues,
} from 'formik';
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  InputAccessoryView,
  Keyboard,
  Platform,
  StyleSheet,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import { isNewArchitecture } from '@/core/helpers/misc';
import { mockSharedValue } from '@/core/helpers/worklets';
import type { ReadonlyObservableValue } from '@/core/observable/ObservableValue';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { useRootViewContext } from '../components/rootView/RootViewContext';
import { AnimatedShadowView } from '../components/shadow/ShadowView';
import { writeValue } from '../components/writeValue';
import { findNextInputSource, GenericMutableRefObject, type InputSource } from './inputSources';
import { LinkButton } from './LinkButton';

export const FormKeyboardToolbarId = 'FormKeypadOptionsToolbarId';
export const CUSTOM_TOOLBAR_MARGIN = 64;

export interface FormState {
  currentFocusFieldTag: string | null;
  setCurrentFocusFieldTag(tag: string | null): void;
  tagsOrder: string[];
  inputSources: Map<string, InputSource>;
  lastInputSourceTag: { value: string | undefined };
  submitAfterLastInputSource: { value: boolean };
  isSubmitting: boolean;
  _scrollToFieldMargin: number;
  /** Tells the form to draw its fields again (a field registered, or the focus moved). */
  _subscribe(listener: () => void): () => void;
  _notify(): void;
  _pendingRegistration: boolean;
}

function createFormState(shared?: {
  last: { value: string | undefined };
  submitAfter: { value: boolean };
}): FormState {
  const listeners = new Set<() => void>();
  const state: FormState = {
    currentFocusFieldTag: null,
    setCurrentFocusFieldTag(tag) {
      if (state.currentFocusFieldTag === tag) return;
      state.currentFocusFieldTag = tag;
      state._notify();
    },
    tagsOrder: [],
    inputSources: new Map(),
    lastInputSourceTag: shared?.last ?? { value: undefined },
    submitAfterLastInputSource: shared?.submitAfter ?? { value: true },
    isSubmitting: false,
    _scrollToFieldMargin: 0,
    _subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    _notify() {
      for (const l of [...listeners]) l();
    },
    _pendingRegistration: false,
  };
  return state;
}

/** The state shared by fields drawn outside any form. */
const DEFAULT_FORM_STATE: FormState = (() => {
  const s = createFormState({
    last: mockSharedValue<string | undefined>(undefined),
    submitAfter: mockSharedValue(true),
  });
  s.setCurrentFocusFieldTag = () => {};
  return s;
})();

interface FormContextValue {
  state: FormState;
  revision: number;
}

const FormStateContext = createContext<FormContextValue>({ state: DEFAULT_FORM_STATE, revision: 0 });

export function useFormState(): FormState {
  const [state] = useState(() => createFormState());
  return state;
}

export function useFormStateContext(): FormState {
  return useContext(FormStateContext).state;
}

/** Where the toolbar goes: the root keypad-toolbar slot, or the system's accessory view. */
export function canUseCustomToolbar(
  activeFormTag?: ReadonlyObservableValue<string | undefined | null>,
): boolean {
  return (activeFormTag !== undefined && Boolean(activeFormTag.getSafeValue())) || isNewArchitecture();
}

function registerField(state: FormState, tag: string): void {
  if (state.inputSources.has(tag)) return;
  state.inputSources.set(tag, new GenericMutableRefObject());
  state.tagsOrder.push(tag);
  writeValue(state.lastInputSourceTag, tag);
  state._pendingRegistration = true;
}

function announceRegistration(state: FormState): void {
  if (!state._pendingRegistration) return;
  state._pendingRegistration = false;
  state._notify();
}

function refreshFromContainer(state: FormState, isSubmitting: boolean, margin: number): void {
  state.isSubmitting = isSubmitting;
  state._scrollToFieldMargin = margin;
}

export type FieldConfig = string | { name?: string };

export function useFormField<V = string>(tagOrConfig: FieldConfig) {
  const { state } = useContext(FormStateContext);
  const tag = typeof tagOrConfig === 'string' ? tagOrConfig : (tagOrConfig?.name ?? '');
  const [input, meta, helpers] = useField<V>(tag);
  registerField(state, tag);
  useLayoutEffect(() => announceRegistration(state));
  return {
    inputSource: state.inputSources.get(tag)!,
    nextInputSource: findNextInputSource(tag, state.tagsOrder, state.inputSources),
    index: state.tagsOrder.indexOf(tag),
    isSubmitting: state.isSubmitting,
    submitAfterLastInputSource: state.submitAfterLastInputSource,
    lastInputSourceTag: state.lastInputSourceTag,
    input,
    meta,
    helpers,
    _setCurrentFocusFieldTag: (t: string | null) => state.setCurrentFocusFieldTag(t),
    _scrollToFieldMargin: state._scrollToFieldMargin,
  };
}

export type FormBag<Values> = FormikProps<Values>;

export type FormProps<Values extends FormikValues> = Omit<FormikConfig<Values>, 'children' | 'onSubmit'> & {
  onSubmit: (values: Values, helpers: FormikHelpers<Values>) => void | Promise<unknown>;
  state?: FormState;
  submitAfterLastInputSource?: boolean;
  tag?: string;
  activeFormTag?: ReadonlyObservableValue<string | undefined | null>;
  children?: ReactNode | ((bag: FormikProps<Values>) => ReactNode);
};

/** Whether `next` marks a field touched that `previous` did not (fields nested at any depth). */
function touchesMore(previous: unknown, next: unknown): boolean {
  if (next === previous || !next) return false;
  if (typeof next !== 'object') return !previous;
  const before = (typeof previous === 'object' && previous !== null ? previous : {}) as Record<
    string,
    unknown
  >;
  return Object.entries(next).some(([key, value]) => touchesMore(before[key], value));
}

/**
 * Checks the form when a field was left, once the form has drawn with what it was left with. The
 * kit checks within the blur itself, on the values of the last drawing: a field whose value and
 * blur arrive in one event (a fixed-length field that moves the focus on as it fills, autofill)
 * was checked with its value before the change, and that late answer stood over the right one (a
 * valid CVV shown as wrong, a wrong one as fine).
 */
function useCheckWhenLeft<Values>(bag: FormikProps<Values>, enabled: boolean) {
  const { touched, validateForm } = bag;
  const previous = useRef(touched);
  useEffect(() => {
    const left = touchesMore(previous.current, touched);
    previous.current = touched;
    if (enabled && left) void validateForm();
  }, [touched, enabled, validateForm]);
}

function FormBody<Values>({
  bag,
  state,
  activeFormTag,
  tag,
  validateOnBlur,
  children,
}: {
  bag: FormikProps<Values>;
  state: FormState;
  activeFormTag?: ReadonlyObservableValue<string | undefined | null>;
  tag?: string;
  validateOnBlur: boolean;
  children?: ReactNode | ((bag: FormikProps<Values>) => ReactNode);
}) {
  useCheckWhenLeft(bag, validateOnBlur);
  refreshFromContainer(
    state,
    bag.isSubmitting,
    canUseCustomToolbar(activeFormTag) ? CUSTOM_TOOLBAR_MARGIN : 0,
  );
  return (
    <>
      {typeof children === 'function' ? children(bag) : children}
      {Platform.OS === 'ios' ? (
        <FormKeyboardToolbar
          formState={state}
          submit={bag.submitForm}
          activeFormTag={activeFormTag}
          tag={tag}
        />
      ) : null}
    </>
  );
}

export function Form<Values extends FormikValues>({
  state,
  submitAfterLastInputSource = true,
  tag,
  activeFormTag,
  validateOnBlur = true,
  children,
  ...formikProps
}: FormProps<Values>) {
  const own = useFormState();
  const formState = state ?? own;
  const [revision, setRevision] = useState(0);
  const seenFields = useRef(0);
  useLayoutEffect(() => formState._subscribe(() => setRevision((r) => r + 1)), [formState]);
  // Runs after the fields' own effects: fields that registered during this drawing (before the
  // subscription above existed) and a changed submit switch draw the fields again, so that every
  // return key follows the final order. Checked after every drawing: the order may have grown
  // without any prop changing.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    let changed = false;
    if (formState.submitAfterLastInputSource.value !== submitAfterLastInputSource) {
      writeValue(formState.submitAfterLastInputSource, submitAfterLastInputSource);
      changed = true;
    }
    if (formState.tagsOrder.length !== seenFields.current) {
      seenFields.current = formState.tagsOrder.length;
      changed = true;
    }
    if (changed) setRevision((r) => r + 1);
  });
  const value = useMemo(() => ({ state: formState, revision }), [formState, revision]);
  return (
    <FormStateContext.Provider value={value}>
      {/* a left field is checked by the body, after the form has drawn with its value */}
      <Formik<Values> {...(formikProps as FormikConfig<Values>)} validateOnBlur={false}>
        {(bag) => (
          <FormBody
            bag={bag}
            state={formState}
            activeFormTag={activeFormTag}
            tag={tag}
            validateOnBlur={validateOnBlur}
          >
            {children}
          </FormBody>
        )}
      </Formik>
    </FormStateContext.Provider>
  );
}

export interface KeypadToolbarProps {
  primaryButtonTitle: string;
  primaryButtonAction: () => void;
  closeButtonAction?: () => void;
  style?: StyleProp<ViewStyle>;
}

export function KeypadToolbar({
  primaryButtonTitle,
  primaryButtonAction,
  closeButtonAction = Keyboard.dismiss,
  style,
}: KeypadToolbarProps) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  return (
    <AnimatedShadowView
      style={[
        styles.toolbar,
        { width, ...theme.shadows.card, shadowRadius: 8, backgroundColor: theme.colors.surface },
        style,
      ]}
    >
      <LinkButton title={primaryButtonTitle} tag="action_button" onPress={primaryButtonAction} />
      <LinkButton title={t('close')} tag="close_button" onPress={closeButtonAction} />
    </AnimatedShadowView>
  );
}

/** The last toolbar to update owns the slot; a clearing runs 200 ms after this one goes away. */
export function FormKeyboardToolbar({
  formState,
  submit,
  activeFormTag,
  tag,
}: {
  formState: FormState;
  submit?: () => unknown;
  activeFormTag?: ReadonlyObservableValue<string | undefined | null>;
  tag?: string;
}) {
  const { t, i18n } = useTranslation();
  const { keypadToolbar } = useRootViewContext();
  const [keyboardShown, setKeyboardShown] = useState(false);
  const submitRef = useRef(submit);
  useLayoutEffect(() => {
    submitRef.current = submit;
  });
  useEffect(() => {
    const show = Keyboard.addListener('keyboardWillShow', () => setKeyboardShown(true));
    const hide = Keyboard.addListener('keyboardWillHide', () => setKeyboardShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);

  const focused = formState.currentFocusFieldTag;
  const lastTag = formState.tagsOrder[formState.tagsOrder.length - 1];
  const isDone = focused !== null && focused === lastTag;
  const title = isDone ? t('done') : t('next');
  const next =
    focused === null ? undefined : findNextInputSource(focused, formState.tagsOrder, formState.inputSources);
  const primaryAction = () => {
    if (isDone) {
      submitRef.current?.();
      Keyboard.dismiss();
    } else if (!next || !next.toggleInputSource()) {
      Keyboard.dismiss();
    }
  };
  const custom = canUseCustomToolbar(activeFormTag);

  const clearTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    if (!custom) return undefined;
    if (clearTimer.current) clearTimeout(clearTimer.current);
    const active = activeFormTag ? activeFormTag.getSafeValue() === tag : true;
    if (active) {
      writeValue(
        keypadToolbar,
        keyboardShown ? (
          <KeypadToolbar key={tag ?? 'form'} primaryButtonTitle={title} primaryButtonAction={primaryAction} />
        ) : null,
      );
    }
    return () => {
      clearTimer.current = setTimeout(() => writeValue(keypadToolbar, null), 200);
    };
    // primaryAction follows title and next
  }, [keyboardShown, title, next, i18n.language, custom]); // eslint-disable-line react-hooks/exhaustive-deps

  if (custom) return null;
  return (
    <InputAccessoryView nativeID={FormKeyboardToolbarId} style={{ zIndex: 1000 }}>
      <KeypadToolbar primaryButtonTitle={title} primaryButtonAction={primaryAction} />
    </InputAccessoryView>
  );
}

const styles = StyleSheet.create({
  toolbar: {
    flexDirection: 'row-reverse',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
});

export default Form;
