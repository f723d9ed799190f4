import type { Database } from '@sqlite.org/sqlite-wasm';

import { executeQueries } from './sql_executor';
import type { SqlDriver, SqlQuery, SqlResult } from './sql_driver';
import { loadSqlite } from './sqlite_module';

/**
 * An in-memory SQLite database on the same engine as the app's worker (tests).
 * Each driver is its own database; handing one driver to a second `AppDatabase`
 * is how a test restarts the app on the same file.
 */
export class MemorySqlDriver implements SqlDriver {
  readonly location = ':memory:';
  private db: Promise<Database> | undefined;
  /** Every statement executed, in order, for tests that check what ran. */
  readonly executed: string[] = [];

  private open(): Promise<Database> {
    this.db ??= loadSqlite().then((sqlite3) => new sqlite3.oo1.DB(':memory:'));
    return this.db;
  }

  async execute(queries: readonly SqlQuery[], transaction: boolean): Promise<SqlResult[]> {
    const db = await this.open();
    for (const q of queries) this.executed.push(q.sql);
    return executeQueries(db, queries, transaction);
  }
}
