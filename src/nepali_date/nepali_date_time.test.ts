/*
 * Checks how NepaliDateTime maps between instants, BS wall-clock readings, AD dates and text. Most
 * expectations hold on every device, because the class uses a fixed Nepal offset and not the
 * device's zone. Some tests do depend on the device: they build a Date from local fields or read
 * local fields back, and choose their expected values by the TZ environment variable. The suite is
 * therefore meant to run under several zones. A full walk over the year table backs up the
 * hand-picked dates.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BS_FIRST_YEAR, BS_LAST_YEAR, bsYearTable } from './bs_year_table';
import { FormatException, UnimplementedError } from './format_exception';
import { MS_PER_DAY } from './gregorian_day';
import {
  durationToMicroseconds,
  NEPAL_UTC_OFFSET_MS,
  NepaliDateTime,
  toNepaliDateTime,
} from './nepali_date_time';

/**
 * Must name a key of localMidnight below, since an unknown zone finds no expected text there and
 * that test fails. The tests guarded by runIf are skipped instead.
 */
const zone = process.env.TZ ?? '';
const text = (d: NepaliDateTime) => d.toString();

describe('an instant on the Nepal wall clock', () => {
  // Each instant is shifted by 5:45 and then split: 18:15 UTC becomes 24:00, which is midnight of
  // the next day in Nepal, while one millisecond earlier is still the old BS year.
  it.each([
    ['2024-04-12T18:15:00.000Z', '2081-01-01 00:00:00.000'],
    ['2024-04-12T18:14:59.999Z', '2080-12-30 23:59:59.999'],
    ['2024-04-13T23:59:00+05:45', '2081-01-01 23:59:00.000'],
    // New York midnight during summer time: still the same BS day
    ['2024-04-13T00:00:00-04:00', '2081-01-01 09:45:00.000'],
    // a zone on summer time at UTC+1
    ['2024-06-01T12:00:00+01:00', '2081-02-19 16:45:00.000'],
    // east of Nepal: a local midnight is the previous evening in Nepal
    ['2024-04-14T00:00:00+08:00', '2081-01-01 21:45:00.000'],
    ['2024-04-14T00:00:00+09:00', '2081-01-01 20:45:00.000'],
    ['2024-04-13T00:00:00Z', '2081-01-01 05:45:00.000'],
    ['2025-07-16T18:15:00Z', '2082-04-01 00:00:00.000'],
  ])('%s reads BS %s', (iso, bs) => {
    // Both entry points must agree, as toNepaliDateTime only passes the Date on.
    expect(text(toNepaliDateTime(new Date(iso)))).toBe(bs);
    expect(text(NepaliDateTime.fromDateTime(new Date(iso)))).toBe(bs);
  });

  // The same local wall-clock reading is a different instant in each zone.
  const localMidnight: Record<string, string> = {
    'Asia/Kathmandu': '2081-01-01 00:00:00.000',
    UTC: '2081-01-01 05:45:00.000',
    'America/New_York': '2081-01-01 09:45:00.000',
    'Europe/London': '2081-01-01 04:45:00.000',
    'Asia/Tokyo': '2080-12-30 20:45:00.000',
    // Summer time ended on 7 April 2024: UTC+10.
    'Australia/Sydney': '2080-12-30 19:45:00.000',
  };

  // Month 3 is April, as JavaScript counts months from 0. In New York this local midnight is 04:00
  // UTC, which Nepal reads as 09:45 on the same day.
  it(`reads the device's local midnight of AD 2024-04-13 by its instant (${zone})`, () => {
    expect(text(toNepaliDateTime(new Date(2024, 3, 13)))).toBe(localMidnight[zone]);
  });

  // These dates are 365 days apart, yet both fall in BS 2081, because that year has 366 days.
  it('converts AD calendar dates without any zone', () => {
    expect(text(NepaliDateTime.fromAdDate(2024, 4, 13))).toBe('2081-01-01 00:00:00.000');
    expect(text(NepaliDateTime.fromAdDate(2025, 4, 13))).toBe('2081-12-31 00:00:00.000');
    expect(NepaliDateTime.fromAdDate(2025, 7, 17).toBsDate()).toEqual({ year: 2082, month: 4, day: 1 });
  });

  // The first instant is exactly midnight in Nepal and the second is one second before a Nepal
  // midnight, so an error in the offset could move either across a day limit.
  it.each([
    ['an instant after the range', new Date('2044-04-13T18:15:00Z')],
    ['an instant before the range', new Date('1912-04-11T18:14:59Z')],
  ])('refuses %s with a RangeError', (_, date) => {
    expect(() => toNepaliDateTime(date)).toThrow(RangeError);
    expect(() => toNepaliDateTime(date)).toThrow(/supported range BS 1969-01-01 to BS 2100-12-31/);
  });

  // getTime gives NaN here, which has to be stopped before the day arithmetic, where it would
  // spread into every field.
  it('refuses an invalid Date', () => {
    expect(() => toNepaliDateTime(new Date(Number.NaN))).toThrow(RangeError);
  });
});

describe('a BS date-time back to an instant', () => {
  it('is the instant at which Nepal shows it, on every device', () => {
    expect(new NepaliDateTime(2081, 1, 1).toDateTime().toISOString()).toBe('2024-04-12T18:15:00.000Z');
    expect(new NepaliDateTime(2081, 1, 1, 23, 59, 59, 999).toDateTime().toISOString()).toBe(
      '2024-04-13T18:14:59.999Z',
    );
    // 05:45 in Nepal is 00:00 UTC, so the expected value needs no offset. The microsecond count is
    // about 1.7e15, below the largest exact integer of a number, so the added 7 is not lost.
    expect(new NepaliDateTime(2082, 1, 1, 5, 45).millisecondsSinceEpoch).toBe(Date.UTC(2025, 3, 14));
    expect(new NepaliDateTime(2082, 1, 1, 5, 45, 0, 0, 7).microsecondsSinceEpoch).toBe(
      Date.UTC(2025, 3, 14) * 1000 + 7,
    );
  });

  it('gives the AD calendar date without any zone', () => {
    // The hour plays no part: 23:00 on the first day gives the same AD date as 00:00.
    expect(new NepaliDateTime(2081, 1, 1, 23, 0).toAdDate()).toEqual({ year: 2024, month: 4, day: 13 });
    // BS 2081 month 2 has 32 days. It begins on 14 May, so day 32 is 14 June.
    expect(new NepaliDateTime(2081, 2, 32).toAdDate()).toEqual({ year: 2024, month: 6, day: 14 });
  });

  // getHours and the other local getters use the device's zone, so they match the Nepal reading
  // only when the device is set to Nepal time.
  it.runIf(zone === 'Asia/Kathmandu')('shows the same local fields on a device in Nepal', () => {
    const d = new NepaliDateTime(2081, 1, 1, 10, 30).toDateTime();
    expect([d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()]).toEqual([
      2024, 4, 13, 10, 30,
    ]);
  });

  it('round-trips every day of the range, at the start and the end of the day', () => {
    // Carries the start of the last day across month and year ends, so a gap or overlap between
    // neighbouring days shows up as a step other than one day.
    let previous: number | undefined;
    for (let year = BS_FIRST_YEAR; year <= BS_LAST_YEAR; year++) {
      for (let month = 1; month <= 12; month++) {
        // Month lengths are read at indexes 1 to 12 of a year's row, so no shift from the month
        // number is needed.
        for (let day = 1; day <= bsYearTable[year]![month]!; day++) {
          const start = new NepaliDateTime(year, month, day);
          const ms = start.millisecondsSinceEpoch;
          if (previous !== undefined && ms - previous !== MS_PER_DAY) {
            expect(ms - previous, start.toString()).toBe(MS_PER_DAY);
          }
          previous = ms;
          const back = NepaliDateTime.fromMillisecondsSinceEpoch(ms);
          if (back.toString() !== start.toString()) expect(back.toString()).toBe(start.toString());
          // The last millisecond of the day must stay on that day; rounding up anywhere in the
          // conversion would show the next date.
          const end = new NepaliDateTime(year, month, day, 23, 59, 59, 999);
          const endBack = toNepaliDateTime(end.toDateTime());
          if (endBack.toString() !== end.toString()) expect(endBack.toString()).toBe(end.toString());
        }
      }
    }
  });

  // These values can be built while the table is read because the constructor checks nothing; the
  // error comes from toDateTime.
  it.each([
    ['a year after the table', new NepaliDateTime(2101, 1, 1), RangeError],
    ['a day the month does not have', new NepaliDateTime(2082, 2, 32), RangeError],
    ['hour 24', new NepaliDateTime(2081, 1, 1, 24), RangeError],
    ['minute 60', new NepaliDateTime(2081, 1, 1, 0, 60), RangeError],
  ])('refuses %s with a RangeError', (_, value, error) => {
    expect(() => value.toDateTime()).toThrow(error);
  });
});

describe('weekday and month length', () => {
  // Weekdays count from 1 for Sunday, one more than getUTCDay. The second check uses 23:59 to show
  // that the time of day does not shift the result.
  it.each([
    [1970, 1, 1, 1],
    [2080, 1, 1, 6],
    [2081, 1, 1, 7],
    [2082, 1, 1, 2],
    [2082, 4, 1, 5],
  ])('BS %i-%i-%i has weekday %i (1 = Sunday)', (y, m, d, weekday) => {
    expect(new NepaliDateTime(y, m, d).weekday).toBe(weekday);
    expect(new NepaliDateTime(y, m, d, 23, 59).weekday).toBe(weekday);
  });

  it('gives the length of the value month', () => {
    expect(new NepaliDateTime(2081, 2, 5).totalDays).toBe(32);
    expect(new NepaliDateTime(2082, 3, 5).totalDays).toBe(32);
    expect(new NepaliDateTime(2082, 4, 5).totalDays).toBe(31);
    expect(new NepaliDateTime(2081, 1, 1).timeZoneOffset).toBe(NEPAL_UTC_OFFSET_MS);
  });
});

describe('arithmetic and comparison', () => {
  // Two hours before the end of BS 2081, so adding three hours has to carry into the next day,
  // month and year.
  const a = new NepaliDateTime(2081, 12, 31, 22, 0);

  // A bare number counts milliseconds. 1500 microseconds carry over as 1 ms and 500 µs, written
  // ".001500".
  it.each([
    [{ hours: 3 }, '2082-01-01 01:00:00.000'],
    [{ days: 1 }, '2082-01-01 22:00:00.000'],
    [{ days: -366 }, '2080-12-30 22:00:00.000'],
    [{ microseconds: 1500 }, '2081-12-31 22:00:00.001500'],
    [60_000, '2081-12-31 22:01:00.000'],
  ])('adds %o', (duration, expected) => {
    expect(a.add(duration).toString()).toBe(expected);
    // Sums are made in whole microseconds, so subtracting the same duration restores the value
    // exactly.
    expect(a.add(duration).subtract(duration).toString()).toBe(a.toString());
  });

  it('steps whole days across a summer-time change of the device zone', () => {
    // AD 2024-03-10 (US) and 2024-03-31 (UK) change the clocks; Nepal does not.
    let d = NepaliDateTime.fromAdDate(2024, 3, 9);
    const seen: string[] = [];
    // Covers 9 March to 2 April, so the changes of both zones fall inside the run; index 22 is 31
    // March.
    for (let i = 0; i < 25; i++, d = d.addDays(1)) {
      const ad = d.toAdDate();
      seen.push(`${ad.month}-${ad.day}`);
      expect(d.hour).toBe(0);
    }
    expect(seen[1]).toBe('3-10');
    expect(seen[22]).toBe('3-31');
    // Adding 24 hours to a local Date could repeat or skip a date around a clock change; 25
    // distinct dates show that none is repeated.
    expect(new Set(seen).size).toBe(25);
  });

  it('compares by instant', () => {
    const b = new NepaliDateTime(2082, 1, 1);
    expect(a.isBefore(b)).toBe(true);
    expect(b.isAfter(a)).toBe(true);
    expect(a.compareTo(b)).toBe(-1);
    expect(b.compareTo(a)).toBe(1);
    expect(a.compareTo(new NepaliDateTime(2081, 12, 31, 22))).toBe(0);
    expect(a.isAtSameMomentAs(new NepaliDateTime(2081, 12, 31, 22))).toBe(true);
    // 22:00 to the next midnight is two hours, given in milliseconds.
    expect(b.difference(a)).toBe(2 * 3_600_000);
    // 500 microseconds come back as half a millisecond, so the result is not always whole.
    expect(new NepaliDateTime(2081, 1, 1, 0, 0, 0, 0, 500).difference(new NepaliDateTime(2081, 1, 1))).toBe(
      0.5,
    );
    // Only year, month and day are compared, so 22:00 and 01:00 on one date count as the same.
    expect(a.isSameDate(new NepaliDateTime(2081, 12, 31, 1))).toBe(true);
    expect(a.isSameDate(b)).toBe(false);
  });

  it('adds up duration parts', () => {
    // One day, hour, minute and second make 90,061 seconds, or 90,061,000,000 microseconds; the
    // millisecond adds 1000 and the microsecond 1.
    expect(
      durationToMicroseconds({ days: 1, hours: 1, minutes: 1, seconds: 1, milliseconds: 1, microseconds: 1 }),
    ).toBe(90_061_001_001);
    expect(durationToMicroseconds(1.5)).toBe(1500);
  });
});

describe('now', () => {
  // Puts the real clock back, or the tests that follow would run at the fixed time.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reads the Nepal wall clock of the current instant', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2025-04-13T18:15:00Z'));
    // The default clock is created on each call, so now() picks up the time set above. The next
    // check passes its own Date, which takes precedence over it.
    expect(NepaliDateTime.now().toString()).toBe('2082-01-01 00:00:00.000');
    expect(NepaliDateTime.now(new Date('2025-04-13T18:14:00Z')).toString()).toBe('2081-12-31 23:59:00.000');
  });
});

describe("today: the reader's own calendar day", () => {
  // Two instants of the same Nepal day, 26 December 2025 (BS 2082 Poush 11): at the
  // first it is already 27 December in Sydney and Tokyo; at the second it is still
  // 25 December in New York. Each reader sees the BS date of their own calendar day.
  const LATE = new Date('2025-12-26T15:00:00Z'); // Sydney 02:00 on the 27th, Nepal 20:45
  // Nearly seven hours into the Nepal day but still the evening before in New York, so the two
  // readers differ.
  const EARLY = new Date('2025-12-26T01:00:00Z'); // New York 20:00 on the 25th, Nepal 06:45
  const byZone: Record<string, [late: string, early: string]> = {
    'Asia/Kathmandu': ['2082-09-11', '2082-09-11'],
    UTC: ['2082-09-11', '2082-09-11'],
    'Europe/London': ['2082-09-11', '2082-09-11'],
    'America/New_York': ['2082-09-11', '2082-09-10'],
    'Asia/Tokyo': ['2082-09-12', '2082-09-11'],
    'Australia/Sydney': ['2082-09-12', '2082-09-11'],
  };
  // The first ten characters are the date, the rest is the time.
  const day = (d: NepaliDateTime) => d.toString().slice(0, 10);

  // today reads the local fields of the Date, so each zone has its own pair of results. Zones
  // outside the table are skipped.
  it.runIf(zone in byZone)(`in ${zone}: the local date, converted date-only, at 00:00`, () => {
    const [late, early] = byZone[zone]!;
    // The clock is passed in, so the result does not depend on the day of the run.
    expect([day(NepaliDateTime.today(LATE)), day(NepaliDateTime.today(EARLY))]).toEqual([late, early]);
    expect(NepaliDateTime.today(LATE).toString().slice(11)).toBe('00:00:00.000');
  });
});

describe('toUtc', () => {
  it('is not supported: it fails with a not-implemented error, not a type error', () => {
    // The value is a valid date, so the error comes from the method itself and not from a range
    // check.
    expect(() => new NepaliDateTime(2082, 1, 1).toUtc()).toThrow(UnimplementedError);
    expect(() => new NepaliDateTime(2082, 1, 1).toUtc()).not.toThrow(TypeError);
  });
});

describe('text form', () => {
  // The fraction is filled with zeros on the right, so ".5" means 500 ms. A zone suffix leaves the
  // fields alone: 10:30+05:45 stays 10:30.
  it.each([
    ['2081-01-15', '2081-01-15 00:00:00.000', [2081, 1, 15, 0, 0, 0, 0, 0]],
    ['20810115', '2081-01-15 00:00:00.000', [2081, 1, 15, 0, 0, 0, 0, 0]],
    ['2081-01-15T10:30:15.5', '2081-01-15 10:30:15.500', [2081, 1, 15, 10, 30, 15, 500, 0]],
    ['2081-01-15 10:30:15.123456Z', '2081-01-15 10:30:15.123456', [2081, 1, 15, 10, 30, 15, 123, 456]],
    ['2081-01-15 10:30+05:45', '2081-01-15 10:30:00.000', [2081, 1, 15, 10, 30, 0, 0, 0]],
    ['2081-01-15 1030', '2081-01-15 10:30:00.000', [2081, 1, 15, 10, 30, 0, 0, 0]],
    ['+2081-01-15', '2081-01-15 00:00:00.000', [2081, 1, 15, 0, 0, 0, 0, 0]],
  ])('parses %s', (input, expected, fields) => {
    const d = NepaliDateTime.parse(input);
    expect(d.toString()).toBe(expected);
    expect([d.year, d.month, d.day, d.hour, d.minute, d.second, d.millisecond, d.microsecond]).toEqual(
      fields,
    );
  });

  // Month and minute need two digits, the separator must be a hyphen or absent, and a fraction may
  // have six digits at most.
  it.each(['2081-1-15', '', '2081-01-15 10:3', '2081/01/15', '2081-01-15 10:30:15.1234567'])(
    'refuses %j with a FormatException that carries the text',
    (input) => {
      // Returns the caught error so that its type, message and source can all be checked. If parse
      // does not throw, the result is undefined and the first check fails.
      const error = (() => {
        try {
          NepaliDateTime.parse(input);
        } catch (e) {
          return e;
        }
      })();
      expect(error).toBeInstanceOf(FormatException);
      expect((error as FormatException).message).toBe('Invalid NepaliDateTime format');
      expect((error as FormatException).source).toBe(input);
    },
  );

  // Microseconds appear only when they are not 0. The year is padded to four digits after its
  // sign, so -5 becomes "-0005".
  it.each([
    [new NepaliDateTime(2081, 1, 1), '2081-01-01 00:00:00.000'],
    [new NepaliDateTime(2081, 1, 1, 10, 5, 3, 7), '2081-01-01 10:05:03.007'],
    [new NepaliDateTime(2081, 1, 1, 10, 5, 3, 7, 9), '2081-01-01 10:05:03.007009'],
    [new NepaliDateTime(999, 1, 1), '0999-01-01 00:00:00.000'],
    [new NepaliDateTime(-5, 1, 1), '-0005-01-01 00:00:00.000'],
  ])('writes %s', (value, expected) => {
    expect(value.toString()).toBe(expected);
    // A template string calls toString, so both ways must give the same text.
    expect(`${value}`).toBe(expected);
  });

  it('reads its own text form back', () => {
    // 42 microseconds are written as "042" after the 250 ms; without that padding the fraction
    // would be read back as other values.
    const d = new NepaliDateTime(2082, 4, 1, 13, 7, 9, 250, 42);
    expect(NepaliDateTime.parse(d.toString()).toString()).toBe(d.toString());
  });
});
