// A Bikram Sambat date-time on the wall clock of Nepal.
//
// How values map to instants (one rule, the same on every device):
// - A JS Date (an instant) becomes the BS date-time that a clock in Nepal
//   (UTC+05:45, fixed) shows at that instant: toNepaliDateTime(date).
// - A NepaliDateTime becomes the instant at which a clock in Nepal shows it:
//   toDateTime(). So toNepaliDateTime(x.toDateTime()) is x again everywhere.
// - Calendar dates (no time of day) convert with toAdDate() / fromAdDate(), or
//   with adToBs() / bsToAd(), which never pass through a local-midnight Date.
//   Use those for grids, converters and date texts: the local date of
//   toDateTime() is the Nepal date only on a device set to Nepal time.
//
// Nepal's offset is taken as +05:45 for every date (the country used +05:30
// before 1986; only instants in the first quarter hour of a day before 1986
// would read differently).

import { bsToEpochDay, epochDayToBs, adToBs } from './bs_date_conversion';
import { daysInBsMonth } from './bs_year_table';
import { FormatException, UnimplementedError } from './format_exception';
import { epochDayToAd, MS_PER_DAY, weekdayOfEpochDay, type YearMonthDay } from './gregorian_day';

/** Offset of Nepal time from UTC, in milliseconds (5 hours 45 minutes). */
export const NEPAL_UTC_OFFSET_MS = 20_700_000;

/** A length of time: a number of milliseconds, or parts that add up. */
export type DurationInput =
  | number
  | {
      readonly days?: number;
      readonly hours?: number;
      readonly minutes?: number;
      readonly seconds?: number;
      readonly milliseconds?: number;
      readonly microseconds?: number;
    };

/** Microseconds of a duration, rounded to a whole number. */
export function durationToMicroseconds(duration: DurationInput): number {
  if (typeof duration === 'number') return Math.round(duration * 1000);
  const { days = 0, hours = 0, minutes = 0, seconds = 0, milliseconds = 0, microseconds = 0 } = duration;
  return Math.round(
    ((((days * 24 + hours) * 60 + minutes) * 60 + seconds) * 1000 + milliseconds) * 1000 + microseconds,
  );
}

// Whole text: year (sign allowed), month, day, then an optional time with an
// optional fraction of up to six digits and an optional zone suffix (ignored).
const PARSE_FORMAT =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d{1,6}))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function inRange(value: number, max: number): boolean {
  return Number.isInteger(value) && value >= 0 && value <= max;
}

function twoDigits(n: number): string {
  return n >= 10 ? `${n}` : `0${n}`;
}

function threeDigits(n: number): string {
  if (n >= 100) return `${n}`;
  return n >= 10 ? `0${n}` : `00${n}`;
}

function fourDigits(n: number): string {
  const abs = Math.abs(n);
  const sign = n < 0 ? '-' : '';
  return abs >= 1000 ? `${n}` : `${sign}${String(abs).padStart(4, '0')}`;
}

export class NepaliDateTime {
  /**
   * Builds the value as given; nothing is checked here. Conversions, the
   * weekday and comparisons check the date (RangeError when it is outside the
   * supported range, not a day of its month, or has a time field out of range).
   */
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
    readonly hour: number = 0,
    readonly minute: number = 0,
    readonly second: number = 0,
    readonly millisecond: number = 0,
    readonly microsecond: number = 0,
  ) {}

  /** The BS date-time a clock in Nepal shows at the instant `date`. */
  static fromDateTime(date: Date): NepaliDateTime {
    return NepaliDateTime.fromMillisecondsSinceEpoch(date.getTime());
  }

  /** The BS date-time a clock in Nepal shows at `ms` milliseconds since the Unix epoch. */
  static fromMillisecondsSinceEpoch(ms: number, microsecond = 0): NepaliDateTime {
    if (!Number.isFinite(ms)) throw new RangeError('Invalid Date');
    const whole = Math.floor(ms);
    const local = whole + NEPAL_UTC_OFFSET_MS;
    const epochDay = Math.floor(local / MS_PER_DAY);
    let rest = local - epochDay * MS_PER_DAY;
    const { year, month, day } = epochDayToBs(epochDay);
    const hour = Math.floor(rest / 3_600_000);
    rest -= hour * 3_600_000;
    const minute = Math.floor(rest / 60_000);
    rest -= minute * 60_000;
    const second = Math.floor(rest / 1000);
    const millisecond = rest - second * 1000;
    return new NepaliDateTime(year, month, day, hour, minute, second, millisecond, microsecond);
  }

  /** The BS date-time a clock in Nepal shows at `us` microseconds since the Unix epoch. */
  static fromMicrosecondsSinceEpoch(us: number): NepaliDateTime {
    if (!Number.isFinite(us)) throw new RangeError('Invalid Date');
    const whole = Math.round(us);
    const ms = Math.floor(whole / 1000);
    return NepaliDateTime.fromMillisecondsSinceEpoch(ms, whole - ms * 1000);
  }

  /** The BS date of an AD calendar date, at 00:00 (date-only: no zone involved). */
  static fromAdDate(year: number, month: number, day: number): NepaliDateTime {
    const bs = adToBs(year, month, day);
    return new NepaliDateTime(bs.year, bs.month, bs.day);
  }

  /** Now on the Nepal wall clock; pass `clock` to fix "now" (tests, previews). */
  static now(clock: Date = new Date()): NepaliDateTime {
    return NepaliDateTime.fromDateTime(clock);
  }

  /**
   * The reader's today at 00:00: the device's own calendar date, converted
   * date-only. Abroad this is the reader's day, not Nepal's (a reader in New York
   * on the evening of the 25th sees the 25th while Nepal is on the 26th).
   */
  static today(clock: Date = new Date()): NepaliDateTime {
    return NepaliDateTime.fromAdDate(clock.getFullYear(), clock.getMonth() + 1, clock.getDate());
  }

  /**
   * Reads the text form: "2081-01-15", "20810115", "2081-01-15 10:30",
   * "2081-01-15T10:30:15.123456Z". A zone suffix is accepted and ignored (the
   * value is a Nepal wall-clock reading). Numbers are not range-checked.
   * Throws a FormatException ("Invalid NepaliDateTime format") otherwise.
   */
  static parse(text: string): NepaliDateTime {
    const m = PARSE_FORMAT.exec(text);
    if (m === null) throw new FormatException('Invalid NepaliDateTime format', text);
    const num = (g: string | undefined): number => (g === undefined ? 0 : parseInt(g, 10));
    const fraction = m[7] === undefined ? 0 : parseInt(m[7].padEnd(6, '0'), 10);
    return new NepaliDateTime(
      num(m[1]),
      num(m[2]),
      num(m[3]),
      num(m[4]),
      num(m[5]),
      num(m[6]),
      Math.floor(fraction / 1000),
      fraction % 1000,
    );
  }

  /** Always 5 hours 45 minutes, in milliseconds. */
  get timeZoneOffset(): number {
    return NEPAL_UTC_OFFSET_MS;
  }

  /** 1 = Sunday, 2 = Monday, .. 7 = Saturday (JS Date.getDay() + 1). */
  get weekday(): number {
    return weekdayOfEpochDay(this.epochDay()) + 1;
  }

  /** Number of days of this value's month. */
  get totalDays(): number {
    return daysInBsMonth(this.year, this.month);
  }

  get millisecondsSinceEpoch(): number {
    this.checkTime();
    return (
      this.epochDay() * MS_PER_DAY +
      this.hour * 3_600_000 +
      this.minute * 60_000 +
      this.second * 1000 +
      this.millisecond -
      NEPAL_UTC_OFFSET_MS
    );
  }

  get microsecondsSinceEpoch(): number {
    return this.millisecondsSinceEpoch * 1000 + this.microsecond;
  }

  /** The instant at which a clock in Nepal shows this value (microseconds dropped). */
  toDateTime(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  /** The AD calendar date of this BS date (date-only: no zone involved). */
  toAdDate(): YearMonthDay {
    return epochDayToAd(this.epochDay());
  }

  /** This value's BS calendar date. */
  toBsDate(): YearMonthDay {
    return { year: this.year, month: this.month, day: this.day };
  }

  add(duration: DurationInput): NepaliDateTime {
    return NepaliDateTime.fromMicrosecondsSinceEpoch(
      this.microsecondsSinceEpoch + durationToMicroseconds(duration),
    );
  }

  subtract(duration: DurationInput): NepaliDateTime {
    return NepaliDateTime.fromMicrosecondsSinceEpoch(
      this.microsecondsSinceEpoch - durationToMicroseconds(duration),
    );
  }

  /** The same time of day `days` calendar days later (earlier when negative). */
  addDays(days: number): NepaliDateTime {
    if (!Number.isInteger(days)) throw new RangeError(`A whole number of days is needed, not ${days}`);
    const d = epochDayToBs(this.epochDay() + days);
    return new NepaliDateTime(
      d.year,
      d.month,
      d.day,
      this.hour,
      this.minute,
      this.second,
      this.millisecond,
      this.microsecond,
    );
  }

  /** This value minus `other`, in milliseconds (fractional when microseconds differ). */
  difference(other: NepaliDateTime): number {
    return (this.microsecondsSinceEpoch - other.microsecondsSinceEpoch) / 1000;
  }

  isBefore(other: NepaliDateTime): boolean {
    return this.microsecondsSinceEpoch < other.microsecondsSinceEpoch;
  }

  isAfter(other: NepaliDateTime): boolean {
    return this.microsecondsSinceEpoch > other.microsecondsSinceEpoch;
  }

  isAtSameMomentAs(other: NepaliDateTime): boolean {
    return this.microsecondsSinceEpoch === other.microsecondsSinceEpoch;
  }

  /** Whether both values fall on the same BS calendar date. */
  isSameDate(other: NepaliDateTime): boolean {
    return this.year === other.year && this.month === other.month && this.day === other.day;
  }

  /** Not supported: a BS value is a Nepal wall-clock reading, never a UTC one. */
  toUtc(): never {
    throw new UnimplementedError('NepaliDateTime.toUtc is not supported');
  }

  /** -1, 0 or 1, for sorting. */
  compareTo(other: NepaliDateTime): number {
    const a = this.microsecondsSinceEpoch;
    const b = other.microsecondsSinceEpoch;
    return a < b ? -1 : a > b ? 1 : 0;
  }

  /** "2081-01-01 00:00:00.000", with three more digits when microsecond is not 0. */
  toString(): string {
    const us = this.microsecond === 0 ? '' : threeDigits(this.microsecond);
    return (
      `${fourDigits(this.year)}-${twoDigits(this.month)}-${twoDigits(this.day)} ` +
      `${twoDigits(this.hour)}:${twoDigits(this.minute)}:${twoDigits(this.second)}.${threeDigits(this.millisecond)}${us}`
    );
  }

  private epochDay(): number {
    return bsToEpochDay(this.year, this.month, this.day);
  }

  private checkTime(): void {
    if (
      !inRange(this.hour, 23) ||
      !inRange(this.minute, 59) ||
      !inRange(this.second, 59) ||
      !inRange(this.millisecond, 999) ||
      !inRange(this.microsecond, 999)
    ) {
      throw new RangeError(`BS ${this.toString()} is not a time of day`);
    }
  }
}

/** The BS date-time a clock in Nepal shows at the instant `date`. */
export function toNepaliDateTime(date: Date): NepaliDateTime {
  return NepaliDateTime.fromDateTime(date);
}
