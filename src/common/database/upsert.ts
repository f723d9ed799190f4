import { sql, type SQL } from 'drizzle-orm';
import type { BatchItem } from 'drizzle-orm/batch';
import type { SQLiteColumn, SQLiteTable } from 'drizzle-orm/sqlite-core';

import type { Orm } from './connection';
import { columnsOf } from './columns';

/**
 * The SET clause of an insert-or-update on the primary key: the stored row takes
 * the new row's values, except that a nullable column the new row leaves empty
 * keeps its stored value.
 */
export function upsertSet(table: SQLiteTable): Record<string, SQL> {
  const set: Record<string, SQL> = {};
  for (const c of columnsOf(table)) {
    if (c.key) continue;
    const column = sql.identifier(c.column);
    set[c.field] = c.nullable ? sql`coalesce(excluded.${column}, ${column})` : sql`excluded.${column}`;
  }
  return set;
}

/** The primary-key columns of a table, the conflict target of an insert-or-update. */
export function keyColumns(table: SQLiteTable): SQLiteColumn[] {
  const columns = table as unknown as Record<string, SQLiteColumn>;
  return columnsOf(table)
    .filter((c) => c.key)
    .map((c) => columns[c.field]!);
}

/** Rows per INSERT statement: 200 calendar rows bind 4,000 values, well under SQLite's limit. */
export const ROWS_PER_STATEMENT = 200;

export function chunks<T>(items: readonly T[], size = ROWS_PER_STATEMENT): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += size) out.push(items.slice(i, i + size));
  return out;
}

/** Runs the statements as one batch: one message to the driver, one transaction. */
export async function runBatch(orm: Orm, items: readonly BatchItem<'sqlite'>[]): Promise<void> {
  if (!items.length) return;
  await orm.batch(items as unknown as [BatchItem<'sqlite'>, ...BatchItem<'sqlite'>[]]);
}
