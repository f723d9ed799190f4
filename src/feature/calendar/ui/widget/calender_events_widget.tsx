import { useEffect } from 'react';

import { useBlocState, useRead } from '@/common/bloc/bloc_react';
import type { SelectedDate } from '@/feature/calendar/utils/selected_date';
import { useValue } from '@/common/bloc/use_value';
import { Language, NepaliDateFormat, NepaliDateTime, NepaliLocale, type YearMonthDay } from '@/nepali_date';
import { todayBs } from '@/feature/calendar/utils/calendar_dates';
import {
  CalendarDetailCubit,
  GetCalenderEventsFetchSuccess,
} from '@/feature/calendar/cubit/calendar_detail_cubit';
import type { CalendarEventResponseModel } from '@/feature/calendar/model/calendar_event_response_model';

import {
  eventDatesOfKind,
  eventsFromToday,
  MonthEventsBlock,
  TodayCard,
  todayTexts,
  type TodayTexts,
} from './month_events_block';

/** What the today card shows. */
export interface TodaysDetails extends TodayTexts {
  date: NepaliDateTime;
}

/** A BS date text as Devanagari words and digits ("बिहिबार, श्रावण १"). */
export function bsDateWords(date: NepaliDateTime, pattern: string): string {
  return NepaliLocale.dateToNepali(new NepaliDateFormat(pattern, Language.english).format(date));
}

/** An event's BS date ("2082-04-01"), or nothing when it has none or it is not a date. */
export function eventBsDate(event: { npDate: string | null }): NepaliDateTime | undefined {
  if (!event.npDate) return undefined;
  try {
    const d = NepaliDateTime.parse(event.npDate.split(' ')[0]!);
    d.toAdDate(); // a day its month does not have is no date
    return new NepaliDateTime(d.year, d.month, d.day);
  } catch {
    return undefined;
  }
}

/** The list and lagan-card text of an event's BS date ("बिहिबार, श्रावण १"); undefined without a readable date. */
function eventDateText(event: { npDate: string | null }): string | undefined {
  const date = eventBsDate(event);
  return date ? bsDateWords(date, 'EEE, MMMM d') : undefined;
}

/** The formatted dates of the month's events of one auspicious kind; events without a readable date are left out. */
export function laganDates(events: readonly CalendarEventResponseModel[], kind: string): string[] {
  return eventDatesOfKind(events, kind, eventDateText);
}

/** An event's BS date as a "YYYY-MM-DD" text, when it has a readable one. */
function eventBsKey(event: { npDate: string | null }): string | undefined {
  const date = eventBsDate(event);
  return date ? dateKey(date) : undefined;
}

function dateKey(d: YearMonthDay): string {
  return `${String(d.year).padStart(4, '0')}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;
}

/** The selected day's card: its BS date on the left, its event, tithi and sun times on the right. */
export function TodayDetailsWidget({ details }: { details: TodaysDetails }) {
  return (
    <TodayCard
      testId="today-details"
      eventTestId="today-event"
      texts={details}
      timeText={(time) => NepaliLocale.timeOrAmountToNepali(time)}
      date={
        <>
          <div className="cal-today__label" data-testid="today-month-year">
            {bsDateWords(details.date, 'MMMM y')}
          </div>
          <div className="cal-today__day" data-testid="today-day">
            {bsDateWords(details.date, 'd')}
          </div>
          <div className="cal-today__label">{bsDateWords(details.date, 'EEE')}</div>
        </>
      }
    />
  );
}

/** The month's events from the server with the selected day's card and the marriage and sacred-thread dates. */
export function CalenderEventsWidget({ selectedDate }: { selectedDate: SelectedDate<NepaliDateTime> }) {
  const cubit = useRead(CalendarDetailCubit);
  // Day data and month events are two states of one cubit: this block shows only
  // while the month's events are the latest.
  const state = useBlocState(cubit);
  const date = useValue(selectedDate);

  useEffect(() => {
    const d = selectedDate.value;
    void cubit.fetchAllCalenderEvents(String(d.month), String(d.year), d);
  }, [cubit, selectedDate]);

  if (!(state instanceof GetCalenderEventsFetchSuccess)) return null;
  const events = state.events;
  const key = dateKey(date);
  // The stored day is the one of the date asked for; a date chosen since has its own.
  const stored = state.selectedDay?.npDate.startsWith(key) ? state.selectedDay : null;
  return (
    <MonthEventsBlock
      testId="calendar-events"
      events={events}
      listed={eventsFromToday(events, eventBsKey, dateKey(todayBs()))}
      dateText={eventDateText}
      today={
        <TodayDetailsWidget details={{ date, ...todayTexts(events, (e) => e.npDate === key, stored) }} />
      }
    />
  );
}
