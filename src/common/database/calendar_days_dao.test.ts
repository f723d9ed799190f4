/*
 * Checks the two calendar DAOs end to end, from the statement proxies of AppDatabase down to an
 * in-memory SQL driver. Each test gets a new driver, a new database and a clock fixed in February
 * 2024, so no rows carry over between tests. Days are written and queried through the DAOs, while
 * stored values, dropped tables and a failing trigger are handled by SQL sent straight to the
 * driver. The cases cover date keys, range and flag queries, upcoming events, upserts, and the
 * deletion or replacement of a year.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import '@/test/database_code';

import { Log } from '../utils/log';
import { AppDatabase } from './app_database';
import type { CalendarRowSource } from './calendar_days_dao';
import { MemorySqlDriver } from './sql_driver_memory';
import { adDay, bsDay } from './test_days';

// These tests run under TZ=Asia/Kathmandu and TZ=UTC (projects db-kathmandu, db-utc):
// every expectation must hold in both.

let driver: MemorySqlDriver;
/**
 * Read through a closure at each query, so a test can move the clock by assigning this, without
 * building the database again.
 */
let now: Date;
let db: AppDatabase;

beforeEach(() => {
  driver = new MemorySqlDriver();
  // Built from local parts, so today is 2024-02-10 in both zones.
  now = new Date(2024, 1, 10, 12, 0); // 10 February 2024, noon, local
  db = new AppDatabase({ driver, now: () => now });
});

/**
 * Goes to the driver directly, past the DAOs' connection, and gives rows as arrays of stored
 * values. The tables exist only once the database has opened, so a test awaits a DAO statement or
 * db.open() first.
 */
async function raw(sql: string): Promise<unknown[][]> {
  const [r] = await driver.execute([{ sql, params: [], method: 'all' }], false);
  return (r?.rows ?? []) as unknown[][];
}

describe('days are keyed by their calendar date', () => {
  it('runs in the zone of its project', () => {
    // The offset is UTC minus local time in minutes, so Nepal's +5:45 gives -(5 * 60 + 45) = -345.
    const offset = new Date(Date.UTC(2024, 0, 1)).getTimezoneOffset();
    expect(offset).toBe(process.env.TZ === 'UTC' ? 0 : -345);
  });

  it('stores a day as its date, the same number in every time zone', async () => {
    await db.calendarsDBDao.addAllCalendar([bsDay(1, '2024-01-05')]);
    // 2024-01-05 00:00 UTC, whatever the device's zone.
    expect(await raw('SELECT en_date, english_date FROM calendars_d_b')).toEqual([[1704412800, 1704412800]]);
    expect((await db.calendarsDBDao.getSpecificEvent('2024-01-05'))?.enDate).toBe('2024-01-05');
  });

  // Each Date is made from local parts. In Kathmandu, local midnight on 5 January is 18:15 UTC on
  // the 4th, so a lookup by the UTC date would miss the day.
  it.each([
    ['local midnight', new Date(2024, 0, 5, 0, 0)],
    ['a minute before local midnight', new Date(2024, 0, 5, 23, 59)],
    ['Nepal morning', new Date(2024, 0, 5, 5, 45)],
  ])('finds the day of a date-time at %s by its local date', async (_, when) => {
    await db.englishCalendarsDBDao.addAllToEnglishCalendar([adDay(7, '2024-01-05'), adDay(8, '2024-01-06')]);
    expect((await db.englishCalendarsDBDao.getSpecificEvent(when))?.id).toBe(7);
  });

  it('gives nothing for a day never stored, and refuses a text that is no date', async () => {
    expect(await db.calendarsDBDao.getSpecificEvent('2024-02-29')).toBeUndefined();
    // The text has the right shape but names no real day, unlike 2024-02-29 above, which is valid
    // in a leap year and merely not stored. The DAO method is async, so the RangeError arrives as
    // a rejection and not as a throw at the call.
    await expect(db.calendarsDBDao.getSpecificEvent('2024-02-30')).rejects.toThrow(RangeError);
    await expect(db.calendarsDBDao.getSpecificEvent('5 Jan 2024')).rejects.toThrow(RangeError);
  });

  it('holds the first and last day of a month in a range, and nothing outside it', async () => {
    const days = ['2024-01-31', '2024-02-01', '2024-02-15', '2024-02-29', '2024-03-01'];
    // Every day is a holiday, so only the range can leave one out; both of its ends are inclusive.
    await db.calendarsDBDao.addAllCalendar(days.map((d, i) => bsDay(i + 1, d, { isHoliday: true })));
    const feb = await db.calendarsDBDao.getAllEventsWithHoliday('2024-02-01', '2024-02-29');
    expect(feb.map((d) => d.enDate)).toEqual(['2024-02-01', '2024-02-15', '2024-02-29']);
  });

  it('lists days in date order, whatever their ids', async () => {
    // The dates run in neither insertion order (3, 1, 2) nor id order, so only sorting by date
    // gives 2, 3, 1.
    await db.calendarsDBDao.addAllCalendar([
      bsDay(3, '2024-03-03', { hasPasni: true }),
      bsDay(1, '2024-03-20', { hasPasni: true }),
      bsDay(2, '2024-03-01', { hasPasni: true }),
    ]);
    const rows = await db.calendarsDBDao.getAllEventsWithPasni('2024-03-01', '2024-03-31');
    expect(rows.map((r) => r.id)).toEqual([2, 3, 1]);
  });
});

describe('flag queries', () => {
  // Day 4 has two flags and must turn up in both queries. Day 5 has all four but lies in May, so a
  // query that lost its range would return it.
  const year = () => [
    bsDay(1, '2024-04-01', { isHoliday: true }),
    bsDay(2, '2024-04-02', { hasMarriage: true }),
    bsDay(3, '2024-04-03', { hasBratanabdha: true }),
    bsDay(4, '2024-04-04', { hasPasni: true, hasMarriage: true }),
    bsDay(5, '2024-05-01', { isHoliday: true, hasMarriage: true, hasPasni: true, hasBratanabdha: true }),
  ];

  it.each([
    ['getAllEventsWithHoliday', [1]],
    ['getAllEventsWithMarriage', [2, 4]],
    ['getAllEventsWithBratamandha', [3]],
    ['getAllEventsWithPasni', [4]],
  ] as const)('%s picks the flagged days of the range', async (query, ids) => {
    await db.calendarsDBDao.addAllCalendar(year());
    const rows = await db.calendarsDBDao[query]('2024-04-01', '2024-04-30');
    expect(rows.map((r) => r.id)).toEqual(ids);
  });

  it('Gregorian holidays come from every stored year; marriage days go by english_date', async () => {
    const dao = db.englishCalendarsDBDao;
    await dao.addAllToEnglishCalendar([
      adDay(1, '2023-12-25', { isHoliday: true }),
      adDay(2, '2024-04-14', { isHoliday: true }),
      // en_date in April, english_date in May
      adDay(3, '2024-04-30', { hasMarriage: true, hasPasni: true, englishDate: '2024-05-01' }),
    ]);
    // This query takes no range, hence the days of both 2023 and 2024. Day 3 then tells the two
    // date columns apart: the marriage query finds it in May only, the pasni query in April.
    expect((await dao.getAllEventsWithHolidayEnglish()).map((d) => d.id)).toEqual([1, 2]);
    expect(await dao.getAllEventsWithMarriage('2024-04-01', '2024-04-30')).toEqual([]);
    expect((await dao.getAllEventsWithMarriage('2024-05-01', '2024-05-31')).map((d) => d.id)).toEqual([3]);
    expect((await dao.getAllEventsWithPasni('2024-04-01', '2024-04-30')).map((d) => d.id)).toEqual([3]);
  });

  it('the holiday queries answer an empty list on a failure and log it; the others pass it on', async () => {
    const logged = vi.spyOn(Log, 'e');
    // Opening first creates the tables, so that there is something to drop.
    await db.open();
    await raw('DROP TABLE calendars_d_b');
    await raw('DROP TABLE english_calendars_d_b');
    expect(await db.calendarsDBDao.getAllEventsWithHoliday('2024-01-01', '2024-01-31')).toEqual([]);
    expect(await db.englishCalendarsDBDao.getAllEventsWithHolidayEnglish()).toEqual([]);
    expect(logged.mock.calls.filter(([m]) => String(m).startsWith('[Calender Error]'))).toHaveLength(2);
    // The pasni query has no catch of its own, so the SQLite error reaches the caller.
    await expect(db.calendarsDBDao.getAllEventsWithPasni('2024-01-01', '2024-01-31')).rejects.toThrow(
      /no such table/,
    );
  });
});

describe('upcoming events', () => {
  beforeEach(async () => {
    await db.calendarsDBDao.addAllCalendar([
      bsDay(1, '2024-02-01', { event: 'Sonam Lhosar' }),
      bsDay(2, '2024-02-10', { event: 'Today' }),
      bsDay(3, '2024-02-14', { event: 'Basanta Panchami' }),
      bsDay(4, '2024-02-20'),
      // The service sends "" for a day without an event.
      bsDay(7, '2024-02-22', { event: '' }),
      bsDay(5, '2024-02-29', { event: 'Month end' }),
      bsDay(6, '2024-03-08', { event: 'Shivaratri' }),
    ]);
  });

  // Today is the 10th, inside the month, so the 1st and the 10th itself drop out. The 20th has no
  // event, the 22nd an empty one, and 8 March is past the end. That leaves ids 3 and 5.
  it('for the current month, the later days with an event, an empty one being none', async () => {
    const rows = await db.calendarsDBDao.getAllUpcommingEvents('2024-02-01', '2024-02-29');
    expect(rows.map((r) => r.id)).toEqual([3, 5]);
  });

  it('for another month, every day of its range', async () => {
    // With today in April, February is no longer the current month and the event filter is not
    // applied. Id 7 comes before 5 because the 22nd precedes the 29th.
    now = new Date(2024, 3, 1, 9, 0);
    const rows = await db.calendarsDBDao.getAllUpcommingEvents('2024-02-01', '2024-02-29');
    expect(rows.map((r) => r.id)).toEqual([1, 2, 3, 4, 7, 5]);
  });
});

describe('writing days', () => {
  it('writing a day twice leaves one row with the later columns; an empty event keeps the stored one', async () => {
    const dao = db.calendarsDBDao;
    await dao.addAllCalendar([
      bsDay(1, '2024-01-05', { event: 'Old', tithi: 'Pratipada', description: 'first' }),
    ]);
    await dao.addAllCalendar([
      bsDay(1, '2024-01-05', { event: null, tithi: 'Dwitiya', description: 'second' }),
    ]);
    // January is over by the test's clock, so this query lists every day of the range whether or
    // not it has an event.
    const rows = await dao.getAllUpcommingEvents('2024-01-01', '2024-01-31');
    expect(rows).toHaveLength(1);
    expect([rows[0]!.event, rows[0]!.tithi, rows[0]!.description]).toEqual(['Old', 'Dwitiya', 'second']);
  });

  it('writes a whole year in one go and reads its models back', async () => {
    // Sources with toDB stand in for the day models, so the conversion to rows is exercised too.
    // Dates are built and cut in UTC to stay the same in both zones. Every seventh index from 0 to
    // 364 is a holiday, which makes 53.
    const days: CalendarRowSource[] = Array.from({ length: 366 }, (_, i) => {
      const d = new Date(Date.UTC(2024, 0, 1 + i)).toISOString().slice(0, 10);
      return { toDB: () => bsDay(i + 1, d, { isHoliday: i % 7 === 0 }) };
    });
    await db.calendarsDBDao.addAllCalendar(days);
    expect(await raw('SELECT count(*) FROM calendars_d_b')).toEqual([[366]]);
    expect((await db.calendarsDBDao.getAllEventsWithHoliday('2024-01-01', '2024-12-31')).length).toBe(53);
  });

  it('a Gregorian day that cannot become a row writes nothing and is logged', async () => {
    const logged = vi.spyOn(Log, 'e');
    const broken: CalendarRowSource = {
      toDB: () => {
        throw new TypeError('no date');
      },
    };
    // The good day comes first, yet it is not stored either: all days are converted before any is
    // written. The call resolves, and the failure shows only in the log.
    await db.englishCalendarsDBDao.addAllToEnglishCalendar([adDay(1, '2024-01-01'), broken]);
    expect(await db.englishCalendarsDBDao.getSpecificEvent('2024-01-01')).toBeUndefined();
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('[Calender Update issue ]'));
  });
});

describe('replacing a year', () => {
  // BS 2080 maps to May 2023 here, so count must stay within 31 for the dates to be real. Years
  // used together need bases far enough apart, since a shared id would update a row instead of
  // adding one.
  const bsYear = (year: number, count: number, base: number, tag: string) =>
    Array.from({ length: count }, (_, i) =>
      bsDay(base + i, `${year - 57}-05-${String(i + 1).padStart(2, '0')}`, {
        npDate: `${year}-01-${String(i + 1).padStart(2, '0')}`,
        event: tag,
      }),
    );

  it('deletes the days of the year field only, and says how many', async () => {
    const dao = db.calendarsDBDao;
    await dao.addAllCalendar([
      ...bsYear(2080, 3, 1, 'a'),
      ...bsYear(2081, 2, 10, 'b'),
      // The year's digits elsewhere in the text do not make it that year's day.
      bsDay(20, '2022-12-01', { npDate: '2079-08-15 2080' }),
    ]);
    expect(await dao.deleteAllEvent('2080')).toBe(3);
    expect(await raw('SELECT np_date FROM calendars_d_b ORDER BY id')).toEqual([
      ['2081-01-01'],
      ['2081-01-02'],
      ['2079-08-15 2080'],
    ]);
    // In a LIKE pattern the % would match every year starting with 20, so a year that is not plain
    // digits is refused before any delete.
    await expect(dao.deleteAllEvent('20%')).rejects.toThrow(RangeError);
  });

  it('deletes a Gregorian year by english_date, and refuses a year that is no number', async () => {
    const dao = db.englishCalendarsDBDao;
    await dao.addAllToEnglishCalendar([
      adDay(1, '2023-12-31'),
      adDay(2, '2024-01-01'),
      adDay(3, '2024-12-31'),
      adDay(4, '2025-01-01', { englishDate: '2024-06-01' }),
    ]);
    // Refused before the delete runs; the count of 3 that follows shows all the rows were still
    // there. Day 4 is among them for its english_date, though its en_date is in 2025.
    await expect(dao.deleteAllEnglishEvents('2024x')).rejects.toThrow(RangeError);
    expect(await dao.deleteAllEnglishEvents('2024')).toBe(3);
    expect(await raw('SELECT id FROM english_calendars_d_b')).toEqual([[1]]);
  });

  it('swaps the old days of the year for the new ones and leaves other years alone', async () => {
    const dao = db.calendarsDBDao;
    await dao.addAllCalendar([...bsYear(2080, 5, 1, 'old'), ...bsYear(2081, 2, 100, 'next')]);
    // The new ids 50 to 52 do not overlap the old 1 to 5, so an upsert alone would leave the old
    // days behind.
    await dao.replaceYear('2080', bsYear(2080, 3, 50, 'new'));
    expect(await raw('SELECT id, event FROM calendars_d_b ORDER BY id')).toEqual([
      [50, 'new'],
      [51, 'new'],
      [52, 'new'],
      [100, 'next'],
      [101, 'next'],
    ]);
  });

  it('keeps the old year whole when an insert fails inside the replacement', async () => {
    const dao = db.englishCalendarsDBDao;
    await dao.addAllToEnglishCalendar([
      adDay(1, '2024-01-01', { event: 'old' }),
      adDay(2, '2024-01-02', { event: 'old' }),
    ]);
    // A failure from SQLite itself, after the delete and the first rows have run.
    await raw(
      `CREATE TRIGGER refuse BEFORE INSERT ON english_calendars_d_b WHEN NEW.id = 399
       BEGIN SELECT RAISE(ABORT, 'disk full'); END`,
    );
    // Ids run from 100 to 399, so the trigger refuses the very last row. ABORT undoes only the
    // statement that failed; the old rows come back because the delete is in the same transaction.
    const fresh = Array.from({ length: 300 }, (_, i) =>
      adDay(100 + i, new Date(Date.UTC(2024, 0, 1 + i)).toISOString().slice(0, 10), { event: 'new' }),
    );
    await expect(dao.replaceYear('2024', fresh)).rejects.toThrow('disk full');
    expect(await raw('SELECT id, event FROM english_calendars_d_b ORDER BY id')).toEqual([
      [1, 'old'],
      [2, 'old'],
    ]);
  });
});
