/*
 * Builds complete calendar rows for tests from an id and a date, as either of the two calendar row
 * classes.
 */
import type { DateOnly } from './date_only';
import { CalendarDB, EnglishCalendarDB, type CalendarDayFields } from './rows';

/** A calendar day row with plain defaults; tests override what they look at. */
export function dayFields(
  id: number,
  enDate: DateOnly,
  extra: Partial<CalendarDayFields> = {},
): CalendarDayFields {
  // The day in `npDate` wraps after 30: id 30 gives 30 and id 31 gives 01 again, in the same
  // month. `extra` comes last and wins, but overriding `enDate` there leaves `englishDate` at the
  // argument.
  return {
    id,
    description: `Day ${id}`,
    descriptionNP: `दिन ${id}`,
    enDate,
    npDate: `2080-01-${String(id % 30 || 30).padStart(2, '0')}`,
    isHoliday: false,
    hasMarriage: false,
    hasBratanabdha: false,
    hasPasni: false,
    createdAt: new Date('2023-04-01T10:15:30Z'),
    updatedAt: new Date('2023-04-02T10:15:30Z'),
    englishDate: enDate,
    ...extra,
  };
}

export const bsDay = (id: number, enDate: DateOnly, extra: Partial<CalendarDayFields> = {}) =>
  new CalendarDB(dayFields(id, enDate, extra));

export const adDay = (id: number, enDate: DateOnly, extra: Partial<CalendarDayFields> = {}) =>
  new EnglishCalendarDB(dayFields(id, enDate, extra));
