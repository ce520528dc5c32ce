/**
 * The picker field: a list of texts, chosen on the system's wheel on iOS and in a panel list elsewhere.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { isIOS } from '@/config/deviceInfo';
import { chevronDownSvg } from '@/ui/components/icons';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { AppModal } from '../components/modals/AppModal';
import { FormField } from './FormField';
import { useFormField } from './FormState';
import { LinkButton } from './LinkButton';
import { installPickerSource } from './pickerSource';
import { PickerWheel } from './PickerWheel';
import { dummyGestureResponderEvent } from './syntheticTouch';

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

type PickerField = ReturnType<typeof useFormField<string>>;

/**
 * The picker's focus and panel: field navigation (and a tap) opens the panel, which sets the focus
 * flag and runs the frame's focus handling; closing it clears the flag.
 */
function usePickerPanel(tag: string) {
  const field = useFormField(tag);
  const [open, setOpen] = useState(false);
  const focused = useRef(false);
  const latest = useRef({ field, frameFocus: () => undefined as void });
  useEffect(() => {
    latest.current.field = field;
  });
  const show = () => {
    focused.current = true;
    setOpen(true);
    latest.current.frameFocus();
  };
  const close = () => {
    focused.current = false;
    setOpen(false);
  };
  useEffect(() => {
    installPickerSource(
      field.inputSource,
      () => {
        Keyboard.dismiss();
        show();
        return true;
      },
      () => focused.current,
    );
    // the handlers read the latest drawing through `latest`
  }, [field.inputSource]);
  const moveNext = () => latest.current.field.nextInputSource?.toggleInputSource();
  // the frame hands its focus handling to the drawing of its control
  const bindFrameFocus = (frameFocus: () => void) => {
    latest.current.frameFocus = frameFocus;
  };
  return { field, open, show, close, moveNext, latest, bindFrameFocus };
}

/**
 * A list of texts to choose from. On iOS, the system's wheel in a panel at the bottom: each turn of
 * the wheel reaches the form at once, without moving on; Done marks the field as touched and moves on
 * 50 ms later, the down arrow moves on at once. Elsewhere a list in a panel over the screen: a choice
 * closes the panel; 50 ms later the value reaches the form, `onValueChange` runs and the next field
 * takes over.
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
  const panel = usePickerPanel(tag);
  const { field } = panel;
  const value = (field.input.value as string | undefined) ?? '';
  return (
    <FormField tag={tag} label={label} style={style}>
      {({ onFocus, errorActive }) => {
        panel.bindFrameFocus(onFocus);
        return (
          <>
            <ZTPressable
              analyticsTag="form-picker-open"
              disabled={field.isSubmitting}
              {...testInfoForContainer(tag)}
              onPress={panel.show}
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
            {isIOS() ? (
              <WheelPanel
                panel={panel}
                tag={tag}
                items={items}
                placeholder={placeholder}
                value={value}
                onValueChange={onValueChange}
              />
            ) : (
              <ListPanel panel={panel} items={items} value={value} onValueChange={onValueChange} />
            )}
          </>
        );
      }}
    </FormField>
  );
}

interface PanelProps {
  panel: ReturnType<typeof usePickerPanel>;
  items: string[];
  value: string;
  onValueChange?: (value: string, index: number) => void;
}

/** The list panel: a choice closes it, and reaches the form 50 ms later before the next field takes over. */
function ListPanel({ panel, items, value, onValueChange }: PanelProps) {
  const { theme } = useTheme();
  const { latest } = panel;
  return (
    <AppModal visible={panel.open} transparent animationType="fade" onRequestClose={panel.close}>
      <Pressable style={styles.pickerBackdrop} onPress={panel.close}>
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
                panel.close();
                setTimeout(() => {
                  void latest.current.field.helpers.setValue(item);
                  onValueChange?.(item, index);
                  panel.moveNext();
                }, PICKER_CHOICE_DELAY_MS);
              }}
              style={styles.pickerItem}
            >
              <Text
                style={[textStyle(theme.typography.body.extraLarge), { color: theme.colors.onSurface800 }]}
              >
                {item}
              </Text>
            </Pressable>
          ))}
        </View>
      </Pressable>
    </AppModal>
  );
}

/** Marks the field as touched through its blur, given a touch event on the picker. */
function blurField(field: PickerField, tag: string, picker: unknown) {
  const blur = field.input.onBlur as unknown as (name: string) => (event: unknown) => void;
  blur(tag)(dummyGestureResponderEvent(picker));
}

/** The iOS panel: a bar with the down arrow (its up arrow hidden) and Done, over the wheel. */
function WheelPanel({
  panel,
  tag,
  items,
  placeholder,
  value,
  onValueChange,
}: PanelProps & { tag: string; placeholder?: string }) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const wheel = useRef<View>(null);
  const { field, latest } = panel;
  const done = () => {
    panel.close();
    blurField(latest.current.field, tag, wheel.current);
    setTimeout(panel.moveNext, PICKER_CHOICE_DELAY_MS);
  };
  const down = () => {
    panel.close();
    panel.moveNext();
  };
  return (
    <AppModal visible={panel.open} transparent animationType="slide" onRequestClose={panel.close}>
      <View style={styles.wheelWindow}>
        <Pressable style={styles.flex} onPress={panel.close} />
        <View {...testInfoForContainer('picker-modal')} style={{ backgroundColor: theme.colors.background }}>
          <View style={[styles.wheelBar, { borderColor: theme.colors.onSurface300 }]}>
            <ZTPressable
              analyticsTag="picker-next"
              accessibilityRole="button"
              accessibilityLabel={t('next')}
              disabled={!field.nextInputSource}
              onPress={down}
              style={[styles.wheelArrow, { opacity: field.nextInputSource ? 1 : 0.3 }]}
            >
              <ImageEnhanced source={chevronDownSvg} style={styles.wheelArrowIcon} />
            </ZTPressable>
            <LinkButton title={t('done')} tag="picker-done" onPress={done} />
          </View>
          <View ref={wheel} collapsable={false}>
            <PickerWheel
              items={items}
              placeholder={placeholder}
              placeholderColor={theme.colors.primary700}
              value={value}
              enabled={!field.isSubmitting}
              itemStyle={textStyle(theme.typography.body.extraLarge)}
              onValueChange={(next) => {
                void latest.current.field.helpers.setValue(next);
                onValueChange?.(next, items.indexOf(next));
              }}
            />
          </View>
        </View>
      </View>
    </AppModal>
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
  wheelBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    minHeight: 44,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  wheelWindow: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#0000004D' },
  wheelArrow: { padding: 8 },
  wheelArrowIcon: { width: 20, height: 20 },
});
