/**
 * The two theme records. Every style of the app is computed from one of them; the light theme is the
 * one users see, the dark theme is only chosen by the developer tools.
 */
import { Dimensions, type TextStyle } from 'react-native';

import { colors, DARK_COLORS, LIGHT_COLORS, type ThemeColors } from './colorTokens';
import { clamp, convertToExpectedRange } from './numberUtils';
import { spacingWithScaleFactor, typographyWithScaleFactor } from './objectUtils';

export const DEFAULT_THEME_ID = 'default-light';
export const DARK_THEME_ID = 'default-dark';

/**
 * Radii in points. The 1000 of full exceeds half the side of ordinary views, so the ends come out
 * round: a 48-point-high button is drawn with 24-point ends.
 */
export const DEFAULT_SHAPES = {
  none: { borderRadius: 0 },
  extraSmall: { borderRadius: 4 },
  small: { borderRadius: 8 },
  medium: { borderRadius: 10 },
  large: { borderRadius: 16 },
  extraLarge: { borderRadius: 24 },
  full: { borderRadius: 1000 },
};
export type ShapeName = keyof typeof DEFAULT_SHAPES;

export interface ShadowStyle {
  shadowColor: string;
  shadowOffset: { width: number; height: number };
  shadowRadius: number;
  shadowOpacity: number;
  elevation: number;
}

/**
 * Takes only a vertical offset, the horizontal one being fixed at 0. iOS draws from offset, radius
 * and opacity, while Android draws from elevation, so both sets are given: card becomes an offset
 * of 5, radius 22, opacity 0.1 and elevation 4.
 */
const shadow = (
  shadowColor: string,
  height: number,
  shadowRadius: number,
  shadowOpacity: number,
  elevation: number,
): ShadowStyle => ({ shadowColor, shadowOffset: { width: 0, height }, shadowRadius, shadowOpacity, elevation });

export const DEFAULT_SHADOWS = {
  light: shadow(colors.black950, 6.05, 26, 0.1, 3),
  card: shadow(colors.black950, 5, 22, 0.1, 4),
  small: shadow(colors.black400, 10, 10, 0.15, 6),
  medium: shadow(colors.black400, 15, 15, 0.15, 8),
  large: shadow(colors.black1000, 14, 12, 0.2, 16),
  elevated: shadow(colors.black400, 4, 4, 1, 10),
  center: shadow(colors.black1000, 0, 10, 0.15, 5),
};
export type ShadowName = keyof typeof DEFAULT_SHADOWS;

export type TypeSize = 'extraSmall' | 'small' | 'medium' | 'large' | 'extraLarge';
export type TypeRole = 'display' | 'headline' | 'title' | 'body' | 'label';
/**
 * The intersection makes family and size required, though TextStyle leaves them optional;
 * includeFontPadding stays optional.
 */
export type TypeStyle = Pick<TextStyle, 'fontFamily' | 'fontSize' | 'includeFontPadding'> & {
  fontFamily: string;
  fontSize: number;
};
/**
 * Both records demand all their keys, so leaving out one of the 25 role and size pairs fails type
 * checking.
 */
export type Typography = Record<TypeRole, Record<TypeSize, TypeStyle>>;

/**
 * The weight is part of the family name, so SemiBold gives Poppins-SemiBold, which must match a
 * loaded face name exactly. Turning includeFontPadding off removes the extra space Android puts
 * above and below text.
 */
const face = (name: string, fontSize: number): TypeStyle => ({
  fontFamily: `Poppins-${name}`,
  fontSize,
  includeFontPadding: false,
});

/**
 * The window width at load, clamped to 700..1250 and mapped onto [1, 1]: the factor is 1 on every
 * window, so sizes and margins stand as written.
 */
function computeScaleFactor(): number {
  const width = Dimensions.get('window').width;
  // A 412-point phone clamps to 700 and a 1400-point window to 1250; both give 1, because the last
  // two arguments, the output range, are equal.
  return convertToExpectedRange(clamp(width, 700, 1250), 700, 1250, 1, 1);
}

/**
 * Computed once at module load, before the typography and spacing initialisers that read it; a
 * later rotation or resize does not recompute it.
 */
const scaleFactor = computeScaleFactor();

/**
 * A size name selects the weight as well as the size: headline goes from Light 16 to Medium 20 to
 * SemiBold 22, and label extraLarge keeps the 16 of large but turns Light.
 */
export const DEFAULT_TYPOGRAPHY: Typography = typographyWithScaleFactor(
  {
    display: {
      extraSmall: face('SemiBold', 20),
      small: face('SemiBold', 22),
      medium: face('SemiBold', 28),
      large: face('SemiBold', 36),
      extraLarge: face('SemiBold', 48),
    },
    headline: {
      extraSmall: face('Light', 16),
      small: face('Medium', 20),
      medium: face('SemiBold', 22),
      large: face('SemiBold', 24),
      extraLarge: face('SemiBold', 28),
    },
    title: {
      extraSmall: face('Medium', 12),
      small: face('Medium', 14),
      medium: face('Medium', 16),
      large: face('Medium', 18),
      extraLarge: face('SemiBold', 20),
    },
    body: {
      extraSmall: face('Regular', 11),
      small: face('Regular', 12),
      medium: face('Regular', 14),
      large: face('Regular', 16),
      extraLarge: face('Regular', 21),
    },
    label: {
      extraSmall: face('Regular', 8),
      small: face('Regular', 10),
      medium: face('SemiBold', 14),
      large: face('SemiBold', 16),
      extraLarge: face('Light', 16),
    },
  },
  scaleFactor,
);

export interface Spacing {
  pageMarginStart: number;
  pageMarginEnd: number;
  pageMarginTop: number;
  pageMarginBottom: number;
}

export const DEFAULT_SPACING: Spacing = spacingWithScaleFactor(
  { pageMarginStart: 22, pageMarginEnd: 22, pageMarginTop: 22, pageMarginBottom: 22 },
  scaleFactor,
);

/**
 * Shapes and shadows take their types from the default tables, so another theme must supply the
 * same keys but may use other numbers.
 */
export interface Theme {
  id: string;
  colors: ThemeColors;
  shapes: typeof DEFAULT_SHAPES;
  typography: Typography;
  shadows: typeof DEFAULT_SHADOWS;
  spacing: Spacing;
  scaleFactor: number;
}

export const VELMORA_THEME: Theme = {
  id: DEFAULT_THEME_ID,
  colors: LIGHT_COLORS,
  shapes: DEFAULT_SHAPES,
  typography: DEFAULT_TYPOGRAPHY,
  shadows: DEFAULT_SHADOWS,
  spacing: DEFAULT_SPACING,
  scaleFactor,
};

/**
 * Differs from the light theme only in id and colors. Shapes, typography, shadows and spacing are
 * the same objects, so mutating one through either theme changes both.
 */
export const VELMORA_DARK_THEME: Theme = {
  id: DARK_THEME_ID,
  colors: DARK_COLORS,
  shapes: DEFAULT_SHAPES,
  typography: DEFAULT_TYPOGRAPHY,
  shadows: DEFAULT_SHADOWS,
  spacing: DEFAULT_SPACING,
  scaleFactor: computeScaleFactor(),
};
