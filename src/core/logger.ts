/**
 * The app logger: five levels, a component prefix in the text ("DeepLink: ..."), and a replaceable
 * printer (the developer tools install their own). Text and arguments pass the redaction table below
 * before they reach any printer, so a line that carries a token, a card number, a gift or activation
 * code or an e-mail address never prints it.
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

/**
 * The one redaction table of the app. Every printed log line, every line of the API log sink and
 * every analytics parameter passes through it; no other layer keeps a list of its own.
 */
export const LOG_REDACTION = {
  /** Keys whose values are never printed, compared lower-case without "-", "_" and blanks. */
  keys: [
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
    'ccv',
    'securitycode',
    'pan',
    'cardnumber',
    'ccnumber',
    'vcescardnumber',
    'giftcode',
    'giftcardcode',
    'giftcard',
    'redeemgiftcode',
    'activationcode',
    'matchingid',
    // the plan-activation form's field holding a typed plan code
    'qrcode',
    'secret',
    'clientsecret',
    'apikey',
    'cipherkey',
  ],
  /** A key ending in one of these is a secret too ("sessionToken", "confirmPassword"). */
  keyEndings: ['token', 'password'],
  /** A key holding one of these anywhere is a secret too ("gift_card_code", "cardNumberLast"). */
  keyParts: ['secret', 'cvv', 'cvc', 'ccv', 'ccnumber', 'cardnumber', 'giftcode', 'giftcard', 'activationcode', 'apikey'],
  /**
   * Back-end operations whose whole request body is secret, named by method and address: the
   * gift-card redemption sends nothing but the code. Matched by request, so an unrelated "code"
   * field elsewhere (an error code, a country code) still prints.
   */
  secretBodyRequests: [
    { operation: 'accounts.redeemGiftCard', method: 'POST', path: /\/account\/[^/?#]+\/credit\/gift-cards\/?(?:[?#]|$)/i },
  ],
} as const;

const SECRET_KEY_SET = new Set<string>(LOG_REDACTION.keys);
export const REDACTED = '[redacted]';

/** Whether the value under this key (a record field, a query or analytics parameter) is secret. */
export function isSecretKey(key: string): boolean {
  const k = String(key).toLowerCase().replace(/[-_\s]/g, '');
  if (!k) return false;
  return (
    SECRET_KEY_SET.has(k) ||
    LOG_REDACTION.keyEndings.some((end) => k.endsWith(end)) ||
    LOG_REDACTION.keyParts.some((part) => k.includes(part))
  );
}

/** Whether the body of this request is secret as a whole. */
export function isSecretBodyRequest(method: string | undefined, url: string | undefined): boolean {
  const m = String(method ?? '').toUpperCase();
  const u = String(url ?? '');
  return LOG_REDACTION.secretBodyRequests.some((r) => r.method === m && r.path.test(u));
}

/** A request body as it may be logged: the whole body of a secret request, else its secret fields. */
export function redactRequestBody(method: string | undefined, url: string | undefined, body: unknown): unknown {
  if (body === undefined || body === null || body === '') return body;
  return isSecretBodyRequest(method, url) ? REDACTED : redactSecrets(body);
}

const EMAIL = /[A-Za-z0-9._%+-]+(?:@|%40)[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/g;
/** An eSIM activation code ("1$smdp.example.com$MATCHING-ID", with or without "LPA:"), "$" maybe encoded. */
const ACTIVATION_CODE = /(?:LPA:)?\b1(?:\$|%24)[A-Za-z0-9.-]+(?:\$|%24)[^\s"'<>,;)}\]]*/gi;
const CARD_NUMBER = /\b(?:\d[ -]?){12,19}\b/g;
const CREDENTIAL = /\b(Basic|Bearer)\s+[A-Za-z0-9._~+/=-]+/g;
/** A "name=value" or "name": value pair inside free text (a query, a JSON text). */
const PAIR_IN_TEXT = /(["']?)([A-Za-z][A-Za-z0-9_-]*)\1(\s*(?:[:=]|%3[dD])\s*)("(?:[^"\\]|\\.)*"|'[^']*'|[^\s&,;}\]"'#?=]+)/g;

/** Free text with e-mail addresses, activation codes, card numbers, credentials and secret pairs replaced. */
export function redactText(text: string): string {
  return String(text)
    .replace(CREDENTIAL, `$1 ${REDACTED}`)
    .replace(PAIR_IN_TEXT, (whole, quote: string, name: string, sep: string) =>
      isSecretKey(name) ? `${quote}${name}${quote}${sep}${quote ? `"${REDACTED}"` : REDACTED}` : whole,
    )
    .replace(EMAIL, REDACTED)
    .replace(ACTIVATION_CODE, REDACTED)
    .replace(CARD_NUMBER, REDACTED);
}

/** A number that could be a card number (12 to 19 digits) is redacted like the same digits in text. */
function redactNumber(value: number | bigint): number | bigint | string {
  if (typeof value === 'number' && !Number.isInteger(value)) return value;
  const digits = (typeof value === 'number' ? value.toFixed(0) : value.toString()).replace('-', '');
  return digits.length >= 12 && digits.length <= 19 ? REDACTED : value;
}

/** A copy of `value` with secret fields and secret-looking text replaced; never throws. */
export function redactSecrets(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (typeof value === 'number' || typeof value === 'bigint') return redactNumber(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth > 8 || seen.has(value)) return '[…]';
  seen.add(value);
  if (value instanceof Error) {
    return { name: value.name, message: redactText(value.message) };
  }
  if (value instanceof Date) return value;
  if (Array.isArray(value)) return value.map((v) => redactSecrets(v, depth + 1, seen));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = isSecretKey(k) && v != null && v !== '' ? REDACTED : redactSecrets(v, depth + 1, seen);
  }
  return out;
}

/** A link as log lines and analytics may show it: cut before its query, encoded or not. */
export function linkWithoutQuery(link: unknown): string {
  const text = typeof link === 'string' ? link : String((link as { href?: unknown } | null | undefined)?.href ?? link ?? '');
  const at = text.search(/\?|%(?:25)*3f|#/i);
  return at < 0 ? text : text.slice(0, at);
}

const REQUEST_LINE = /-->\s*([A-Z]+)\s+(\S+)/g;
const BODY_LINE = /^\s*(?:body|data)\s*:/i;

/**
 * The lines of logged requests: when any request of the group has a secret body, every body line
 * of the group goes (lines of interleaved requests share one group, so the body cannot be told apart).
 */
function redactGroupLines(title: string, lines: unknown[][]): unknown[][] {
  const texts = [title, ...lines.flat().filter((part): part is string => typeof part === 'string')];
  const secret = texts.some((text) => [...text.matchAll(REQUEST_LINE)].some((m) => isSecretBodyRequest(m[1], m[2])));
  if (!secret) return lines;
  return lines.map((line) => (line.some((part) => typeof part === 'string' && BODY_LINE.test(part)) ? [`body: ${REDACTED}`] : line));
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
    let safe: LogGroup;
    try {
      safe = {
        title: redactText(group.title),
        style: group.style,
        lines: redactGroupLines(group.title, group.lines).map((l) => l.map((a) => redactSecrets(a))),
      };
    } catch {
      safe = { title: '[unprintable log group]', lines: [] };
    }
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

/** Adds a printer beside the current ones; returns its removal. */
export function addLogPrinter(printer: LogPrinter): () => void {
  printers = [...printers, printer];
  return () => {
    printers = printers.filter((p) => p !== printer);
  };
}

/** Whether lines of `level` reach the printers (guards work done only to build a line). */
export function isLogLevelOn(level: LogLevel): boolean {
  return level >= minLevel;
}

/**
 * The output's settings the app itself never changes: the test kit's logger controls
 * (src/testing/logger.ts) and the bench programs change them through these.
 */
export const logOutputSettings = {
  /** Replaces every printer with `printer`; returns a function that restores the previous ones. */
  replacePrinters(printer: LogPrinter): () => void {
    const previous = printers;
    printers = [printer];
    return () => {
      printers = previous;
    };
  },
  setMinLevel(level: LogLevel): void {
    minLevel = level;
  },
};
