import { JsonReadError, type JsonReader } from '@/common/utils/json_reader';
import { parseIsoDateTime } from '@/feature/news/model/date_text';

const DAY_MS = 86_400_000;

/** An ISO 8601 date-time of an item map; absent stays absent, a text that does not parse fails the read. */
export function optIsoDateTime(r: JsonReader, key: string): Date | undefined {
  const text = r.optString(key);
  if (text === undefined) return undefined;
  const date = parseIsoDateTime(text);
  if (!date) throw new JsonReadError(r.at(key), 'an ISO 8601 date-time', text);
  return date;
}

/** Whole days between `date` and `now`, truncated and without sign (a time in the future counts the same). */
export function daysBetween(date: Date, now: Date = new Date()): number {
  return Math.trunc(Math.abs(now.getTime() - date.getTime()) / DAY_MS);
}
