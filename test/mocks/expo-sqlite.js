// Jest stand-in for expo-sqlite backed by better-sqlite3: real SQL semantics in Node.
// A database name that is an absolute path opens that file; any other name is kept in memory.
const Database = require('better-sqlite3');

/**
 * One wrapper per name, so opening a name twice shares the connection and its data.
 */
const dbs = new Map();

/**
 * Accepts spread values, one array or one object of named parameters: (1, 2) and ([1, 2]) both
 * bind [1, 2]. A lone null fails the truthiness test and stays [null].
 */
function norm(params) {
  if (params.length === 1 && Array.isArray(params[0])) return params[0];
  if (params.length === 1 && params[0] && typeof params[0] === 'object') return params[0];
  return params;
}

function wrap(db) {
  const run = (sql, p) => {
    const r = db.prepare(sql).run(norm(p));
    return { lastInsertRowId: Number(r.lastInsertRowid), changes: r.changes };
  };
  const stmtRows = (sql, p) => {
    const st = db.prepare(sql);
    // better-sqlite3 throws when all() is called on a statement that returns no rows, so those are
    // run and answer [].
    return st.reader ? st.all(norm(p)) : (st.run(norm(p)), []);
  };
  return {
    execAsync: async (sql) => { db.exec(sql); },
    execSync: (sql) => db.exec(sql),
    runAsync: async (sql, ...p) => run(sql, p),
    runSync: (sql, ...p) => run(sql, p),
    getFirstAsync: async (sql, ...p) => db.prepare(sql).get(norm(p)) ?? null,
    getFirstSync: (sql, ...p) => db.prepare(sql).get(norm(p)) ?? null,
    getAllAsync: async (sql, ...p) => stmtRows(sql, p),
    getAllSync: (sql, ...p) => stmtRows(sql, p),
    withTransactionAsync: async (fn) => {
      db.exec('begin');
      // The callback is awaited before the commit; a failure rolls back and still reaches the
      // caller.
      try { await fn(); db.exec('commit'); } catch (e) { db.exec('rollback'); throw e; }
    },
    withExclusiveTransactionAsync: async (fn) => {
      db.exec('begin exclusive');
      // The callback gets a new wrapper over the same connection, so its statements run inside
      // this transaction.
      try { await fn(wrap(db)); db.exec('commit'); } catch (e) { db.exec('rollback'); throw e; }
    },
    // Closing does nothing, so in-memory data survives until the name is deleted or everything is
    // reset.
    closeAsync: async () => {},
    closeSync: () => {},
    __db: db,
  };
}

function open(name) {
  if (!dbs.has(name)) dbs.set(name, wrap(new Database(name.startsWith('/') ? name : ':memory:')));
  return dbs.get(name);
}

module.exports = {
  openDatabaseAsync: async (name) => open(name),
  openDatabaseSync: (name) => open(name),
  deleteDatabaseAsync: async (name) => { dbs.delete(name); },
  __reset: () => dbs.clear(),
};
