/** A single-choice list of labelled radio buttons. */
import { useState } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { MAX_FONT_SCALE } from '@/config/constants';
import type { Theme } from '@/ui/theme/theme';
import { useThemedStyles } from '@/ui/theme/ThemeProvider';

import { testInfo, testInfoForContainer } from './testInfo';
import { ZTPressable } from './ZTPressable';

/**
 * Strings and numbers both pass the strict comparison used for selection, but each id is also
 * turned into a string for the React key, analytics tag and test id. The number 1 and the string
 * "1" would therefore clash as keys in one list.
 */
type OptionId = string | number;

export interface RadioOption<I extends OptionId = OptionId> {
  id: I;
  label: string;
}

export interface RadioButtonGroupProps<I extends OptionId = OptionId> {
  data: RadioOption<I>[];
  /**
   * Seeds the state on mount only; a later change of this prop does not move the selection.
   */
  initialSelection?: I;
  /**
   * Runs on each press, including a press on the option that is already checked.
   */
  onSelect?: (id: I) => void;
  style?: StyleProp<ViewStyle>;
}

export function createRadioButtonGroupStyles(theme: Theme) {
  return {
    group: { gap: 8 },
    option: { width: '100%' as const, flexDirection: 'row' as const, alignItems: 'center' as const, gap: 10 },
    label: { ...theme.typography.body.large, color: theme.colors.onBackground100, flexShrink: 1 },
  };
}

/**
 * Holds no state; the group decides `checked`. The ring has radius 46 and stroke 8, so it spans 42
 * to 50 and just touches the edge of the 100-unit view box without being clipped.
 */
export function RadioButton({ checked, theme }: { checked: boolean; theme: Theme }) {
  return (
    <View {...testInfo(checked ? 'rb-button-checked' : 'rb-button-unchecked')}>
      <Svg width={20} height={20} viewBox="0 0 100 100">
        <Circle cx={50} cy={50} r={50} fill={checked ? theme.colors.primary200 : 'transparent'} />
        <Circle
          cx={50}
          cy={50}
          r={46}
          strokeWidth={8}
          stroke={theme.colors.onSurface300}
          fill={checked ? theme.colors.primary400 : 'transparent'}
        />
      </Svg>
    </View>
  );
}

export function RadioButtonGroup<I extends OptionId>({ data, initialSelection, onSelect, style }: RadioButtonGroupProps<I>) {
  const { styles, theme } = useThemedStyles(createRadioButtonGroupStyles);
  // -1 means nothing is chosen yet, so an option must not use it as its id. `??` keeps 0 and the
  // empty string as valid initial ids.
  const [selected, setSelected] = useState<OptionId>(initialSelection ?? -1);
  return (
    <View style={[styles.group, style]} accessibilityRole="radiogroup" {...testInfoForContainer('rb-group')}>
      {data.map((option) => {
        const checked = option.id === selected;
        return (
          <ZTPressable
            key={String(option.id)}
            style={styles.option}
            analyticsTag={`radio-button-${option.id}`}
            accessibilityRole="radio"
            accessibilityState={{ checked }}
            onPress={() => {
              setSelected(option.id);
              // The braces discard the callback's result, so ZTPressable reports the click with
              // its defaults, such as name `radio-button-3` for id 3.
              onSelect?.(option.id);
            }}
            {...testInfoForContainer(`rb-item-${option.id}`)}
          >
            <RadioButton checked={checked} theme={theme} />
            <Text style={styles.label} maxFontSizeMultiplier={MAX_FONT_SCALE} {...testInfo('rb-item-text')}>
              {option.label}
            </Text>
          </ZTPressable>
        );
      })}
    </View>
  );
}

export default RadioButtonGroup;
