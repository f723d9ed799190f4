import { useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';

import { useBlocState, useRead } from '@/common/bloc/bloc_react';
import type { SelectedDate } from '@/feature/calendar/utils/selected_date';
import { BS_GRID_RANGE } from '@/common/nepali_calendar/calendar_grid';
import { TableCalendar } from '@/common/nepali_calendar/table_calendar';
import { NavigationService } from '@/common/navigation/navigation_service';
import { ErrorStateWidget } from '@/common/widget/error_state_widget';
import type { NepaliDateTime } from '@/nepali_date';
import {
  CalendarCubit,
  CalendarStateDataFetchSuccess,
  CalendarStateError,
} from '@/feature/calendar/cubit/calendar_cubit';
import { CalendarDetailCubit } from '@/feature/calendar/cubit/calendar_detail_cubit';
import { adKeyToBs, bsDateOnly, neighbourYear, todayBs } from '@/feature/calendar/utils/calendar_dates';

export interface CalendarScreenProps {
  /** The dashboard's action for a chosen day: it opens the detail page. */
  onDaySelected: () => void;
  selectedDate: SelectedDate<NepaliDateTime>;
}

/** The month page of the BS calendar: today's month is loaded when it opens. */
export function CalendarScreen(props: CalendarScreenProps) {
  const cubit = useRead(CalendarCubit);
  useEffect(() => {
    void cubit.fetchMonthHolidayAndImages(todayBs());
  }, [cubit]);
  return <CalendarWidget {...props} />;
}

/** The BS month grid fed from `CalendarCubit`. */
export function CalendarWidget({ onDaySelected, selectedDate }: CalendarScreenProps) {
  const cubit = useRead(CalendarCubit);
  const detail = useRead(CalendarDetailCubit);
  // A month's holidays and pictures redraw the pages at low priority: they arrive
  // while the reader may be swiping on.
  const state = useDeferredValue(useBlocState(cubit));
  const [today] = useState(() => todayBs());

  useEffect(() => {
    const year = neighbourYear(today.year, today.month);
    if (year !== undefined) void cubit.fetchAllDataSilently(String(year));
  }, [cubit, today]);

  // The holidays of the state on screen, whenever it arrived: only days marked as holidays.
  const holidayKeys = useMemo(() => {
    const keys = new Set<string>();
    if (state instanceof CalendarStateDataFetchSuccess) {
      for (const d of state.days) {
        if (!d.isHoliday) continue;
        const bs = adKeyToBs(d.enDate);
        keys.add(`${bs.year}-${bs.month}-${bs.day}`);
      }
    }
    return keys;
  }, [state]);
  const holidayPredicate = useCallback(
    (day: NepaliDateTime) => holidayKeys.has(`${day.year}-${day.month}-${day.day}`),
    [holidayKeys],
  );

  const monthChanged = useCallback(
    (day: NepaliDateTime) => {
      const date = bsDateOnly(day);
      selectedDate.select(date);
      const target = date.year === today.year && date.month === today.month ? today : date;
      void cubit.fetchMonthHolidayAndImages(target);
      void detail.fetchAllData(target);
      const year = neighbourYear(date.year, date.month);
      if (year !== undefined) void cubit.fetchAllDataSilently(String(year));
    },
    [cubit, detail, selectedDate, today],
  );

  const daySelected = useCallback(
    (day: NepaliDateTime) => {
      const date = bsDateOnly(day);
      selectedDate.select(date);
      void detail.fetchCurrentDayData(date);
      onDaySelected();
    },
    [detail, onDaySelected, selectedDate],
  );

  // The grid reports the picked date's month and day right after; only the selection is kept here.
  const datePicked = useCallback(
    (day: NepaliDateTime) => {
      selectedDate.select(bsDateOnly(day));
    },
    [selectedDate],
  );

  if (state instanceof CalendarStateError) {
    return (
      <div className="cal-error">
        <ErrorStateWidget message={state.message} onRestart={() => void cubit.retry(selectedDate.value)} />
      </div>
    );
  }
  if (!(state instanceof CalendarStateDataFetchSuccess)) return <div className="cal-empty" />;
  return (
    <TableCalendar
      focusedDay={state.focusedDay}
      range={BS_GRID_RANGE}
      today={today}
      backgroundImages={state.images}
      holidayPredicate={holidayPredicate}
      onDaySelected={daySelected}
      onPageChanged={monthChanged}
      onDatePicked={datePicked}
      onClose={() => NavigationService.pop()}
    />
  );
}
