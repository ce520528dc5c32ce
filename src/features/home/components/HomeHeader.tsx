/** The home header's title block: the title and description, and the log-in button for signed-out users. */
import { useTranslation } from 'react-i18next';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { MAX_FONT_SCALE } from '@/config/constants';
import { useAppSelector } from '@/core/store/hooks';
import { selectIsAuthenticated } from '@/features/account';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { useWindowSizeClass, WindowWidthSizeClass } from '@/ui/theme/windowSize';
import { useAppNavigation } from '@/navigation/routeParams';

import { HomeUtils } from '../models/homeLayout';

/**
 * The caller's text styles come last and so override the theme's face and colour. The title may
 * grow 0.2 less than the description with the system font size, but its limit is never below 1.2:
 * a MAX_FONT_SCALE of 1.5 gives 1.3, and one of 1.3 gives 1.2.
 */
export function HeaderTitle({
  style,
  titleStyle,
  descriptionStyle,
}: {
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  descriptionStyle?: StyleProp<TextStyle>;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  return (
    <View style={[styles.title, style]}>
      <Text
        maxFontSizeMultiplier={Math.max(1.2, MAX_FONT_SCALE - 0.2)}
        style={[textStyle(theme.typography.headline.large), { color: theme.colors.onPrimary100 }, titleStyle]}
        {...testInfo('explore_title')}
      >
        {t('explore')}
      </Text>
      <Text
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        style={[
          textStyle(theme.typography.body.medium),
          { color: theme.colors.onPrimary100 },
          descriptionStyle,
        ]}
        {...testInfo('explore_description')}
      >
        {t('international-roaming-data')}
      </Text>
    </View>
  );
}

export function LoginButton({
  style,
  titleStyle,
}: {
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { widthSizeClass } = useWindowSizeClass();
  const navigation = useAppNavigation();
  // Read from the store through a selector, so the button disappears by itself once the user has
  // logged in.
  const signedIn = useAppSelector(selectIsAuthenticated);
  // The button hides itself, so a caller may place it without checking the session. The return has
  // to stay below the hooks.
  if (signedIn) return null;
  // Only the text grows on an expanded window; the icon keeps its size of 24.
  const label =
    widthSizeClass === WindowWidthSizeClass.EXPANDED
      ? theme.typography.label.large
      : theme.typography.label.small;
  return (
    <ZTPressable
      onPress={() => navigation.navigate('Login')}
      analyticsTag="login-button"
      pressedOpacity={0.8}
      accessibilityRole="button"
      style={[styles.login, theme.shapes.full, style]}
      {...testInfo('login_button')}
    >
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Circle cx={12} cy={8} r={4} stroke={theme.colors.onPrimary100} strokeWidth={1.8} fill="none" />
        <Path
          d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7"
          stroke={theme.colors.onPrimary100}
          strokeWidth={1.8}
          fill="none"
        />
      </Svg>
      <Text
        maxFontSizeMultiplier={MAX_FONT_SCALE}
        style={[textStyle(label), { color: theme.colors.onPrimary100 }, titleStyle]}
        {...testInfo('login_label')}
      >
        {t('log-in')}
      </Text>
    </ZTPressable>
  );
}

export interface TopSectionProps {
  /**
   * Applied as a horizontal margin to the signed-out layouts; the signed-in ones have no content
   * to inset.
   */
  extraPageMargin: number;
  style?: StyleProp<ViewStyle>;
  /**
   * Attached to the outer view in each branch, so the caller receives the section's height whether
   * or not anyone is signed in.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * Chooses between three layouts: the expanded one, which is a row or a spacer; an empty view for
 * signed-in users in narrower windows; and the coloured block with title and log-in button. The
 * style lands on the outer view in all of them.
 */
export function TopSection({ extraPageMargin, style, onLayout }: TopSectionProps) {
  const { theme } = useTheme();
  const window = useWindowSizeClass();
  const signedIn = useAppSelector(selectIsAuthenticated);
  // The expanded layout keeps its outer view and top margin in both session states. Signed-in
  // users get a spacer of 20, or 21 on Android, in place of the title row. The title's face is
  // enlarged by 1.2 here, after the typography is spread, so that the new fontSize wins.
  if (window.widthSizeClass === WindowWidthSizeClass.EXPANDED) {
    return (
      <View style={[styles.expandedTop, style]} onLayout={onLayout}>
        {signedIn ? (
          <View style={{ height: Platform.OS === 'android' ? 21 : 20 }} />
        ) : (
          <View style={[styles.row, { marginHorizontal: extraPageMargin }]}>
            <HeaderTitle
              style={styles.expandedTitle}
              titleStyle={{
                ...textStyle(theme.typography.display.large),
                fontSize: theme.typography.display.large.fontSize * 1.2,
                fontWeight: '700',
              }}
              descriptionStyle={textStyle(theme.typography.title.medium)}
            />
            <LoginButton style={styles.expandedLogin} />
          </View>
        )}
      </View>
    );
  }
  // An empty view rather than null: it still takes the caller's style and still reports its
  // layout, whereas null would send no event and leave a measuring caller with its previous
  // height.
  if (signedIn) return <View style={style} onLayout={onLayout} />;
  // The extra top margin starts above a window height of 1000: a height of 1200 gives 60, while
  // exactly 1000 gives 0. squareTop has to follow the theme's shape, since it undoes only the two
  // top corners and leaves the bottom ones round.
  return (
    <View
      onLayout={onLayout}
      style={[
        styles.compactTop,
        theme.shapes.large,
        styles.squareTop,
        { backgroundColor: theme.colors.primary500, marginHorizontal: extraPageMargin },
        style,
      ]}
    >
      <View
        style={[
          styles.row,
          {
            marginBottom: HomeUtils.verticalPadding(12, window),
            marginTop: window.height > 1000 ? window.height * 0.05 : 0,
          },
        ]}
      >
        <HeaderTitle style={styles.flex} />
        <LoginButton />
      </View>
    </View>
  );
}

/**
 * The flexible title takes the width the button leaves, which keeps the button at the row's end.
 * marginStart follows the reading direction, unlike a left margin.
 */
const styles = StyleSheet.create({
  title: { gap: 2 },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  login: { alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6, gap: 2 },
  expandedTop: { marginTop: 24 },
  expandedTitle: { flex: 1, marginVertical: 24 },
  expandedLogin: { marginStart: 60 },
  compactTop: { paddingHorizontal: 16, paddingTop: 8 },
  squareTop: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
});
