import { isRecord } from './rec';

/**
 * Checks of what clients send, shared by the routes: the one way a handler reads its body, how deep a body nests, free text (no control,
 * bidirectional-override or zero-width characters, no lone surrogates, a length limit) and e-mail
 * addresses (none of those, nor any other invisible character). A route refuses what fails with its
 * 400 record.
 */

/**
 * The largest request body, in bytes on the wire (and unpacked): the API's records are a few hundred
 * bytes, the largest (a card with its issuer block) a few KB. A larger body is refused with 413
 * before any of it is parsed, so no body of millions of tiny records reaches the JSON parser.
 */
export const API_BODY_LIMIT = 16 * 1024;
/** The routes that take uploads (trace and log batches) and the control API (whole seed records). */
export const UPLOAD_BODY_LIMIT = 1024 * 1024;

/** The deepest nesting a request body may have; the app's records stay far below it. */
export const MAX_BODY_DEPTH = 32;

/** Whether `value` nests deeper than `max` arrays and records (walked without recursion). */
export function nestsDeeperThan(value: unknown, max: number): boolean {
  if (!value || typeof value !== 'object') return false;
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length > 0) {
    const [node, depth] = stack.pop() as [unknown, number];
    if (depth > max) return true;
    const children = Array.isArray(node) ? node : Object.values(node as Record<string, unknown>);
    for (const child of children) if (child && typeof child === 'object') stack.push([child, depth + 1]);
  }
  return false;
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
// C0 and C1 controls and DEL; line breaks and tabs are told apart by the caller
const CONTROL = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]/;
const LINE_BREAK_OR_TAB = /[\t\n\r]/;
// bidirectional embeddings, overrides, isolates and marks: they reorder what a reader sees
const BIDI = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/;
// zero-width characters and the byte-order mark: invisible, they make two texts look the same
const ZERO_WIDTH = /[\u200B-\u200D\u2060-\u2064\uFEFF]/;
// further characters that show nothing: soft hyphen, combining grapheme joiner, Hangul fillers,
// Mongolian vowel separator, interlinear annotation marks, and every kind of blank
const OTHER_INVISIBLE = /[\u00AD\u034F\u115F\u1160\u180E\u3164\uFFA0\uFFF9-\uFFFB\s]/;

export interface TextRule {
  /** Longest text taken, in UTF-16 units. */
  max: number;
  /** Line breaks and tabs allowed (a comment); never in a one-line field. */
  multiline?: boolean;
}

/** Why `value` is not acceptable free text under `rule`, or undefined when it is. */
export function textRefusal(value: string, rule: TextRule): string | undefined {
  if (value.length > rule.max) return `at most ${rule.max} characters`;
  if (LONE_SURROGATE.test(value)) return 'not valid text';
  if (CONTROL.test(value) || (!rule.multiline && LINE_BREAK_OR_TAB.test(value)))
    return 'control characters are not allowed';
  if (BIDI.test(value) || ZERO_WIDTH.test(value)) return 'invisible characters are not allowed';
  return undefined;
}

/** Why `value` is not acceptable as an e-mail address's text, or undefined when it is (its form is the caller's). */
export function addressRefusal(value: string): string | undefined {
  if (LONE_SURROGATE.test(value)) return 'not valid text';
  if (CONTROL.test(value) || BIDI.test(value) || ZERO_WIDTH.test(value) || OTHER_INVISIBLE.test(value))
    return 'invisible or control characters are not allowed';
  return undefined;
}

/**
 * The request's body as a record of fields: the parsed JSON object, or no fields for anything else
 * (no body, a list, a bare value). A handler reads its fields from this and checks each one.
 */
export function bodyOf(request: { body?: unknown }): Record<string, unknown> {
  return isRecord(request.body) ? request.body : {};
}

/** A field's text: a string as it is, anything else empty. */
export const text = (v: unknown): string => (typeof v === 'string' ? v : '');
