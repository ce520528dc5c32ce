/** The step dots of the bubble: one per step, the current one solid; a tap goes to that step. */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '@/i18n/runtime';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { hexWithAlpha } from '@/ui/theme/ColorUtils';
import { useTheme } from '@/ui/theme/ThemeProvider';

export interface StepIndicatorsProps {
  numberOfSteps: number;
  /**
   * Counted from zero, while the label and the analytics tag count from one: index 1 of 3 is
   * announced as step 2 of 3. An index outside the range leaves every dot dim.
   */
  activeStepIndex: number;
  onStepPress?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  stepStyle?: StyleProp<ViewStyle>;
  /**
   * Applied last and to the current dot only, so it wins over both `stepStyle` and the built-in
   * size and colour.
   */
  activeStepStyle?: StyleProp<ViewStyle>;
}

/**
 * Keeps no state of its own: a tap only reports the index, and the solid dot moves when the caller
 * passes a new `activeStepIndex`. A count of zero or less draws an empty row.
 */
export function StepIndicators({ numberOfSteps, activeStepIndex, onStepPress, style, stepStyle, activeStepStyle }: StepIndicatorsProps) {
  const { theme } = useTheme();
  const dim = hexWithAlpha(String(theme.colors.primary500), 0.3);
  return (
    <View style={[{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 4, overflow: 'hidden' }, style]}>
      {Array.from({ length: Math.max(0, numberOfSteps) }, (_, i) => {
        const isActive = i === activeStepIndex;
        return (
          <ZTPressable
            key={i}
            analyticsTag={`step-indicator-${i + 1}`}
            onPress={() => onStepPress?.(i)}
            accessibilityLabel={translate('tour-step-of', { value: i + 1, count: numberOfSteps })}
            aria-current={isActive ? 'step' : undefined}
            style={[
              { width: 6, height: 6, borderRadius: 3, backgroundColor: isActive ? theme.colors.primary500 : dim },
              stepStyle,
              isActive ? activeStepStyle : null,
            ]}
          />
        );
      })}
    </View>
  );
}
