import Database from 'better-sqlite3';

import type { SqlDriver, SqlParam } from './sql_record_store';

/**
 * The record store's SQL on better-sqlite3, for Node: tests and benchmarks run
 * the very statements the device runs through expo-sqlite.
 */
export function betterSqliteDriver(file = ':memory:'): SqlDriver {
  const db = new Database(file);
  return {
    async exec(sql) {
      db.exec(sql);
    },
    async run(sql, params) {
      db.prepare(sql).run(...(params as SqlParam[]));
    },
    async all<R>(sql: string, params: readonly SqlParam[]) {
      return db.prepare(sql).all(...(params as SqlParam[])) as R[];
    },
    async runBatch(sql, rows) {
      const statement = db.prepare(sql);
      db.transaction(() => {
        for (const row of rows) statement.run(...(row as SqlParam[]));
      })();
    },
    async close() {
      db.close();
    },
  };
}
