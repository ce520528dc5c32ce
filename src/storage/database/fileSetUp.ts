import { logger } from '../../core/logger';
import type { SqlDriver } from '../sql/types';
import { quoteIdentifier } from './Query';
import type { AppSchema, ColumnSchema, ColumnType, Migration, TableSchema } from './schema';

/**
 * Set on every connection: a deleted row's bytes are overwritten, not left in the file's free space,
 * and temporary tables (those of a rebuild) stay in memory instead of taking another file.
 */
const CONNECTION_PRAGMAS = 'PRAGMA secure_delete = ON;\nPRAGMA temp_store = MEMORY;';

export interface SetUpInfo {
  /** Schema version found in the file (0 for a new file). */
  fromVersion: number;
  /** Versions whose migration steps ran, in order. */
  migratedTo: number[];
}

function columnDdl(c: ColumnSchema): string {
  const type: Record<ColumnType, string> = { string: 'TEXT', boolean: 'INTEGER', number: 'REAL' };
  return `${quoteIdentifier(c.name)} ${type[c.type]}`;
}

function indexDdl(table: string, c: ColumnSchema): string {
  return `CREATE INDEX IF NOT EXISTS ${quoteIdentifier(`${table}_${c.name}`)} ON ${quoteIdentifier(table)} (${quoteIdentifier(c.name)});`;
}

function tableDdl(t: TableSchema): string {
  const cols = ['"id" INTEGER PRIMARY KEY', ...t.columns.map(columnDdl)].join(', ');
  const indexes = t.columns.filter((c) => c.isIndexed).map((c) => indexDdl(t.name, c));
  return [`CREATE TABLE IF NOT EXISTS ${quoteIdentifier(t.name)} (${cols});`, ...indexes].join('\n');
}

async function runMigration(driver: SqlDriver, migration: Migration): Promise<void> {
  for (const step of migration.steps) {
    if (step.type === 'sql') {
      await driver.exec(step.sql);
    } else {
      for (const c of step.columns) {
        await driver.exec(`ALTER TABLE ${quoteIdentifier(step.table)} ADD COLUMN ${columnDdl(c)};`);
        if (c.isIndexed) await driver.exec(indexDdl(step.table, c));
      }
    }
  }
}

/**
 * Brings a newly opened file to the schema: reads its version (then calls `versionRead`), creates
 * the tables of a new file or runs the migrations past its version, in one transaction, and sets the
 * connection's pragmas. A file newer than the schema is opened as it is. Rejects when a step fails
 * (the transaction is rolled back).
 */
export async function setUpFile(
  driver: SqlDriver,
  schema: AppSchema,
  migrations: readonly Migration[],
  versionRead: () => void,
): Promise<SetUpInfo> {
  const [row] = await driver.all<{ user_version: number }>('PRAGMA user_version;');
  const fromVersion = Number(row?.user_version ?? 0);
  // a waiting caller goes on after this turn, in which the statements below are sent
  versionRead();
  const target = schema.version;
  const migratedTo: number[] = [];
  if (fromVersion > target) {
    logger.error(
      `LocalDatabase: File has schema version ${fromVersion}, newer than ${target}; opening it as it is.`,
    );
  } else if (fromVersion === 0 || fromVersion < target) {
    const steps =
      fromVersion > 0
        ? migrations
            .filter((m) => m.toVersion > fromVersion && m.toVersion <= target)
            .sort((a, b) => a.toVersion - b.toVersion)
        : [];
    // Tables a migration does not touch (or a new file) are created at the current schema; the
    // end of the transaction goes as one batch of statements (one trip to the browser's worker).
    const finish = [...schema.tables.map(tableDdl), `PRAGMA user_version = ${Math.floor(target)};`, 'COMMIT;'].join(
      '\n',
    );
    try {
      if (steps.length === 0) {
        await driver.exec(`BEGIN IMMEDIATE;\n${finish}`);
      } else {
        await driver.exec('BEGIN IMMEDIATE;');
        for (const m of steps) {
          await runMigration(driver, m);
          migratedTo.push(m.toVersion);
        }
        await driver.exec(finish);
      }
    } catch (e) {
      await driver.exec('ROLLBACK;').catch(() => undefined);
      throw e;
    }
  }
  // before any block runs, so every delete of the app overwrites what it deletes
  await driver.exec(CONNECTION_PRAGMAS);
  return { fromVersion, migratedTo };
}
