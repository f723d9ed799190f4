/*
 * Runs `CalendarRepository` with the real API provider, HTTP client and `AppDatabase`, over an
 * in-memory driver and with msw answering the network. A test first sets the replies with `serve`
 * or a handler of its own, then builds a repository and asks it. What a repository has already
 * fetched lasts only as long as that object, while stored rows last as long as the driver. Tests
 * that need a later run over the same storage therefore pass one `MemorySqlDriver` to several
 * repositories. The tests go from filling storage by year, through month questions answered from
 * it, to month events.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';

import '@/test/database_code';

import { AppDatabase } from '@/common/database/app_database';
import { MemorySqlDriver } from '@/common/database/sql_driver_memory';
import { ApiProvider } from '@/common/http/api_provider';
import { client } from '@/common/http/client';
import { Status } from '@/common/http/response';
import { crashReporterPort } from '@/common/platform/ports';
import { NepaliDateTime } from '@/nepali_date';
import { API, setupMsw } from '@/test/msw';

import { adYearDays, bsYearDays, monthEvents, type DayJson } from '../../../../devapi/content/calendars';
import { CalendarRepository, EVENTS_ERROR_MESSAGE } from './calendar_repository';

const server = setupMsw();

interface Served {
  requests: string[];
}

/** Serves the stand-in's sample years; `bs` / `ad` override the body of a year. */
function serve(
  over: { bs?: Record<string, unknown>; ad?: Record<string, unknown>; status?: number } = {},
): Served {
  // The handler keeps pushing to this array after `serve` has returned, so a test reads it once
  // its calls are awaited.
  const served: Served = { requests: [] };
  // msw puts handlers added by `use` before the earlier ones, so a second `serve` in a test takes
  // over: the first `Served` stops growing and the new one starts at zero.
  server.use(
    http.get(`${API}/calendars`, ({ request }) => {
      const url = new URL(request.url);
      // `search` keeps the leading "?", as in "?currentYearNP=2081". Pushing before the status
      // check makes failed requests count too.
      served.requests.push(url.search);
      if (over.status) return HttpResponse.json({ message: 'calendar down' }, { status: over.status });
      const bs = url.searchParams.get('currentYearNP');
      const year = url.searchParams.get('year');
      const month = url.searchParams.get('month');
      // The order of these checks tells the three requests apart. Only a BS year request has
      // `currentYearNP`; a month request and a Gregorian year request both have `year`, so `month`
      // must be tested before falling through to the Gregorian year.
      if (bs) return HttpResponse.json((over.bs?.[bs] ?? bsYearDays(Number(bs))) as object);
      if (month) return HttpResponse.json(monthEvents(Number(year), Number(month)));
      return HttpResponse.json((over.ad?.[year!] ?? adYearDays(Number(year))) as object);
    }),
  );
  return served;
}

/**
 * Each call without a `driver` starts with empty storage. The clock is fixed at 2025-09-10 unless
 * `now` is given, so that tests on the current month don't depend on the day they run.
 */
function repository(options: { driver?: MemorySqlDriver; now?: Date } = {}) {
  const db = new AppDatabase({
    driver: options.driver ?? new MemorySqlDriver(),
    now: () => options.now ?? new Date('2025-09-10T06:00:00Z'),
  });
  return new CalendarRepository(new ApiProvider(client()), db, { token: 'secret' }, API);
}

describe('year fetch', () => {
  it('stores the year, answers every day of the run, and asks once per year', async () => {
    const served = serve();
    const repo = repository();
    const first = await repo.fetchAllCalendar('2081');
    const second = await repo.fetchAllCalendar('2082');
    expect(first.status).toBe(Status.Success);
    // The second answer holds the days of both years, not just those of the year asked for.
    expect(second.data).toHaveLength(bsYearDays(2081)!.length + bsYearDays(2082)!.length);
    expect(second.data![0]!.npDate).toBe('2081-01-01');
    // A year already fetched by this repository answers success with an empty list, and the two
    // recorded requests below show that nothing was sent for it.
    const again = await repo.fetchAllCalendar('2082');
    expect([again.status, again.data]).toEqual([Status.Success, []]);
    expect(served.requests).toEqual(['?currentYearNP=2081', '?currentYearNP=2082']);
    expect(await repo.getSpecificEvent({ year: 2082, month: 1, day: 1 })).toMatchObject({
      enDate: '2025-04-14',
      event: 'Nepali New Year',
    });
  });

  it('callers that ask while the year is loading share the one request and its answer', async () => {
    const served = serve();
    const repo = repository();
    const [a, b] = await Promise.all([repo.fetchAllCalendar('2082'), repo.fetchAllCalendar('2082')]);
    expect(served.requests).toHaveLength(1);
    expect(a.data).toHaveLength(365);
    // `toBe` compares identity: both callers get the very same result object, not two equal ones.
    expect(b).toBe(a);
  });

  it('a year reply shaped {"data": {"rows": [...]}} gives the same days as a bare list', async () => {
    serve({ bs: { '2083': { data: { rows: bsYearDays(2083) } } } });
    const shaped = await repository().fetchAllCalendar('2083');
    // The bare reply needs a new repository as well as a new handler, since the first one has
    // already fetched 2083 and would not ask again.
    serve();
    const bare = await repository().fetchAllCalendar('2083');
    expect(shaped.data).toEqual(bare.data);
  });

  it('a failed request answers its message, and the year is fetched again later in the run', async () => {
    const failing = serve({ status: 500 });
    const repo = repository();
    const failed = await repo.fetchAllCalendar('2082');
    expect([failed.status, failed.message]).toEqual([Status.Error, 'calendar down']);
    expect(repo.fetchedYears).toEqual([]);
    // One recorded request shows that a 500 reply is not retried within the call; the next request
    // comes only when the caller asks again.
    expect(failing.requests).toHaveLength(1);
    const working = serve();
    const retried = await repo.fetchAllCalendar('2082');
    expect(retried.data).toHaveLength(365);
    expect(working.requests).toHaveLength(1);
  });

  // Each change breaks one required field of a day. An undefined `holiday` disappears when the
  // reply is turned into JSON, so the reader meets a missing key.
  it.each([
    ['a day of no date', { en_date: '0000-00-00 00:00:00' }],
    ['a day without "holiday"', { holiday: undefined }],
    // 2 ** 53 + 2: read back, it is no longer the id the server meant.
    ['a day whose id is beyond the safe range', { id: 2 ** 53 + 2 }],
  ])('%s is left out and logged once; the rest of the year is kept', async (_label, change) => {
    // Only index 100 is changed, which gives both numbers below: 365 days less one is 364, and the
    // log names the day by its place in the reply, `body[100]`.
    const days = bsYearDays(2082)!.map((d, i) => (i === 100 ? { ...d, ...change } : d));
    serve({ bs: { '2082': days } });
    const repo = repository();
    const res = await repo.fetchAllCalendar('2082');
    expect(res.status).toBe(Status.Success);
    expect(res.data).toHaveLength(364);
    expect(res.data!.map((d) => d.npDate)).not.toContain(days[100]!.np_date);
    const crumbs = crashReporterPort
      .get()
      .breadcrumbs()
      .filter((b) => b.includes('body[100]'));
    expect(crumbs).toHaveLength(1);
    expect(await repo.getSpecificEvent({ year: 2082, month: 1, day: 1 })).not.toBeNull();
  });

  // In the first case every day has a text for its `id`, so not one can be read. That fails the
  // whole reply, unlike a single bad day, which is just left out.
  it.each([
    [
      'a reply of no day that reads',
      () => HttpResponse.json(bsYearDays(2082)!.map((d) => ({ ...d, id: 'x' }))),
    ],
    ['a reply of another shape', () => HttpResponse.json({ data: { rows: 'none' } })],
    ['a captive portal page', () => HttpResponse.html('<html>Wi-Fi login</html>')],
  ])('%s fails, and the stored year stays as it was', async (_label, reply) => {
    const driver = new MemorySqlDriver();
    serve();
    await repository({ driver }).fetchAllCalendar('2082');
    server.use(http.get(`${API}/calendars`, reply));
    // A new repository on the same driver has to send the request again; the one that filled the
    // storage would answer from its list of fetched years and never meet the bad reply.
    const res = await repository({ driver }).fetchAllCalendar('2082');
    expect(res.status).toBe(Status.Error);
    const kept = await repository({ driver }).getHolidayEvent({ year: 2082, month: 1, day: 1 });
    expect(kept.map((d) => d.npDate)).toContain('2082-01-01');
  });

  it('a new fetch replaces that year only: days gone from the reply go from storage', async () => {
    const driver = new MemorySqlDriver();
    serve();
    const first = repository({ driver });
    await first.fetchAllCalendar('2081');
    await first.fetchAllCalendar('2082');
    // Drops the first day of 2082 from the reply. Afterwards that day must be gone, its neighbour
    // 2082-01-02 still there, and 2081-12-30, the day of another year, untouched.
    const without = bsYearDays(2082)!.filter((d: DayJson) => d.np_date !== '2082-01-01');
    serve({ bs: { '2082': without } });
    const second = repository({ driver });
    await second.fetchAllCalendar('2082');
    expect(await second.getSpecificEvent({ year: 2082, month: 1, day: 1 })).toBeNull();
    expect(await second.getSpecificEvent({ year: 2082, month: 1, day: 2 })).not.toBeNull();
    expect(await second.getSpecificEvent({ year: 2081, month: 12, day: 30 })).not.toBeNull();
  });

  it('a year that could not be stored answers an error and is fetched again later', async () => {
    class FailingOnce extends MemorySqlDriver {
      failNext = true;
      override execute(...args: Parameters<MemorySqlDriver['execute']>) {
        // Rejects the first batch holding a delete, the step that clears a year's old rows. The
        // flag is reset before rejecting, so the second fetch can store its days.
        if (this.failNext && args[0].some((q) => q.sql.startsWith('delete'))) {
          this.failNext = false;
          return Promise.reject(new Error('disk full'));
        }
        return super.execute(...args);
      }
    }
    const served = serve();
    const repo = repository({ driver: new FailingOnce() });
    const failed = await repo.fetchAllCalendar('2082');
    expect([failed.status, failed.message]).toEqual([Status.Error, 'disk full']);
    const again = await repo.fetchAllCalendar('2082');
    expect(again.data).toHaveLength(365);
    expect(served.requests).toHaveLength(2);
    expect(await repo.getSpecificEvent({ year: 2082, month: 1, day: 1 })).not.toBeNull();
  });

  it('Gregorian years: stored, asked once, replaced by year', async () => {
    const served = serve();
    const repo = repository();
    const res = await repo.fetchAllEnglishYears('2025');
    expect(res.data).toHaveLength(365);
    expect((await repo.fetchAllEnglishYears('2025')).data).toEqual([]);
    expect(served.requests).toEqual(['?year=2025']);
    expect(await repo.getEnglishSpecificEvent('2025-12-25')).toMatchObject({ event: 'Christmas Day' });
  });
});

describe('month questions from storage', () => {
  // Storage holds BS 2081 and 2082 and Gregorian 2025, so month questions below must stay within
  // those years.
  async function loaded(now?: Date) {
    serve();
    const repo = repository({ now });
    await repo.fetchAllCalendar('2081');
    await repo.fetchAllCalendar('2082');
    await repo.fetchAllEnglishYears('2025');
    return repo;
  }

  it("holidays of a BS month are the month's own days, from its first to its last day", async () => {
    const repo = await loaded();
    // Day 20 is passed, yet 2082-06-03 is expected in the answer: the day only picks the month and
    // does not start the range.
    const asoj = await repo.getHolidayEvent(new NepaliDateTime(2082, 6, 20));
    expect(asoj.length).toBeGreaterThan(3);
    expect(asoj.every((d) => d.npDate.startsWith('2082-06-') && d.isHoliday)).toBe(true);
    expect(asoj.map((d) => d.npDate)).toContain('2082-06-03');
  });

  it('the range of BS 2081 month 4 reaches its 32nd day', async () => {
    const repo = await loaded();
    // With the clock on 2025-09-10, which falls in BS 2082 month 5, this is not the current month,
    // so all 32 days come back, with or without events.
    const days = await repo.getUpcommingEvent(new NepaliDateTime(2081, 4, 1));
    expect(days).toHaveLength(32);
    expect(days.at(-1)!.npDate).toBe('2081-04-32');
  });

  it.each([
    ['the current month: only days after today that carry an event', new NepaliDateTime(2082, 6, 1), true],
    ['another month: every day of it', new NepaliDateTime(2082, 7, 1), false],
  ])('upcoming days, %s', async (_label, month, current) => {
    // 2025-09-19 is BS 2082-06-03.
    const repo = await loaded(new Date('2025-09-19T06:00:00Z'));
    const days = await repo.getUpcommingEvent(month);
    if (current) {
      expect(days.length).toBeGreaterThan(0);
      expect(days.length).toBeLessThan(10);
      // Date-only texts are zero-padded with the year first, so `>` on the strings compares them
      // as dates.
      expect(days.every((d) => d.enDate > '2025-09-19' && d.event !== null && d.event !== '')).toBe(true);
    } else {
      expect(days).toHaveLength(30);
    }
  });

  it('auspicious days of a month carry their flag', async () => {
    const repo = await loaded();
    const month = new NepaliDateTime(2082, 1, 1);
    const [marriage, thread, rice] = await Promise.all([
      repo.getmarriageEvent(month),
      repo.getBratabandhaEvent(month),
      repo.getPasniEvent(month),
    ]);
    expect(marriage.length).toBeGreaterThan(0);
    expect(marriage.every((d) => d.bibah && d.npDate.startsWith('2082-01-'))).toBe(true);
    expect(thread.every((d) => d.bartabandha)).toBe(true);
    expect(rice.every((d) => d.pasni)).toBe(true);
  });

  it('the Gregorian holiday answer is every stored holiday, whatever date is passed', async () => {
    const repo = await loaded();
    const a = await repo.getEnglishHolidayEvent('2025-01-15');
    const b = await repo.getEnglishHolidayEvent('2025-11-02');
    expect(a).toEqual(b);
    // `slice(5, 7)` takes the month, "12" from "2025-12-25"; more than six different months show
    // that the answer isn't limited to the month passed. The marriage question below does keep to
    // its month.
    expect(new Set(a.map((d) => d.enDate.slice(5, 7))).size).toBeGreaterThan(6);
    const dec = await repo.getEnglishMarriageEvent('2025-12-09');
    expect(dec.every((d) => d.englishDate.startsWith('2025-12-'))).toBe(true);
  });
});

describe('month events', () => {
  it('reads the events of a month in the order sent', async () => {
    serve();
    const res = await repository().getCalendarEvents('6', '2082');
    expect(res.status).toBe(Status.Success);
    const dates = res.data!.map((e) => e.npDate!);
    // The copy matters: `sort` works in place, so sorting `dates` itself would make the comparison
    // true for any order.
    expect(dates).toEqual([...dates].sort());
    expect(res.data!.find((e) => e.npDate === '2082-06-03')!.eventNp).toContain('संविधान दिवस');
  });

  // An error without a server message falls back to `EVENTS_ERROR_MESSAGE`. The last case differs
  // from the year fetch: month events must be a bare list, and an object wrapping one is refused.
  it.each([
    ['a 204 reply', () => new HttpResponse(null, { status: 204 }), EVENTS_ERROR_MESSAGE],
    ['a 500 reply', () => HttpResponse.json({ message: 'down' }, { status: 500 }), 'down'],
    ['a body that is no list', () => HttpResponse.json({ data: [] }), 'body: expected a list'],
  ])('%s answers an error', async (_label, reply, message) => {
    server.use(http.get(`${API}/calendars`, reply));
    const res = await repository().getEnglishCalendarEvents('4', '2025');
    expect(res.status).toBe(Status.Error);
    expect(res.message).toContain(message);
  });

  it('an event that does not read is left out and logged once; the others are kept', async () => {
    const events = monthEvents(2082, 6);
    server.use(
      http.get(`${API}/calendars`, () =>
        HttpResponse.json([{ id: 1, event: 'no sait' }, ...(events as object[])]),
      ),
    );
    const res = await repository().getCalendarEvents('6', '2082');
    expect(res.status).toBe(Status.Success);
    expect(res.data).toHaveLength((events as unknown[]).length);
    expect(
      crashReporterPort
        .get()
        .breadcrumbs()
        .filter((b) => b.includes('body[0]')),
    ).toHaveLength(1);
  });

  it('passes the token and the month and year in the URL', async () => {
    let seen: { url: string; auth: string | null } | undefined;
    server.use(
      http.get(`${API}/calendars`, ({ request }) => {
        seen = { url: request.url, auth: request.headers.get('authorization') };
        return HttpResponse.json([]);
      }),
    );
    // The month comes first in the call but the year comes first in the URL, so swapped arguments
    // would show up here.
    await repository().getCalendarEvents('12', '2082');
    expect(seen).toEqual({ url: `${API}/calendars?year=2082&month=12`, auth: 'Bearer secret' });
  });
});
