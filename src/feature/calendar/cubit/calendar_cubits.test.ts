/*
 * Runs the calendar cubits against a real repository with an in-memory database, while msw answers
 * the calendar requests. `serve` decides how replies are delayed, replaced or failed, and the
 * tests then check which states come out and in what order. Holidays and day data are read from
 * storage, so a test that expects them first loads a year through the repository or the cubit.
 * `recordStates` is attached just before the step under test where the exact sequence of states
 * matters.
 */
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';

import '@/test/database_code';

import { recordStates } from '@/common/bloc/cubit';
import { AppDatabase } from '@/common/database/app_database';
import { MemorySqlDriver } from '@/common/database/sql_driver_memory';
import { ApiProvider } from '@/common/http/api_provider';
import { client } from '@/common/http/client';
import { NepaliDateTime } from '@/nepali_date';
import { API, setupMsw } from '@/test/msw';

import { adYearDays, bsYearDays, monthEvents } from '../../../../devapi/content/calendars';
import { CalendarRepository } from '../resource/calendar_repository';
import { CalendarCubit, CalendarStateDataFetchSuccess, CalendarStateError } from './calendar_cubit';
import type {
  CalendarDetailStateDataFetchSuccess,
  GetCalenderEventsFetchSuccess,
} from './calendar_detail_cubit';
import { CalendarDetailCubit, CalendarDetailInitial } from './calendar_detail_cubit';
import type { EnglishCalendarStateDataFetchSuccess } from './english_calendar_cubit';
import { EnglishCalendarCubit } from './english_calendar_cubit';
import type { EnglishCalendarDetailStateDataFetchSuccess } from './english_calendar_detail_cubit';
import { EnglishCalendarDetailCubit } from './english_calendar_detail_cubit';

const server = setupMsw();
// 2025-09-10 06:00 UTC is BS 2082-05-25 in Nepal.
const NOW = new Date('2025-09-10T06:00:00Z');
/**
 * Handed to the database and to the cubits that take a clock, so what counts as today does not
 * depend on the day the tests run.
 */
const now = () => NOW;

interface Options {
  /** Milliseconds to hold the reply of a month's events, by month number. */
  slowMonths?: Record<string, number>;
  /** Month numbers whose events fail with a 500. */
  failingMonths?: string[];
  /** Events of a month replaced by this list. */
  events?: Record<string, unknown[]>;
  /** Hold the year replies this long. */
  slowYears?: number;
  /**
   * Requests fail at the network level, without any HTTP status, unlike `failingMonths`.
   */
  offline?: boolean;
}

/**
 * One handler answers both kinds of request: with a `month` parameter it returns that month's
 * events, without one a whole year of days. Handlers added later are tried first, so calling
 * `serve` again within a test replaces the earlier behaviour.
 */
function serve(options: Options = {}) {
  // Returned by reference and filled as requests arrive, so a test reads it after its loads have
  // finished.
  const monthRequests: string[] = [];
  server.use(
    http.get(`${API}/calendars`, async ({ request }) => {
      if (options.offline) return HttpResponse.error();
      const q = new URL(request.url).searchParams;
      // Noted before the delay and the failure, so slow and failed events requests count too,
      // while offline ones have already returned. The month is not padded: month 6 of 2082 is
      // noted as '2082-6'.
      if (q.get('month')) monthRequests.push(`${q.get('year')}-${q.get('month')}`);
      const bs = q.get('currentYearNP');
      const year = Number(q.get('year'));
      const month = q.get('month');
      // A year request with `currentYearNP` gets the days of that BS year; otherwise `year` is
      // taken as a Gregorian one.
      if (!month) {
        if (options.slowYears) await delay(options.slowYears);
        return HttpResponse.json(bs ? bsYearDays(Number(bs)) : adYearDays(year));
      }
      // A delay of 0 is falsy and skips the wait, which lets a test switch slowness off by passing
      // 0.
      if (options.slowMonths?.[month]) await delay(options.slowMonths[month]);
      if (options.failingMonths?.includes(month))
        return HttpResponse.json({ message: 'down' }, { status: 500 });
      // `??` falls back only on null or undefined, so an empty replacement list is served as it
      // is: `{ '4': [] }` gives month 4 no events.
      return HttpResponse.json(options.events?.[month] ?? monthEvents(year, Number(month)));
    }),
  );
  return { monthRequests };
}

/**
 * Each call starts with an empty database. A test that needs stored days must therefore load them
 * and give the cubit that same repository instance.
 */
function repository() {
  const db = new AppDatabase({ driver: new MemorySqlDriver(), now });
  return new CalendarRepository(new ApiProvider(client()), db, { token: '' }, API);
}

/**
 * Months count from 1: `bs(2082, 5, 25)` is 2082-05-25.
 */
const bs = (y: number, m: number, d: number) => new NepaliDateTime(y, m, d);

describe('CalendarCubit', () => {
  it('at start shows the year: its holidays, no pictures, focused on today', async () => {
    serve();
    const cubit = new CalendarCubit(repository(), now);
    await cubit.fetchAllData('2082');
    const state = cubit.state as CalendarStateDataFetchSuccess;
    expect(state).toBeInstanceOf(CalendarStateDataFetchSuccess);
    expect(state.days.length).toBeGreaterThan(20);
    expect(state.days.every((d) => d.isHoliday)).toBe(true);
    // A year load knows no events, so `yearState` passes an empty picture list and takes the
    // focused day from the clock.
    expect(state.images).toEqual([]);
    expect(state.focusedDay).toEqual(bs(2082, 5, 25));
  });

  it('offline at start ends in the error state, and a later try fetches the year again', async () => {
    serve({ offline: true });
    const repo = repository();
    const cubit = new CalendarCubit(repo, now);
    await cubit.fetchAllData('2082');
    expect(cubit.state).toEqual(new CalendarStateError('No Internet connection'));
    // The new handler takes over from the offline one, so the same cubit and repository recover
    // without being rebuilt.
    serve();
    await cubit.retry(bs(2082, 5, 25));
    expect(cubit.state).toBeInstanceOf(CalendarStateDataFetchSuccess);
    expect((cubit.state as CalendarStateDataFetchSuccess).days.length).toBeGreaterThan(0);
  });

  it("a month load shows the month's holidays and one picture entry per event", async () => {
    serve();
    const repo = repository();
    // Stored through the repository directly, so the cubit has shown nothing before the month load
    // and its holidays can only come from storage.
    await repo.fetchAllCalendar('2082');
    const cubit = new CalendarCubit(repo, now);
    await cubit.fetchMonthHolidayAndImages(bs(2082, 6, 14));
    const state = cubit.state as CalendarStateDataFetchSuccess;
    expect(state.focusedDay).toEqual(bs(2082, 6, 14));
    expect(state.days.map((d) => d.npDate)).toContain('2082-06-03');
    expect(state.days.every((d) => d.npDate.startsWith('2082-06-'))).toBe(true);
    const events = monthEvents(2082, 6)!;
    // Compared with the same generator that served the reply, so the count follows the sample
    // events if they change.
    expect(state.images).toHaveLength(events.length);
    expect(state.images).toContain('');
    expect(state.images).toContain('/api/images/calendar_dashain.jpg');
  });

  it('two months with the same holidays are still two states', async () => {
    serve({ events: { '4': [], '5': [] } });
    const cubit = new CalendarCubit(repository(), now);
    const { states } = recordStates(cubit);
    // Nothing is stored, and the events came: two empty months.
    await cubit.fetchMonthHolidayAndImages(bs(2082, 4, 1));
    await cubit.fetchMonthHolidayAndImages(bs(2082, 5, 1));
    // With no holidays and no pictures, only the focused day tells the two states apart. A
    // comparison that ignored it would drop the second state and leave [4].
    expect(states.map((s) => (s as CalendarStateDataFetchSuccess).focusedDay.month)).toEqual([4, 5]);
  });

  it.each([
    ['a stored month keeps its holidays', true, 'success'],
    ['a month never stored shows the failure', false, 'error'],
  ])('failed events: %s', async (_label, store, outcome) => {
    serve({ failingMonths: ['6'] });
    const repo = repository();
    // With the year stored, month 6 has holidays, so `monthStored` is true and the failed events
    // only leave the pictures empty. Without it there are neither holidays nor a stored month, and
    // the server's message becomes the error.
    if (store) await repo.fetchAllCalendar('2082');
    const cubit = new CalendarCubit(repo, now);
    await cubit.fetchMonthHolidayAndImages(bs(2082, 6, 1));
    if (outcome === 'success') {
      const state = cubit.state as CalendarStateDataFetchSuccess;
      expect(state.days.length).toBeGreaterThan(0);
      expect(state.images).toEqual([]);
    } else {
      expect(cubit.state).toEqual(new CalendarStateError('down'));
    }
  });

  it('overlapping month loads keep the newest', async () => {
    serve({ slowMonths: { '6': 80 } });
    const repo = repository();
    await repo.fetchAllCalendar('2082');
    const cubit = new CalendarCubit(repo, now);
    const { states } = recordStates(cubit);
    // Month 6 is asked for first but its events are held for 80 ms, so month 7 shows before they
    // arrive. The late reply must be dropped, or the record would end with 6.
    await Promise.all([
      cubit.fetchMonthHolidayAndImages(bs(2082, 6, 1)),
      cubit.fetchMonthHolidayAndImages(bs(2082, 7, 1)),
    ]);
    expect(states.map((s) => (s as CalendarStateDataFetchSuccess).focusedDay.month)).toEqual([7]);
  });

  it('a year that arrives after the month was shown reloads that month with its holidays', async () => {
    serve({ slowYears: 60 });
    const cubit = new CalendarCubit(repository(), now);
    // Not awaited yet: the year reply is held for 60 ms, so the month load below runs while
    // storage is still empty.
    const startUp = cubit.fetchAllData('2082');
    await cubit.fetchMonthHolidayAndImages(bs(2082, 6, 1));
    // The events came, so the month shows without an error, but no holiday is stored yet.
    expect((cubit.state as CalendarStateDataFetchSuccess).days).toEqual([]);
    await startUp;
    const state = cubit.state as CalendarStateDataFetchSuccess;
    // The late year must not move the focus to today, 2082-05-25, as it would when no month has
    // been shown.
    expect(state.focusedDay).toEqual(bs(2082, 6, 1));
    expect(state.days.map((d) => d.npDate)).toContain('2082-06-03');
  });

  it.each([
    ['after the month has shown', 0],
    ['while the month is loading', 1],
  ])(
    "a year arriving %s marks its holidays without asking for the month's events again",
    async (_label, order) => {
      // With `order` 1 the year lands after 30 ms, while the month's events are held until 80 ms.
      // With 0 nothing is delayed and the calls below run one after the other.
      const { monthRequests } = serve({ slowYears: order ? 30 : 0, slowMonths: { '6': order ? 80 : 0 } });
      const cubit = new CalendarCubit(repository(), now);
      if (order) {
        await Promise.all([cubit.fetchMonthHolidayAndImages(bs(2082, 6, 1)), cubit.fetchAllData('2082')]);
      } else {
        await cubit.fetchMonthHolidayAndImages(bs(2082, 6, 1));
        await cubit.fetchAllData('2082');
      }
      const state = cubit.state as CalendarStateDataFetchSuccess;
      expect(state.days.map((d) => d.npDate)).toContain('2082-06-03');
      expect(state.images.length).toBeGreaterThan(0);
      // A single entry shows that adding the year's holidays reused the one events request instead
      // of sending a second.
      expect(monthRequests).toEqual(['2082-6']);
    },
  );
});

describe('CalendarDetailCubit', () => {
  // Stores BS 2082 only, so dates of that year find a row and dates of 2090 do not.
  async function loaded() {
    serve();
    const repo = repository();
    await repo.fetchAllCalendar('2082');
    return repo;
  }

  it("loads the month sections and the day; with no stored day, today's placeholder", async () => {
    const repo = await loaded();
    const cubit = new CalendarDetailCubit(repo, now);
    await cubit.fetchAllData(bs(2082, 1, 10));
    const state = cubit.state as CalendarDetailStateDataFetchSuccess;
    expect(state.currentDay.npDate).toBe('2082-01-10');
    // The BS list is not cut at today: month 1 lies before 2082-05-25 and still has 31 entries.
    expect(state.upcomingDays).toHaveLength(31);
    expect(state.marriageDays.every((d) => d.bibah)).toBe(true);
    await cubit.fetchAllData(bs(2090, 1, 10));
    // Today, 2025-09-10 on the reader's clock, is BS 2082-05-25.
    expect((cubit.state as CalendarDetailStateDataFetchSuccess).currentDay).toMatchObject({
      id: -1,
      npDate: '2082-05-25 00:00:00.000',
    });
  });

  it('a tapped day with no stored row becomes a placeholder of that day', async () => {
    const repo = await loaded();
    const cubit = new CalendarDetailCubit(repo, now);
    await cubit.fetchAllData(bs(2082, 1, 10));
    // The same unstored date gave today's placeholder through `fetchAllData`; a tap keeps the
    // tapped date instead. The placeholder's `npDate` has a time part, while a stored day reads
    // like '2082-01-10', so the two forms never match as whole strings.
    await cubit.fetchCurrentDayData(bs(2090, 1, 10));
    expect((cubit.state as CalendarDetailStateDataFetchSuccess).currentDay).toMatchObject({
      id: -1,
      npDate: '2090-01-10 00:00:00.000',
    });
  });

  it('a tapped day replaces the day of the month sections, also after the events arrived', async () => {
    const repo = await loaded();
    const cubit = new CalendarDetailCubit(repo, now);
    await cubit.fetchCurrentDayData(bs(2082, 5, 3));
    // A tap before any month sections are loaded emits nothing, as there are no sections to show
    // the day with.
    expect(cubit.state).toBeInstanceOf(CalendarDetailInitial);
    await cubit.fetchAllData(bs(2082, 5, 1));
    // Attached after the sections are loaded, so the first recorded state belongs to the tap.
    const { states } = recordStates(cubit);
    await cubit.fetchCurrentDayData(bs(2082, 5, 3));
    expect(states).toHaveLength(1);
    expect((states[0] as CalendarDetailStateDataFetchSuccess).currentDay.npDate).toBe('2082-05-03');
    await cubit.fetchAllCalenderEvents('5', '2082');
    await cubit.fetchCurrentDayData(bs(2082, 5, 4));
    // The events state replaces the day state, yet the next tap must bring the day state back with
    // the same upcoming days and no new `fetchAllData`.
    expect(states.map((s) => s.constructor.name)).toEqual([
      'CalendarDetailStateDataFetchSuccess',
      'GetCalenderEventsFetchSuccess',
      'CalendarDetailStateDataFetchSuccess',
    ]);
    const last = states[2] as CalendarDetailStateDataFetchSuccess;
    expect(last.currentDay.npDate).toBe('2082-05-04');
    expect(last.upcomingDays).toEqual((states[0] as CalendarDetailStateDataFetchSuccess).upcomingDays);
  });

  it("a picked day's month sections landing after its events leave the events on the page", async () => {
    const repo = await loaded();
    // A busy device: the month's stored days come back after the events request.
    const read = repo.getmarriageEvent.bind(repo);
    // Overrides the method on this instance only. `read` is bound because it is called without its
    // receiver.
    repo.getmarriageEvent = async (date) => {
      await new Promise((resolve) => setTimeout(resolve, 80));
      return read(date);
    };
    const cubit = new CalendarDetailCubit(repo, now);
    const { states } = recordStates(cubit);
    const picked = bs(2082, 5, 3);
    await Promise.all([
      cubit.fetchAllData(picked),
      cubit.fetchCurrentDayData(picked),
      cubit.fetchAllCalenderEvents('5', '2082', picked),
    ]);
    // The order matters: a day state emitted last would take the events off the page.
    expect(states.map((s) => s.constructor.name)).toEqual([
      'CalendarDetailStateDataFetchSuccess',
      'GetCalenderEventsFetchSuccess',
    ]);
    // A day tapped after that still brings its own day data.
    await cubit.fetchCurrentDayData(bs(2082, 5, 4));
    expect(cubit.state.constructor.name).toBe('CalendarDetailStateDataFetchSuccess');
  });

  it("the month's events carry the stored day of the date asked for, with its sun times", async () => {
    const repo = await loaded();
    const cubit = new CalendarDetailCubit(repo, now);
    // The third argument picks the stored day sent along with the events; left out, as further
    // down, `selectedDay` is null.
    await cubit.fetchAllCalenderEvents('5', '2082', bs(2082, 5, 3));
    const withDay = cubit.state as GetCalenderEventsFetchSuccess;
    expect(withDay.selectedDay?.npDate.startsWith('2082-05-03')).toBe(true);
    expect(withDay.selectedDay?.sunrise).toMatch(/\d/);
    await cubit.fetchAllCalenderEvents('5', '2082');
    expect((cubit.state as GetCalenderEventsFetchSuccess).selectedDay).toBeNull();
  });

  it('a failed events request changes nothing; overlapping ones keep the newest', async () => {
    serve({ failingMonths: ['6'], slowMonths: { '7': 60 } });
    const cubit = new CalendarDetailCubit(repository(), now);
    await cubit.fetchAllCalenderEvents('6', '2082');
    expect(cubit.state).toBeInstanceOf(CalendarDetailInitial);
    // Month 7 is asked for first and held for 60 ms, so month 8 answers before it. The check on
    // `npDate` below fails if the older reply overwrites the newer one.
    await Promise.all([cubit.fetchAllCalenderEvents('7', '2082'), cubit.fetchAllCalenderEvents('8', '2082')]);
    const events = (cubit.state as GetCalenderEventsFetchSuccess).events;
    expect(events.length).toBeGreaterThan(0);
    expect(events.every((e) => e.npDate!.startsWith('2082-08-'))).toBe(true);
  });
});

describe('Gregorian cubits', () => {
  it('a month load carries every stored holiday and the month pictures; months stay apart', async () => {
    serve();
    const repo = repository();
    await repo.fetchAllEnglishYears('2025');
    const cubit = new EnglishCalendarCubit(repo);
    const { states } = recordStates(cubit);
    await cubit.fetchEnglishMonthHolidayAndImages('2025-12-10');
    await cubit.fetchEnglishMonthHolidayAndImages('2025-06-10');
    // Both states carry the holidays of the whole stored year, so the cubit must tell the months
    // apart by something other than their days.
    expect(states).toHaveLength(2);
    const dec = states[0] as EnglishCalendarStateDataFetchSuccess;
    // An April holiday in the December state: unlike the BS month state, the days are not limited
    // to the month shown.
    expect(dec.days.map((d) => d.englishDate)).toContain('2025-04-14');
    expect(dec.images).toContain('/api/images/calendar_christmas.jpg');
  });

  it("a neighbour year arriving after the month has shown does not ask for the month's events again", async () => {
    const { monthRequests } = serve();
    const repo = repository();
    await repo.fetchAllEnglishYears('2025');
    const cubit = new EnglishCalendarCubit(repo);
    await cubit.fetchEnglishMonthHolidayAndImages('2025-09-19');
    // The shown month is in 2025, yet storing 2026 must refresh its state, since that state lists
    // the holidays of all stored years. The BS cubit differs: there only the year holding the
    // shown month changes it.
    await cubit.fetchAllEnglishDataSilently('2026');
    const state = cubit.state as EnglishCalendarStateDataFetchSuccess;
    expect(state.days.map((d) => d.englishDate)).toContain('2026-03-08');
    expect(monthRequests).toEqual(['2025-9']);
  });

  it('the detail cubit delivers a tapped day', async () => {
    serve();
    const repo = repository();
    await repo.fetchAllEnglishYears('2025');
    const cubit = new EnglishCalendarDetailCubit(repo, now);
    // The month has to be loaded before the tap, and recording starts after it, so the first
    // recorded state is the tapped day.
    await cubit.fetchEnglishCalendarData('2025-09-10');
    const { states } = recordStates(cubit);
    await cubit.fetchCurrentDayData('2025-09-19');
    expect((states[0] as EnglishCalendarDetailStateDataFetchSuccess).currentDay.enDate).toBe('2025-09-19');
    // Today is 2025-09-10: the upcoming days of September are the later days that carry an event.
    const upcoming = (cubit.state as EnglishCalendarDetailStateDataFetchSuccess).upcomingDays;
    // Zero-padded year-month-day texts sort in date order, so a plain string comparison is enough
    // to find later days.
    expect(upcoming.every((d) => d.enDate > '2025-09-10' && d.enDate.startsWith('2025-09-'))).toBe(true);
  });
});
