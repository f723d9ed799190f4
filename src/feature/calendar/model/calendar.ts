import { CalendarDB } from '@/common/database/rows';
import type { JsonReader } from '@/common/utils/json_reader';
import { type NepaliDateTime } from '@/nepali_date';

import {
  calendarDayFromRow,
  calendarDayToRow,
  CalendarDayRecord,
  placeholderDayFields,
  readCalendarDayFields,
  type CalendarDayRow,
} from './calendar_day';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A day of the Bikram Sambat calendar with its events, tithi and auspicious-day flags. */
export class Calendar extends CalendarDayRecord {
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

  toDB(): CalendarDB {
    return new CalendarDB(calendarDayToRow(this));
  }
}
