import { menu } from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Virtual } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import 'swiper/css';
import 'swiper/css/virtual';
import { useBlocState, useRead } from '../../../../common/bloc/bloc_react';
import type { SelectedDate } from '../../utils/selected_date';
import type { DateOnly } from '../../../../common/database/date_only';
import { CalendarBackground } from '../../../../common/nepali_calendar/calendar_background';
import '../../../../common/nepali_calendar/nepali_calendar.css';
import { NavigationService } from '../../../../common/navigation/navigation_service';
import { ErrorStateWidget } from '../../../../common/widget/error_state_widget';
import { MidPageHamburgerIcon } from '../../../../common/widget/mid_page_hamburger_icon';
import { daysInAdMonth } from '../../../../nepali_date';
import {
  EnglishCalendarCubit,
  EnglishCalendarStateDataFetchSuccess,
  EnglishCalendarStateError,
} from '../../cubit/english_calendar_cubit';
import { addMonths, adKey, adParts, todayAd } from '../../utils/calendar_dates';
import { showEnglishDatePicker } from '../widget/english_date_picker';
import { EnglishMonthGrid } from '../widget/english_month_grid';
import { SWIPE_FROM_BUTTONS } from '../../../../common/nepali_calendar/swipe_options';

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
  const state = useBlocState(cubit);
  const [today] = useState(() => todayAd());
  const [focusedDay, setFocusedDay] = useState<DateOnly>(() => clamp(today));
  const focusedRef = useRef(focusedDay);
  const previousIndex = useRef(calcPageIndex(focusedDay));
  const swiperRef = useRef<SwiperInstance | null>(null);
  const movingTo = useRef<number | null>(null);

  useEffect(() => {
    const { year, month } = adParts(today);
    const neighbour = month > 8 ? year + 1 : month < 4 ? year - 1 : undefined;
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

  const onSlideChange = (swiper: SwiperInstance) => {
    const index = swiper.activeIndex;
    if (movingTo.current !== null) {
      if (movingTo.current === index) movingTo.current = null;
      previousIndex.current = index;
      return;
    }
    const next = clamp(moveMonths(focusedRef.current, index - previousIndex.current));
    previousIndex.current = index;
    focus(next);
    selectedDate.select(next);
    void cubit.fetchEnglishMonthHolidayAndImages(next);
  };

  const moveTo = (day: DateOnly) => {
    const target = calcPageIndex(day);
    const swiper = swiperRef.current;
    if (!swiper || swiper.destroyed || swiper.activeIndex === target) return;
    movingTo.current = target;
    const from = swiper.activeIndex;
    if (Math.abs(target - from) > 1) swiper.slideTo(target + (target > from ? -1 : 1), 0);
    swiper.slideTo(target, 300);
  };

  const pick = useCallback(() => {
    void (async () => {
      const picked = await showEnglishDatePicker(focusedRef.current, PICKER_FIRST, PICKER_LAST);
      if (!picked) return;
      // A date before the grid's range shows the range's first month until the next move.
      const shown = clamp(picked);
      focus(shown);
      moveTo(shown);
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
    <Swiper
      className="nc-pager"
      direction="vertical"
      modules={[Virtual]}
      virtual={{ addSlidesBefore: 1, addSlidesAfter: 1 }}
      initialSlide={calcPageIndex(focusedDay)}
      focusableElements={SWIPE_FROM_BUTTONS}
      onSwiper={(s) => {
        swiperRef.current = s;
      }}
      onSlideChange={onSlideChange}
    >
      {Array.from({ length: TOTAL_PAGES }, (_, i) => {
        const { year, month } = addMonths(2000, 1, i);
        return (
          <SwiperSlide key={i} virtualIndex={i}>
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
          </SwiperSlide>
        );
      })}
    </Swiper>
  );
}
