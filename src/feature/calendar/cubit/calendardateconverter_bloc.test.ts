/*
 * Checks date conversion between the Bikram Sambat and Gregorian calendars against fixed pairs,
 * then the day menus, then the bloc built on the conversions. The conversion functions are called
 * directly, while the bloc is driven by events and its recorded states are flattened to text, so
 * one comparison covers both their content and their order.
 */
import { describe, expect, it } from 'vitest';

import { recordStates } from '@/common/bloc/cubit';
import { CalendarUtils, DateType } from '@/nepali_date';

import {
  CalendarDate,
  converterDays,
  convertDateToEnglish,
  convertDateToNepali,
} from '../model/calendar_date';
import {
  CalendarConvertedDate,
  CalendardateconverterBloc,
  CalendardateInitial,
  ConvertDateFromADToBS,
  ConvertDateFromBSToAD,
  ResetCalendarDateConverter,
} from './calendardateconverter_bloc';

const d = (y: string, m: string, day: string) => new CalendarDate(y, m, day);

describe('date converter', () => {
  // The first two rows straddle the BS new year: April 13 closes 2081 on day 31 and April 14 opens
  // 2082. The last row is a leap day.
  it.each([
    [d('2025', 'April', '14'), '2082 वैशाख 1'],
    [d('2025', 'April', '13'), '2081 चैत 31'],
    [d('2025', 'July', '17'), '2082 साउन 1'],
    [d('2024', 'February', '29'), '2080 फागुन 17'],
  ])('AD %s is BS %s', (ad, text) => {
    expect(convertDateToNepali(ad).toString()).toBe(text);
  });

  // A BS month can have 32 days: the second row's day 32 falls on July 16, and the AD table above
  // starts the next month on July 17.
  it.each([
    [d('2082', 'वैशाख', '1'), '2025 April 14'],
    [d('2082', 'असार', '32'), '2025 July 16'],
    [d('2081', 'चैत', '31'), '2025 April 13'],
  ])('BS %s is AD %s', (bs, text) => {
    expect(convertDateToEnglish(bs).toString()).toBe(text);
  });

  it('opens on today in each calendar', () => {
    // Months count from 0 in this constructor, so 3 is April.
    const now = new Date(2025, 3, 14, 9, 0);
    expect(CalendarDate.initial(DateType.AD, now).toString()).toBe('2025 April 14');
    // 06:00 UTC is 11:45 in Nepal, well inside April 14 there.
    expect(CalendarDate.initial(DateType.BS, new Date('2025-04-14T06:00:00Z')).toString()).toBe(
      '2082 वैशाख 1',
    );
  });

  it('day menus come from the one month-length table', () => {
    expect(converterDays(DateType.BS, '2081', 'चैत')).toHaveLength(31);
    expect(converterDays(DateType.BS, '2082', 'असार')).toHaveLength(32);
    expect(converterDays(DateType.BS, '2082', 'साउन')).toHaveLength(31);
    expect(converterDays(DateType.AD, '2024', 'February')).toHaveLength(29);
    // A year without month lengths gives an empty menu, not an exception.
    expect(converterDays(DateType.BS, '2300', 'चैत')).toEqual([]);
    expect(CalendarUtils.dayExistYearMonth('2082', 'असार', '32', DateType.BS)).toBe(true);
    expect(CalendarUtils.dayExistYearMonth('2025', 'February', '29', DateType.AD)).toBe(false);
  });

  it('each press with another date shows its own result; a reset removes it', () => {
    const bloc = new CalendardateconverterBloc();
    const { states } = recordStates(bloc);
    bloc.add(new ConvertDateFromADToBS(d('2025', 'April', '14')));
    // The same date again adds no entry, so five events leave four states.
    bloc.add(new ConvertDateFromADToBS(d('2025', 'April', '14')));
    bloc.add(new ConvertDateFromADToBS(d('2025', 'April', '15')));
    bloc.add(new ConvertDateFromBSToAD(d('2082', 'वैशाख', '2')));
    bloc.add(new ResetCalendarDateConverter());
    expect(
      states.map((s) => (s instanceof CalendarConvertedDate ? `${s.input} → ${s.date}` : 'none')),
    ).toEqual([
      '2025 April 14 → 2082 वैशाख 1',
      '2025 April 15 → 2082 वैशाख 2',
      '2082 वैशाख 2 → 2025 April 15',
      'none',
    ]);
    expect(bloc.state).toBeInstanceOf(CalendardateInitial);
  });
});
