/**
 * The app's colour toolkit: alpha on hex colours, RGBA and HSB records with small arithmetic, and
 * conversions between them. The record makers and converters also run in UI-thread callbacks.
 */

export interface PlainRgba {
  red: number;
  green: number;
  blue: number;
  alpha: number;
}

export interface PlainHsb {
  hue: number;
  saturation: number;
  brightness: number;
}

export interface RgbaColor extends PlainRgba {
  type: 'colorRgba';
  modifyBy(changes: Partial<PlainRgba>): RgbaColor;
  toString(): string;
}

export interface HsbColor extends PlainHsb {
  type: 'colorHsb';
  modifyBy(changes: Partial<PlainHsb>): HsbColor;
  toString(): string;
  toRgba(): PlainRgba;
  toHex(): string;
}

/** A colour text, or an animated value that holds one. */
export type ColorInput = string | { value: unknown } | null | undefined;

function colorText(input: ColorInput): string {
  if (input !== null && typeof input === 'object') return String(input.value ?? '');
  return input ?? '';
}

const clampTo = (v: number, lo: number, hi: number) => {
  'worklet';
  return Math.min(hi, Math.max(lo, v));
};

/** Rounds halves upwards. */
const roundHalfUp = (v: number) => {
  'worklet';
  return Math.floor(v + 0.5);
};

const hex2 = (v: number) => {
  'worklet';
  const s = clampTo(roundHalfUp(v), 0, 255).toString(16);
  return s.length < 2 ? `0${s}` : s;
};

export function rgba(red: number, green: number, blue: number, alpha = 1): RgbaColor {
  'worklet';
  return {
    type: 'colorRgba',
    red: clampTo(red, 0, 255),
    green: clampTo(green, 0, 255),
    blue: clampTo(blue, 0, 255),
    alpha: clampTo(alpha, 0, 1),
    modifyBy: (c: Partial<PlainRgba>) =>
      rgba(red + (c.red ?? 0), green + (c.green ?? 0), blue + (c.blue ?? 0), alpha + (c.alpha ?? 0)),
    toString: () => `rgba(${red},${green},${blue},${alpha})`,
  };
}

export function rgbaToHex(c: PlainRgba): string {
  'worklet';
  return `#${hex2(c.red)}${hex2(c.green)}${hex2(c.blue)}${hex2(c.alpha * 255)}`;
}

export function hsbToRgba(c: PlainHsb): PlainRgba {
  'worklet';
  const h = c.hue / 360;
  const s = c.saturation / 100;
  const v = c.brightness / 100;
  const chroma = v * s;
  const x = chroma * (1 - Math.abs(((h * 6) % 2) - 1));
  const m = v - chroma;
  let rgb: [number, number, number];
  if (h >= 0 && h < 1 / 6) rgb = [chroma, x, 0];
  else if (h >= 0 && h < 2 / 6) rgb = [x, chroma, 0];
  else if (h >= 0 && h < 3 / 6) rgb = [0, chroma, x];
  else if (h >= 0 && h < 4 / 6) rgb = [0, x, chroma];
  else if (h >= 0 && h < 5 / 6) rgb = [x, 0, chroma];
  else rgb = [chroma, 0, x];
  return {
    red: roundHalfUp((rgb[0] + m) * 255),
    green: roundHalfUp((rgb[1] + m) * 255),
    blue: roundHalfUp((rgb[2] + m) * 255),
    alpha: 1,
  };
}

export function hsb(hue: number, saturation: number, brightness: number): HsbColor {
  'worklet';
  const wrapped = hue % 360;
  return {
    type: 'colorHsb',
    hue: wrapped < 0 ? wrapped + 360 : wrapped,
    saturation: clampTo(saturation, 0, 100),
    brightness: clampTo(brightness, 0, 100),
    modifyBy: (c: Partial<PlainHsb>) =>
      hsb(hue + (c.hue ?? 0), saturation + (c.saturation ?? 0), brightness + (c.brightness ?? 0)),
    toString: () => `hsb(${hue},${saturation}%,${brightness}%)`,
    toRgba: () => hsbToRgba({ hue, saturation, brightness }),
    toHex: () => rgbaToHex(hsbToRgba({ hue, saturation, brightness })),
  };
}

export function rgbaToHsb(c: PlainRgba): PlainHsb {
  'worklet';
  const r = c.red / 255;
  const g = c.green / 255;
  const b = c.blue / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;
  let hue = 0;
  if (delta !== 0) {
    if (max === r) hue = ((g - b) / delta) % 6;
    else if (max === g) hue = (b - r) / delta + 2;
    else hue = (r - g) / delta + 4;
    hue = roundHalfUp(hue * 60);
    if (hue < 0) hue += 360;
  }
  return {
    hue,
    saturation: max === 0 ? 0 : roundHalfUp((delta / max) * 100),
    brightness: roundHalfUp(max * 100),
  };
}

/** "#" followed by 3, 6 or 8 hexadecimal digits of either case. */
export function isHexColor(input: ColorInput): boolean {
  return /^#([0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(colorText(input));
}

/** The colour with a two-digit alpha suffix (an alpha of 0 or none counts as opaque). */
export function hexWithAlpha(input: ColorInput, alpha?: number | null): string {
  const color = colorText(input);
  if (!color.startsWith('#')) return color;
  const a = clampTo(!alpha ? 1 : alpha, 0, 1);
  const digits = hex2(a * 255).toUpperCase();
  return (color.length > 6 ? color.slice(0, 7) : color) + digits;
}

export function hexToRgba(input: ColorInput): RgbaColor {
  const color = colorText(input);
  if (!color || !color.startsWith('#')) return rgba(0, 0, 0, 1);
  const digit = (i: number) => parseInt(color[i] + color[i], 16);
  if (color.length === 4 || color.length === 5) {
    return rgba(digit(1), digit(2), digit(3), color.length === 5 ? digit(4) / 255 : 1);
  }
  let red = 0;
  let green = 0;
  let blue = 0;
  let alpha = 1;
  if (color.length >= 7) {
    red = parseInt(color.slice(1, 3), 16);
    green = parseInt(color.slice(3, 5), 16);
    blue = parseInt(color.slice(5, 7), 16);
  }
  if (color.length >= 8) alpha = parseInt(color.slice(7, 9), 16) / 255;
  return rgba(red, green, blue, alpha);
}

export const ColorUtils = {
  isHexColor,
  hexWithAlpha,
  hexToRgba,
  rgba,
  rgbaToHex,
  hsb,
  rgbaToHsb,
  hsbToRgba,
};

export const ColorRGBA = { withActions: (c: PlainRgba) => rgba(c.red, c.green, c.blue, c.alpha) };
export const ColorHSB = { withActions: (c: PlainHsb) => hsb(c.hue, c.saturation, c.brightness) };

const RGBA_TEXT =
  /^rgba?\(\s*\d{1,3}(\.\d+)?\s*,\s*\d{1,3}(\.\d+)?\s*,\s*\d{1,3}(\.\d+)?\s*(,\s*(0|1|0?\.\d+|1\.0+)\s*)?\)$/;

/** True for hex colour texts and rgb()/rgba() texts made only of numbers. */
export function isColorText(value: unknown): value is string {
  return typeof value === 'string' && (isHexColor(value) || RGBA_TEXT.test(value.trim()));
}

/**
 * A colour that came from outside (remote configuration) and will be written into SVG markup or a
 * style: accepted only as a hex or rgba text, anything else gives the fallback token.
 */
export function safeColor(value: unknown, fallback: string): string {
  return isColorText(value) ? value.trim() : fallback;
}

/** The relative luminance of an opaque colour (the alpha channel is ignored). */
function luminance(input: ColorInput): number {
  const c = hexToRgba(input);
  const channel = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(c.red) + 0.7152 * channel(c.green) + 0.0722 * channel(c.blue);
}

/** The contrast ratio of two hex colours, from 1 (alike) to 21 (black on white). */
export function contrastRatio(a: ColorInput, b: ColorInput): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

/** The least contrast of readable text: 4.5 to 1, or 3 to 1 for large text. */
export const MIN_TEXT_CONTRAST = 4.5;
export const MIN_LARGE_TEXT_CONTRAST = 3;

/**
 * A text colour that can be read on every one of `backgrounds` (hex colours): `preferred` when it
 * reaches `minimum` on each, else white or black, whichever reads better on the worst of them.
 * Texts coloured by outside data (remote banners) go through it.
 */
export function readableTextColor(
  preferred: string | undefined,
  backgrounds: string[],
  minimum = MIN_TEXT_CONTRAST,
): string | undefined {
  const known = backgrounds.filter(isHexColor);
  if (known.length === 0) return preferred;
  const worst = (fg: string) => Math.min(...known.map((bg) => contrastRatio(fg, bg)));
  if (preferred && isHexColor(preferred) && worst(preferred) >= minimum) return preferred;
  return worst('#FFFFFF') >= worst('#000000') ? '#FFFFFF' : '#000000';
}
