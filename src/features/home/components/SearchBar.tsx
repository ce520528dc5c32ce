/**
 * The home header's search bar: one large button that opens Explore with its field focused, the
 * product logo and, for a signed-in user without top tabs, the profile icon. `SearchBarSection`
 * places it for the window and animates its backdrop while only the bar is in view.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  type SharedValue,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { MAX_FONT_SCALE } from '@/config/constants';
import { useAppSelector } from '@/core/store/hooks';
import { selectIsAuthenticated } from '@/features/account';
import { TourItem } from '@/navigation/tourComponents';
import { AccountProfileIconTourItem, ProfileIcon } from '@/navigation/header/ProfileIcon';
import { useNavigationTabsMode } from '@/navigation/windowSizeClass';
import { FitText } from '@/ui/primitives/FitText';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo } from '@/ui/primitives/testInfo';
import { textStyle } from '@/ui/theme/fonts';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { useWindowSizeClass, WindowWidthSizeClass } from '@/ui/theme/windowSize';
import { useAppNavigation } from '@/navigation/routeParams';

import { HomeUtils } from '../models/homeLayout';


export interface SearchBarProps {
  /**
   * Decides, together with the tabs mode, whether the profile icon is drawn; the bar does not read
   * the login state itself.
   */
  isAuthenticated: boolean;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
}

/**
 * The view box equals the drawn size, so one path unit is one point; change both together or the
 * logo scales. The colours come from the theme, so the logo follows a theme change.
 */
function ProductLogo() {
  const { theme } = useTheme();
  return (
    <View {...testInfo('zt-logo')}>
      <Svg width={40} height={20} viewBox="0 0 40 20">
        <Rect x={0} y={2} width={16} height={16} rx={4} fill={theme.colors.primary500} />
        <Path d="M4 6h8l-8 8h8" stroke={theme.colors.onPrimary100} strokeWidth={2} fill="none" />
        <Path d="M20 6h8M24 6v10" stroke={theme.colors.primary500} strokeWidth={2.4} />
      </Svg>
    </View>
  );
}

/**
 * The handle starts at (11, 11), about 5.7 from the lens centre at (7, 7). The ring's outer edge
 * lies at 5 + 0.9 = 5.9, so the two strokes meet without a gap.
 */
function Magnifier({ color }: { color: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Circle cx={7} cy={7} r={5} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M11 11l4 4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The field only looks like an input: it is a pressable holding a prompt, and its action comes
 * from the caller. The logo lies outside that pressable and does not react to a press. The profile
 * icon is a separate pressable that navigates to Account by itself. The caller's style is applied
 * last, so its margins win over the bar's own.
 */
export function SearchBar({ isAuthenticated, style, onPress }: SearchBarProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  // With tabs at the top the profile icon is left out, even for a signed-in user.
  const tabsMode = useNavigationTabsMode();
  const navigation = useAppNavigation();
  return (
    <TourItem
      name="Search"
      order={1}
      title={t('search')}
      text={t('tooltip-search-bar-text')}
      maskOffset={8}
      overlayStyle={{ borderRadius: 40 }}
    >
      <View
        style={[
          styles.bar,
          theme.shapes.full,
          theme.shadows.light,
          { backgroundColor: theme.colors.surfaceContainerExtraLight },
          style,
        ]}
      >
        <ProductLogo />
        <ZTPressable
          onPress={onPress}
          analyticsTag="search-textfield"
          style={[styles.field, theme.shapes.full]}
          accessibilityRole="search"
          {...testInfo('search-textfield')}
        >
          <FitText
            minimumFontScale={0.45}
            maxFontSizeMultiplier={MAX_FONT_SCALE}
            style={[
              styles.prompt,
              textStyle(theme.typography.body.medium),
              { color: theme.colors.onSurface800 },
            ]}
          >
            {t('where-are-you-traveling-next')}
          </FitText>
          <Magnifier color={theme.colors.onSurface800} />
        </ZTPressable>
        {isAuthenticated && tabsMode !== 'top' ? (
          <AccountProfileIconTourItem>
            <ZTPressable
              onPress={() => navigation.navigate('Account')}
              analyticsTag="profile-icon"
              style={styles.profile}
              {...testInfo('profile-icon')}
            >
              <ProfileIcon style={styles.profileIcon} displayUnreadMessageIndicator />
            </ZTPressable>
          </AccountProfileIconTourItem>
        ) : null}
      </View>
    </TourItem>
  );
}

export interface SearchBarSectionProps {
  /**
   * Added to the fixed side margin of the bar, which is 24 in an expanded window and 16 otherwise.
   */
  extraPageMargin: number;
  /**
   * A shared value, so a change reaches the animation below without rendering this component
   * again.
   */
  isDisplayedFirst: SharedValue<boolean>;
  style?: StyleProp<ViewStyle>;
}

/**
 * Clamping stops each spring at its target. Without it, the inset heading for 0 could swing below
 * zero and the corner radius could bounce past 44.
 */
const SPRING = { overshootClamping: true } as const;

/**
 * The animation hooks run before the expanded layout returns, although only the other layout uses
 * them. Hooks must be called in the same order on every render, and the window class can change
 * while this is mounted.
 */
export function SearchBarSection({ extraPageMargin, isDisplayedFirst, style }: SearchBarSectionProps) {
  const { theme } = useTheme();
  const window = useWindowSizeClass();
  const navigation = useAppNavigation();
  const isAuthenticated = useAppSelector(selectIsAuthenticated);
  const expanded = window.widthSizeClass === WindowWidthSizeClass.EXPANDED;
  // The radius and the inset start at their resting values for a bar that is not displayed alone,
  // 16 and 4, so in that state the first reaction has nothing to move.
  const radius = useSharedValue(16);
  const inset = useSharedValue(4);
  useAnimatedReaction(
    () => isDisplayedFirst.value,
    (first, previous) => {
      // On the first run there is no previous value, so the check passes and a bar that starts out
      // displayed first still springs to 44 and 0. After that, only a real change starts the
      // springs.
      if (first === previous) return;
      radius.value = withSpring(first ? 44 : 16, SPRING);
      inset.value = withSpring(first ? 0 : 4, SPRING);
    },
  );
  // The inset adds to the bar's own margin. With an extra page margin of 10, the bar sits 16 + 10
  // + 4 = 30 from the edge at rest and 26 once the inset has sprung to 0, so it widens slightly as
  // the backdrop's corners grow rounder.
  const backdrop = useAnimatedStyle(() => ({
    borderBottomLeftRadius: radius.value,
    borderBottomRightRadius: radius.value,
    paddingHorizontal: inset.value,
  }));
  const open = () => navigation.navigate('Explore', { search: '' });
  // The expanded layout has no coloured backdrop, so the shared values have no visible effect
  // here. With an extra page margin of 40, the bar keeps 24 + 40 = 64 on each side.
  if (expanded) {
    return (
      <View style={[{ marginTop: HomeUtils.verticalPadding(16, window) }, style]}>
        <SearchBar
          isAuthenticated={isAuthenticated}
          onPress={open}
          style={{
            marginHorizontal: 24 + extraPageMargin,
            marginBottom: 8 + HomeUtils.verticalPadding(16, window),
          }}
        />
      </View>
    );
  }
  // Order matters in this style list: the caller's style may override the backdrop, but
  // noSideMargin comes last and cancels side margins passed in, so the coloured area keeps the
  // full width. Page margins belong on the bar inside it.
  return (
    <Animated.View
      style={[
        { backgroundColor: theme.colors.primary500, paddingTop: HomeUtils.verticalPadding(8, window) },
        backdrop,
        style,
        styles.noSideMargin,
      ]}
    >
      <SearchBar
        isAuthenticated={isAuthenticated}
        onPress={open}
        style={{ marginHorizontal: 16 + extraPageMargin, marginBottom: HomeUtils.verticalPadding(8, window) }}
      />
    </Animated.View>
  );
}

/**
 * The field stretches to the bar's full height of 52, which makes all of it pressable rather than
 * just the text line. The prompt takes the free width and so pushes the magnifier to the field's
 * end. The profile icon stands 8 + 4 = 12 from the field, the gap plus its own margin.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 52,
    paddingHorizontal: 12,
    gap: 8,
    alignSelf: 'stretch',
  },
  field: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    gap: 8,
  },
  prompt: { flex: 1 },
  profile: { marginStart: 4 },
  profileIcon: { width: 36, height: 36 },
  noSideMargin: { marginHorizontal: 0, marginLeft: 0, marginRight: 0 },
});
