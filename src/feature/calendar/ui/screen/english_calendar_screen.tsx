import { menu } from 'ionicons/icons';
import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useBlocState, useRead } from '@/common/bloc/bloc_react';
import type { SelectedDate } from '@/feature/calendar/utils/selected_date';
import type { DateOnly } from '@/common/database/date_only';
import { CalendarBackground } from '@/common/nepali_calendar/calendar_background';
import { MonthPager, useMonthPager } from '@/common/nepali_calendar/month_pager';
import '@/common/nepali_calendar/nepali_calendar.css';
import { NavigationService } from '@/common/navigation/navigation_service';
import { SwipeEvents } from '@/common/utils/swipe_events';
import { ErrorStateWidget } from '@/common/widget/error_state_widget';
import { MidPageHamburgerIcon } from '@/common/widget/mid_page_hamburger_icon';
import { daysInAdMonth } from '@/nepali_date';
import {
  EnglishCalendarCubit,
  EnglishCalendarStateDataFetchSuccess,
  EnglishCalendarStateError,
} from '@/feature/calendar/cubit/english_calendar_cubit';
import { addMonths, adKey, adParts, neighbourYear, todayAd } from '@/feature/calendar/utils/calendar_dates';

import { showEnglishDatePicker } from '../widget/english_date_picker';
import { EnglishMonthGrid } from '../widget/english_month_grid';

export const AD_FIRST_DAY: DateOnly = '2000-01-01';
export const AD_LAST_DAY: DateOnly = '2100-01-01';
const PICKER_FIRST: DateOnly = '1900-01-01';
const PICKER_LAST: DateOnly = '2100-01-01';

/** Months from January 2000: the page of a date. */
export function calcPageIndex(date: DateOnly): number {
  const { year, month } = adParts(date);
  return (year - 2000) * 12 + (month - 1);
}

export const TOTAL_PAGES = calcPageIndex(AD_LAST_DAY) + 1;

/** `date` moved by `months`, keeping its day of the month, or the 1st where the month has no such day. */
export function moveMonths(date: DateOnly, months: number): DateOnly {
  const { year, month, day } = adParts(date);
  const target = addMonths(year, month, months);
  const d = day <= daysInAdMonth(target.year, target.month) ? day : 1;
  return adKey({ ...target, day: d });
}

function clamp(date: DateOnly): DateOnly {
  return date < AD_FIRST_DAY ? AD_FIRST_DAY : date > AD_LAST_DAY ? AD_LAST_DAY : date;
}

export interface EnglishCalendarScreenProps {
  /** The dashboard opens the detail page for the chosen day. */
  onDayChosen: (day: DateOnly) => void;
  /** A month chosen in the date picker: the dashboard loads it fully. */
  onMonthChosen: (day: DateOnly) => void;
  selectedDate: SelectedDate<DateOnly>;
}

/** The Gregorian month page: the month of the selected date is loaded when it opens. */
export function EnglishCalendarScreen(props: EnglishCalendarScreenProps) {
  const cubit = useRead(EnglishCalendarCubit);
  useEffect(() => {
    void cubit.fetchEnglishMonthHolidayAndImages(props.selectedDate.value);
  }, [cubit, props.selectedDate]);
  return <EnglishCalendarWidget {...props} />;
}

export function EnglishCalendarWidget({
  onDayChosen,
  onMonthChosen,
  selectedDate,
}: EnglishCalendarScreenProps) {
  const { t } = useTranslation();
  const cubit = useRead(EnglishCalendarCubit);
  // A month's holidays and pictures redraw the pages at low priority: they arrive
  // while the reader may be swiping on.
  const state = useDeferredValue(useBlocState(cubit));
  const [today] = useState(() => todayAd());
  const [focusedDay, setFocusedDay] = useState<DateOnly>(() => clamp(today));
  const focusedRef = useRef(focusedDay);
  const previousIndex = useRef(calcPageIndex(focusedDay));

  useEffect(() => {
    const { year, month } = adParts(today);
    const neighbour = neighbourYear(year, month);
    if (neighbour !== undefined) void cubit.fetchAllEnglishDataSilently(String(neighbour));
  }, [cubit, today]);

  const holidays = useMemo(() => {
    const set = new Set<DateOnly>();
    if (state instanceof EnglishCalendarStateDataFetchSuccess) {
      for (const d of state.days) if (d.isHoliday) set.add(d.englishDate);
    }
    return set;
  }, [state]);
  const isHoliday = useCallback((day: DateOnly) => holidays.has(day), [holidays]);

  const focus = (day: DateOnly) => {
    focusedRef.current = day;
    setFocusedDay(day);
  };

  // A month swiped to counts for no interstitial here; a date picked counts once.
  const pager = useMonthPager(
    (index, byUser) => {
      const moved = index - previousIndex.current;
      previousIndex.current = index;
      if (!byUser) return;
      const next = clamp(moveMonths(focusedRef.current, moved));
      focus(next);
      selectedDate.select(next);
      void cubit.fetchEnglishMonthHolidayAndImages(next);
    },
    { countsMonths: false },
  );
  const { moveTo } = pager;

  const pick = useCallback(() => {
    void (async () => {
      const picked = await showEnglishDatePicker(focusedRef.current, PICKER_FIRST, PICKER_LAST);
      if (!picked) return;
      // A date before the grid's range shows the range's first month until the next move.
      const shown = clamp(picked);
      focus(shown);
      SwipeEvents.report({ axis: 'vertical', source: 'calendar', index: calcPageIndex(shown) });
      moveTo(calcPageIndex(shown));
      onMonthChosen(picked);
      onDayChosen(picked);
    })();
    // The dashboard's callbacks and the notifier live as long as the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const daySelected = useCallback(
    (day: DateOnly) => {
      focus(day);
      onDayChosen(day);
    },
    [onDayChosen],
  );

  if (state instanceof EnglishCalendarStateError) {
    return (
      <div className="cal-error">
        <ErrorStateWidget message={state.message} onRestart={() => void cubit.retry(focusedRef.current)} />
      </div>
    );
  }
  if (!(state instanceof EnglishCalendarStateDataFetchSuccess)) return <div className="cal-empty" />;
  return (
    <MonthPager
      control={pager}
      count={TOTAL_PAGES}
      initialPage={calcPageIndex(focusedDay)}
      renderPage={(i) => {
        const { year, month } = addMonths(2000, 1, i);
        return (
          <div className="nc-page ec-page" data-testid={`ad-page-${year}-${month}`}>
            <CalendarBackground images={state.images} />
            <div className="nc-page__gradient" />
            <div className="ec-page__body">
              <EnglishMonthGrid
                year={year}
                month={month}
                today={today}
                firstDay={AD_FIRST_DAY}
                lastDay={AD_LAST_DAY}
                isHoliday={isHoliday}
                onDaySelected={daySelected}
                onPick={pick}
              />
              <div className="ec-page__hint">{t('Swipe Left for Details')}</div>
            </div>
            <MidPageHamburgerIcon pop icon={menu} onPop={() => NavigationService.pop()} />
          </div>
        );
      }}
    />
  );
}
