import { menu } from 'ionicons/icons';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import {
  CalendarUtils,
  convertEnglishToNepaliNumber,
  Language,
  NepaliDateFormat,
  type NepaliDateTime,
  type YearMonthDay,
} from '@/nepali_date';

import { MidPageHamburgerIcon } from '../widget/mid_page_hamburger_icon';
import { CalendarBackground } from './calendar_background';
import { layoutSlice, paintSlice } from '../widget/pager_warmup';
import {
  clampToRange,
  monthOfPage,
  monthPageDays,
  pageCount,
  pageOf,
  type GridDay,
  type GridRange,
} from './calendar_grid';
import { CalendarHeader } from './calendar_header';
import { DatePickerButton } from './date_picker_button';
import { MonthPager, useMonthPager } from './month_pager';
import { showNepaliDatePicker } from './nepali_date_picker';
import './nepali_calendar.css';

/** The range the date-picker dialog offers. */
export const BS_PICKER_RANGE: GridRange = {
  first: { year: 2000, month: 1, day: 1 },
  last: { year: 2090, month: 1, day: 1 },
};

export interface TableCalendarProps {
  /** The day whose month is shown; a new month here moves the pager to it. */
  focusedDay: NepaliDateTime;
  /** The grid's range: its first and last day. */
  range: GridRange;
  /** Today's BS date (marked in the grid, and the picker's first date). */
  today: NepaliDateTime;
  backgroundImages: readonly string[];
  holidayPredicate: (day: NepaliDateTime) => boolean;
  /** A cell was tapped (blank ones included), or a date was picked. */
  onDaySelected: (selected: NepaliDateTime, focused: NepaliDateTime) => void;
  /** The user moved to another month (its first day), or picked a date. */
  onPageChanged: (focused: NepaliDateTime) => void;
  /** A date was picked in the dialog. */
  onDatePicked: (picked: NepaliDateTime) => void;
  /** The menu tab closes the calendar. */
  onClose?: () => void;
}

function sameDay(a: YearMonthDay, b: YearMonthDay): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

interface CellProps {
  day: GridDay;
  label: string;
  inMonth: boolean;
  today: boolean;
  holiday: boolean;
  onTap: (day: NepaliDateTime) => void;
}

function Cell({ day, label, inMonth, today, holiday, onTap }: CellProps) {
  const kind = !inMonth
    ? 'blank'
    : today
      ? 'today'
      : holiday
        ? 'holiday'
        : day.weekday === 6
          ? 'saturday'
          : 'other';
  return (
    <button
      type="button"
      className={`nc-cell nc-cell--${kind}`}
      data-bs={`${day.date.year}-${day.date.month}-${day.date.day}`}
      aria-label={inMonth ? label : undefined}
      aria-current={today ? 'date' : undefined}
      tabIndex={inMonth ? 0 : -1}
      onClick={() => onTap(day.date)}
    >
      {inMonth && (
        <>
          <span className="nc-cell__ad">{day.ad.day}</span>
          <span className="nc-cell__bs">{convertEnglishToNepaliNumber(day.date.day)}</span>
        </>
      )}
    </button>
  );
}

interface MonthPageProps {
  year: number;
  month: number;
  english: boolean;
  today: NepaliDateTime;
  images: readonly string[];
  /** The month's holidays, its days' numbers joined by commas: a page is redrawn only when its own change. */
  holidays: string;
  onTap: (day: NepaliDateTime) => void;
  onPick: () => void;
  onClose?: () => void;
}

const MonthPage = memo(function MonthPage(props: MonthPageProps) {
  const { t } = useTranslation();
  const days = monthPageDays(props.year, props.month);
  const holidays = new Set(props.holidays.split(','));
  const rows = days.length / 7;
  const weekdayFormat = new NepaliDateFormat('EE', Language.nepali);
  const englishWeekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
  return (
    <div className="nc-page" data-testid={`bs-page-${props.year}-${props.month}`}>
      <CalendarBackground images={props.images} />
      <div className="nc-page__gradient" />
      <MidPageHamburgerIcon pop icon={menu} onPop={props.onClose} />
      <div className={`nc-page__body${rows === 6 ? ' nc-page__body--six' : ''}`}>
        <div className="nc-card">
          <div className="nc-header" {...paintSlice}>
            <DatePickerButton onPick={props.onPick} />
            <CalendarHeader year={props.year} month={props.month} english={props.english} />
          </div>
          <div className="nc-grid" style={{ gridTemplateRows: `16px repeat(${rows}, 52px)` }}>
            {days.slice(0, 7).map((d) => (
              <div key={`w${d.weekday}`} className="nc-grid__weekday">
                {props.english ? englishWeekdays[d.weekday] : weekdayFormat.format(d.date)}
              </div>
            ))}
            {/* A week a row, each laid out and then painted in steps of its own while the month is drawn ahead. */}
            {Array.from({ length: rows }, (_, week) => (
              <div key={week} className="nc-grid__week" {...layoutSlice} {...paintSlice}>
                {days.slice(week * 7, week * 7 + 7).map((d) => {
                  const inMonth = d.inMonth;
                  return (
                    <Cell
                      key={`${d.date.year}-${d.date.month}-${d.date.day}`}
                      day={d}
                      label={
                        props.english
                          ? `${CalendarUtils.convertRomanNepaliMonth(d.date.month)} ${d.date.day}, ${d.date.year}`
                          : `${CalendarUtils.convertNepaliMonth(d.date.month)} ${convertEnglishToNepaliNumber(d.date.day)}, ${convertEnglishToNepaliNumber(d.date.year)}`
                      }
                      inMonth={inMonth}
                      today={inMonth && sameDay(d.date, props.today)}
                      holiday={inMonth && holidays.has(String(d.date.day))}
                      onTap={props.onTap}
                    />
                  );
                })}
              </div>
            ))}
          </div>
        </div>
        <div className="nc-page__hint">{t('Swipe Left for Details')}</div>
      </div>
    </div>
  );
});

/** The days of `year`-`month` that `isHoliday` marks, as `MonthPage` takes them. */
function monthHolidays(year: number, month: number, isHoliday: (day: NepaliDateTime) => boolean): string {
  return monthPageDays(year, month)
    .filter((d) => d.inMonth && isHoliday(d.date))
    .map((d) => d.date.day)
    .join(',');
}

/** The same list as long as its pictures are the same, so the pages showing it need no redraw. */
function useSameList(list: readonly string[]): readonly string[] {
  const key = list.join('\n');
  return useMemo(() => (key === '' ? [] : key.split('\n')), [key]);
}

/**
 * The Bikram Sambat month grid: a vertical pager of one month a page over its
 * range, only the pages next to the shown one mounted. Each page holds the
 * month's picture slideshow, its header with the date-picker button and its days.
 */
export function TableCalendar(props: TableCalendarProps) {
  const { i18n } = useTranslation();
  const english = i18n.language === 'en_US';
  const focused = clampToRange(props.range, props.focusedDay);
  const focusedPage = pageOf(props.range, focused);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const pager = useMonthPager((index, byUser) => {
    if (!byUser) return;
    const { year, month } = monthOfPage(props.range, index);
    const current = clampToRange(props.range, latest.current.focusedDay);
    const day =
      current.year === year && current.month === month
        ? current
        : clampToRange(props.range, { year, month, day: 1 });
    latest.current.onPageChanged(day);
  });
  const { moveTo } = pager;

  useEffect(() => {
    moveTo(focusedPage);
  }, [focusedPage, moveTo]);

  const onTap = useCallback((day: NepaliDateTime) => {
    const p = latest.current;
    p.onDaySelected(day, clampToRange(p.range, p.focusedDay));
  }, []);

  const onPick = useCallback(() => {
    void (async () => {
      const picked = await showNepaliDatePicker({
        initialDate: latest.current.today,
        firstDate: BS_PICKER_RANGE.first,
        lastDate: BS_PICKER_RANGE.last,
      });
      if (!picked) return;
      const p = latest.current;
      p.onDatePicked(picked);
      p.onPageChanged(picked);
      p.onDaySelected(picked, picked);
    })();
  }, []);

  const onClose = useCallback(() => latest.current.onClose?.(), []);
  const images = useSameList(props.backgroundImages);

  return (
    <MonthPager
      control={pager}
      count={pageCount(props.range)}
      initialPage={focusedPage}
      renderPage={(i) => {
        const { year, month } = monthOfPage(props.range, i);
        return (
          <MonthPage
            year={year}
            month={month}
            english={english}
            today={props.today}
            images={images}
            holidays={monthHolidays(year, month, props.holidayPredicate)}
            onTap={onTap}
            onPick={onPick}
            onClose={onClose}
          />
        );
      }}
    />
  );
}
