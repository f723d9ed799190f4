import type { DateOnly } from '@/common/database/date_only';
import { JsonReadError, type JsonReader } from '@/common/utils/json_reader';
import { isValidAdDate } from '@/nepali_date';

/** A date text of a calendar day as written: its calendar date and the instant it names. */
export interface CalendarDateText {
  /** The written year, month and day ("YYYY-MM-DD"), whatever time of day follows. */
  readonly date: DateOnly;
  /**
   * The instant named: the written fields read as UTC when no offset follows them
   * (a final "Z" says UTC too), else the written local time at that offset.
   */
  readonly instant: Date;
}

// "2024-04-13", "2024/04/13", "2024-04-13 18:15", "2024-04-13T18:15:00.000Z",
// "2024-12-01T10:00:00+05:45" (an offset, as "+05:45", "+0545" or "+05", only after a time).
const DATE_TEXT =
  /^(\d{4})([-/])(\d{2})\2(\d{2})(?:[ T](\d{2})(?::(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?(Z|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Reads a day's date text; undefined when the text is of no accepted form or names no real date. */
export function parseCalendarDateText(text: string): CalendarDateText | undefined {
  const m = DATE_TEXT.exec(text);
  if (!m) return undefined;
  const year = Number(m[1]);
  const month = Number(m[3]);
  const day = Number(m[4]);
  const hour = m[5] === undefined ? 0 : Number(m[5]);
  const minute = m[6] === undefined ? 0 : Number(m[6]);
  const second = m[7] === undefined ? 0 : Number(m[7]);
  const millisecond = m[8] === undefined ? 0 : Number(m[8].slice(0, 3).padEnd(3, '0'));
  if (!isValidAdDate(year, month, day) || hour > 23 || minute > 59 || second > 59) return undefined;
  const offsetHours = m[11] === undefined ? 0 : Number(m[11]);
  const offsetMinutes = m[12] === undefined ? 0 : Number(m[12]);
  if (offsetHours > 23 || offsetMinutes > 59) return undefined;
  const offset = (m[10] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
  const instant = new Date(0);
  instant.setUTCFullYear(year, month - 1, day);
  instant.setUTCHours(hour, minute - offset, second, millisecond);
  return { date: `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`, instant };
}

/** The date text under `key`; a missing value, another type or another form fails the record. */
export function readCalendarDateText(r: JsonReader, key: string): CalendarDateText {
  const raw = r.json[key];
  if (typeof raw !== 'string') throw new JsonReadError(r.at(key), 'a date text', raw);
  const parsed = parseCalendarDateText(raw);
  if (!parsed) throw new JsonReadError(r.at(key), 'a date text', raw);
  return parsed;
}

/** "YYYY-MM-DD HH:mm:ss.SSS", with "Z" for a UTC value: the text form of a date-time. */
export function dateTimeText(date: DateOnly, utc: boolean): string {
  return `${date} 00:00:00.000${utc ? 'Z' : ''}`;
}
