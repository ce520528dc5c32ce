/**
 * Text operations on inline SVG markup (recolouring by tag and attribute), path builders and the
 * small range helpers of UI-thread callbacks. Only double-quoted attribute values are ever edited,
 * so an icon that writes fill='none' on its root keeps it.
 */

export type SvgColor = string | { value: unknown };

const colorText = (color: SvgColor): string =>
  typeof color === 'object' && color !== null ? String(color.value ?? '') : color;

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()[\]\\]/g, '\\$&');

/**
 * In every tag whose name begins with tagPattern ("*" for every tag), the last double-quoted
 * attribute matching attributePattern takes value (inserted verbatim).
 */
export function svgModifier(markup: string, tagPattern: string, attributePattern: string, value: string): string {
  const tag = tagPattern === '*' ? '' : `<${escapeRegExp(tagPattern)}`;
  // The attribute name must stand alone: "stroke" never matches "stroke-width".
  const re = new RegExp(`(${tag}[^>]*[\\s"'])(${attributePattern})="[^"]*"`, 'g');
  if (tagPattern !== '*') {
    return markup.replace(re, (_m, head: string, name: string) => `${head}${name}="${value}"`);
  }
  // "*": every tag, scanned one tag at a time so that each gets at most one replacement.
  return markup.replace(/<[^>]*/g, (stretch) => {
    const inner = new RegExp(`^([^>]*[\\s"'])(${attributePattern})="[^"]*"`);
    return stretch.replace(inner, (_m, head: string, name: string) => `${head}${name}="${value}"`);
  });
}

/** Every double-quoted stroke and fill in every tag, the root included, takes the colour. */
export function svgWithMonoColor(markup: string, color: SvgColor): string {
  const text = colorText(color);
  return svgModifier(svgModifier(markup, '*', 'stroke', text), '*', 'fill', text);
}

/** Ellipse inscribed in the rectangle, as path data. */
export function createOvalInRectSvgPath(x: number, y: number, width: number, height: number): string {
  const rx = width / 2;
  const ry = height / 2;
  const cx = x + rx;
  const cy = y + ry;
  return [
    `M ${cx} ${cy + ry}`,
    `A ${rx} ${ry} 0 1 1 ${cx} ${y}`,
    `A ${rx} ${ry} 0 1 1 ${cx} ${cy + ry}`,
    'Z',
  ].join('\n');
}

/** Rounded rectangle with quadratic corners of min(radius x 1.2, width / 2, height / 2). */
export function createRoundedRectSvgPath(x: number, y: number, width: number, height: number, radius: number): string {
  const r = Math.min(radius * 1.2, width / 2, height / 2);
  if (r >= width / 2 || r >= height / 2) return createOvalInRectSvgPath(x, y, width, height);
  const w = width;
  const h = height;
  return [
    `M ${x + r} ${y}`,
    `L ${x + w - r} ${y}`,
    `Q ${x + w} ${y} ${x + w} ${y + r}`,
    `L ${x + w} ${y + h - r}`,
    `Q ${x + w} ${y + h} ${x + w - r} ${y + h}`,
    `L ${x + r} ${y + h}`,
    `Q ${x} ${y + h} ${x} ${y + h - r}`,
    `L ${x} ${y + r}`,
    `Q ${x} ${y} ${x + r} ${y}`,
    'Z',
  ].join('\n');
}

/** Every opening or self-closing tag that starts with "<" and tagName, in document order. */
export function findAllOpeningTagsForTagName(markup: string, tagName: string): string[] {
  return markup.match(new RegExp(`<${escapeRegExp(tagName)}[^>]*>`, 'g')) ?? [];
}

/** Every element of tagName whose tag carries attribute="value" (letters compared without case). */
export function findElementsByProperty(markup: string, tagName: string, attribute: string, value: string): string[] {
  const t = escapeRegExp(tagName);
  const attr = `${escapeRegExp(attribute)}="${escapeRegExp(value)}"`;
  const re = new RegExp(
    `<${t}\\s+(?:[^>]*?\\s)?${attr}[^>]*?(?<!/)>[^\\n\\r]*?</${t}>|<${t}\\s+(?:[^>]*?\\s)?${attr}[^>]*?/>`,
    'gi',
  );
  return markup.match(re) ?? [];
}

export interface Range {
  start: number;
  end: number;
}

export function createRange(start: number, end: number): Range {
  'worklet';
  return { start, end };
}

/** start <= value <= end */
export function rangeIn(value: number, range: Range): boolean {
  'worklet';
  return range.start <= value && value <= range.end;
}

/** start < value < end */
export function rangeBetween(value: number, range: Range): boolean {
  'worklet';
  return range.start < value && value < range.end;
}

export const SvgUtils = {
  svgModifier,
  svgWithMonoColor,
  createRoundedRectSvgPath,
  createOvalInRectSvgPath,
  findAllOpeningTagsForTagName,
  findElementsByProperty,
};
