/** One notification row: title and description on the left, the switch on the right. */
import { Platform, type StyleProp, Switch, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { MAX_FONT_SCALE } from '@/config/constants';
import { testInfo } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useThemedStyles } from '@/ui/theme/ThemeProvider';
import type { Theme } from '@/ui/theme/theme';

/**
 * The texts column takes the width left over, which keeps the switch at the row's end however
 * short the name is. The switch is drawn at 0.9 of its size on iOS and gets an empty style
 * elsewhere.
 */
export function createNotificationCategoryStyles(theme: Theme) {
  return {
    row: { flexDirection: 'row' as const, alignItems: 'center' as const, paddingVertical: 12, gap: 12 },
    texts: { flex: 1, gap: 2 },
    title: { ...textStyle(theme.typography.body.large), color: theme.colors.onSurface1000 },
    description: { ...textStyle(theme.typography.body.medium), color: theme.colors.onSurface500 },
    switch: Platform.OS === 'ios' ? { transform: [{ scale: 0.9 }] } : {},
  };
}

/**
 * The row keeps no state of its own. The switch shows `isEnabled`, so after `onStatusChange` the
 * caller has to pass the new value back, or the switch returns to its old position.
 */
export interface NotificationCategoryViewProps {
  name: string;
  /**
   * Missing and empty text are treated alike: no second line is drawn.
   */
  description?: string;
  isEnabled: boolean;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  descriptionStyle?: StyleProp<TextStyle>;
  /**
   * Ends the row's three test ids: tag "0" gives preference_title_0, preference_description_0 and
   * preference-switch_0. Two rows on screen with the same tag could not be told apart by id.
   */
  tag: string;
  /**
   * False keeps the switch on screen but disabled, with the paler track colours; left out, it
   * counts as true.
   */
  allowSwitch?: boolean;
  onStatusChange: (on: boolean) => void;
}

export function NotificationCategoryView({
  name,
  description,
  isEnabled,
  style,
  titleStyle,
  descriptionStyle,
  tag,
  allowSwitch = true,
  onStatusChange,
}: NotificationCategoryViewProps) {
  const { styles, theme } = useThemedStyles(createNotificationCategoryStyles);
  const c = theme.colors;
  return (
    <View style={[styles.row, style]}>
      <View style={styles.texts}>
        <Text style={[styles.title, titleStyle]} maxFontSizeMultiplier={MAX_FONT_SCALE} {...testInfo(`preference_title_${tag}`)}>
          {name}
        </Text>
        {!!description && (
          <Text style={[styles.description, descriptionStyle]} maxFontSizeMultiplier={MAX_FONT_SCALE} {...testInfo(`preference_description_${tag}`)}>
            {description}
          </Text>
        )}
      </View>
      <Switch
        style={styles.switch}
        value={isEnabled}
        disabled={!allowSwitch}
        onValueChange={onStatusChange}
        thumbColor={c.onSurface0}
        trackColor={allowSwitch ? { false: c.onSurface200, true: c.primary200 } : { false: c.onSurface100, true: c.primary100 }}
        accessibilityRole="switch"
        accessibilityState={{ checked: isEnabled, expanded: isEnabled, disabled: !allowSwitch }}
        {...testInfo(`preference-switch_${tag}`)}
      />
    </View>
  );
}
