/**
 * The header of stack and tab screens: a back chevron and the title. It owns the hardware back key
 * while shown and decides what going back means when the stack has nothing to pop.
 */
import {
  type ComponentType,
  type ReactNode,
  type Ref,
  useEffect,
  useImperativeHandle,
  useMemo,
  useState,
} from 'react';
import {
  BackHandler,
  type LayoutChangeEvent,
  Platform,
  StyleSheet,
  type StyleProp,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import Animated, { FadeInDown, FadeOutDown, LinearTransition } from 'react-native-reanimated';

import { MAX_FONT_SCALE } from '@/config/constants';
import { logger } from '@/core/logger';
import { translate } from '@/i18n/runtime';
import { ShadowView } from '@/ui/components/shadow/ShadowView';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { useThemedStyles } from '@/ui/theme/ThemeProvider';
import { pageMarginHorizontal } from '@/ui/theme/ThemeUtils';
import type { Theme } from '@/ui/theme/theme';
import { svgModifier } from '@/ui/theme/svgUtils';

import { backNavigatorVerticalPadding, decideBackAction, headerPadding } from '../backRules';
import { routeTitleKey } from '../stack/routeTitles';
import { type WindowSizeClass, WindowWidthSizeClass, isUserAuthenticated, useWindowProperties } from '../windowSizeClass';
import { useCallbackSafeContext } from './useCallbackSafeContext';

/**
 * The black stroke is not the colour on screen: BackNavigator passes this text through svgModifier
 * with the header's colour before drawing it.
 */
export const BACK_CHEVRON_SVG =
  '<svg width="12" height="20" viewBox="0 0 12 20" fill="none" xmlns="http://www.w3.org/2000/svg">' +
  '<path d="M10.4853 1.51472L2 10L10.4853 18.4853" stroke="#000000" stroke-width="2"/></svg>';

/**
 * Lets a screen change its header without new props. The texts live in the header's state, so they
 * are lost when it unmounts.
 */
export interface BackNavigatorHandle {
  setTitle(text?: string): void;
  setSubTitle(text?: string): void;
  /**
   * Gives the title chosen by resolveTitle, or an empty string when there is none. The route's
   * translated title is not included, even while it is the one drawn.
   */
  getTitle(): string;
  getSubTitle(): string;
}

/**
 * Only the calls the header makes, so a test or a custom pane can pass a small object instead of a
 * full navigator.
 */
export interface BackNavigation {
  canGoBack(): boolean;
  goBack(): void;
  navigate(name: string, params?: Record<string, unknown>): void;
}

export interface BackNavigatorProps {
  route?: { name: string };
  navigation?: BackNavigation;
  /**
   * headerTitle is unknown because it may be a render function; resolveTitle uses it only when it
   * is a non-empty string.
   */
  options?: { title?: string; headerTitle?: unknown };
  /**
   * Runs before any navigation. Returning true means the press is dealt with; any other result,
   * including none, lets the normal back rule go on.
   */
  onBackPress?: () => boolean | void;
  /**
   * False removes the chevron and the button's action, and the hardware key then does nothing. The
   * title is still drawn.
   */
  allowBackPress?: boolean;
  title?: string;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  ignoreSafeAreaInsets?: boolean;
  iconColor?: string;
  headerRight?: () => ReactNode;
  /**
   * Replaces the built-in chevron and gets the resolved colour, so it need not read the theme
   * itself.
   */
  icon?: ComponentType<{ style: ViewStyle; iconColor: string }>;
  disableLayoutAnimation?: boolean;
  onLayout?: (e: LayoutChangeEvent) => void;
  ref?: Ref<BackNavigatorHandle>;
}

/** Asks the platform to close the app (Android; iOS has no such request). */
function exitApp(): void {
  if (Platform.OS === 'android') BackHandler.exitApp();
}

/** Runs the back rule for a header: the custom handler first, then pop, leave or go to the root. */
export function runBackAction(
  routeName: string,
  navigation: BackNavigation | undefined,
  onBackPress: (() => boolean | void) | undefined,
  authenticated: boolean = isUserAuthenticated(),
): void {
  // The comparison is strict, so a handler that returns nothing can do its own work, such as
  // saving a draft, and the header still goes back afterwards.
  const handled = onBackPress?.() === true;
  logger.verbose(`Back Tapped from ${routeName}`);
  // A header without navigation still runs its handler and logs the press; only the move is
  // skipped.
  if (!navigation) return;
  // For example, signed out on Explore with nothing to pop, the outcome is navigateToRoot and the
  // call becomes navigate('Home', { fromScreen: 'Explore' }).
  const outcome = decideBackAction({ handled, canGoBack: navigation.canGoBack(), routeName, authenticated });
  // An outcome that matches none of these branches does nothing, which is how a press already
  // handled leaves the stack alone.
  if (outcome.kind === 'goBack') navigation.goBack();
  else if (outcome.kind === 'exitApp') exitApp();
  else if (outcome.kind === 'navigateToRoot') navigation.navigate(outcome.root, { fromScreen: outcome.fromScreen });
}

/** A route's translated title where it has one; never the route name itself. */
function routeTitleText(routeName: string): string {
  // A route without a key yields an empty string, so its header keeps its place but shows no
  // internal name to the user.
  const key = routeTitleKey(routeName);
  return key ? translate(key) : '';
}

/**
 * Picks the first non-empty title: handle, then prop, then a string headerTitle, then
 * options.title. With no handle or prop title and { headerTitle: () => null, title: 'option' },
 * the function is skipped and 'option' is returned.
 */
export function resolveTitle(
  handleTitle: string | undefined,
  titleProp: string | undefined,
  options: BackNavigatorProps['options'],
): string | undefined {
  if (handleTitle) return handleTitle;
  if (titleProp) return titleProp;
  if (typeof options?.headerTitle === 'string' && options.headerTitle) return options.headerTitle;
  // An empty title becomes undefined here. BackNavigator relies on that, because it falls back to
  // the route's title with ??, which would let an empty string through.
  return options?.title || undefined;
}

function createStyles(theme: Theme, windowSizeClass: WindowSizeClass) {
  // Compact windows take the smaller headline and no top margin; wider ones take the extra large
  // headline and 12 points above the button.
  const compact = windowSizeClass.widthSizeClass === WindowWidthSizeClass.COMPACT;
  const titleType = compact ? theme.typography.headline.medium : theme.typography.headline.extraLarge;
  return {
    title: {
      ...titleType,
      marginLeft: 8,
      minHeight: (titleType.fontSize ?? 22) + 8,
      minWidth: 40,
      textAlignVertical: 'center' as const,
      color: theme.colors.onSurface1000,
    },
    subtitle: { ...theme.typography.title.small, marginLeft: 8, color: theme.colors.onSurface1000 },
    button: {
      flexDirection: 'row' as const,
      alignItems: 'center' as const,
      marginStart: 16,
      paddingEnd: 12,
      marginTop: compact ? 0 : 12,
      minHeight: 62,
      overflow: 'hidden' as const,
    },
  };
}

/** The header's title (set through the handle, given, or from the options) and its subtitle. */
function useHeaderTitles(ref: Ref<BackNavigatorHandle> | undefined, title: string | undefined, options: BackNavigatorProps['options']) {
  const [handleTitle, setHandleTitle] = useState<string | undefined>(undefined);
  const [subTitle, setSubTitle] = useState<string | undefined>(undefined);
  // Worked out on each render, so clearing the handle's title brings back the prop or the options'
  // title as it is now.
  const shownTitle = resolveTitle(handleTitle, title, options);

  useImperativeHandle(
    ref,
    () => ({
      // An empty text clears the override rather than blanking the header: after setTitle('') the
      // next source in resolveTitle's order is shown.
      setTitle: (text?: string) => setHandleTitle(text || undefined),
      setSubTitle: (text?: string) => setSubTitle(text || undefined),
      getTitle: () => shownTitle ?? '',
      getSubTitle: () => subTitle ?? '',
    }),
    [shownTitle, subTitle],
  );
  return { shownTitle, subTitle };
}

/** Going back from the header, by its button or the hardware key. */
function useBackAction(
  routeName: string,
  navigation: BackNavigation | undefined,
  onBackPress: (() => boolean | void) | undefined,
  allowBackPress: boolean,
) {
  // The handler is passed as the changing value, not as a dependency, so a screen may give a new
  // inline function on each render while back keeps its identity. A press then calls the handler
  // of the latest committed render.
  const back = useCallbackSafeContext(
    (latest: (() => boolean | void) | undefined) => runBackAction(routeName, navigation, latest),
    [navigation, routeName],
    onBackPress,
  );

  // the header drawn last owns the key; the framework's own back handling never runs under a header
  useEffect(() => {
    // There is no dependency list, so the listener is removed and added again after every render.
    // React Native asks the newest listener first, which is what puts the header rendered last in
    // front of the others.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (allowBackPress) back();
      // True is returned even when allowBackPress is false, so the key is swallowed; returning
      // false would pass it on to older listeners and then to the system's default.
      return true;
    });
    // Runs before each new subscription and on unmount, so a header never holds more than one
    // listener.
    return () => subscription.remove();
  });
  return back;
}

/** The screen's heading, with its subtitle fading in below it. */
function HeaderTitle({
  text,
  subTitle,
  layout,
  titleStyle,
  subtitleStyle,
  minHeight,
}: {
  text: string;
  subTitle?: string;
  /**
   * Undefined turns the movement animation off. The text itself gets it only on iOS; elsewhere
   * just the surrounding view is animated.
   */
  layout?: typeof LinearTransition;
  titleStyle: StyleProp<TextStyle>;
  subtitleStyle: StyleProp<TextStyle>;
  minHeight: number;
}) {
  // The heading takes no touches, so a press on it reaches the button lying underneath. Both texts
  // stay on one line and shrink, down to 0.3 of their size, before they are cut off.
  return (
    <Animated.View
      layout={layout}
      pointerEvents="none"
      style={{ justifyContent: 'flex-end', flexShrink: 1, minHeight }}
    >
      <Animated.Text
        layout={Platform.OS === 'ios' ? layout : undefined}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.3}
        maxFontSizeMultiplier={Math.max(1.1, MAX_FONT_SCALE - 0.2)}
        style={titleStyle}
        {...testInfo('back-button-text')}
        role="heading"
        aria-level={1}
      >
        {text}
      </Animated.Text>
      {subTitle ? (
        <Animated.View entering={FadeInDown} exiting={FadeOutDown}>
          <Text
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.3}
            maxFontSizeMultiplier={Math.max(1.1, MAX_FONT_SCALE - 0.2)}
            style={subtitleStyle}
            {...testInfo('back-button-subtitle')}
          >
            {subTitle}
          </Text>
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}

export function BackNavigator({
  route,
  navigation,
  options,
  onBackPress,
  allowBackPress = true,
  title,
  style,
  labelStyle,
  ignoreSafeAreaInsets,
  iconColor,
  headerRight,
  icon: Icon,
  disableLayoutAnimation,
  onLayout,
  ref,
}: BackNavigatorProps) {
  const { windowSizeClass, insets, numberOfPanes, navigationTabsMode } = useWindowProperties();
  const { styles, theme } = useThemedStyles(createStyles, windowSizeClass);
  const routeName = route?.name ?? '';
  const { shownTitle, subTitle } = useHeaderTitles(ref, title, options);
  // One colour serves both the built-in chevron and a custom icon; the title does not follow
  // iconColor and is coloured through labelStyle.
  const colour = iconColor ?? theme.colors.onSurface1000;

  // Called whatever allowBackPress says, since a header that forbids going back must still hold
  // the hardware key.
  const back = useBackAction(routeName, navigation, onBackPress, allowBackPress);

  const padding = headerPadding(backNavigatorVerticalPadding(windowSizeClass, insets, navigationTabsMode, ignoreSafeAreaInsets));
  // The SVG text is rewritten only when the colour changes, so other renders hand the image the
  // same source.
  const chevron = useMemo(() => svgModifier(BACK_CHEVRON_SVG, '*', 'stroke', colour), [colour]);
  const flatLabel = (labelStyle ?? {}) as TextStyle;
  // Sets the heading's least height, 12 points above the font size: 22 gives 34, and a labelStyle
  // of 30 gives 42.
  const titleFontSize = (flatLabel.fontSize as number | undefined) ?? 22;

  // With a single pane the header has its own background and shadow; beside other panes it is
  // transparent. When headerRight is given, the title side is held to 75% of the width to leave it
  // room; otherwise an empty flexible view fills the rest of the row.
  return (
    <ShadowView
      onLayout={onLayout}
      style={[
        {
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: pageMarginHorizontal(windowSizeClass),
          justifyContent: headerRight ? 'space-between' : undefined,
          ...padding,
        },
        numberOfPanes === 1
          ? { ...theme.shadows.small, shadowColor: theme.colors.onSurface800, backgroundColor: theme.colors.background }
          : { backgroundColor: 'transparent' },
        style,
      ]}
    >
      {/* The back button lies under the whole chevron and title, so that both are pressed as one, while
          the title stays the screen's heading beside it (a button's own texts are no heading). The
          chevron is drawn in the button; a gap of its width keeps the title's place. */}
      <View style={[styles.button, headerRight ? { maxWidth: '75%' } : undefined]}>
        <ZTPressable
          analyticsTag="navigate-back-button"
          onPress={allowBackPress ? () => back() : undefined}
          style={[StyleSheet.absoluteFill, { justifyContent: 'center' }]}
          {...testInfoForContainer('back-button')}
          aria-label={allowBackPress ? translate('back') : undefined}
        >
          {allowBackPress &&
            (Icon ? (
              <Icon style={{ width: 20, height: 20 }} iconColor={colour} />
            ) : (
              <ImageEnhanced source={chevron} style={{ width: 20, height: 20 }} {...testInfo('back-button-icon')} />
            ))}
        </ZTPressable>
        {allowBackPress ? <View pointerEvents="none" style={{ width: 20, height: 20 }} /> : null}
        <HeaderTitle
          text={shownTitle ?? routeTitleText(routeName)}
          subTitle={subTitle}
          layout={disableLayoutAnimation ? undefined : LinearTransition}
          titleStyle={[styles.title, labelStyle]}
          subtitleStyle={styles.subtitle}
          minHeight={titleFontSize + 12}
        />
      </View>
      {headerRight ? headerRight() : <View style={{ flex: 1 }} />}
    </ShadowView>
  );
}

export default BackNavigator;
