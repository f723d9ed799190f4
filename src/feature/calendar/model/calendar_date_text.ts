import type { DateOnly } from '@/common/database/date_only';
import { JsonReadError, type JsonReader } from '@/common/utils/json_reader';
import { isValidAdDate } from '@/nepali_date';

/** A date text of a calendar day as written: its calendar date and the instant it names. */
export interface CalendarDateText {
  /** The written year, month and day ("YYYY-MM-DD"), whatever time of day follows. */
  readonly date: DateOnly;
  /** The written fields read as UTC (a final "Z" changes nothing: it says UTC too). */
  readonly instant: Date;
}

// "2024-04-13", "2024/04/13", "2024-04-13 18:15", "2024-04-13T18:15:00.000Z".
const DATE_TEXT =
  /^(\d{4})([-/])(\d{2})\2(\d{2})(?:[ T](\d{2})(?::(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?Z?)?$/;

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
  const instant = new Date(0);
  instant.setUTCFullYear(year, month - 1, day);
  instant.setUTCHours(hour, minute, second, millisecond);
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
