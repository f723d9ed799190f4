/*
 * Checks that the calendar marks the holidays of the month on display and redraws them when a new
 * predicate arrives. One mounted calendar is rerendered with successive holiday sets, and the
 * marked cells are read back from the DOM after each. Timers and the element height are faked
 * around each test.
 */
import { act, cleanup, render } from '@testing-library/react';
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { NepaliDateTime } from '@/nepali_date';

import { BS_GRID_RANGE } from './calendar_grid';
import { TableCalendar, type TableCalendarProps } from './table_calendar';

beforeAll(async () => {
  // i18next is a shared instance, so it is set up only if nothing has done so yet.
  if (!i18next.isInitialized) {
    await i18next
      .use(initReactI18next)
      .init({ lng: 'en_US', resources: {}, keySeparator: false, nsSeparator: false });
  }
});
beforeEach(() => {
  vi.useFakeTimers();
  // A DOM without layout reports a height of zero; this gives every element a fixed one.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(844);
});
afterEach(() => {
  // Unmounts while the fake timers are still installed, so effect cleanups meet the same timers
  // they were started with.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const ashwin = new NepaliDateTime(2082, 6, 1);

function props(holidays: readonly string[], images: readonly string[] = []): TableCalendarProps {
  // Each call builds a new set and a new predicate, so every rerender passes a changed function
  // even for equal holidays.
  const keys = new Set(holidays);
  return {
    focusedDay: ashwin,
    range: BS_GRID_RANGE,
    today: new NepaliDateTime(2082, 6, 20),
    backgroundImages: images,
    holidayPredicate: (d) => keys.has(`${d.year}-${d.month}-${d.day}`),
    onDaySelected: () => {},
    onPageChanged: () => {},
    onDatePicked: () => {},
  };
}

/**
 * Scoped to one page because neighbouring months may be mounted too and can repeat the same dates
 * as blanks.
 */
const cell = (bs: string) => document.querySelector(`[data-testid="bs-page-2082-6"] [data-bs="${bs}"]`)!;
const marked = () =>
  Array.from(document.querySelectorAll('[data-testid="bs-page-2082-6"] .nc-cell--holiday')).map((c) =>
    c.getAttribute('data-bs'),
  );

describe('the month grid', () => {
  it("marks a month's own holidays, and follows each new set of them", () => {
    const view = render(<TableCalendar {...props(['2082-6-6', '2082-5-6', '2082-7-6'])} />);
    // The neighbours' days of the same number, shown as blanks on this page, are not marked.
    expect(marked()).toEqual(['2082-6-6']);
    expect(cell('2082-6-20').className).toContain('nc-cell--today');

    // The same holidays told again (a new predicate, an equal picture list) and then new ones.
    act(() => view.rerender(<TableCalendar {...props(['2082-6-6'], [])} />));
    expect(marked()).toEqual(['2082-6-6']);
    act(() => view.rerender(<TableCalendar {...props(['2082-6-10', '2082-6-27'])} />));
    expect(marked()).toEqual(['2082-6-10', '2082-6-27']);
    // With no holidays the page receives an empty string; splitting it yields one empty entry,
    // which matches no day number.
    act(() => view.rerender(<TableCalendar {...props([])} />));
    expect(marked()).toEqual([]);
  });
});
