/**
 * The log sink of every back-end exchange (services client and REST client). It filters by its own
 * level and folds the lines of one exchange into one collapsed, coloured group of the app logger.
 * Its writers keep credentials out of the entries; every line then passes the app logger's one
 * redaction table (secret fields, e-mail addresses, codes, and the whole body of a gift-card redemption).
 */
import { LOG_LEVEL_SYMBOLS, type LogLevel, LogLevel as Level, logger } from '@/core/logger';

import type { LogEntry, LogSink } from '@/backend/types';

export type AnswerMode = 'normal' | 'collapsed' | 'formatted';

export const GROUPED_TAGS: Record<string, { endMark: string; style: string }> = {
  'API Request': { endMark: '--> END', style: 'color:#64B5F6; background-color:#1E2930' },
  'API Response': { endMark: '<-- END', style: 'color:#81C784; background-color:#1B2A1F' },
  'Cache Response': { endMark: '<-- END', style: 'color:#FFB74D; background-color:#5D4037' },
  'API Response Error': { endMark: '<-- END', style: 'color:#E57373; background-color:#3A0E0E' },
};

const SETTINGS = { grouping: true, mode: 'collapsed' as AnswerMode };

/** The one API logger behind every sink: its level and the per-tag buffers. */
const shared = {
  level: Level.VERBOSE as number,
  buffers: new Map<string, LogEntry[]>(),
};

function timestampText(date: Date): string {
  try {
    return date.toISOString().replace('T', ' ').replace('Z', '');
  } catch {
    return String(date);
  }
}

function context(entry: LogEntry): string {
  const symbol = LOG_LEVEL_SYMBOLS[entry.level as LogLevel] ?? '';
  let text = `[${symbol}] ${timestampText(entry.timestamp)} t:${entry.tag}`;
  if (entry.message) text += `: m: ${entry.message} `;
  return text;
}

function readPart(text: string): unknown {
  let t = text;
  if (t.startsWith('Response:')) t = t.slice('Response:'.length);
  t = t.trim();
  try {
    return JSON.parse(t);
  } catch {
    return text.startsWith('Response:') ? t : text;
  }
}

const isStructured = (v: unknown) => v !== null && typeof v === 'object';

/** The printable arguments of an entry's answer and message parts. */
function partArgs(entry: LogEntry, mode: AnswerMode): unknown[] {
  const args: unknown[] = [];
  for (const raw of [entry.apiResponse, entry.formattedMessage]) {
    if (raw === undefined || raw === null || raw === '') continue;
    const part = readPart(String(raw));
    if (isStructured(part)) {
      args.push('Response:');
      args.push(
        mode === 'formatted' && raw === entry.formattedMessage ? JSON.stringify(part, null, 2) : part,
      );
    } else {
      args.push(part);
    }
  }
  return args;
}

/** The line of an entry: its text and arguments in the sink's mode. */
export function lineOf(
  entry: LogEntry,
  withContext: boolean,
  mode: AnswerMode = SETTINGS.mode,
): [string, unknown[]] {
  const ctx = withContext ? context(entry) : '';
  if (mode === 'normal') {
    const rest = `${entry.apiResponse ? `${entry.apiResponse} ` : ''} ${entry.formattedMessage ?? ''} `;
    const sep = ctx && rest.trim() ? ': ' : '';
    return [`${ctx}${sep}${rest}`, []];
  }
  const args = partArgs(entry, mode);
  return [`${ctx}${args.length && ctx ? ': ' : ''}`, args];
}

function toJsonText(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

function flushGroup(tag: string, end: LogEntry): void {
  const buffer = shared.buffers.get(tag) ?? [];
  shared.buffers.delete(tag);
  const [first, ...rest] = buffer;
  if (!first) return;
  const [text, args] = lineOf(first, true);
  const title = `${text}${args.map(toJsonText).join(' ')}`;
  const style = title.includes('<-- Cache:') ? GROUPED_TAGS['Cache Response'].style : GROUPED_TAGS[tag].style;
  logger.group(end.level as LogLevel, {
    title: `%c ${title}`,
    style,
    lines: rest.map((entry) => {
      const [lineText, lineArgs] = lineOf(entry, false);
      return lineText ? [lineText, ...lineArgs] : lineArgs.length ? lineArgs : [''];
    }),
  });
}

function log(entry: LogEntry): void {
  try {
    if (!entry || entry.level < shared.level) return;
    const grouped = SETTINGS.grouping ? GROUPED_TAGS[entry.tag] : undefined;
    if (grouped) {
      const buffer = shared.buffers.get(entry.tag) ?? [];
      buffer.push(entry);
      shared.buffers.set(entry.tag, buffer);
      const endText = entry.formattedMessage ?? entry.apiResponse ?? '';
      if (String(endText).includes(grouped.endMark)) flushGroup(entry.tag, entry);
      return;
    }
    const [text, args] = lineOf(entry, true);
    logger.log(entry.level as LogLevel, text, ...args);
  } catch {
    // the sink never throws
  }
}

export const ApiLogManager = {
  /** A new sink over the shared API logger. */
  get(): LogSink {
    return {
      setLogLevel(level: number) {
        shared.level = level;
        return true;
      },
      getCurrentLogLevel: () => shared.level,
      log,
    };
  },
  /** Drops buffered lines and goes back to the lowest level (tests). */
  resetForTests(): void {
    shared.buffers.clear();
    shared.level = Level.VERBOSE;
  },
};
