import { useTranslation } from 'react-i18next';

import { CustomCachedNetworkImage } from '@/common/widget/custom_cached_network_image';
import {
  bsToEpochDay,
  CalendarUtils,
  convertEnglishToNepaliNumber,
  Language,
  NepaliDateTime,
  NepaliMoment,
  weekdayOfEpochDay,
} from '@/nepali_date';
import type { Calendar } from '@/feature/calendar/model/calendar';
import { adKeyToBs } from '@/feature/calendar/utils/calendar_dates';
import { plainTextOfHtml } from '@/feature/calendar/utils/html_text';

/** Gregorian weekday 1 = Monday .. 7 = Sunday of a BS date. */
function isoWeekday(bs: { year: number; month: number; day: number }): number {
  const w = weekdayOfEpochDay(bsToEpochDay(bs.year, bs.month, bs.day));
  return w === 0 ? 7 : w;
}

/** "Shrawan 5, Mon" in English; "साउन ५, सोमबार" in the other languages. */
export function listTileDateText(day: Calendar, english: boolean): string {
  const bs = adKeyToBs(day.enDate);
  if (english) {
    return `${CalendarUtils.convertRomanNepaliMonth(bs.month)} ${bs.day}, ${CalendarUtils.getShortWeekDay(isoWeekday(bs))}`;
  }
  return `${CalendarUtils.convertNepaliMonth(bs.month)} ${convertEnglishToNepaliNumber(bs.day)}, ${CalendarUtils.getNepaliWeekDay(isoWeekday(bs))}`;
}

/** "Shrawan 5" / "साउन ५": the month and day of a day's BS date. */
export function monthAndDayText(day: { enDate: string }, english: boolean): string {
  const bs = adKeyToBs(day.enDate);
  return english
    ? `${CalendarUtils.convertRomanNepaliMonth(bs.month)} ${bs.day}`
    : `${CalendarUtils.convertNepaliMonth(bs.month)} ${convertEnglishToNepaliNumber(bs.day)}`;
}

/** One upcoming day: its picture, its date and event, and how far it is from now. */
export function CalendarListTile({ day, now = new Date() }: { day: Calendar; now?: Date }) {
  const { i18n } = useTranslation();
  const english = i18n.language === 'en_US';
  const shown = english ? day : day.toNepali();
  const event = plainTextOfHtml(shown.event);
  const bs = adKeyToBs(day.enDate);
  // The day begins at 00:00 on the Nepal clock.
  const start = new NepaliDateTime(bs.year, bs.month, bs.day).toDateTime();
  const relative = NepaliMoment.calc(start, now, english ? Language.english : Language.nepali);
  return (
    <div className="cal-tile" data-testid="calendar-list-tile">
      <div className="cal-tile__picture">
        <CustomCachedNetworkImage imageUrl={day.media ?? ''} fit="cover" width={55} height={55} />
      </div>
      <div className="cal-tile__texts">
        <div className={`cal-tile__date${day.isHoliday ? ' cal-tile__date--holiday' : ''}`}>
          {listTileDateText(day, english)}
        </div>
        {event !== '' && <div className="cal-tile__event">{event}</div>}
      </div>
      <div className="cal-tile__relative">{relative}</div>
    </div>
  );
}
