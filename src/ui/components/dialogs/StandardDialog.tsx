/**
 * The app's one dialog: a title, a body and up to two stacked buttons, as a centred window or, when
 * allowed on a compact window, as a short bottom sheet.
 */
import {
  forwardRef,
  isValidElement,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ObservableValue } from '@/core/observable/ObservableValue';
import { useObservableToStateConverter } from '@/core/observable/hooks';
import { MAX_FONT_SCALE } from '@/config/constants';
import { testInfo } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { svgWithMonoColor } from '@/ui/theme/svgUtils';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { WindowWidthSizeClass, useWindowInfo } from '@/ui/theme/windowSize';

import { BottomSheetModal, type BottomSheetRef } from '../bottomSheet/BottomSheetModal';
import { FormButton } from '../buttons/FormButton';
import { circledCrossSvg } from '../icons';
import { AnimatedLoadingIndicator } from '../loading/LoadingIndicator';
import { ModalHeader } from '../modals/ModalHeader';
import { ModalView, type ModalContentProps, type WindowContainerProps } from '../modals/ModalView';
import { writeValue } from '../writeValue';

/**
 * The action gets the dialog's loading flag, when there is one, so it can show the spinner while
 * it works. Its result is discarded: a returned promise is not awaited, and the dialog does not
 * close by itself after a positive action.
 */
export type DialogAction = (loading?: ObservableValue<boolean>) => unknown;

export interface AlertOptions {
  title?: ReactNode;
  /**
   * A string is drawn as themed body text with the `alert-text` test id; any other node is drawn
   * as given and brings its own styling.
   */
  content?: ReactNode;
  /**
   * A label alone does not give a positive button; `StandardDialogContent` also wants
   * `onPositiveAction`. The negative button needs just its label.
   */
  positiveActionLabel?: string;
  negativeActionLabel?: string;
  onPositiveAction?: DialogAction;
  onNegativeAction?: DialogAction;
  onDismiss?: () => void;
  /**
   * Told once when the dialog leaves the slot before either action ran: another dialog replaced it
   * or the slot was emptied (a close from elsewhere, the close icon). A caller waiting for an answer
   * (a permission request) ends its wait here.
   */
  onReplaced?: () => void;
  isDismissible?: boolean;
  /**
   * Left out, it counts as true in this component, whereas `useAlertController` passes true only
   * when its caller asked for exactly that.
   */
  isAdaptive?: boolean;
  style?: StyleProp<ViewStyle>;
  headerStyle?: StyleProp<ViewStyle>;
  headerTitleStyle?: StyleProp<TextStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  backdropColor?: string;
  /**
   * Used by the centred window alone; the bottom sheet does not read it.
   */
  WindowContainer?: ComponentType<WindowContainerProps>;
  /** What a screen reader calls the window when it shows no title of its own. */
  label?: string;
}

/**
 * The caller owns both observables. The dialog writes false to `isVisible` when it closes, so the
 * caller's flag follows, while `showLoadingIndicator` is only read here and handed to the actions.
 */
export interface StandardDialogProps extends AlertOptions {
  isVisible: ObservableValue<boolean>;
  showLoadingIndicator?: ObservableValue<boolean>;
}

/**
 * `show` swaps in a whole new set of options and turns the visible flag on; `close` turns it off
 * and then tells `onDismiss`.
 */
export interface StandardDialogHandle {
  show(options: AlertOptions): void;
  close(): void;
}

/**
 * The actions here take no argument, because the dialog has already bound the loading flag to
 * them.
 */
export interface StandardDialogContentProps {
  content?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  positiveActionLabel?: string;
  negativeActionLabel?: string;
  onPositiveAction?: () => void;
  onNegativeAction?: () => void;
  onDismiss?: () => void;
  isAdaptive?: boolean;
}

/**
 * Draws the body and, below it, the positive button above the negative one. It keeps no state, so
 * both forms of the dialog can share it, and the button column is left out entirely when neither
 * button qualifies.
 */
export function StandardDialogContent({
  content,
  contentStyle,
  contentContainerStyle,
  positiveActionLabel,
  negativeActionLabel,
  onPositiveAction,
  onNegativeAction,
  onDismiss,
  isAdaptive = true,
}: StandardDialogContentProps) {
  const { theme } = useTheme();
  const { windowSizeClass } = useWindowInfo();
  // Must stay the same test as in `StandardDialog`, which passes its own `isAdaptive` down. If the
  // two differed, a sheet would lose its side padding of 20 or a centred window would gain it.
  const sheetForm = isAdaptive && windowSizeClass.widthSizeClass === WindowWidthSizeClass.COMPACT;
  const showPositive = Boolean(positiveActionLabel) && Boolean(onPositiveAction);
  const showNegative = Boolean(negativeActionLabel);
  return (
    <View style={[styles.column, sheetForm ? styles.sheetSpacing : null, contentStyle]}>
      <View style={[styles.body, contentContainerStyle]}>
        {isValidElement(content) || typeof content !== 'string' ? (
          content
        ) : (
          <Text
            {...testInfo('alert-text')}
            maxFontSizeMultiplier={MAX_FONT_SCALE}
            style={[textStyle(theme.typography.body.large), { color: theme.colors.onBackground300 }]}
          >
            {content}
          </Text>
        )}
      </View>
      {showPositive || showNegative ? (
        <View style={styles.buttons}>
          {showPositive ? (
            <FormButton
              tag="primary"
              label={positiveActionLabel}
              intent="positive"
              onPress={() => void onPositiveAction?.()}
            />
          ) : null}
          {showNegative ? (
            <FormButton
              tag="secondary"
              label={negativeActionLabel}
              style={[
                theme.shapes.medium,
                {
                  backgroundColor: theme.colors.background,
                  borderWidth: 1.5,
                  borderColor: theme.colors.primary200,
                  boxShadow: undefined,
                  color: theme.colors.primary200,
                },
              ]}
              onPress={() => {
                // `onDismiss` runs before the action. The positive button has no such call, so
                // what happens to the dialog after a positive answer is up to its action.
                onDismiss?.();
                void onNegativeAction?.();
              }}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Spread before the caller's options, so a given value wins. An explicit undefined wins too, which
 * is why the places that read these two options still fall back with `?? true`.
 */
const DIRECT_DEFAULTS: Partial<AlertOptions> = { isDismissible: true, isAdaptive: true };

/**
 * Chooses between the sheet and the window on each render from the width class, so a resized
 * window can change form while the options stay in state. Visibility lives in the caller's
 * observable, not in this component.
 */
export const StandardDialog = forwardRef<StandardDialogHandle, StandardDialogProps>(function StandardDialog(
  { isVisible, showLoadingIndicator, ...initialOptions },
  ref,
) {
  const { theme } = useTheme();
  const { windowSizeClass } = useWindowInfo();
  // the options of the first drawing; only show(options) replaces them
  const [options, setOptions] = useState<AlertOptions>(() => ({ ...DIRECT_DEFAULTS, ...initialOptions }));
  // Turns the observable into a plain boolean that redraws on change. The centred window needs the
  // boolean; the sheet is given the observable itself.
  const visible = useObservableToStateConverter(isVisible);
  // Filled only while the sheet form is mounted, hence the optional calls on it.
  const sheetRef = useRef<BottomSheetRef | null>(null);

  const isAdaptive = options.isAdaptive ?? true;
  const sheetForm = isAdaptive && windowSizeClass.widthSizeClass === WindowWidthSizeClass.COMPACT;

  // Closing through the handle: the flag goes false first, the sheet is told as well when that
  // form is drawn, and `onDismiss` comes last, so it already finds the flag false.
  const close = () => {
    writeValue(isVisible, false);
    if (sheetForm) sheetRef.current?.close();
    options.onDismiss?.();
  };

  // Without a dependency list the handle is rebuilt after each render, so `close` uses the current
  // options and form. A fixed list would leave it calling the `onDismiss` of an earlier `show`.
  useImperativeHandle(ref, () => ({
    show(next: AlertOptions) {
      // Replaces rather than merges: an option missing from `next` returns to its default or to
      // undefined, not to its previous value.
      setOptions({ ...DIRECT_DEFAULTS, ...next });
      writeValue(isVisible, true);
    },
    close,
  }));

  const title = options.title;
  // A title 'Second' gives `Second-standard-dialog`, which the tests look up as part of the close
  // icon's id. A missing title or a node gives plain `standard-dialog`.
  const dialogTag = typeof title === 'string' ? `${title}-standard-dialog` : 'standard-dialog';
  // Returns undefined for a missing action instead of an empty function, because the content
  // decides whether to draw the positive button by testing that the action exists.
  const run = (action?: DialogAction) => (action ? () => action(showLoadingIndicator) : undefined);
  const spinner = showLoadingIndicator ? (
    <AnimatedLoadingIndicator visible={showLoadingIndicator} style={styles.spinner} pointerEvents="none" />
  ) : null;

  if (sheetForm) {
    // Shared by the header's cross and the content's `onDismiss`. It closes through the ref so the
    // sheet can run its own closing.
    const sheetClose = () => {
      sheetRef.current?.close();
      options.onDismiss?.();
    };
    return (
      <BottomSheetModal
        ref={sheetRef}
        visible={isVisible}
        tag={dialogTag}
        label={typeof title === 'string' && title ? title : options.label}
        style={options.style}
        backdropColor={options.backdropColor}
        disableExpandableBottomSheet
        bottomSheetProps={{
          snapPoints: ['36%'],
          // The single snap point is index 0, so opening the sheet does not reach the callback; -1
          // means the sheet is fully closed, for example after a swipe down.
          onChange: (index: number) => {
            if (index === -1) options.onDismiss?.();
          },
        }}
      >
        {title ? (
          <ModalHeader
            title={title}
            titleStyle={options.headerTitleStyle}
            style={[{ marginHorizontal: 20 }, options.headerStyle]}
            source={svgWithMonoColor(circledCrossSvg, theme.colors.primary700)}
            tag={dialogTag}
            isDismissible
            onDismiss={sheetClose}
          />
        ) : null}
        {spinner}
        <StandardDialogContent
          content={options.content}
          contentStyle={options.contentStyle}
          positiveActionLabel={options.positiveActionLabel}
          negativeActionLabel={options.negativeActionLabel}
          onPositiveAction={run(options.onPositiveAction)}
          onNegativeAction={run(options.onNegativeAction)}
          onDismiss={sheetClose}
          isAdaptive={isAdaptive}
        />
      </BottomSheetModal>
    );
  }

  return (
    <ModalView
      title={title ?? ''}
      tag={dialogTag}
      visible={visible}
      changeVisibility={(v) => {
        // Only hiding is written back. Turning the flag on is left to `show` and to the
        // observable's owner.
        if (!v) writeValue(isVisible, false);
      }}
      isDismissable={options.isDismissible ?? true}
      headerStyle={[{ marginVertical: 0 }, options.headerStyle]}
      titleStyle={options.headerTitleStyle}
      windowStyle={[{ maxWidth: 360 }, options.style]}
      WindowContainer={options.WindowContainer}
      backdropColor={options.backdropColor}
      label={options.label}
      renderContent={({ setVisible }: ModalContentProps) => (
        <>
          {spinner}
          <StandardDialogContent
            content={options.content}
            contentStyle={options.contentStyle}
            positiveActionLabel={options.positiveActionLabel}
            negativeActionLabel={options.negativeActionLabel}
            onPositiveAction={run(options.onPositiveAction)}
            onNegativeAction={run(options.onNegativeAction)}
            onDismiss={() => setVisible(true)}
            isAdaptive={isAdaptive}
          />
        </>
      )}
    />
  );
});

/**
 * `sheetSpacing` is added only in the sheet form. `contentStyle` comes after it in the style
 * array, so a caller can override the padding.
 */
const styles = StyleSheet.create({
  column: { rowGap: 20 },
  sheetSpacing: { paddingBottom: 16, paddingHorizontal: 20 },
  body: { alignItems: 'flex-start' },
  buttons: { rowGap: 12 },
  spinner: { width: '100%', alignSelf: 'center' },
});

export default StandardDialog;
