import { and, asc, between, eq, gt, isNotNull, like, ne, type SQL } from 'drizzle-orm';
import type { BatchItem } from 'drizzle-orm/batch';
import type { SQLiteColumn } from 'drizzle-orm/sqlite-core';

import { Log } from '../utils/log';
import type { Orm, SqlConnection } from './connection';
import { localDateOnly, toDateOnly, yearRange, type DateOnly } from './date_only';
import { checkInsert } from './columns';
import { CalendarDB, EnglishCalendarDB, type CalendarDayFields } from './rows';
import { calendarsDB, englishCalendarsDB, type CalendarsTable } from './schema';
import { chunks, keyColumns, runBatch, upsertSet } from './upsert';

/** A day given as "YYYY-MM-DD", or as a date-time standing for its local year, month and day. */
export type DayInput = DateOnly | Date;

/** Anything that turns itself into a calendar row (the calendars' day models). */
export interface CalendarRowSource {
  toDB(): CalendarDB;
}

type DayTable = CalendarsTable;

/**
 * The statements both calendar tables share. Days are keyed by their calendar
 * date, so a lookup never depends on the device's time zone. Lists come in date
 * order (then by id).
 */
abstract class CalendarDaysDao {
  protected constructor(
    protected readonly connection: SqlConnection,
    protected readonly table: DayTable,
    private readonly rowClass: new (init: CalendarDayFields) => CalendarDB,
    private readonly now: () => Date,
  ) {}

  protected toRow(day: CalendarDB | CalendarRowSource): CalendarDB {
    const row = 'toDB' in day && typeof day.toDB === 'function' ? day.toDB() : (day as CalendarDB);
    return new this.rowClass(row);
  }

  /** Insert-or-update of every row on its id, as statements of one batch. */
  protected upserts(orm: Orm, rows: readonly CalendarDB[]): BatchItem<'sqlite'>[] {
    for (const row of rows) checkInsert(this.table, row, row.toString());
    const set = upsertSet(this.table);
    const target = keyColumns(this.table);
    return chunks(rows).map((part) =>
      orm
        .insert(this.table)
        .values(part.map((r) => ({ ...r })))
        .onConflictDoUpdate({ target, set }),
    );
  }

  protected async writeAll(rows: readonly CalendarDB[]): Promise<void> {
    if (!rows.length) return;
    await this.connection.serial((orm) => runBatch(orm, this.upserts(orm, rows)));
  }

  /** Deletes the rows matching `where` and writes `rows`, in one transaction. */
  protected replace(where: SQL, rows: readonly CalendarDB[]): Promise<void> {
    return this.connection.serial(async (orm) => {
      const items = [orm.delete(this.table).where(where), ...this.upserts(orm, rows)];
      await runBatch(orm, items);
    });
  }

  protected async deleteWhere(where: SQL): Promise<number> {
    const deleted = await this.connection.serial((orm) =>
      orm.delete(this.table).where(where).returning({ id: this.table.id }),
    );
    return deleted.length;
  }

  protected select(where: SQL | undefined, order: SQLiteColumn = this.table.enDate): Promise<CalendarDB[]> {
    return this.connection.serial(async (orm) => {
      const rows = await orm.select().from(this.table).where(where).orderBy(asc(order), asc(this.table.id));
      return rows.map((r) => new this.rowClass(r));
    });
  }

  protected inRange(start: DayInput, end: DayInput, column: SQLiteColumn = this.table.enDate): SQL {
    return between(column, toDateOnly(start), toDateOnly(end));
  }

  /** The first row of the day, or undefined when the day was never stored. */
  async getSpecificEvent(day: DayInput): Promise<CalendarDB | undefined> {
    const rows = await this.select(eq(this.table.enDate, toDateOnly(day)));
    return rows[0];
  }

  async getAllEventsWithPasni(start: DayInput, end: DayInput): Promise<CalendarDB[]> {
    return this.select(and(this.inRange(start, end), eq(this.table.hasPasni, true)));
  }

  async getAllEventsWithBratamandha(start: DayInput, end: DayInput): Promise<CalendarDB[]> {
    return this.select(and(this.inRange(start, end), eq(this.table.hasBratanabdha, true)));
  }

  /**
   * For the month on screen (start to end). While it is the current month (today
   * from start up to the day before end): the days after today, up to end, that
   * carry an event (an empty event text, as the service sends a day without one,
   * is none). Otherwise (a past or coming month, or its last day): every day of
   * the range.
   */
  async getAllUpcommingEvents(start: DayInput, end: DayInput): Promise<CalendarDB[]> {
    const from = toDateOnly(start);
    const to = toDateOnly(end);
    const today = localDateOnly(this.now());
    const withEvent = and(isNotNull(this.table.event), ne(this.table.event, ''));
    if (from <= today && today < to) {
      return this.select(and(gt(this.table.enDate, today), between(this.table.enDate, from, to), withEvent));
    }
    return this.select(between(this.table.enDate, from, to));
  }
}

/** A year's text as a whole number; anything else fails before a row is touched. */
function yearNumber(year: string): number {
  if (!/^\d{1,4}$/.test(year.trim())) throw new RangeError(`Not a year: ${JSON.stringify(year)}`);
  return Number(year.trim());
}

/** The Bikram Sambat days (`calendars_d_b`). Their Nepali date text starts with the year. */
export class CalendarsDBDao extends CalendarDaysDao {
  constructor(connection: SqlConnection, now: () => Date = () => new Date()) {
    super(connection, calendarsDB, CalendarDB, now);
  }

  get calendarsDB(): CalendarsTable {
    return this.table;
  }

  private yearRows(year: string): SQL {
    return like(this.table.npDate, `${String(yearNumber(year)).padStart(4, '0')}-%`);
  }

  /** Writes every day in one batch; a day whose id is stored replaces it. */
  async addAllCalendar(days: readonly (CalendarDB | CalendarRowSource)[]): Promise<void> {
    await this.writeAll(days.map((d) => this.toRow(d)));
  }

  /** Deletes the days of BS year `year` (the year field of the date text); the number deleted. */
  async deleteAllEvent(year: string): Promise<number> {
    return this.deleteWhere(this.yearRows(year));
  }

  /** A fetched year in one transaction: its old days go and the new ones come, or nothing changes. */
  async replaceYear(year: string, days: readonly (CalendarDB | CalendarRowSource)[]): Promise<void> {
    await this.replace(
      this.yearRows(year),
      days.map((d) => this.toRow(d)),
    );
  }

  /** Holidays of the range; a failure is logged and gives an empty list. */
  async getAllEventsWithHoliday(start: DayInput, end: DayInput): Promise<CalendarDB[]> {
    try {
      return await this.select(and(this.inRange(start, end), eq(this.table.isHoliday, true)));
    } catch (e) {
      Log.e(`[Calender Error] ${String(e)}`);
      return [];
    }
  }

  async getAllEventsWithMarriage(start: DayInput, end: DayInput): Promise<CalendarDB[]> {
    return this.select(and(this.inRange(start, end), eq(this.table.hasMarriage, true)));
  }
}

/** The Gregorian days (`english_calendars_d_b`). */
export class EnglishCalendarsDBDao extends CalendarDaysDao {
  constructor(connection: SqlConnection, now: () => Date = () => new Date()) {
    super(connection, englishCalendarsDB as unknown as CalendarsTable, EnglishCalendarDB, now);
  }

  get englishCalendarsDB(): typeof englishCalendarsDB {
    return englishCalendarsDB;
  }

  private yearRows(year: string): SQL {
    const [first, last] = yearRange(yearNumber(year));
    return between(this.table.englishDate, first, last);
  }

  /**
   * Writes every day in one batch, insert-or-update on the id. A day that cannot
   * be turned into a row is logged and nothing is written.
   */
  async addAllToEnglishCalendar(days: readonly (EnglishCalendarDB | CalendarRowSource)[]): Promise<void> {
    let rows: EnglishCalendarDB[];
    try {
      rows = days.map((d) => this.toRow(d));
    } catch (e) {
      Log.e(`[Calender Update issue ] ${String(e)}`);
      return;
    }
    await this.writeAll(rows);
  }

  /** Deletes the days whose `english_date` lies in Gregorian year `year`; the number deleted. */
  async deleteAllEnglishEvents(year: string): Promise<number> {
    return this.deleteWhere(this.yearRows(year));
  }

  /** A fetched year in one transaction: its old days go and the new ones come, or nothing changes. */
  async replaceYear(year: string, days: readonly (EnglishCalendarDB | CalendarRowSource)[]): Promise<void> {
    await this.replace(
      this.yearRows(year),
      days.map((d) => this.toRow(d)),
    );
  }

  /** The holidays of every stored year; a failure is logged and gives an empty list. */
  async getAllEventsWithHolidayEnglish(): Promise<EnglishCalendarDB[]> {
    try {
      return await this.select(eq(this.table.isHoliday, true));
    } catch (e) {
      Log.e(`[Calender Error] ${String(e)}`);
      return [];
    }
  }

  /** Marriage days by `english_date` (the other queries go by `en_date`). */
  async getAllEventsWithMarriage(start: DayInput, end: DayInput): Promise<EnglishCalendarDB[]> {
    return this.select(
      and(this.inRange(start, end, this.table.englishDate), eq(this.table.hasMarriage, true)),
      this.table.englishDate,
    );
  }
}
