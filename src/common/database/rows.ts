import type { InferSelectModel } from 'drizzle-orm';
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';

import type { adsDB, animationsDB, calendarsDB, englishCalendarsDB, notificationsDB } from './schema';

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
  /** The row's fields in the table's column order. */
  readonly fields: readonly (keyof InferSelectModel<T> & string)[];
}

/**
 * Builds the immutable row class of a table from its fields in column order (the
 * schema's; a test holds the two together): one field per column, with value
 * equality and the text and JSON forms. The schema and the query builder stay out
 * of it, so the models that write rows load without them.
 */
function defineRow<T extends SQLiteTable>(
  rowName: string,
  fields: readonly (keyof InferSelectModel<T> & string)[],
): RowClass<T> {
  const columns = fields.map((field) => ({ field }));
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
  return Object.assign(TableRow, { rowName, fields }) as unknown as RowClass<T>;
}

const CALENDAR_DAY_FIELDS = [
  'id',
  'event',
  'eventNP',
  'tithi',
  'nakshatra',
  'sunrise',
  'sunset',
  'description',
  'descriptionNP',
  'enDate',
  'npDate',
  'isHoliday',
  'hasMarriage',
  'hasBratanabdha',
  'hasPasni',
  'mediaId',
  'createdAt',
  'updatedAt',
  'mediaUrl',
  'englishDate',
] as const;

export const CalendarDB = defineRow<typeof calendarsDB>('CalendarDB', CALENDAR_DAY_FIELDS);
export type CalendarDB = Row<typeof calendarsDB>;

export const EnglishCalendarDB = defineRow<typeof englishCalendarsDB>(
  'EnglishCalendarDB',
  CALENDAR_DAY_FIELDS,
);
export type EnglishCalendarDB = Row<typeof englishCalendarsDB>;

export const AdDB = defineRow<typeof adsDB>('AdDB', [
  'id',
  'type',
  'textTitle',
  'textTitleNp',
  'parentID',
  'publishedDate',
  'url',
  'updatedAt',
  'mediaID',
  'mediaUrl',
  'mediaType',
  'duration',
  'expireDate',
  'maximumDuration',
]);
export type AdDB = Row<typeof adsDB>;

export const AnimationDB = defineRow<typeof animationsDB>('AnimationDB', ['id', 'url', 'localPath']);
export type AnimationDB = Row<typeof animationsDB>;

export const NotificationDB = defineRow<typeof notificationsDB>('NotificationDB', [
  'id',
  'status',
  'title',
  'titleNp',
  'slug',
  'parentId',
  'parentSlug',
]);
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
