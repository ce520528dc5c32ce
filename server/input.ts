/**
 * Checks of what clients send, shared by the routes: how deep a body nests, and free text (no control
 * characters, no lone surrogates, a length limit). A route refuses what fails with its 400 record.
 */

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
  return undefined;
}
