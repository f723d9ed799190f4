import { useTranslation } from 'react-i18next';

import { useBlocState, useRead } from '@/common/bloc/bloc_react';
import type { SelectedDate } from '@/feature/calendar/utils/selected_date';
import { useValue } from '@/common/bloc/use_value';
import type { NepaliDateTime } from '@/nepali_date';
import {
  CalendarDetailCubit,
  CalendarDetailStateDataFetchSuccess,
  type CalendarDetailState,
} from '@/feature/calendar/cubit/calendar_detail_cubit';
import { todayBs } from '@/feature/calendar/utils/calendar_dates';

import { LaganSection } from './calendar_event_container';
import { CalendarListTile, monthAndDayText } from './calendar_list_tile';

/** Whether a BS date's month lies before today's month. */
export function isEarlierBsMonth(
  date: { year: number; month: number },
  today: { year: number; month: number },
): boolean {
  return date.year < today.year || (date.year === today.year && date.month < today.month);
}

/** The month's upcoming days, while the detail cubit holds the day data. */
export function CalendarUpcomingWidget({ selectedDate }: { selectedDate: SelectedDate<NepaliDateTime> }) {
  const { t } = useTranslation();
  // Day data and month events are two states of one cubit: this block shows only
  // while the day data is the latest.
  const state = useBlocState<CalendarDetailState>(useRead(CalendarDetailCubit));
  const date = useValue(selectedDate);
  if (!(state instanceof CalendarDetailStateDataFetchSuccess) || state.upcomingDays.length === 0) return null;
  const heading = isEarlierBsMonth(date, todayBs()) ? 'majorEvent' : 'Upcoming Major Events';
  return (
    <section className="cal-upcoming">
      <h3 className="cal-section-heading">{t(heading)}</h3>
      {state.upcomingDays.map((day) => (
        <CalendarListTile key={`${day.id}-${day.enDate}`} day={day} />
      ))}
    </section>
  );
}

/** The month's auspicious-day boxes: marriage, sacred thread, first rice feeding. */
export function CalendarEventSection() {
  const { i18n } = useTranslation();
  const english = i18n.language === 'en_US';
  const state = useBlocState<CalendarDetailState>(useRead(CalendarDetailCubit));
  if (!(state instanceof CalendarDetailStateDataFetchSuccess)) return null;
  return (
    <LaganSection
      boxes={{ marriage: state.marriageDays, bratabandha: state.bratabandhaDays, pasni: state.pasniDays }}
      itemText={(d) => monthAndDayText(d, english)}
      belowUpcoming={state.upcomingDays.length > 0}
    />
  );
}
