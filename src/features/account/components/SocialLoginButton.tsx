/** A provider's sign-in button: its logo and label on a fixed light background, whatever the theme. */
import { Text, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { MAX_FONT_SCALE } from '@/config/constants';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useThemedStyles } from '@/ui/theme/ThemeProvider';
import type { Theme } from '@/ui/theme/theme';

/**
 * Fixed rather than taken from the theme, as is the label colour below. The two are matched for
 * contrast, so changing one means working out the ratio again.
 */
const BUTTON_BACKGROUND = '#FCFCFC';
// a shade darker than the palette's grey (#677790, 4.4 to 1 here): it reads at 4.6 to 1 on the background
const LABEL_COLOUR = '#64748D';

/**
 * Only the corner shape and the label's typography come from the theme. Each shadow is given twice
 * over: the shadow properties are the iOS form and `elevation` the Android one, so both need
 * changing together.
 */
function createSocialLoginButtonStyles(theme: Theme) {
  return {
    button: {
      minHeight: 44,
      flexDirection: 'row' as const,
      justifyContent: 'center' as const,
      alignItems: 'center' as const,
      gap: 10,
      paddingHorizontal: 16,
      backgroundColor: BUTTON_BACKGROUND,
      ...theme.shapes.medium,
    },
    smallShadow: {
      shadowColor: '#000000',
      shadowOpacity: 0.08,
      shadowRadius: 2,
      shadowOffset: { width: 0, height: 1 },
      elevation: 1,
    },
    cardShadow: {
      shadowColor: '#000000',
      shadowOpacity: 0.16,
      shadowRadius: 8,
      shadowOffset: { width: 0, height: 4 },
      elevation: 4,
    },
    logo: { width: 20, height: 20 },
    label: { ...textStyle(theme.typography.label.large), color: LABEL_COLOUR, textAlign: 'center' as const },
  };
}

/**
 * The label also serves as the test id when no `testID` is given, in which case the id changes
 * with the wording.
 */
export interface SocialLoginButtonProps {
  label: string;
  image: string;
  imageStyle?: StyleProp<ImageStyle | ViewStyle>;
  disabled?: boolean;
  analyticsTag?: string;
  onPress: () => void;
  testID?: string;
}

/**
 * The button's style is a function of the pressed state: at rest it has the small shadow, while
 * held the deeper card shadow together with an opacity of 0.75. The disabled state goes both to
 * the pressable and to the accessibility state, so screen readers announce it too.
 */
export function SocialLoginButton({
  label,
  image,
  imageStyle,
  disabled = false,
  analyticsTag,
  onPress,
  testID,
}: SocialLoginButtonProps) {
  const { styles } = useThemedStyles(createSocialLoginButtonStyles);
  return (
    <ZTPressable
      analyticsTag={analyticsTag}
      disabled={disabled}
      onPress={onPress}
      pressedOpacity={0.75}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      {...testInfo(testID ?? label)}
      style={({ pressed }) => [styles.button, pressed ? styles.cardShadow : styles.smallShadow]}
    >
      <View>
        <ImageEnhanced source={image} style={[styles.logo, imageStyle]} />
      </View>
      <Text maxFontSizeMultiplier={MAX_FONT_SCALE} style={styles.label}>
        {label}
      </Text>
    </ZTPressable>
  );
}
