/**
 * The app logger: five levels, a component prefix in the text ("DeepLink: ..."), and a replaceable
 * printer (the developer tools install their own). Arguments are passed through `redactSecrets`
 * before they reach any printer, so a record that carries a token or a card number never prints it.
 */
export enum LogLevel {
  VERBOSE = 0,
  DEBUG = 1,
  INFO = 2,
  WARNING = 3,
  ERROR = 4,
}

export const LOG_LEVEL_SYMBOLS: Record<LogLevel, string> = {
  [LogLevel.VERBOSE]: '💬',
  [LogLevel.DEBUG]: '🐞',
  [LogLevel.INFO]: 'ℹ️',
  [LogLevel.WARNING]: '⚠️',
  [LogLevel.ERROR]: '⛔',
};

export interface LogGroup {
  /** Title line of a collapsed group. */
  title: string;
  /** CSS-like style for consoles that support it. */
  style?: string;
  lines: unknown[][];
}

export interface LogPrinter {
  print(level: LogLevel, text: string, args: unknown[]): void;
  printGroup?(level: LogLevel, group: LogGroup): void;
}

/** Keys whose values are never printed. Compared lower-case, without separators. */
const SECRET_KEYS = [
  'token',
  'renewaltoken',
  'accesstoken',
  'idtoken',
  'authorization',
  'authentication',
  'password',
  'newpassword',
  'oldpassword',
  'currentpassword',
  'cvv',
  'cvc',
  'securitycode',
  'cardnumber',
  'giftcode',
  'giftcardcode',
  'giftcard',
  'activationcode',
  'matchingid',
  'secret',
  'clientsecret',
  'apikey',
  'cipherkey',
];
const SECRET_KEY_SET = new Set(SECRET_KEYS);
export const REDACTED = '[redacted]';

function isSecretKey(key: string): boolean {
  const k = key.toLowerCase().replace(/[-_\s]/g, '');
  return SECRET_KEY_SET.has(k) || k.endsWith('token') || k.endsWith('password');
}

/** Long digit runs (card numbers), bearer/basic credentials and LPA activation strings in free text. */
function redactText(text: string): string {
  return text
    .replace(/\b(?:\d[ -]?){12,19}\b/g, REDACTED)
    .replace(/\b(Basic|Bearer)\s+[A-Za-z0-9._~+/=-]+/g, `$1 ${REDACTED}`)
    .replace(/LPA:1\$[^\s"']+/g, `LPA:${REDACTED}`);
}

/** A copy of `value` with secret fields and secret-looking text replaced; never throws. */
export function redactSecrets(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth > 8 || seen.has(value)) return '[…]';
  seen.add(value);
  if (value instanceof Error) {
    return { name: value.name, message: redactText(value.message) };
  }
  if (Array.isArray(value)) return value.map((v) => redactSecrets(v, depth + 1, seen));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = isSecretKey(k) && v != null && v !== '' ? REDACTED : redactSecrets(v, depth + 1, seen);
  }
  return out;
}

const consolePrinter: LogPrinter = {
  print(level, text, args) {
    const line = `${LOG_LEVEL_SYMBOLS[level]} ${text}`;
    if (level >= LogLevel.ERROR) console.error(line, ...args);
    else if (level === LogLevel.WARNING) console.warn(line, ...args);
    else if (level === LogLevel.INFO) console.info(line, ...args);
    else console.log(line, ...args);
  },
  printGroup(level, group) {
    const c = console as Console & { groupCollapsed?: (...a: unknown[]) => void };
    if (c.groupCollapsed && c.groupEnd) {
      if (group.style) c.groupCollapsed(`%c${group.title}`, group.style);
      else c.groupCollapsed(group.title);
      for (const line of group.lines) this.print(level, String(line[0] ?? ''), line.slice(1));
      c.groupEnd();
    } else {
      this.print(level, group.title, group.lines);
    }
  },
};

/** No printing at all: the default in Jest so tests stay quiet unless they install a printer. */
const silentPrinter: LogPrinter = { print() {} };

const isJest = typeof process !== 'undefined' && !!process.env?.JEST_WORKER_ID;

let printers: LogPrinter[] = [isJest ? silentPrinter : consolePrinter];
let minLevel: LogLevel = LogLevel.VERBOSE;

function emit(level: LogLevel, text: string, args: unknown[]): void {
  if (level < minLevel) return;
  let safeText: string;
  let safeArgs: unknown[];
  try {
    safeText = redactText(String(text));
    safeArgs = args.map((a) => redactSecrets(a));
  } catch {
    safeText = '[unprintable log line]';
    safeArgs = [];
  }
  for (const p of printers) {
    try {
      p.print(level, safeText, safeArgs);
    } catch {
      // a printer that fails never breaks the caller
    }
  }
}

export const logger = {
  verbose: (text: string, ...args: unknown[]) => emit(LogLevel.VERBOSE, text, args),
  debug: (text: string, ...args: unknown[]) => emit(LogLevel.DEBUG, text, args),
  info: (text: string, ...args: unknown[]) => emit(LogLevel.INFO, text, args),
  warn: (text: string, ...args: unknown[]) => emit(LogLevel.WARNING, text, args),
  error: (text: string, ...args: unknown[]) => emit(LogLevel.ERROR, text, args),
  log: (level: LogLevel, text: string, ...args: unknown[]) => emit(level, text, args),
  /** A collapsed group of lines (one back-end exchange, for example). */
  group(level: LogLevel, group: LogGroup) {
    if (level < minLevel) return;
    const safe: LogGroup = {
      title: redactText(group.title),
      style: group.style,
      lines: group.lines.map((l) => l.map((a) => redactSecrets(a))),
    };
    for (const p of printers) {
      try {
        if (p.printGroup) p.printGroup(level, safe);
        else p.print(level, safe.title, safe.lines);
      } catch {
        // ignore
      }
    }
  },
};

/** Replaces every printer with `printer`; returns a function that restores the previous ones. */
export function setLogPrinter(printer: LogPrinter): () => void {
  const previous = printers;
  printers = [printer];
  return () => {
    printers = previous;
  };
}

/** Adds a printer beside the current ones; returns its removal. */
export function addLogPrinter(printer: LogPrinter): () => void {
  printers = [...printers, printer];
  return () => {
    printers = printers.filter((p) => p !== printer);
  };
}

export function setMinLogLevel(level: LogLevel): void {
  minLevel = level;
}

export function getMinLogLevel(): LogLevel {
  return minLevel;
}
