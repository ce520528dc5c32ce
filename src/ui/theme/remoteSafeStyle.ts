/**
 * Allow-lists for styles that come from the remote configuration: only keys that change how a text
 * or a picture looks, each with a checked value; anything else is dropped. Given nothing (or no
 * object), a filter gives nothing; a style with nothing safe in it gives nothing either.
 */
import type { ImageStyle, TextStyle } from 'react-native';

const COLOUR = /^(#[0-9a-f]{3,8}|rgba?\([\d\s.,%]+\)|hsla?\([\d\s.,%deg]+\)|[a-z]{3,20})$/i;
const isColour = (v: unknown): v is string =>
  typeof v === 'string' && v.length <= 40 && COLOUR.test(v.trim());
const inRange =
  (min: number, max: number) =>
  (v: unknown): v is number =>
    typeof v === 'number' && Number.isFinite(v) && v >= min && v <= max;
const oneOf =
  <T extends string>(...values: T[]) =>
  (v: unknown): v is T =>
    typeof v === 'string' && (values as string[]).includes(v);

const TEXT_RULES: Record<string, (v: unknown) => boolean> = {
  color: isColour,
  fontSize: inRange(8, 48),
  fontWeight: (v) =>
    oneOf('normal', 'bold', '100', '200', '300', '400', '500', '600', '700', '800', '900')(v) ||
    (typeof v === 'number' && [100, 200, 300, 400, 500, 600, 700, 800, 900].includes(v)),
  fontStyle: oneOf('normal', 'italic'),
  textAlign: oneOf('auto', 'left', 'right', 'center', 'justify'),
  letterSpacing: inRange(-5, 20),
  lineHeight: inRange(8, 72),
};

const IMAGE_RULES: Record<string, (v: unknown) => boolean> = {
  width: inRange(0, 600),
  height: inRange(0, 600),
  resizeMode: oneOf('cover', 'contain', 'stretch', 'repeat', 'center'),
  opacity: inRange(0, 1),
  tintColor: isColour,
};

function filterStyle<T>(style: unknown, rules: Record<string, (v: unknown) => boolean>): T | undefined {
  if (!style || typeof style !== 'object' || Array.isArray(style)) return undefined;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style as Record<string, unknown>)) {
    const rule = Object.prototype.hasOwnProperty.call(rules, key) ? rules[key] : undefined;
    if (rule?.(value)) out[key] = value;
  }
  return Object.keys(out).length > 0 ? (out as T) : undefined;
}

export function remoteSafeTextStyle(style: unknown): TextStyle | undefined {
  return filterStyle<TextStyle>(style, TEXT_RULES);
}

export function remoteSafeImageStyle(
  style: unknown,
): (ImageStyle & { resizeMode?: ImageStyle['resizeMode'] }) | undefined {
  return filterStyle<ImageStyle>(style, IMAGE_RULES);
}
