/**
 * The Poppins faces, folding of a style's weight and slant into one face (`textStyle`), and the
 * conversion of text styles for texts that are drawn as vector graphics rather than by text views.
 */
import { Platform, type TextStyle } from 'react-native';

import { DRAWN_TEXT_FACES, POPPINS_FONT_FILES, type FontAsset } from '@/assets/fonts/poppins';

export enum PoppinsFont {
  Black = 'Poppins-Black',
  BlackItalic = 'Poppins-BlackItalic',
  Bold = 'Poppins-Bold',
  BoldItalic = 'Poppins-BoldItalic',
  ExtraBold = 'Poppins-ExtraBold',
  ExtraBoldItalic = 'Poppins-ExtraBoldItalic',
  ExtraLight = 'Poppins-ExtraLight',
  ExtraLightItalic = 'Poppins-ExtraLightItalic',
  Light = 'Poppins-Light',
  LightItalic = 'Poppins-LightItalic',
  Medium = 'Poppins-Medium',
  MediumItalic = 'Poppins-MediumItalic',
  Regular = 'Poppins-Regular',
  Italic = 'Poppins-Italic',
  SemiBold = 'Poppins-SemiBold',
  SemiBoldItalic = 'Poppins-SemiBoldItalic',
  Thin = 'Poppins-Thin',
  ThinItalic = 'Poppins-ThinItalic',
}

/** Upright and italic face per weight. The app names its faces with Thin at 300 and ExtraLight at 100. */
const FACES_BY_WEIGHT: Record<number, [PoppinsFont, PoppinsFont]> = {
  100: [PoppinsFont.ExtraLight, PoppinsFont.ExtraLightItalic],
  200: [PoppinsFont.Light, PoppinsFont.LightItalic],
  300: [PoppinsFont.Thin, PoppinsFont.ThinItalic],
  400: [PoppinsFont.Regular, PoppinsFont.Italic],
  500: [PoppinsFont.Medium, PoppinsFont.MediumItalic],
  600: [PoppinsFont.SemiBold, PoppinsFont.SemiBoldItalic],
  700: [PoppinsFont.Bold, PoppinsFont.BoldItalic],
  800: [PoppinsFont.ExtraBold, PoppinsFont.ExtraBoldItalic],
  900: [PoppinsFont.Black, PoppinsFont.BlackItalic],
};

const WEIGHT_BY_FACE: Record<string, number> = Object.fromEntries(
  Object.entries(FACES_BY_WEIGHT).flatMap(([weight, faces]) => faces.map((face) => [face, Number(weight)])),
);

const WEIGHT_WORDS: Record<string, number> = {
  '100': 100,
  ultralight: 100,
  '200': 200,
  '300': 300,
  thin: 300,
  '400': 400,
  normal: 400,
  regular: 400,
  '500': 500,
  medium: 500,
  '600': 600,
  semibold: 600,
  '700': 700,
  bold: 700,
  condensedBold: 700,
  '800': 800,
  heavy: 800,
  '900': 900,
  black: 900,
};

type AnyTextStyle = TextStyle & Record<string, unknown>;

export const PoppinsFontUtils = {
  getFontWeightNumeric(weight: number | string | undefined): number {
    if (typeof weight === 'number') return weight;
    return (weight !== undefined && WEIGHT_WORDS[weight]) || 400;
  },

  getFontFamily(weight: number, italic = false): PoppinsFont {
    const faces = FACES_BY_WEIGHT[weight];
    if (!faces) return PoppinsFont.Regular;
    return italic ? faces[1] : faces[0];
  },

  getFontWeight(face: string | undefined): number {
    return (face !== undefined && WEIGHT_BY_FACE[face]) || 400;
  },

  isPoppinsTextStyle(value: unknown): boolean {
    if (value === null || typeof value !== 'object') return false;
    return ['fontFamily', 'fontSize', 'fontWeight', 'fontStyle'].some((key) => key in (value as object));
  },

  /** Folds fontWeight and fontStyle into one Poppins face and drops both keys. */
  fixTextStyle<T extends TextStyle>(style: T, addFamilyWeight = false): T {
    // Every face is loaded under its own name on the phones and in the browser alike, so the browser
    // folds too (a synthesised bold over "Poppins-Regular" would not match the phones).
    if (Platform.OS !== 'android' && Platform.OS !== 'ios' && Platform.OS !== 'web') return style;
    const familyOffset = addFamilyWeight ? PoppinsFontUtils.getFontWeight(style.fontFamily) - 400 : 0;
    const weight = PoppinsFontUtils.getFontWeightNumeric(style.fontWeight ?? 'normal');
    const w = Math.min(900, Math.max(100, weight + familyOffset));
    const face = PoppinsFontUtils.getFontFamily(w, style.fontStyle === 'italic');
    const { fontWeight: _weight, fontStyle: _slant, ...rest } = style;
    return { ...rest, fontFamily: face } as T;
  },
};

/** Folds weight and slant into a Poppins face; a style naming another family comes back unchanged. */
export function textStyle<T extends TextStyle>(style: T, addFamilyWeight = false): T {
  if (style.fontFamily && !style.fontFamily.startsWith('Poppins')) return style;
  return PoppinsFontUtils.fixTextStyle(style, addFamilyWeight);
}

/** True exactly for the seven faces that drawn texts may name. */
export function isSupportedFontFamily(face: string | undefined | null): boolean {
  return !!face && (DRAWN_TEXT_FACES as readonly string[]).includes(face);
}

/** The font file of one of the seven drawn-text faces. */
export function getFont(face: string | undefined | null): FontAsset | undefined {
  return face && isSupportedFontFamily(face) ? POPPINS_FONT_FILES[face] : undefined;
}

export type DrawnTextAlign = 'left' | 'center' | 'right' | 'justify';
export type DrawnTextDecoration = 'underline' | 'line-through';

export interface DrawnTextStyle {
  color: string;
  fontSize: number;
  fontFamilies?: string[];
  fontStyle?: { weight: number };
  letterSpacing?: number;
  decoration?: DrawnTextDecoration;
  shadows?: { color: string; blurRadius: number; offset: { x: number; y: number } }[];
  heightMultiplier?: number;
  backgroundColor?: string;
}

export interface DrawnParagraphStyle {
  textAlign: DrawnTextAlign;
  textStyle: DrawnTextStyle;
}

export interface DrawnTextStyleResult {
  font: FontAsset | undefined;
  paragraphStyle: DrawnParagraphStyle;
}

const ALIGNMENTS: Record<string, DrawnTextAlign> = {
  center: 'center',
  left: 'left',
  right: 'right',
  justify: 'justify',
  auto: 'left',
};

/** Converts a view text style into the style of a drawn paragraph. */
export function convertTextStyleToSkia(style: AnyTextStyle = {}): DrawnTextStyleResult {
  const fontSize = typeof style.fontSize === 'number' ? style.fontSize : 14;
  const result: DrawnTextStyle = {
    fontSize,
    color: style.color !== undefined && style.color !== null ? String(style.color) : '#111111',
  };
  if (style.fontFamily) result.fontFamilies = [style.fontFamily];
  if (style.fontWeight !== undefined) {
    const w = style.fontWeight;
    result.fontStyle = { weight: w === 'normal' ? 400 : w === 'bold' ? 700 : PoppinsFontUtils.getFontWeightNumeric(w) };
  }
  if (style.letterSpacing) result.letterSpacing = style.letterSpacing;
  if (style.textDecorationLine) {
    const d = style.textDecorationLine;
    if (d === 'underline') result.decoration = 'underline';
    else if (d === 'line-through' || d === 'underline line-through') result.decoration = 'line-through';
  }
  if (typeof style.textShadowRadius === 'number' && style.textShadowRadius > 0) {
    result.shadows = [
      {
        color: style.textShadowColor !== undefined ? String(style.textShadowColor) : '#111111',
        blurRadius: style.textShadowRadius,
        offset: { x: style.textShadowOffset?.width ?? 0, y: style.textShadowOffset?.height ?? 0 },
      },
    ];
  }
  if (typeof style.lineHeight === 'number' && style.lineHeight !== 0 && fontSize > 0) {
    result.heightMultiplier = style.lineHeight / fontSize;
  }
  if (style.backgroundColor !== undefined) result.backgroundColor = String(style.backgroundColor);
  const textAlign = (style.textAlign && ALIGNMENTS[style.textAlign]) || 'left';
  return {
    font: isSupportedFontFamily(style.fontFamily) ? getFont(style.fontFamily) : undefined,
    paragraphStyle: { textAlign, textStyle: result },
  };
}

/** The family alias under which a font provider holds its one font. */
export const DRAWN_FONT_ALIAS = 'FontName';

/** A loaded font under the alias "FontName": `family` is the face that draws it. */
export interface DrawnFontProvider {
  alias: typeof DRAWN_FONT_ALIAS;
  family: string;
}

/** A paragraph ready to be drawn at a width: the text, its alignment and the resolved text style. */
export interface DrawnParagraph {
  text: string;
  textAlign: DrawnTextAlign;
  textStyle: DrawnTextStyle & { fontFamilies: string[] };
  /** The face that stands behind the alias. */
  fontFamily: string;
}

/** Builds a paragraph in the provider's one font, whatever family the style named; none before it loaded. */
export function createSkiaParagraph(
  text: string,
  fontProvider: DrawnFontProvider | null | undefined,
  paragraphStyle: DrawnParagraphStyle,
): DrawnParagraph | undefined {
  'worklet';
  if (!fontProvider) return undefined;
  return {
    text,
    textAlign: paragraphStyle.textAlign,
    textStyle: { ...paragraphStyle.textStyle, fontFamilies: [DRAWN_FONT_ALIAS] },
    fontFamily: fontProvider.family,
  };
}

/** Text-view style that draws a built paragraph (the alias resolved to its face). */
export function paragraphToTextStyle(paragraph: DrawnParagraph): TextStyle {
  const s = paragraph.textStyle;
  const style: TextStyle = {
    fontFamily: paragraph.fontFamily,
    fontSize: s.fontSize,
    color: s.color,
    textAlign: paragraph.textAlign,
  };
  if (s.letterSpacing) style.letterSpacing = s.letterSpacing;
  if (s.decoration) style.textDecorationLine = s.decoration;
  if (s.heightMultiplier) style.lineHeight = s.heightMultiplier * s.fontSize;
  if (s.backgroundColor) style.backgroundColor = s.backgroundColor;
  const shadow = s.shadows?.[0];
  if (shadow) {
    style.textShadowColor = shadow.color;
    style.textShadowRadius = shadow.blurRadius;
    style.textShadowOffset = { width: shadow.offset.x, height: shadow.offset.y };
  }
  return style;
}

/**
 * A non-zero number, or a percentage text whose leading integer lies in 0..100, comes back unchanged;
 * anything else gives undefined.
 */
export function dimenToPureDimen<T>(dimension: T): T | undefined {
  'worklet';
  if (typeof dimension === 'number') return dimension !== 0 ? dimension : undefined;
  if (typeof dimension === 'string' && dimension.endsWith('%')) {
    const n = parseInt(dimension.slice(0, -1), 10);
    return !Number.isNaN(n) && n >= 0 && n <= 100 ? dimension : undefined;
  }
  return undefined;
}

export interface Point {
  x: number;
  y: number;
}

/** count points with x a whole number from x to width and y from y to height, bounds included. */
export function randomPositions(
  count: number,
  rect: { x: number; y: number; width: number; height: number },
  random: () => number = Math.random,
): Point[] {
  const between = (lo: number, hi: number) => Math.floor(random() * (hi - lo + 1)) + lo;
  return Array.from({ length: Math.max(0, count) }, () => ({
    x: between(rect.x, rect.width),
    y: between(rect.y, rect.height),
  }));
}
