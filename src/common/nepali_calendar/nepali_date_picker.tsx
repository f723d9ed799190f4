/*
 * Lets the user browse Bikram Sambat months and pick one day between two bounds, and wraps that
 * dialog in a promise. Two pieces of state stay apart: the month on display, moved by the menus,
 * and the selected day, moved by the day buttons. One range test built on integer keys decides
 * both which months the menu offers and which days can be pressed. Nothing leaves the dialog until
 * a button at the bottom calls `onDone`, which closes the modal and settles the promise.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import {
  CalendarUtils,
  convertEnglishToNepaliNumber,
  daysInBsMonth,
  Language,
  NepaliDateFormat,
  NepaliDateTime,
  type YearMonthDay,
} from '@/nepali_date';

import { NavigationService } from '../navigation/navigation_service';
import { monthPageDays } from './calendar_grid';

/**
 * Packs a date into one integer whose numeric order is calendar order, since month and day each
 * stay below 100: 2082-6-1 becomes 20820601. Range checks, equality and React keys all rely on
 * this.
 */
function key(d: YearMonthDay): number {
  return d.year * 10_000 + d.month * 100 + d.day;
}

export interface NepaliDatePickerProps {
  initialDate: YearMonthDay;
  firstDate: YearMonthDay;
  lastDate: YearMonthDay;
  /** The picked date, or nothing when cancelled. */
  onDone: (picked?: NepaliDateTime) => void;
}

/** A Bikram Sambat date-picker dialog: a year and a month menu over the month's days. */
export function NepaliDatePicker({ initialDate, firstDate, lastDate, onDone }: NepaliDatePickerProps) {
  const { t, i18n } = useTranslation();
  // Only the exact code `en_US` gives Latin digits and romanised month names; every other language
  // gets the Nepali forms.
  const english = i18n.language === 'en_US';
  const [selected, setSelected] = useState<YearMonthDay>(initialDate);
  // Browsing changes this and not `selected`, so OK still returns the earlier selection when its
  // month is no longer on display.
  const [shown, setShown] = useState({ year: initialDate.year, month: initialDate.month });
  // Both bounds are inclusive.
  const inRange = (d: YearMonthDay) => key(d) >= key(firstDate) && key(d) <= key(lastDate);
  const monthName = (m: number) =>
    english ? CalendarUtils.convertRomanNepaliMonth(m) : CalendarUtils.convertNepaliMonth(m);
  const digits = (n: number) => (english ? String(n) : convertEnglishToNepaliNumber(n));
  // The `+ 1` keeps the last year in the list: 2000 to 2090 gives 91 entries.
  const years = Array.from({ length: lastDate.year - firstDate.year + 1 }, (_, i) => firstDate.year + i);
  // A month is offered when its first or its last day is in range, so one cut by a bound still
  // appears. With a last date of 2090-1-1, year 2090 offers month 1 alone.
  const monthsOf = (year: number) =>
    Array.from({ length: 12 }, (_, i) => i + 1).filter(
      (m) => inRange({ year, month: m, day: 1 }) || inRange({ year, month: m, day: daysInBsMonth(year, m) }),
    );
  const months = monthsOf(shown.year);
  const selectedDate = new NepaliDateTime(selected.year, selected.month, selected.day);
  const heading = new NepaliDateFormat('EEE, MMMM d, y', english ? Language.english : Language.nepali).format(
    selectedDate,
  );
  // The first week of the grid supplies one date per weekday for the column headings, whether or
  // not those days belong to the month.
  const weekdays = monthPageDays(shown.year, shown.month).slice(0, 7);

  return (
    <div className="nc-picker" role="dialog" aria-label={t('calendarPage.Select a date')}>
      <div className="nc-picker__head">
        <div className="nc-picker__caption">{t('calendarPage.Select a date')}</div>
        <div className="nc-picker__selected" data-testid="bs-picker-selected">
          {heading}
        </div>
      </div>
      <div className="nc-picker__menus">
        <select
          aria-label={t('calendarPage.Year')}
          value={shown.year}
          onChange={(e) => {
            const year = Number(e.target.value);
            const allowed = monthsOf(year);
            // Keeps the month across a change of year where the new year offers it, otherwise
            // takes the first one offered: going from 2082-6 to a 2090 that ends on 2090-1-1 shows
            // month 1. Without this the month menu would hold a value it has no option for.
            setShown((s) => ({ year, month: allowed.includes(s.month) ? s.month : (allowed[0] ?? 1) }));
          }}
        >
          {years.map((y) => (
            <option key={y} value={y}>
              {digits(y)}
            </option>
          ))}
        </select>
        <select
          aria-label={t('calendarPage.Month')}
          value={shown.month}
          onChange={(e) => setShown((s) => ({ ...s, month: Number(e.target.value) }))}
        >
          {months.map((m) => (
            <option key={m} value={m}>
              {monthName(m)}
            </option>
          ))}
        </select>
      </div>
      <div className="nc-picker__grid">
        {weekdays.map((d) => (
          <div key={`w${d.weekday}`} className="nc-picker__weekday">
            {new NepaliDateFormat('EE', english ? Language.english : Language.nepali).format(d.date)}
          </div>
        ))}
        {monthPageDays(shown.year, shown.month).map((d) =>
          d.inMonth ? (
            <button
              key={key(d.date)}
              type="button"
              className={`nc-picker__day${key(d.date) === key(selected) ? ' nc-picker__day--selected' : ''}`}
              disabled={!inRange(d.date)}
              aria-pressed={key(d.date) === key(selected)}
              onClick={() => setSelected(d.date.toBsDate())}
            >
              {digits(d.date.day)}
            </button>
          ) : (
            <span key={`b${key(d.date)}`} />
          ),
        )}
      </div>
      <div className="nc-picker__actions">
        <button type="button" onClick={() => onDone()}>
          {t('calendarPage.Cancel')}
        </button>
        <button type="button" onClick={() => onDone(selectedDate)}>
          {t('calendarPage.OK')}
        </button>
      </div>
    </div>
  );
}

/** Opens the dialog; resolves with the picked date, or nothing when it is cancelled or dismissed. */
export function showNepaliDatePicker(
  options: Omit<NepaliDatePickerProps, 'onDone'>,
): Promise<NepaliDateTime | undefined> {
  // Cancel calls `onDone` without an argument, so `close` receives undefined and the caller tells
  // a cancel from a pick by that.
  return NavigationService.showModal<NepaliDateTime>(
    (close) => <NepaliDatePicker {...options} onDone={(picked) => close(picked)} />,
    { cssClass: 'nc-picker-modal' },
  );
}
