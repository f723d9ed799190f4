import type { DateOnly } from '../../../common/database/date_only';
import { EnglishCalendarDB } from '../../../common/database/rows';
import type { JsonReader } from '../../../common/utils/json_reader';
import { dateTimeText } from './calendar_date_text';
import {
  calendarDayFromRow,
  calendarDayToJson,
  calendarDayToRow,
  placeholderDayFields,
  readCalendarDayFields,
  type CalendarDayFields,
  type CalendarDayRow,
} from './calendar_day';

/** A day of the Gregorian calendar with its events, tithi and auspicious-day flags. */
export class EnglishCalendarResponse implements CalendarDayFields {
  declare readonly id: number;
  declare readonly event: string | null;
  declare readonly eventNP: string | null;
  declare readonly tithi: string | null;
  declare readonly nakshatra: string | null;
  declare readonly sunrise: string | null;
  declare readonly sunset: string | null;
  declare readonly description: string;
  declare readonly descriptionNP: string;
  declare readonly enDate: DateOnly;
  declare readonly npDate: string;
  declare readonly isHoliday: boolean;
  declare readonly bibah: boolean;
  declare readonly bartabandha: boolean;
  declare readonly pasni: boolean;
  declare readonly mediaId: number;
  declare readonly createdAt: Date;
  declare readonly updatedAt: Date;
  declare readonly media: string | null;
  declare readonly englishDate: DateOnly;

  constructor(fields: CalendarDayFields) {
    Object.assign(this, fields);
  }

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

  toJson(): Record<string, unknown> {
    return { ...calendarDayToJson(this), media: this.media };
  }

  toDB(): EnglishCalendarDB {
    return new EnglishCalendarDB(calendarDayToRow(this));
  }
}
