import type { SqlValue } from '../sql/types';

/**
 * Query conditions over one table, in the style of a small query builder: equality, membership,
 * LIKE with backslash escapes, conjunction and disjunction, and paging by skip and take. Column
 * names are checked against the table's schema and quoted; every value becomes a bound parameter.
 */
export type ConditionValue = string | number | boolean | null;

export type Condition =
  | { kind: 'eq'; column: string; value: ConditionValue }
  | { kind: 'notEq'; column: string; value: ConditionValue }
  | { kind: 'oneOf'; column: string; values: readonly ConditionValue[] }
  | { kind: 'like'; column: string; pattern: string }
  | { kind: 'gt'; column: string; value: string | number }
  | { kind: 'and'; conditions: readonly Condition[] }
  | { kind: 'or'; conditions: readonly Condition[] };

export type Clause = Condition | { kind: 'skip'; count: number } | { kind: 'take'; count: number };

export const Q = {
  where: (column: string, value: ConditionValue): Condition => ({ kind: 'eq', column, value }),
  notEq: (column: string, value: ConditionValue): Condition => ({ kind: 'notEq', column, value }),
  oneOf: (column: string, values: readonly ConditionValue[]): Condition => ({
    kind: 'oneOf',
    column,
    values,
  }),
  /** The column's value is greater than `value`. */
  gt: (column: string, value: string | number): Condition => ({ kind: 'gt', column, value }),
  /** `pattern` is a LIKE pattern whose literal %, _ and \ are escaped with "\" (see `sanitizeLikeString`). */
  like: (column: string, pattern: string): Condition => ({ kind: 'like', column, pattern }),
  and: (...conditions: Condition[]): Condition => ({ kind: 'and', conditions }),
  or: (...conditions: Condition[]): Condition => ({ kind: 'or', conditions }),
  skip: (count: number): Clause => ({ kind: 'skip', count }),
  take: (count: number): Clause => ({ kind: 'take', count }),
  /** Escapes the LIKE wildcards and the escape character itself, for a literal piece of a pattern. */
  sanitizeLikeString: (text: string): string => text.replace(/[\\%_]/g, (c) => `\\${c}`),
};

export function quoteIdentifier(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}

function toSqlValue(value: ConditionValue): SqlValue {
  if (typeof value === 'boolean') return value ? 1 : 0;
  return value;
}

function wholeCount(n: number): number | null {
  return typeof n === 'number' && Number.isFinite(n) ? Math.max(0, Math.floor(n)) : null;
}

export interface CompiledQuery {
  where: string;
  params: SqlValue[];
  limit: number | null;
  offset: number;
}

/** Turns clauses into a WHERE text with its parameters; `checkColumn` rejects unknown columns. */
export function compileClauses(
  clauses: readonly Clause[],
  checkColumn: (c: string) => string,
): CompiledQuery {
  const params: SqlValue[] = [];
  let limit: number | null = null;
  let offset = 0;
  const compile = (c: Condition): string => {
    switch (c.kind) {
      case 'eq':
        if (c.value === null) return `${checkColumn(c.column)} IS NULL`;
        params.push(toSqlValue(c.value));
        return `${checkColumn(c.column)} = ?`;
      case 'notEq':
        if (c.value === null) return `${checkColumn(c.column)} IS NOT NULL`;
        params.push(toSqlValue(c.value));
        return `(${checkColumn(c.column)} IS NULL OR ${checkColumn(c.column)} <> ?)`;
      case 'oneOf': {
        if (c.values.length === 0) return '0';
        const col = checkColumn(c.column);
        for (const v of c.values) params.push(toSqlValue(v));
        return `${col} IN (${c.values.map(() => '?').join(', ')})`;
      }
      case 'gt':
        params.push(c.value);
        return `${checkColumn(c.column)} > ?`;
      case 'like':
        params.push(c.pattern);
        return `${checkColumn(c.column)} LIKE ? ESCAPE '\\'`;
      case 'and':
        return c.conditions.length === 0 ? '1' : `(${c.conditions.map(compile).join(' AND ')})`;
      case 'or':
        return c.conditions.length === 0 ? '0' : `(${c.conditions.map(compile).join(' OR ')})`;
    }
  };
  const parts: string[] = [];
  for (const clause of clauses) {
    // paging numbers are written into the SQL text, so only whole non-negative numbers get there
    if (clause.kind === 'skip') offset = wholeCount(clause.count) ?? offset;
    else if (clause.kind === 'take') limit = wholeCount(clause.count) ?? limit;
    else parts.push(compile(clause));
  }
  return { where: parts.length ? parts.join(' AND ') : '1', params, limit, offset };
}
