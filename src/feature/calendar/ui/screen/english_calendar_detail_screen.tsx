/*
 * Builds the detail page from a single cubit whose latest state decides which sections appear. On
 * mount the page requests the events of the selected date's month, and the sections subscribe to
 * the cubit separately, each returning null for a state it does not handle. The selected date
 * arrives as a shared holder: the page subscribes to it for rendering, while the request reads its
 * value once at mount.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { useBlocState, useRead } from '@/common/bloc/bloc_react';
import type { SelectedDate } from '@/feature/calendar/utils/selected_date';
import { useValue } from '@/common/bloc/use_value';
import type { DateOnly } from '@/common/database/date_only';
import { isDateOnly } from '@/common/database/date_only';
import { NepaliLocale } from '@/nepali_date';
import {
  EnglishCalendarDetailCubit,
  EnglishCalendarDetailStateDataFetchSuccess,
  GetEnglishCalenderEventsFetchSuccess,
  type EnglishCalendarDetailState,
} from '@/feature/calendar/cubit/english_calendar_detail_cubit';
import { dateTimeText } from '@/feature/calendar/model/calendar_date_text';
import {
  adLongDate,
  adParts,
  adWeekday,
  adWeekdayName,
  todayAd,
} from '@/feature/calendar/utils/calendar_dates';

import { LaganSection } from '../widget/calendar_event_container';
import {
  eventsFromToday,
  MonthEventsBlock,
  TodayCard,
  todayTexts,
  type TodayTexts,
} from '../widget/month_events_block';

/**
 * The chosen day, which need not be today, joined with the texts that todayTexts gathers for it.
 */
export interface EnglishTodaysDetails extends TodayTexts {
  date: DateOnly;
}

/** Whether a date's month lies before the current month. */
function isPrevMonthDate(date: DateOnly, today: DateOnly): boolean {
  // The zero-padded year and month sort correctly as text: '2024-03' is before '2024-11'. Two days
  // of the same month compare as equal, so an earlier day of the current month gives false.
  return date.slice(0, 7) < today.slice(0, 7);
}

/** The date part of an event's Gregorian date text, when it is a readable date. */
function eventDate(text: string | null): DateOnly | undefined {
  // Drops anything after the day, so '2024-03-05 00:00:00' becomes '2024-03-05'; null becomes
  // undefined.
  const day = text?.slice(0, 10);
  return day !== undefined && isDateOnly(day) ? day : undefined;
}

/** The list and lagan-card text of an event's Gregorian date; undefined without a readable date. */
function eventDateText(event: { englishDate: string | null }): string | undefined {
  const day = eventDate(event.englishDate);
  return day ? NepaliLocale.dateToNepali(adLongDate(day)) : undefined;
}

// Day data and month events are two states of one cubit: the upcoming list and the
// auspicious days show while the day data is the latest, the month's events while
// they are.

function EnglishCalendarUpcomingWidget({ selectedDate }: { selectedDate: DateOnly }) {
  const { t } = useTranslation();
  const state = useBlocState<EnglishCalendarDetailState>(useRead(EnglishCalendarDetailCubit));
  // An empty list hides the heading as well, not just the rows.
  if (!(state instanceof EnglishCalendarDetailStateDataFetchSuccess) || state.upcomingDays.length === 0)
    return null;
  return (
    <section className="cal-upcoming">
      <h3 className="cal-section-heading">
        {t(isPrevMonthDate(selectedDate, todayAd()) ? 'majorEvent' : 'Upcoming Major Events')}
      </h3>
      {state.upcomingDays.map((d) => (
        <div key={`${d.id}-${d.enDate}`} className="ec-upcoming__line">
          {d.tithi ?? ''}
        </div>
      ))}
    </section>
  );
}

/**
 * The belowUpcoming flag repeats the condition under which the upcoming list renders, so the 40
 * pixel gap appears only when that list is above. Keep the two conditions in step.
 */
function EnglishCalendarEventSection() {
  const state = useBlocState<EnglishCalendarDetailState>(useRead(EnglishCalendarDetailCubit));
  if (!(state instanceof EnglishCalendarDetailStateDataFetchSuccess)) return null;
  return (
    <LaganSection
      boxes={{ marriage: state.marriageDays, bratabandha: state.bratabandhaDays, pasni: state.pasniDays }}
      itemText={(d) => dateTimeText(d.englishDate, true)}
      belowUpcoming={state.upcomingDays.length > 0}
    />
  );
}

export function EnglishTodayDetailsWidget({ details }: { details: EnglishTodaysDetails }) {
  // A number without padding: '2024-03-05' gives 5, which is turned back into text for the large
  // day figure.
  const { day } = adParts(details.date);
  return (
    <TodayCard
      testId="english-today-details"
      eventTestId="english-today-event"
      texts={details}
      timeText={(time) => NepaliLocale.timeOrAmountToHindi(time)}
      date={
        <>
          <div className="cal-today__label" data-testid="english-today-date">
            {NepaliLocale.dateToEnglish(adLongDate(details.date))}
          </div>
          <div className="cal-today__day">{NepaliLocale.dateToEnglish(String(day))}</div>
          <div className="cal-today__label">
            {NepaliLocale.dateToEnglish(adWeekdayName(adWeekday(details.date)))}
          </div>
        </>
      }
    />
  );
}

/**
 * Shows the card of the chosen day and the list of month events once the events have loaded. The
 * holder itself is passed in, rather than its value, so that the effect can depend on something
 * that stays the same when another day is selected.
 */
function EnglishCalenderEventsWidget({ selectedDate }: { selectedDate: SelectedDate<DateOnly> }) {
  const cubit = useRead(EnglishCalendarDetailCubit);
  const state = useBlocState<EnglishCalendarDetailState>(cubit);
  const date = useValue(selectedDate);
  // Depends on the holder and not on the date, so it runs at mount and not on each selection. A
  // fresh load for a new day relies on the dashboard remounting the page.
  useEffect(() => {
    const d = selectedDate.value;
    const { year, month } = adParts(d);
    // Month and year go as plain text without padding, so March is '3', followed by the full date.
    void cubit.fetchAllCalenderEvents(String(month), String(year), d);
  }, [cubit, selectedDate]);
  if (!(state instanceof GetEnglishCalenderEventsFetchSuccess)) return null;
  const events = state.events;
  // The stored day is the one of the date asked for; a date chosen since has its own.
  const stored = state.selectedDay?.enDate === date ? state.selectedDay : null;
  // The card is matched by exact equality of enDate with the chosen date, while the list is cut
  // off by today's date. For that cut-off an event is dated by enDate first and by englishDate
  // when enDate is not readable.
  return (
    <MonthEventsBlock
      testId="english-calendar-events"
      events={events}
      listed={eventsFromToday(events, (e) => eventDate(e.enDate) ?? eventDate(e.englishDate), todayAd())}
      dateText={eventDateText}
      today={
        <EnglishTodayDetailsWidget
          details={{ date, ...todayTexts(events, (e) => e.enDate === date, stored) }}
        />
      }
    />
  );
}

/** The right-hand page of the Gregorian calendar. */
export function EnglishCalendarDetailScreen({ selectedDate }: { selectedDate: SelectedDate<DateOnly> }) {
  // Subscribing here redraws the upcoming heading when the selection changes, since that widget
  // receives only the plain date.
  const date = useValue(selectedDate);
  return (
    <div className="cal-detail ec-detail" data-testid="english-calendar-detail">
      <EnglishCalendarUpcomingWidget selectedDate={date} />
      <EnglishCalendarEventSection />
      <EnglishCalenderEventsWidget selectedDate={selectedDate} />
    </div>
  );
}
