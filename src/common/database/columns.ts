import { getTableColumns } from 'drizzle-orm';
import { getTableConfig, type SQLiteColumn, type SQLiteTable } from 'drizzle-orm/sqlite-core';

import { InvalidDataError, NOT_NULLABLE, REQUIRED } from './rows';

/** What a column holds, as the checks and writes before a statement see it. */
type ColumnKind = 'integer' | 'text' | 'boolean' | 'dateTime' | 'date';

export interface ColumnInfo {
  /** The row field ("eventNP"). */
  readonly field: string;
  /** The stored column ("event_n_p"). */
  readonly column: string;
  readonly kind: ColumnKind;
  readonly nullable: boolean;
  /** An insert must give it: not nullable, and not the row number the database assigns. */
  readonly required: boolean;
  readonly key: boolean;
}

function kindOf(column: SQLiteColumn): ColumnKind {
  switch (column.columnType) {
    case 'SQLiteBoolean':
      return 'boolean';
    case 'SQLiteTimestamp':
      return 'dateTime';
    case 'SQLiteText':
      return 'text';
    case 'SQLiteCustomColumn':
      return 'date';
    default:
      return 'integer';
  }
}

const infoCache = new WeakMap<SQLiteTable, readonly ColumnInfo[]>();

/** A table's columns in table order, read from its schema. */
export function columnsOf(table: SQLiteTable): readonly ColumnInfo[] {
  const cached = infoCache.get(table);
  if (cached) return cached;
  const compositeKey = new Set(
    getTableConfig(table).primaryKeys.flatMap((k) => k.columns.map((c) => c.name)),
  );
  const info = Object.entries(getTableColumns(table) as Record<string, SQLiteColumn>).map(
    ([field, column]) => {
      const kind = kindOf(column);
      const rowNumber = column.primary && kind === 'integer';
      return {
        field,
        column: column.name,
        kind,
        nullable: !column.notNull,
        required: column.notNull && !rowNumber,
        key: column.primary || compositeKey.has(column.name),
      };
    },
  );
  infoCache.set(table, info);
  return info;
}

/**
 * The check made before every insert: a present null in a NOT NULL column, or a
 * required column left out, refuses the row. A nullable column left out (or
 * null) is simply not part of the insert.
 */
export function checkInsert(table: SQLiteTable, values: object, rowText: string): void {
  const map = values as Record<string, unknown>;
  const failures: { field: string; reason: string }[] = [];
  for (const c of columnsOf(table)) {
    const v = map[c.field];
    if (v === null && !c.nullable) failures.push({ field: c.field, reason: NOT_NULLABLE });
    else if (v === undefined && c.required) failures.push({ field: c.field, reason: REQUIRED });
  }
  if (failures.length) throw new InvalidDataError(rowText, failures);
}
