import type { DateOnly } from '@/common/database/date_only';
import { EnglishCalendarDB } from '@/common/database/rows';
import type { JsonReader } from '@/common/utils/json_reader';

import { dateTimeText } from './calendar_date_text';
import {
  calendarDayFromRow,
  calendarDayToRow,
  CalendarDayRecord,
  placeholderDayFields,
  readCalendarDayFields,
  type CalendarDayRow,
} from './calendar_day';

/** A day of the Gregorian calendar with its events, tithi and auspicious-day flags. */
export class EnglishCalendarResponse extends CalendarDayRecord {
  static fromJson(r: JsonReader): EnglishCalendarResponse {
    return new EnglishCalendarResponse(readCalendarDayFields(r));
  }

  static fromDB(row: CalendarDayRow): EnglishCalendarResponse {
    return new EnglishCalendarResponse(calendarDayFromRow(row));
  }

  /** A placeholder day for a Gregorian date that has no stored row (its `npDate` is the AD text). */
  static fromDate(date: DateOnly, now: Date = new Date()): EnglishCalendarResponse {
    return new EnglishCalendarResponse(placeholderDayFields(date, dateTimeText(date, false), now));
  }

  /** The map form, with the day's picture last. */
  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), media: this.media };
  }

  toDB(): EnglishCalendarDB {
    return new EnglishCalendarDB(calendarDayToRow(this));
  }
}
