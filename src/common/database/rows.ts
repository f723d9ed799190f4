import { getTableColumns, type InferSelectModel } from 'drizzle-orm';
import { getTableConfig, type SQLiteColumn, type SQLiteTable } from 'drizzle-orm/sqlite-core';

import { adsDB, animationsDB, calendarsDB, englishCalendarsDB, notificationsDB } from './schema';

/** What a column holds, as the row classes see it. */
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

function same(a: unknown, b: unknown): boolean {
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  return a === b;
}

function textOf(value: unknown): string {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  return String(value);
}

/** The behaviour every row class shares. */
export interface RowValue {
  /** Same class and every field equal. */
  equals(other: unknown): boolean;
  /** Field names as keys, in column order; date-times as milliseconds, absent values as null. */
  toJson(): Record<string, unknown>;
  /** "CalendarDB(id: 1, event: null, …)". */
  toString(): string;
}

type NullableKeys<R> = { [K in keyof R]-?: null extends R[K] ? K : never }[keyof R];

/** A row's fields: the nullable ones may be left out (they are then null). */
export type RowInit<R> = Omit<R, NullableKeys<R>> & Partial<Pick<R, NullableKeys<R>>>;

export type Row<T extends SQLiteTable> = Readonly<InferSelectModel<T>> & RowValue;

export interface RowClass<T extends SQLiteTable> {
  new (init: RowInit<InferSelectModel<T>>): Row<T>;
  readonly rowName: string;
  readonly table: T;
}

/**
 * Builds the immutable row class of a table: one field per column, in column
 * order, with value equality and the text and JSON forms.
 */
function defineRow<T extends SQLiteTable>(rowName: string, table: T): RowClass<T> {
  const columns = columnsOf(table);
  class TableRow implements RowValue {
    constructor(init: Record<string, unknown>) {
      const self = this as unknown as Record<string, unknown>;
      for (const c of columns) self[c.field] = init[c.field] ?? null;
      Object.freeze(this);
    }

    equals(other: unknown): boolean {
      if (!(other instanceof TableRow)) return false;
      const a = this as unknown as Record<string, unknown>;
      const b = other as unknown as Record<string, unknown>;
      return columns.every((c) => same(a[c.field], b[c.field]));
    }

    toJson(): Record<string, unknown> {
      const self = this as unknown as Record<string, unknown>;
      const json: Record<string, unknown> = {};
      for (const c of columns) {
        const v = self[c.field];
        json[c.field] = v instanceof Date ? v.getTime() : v;
      }
      return json;
    }

    toString(): string {
      const self = this as unknown as Record<string, unknown>;
      return `${rowName}(${columns.map((c) => `${c.field}: ${textOf(self[c.field])}`).join(', ')})`;
    }
  }
  Object.defineProperty(TableRow, 'name', { value: rowName });
  return Object.assign(TableRow, { rowName, table }) as unknown as RowClass<T>;
}

export const CalendarDB = defineRow('CalendarDB', calendarsDB);
export type CalendarDB = Row<typeof calendarsDB>;

export const EnglishCalendarDB = defineRow('EnglishCalendarDB', englishCalendarsDB);
export type EnglishCalendarDB = Row<typeof englishCalendarsDB>;

export const AdDB = defineRow('AdDB', adsDB);
export type AdDB = Row<typeof adsDB>;

export const AnimationDB = defineRow('AnimationDB', animationsDB);
export type AnimationDB = Row<typeof animationsDB>;

export const NotificationDB = defineRow('NotificationDB', notificationsDB);
export type NotificationDB = Row<typeof notificationsDB>;

/** The fields of a calendar day row (both calendar tables have the same). */
export type CalendarDayFields = RowInit<InferSelectModel<typeof calendarsDB>>;

/**
 * The partial row used to add an animation: each field present or absent; the
 * insert form leaves the id to the database.
 */
export class AnimationsDBCompanion {
  readonly id: number | undefined;
  readonly url: string | undefined;
  readonly localPath: string | undefined;

  constructor(fields: { id?: number; url?: string; localPath?: string } = {}) {
    this.id = fields.id;
    this.url = fields.url;
    this.localPath = fields.localPath;
  }

  static insert(url: string, localPath: string): AnimationsDBCompanion {
    return new AnimationsDBCompanion({ url, localPath });
  }

  /** The present fields only, so an absent id is assigned by the database. */
  toValues(): { id?: number; url?: string; localPath?: string } {
    const values: { id?: number; url?: string; localPath?: string } = {};
    if (this.id !== undefined) values.id = this.id;
    if (this.url !== undefined) values.url = this.url;
    if (this.localPath !== undefined) values.localPath = this.localPath;
    return values;
  }

  toString(): string {
    const v = (x: unknown) => (x === undefined ? 'absent' : String(x));
    return `AnimationsDBCompanion(id: ${v(this.id)}, url: ${v(this.url)}, localPath: ${v(this.localPath)})`;
  }
}

export const NOT_NULLABLE =
  "This column is not nullable and doesn't have a default value. Null fields thus can't be inserted.";
export const REQUIRED = "This value was required, but isn't present";

/** A row refused before it reached the database; the stored data is unchanged. */
export class InvalidDataError extends Error {
  constructor(
    readonly rowText: string,
    readonly failures: readonly { field: string; reason: string }[],
  ) {
    super(
      `Sorry, ${rowText} cannot be used for that because: \n` +
        failures.map((f) => `• ${f.field}: ${f.reason}\n`).join(''),
    );
    this.name = 'InvalidDataError';
  }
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
