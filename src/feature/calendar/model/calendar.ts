import type { DateOnly } from '../../../common/database/date_only';
import { CalendarDB } from '../../../common/database/rows';
import type { JsonReader } from '../../../common/utils/json_reader';
import { type NepaliDateTime } from '../../../nepali_date';
import {
  calendarDayFromRow,
  calendarDayToJson,
  calendarDayToRow,
  placeholderDayFields,
  readCalendarDayFields,
  type CalendarDayFields,
  type CalendarDayRow,
} from './calendar_day';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A day of the Bikram Sambat calendar with its events, tithi and auspicious-day flags. */
export class Calendar implements CalendarDayFields {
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

  /** One day object of a year reply or a feed page; one bad field fails the day. */
  static fromJson(r: JsonReader): Calendar {
    return new Calendar(readCalendarDayFields(r));
  }

  static fromDB(row: CalendarDayRow): Calendar {
    return new Calendar(calendarDayFromRow(row));
  }

  /** A placeholder day for a BS date that has no stored row. */
  static fromDate(date: NepaliDateTime, now: Date = new Date()): Calendar {
    const ad = date.toAdDate();
    return new Calendar(
      placeholderDayFields(`${pad(ad.year, 4)}-${pad(ad.month)}-${pad(ad.day)}`, date.toString(), now),
    );
  }

  /** The copy shown in every locale but English: the Nepali event and description where there are any. */
  toNepali(): Calendar {
    return new Calendar({
      ...this,
      event: this.eventNP != null && this.eventNP !== '' ? this.eventNP : this.event,
      description: this.descriptionNP !== '' ? this.descriptionNP : this.description,
    });
  }

  toJson(): Record<string, unknown> {
    return calendarDayToJson(this);
  }

  toDB(): CalendarDB {
    return new CalendarDB(calendarDayToRow(this));
  }
}
