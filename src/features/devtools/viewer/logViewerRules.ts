/** The log viewer's rules without drawing: filtering, full texts, height estimates and dark-theme colours. */
import { ColorUtils } from '@/ui/theme/ColorUtils';
import type { Theme } from '@/ui/theme/theme';

import type { LogEntry, LogStyle } from '../capture/logCapture';

/** Height of a group body, and the estimate above which it is virtualised. */
export const GROUP_BODY_HEIGHT = 400;
/** A group with more entries than this always gets a virtualised body. */
export const VIRTUAL_GROUP_ENTRIES = 20;

/** The full text of an entry's content: a group's lines joined with line breaks, recursively. */
export function getFullLogMessage(content: LogEntry['content']): string {
  return typeof content === 'string' ? content : content.map((e) => getFullLogMessage(e.content)).join('\n');
}

/**
 * The entries a filter shows: blank shows all; "/expr/" is a regular expression (case-sensitive),
 * plain text when it does not compile; other text matches in lower case on both sides.
 */
export function filterLogs(entries: LogEntry[], filterText: string): LogEntry[] {
  if (filterText.trim() === '') return entries;
  let re: RegExp | undefined;
  if (filterText.length > 1 && filterText.startsWith('/') && filterText.endsWith('/')) {
    try {
      re = new RegExp(filterText.slice(1, -1));
    } catch {
      re = undefined;
    }
  }
  const plain = filterText.toLowerCase();
  return entries.filter((e) => {
    const full = getFullLogMessage(e.content);
    return re ? re.test(full) : full.toLowerCase().includes(plain);
  });
}

export interface TextHeightInput {
  text: string;
  width: number;
  fontSize?: number;
  lineHeight?: number;
  charWidthRatio?: number;
}

/** An estimate of a text's height from its character count, without measuring. */
export function approximateTextHeight({ text, width, fontSize = 14, lineHeight, charWidthRatio = 0.5 }: TextHeightInput): number {
  const lh = lineHeight ?? fontSize * 1.2;
  const perLine = Math.max(1, Math.floor(width / (fontSize * charWidthRatio)));
  const lines = text.split('\n').reduce((n, line) => n + (line.length === 0 ? 1 : Math.ceil(line.length / perLine)), 0);
  return lines * lh;
}

/** Whether a group body needs a virtualised list: a nested group, or more than 400 points of text. */
export function needVirtualList(entries: LogEntry[], width: number): boolean {
  let sum = 0;
  for (const entry of entries) {
    let text: string;
    if (typeof entry.content === 'string') text = entry.content;
    else {
      if (entry.content.some((e) => typeof e.content !== 'string')) return true;
      text = entry.content.map((e) => e.content as string).join('\n');
    }
    sum += approximateTextHeight({ text, width });
    if (sum > GROUP_BODY_HEIGHT) return true;
  }
  return false;
}

/** A colour moved to a light or dark brightness (or mirrored), hue and saturation shifted; alpha "ff". */
export function invertBrighness(
  colour: string,
  mode?: 'brighten' | 'darken',
  hueShift = -10,
  saturationShift = -20,
): string {
  const { hue, saturation, brightness } = ColorUtils.rgbaToHsb(ColorUtils.hexToRgba(colour));
  let next: number;
  if (mode === 'brighten') next = 88;
  else if (mode === 'darken') next = 8;
  else next = (100 - brightness) * (brightness < 50 ? 1.48 : 1);
  const shifted = ColorUtils.hsb(hue + hueShift, saturation + saturationShift, next);
  const rgb = ColorUtils.hsbToRgba(shifted);
  return ColorUtils.rgbaToHex({ ...rgb, alpha: 1 });
}

/** A line's style for the theme: unchanged in a light theme, its colours inverted in a dark one. */
export function processLogStyle(style: LogStyle | undefined, theme: Theme): LogStyle | undefined {
  if (!style) return undefined;
  if (!theme.id.toLowerCase().includes('dark')) return style;
  const color = typeof style.color === 'string' ? style.color : undefined;
  const background = typeof style.backgroundColor === 'string' ? style.backgroundColor : undefined;
  return {
    ...style,
    color: color ? invertBrighness(color, background ? 'darken' : 'brighten') : theme.colors.onSurface900,
    backgroundColor: background ? invertBrighness(background, 'brighten') : undefined,
  };
}
