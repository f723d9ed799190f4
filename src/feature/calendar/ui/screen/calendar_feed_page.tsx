/*
 * Renders one calendar day from the feed as a card and formats its BS and AD dates for the reader.
 * Both dates and the distance from today are derived from the day's `enDate` key, so they can't
 * disagree about which day is meant. One language flag, read at render, steers the date lines, the
 * relative time and the choice of texts. The card keeps no state and fetches no day data itself;
 * all of it comes in through `feed`.
 */
import { useTranslation } from 'react-i18next';

import { Assets } from '@/common/constant/assets';
import { CustomCachedNetworkImage } from '@/common/widget/custom_cached_network_image';
import {
  CalendarUtils,
  convertEnglishToNepaliNumber,
  Language,
  NepaliDateTime,
  NepaliMoment,
} from '@/nepali_date';
import type { FeedItemPageProps } from '@/feature/feed/feed_type_registry';
import type { Calendar } from '@/feature/calendar/model/calendar';
import { adKeyToBs, adParts, adWeekday } from '@/feature/calendar/utils/calendar_dates';
import { plainTextOfHtml } from '@/feature/calendar/utils/html_text';
import './calendar_feed_page.css';

/** Monday = 0 in the Nepali weekday list; `adWeekday` counts Sunday = 0. */
const nepaliWeekday = (sundayFirst: number) => CalendarUtils.nepaliWeekDays[(sundayFirst + 6) % 7] ?? '';

/** The day's two dates in the reader's language: BS first, then AD with its weekday. */
export function calendarCardDates(day: Calendar, english: boolean): { bs: string; ad: string } {
  const bs = adKeyToBs(day.enDate);
  const ad = adParts(day.enDate);
  const weekday = adWeekday(day.enDate);
  if (english) {
    return {
      bs: `${CalendarUtils.convertRomanNepaliMonth(bs.month)} ${bs.day}, ${bs.year}`,
      ad: `${CalendarUtils.englishWeekDays[weekday]}, ${CalendarUtils.convertEnglishMonth(ad.month)} ${ad.day}, ${ad.year}`,
    };
  }
  const n = convertEnglishToNepaliNumber;
  // Digits go through `n`, while month and weekday names come from lists. AD months count from 1
  // and the list from 0, so month 4 reads index 3. A Sunday (0) becomes (0 + 6) % 7 = 6, the last
  // entry of the Monday-first list.
  return {
    bs: `${CalendarUtils.convertNepaliMonth(bs.month)} ${n(bs.day)}, ${n(bs.year)}`,
    ad: `${nepaliWeekday(weekday)}, ${CalendarUtils.englishRomanMonths[ad.month - 1] ?? ''} ${n(ad.day)}, ${n(ad.year)}`,
  };
}

/**
 * The card of a "calendar" item: a day of the calendar with its event, over the
 * day's picture, in the reader's language, and how far it is from today.
 */
export default function CalendarFeedPage({ feed }: FeedItemPageProps<Calendar>) {
  const { t, i18n } = useTranslation();
  // Only the exact code `en_US` gives English; any other language value gets the Nepali form.
  const english = i18n.language === 'en_US';
  const day = feed.data;
  // Used for the texts alone: the date key, picture and holiday flag are still read from `day`.
  const shown = english ? day : day.toNepali();
  const dates = calendarCardDates(day, english);
  const bs = adKeyToBs(day.enDate);
  const start = new NepaliDateTime(bs.year, bs.month, bs.day).toDateTime();
  // The current time is taken at render and no timer runs, so the wording changes only when the
  // card renders again.
  const relative = NepaliMoment.calc(start, new Date(), english ? Language.english : Language.nepali);
  // Reduced to plain text before the empty checks below, so a text that comes out as '' gets no
  // element.
  const event = plainTextOfHtml(shown.event);
  const description = plainTextOfHtml(shown.description);
  return (
    <div className="kavu-calendar-card" data-testid="calendar-card">
      <div className="kavu-calendar-card__picture">
        {day.media ? (
          <CustomCachedNetworkImage imageUrl={day.media} fit="cover" />
        ) : (
          <img src={Assets.calendarBackground} alt="" decoding="async" />
        )}
      </div>
      <div className="kavu-calendar-card__shade" />
      <div className="kavu-calendar-card__texts">
        {day.isHoliday && <span className="kavu-calendar-card__holiday">{t('calendarCard.holiday')}</span>}
        <h1 className="kavu-calendar-card__bs">{dates.bs}</h1>
        <p className="kavu-calendar-card__ad">{dates.ad}</p>
        {event !== '' && <h2 className="kavu-calendar-card__event">{event}</h2>}
        {description !== '' && <p className="kavu-calendar-card__description">{description}</p>}
        <p className="kavu-calendar-card__meta">
          {shown.tithi ? `${shown.tithi} · ` : ''}
          {relative}
        </p>
      </div>
    </div>
  );
}
