/**
 * A stand-in for expo-sqlite in Jest: the calls the record store's driver
 * makes, run by better-sqlite3 on a real file, so the device's driver code is
 * tested with real SQL. `opened` lists the paths of the databases opened.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';

type Params = (string | number | null)[];

export const opened: string[] = [];

function connection(db: Database.Database) {
  return {
    async execAsync(sql: string) {
      db.exec(sql);
    },
    async runAsync(sql: string, params: Params) {
      db.prepare(sql).run(...params);
    },
    async getAllAsync(sql: string, params: Params) {
      return db.prepare(sql).all(...params);
    },
    async prepareAsync(sql: string) {
      const statement = db.prepare(sql);
      return {
        async executeAsync(params: Params) {
          statement.run(...params);
        },
        async finalizeAsync() {},
      };
    },
  };
}

export async function openDatabaseAsync(databaseName: string, _options: unknown, directory: string) {
  const path = `${directory.replace(/^file:\/\//, '').replace(/\/+$/, '')}/${databaseName}`;
  opened.push(path);
  // The native module makes the database's directory when it is missing.
  fs.mkdirSync(path.slice(0, path.lastIndexOf('/')), { recursive: true });
  const db = new Database(path);
  return {
    ...connection(db),
    async withTransactionAsync(task: () => Promise<void>) {
      db.exec('BEGIN');
      try {
        await task();
        db.exec('COMMIT');
      } catch (error) {
        db.exec('ROLLBACK');
        throw error;
      }
    },
    async closeAsync() {
      db.close();
    },
  };
}
