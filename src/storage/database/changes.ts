import type { SqlDriver, SqlValue } from '../sql/types';
import { quoteIdentifier } from './Query';

/** SQLite builds before 3.32 allow 999 bound values per statement; stay well under that. */
const MAX_PARAMS_PER_STATEMENT = 900;

/** A change prepared for `batch`: nothing touches the table until the batch runs. */
export type PreparedChange =
  | { type: 'create'; table: string; columns: Record<string, SqlValue> }
  | { type: 'update'; table: string; id: number; columns: Record<string, SqlValue> }
  | { type: 'destroy'; table: string; id: number };

/** The quoted name of a table's column, after checking that the table has it. */
export type ColumnCheck = (table: string, column: string) => string;

function chunk<T>(items: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += size) out.push(items.slice(i, i + size));
  return out;
}

/**
 * Applies prepared changes, in order, on an open write block's connection. Runs of creates into one
 * table with the same columns become multi-row inserts; runs of deletes become one DELETE ... IN per
 * chunk; updates go one statement each.
 */
export async function applyChanges(
  driver: SqlDriver,
  changes: readonly PreparedChange[],
  checkColumn: ColumnCheck,
): Promise<void> {
  let i = 0;
  while (i < changes.length) {
    const first = changes[i];
    let j = i + 1;
    if (first.type === 'create') {
      const colKey = Object.keys(first.columns).join(',');
      while (
        j < changes.length &&
        changes[j].type === 'create' &&
        changes[j].table === first.table &&
        Object.keys((changes[j] as typeof first).columns).join(',') === colKey
      ) {
        j++;
      }
      await insertRows(driver, checkColumn, first.table, changes.slice(i, j) as (typeof first)[]);
    } else if (first.type === 'destroy') {
      while (j < changes.length && changes[j].type === 'destroy' && changes[j].table === first.table) j++;
      const ids = (changes.slice(i, j) as (typeof first)[]).map((c) => c.id);
      for (const part of chunk(ids, MAX_PARAMS_PER_STATEMENT)) {
        await driver.run(
          `DELETE FROM ${quoteIdentifier(first.table)} WHERE "id" IN (${part.map(() => '?').join(', ')});`,
          part,
        );
      }
    } else {
      const names = Object.keys(first.columns);
      if (names.length > 0) {
        const sets = names.map((n) => `${checkColumn(first.table, n)} = ?`).join(', ');
        await driver.run(`UPDATE ${quoteIdentifier(first.table)} SET ${sets} WHERE "id" = ?;`, [
          ...names.map((n) => first.columns[n]),
          first.id,
        ]);
      }
    }
    i = j;
  }
}

async function insertRows(
  driver: SqlDriver,
  checkColumn: ColumnCheck,
  table: string,
  rows: { columns: Record<string, SqlValue> }[],
): Promise<void> {
  const names = Object.keys(rows[0].columns);
  const cols = names.map((n) => checkColumn(table, n)).join(', ');
  if (names.length === 0) {
    for (let k = 0; k < rows.length; k++)
      await driver.run(`INSERT INTO ${quoteIdentifier(table)} DEFAULT VALUES;`);
    return;
  }
  const perStatement = Math.max(1, Math.floor(MAX_PARAMS_PER_STATEMENT / names.length));
  const tuple = `(${names.map(() => '?').join(', ')})`;
  for (const part of chunk(rows, perStatement)) {
    const params: SqlValue[] = [];
    for (const r of part) for (const n of names) params.push(r.columns[n]);
    await driver.run(
      `INSERT INTO ${quoteIdentifier(table)} (${cols}) VALUES ${part.map(() => tuple).join(', ')};`,
      params,
    );
  }
}
