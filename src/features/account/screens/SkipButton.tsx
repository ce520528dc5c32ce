/** "Skip" on the confirmation screen: leaves it whatever the account's status. */
import { useTranslation } from 'react-i18next';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ObservableValue } from '@/core/observable/ObservableValue';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useThemedStyles } from '@/ui/theme/ThemeProvider';
import type { Theme } from '@/ui/theme/theme';
import { useAppNavigation } from '@/navigation/routeParams';

import { triangleRightSvg } from '../components/authArtwork';
import { navigateOnAccountConfirm } from './navigateOnAccountConfirm';

/**
 * Draws an underlined link with a small triangle and hands every press to
 * navigateOnAccountConfirm. The component decides no destination itself: it passes on the
 * navigation object, the dispatcher, the caller's loading flag and the post-login task from the
 * store. The style factory goes through useThemedStyles, so the text and the triangle take the
 * same primary200 from the active theme.
 */
function createSkipButtonStyles(theme: Theme) {
  return {
    row: { flexDirection: 'row' as const, alignItems: 'center' as const, gap: 4, padding: 8 },
    text: {
      ...textStyle(theme.typography.title.small),
      color: theme.colors.primary200,
      textDecorationLine: 'underline' as const,
    },
    triangle: { width: 10, height: 10 },
  };
}

export function SkipButton({
  style,
  showLoading,
}: {
  style?: StyleProp<ViewStyle>;
  /**
   * Handed on as the observable itself and not read here, so the owner of the flag decides what
   * its value shows.
   */
  showLoading: ObservableValue<boolean>;
}) {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  // Subscribed to rather than read on press, so the handler holds the task from the latest render;
  // a changed task gives the next press the new value.
  const task = useAppSelector((state) => state.app.postLoginNavigationTask);
  const { styles, theme } = useThemedStyles(createSkipButtonStyles);
  return (
    <ZTPressable
      analyticsTag="skip"
      {...testInfo('skip-button')}
      style={[styles.row, style]}
      onPress={() => void navigateOnAccountConfirm(navigation, dispatch, showLoading, task)}
    >
      <Text {...testInfo('skip-button-text')} maxFontSizeMultiplier={1.2} style={styles.text}>
        {t('skip')}
      </Text>
      <View>
        <ImageEnhanced
          source={triangleRightSvg}
          style={styles.triangle}
          svgProps={{ color: theme.colors.primary200 }}
        />
      </View>
    </ZTPressable>
  );
}
