/**
 * The capture of the app log for the developer console: a printer beside the others that turns every
 * emitted line into entries of one in-memory list, which every log viewer shows. The logger has
 * already passed text and arguments through its redaction table, so nothing secret reaches the list.
 * Formatting runs a timer turn after the logging call and appends wait for running interactions, so
 * capturing never slows the caller, a gesture or an animation; nothing here throws into the caller.
 */

import { delay } from '@/core/helpers/timing';
import { LOG_LEVEL_SYMBOLS, LogLevel, addLogPrinter, type LogGroup, type LogPrinter } from '@/core/logger';
import { ObservableValue } from '@/core/observable/ObservableValue';
import { safeStringify } from '@/core/utils/safeStringify';

import type { HeldLine } from './earlyLines';

/** A text style taken from a "%c" style: colours and any other style property. */
export interface LogStyle {
  color?: string;
  backgroundColor?: string;
  [property: string]: string | number | undefined;
}

export interface LogEntry {
  id: string;
  content: string | LogEntry[];
  style?: LogStyle;
}

export const MAX_LOG_ENTRIES = 10000;
export const ENTRIES_AFTER_TRIM = 100;
export const LONG_LINE = 800;
export const PART_LENGTH = 500;
export const MAX_PARTS = 10;
export const GROUP_OPEN = '▼';
export const GROUP_CLOSE = '▲';

/** The captured log list, shared by every console; replaced (never mutated) on each change. */
export const capturedLogs = new ObservableValue<LogEntry[]>([]);

let counter = 0;

const LEVEL_COLORS: Partial<Record<LogLevel, string>> = {
  [LogLevel.VERBOSE]: '#3a3333ff',
  [LogLevel.DEBUG]: '#1f405bff',
  [LogLevel.INFO]: '#124f14ff',
  [LogLevel.WARNING]: '#ff8b07ff',
  [LogLevel.ERROR]: '#F44336',
};

/** The colour of a level, or nothing for a level the table does not know. */
export function logColor(level: LogLevel | undefined): string | undefined {
  return level === undefined ? undefined : LEVEL_COLORS[level];
}

export function createLog(content: string | LogEntry[], style?: LogStyle): LogEntry {
  const id = `${Date.now()}-${counter}`;
  counter = (counter + 1) % MAX_LOG_ENTRIES;
  return { id, content, style };
}

type IdleScheduler = (task: () => void, options?: { timeout: number }) => unknown;

/** The longest an append waits for a quiet moment. */
const APPEND_WAIT_MS = 500;

/** Runs a task once running interactions and animations are done (the idle queue; a timer where there is none). */
function afterInteractions(task: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (typeof idle === 'function') idle(task, { timeout: APPEND_WAIT_MS });
  else setTimeout(task, 0);
}

/** Appends once interactions have finished, to the list of that moment (a trim in between loses nothing). */
export function pushLogs(entries: LogEntry[]): void {
  if (entries.length === 0) return;
  afterInteractions(() => {
    capturedLogs.value = [...capturedLogs.value, ...entries];
  });
}

function parseStyleValue(value: string): string | number {
  const m = /^(\d+(?:\.\d+)?)(px)?$/.exec(value);
  return m ? Number(m[1]) : value;
}

/** "color:#64B5F6; background-color:#1E2930" → {color, backgroundColor}; sizes in px become numbers. */
export function parseStyleString(text: string): LogStyle {
  const style: LogStyle = {};
  for (const declaration of String(text).split(';')) {
    const [rawName, rawValue] = declaration.split(':');
    const name = (rawName ?? '').trim();
    const value = (rawValue ?? '').trim();
    if (!name || !value) continue;
    style[name.replace(/-([a-z])/g, (_m, c: string) => c.toUpperCase())] = parseStyleValue(value);
  }
  return style;
}

const PLACEHOLDER = /%[sdifoOc]/g;

/** printf-style formatting of a message and its values, with "%c" styles. Never throws. */
export function formatLogMessage(...args: unknown[]): { content: string; style: LogStyle } {
  try {
    if (args.length === 0) return { content: '', style: {} };
    const [format, ...values] = args;
    if (typeof format !== 'string') {
      return { content: args.map((a) => safeStringify(a)).join('\n'), style: {} };
    }
    let style: LogStyle = {};
    let next = 0;
    const content = format.replace(PLACEHOLDER, (placeholder) => {
      if (next >= values.length) return placeholder;
      const value = values[next++];
      switch (placeholder) {
        case '%c':
          if (typeof value === 'string') style = parseStyleString(value);
          return '';
        case '%o':
        case '%O':
          return safeStringify(value, true);
        default:
          return plainText(value);
      }
    });
    const rest = values.slice(next).map((v) => safeStringify(v));
    return { content: rest.length ? `${content} ${rest.join(' ')}` : content, style };
  } catch {
    return { content: '{ "error": "Unstringifiable value" }', style: {} };
  }
}

function plainText(value: unknown): string {
  try {
    return typeof value === 'object' && value !== null ? safeStringify(value) : String(value);
  } catch {
    return '{ "error": "Unstringifiable value" }';
  }
}

/** A line longer than 800 characters cut into pieces of 500, the last shorter. */
function splitString(line: string): string[] {
  const out: string[] = [];
  for (let i = 0; i < line.length; i += PART_LENGTH) out.push(line.slice(i, i + PART_LENGTH));
  return out;
}

/** The parts of a log text: long lines cut, short lines gathered into parts of about 500 characters. */
export function splitToParts(text: string): string[] {
  const pieces = String(text)
    .split('\n')
    .flatMap((line) => (line.length > LONG_LINE ? splitString(line) : [line]));
  const parts: string[] = [];
  let gathered: string[] = [];
  let gatheredLength = 0;
  const flush = () => {
    if (gathered.length) parts.push(gathered.join('\n'));
    gathered = [];
    gatheredLength = 0;
  };
  for (const piece of pieces) {
    if (piece.length >= PART_LENGTH) {
      flush();
      parts.push(piece);
      continue;
    }
    gathered.push(piece);
    gatheredLength += piece.length + (gathered.length > 1 ? 1 : 0);
    if (gatheredLength >= PART_LENGTH) flush();
  }
  flush();
  return parts.length ? parts : [''];
}

/** The entries of one plain line: its parts, or one group entry when it has more than ten. */
export function entriesOfLine(content: string, style: LogStyle): LogEntry[] {
  const parts = splitToParts(content);
  const entries = parts.map((p) => createLog(p, style));
  if (entries.length <= MAX_PARTS) return entries;
  const first = entries[0];
  const fields = (first.content as string).split(':');
  const group: LogEntry[] = [];
  if (fields.length > 4) {
    group.push(createLog(fields.slice(0, 4).join(':'), style));
    first.content = fields.slice(4).join(':');
  } else {
    first.content = `${GROUP_OPEN}${first.content as string}`;
  }
  group.push(...entries, createLog(GROUP_CLOSE));
  return [createLog(group, style)];
}

/** The style of a line: its "%c" style, coloured by its level when it brings no colour of its own. */
function entryStyle(style: LogStyle, level: LogLevel): LogStyle {
  return style.color === undefined ? { ...style, color: logColor(level) } : style;
}

/** Shows a one-line notice; the console installs the app's toast (plain Node has none). */
let showNotice: (type: 'info', text: string) => void = () => undefined;
export function setCaptureNotice(show: (type: 'info', text: string) => void): void {
  showNotice = show;
}

function trimIfFull(): void {
  if (capturedLogs.value.length <= MAX_LOG_ENTRIES) return;
  showNotice('info', 'Clearing old logs...');
  capturedLogs.value = capturedLogs.value.slice(-ENTRIES_AFTER_TRIM);
}

/** One line: the level symbol, then the formatted message. */
function lineOf(level: LogLevel, text: string, args: unknown[]): { content: string; style: LogStyle } {
  const { content, style } = formatLogMessage(text, ...args);
  return { content: `${LOG_LEVEL_SYMBOLS[level] ?? ''} ${content}`, style: entryStyle(style, level) };
}

/** Handles one printed line; exported for the tests, which await it instead of the timer turn. */
export async function captureLine(level: LogLevel, text: string, args: unknown[]): Promise<void> {
  try {
    await delay(0);
    trimIfFull();
    const { content, style } = lineOf(level, text, args);
    pushLogs(entriesOfLine(content, style));
  } catch {
    // the capture never fails the app
  }
}

/** A collapsed group of the logger: one group entry, taken whole, its title as header. */
export async function captureGroup(level: LogLevel, group: LogGroup): Promise<void> {
  try {
    await delay(0);
    trimIfFull();
    const head = formatLogMessage(...(group.style ? [`%c${group.title}`, group.style] : [group.title]));
    const style = entryStyle(head.style, level);
    const body = group.lines.flatMap((line) => {
      const [first, ...rest] = Array.isArray(line) ? line : [line];
      const { content } = formatLogMessage(...(first === undefined ? [] : [first]), ...rest);
      return splitToParts(content).map((p) => createLog(p, style));
    });
    pushLogs([createLog([createLog(`${GROUP_OPEN} ${head.content}`, style), ...body], style)]);
  } catch {
    // as above
  }
}

let removePrinter: (() => void) | undefined;

/**
 * Installs the capture's printer; called again, a fresh printer replaces the earlier one. Lines held
 * before the capture started are taken first, in the same turn, so nothing is lost or reordered.
 */
export function startDebugLogger(earlier: HeldLine[] = []): void {
  removePrinter?.();
  for (const line of earlier) {
    if (line.kind === 'group') void captureGroup(line.level, line.group);
    else void captureLine(line.level, line.text, line.args);
  }
  const printer: LogPrinter = {
    print: (level, text, args) => void captureLine(level, text, args),
    printGroup: (level, group) => void captureGroup(level, group),
  };
  removePrinter = addLogPrinter(printer);
}

/** Removes the capture's printer (tests). */
export function stopDebugLogger(): void {
  removePrinter?.();
  removePrinter = undefined;
}
