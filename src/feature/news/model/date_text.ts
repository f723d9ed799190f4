// Date texts of news and articles, without a date library in the feed's first load.

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A local date-time from its parts; undefined when a part is out of range (no rolling over). */
function localDate(y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): Date | undefined {
  const date = new Date(y, mo - 1, d, h, mi, s, ms);
  const same =
    date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d && date.getHours() === h;
  return same && mi < 60 && s < 60 ? date : undefined;
}

/**
 * An ISO 8601 date-time text ("2024-03-05T10:15:00Z", "2024-03-05 10:15:00+05:45",
 * "2024-03-05"); without a zone it is local time. Undefined when it does not parse.
 */
export function parseIsoDateTime(text: string): Date | undefined {
  const m = ISO.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  const ms = Number(frac.padEnd(3, '0').slice(0, 3));
  const local = localDate(+y!, +mo!, +d!, +h, +mi, +s, ms);
  if (!local) return undefined;
  if (!zone) return local;
  let offset = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offset = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  }
  return new Date(Date.UTC(+y!, +mo! - 1, +d!, +h, +mi, +s, ms) - offset * 60_000);
}

/** "2024-03-05" of a local date-time. */
export function formatDateOnly(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "2024-03-05 10:15:00" of a local date-time (an article's date text). */
export function formatDateTime(date: Date): string {
  return `${formatDateOnly(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** The local date-time of a "yyyy-MM-dd HH:mm:ss" text; undefined for any other text. */
export function parseDateTime(text: string): Date | undefined {
  const m = DATE_TIME.exec(text);
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s] = m;
  return localDate(+y!, +mo!, +d!, +h!, +mi!, +s!);
}

/** "Mar 05". */
export function formatMonthDay(date: Date): string {
  return `${MONTHS[date.getMonth()]} ${pad(date.getDate())}`;
}
