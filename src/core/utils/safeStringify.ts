/** Text written when a value cannot be turned into text at all. */
export const UNSTRINGIFIABLE_TEXT = '{ "error": "Unstringifiable value" }';

/**
 * Any value as text, without ever failing: texts as they are, numbers and flags in their ordinary form,
 * records and lists as JSON (indented by two blanks when `pretty`).
 */
export function safeStringify(value: unknown, pretty = false): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (typeof value !== 'object') {
    try {
      return String(value);
    } catch {
      return UNSTRINGIFIABLE_TEXT;
    }
  }
  try {
    const text = pretty ? JSON.stringify(value, null, 2) : JSON.stringify(value);
    return text ?? UNSTRINGIFIABLE_TEXT;
  } catch {
    return UNSTRINGIFIABLE_TEXT;
  }
}
