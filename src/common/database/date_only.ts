/**
 * A calendar day as the text "YYYY-MM-DD": no time of day, no zone. Calendar
 * rows are keyed by these, so a day stored in Nepal (+05:45) is the same day
 * when it is looked up from any other zone.
 */
export type DateOnly = string;

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const SECONDS_PER_DAY = 86_400;

export function isDateOnly(value: unknown): value is DateOnly {
  if (typeof value !== 'string') return false;
  const m = DATE_ONLY.exec(value);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const utc = new Date(Date.UTC(y, mo - 1, d));
  return utc.getUTCFullYear() === y && utc.getUTCMonth() === mo - 1 && utc.getUTCDate() === d;
}

function check(text: string): DateOnly {
  if (!isDateOnly(text)) throw new RangeError(`Not a calendar date (YYYY-MM-DD): ${JSON.stringify(text)}`);
  return text;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * The stored form: whole seconds from the Unix epoch to 00:00 UTC of the day.
 * It is a day number times 86,400, whatever the device's zone.
 */
export function dateOnlyToEpochSeconds(day: DateOnly): number {
  const [y, m, d] = check(day).split('-').map(Number) as [number, number, number];
  return Date.UTC(y, m - 1, d) / 1000;
}

export function epochSecondsToDateOnly(seconds: number): DateOnly {
  const date = new Date(Math.floor(seconds / SECONDS_PER_DAY) * SECONDS_PER_DAY * 1000);
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

/** The device's local calendar day of an instant (what "today" means to the reader). */
export function localDateOnly(instant: Date): DateOnly {
  return `${pad(instant.getFullYear(), 4)}-${pad(instant.getMonth() + 1)}-${pad(instant.getDate())}`;
}

/**
 * A day given as a date text or as a date-time: a date-time stands for its
 * local year, month and day, its time of day ignored.
 */
export function toDateOnly(day: DateOnly | Date): DateOnly {
  if (day instanceof Date) {
    if (Number.isNaN(day.getTime())) throw new RangeError('Not a calendar date: Invalid Date');
    return localDateOnly(day);
  }
  return check(day);
}

/** The first and last day of a Gregorian year. */
export function yearRange(year: number): [DateOnly, DateOnly] {
  return [`${pad(year, 4)}-01-01`, `${pad(year, 4)}-12-31`];
}
