/*
 * Wires the month page and the detail page together around one shared selected date. A chosen day
 * is stored in that holder and then the pager slides to the details. A month picked by date also
 * loads its data into both cubits, plus a neighbouring year when there is one.
 */
import { useCallback, useState } from 'react';

import { useRead } from '@/common/bloc/bloc_react';
import { SelectedDate } from '@/feature/calendar/utils/selected_date';
import type { DateOnly } from '@/common/database/date_only';
import { EnglishCalendarCubit } from '@/feature/calendar/cubit/english_calendar_cubit';
import { EnglishCalendarDetailCubit } from '@/feature/calendar/cubit/english_calendar_detail_cubit';
import { adParts, neighbourYear, todayAd } from '@/feature/calendar/utils/calendar_dates';

// The pager brings the swiper styles; the calendar's own come after them.
import { CalendarPagerView, useCalendarPager } from '../widget/calendar_pager';
import '../calendar.css';
import { EnglishCalendarDetailScreen } from './english_calendar_detail_screen';
import { EnglishCalendarScreen } from './english_calendar_screen';

/** The Gregorian calendar: the month page and, to its right, the day-detail page. */
export default function EnglishCalendarDashboard() {
  const calendar = useRead(EnglishCalendarCubit);
  const detail = useRead(EnglishCalendarDetailCubit);
  const [selectedDate] = useState(() => new SelectedDate<DateOnly>(todayAd()));
  // Runs only for arrivals by swipe; openDetail marks its own move, so a chosen day does not
  // trigger this load.
  const pager = useCalendarPager(0, () => void detail.fetchCurrentDayData(todayAd()));
  // Taken out because the pager object is new on each render while openDetail is stable, which
  // keeps dayChosen stable too.
  const { openDetail } = pager;

  const dayChosen = useCallback(
    (day: DateOnly) => {
      // Select before sliding: the detail page reads the holder when it mounts.
      selectedDate.select(day);
      openDetail();
    },
    [openDetail, selectedDate],
  );

  const monthChosen = useCallback(
    (day: DateOnly) => {
      selectedDate.select(day);
      void calendar.fetchEnglishMonthHolidayAndImages(day);
      void detail.fetchEnglishCalendarData(day);
      const { year, month } = adParts(day);
      const neighbour = neighbourYear(year, month);
      if (neighbour !== undefined) void calendar.fetchAllEnglishDataSilently(String(neighbour));
    },
    [calendar, detail, selectedDate],
  );

  // The key changes with each arrival, so the detail page remounts and requests its events again.
  return (
    <CalendarPagerView
      pager={pager}
      testId="english-calendar-dashboard"
      month={
        <EnglishCalendarScreen
          onDayChosen={dayChosen}
          onMonthChosen={monthChosen}
          selectedDate={selectedDate}
        />
      }
      detail={<EnglishCalendarDetailScreen key={pager.visit} selectedDate={selectedDate} />}
    />
  );
}
