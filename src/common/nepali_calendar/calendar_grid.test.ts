/*
 * Checks the month grid against the date library: which days a page holds, how many rows it takes,
 * and how pages and months map to each other. The sweep over 21 years tests the rules for whole
 * weeks, while the table pins three months to known Gregorian dates.
 */
import { describe, expect, it } from 'vitest';

import { bsWeekday, daysInBsMonth } from '@/nepali_date';

import {
  BS_GRID_RANGE,
  clampToRange,
  monthOfPage,
  monthPageDays,
  monthRowCount,
  pageCount,
  pageOf,
} from './calendar_grid';

describe('BS month pages', () => {
  it('every day of every month from 2070 to 2090 is shown once, on its own weekday column', () => {
    for (let year = 2070; year <= 2090; year++) {
      for (let month = 1; month <= 12; month++) {
        const days = monthPageDays(year, month);
        const own = days.filter((d) => d.inMonth);
        expect(own).toHaveLength(daysInBsMonth(year, month));
        // The month's own days must run 1, 2, 3 and so on, which catches a day skipped, doubled or
        // out of order.
        expect(own.map((d) => d.date.day)).toEqual(own.map((_, i) => i + 1));
        days.forEach((d, i) => expect(d.weekday).toBe(i % 7));
        // The grid counts Sunday as 0 and bsWeekday counts it as 1, hence the minus one.
        expect(own[0]!.weekday).toBe(bsWeekday(year, month, 1) - 1);
        expect(days.length % 7).toBe(0);
      }
    }
  });

  it.each([
    // Shrawan 2082 starts on Thursday 2025-07-17 and has 31 days: 5 rows.
    [2082, 4, 5, { year: 2025, month: 7, day: 17 }],
    // Asar 2082 has 32 days and starts on a Sunday: 5 rows, none before it.
    [2082, 3, 5, { year: 2025, month: 6, day: 15 }],
    // Baishakh 2081 (31 days) starts on Saturday 2024-04-13: 6 rows.
    [2081, 1, 6, { year: 2024, month: 4, day: 13 }],
  ])('BS %i-%i takes %i rows and its first day is AD %o', (year, month, rows, ad) => {
    expect(monthRowCount(year, month)).toBe(rows);
    expect(monthPageDays(year, month).find((d) => d.inMonth)!.ad).toEqual(ad);
  });

  it('padding only where the week needs it: none before a Sunday start, none after a Saturday end', () => {
    let checked = 0;
    for (let month = 1; month <= 12; month++) {
      for (const year of [2081, 2082, 2083]) {
        const days = monthPageDays(year, month);
        const own = days.filter((d) => d.inMonth);
        expect(days.indexOf(own[0]!)).toBe(own[0]!.weekday);
        // A month ending on weekday 4 (Thursday) leaves 6 - 4 = 2 blank cells after it.
        expect(days.length - 1 - days.indexOf(own.at(-1)!)).toBe(6 - own.at(-1)!.weekday);
        if (own[0]!.weekday === 0 || own.at(-1)!.weekday === 6) checked++;
      }
    }
    // Proves the sample really held a month with an unpadded side, such as Asar 2082, which starts
    // on a Sunday.
    expect(checked).toBeGreaterThan(0);
  });

  it('pages run Baishakh 2001 to Baishakh 2099', () => {
    // Both end months count: 98 years * 12 + 1 = 1177, so the last page is 1176.
    expect(pageCount(BS_GRID_RANGE)).toBe(1177);
    expect(monthOfPage(BS_GRID_RANGE, 0)).toEqual({ year: 2001, month: 1 });
    expect(monthOfPage(BS_GRID_RANGE, 1176)).toEqual({ year: 2099, month: 1 });
    expect(pageOf(BS_GRID_RANGE, { year: 2082, month: 9 })).toBe(81 * 12 + 8);
    // A twelfth month goes there and back through page 82 * 12 + 11 = 995, without slipping into
    // the next year.
    expect(monthOfPage(BS_GRID_RANGE, pageOf(BS_GRID_RANGE, { year: 2083, month: 12 }))).toEqual({
      year: 2083,
      month: 12,
    });
    // The range starts and ends on day 10, so a clamped date lands on the 10th, not the 1st.
    expect(clampToRange(BS_GRID_RANGE, { year: 2000, month: 5, day: 3 }).toBsDate()).toEqual(
      BS_GRID_RANGE.first,
    );
    expect(clampToRange(BS_GRID_RANGE, { year: 2099, month: 2, day: 1 }).toBsDate()).toEqual(
      BS_GRID_RANGE.last,
    );
  });
});
