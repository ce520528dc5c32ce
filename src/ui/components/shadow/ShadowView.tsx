/**
 * Views whose style shadow (colour, offset, radius, opacity) looks the same on every platform. The
 * platform elevation is always switched off; the shadow is drawn as a box shadow, which the browser
 * renders too. `SkiaShadowView` draws its shadow in a layer of its own around the measured rectangle,
 * so it follows layout animations and per-corner radii.
 */
import { forwardRef, useState, type ReactNode } from 'react';
import {
  I18nManager,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import Animated, { type AnimatedProps } from 'react-native-reanimated';

import { hexToRgba } from '@/ui/theme/ColorUtils';

import { shadowBlurAndOffset, shadowCornerRadii, shadowMargins, type ShadowInput } from './shadowGeometry';

/**
 * The box shadow replaces these fields. They are taken out of the copied style so that the
 * platform does not draw a second shadow from them.
 */
const SHADOW_KEYS = ['shadowColor', 'shadowOffset', 'shadowOpacity', 'shadowRadius', 'elevation'] as const;

/**
 * Multiplies the colour's own alpha by the shadow opacity and rounds to three decimals: alpha 0.5
 * at opacity 0.25 gives 0.125. A colour that is not a string falls back to '#00000000'.
 */
function rgbaText(color: unknown, opacity: number): string {
  const c = typeof color === 'string' ? hexToRgba(color) : hexToRgba('#00000000');
  return `rgba(${c.red},${c.green},${c.blue},${Math.round(c.alpha * opacity * 1000) / 1000})`;
}

/** The style with its shadow fields turned into one box shadow, and elevation 0. */
export function toBoxShadow(style: ViewStyle | undefined, rtl = I18nManager.isRTL): ViewStyle {
  // A shallow copy, because the shadow keys are deleted from it below and the caller's style
  // object must stay as it was.
  const flat = { ...(style ?? {}) } as ViewStyle & Record<string, unknown>;
  // Blur and offset have to be read before the loop below deletes the fields they come from.
  const { blur, dx, dy } = shadowBlurAndOffset(flat as ShadowInput, rtl);
  const opacity = typeof flat.shadowOpacity === 'number' ? flat.shadowOpacity : 0;
  const color = flat.shadowColor ?? 'transparent';
  for (const key of SHADOW_KEYS) delete flat[key];
  // A missing opacity counts as 0, so a style that gives only a colour, a radius or an elevation
  // ends up without a box shadow.
  if (opacity > 0 && color !== 'transparent')
    flat.boxShadow = `${dx}px ${dy}px ${blur}px 0px ${rgbaText(color, opacity)}`;
  // Elevation comes after the spread and is set even when there is no shadow to draw.
  return { ...flat, elevation: 0 };
}

/**
 * The style is flattened first, since callers may pass nested arrays while `toBoxShadow` reads
 * plain fields. It is set after the other props, so the converted style is the one used.
 */
export const ShadowView = forwardRef<View, ViewProps>(function ShadowView({ style, ...rest }, ref) {
  return <View ref={ref} {...rest} style={toBoxShadow(StyleSheet.flatten(style))} />;
});

export type AnimatedShadowViewProps = AnimatedProps<ViewProps> & {
  dynamicShadow?: boolean;
  layout?: unknown;
};

/**
 * Chooses between two ways of drawing: the shadow as part of the animated view's own style, or the
 * separate layer of `SkiaShadowView`, which measures the view.
 */
export const AnimatedShadowView = forwardRef<View, AnimatedShadowViewProps>(function AnimatedShadowView(
  { dynamicShadow, ...props },
  ref,
) {
  // An explicit `dynamicShadow` wins, even when it is false and a layout animation is given. Only
  // when it is absent does the presence of `layout` decide.
  const drawn = dynamicShadow ?? props.layout !== undefined;
  if (drawn) return <SkiaShadowView ref={ref} {...(props as SkiaShadowViewProps)} />;
  const { style, ...rest } = props;
  return <Animated.View ref={ref} {...rest} style={toBoxShadow(StyleSheet.flatten(style as ViewStyle))} />;
});

export type SkiaShadowViewProps = AnimatedProps<ViewProps> & {
  layout?: unknown;
  entering?: unknown;
  exiting?: unknown;
};

/**
 * Splits one style over three layers: the outer view keeps the position and size fields, a first
 * child draws the shadow, and a second child draws the background and borders. Children come last
 * and so lie on top. The layout, entering and exiting animations go to the background layer, not
 * to the outer view.
 */
export const SkiaShadowView = forwardRef<View, SkiaShadowViewProps>(function SkiaShadowView(
  { style, children, onLayout, layout, entering, exiting, ...rest },
  ref,
) {
  // Starts at zero, and the shadow is left out until the first layout event has given a width.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const rtl = I18nManager.isRTL;
  const flat = (StyleSheet.flatten(style as ViewStyle) ?? {}) as ViewStyle & Record<string, unknown>;
  const margins = shadowMargins(flat as ShadowInput, rtl);
  const { blur, dx, dy } = shadowBlurAndOffset(flat as ShadowInput, rtl);
  const radii = shadowCornerRadii(flat as ShadowInput, size.width, size.height, rtl);
  const opacity = typeof flat.shadowOpacity === 'number' ? flat.shadowOpacity : 0;

  // The outer view gives up its shadow fields and its background colour; the colour is painted by
  // the background layer, which comes after the shadow.
  const outer: Record<string, unknown> = { ...flat };
  for (const key of SHADOW_KEYS) delete outer[key];
  const background: Record<string, unknown> = { backgroundColor: flat.backgroundColor };
  // Matching on the name picks up widths, colours and per-corner radii alike, so the background
  // layer gets the same edges and corners as the style asks for.
  for (const key of Object.keys(flat)) if (key.toLowerCase().includes('border')) background[key] = flat[key];
  delete outer.backgroundColor;

  // Stores the measured size, which draws the component again with a fitting shadow, and then
  // passes the event on to the caller's own handler.
  const handleLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize({ width, height });
    (onLayout as ((e: LayoutChangeEvent) => void) | undefined)?.(e);
  };

  // The shadow's area is the view grown by the margins, and the inner box is moved back by the
  // same margins, so it lies exactly on the view. With a 100 by 50 view, radius 10 and offset (0,
  // 4), the area starts 30 above and 30 left, measures 160 by 114, and holds a 100 by 50 box at
  // (30, 30).
  return (
    <Animated.View
      ref={ref}
      // a caller's own id (a card's) names the view; "shadow-view" stands where it gives none
      testID="shadow-view"
      {...rest}
      accessible={false}
      style={outer}
      onLayout={handleLayout}
    >
      <View
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={{
          position: 'absolute',
          top: -margins.top,
          [rtl ? 'right' : 'left']: -(rtl ? margins.right : margins.left),
          width: size.width + margins.left + margins.right,
          height: size.height + margins.top + margins.bottom,
        }}
      >
        {opacity > 0 && size.width > 0 ? (
          <View
            style={{
              position: 'absolute',
              top: margins.top,
              left: margins.left,
              width: size.width,
              height: size.height,
              borderTopLeftRadius: radii.topLeft,
              borderTopRightRadius: radii.topRight,
              borderBottomLeftRadius: radii.bottomLeft,
              borderBottomRightRadius: radii.bottomRight,
              boxShadow: `${dx}px ${dy}px ${blur}px 0px ${rgbaText(flat.shadowColor, opacity)}`,
            }}
          />
        ) : null}
      </View>
      <Animated.View
        pointerEvents="none"
        layout={layout}
        entering={entering}
        exiting={exiting}
        testID="shadow-content-container"
        accessible={false}
        style={[StyleSheet.absoluteFill, background]}
      />
      {children as ReactNode}
    </Animated.View>
  );
});

export default ShadowView;
