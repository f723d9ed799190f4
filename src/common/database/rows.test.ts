/*
 * Checks the rules that tie date texts, row classes, table schema and insert check together. Most
 * tests work on plain values; those that depend on storage open their own `AppDatabase` on a new
 * driver and go through a DAO.
 */
import { describe, expect, it } from 'vitest';

import '@/test/database_code';

import { AppDatabase } from './app_database';
import { columnsOf } from './columns';
import { dateOnlyToEpochSeconds, epochSecondsToDateOnly, isDateOnly, toDateOnly } from './date_only';
import {
  AdDB,
  AnimationDB,
  AnimationsDBCompanion,
  CalendarDB,
  EnglishCalendarDB,
  InvalidDataError,
  NOT_NULLABLE,
  NotificationDB,
  REQUIRED,
} from './rows';
import { adsDB, animationsDB, calendarsDB, englishCalendarsDB, notificationsDB } from './schema';
import { MemorySqlDriver } from './sql_driver_memory';
import { dayFields } from './test_days';

describe('date-only values', () => {
  // Every value is a whole number of days times 86,400: 2024-01-05 is day 19,727, and 1944-04-13
  // is day -9,394, so days before 1970 must survive both directions too.
  it.each([
    ['1970-01-01', 0],
    ['2024-01-05', 1704412800],
    ['2024-02-29', 1709164800],
    ['1944-04-13', -811641600],
  ])('%s is stored as %i', (day, seconds) => {
    expect(dateOnlyToEpochSeconds(day)).toBe(seconds);
    expect(epochSecondsToDateOnly(seconds)).toBe(day);
  });

  // The first two have the right shape and fail only because `Date.UTC` rolls them over:
  // 2023-02-29 becomes 1 March and month 13 becomes January 2025, so the parts no longer match.
  // The others fail the pattern itself.
  it.each(['2023-02-29', '2024-13-01', '2024-1-5', '2024-01-05T00:00:00Z', '', 'today'])(
    'refuses %j',
    (text) => {
      expect(isDateOnly(text)).toBe(false);
      expect(() => toDateOnly(text)).toThrow(RangeError);
    },
  );

  it('takes a date-time by its local date', () => {
    // Built from local parts (month 11 is December) and read by local parts, so the result holds
    // in any zone; a UTC reading would give 2025-01-01 in zones behind UTC.
    expect(toDateOnly(new Date(2024, 11, 31, 23, 59, 59))).toBe('2024-12-31');
    expect(() => toDateOnly(new Date(Number.NaN))).toThrow(RangeError);
  });
});

describe('row classes', () => {
  // The field lists in the row classes are written by hand, apart from the schema. A column added,
  // renamed or moved in one place only fails here; the order counts because the text and JSON
  // forms follow it.
  it.each([
    ['CalendarDB', CalendarDB.fields, calendarsDB],
    ['EnglishCalendarDB', EnglishCalendarDB.fields, englishCalendarsDB],
    ['AdDB', AdDB.fields, adsDB],
    ['AnimationDB', AnimationDB.fields, animationsDB],
    ['NotificationDB', NotificationDB.fields, notificationsDB],
  ] as const)('%s has the fields of its table, in column order', (_name, fields, table) => {
    expect(fields).toEqual(columnsOf(table).map((c) => c.field));
  });

  // The 999 milliseconds are there to be lost in storage: a cut gives second 30, rounding would
  // give 31.
  const created = new Date(Date.UTC(2024, 0, 5, 10, 15, 30, 999));

  it('keep whole seconds of a date-time: 10:15:30.999 reads back as 10:15:30.000', async () => {
    const db = new AppDatabase({ driver: new MemorySqlDriver() });
    await db.calendarsDBDao.addAllCalendar([
      new CalendarDB(dayFields(1, '2024-01-05', { createdAt: created })),
    ]);
    const row = await db.calendarsDBDao.getSpecificEvent('2024-01-05');
    expect(row?.createdAt.toISOString()).toBe('2024-01-05T10:15:30.000Z');
    expect(row).toBeInstanceOf(CalendarDB);
  });

  it('write JSON with the field names in column order, date-times as milliseconds', () => {
    const row = new AnimationDB({
      id: 3,
      url: 'https://x.test/a.json',
      localPath: 'documents/animation/a.json',
    });
    // Compares the keys as an array, since `toEqual` on objects ignores key order.
    expect(Object.keys(row.toJson())).toEqual(['id', 'url', 'localPath']);
    const ad = new AdDB({
      id: 1,
      type: 'popup',
      textTitle: 'T',
      textTitleNp: 'त',
      url: 'u',
      duration: 5,
      maximumDuration: 9,
      publishedDate: created,
    });
    // The six nullable fields left out appear as null instead of being missing. `publishedDate`
    // keeps its milliseconds because this row never went through the database.
    expect(ad.toJson()).toEqual({
      id: 1,
      type: 'popup',
      textTitle: 'T',
      textTitleNp: 'त',
      parentID: null,
      publishedDate: created.getTime(),
      url: 'u',
      updatedAt: null,
      mediaID: null,
      mediaUrl: null,
      mediaType: null,
      duration: 5,
      expireDate: null,
      maximumDuration: 9,
    });
  });

  it('compare by class and every field; the text form names the class', () => {
    const fields = dayFields(1, '2024-01-05');
    // The copied `createdAt` is another object with the same time, so dates have to be compared by
    // time, not identity.
    expect(
      new CalendarDB(fields).equals(new CalendarDB({ ...fields, createdAt: new Date(fields.createdAt) })),
    ).toBe(true);
    expect(new CalendarDB(fields).equals(new CalendarDB({ ...fields, event: 'x' }))).toBe(false);
    // The fields are identical, but each `defineRow` call creates its own class, so the
    // `instanceof` test fails.
    expect(new CalendarDB(fields).equals(new EnglishCalendarDB(fields))).toBe(false);
    expect(String(new EnglishCalendarDB(fields))).toMatch(
      /^EnglishCalendarDB\(id: 1, event: null, eventNP: null, /,
    );
    const topic = new NotificationDB({ id: 1, status: true, title: 'News', titleNp: 'समाचार', slug: 'news' });
    expect(String(topic)).toBe(
      'NotificationDB(id: 1, status: true, title: News, titleNp: समाचार, slug: news, parentId: null, parentSlug: null)',
    );
    expect(Object.isFrozen(topic)).toBe(true);
  });
});

describe('the insert check', () => {
  it('refuses a companion without a local path, naming the field', async () => {
    const db = new AppDatabase({ driver: new MemorySqlDriver() });
    // Uses the constructor because `insert` demands both the URL and the path.
    const entry = new AnimationsDBCompanion({ url: 'https://x.test/a.json' });
    const failure = await db.animationsDBDao.addAnimation(entry).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(InvalidDataError);
    // The id is absent as well but is not reported, since the database assigns it.
    expect((failure as InvalidDataError).failures).toEqual([{ field: 'localPath', reason: REQUIRED }]);
    expect((failure as Error).message).toBe(
      `Sorry, AnimationsDBCompanion(id: absent, url: https://x.test/a.json, localPath: absent) cannot be used for that because: \n• localPath: ${REQUIRED}\n`,
    );
  });

  it('refuses a null in a column that is not nullable and stores nothing', async () => {
    const db = new AppDatabase({ driver: new MemorySqlDriver() });
    // A plain object with a cast gets the null past the type checker.
    const bad = { ...dayFields(1, '2024-01-05'), description: null } as unknown as CalendarDB;
    await expect(
      db.calendarsDBDao.addAllCalendar([new CalendarDB(dayFields(2, '2024-01-06')), bad]),
    ).rejects.toThrow(`• description: ${NOT_NULLABLE}`);
    // The valid row stood first in the list, yet it is not stored: one bad row refuses the whole
    // call.
    expect(await db.calendarsDBDao.getSpecificEvent('2024-01-06')).toBeUndefined();
  });
});
