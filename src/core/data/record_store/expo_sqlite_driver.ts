import * as SQLite from 'expo-sqlite';

import type { SqlDriver, SqlParam } from './sql_record_store';

/** The record store's SQL on expo-sqlite (Android). */
export async function expoSqliteDriver(databaseName: string, directory: string): Promise<SqlDriver> {
  const db = await SQLite.openDatabaseAsync(databaseName, undefined, directory);
  return {
    async exec(sql) {
      await db.execAsync(sql);
    },
    async run(sql, params) {
      await db.runAsync(sql, params as SqlParam[]);
    },
    async all<R>(sql: string, params: readonly SqlParam[]) {
      return db.getAllAsync<R>(sql, params as SqlParam[]);
    },
    async runBatch(sql, rows) {
      // The store runs its statements one at a time, so nothing else joins this transaction.
      await db.withTransactionAsync(async () => {
        const statement = await db.prepareAsync(sql);
        try {
          for (const row of rows) await statement.executeAsync(row as SqlParam[]);
        } finally {
          await statement.finalizeAsync();
        }
      });
    },
    async close() {
      await db.closeAsync();
    },
  };
}
