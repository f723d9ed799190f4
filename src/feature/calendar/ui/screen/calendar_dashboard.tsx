import { useState } from 'react';

import { useRead } from '@/common/bloc/bloc_react';
import { SelectedDate } from '@/feature/calendar/utils/selected_date';
import type { NepaliDateTime } from '@/nepali_date';
import { CalendarDetailCubit } from '@/feature/calendar/cubit/calendar_detail_cubit';
import { todayBs } from '@/feature/calendar/utils/calendar_dates';

// The pager brings the swiper styles; the calendar's own come after them.
import { CalendarPagerView, useCalendarPager } from '../widget/calendar_pager';
import '../calendar.css';
import { CalendarDetailScreen } from './calendar_detail_screen';
import { CalendarScreen } from './calendar_screen';

export interface CalendarDashboardArgs {
  /** Opens on the detail page with the date converter unfolded. */
  openConverter?: boolean;
}

/**
 * The Bikram Sambat calendar: the month page and, to its right, the day-detail
 * page; both share the selected date.
 */
export default function CalendarDashboard({ args }: { args?: CalendarDashboardArgs }) {
  const detail = useRead(CalendarDetailCubit);
  const [selectedDate] = useState(() => new SelectedDate<NepaliDateTime>(todayBs()));
  const openConverter = args?.openConverter === true;
  const pager = useCalendarPager(openConverter ? 1 : 0, () => void detail.fetchCurrentDayData(todayBs()));

  return (
    <CalendarPagerView
      pager={pager}
      testId="calendar-dashboard"
      month={<CalendarScreen onDaySelected={pager.openDetail} selectedDate={selectedDate} />}
      detail={
        <CalendarDetailScreen key={pager.visit} selectedDate={selectedDate} openConverter={openConverter} />
      }
    />
  );
}
