/*
 * Draws one Gregorian month as a seven-column grid under a header with the picker button. Year and
 * month are turned into a flat list of day keys, padded with nulls at both ends, and a cell's
 * place in that list gives its weekday. The component holds no state: choices go out through the
 * callbacks.
 */
import { memo } from 'react';

import type { DateOnly } from '@/common/database/date_only';
import { DatePickerButton } from '@/common/nepali_calendar/date_picker_button';
import { daysInAdMonth } from '@/nepali_date';
import { useAppLocale } from '@/common/localization/app_language';
import { adKey, adMonthName, adWeekday, adWeekdayShortNames } from '@/feature/calendar/utils/calendar_dates';
import { layoutSlice } from '@/common/widget/pager_warmup';

export interface EnglishMonthGridProps {
  year: number;
  month: number;
  today: DateOnly;
  /** Days outside first..last cannot be chosen. */
  firstDay: DateOnly;
  lastDay: DateOnly;
  /**
   * The component is memoised on shallow prop equality, so holiday data that changes behind the
   * same function does not redraw the grid.
   */
  isHoliday: (day: DateOnly) => boolean;
  onDaySelected: (day: DateOnly) => void;
  onPick: () => void;
}

/** "December-January 2024": the month, the one after it, and the month's year. */
export function englishMonthSpan(year: number, month: number): string {
  // The remainder wraps December to January: 12 % 12 + 1 is 1, while 11 gives 12.
  return `${adMonthName(month)}-${adMonthName((month % 12) + 1)} ${year}`;
}

/** One Gregorian month: a header with the date-picker button, the weekday row and the days, Sunday first. */
export const EnglishMonthGrid = memo(function EnglishMonthGrid(props: EnglishMonthGridProps) {
  const weekdays = adWeekdayShortNames(useAppLocale() === 'ne_NP');
  const first = adKey({ year: props.year, month: props.month, day: 1 });
  const lead = adWeekday(first);
  const length = daysInAdMonth(props.year, props.month);
  // July 2025 starts on a Tuesday: 2 blanks and 31 days make 33 cells, so 5 rows. August 2025 has
  // 5 blanks and needs 6.
  const rows = Math.ceil((lead + length) / 7);
  const cells: (DateOnly | null)[] = [
    ...Array.from({ length: lead }, () => null),
    ...Array.from({ length }, (_, i) => adKey({ year: props.year, month: props.month, day: i + 1 })),
  ];
  while (cells.length < rows * 7) cells.push(null);
  return (
    <div className="ec-grid-card">
      <div className="ec-header">
        <DatePickerButton onPick={props.onPick} />
        <div className="ec-header__titles">
          <div className="ec-header__title" data-testid="ad-month-title">
            {props.year} {adMonthName(props.month)}
          </div>
          <div className="ec-header__span">{englishMonthSpan(props.year, props.month)}</div>
        </div>
      </div>
      <div className="ec-grid" style={{ gridTemplateRows: `25px repeat(${rows}, 52px)` }} {...layoutSlice}>
        {weekdays.map((w, i) => (
          <div key={i} className={`ec-grid__weekday${i === 0 ? ' ec-grid__weekday--sunday' : ''}`}>
            {w}
          </div>
        ))}
        {cells.map((day, i) => {
          if (day === null) return <span key={`b${i}`} />;
          const weekday = i % 7;
          // Order decides: today wins over holiday, and holiday over Sunday. aria-current relies
          // on today coming first.
          const kind =
            day === props.today
              ? 'today'
              : props.isHoliday(day)
                ? 'holiday'
                : weekday === 0
                  ? 'sunday'
                  : 'other';
          // Day keys are zero-padded, year first, so comparing them as text follows date order;
          // both limits are included.
          const selectable = day >= props.firstDay && day <= props.lastDay;
          return (
            <button
              key={day}
              type="button"
              className={`ec-cell ec-cell--${kind}`}
              data-ad={day}
              aria-current={kind === 'today' ? 'date' : undefined}
              disabled={!selectable}
              onClick={() => props.onDaySelected(day)}
            >
              {Number(day.slice(8))}
            </button>
          );
        })}
      </div>
    </div>
  );
});
