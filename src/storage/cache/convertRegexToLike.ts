import { Q } from '../database/Query';

const REGEX_SPECIAL = /[.*+?^$()[\]{}|\\]/;
const NOT_NARROWABLE = /[*+?()[\]{}|\\^$]/;

/**
 * A LIKE pattern (with "\" escapes) that selects at least every key the regular expression
 * `pattern` matches, or null when the pattern cannot be narrowed that way. The regular expression
 * still decides afterwards; this only keeps the query from reading the whole category.
 */
export function convertRegexToLike(pattern: string): string | null {
  const p = pattern.trim();
  if (!REGEX_SPECIAL.test(p)) return `%${Q.sanitizeLikeString(p)}%`;
  let body = p;
  const anchoredStart = body.startsWith('^');
  if (anchoredStart) body = body.slice(1);
  // "\$" at the end is an escaped dollar, not an anchor
  const anchoredEnd = body.endsWith('$') && !/(^|[^\\])(\\\\)*\\\$$/.test(body);
  if (anchoredEnd) body = body.slice(0, -1);
  let out = anchoredStart ? '' : '%';
  let endsInWildcard = !anchoredStart;
  for (let i = 0; i < body.length; i++) {
    const c = body[i];
    if (c === '.' && (body[i + 1] === '*' || body[i + 1] === '+')) {
      out += '%';
      endsInWildcard = true;
      i++;
    } else if (c === '.') {
      out += '_';
      endsInWildcard = false;
    } else if (NOT_NARROWABLE.test(c)) {
      return null;
    } else {
      out += Q.sanitizeLikeString(c);
      endsInWildcard = false;
    }
  }
  if (!anchoredEnd && !endsInWildcard) out += '%';
  return out;
}
