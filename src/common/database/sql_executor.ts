import type { Database } from '@sqlite.org/sqlite-wasm';

import type { SqlQuery, SqlResult } from './sql_driver';

/**
 * Runs drizzle's statements on an sqlite-wasm connection. The worker (browser)
 * and the in-memory driver (Node tests) share it, so both answer alike.
 */
export function executeQueries(
  db: Database,
  queries: readonly SqlQuery[],
  transaction: boolean,
): SqlResult[] {
  if (!transaction) return queries.map((q) => runOne(db, q));
  db.exec('BEGIN IMMEDIATE');
  try {
    const results = queries.map((q) => runOne(db, q));
    db.exec('COMMIT');
    return results;
  } catch (e) {
    try {
      db.exec('ROLLBACK');
    } catch {
      // SQLite may have rolled back by itself already (for example on a full disk).
    }
    throw e;
  }
}

function runOne(db: Database, query: SqlQuery): SqlResult {
  const rows = db.exec({
    sql: query.sql,
    bind: query.params.length ? (query.params as never) : undefined,
    rowMode: 'array',
    returnValue: 'resultRows',
  }) as unknown[][];
  switch (query.method) {
    case 'get':
      return { rows: rows[0] };
    case 'run':
      return { rows: [] };
    default:
      return { rows };
  }
}
