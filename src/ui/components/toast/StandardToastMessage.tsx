/** The one toast card: a title, a description, a close button and a timer bar that runs down. */
import { useEffect, useRef, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import type { ToastConfigParams } from 'react-native-toast-message';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { MAX_FONT_SCALE } from '@/config/constants';
import { ImageEnhanced } from '@/ui/primitives/ImageEnhanced';
import { useInert } from '@/ui/primitives/inert';
import { ZTPressable } from '@/ui/primitives/ZTPressable';
import { testInfo, testInfoForContainer } from '@/ui/primitives/testInfo';
import { hexWithAlpha } from '@/ui/theme/ColorUtils';
import { textStyle } from '@/ui/theme/fonts';
import type { Theme } from '@/ui/theme/theme';
import { useTheme } from '@/ui/theme/ThemeProvider';

import { smallCrossSvg } from '../icons';
import { DEFAULT_TOAST_VISIBILITY_MS, toastTimerBarWidth } from './toastRules';
import { TaggedImage } from '../TaggedImage';

/**
 * Without a timerColor the timer bar takes the text colour, and without an icon none is drawn.
 */
export interface ToastTypeStyle {
  textColor: string;
  backgroundColor: string;
  timerColor?: string;
  icon?: string | number;
}

/**
 * The container props are spread after the card's own props but before style, so they can replace
 * a handler yet not the styling, which goes through the style fields. The text props are spread
 * last, so a style in them replaces the whole text style.
 */
export interface ToastExtras {
  /**
   * Wins over text1 unless it is null or undefined. A string gets the standard title styling; any
   * other node is drawn as it is, and the line limit and text props do not reach it.
   */
  customText1?: ReactNode;
  customText2?: ReactNode;
  style?: StyleProp<ViewStyle>;
  touchableContainerProps?: object;
  contentContainerStyle?: StyleProp<ViewStyle>;
  contentContainerProps?: object;
  text1NumberOfLines?: number;
  text2NumberOfLines?: number;
  text1Props?: object;
  text2Props?: object;
}

/**
 * Everything is optional, so the card guards each callback and treats a missing isVisible as
 * hidden.
 */
export type ToastParams = Partial<ToastConfigParams<ToastExtras | undefined>>;

function TimerBar({
  isVisible,
  visibilityTime,
  color,
}: {
  isVisible?: boolean;
  visibilityTime?: number;
  color: string;
}) {
  const { width } = useWindowDimensions();
  const full = toastTimerBarWidth(width);
  // useSharedValue keeps only its first argument, so a later change of window width reaches the
  // bar through the effect below.
  const maxWidth = useSharedValue(full);
  // every drawing of a visible toast starts the bar again from full width
  useEffect(() => {
    // A hidden toast leaves the bar as it is, so nothing jumps back to full width while the card
    // slides away.
    if (!isVisible) return;
    // withTiming starts from the current value, so the reset has to come first. Without it a toast
    // redrawn at half width would take the full duration to run down the remaining half.
    maxWidth.value = full;
    // Linear easing keeps the width proportional to the time left: with 4000 ms the bar is at half
    // its width after 2000.
    maxWidth.value = withTiming(0, {
      duration: visibilityTime ?? DEFAULT_TOAST_VISIBILITY_MS,
      easing: Easing.linear,
    });
  });
  const animated = useAnimatedStyle(() => ({ maxWidth: maxWidth.value }));
  return (
    <Animated.View
      testID="toastTimerBar"
      style={[styles.timer, { backgroundColor: color, width: full }, animated]}
    />
  );
}

export function StandardToastMessage(params: ToastParams, getStyle: (theme: Theme) => ToastTypeStyle) {
  // Callers use this as a plain function with two arguments. Returning an element gives the hooks
  // a component of their own, ToastCard, instead of running them inside whoever makes the call.
  return <ToastCard params={params} getStyle={getStyle} />;
}

function ToastCard({
  params,
  getStyle,
}: {
  params: ToastParams;
  getStyle: (theme: Theme) => ToastTypeStyle;
}) {
  const { theme } = useTheme();
  const { t } = useTranslation();
  const look = getStyle(theme);
  const {
    text1,
    text2,
    text1Style,
    text2Style,
    props = {},
    onPress,
    hide,
    isVisible,
    visibilityTime,
  } = params;
  // The default in the destructuring covers only undefined; this covers null as well.
  const extras = props ?? {};
  // A theme radius of 8 gives 10, and a theme without one gives 12. The top left corner is squared
  // off in the card's style.
  const radius = (theme.shapes?.medium?.borderRadius ?? 10) + 2;
  const textColor: TextStyle = { color: look.textColor };
  // An empty text1 becomes undefined, so no blank line is drawn for it. The description follows
  // the same rule.
  const title = extras.customText1 ?? (text1 ? text1 : undefined);
  const description = extras.customText2 ?? (text2 ? text2 : undefined);
  const shadow = theme.shadows.center;
  const card = useRef<View>(null);
  // Works on the card's own view through the ref, alongside the aria-hidden and focus props set
  // below.
  useInert(card, !isVisible);
  return (
    <ZTPressable
      ref={card}
      pressedOpacity={1}
      // a hidden toast stays drawn while it slides away (and waits, drawn off screen, for the next):
      // screen readers skip it and the keyboard does not stop on it
      aria-hidden={!isVisible}
      {...(isVisible ? {} : { tabIndex: -1 as const, focusable: false })}
      analyticsTag="toast"
      onPress={() => onPress?.()}
      {...testInfoForContainer('toastTouchableContainer')}
      {...extras.touchableContainerProps}
      style={[
        styles.card,
        {
          boxShadow: `${shadow.shadowOffset.width}px ${shadow.shadowOffset.height}px ${shadow.shadowRadius}px 0px ${hexWithAlpha(theme.colors.onSurface1000, shadow.shadowOpacity)}`,
          borderRadius: radius,
          borderTopLeftRadius: 0,
          backgroundColor: look.backgroundColor,
        },
        extras.style,
      ]}
    >
      {look.icon !== undefined ? <TaggedImage id="toastIcon" source={look.icon} style={styles.icon} /> : null}
      <View
        {...testInfoForContainer('toastContentContainer')}
        {...extras.contentContainerProps}
        style={[styles.content, extras.contentContainerStyle]}
      >
        <TimerBar
          isVisible={isVisible}
          visibilityTime={visibilityTime}
          color={look.timerColor ?? look.textColor}
        />
        {title !== undefined ? (
          typeof title === 'string' ? (
            <Text
              {...testInfo('toastText1')}
              numberOfLines={extras.text1NumberOfLines}
              ellipsizeMode="tail"
              maxFontSizeMultiplier={MAX_FONT_SCALE}
              style={[textStyle(theme.typography.label.large), textColor, text1Style]}
              {...extras.text1Props}
            >
              {title}
            </Text>
          ) : (
            title
          )
        ) : null}
        {description !== undefined ? (
          typeof description === 'string' ? (
            <Text
              {...testInfo('toastText2')}
              numberOfLines={extras.text2NumberOfLines}
              ellipsizeMode="tail"
              maxFontSizeMultiplier={MAX_FONT_SCALE}
              style={[textStyle(theme.typography.body.medium), textColor, text2Style]}
              {...extras.text2Props}
            >
              {description}
            </Text>
          ) : (
            description
          )
        ) : null}
      </View>
      <ZTPressable
        analyticsTag="toast-close"
        hitSlop={8}
        onPress={() => hide?.()}
        style={styles.close}
        {...testInfo('closeIcon')}
        aria-label={t('close')}
        {...(isVisible ? {} : { tabIndex: -1 as const, focusable: false })}
      >
        <ImageEnhanced source={smallCrossSvg} style={styles.closeImage} />
      </ZTPressable>
    </ZTPressable>
  );
}

/**
 * The timer is placed inside the content box but has to span the card, so its offsets undo the
 * layout around it: -16 cancels the content margin, and -56 is that margin of 16, the gap of 16
 * and the icon's 24. The card's hidden overflow trims what sticks out. Changing the icon size, gap
 * or margin means adjusting these offsets.
 */
const styles = StyleSheet.create({
  card: {
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    maxWidth: 500,
    gap: 16,
    margin: 16,
  },
  icon: { width: 24, height: 24 },
  content: { flex: 1, gap: 4, margin: 16 },
  timer: { position: 'absolute', top: -16, left: -56, right: -56, height: 4 },
  close: { borderRadius: 1000, marginEnd: 12 },
  closeImage: { width: 16, height: 16 },
});

export default StandardToastMessage;
