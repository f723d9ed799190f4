/*
 * Checks the calendar route against the app's own date library, so the served days and the
 * client's conversions cannot drift apart. The first group asks for whole years by BS or Gregorian
 * number and for the error answers, the second for the events of one month. The same year and
 * month parameters serve both calendars: 2082 is read as a BS year, 2025 as a Gregorian one.
 */
import { describe, expect, it } from 'vitest';

import { adToBs, bsToAd, daysInBsYear } from '@/nepali_date';

import { createDevApi } from '../app';
import type { DayJson, EventJson } from '../content/calendars';

/**
 * One app serves all the tests, since the calendar route only reads.
 */
const app = createDevApi();
const get = async <T>(path: string): Promise<{ status: number; body: T }> => {
  const res = await app.request(`http://devapi.test/api${path}`);
  return { status: res.status, body: (await res.json()) as T };
};

/**
 * Pads to the served format, so year 2082, month 1, day 5 becomes 2082-01-05.
 */
const ymd = (d: { year: number; month: number; day: number }) =>
  `${d.year}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;

describe('stand-in calendar years', () => {
  it.each([2082, 2083, 2084])('BS %i: every day once, consecutive, with its right BS date', async (year) => {
    const { status, body } = await get<DayJson[]>(`/calendars?currentYearNP=${year}`);
    expect(status).toBe(200);
    // The length comes from the library because BS years do not all have the same number of days.
    expect(body).toHaveLength(daysInBsYear(year));
    expect(body[0]!.np_date).toBe(`${year}-01-01`);
    expect(body[0]!.en_date).toBe(ymd(bsToAd(year, 1, 1)));
    for (const [i, day] of body.entries()) {
      const [y, m, d] = day.en_date.split('-').map(Number) as [number, number, number];
      // Each Gregorian date is converted back to BS and compared, so a shift in the middle of the
      // year fails even when both ends are right.
      expect(day.np_date).toBe(ymd(adToBs(y, m, d)));
      expect(day.english_date).toBe(day.en_date);
      // Ids rise by exactly one, which rules out gaps and repeats.
      if (i > 0) expect(day.id).toBe(body[i - 1]!.id + 1);
    }
  });

  it.each([2025, 2026, 2027])('AD %i: every day from 1 January to 31 December', async (year) => {
    const { body } = await get<DayJson[]>(`/calendars?year=${year}`);
    // Dividing by 4 is enough for years this close together; a century year such as 2100 would
    // need the full rule. None of the three is a leap year, so each expects 365.
    const leap = year % 4 === 0;
    expect(body).toHaveLength(leap ? 366 : 365);
    expect(body[0]!.en_date).toBe(`${year}-01-01`);
    expect(body.at(-1)!.en_date).toBe(`${year}-12-31`);
  });

  it('carries named holidays on their days, in English and Nepali', async () => {
    const { body } = await get<DayJson[]>('/calendars?currentYearNP=2082');
    const byNp = new Map(body.map((d) => [d.np_date, d]));
    expect(byNp.get('2082-01-01')).toMatchObject({
      event: 'Nepali New Year',
      event_np: 'नयाँ वर्ष',
      holiday: true,
    });
    expect(byNp.get('2082-06-03')).toMatchObject({ en_date: '2025-09-19', holiday: true });
    expect(body.find((d) => d.en_date === '2025-10-02')!.event_np).toBe('विजया दशमी');
    expect(body.find((d) => d.en_date === '2025-12-25')!.event).toBe('Christmas Day');
    // Some texts carry markup, so the app's text-only rule is exercised.
    expect(body.some((d) => /<[a-z]/.test(d.event ?? ''))).toBe(true);
    // Lower bounds only, so the sample's auspicious days may change a little without breaking the
    // test.
    expect(body.filter((d) => d.sait.includes('Bibah')).length).toBeGreaterThan(10);
    expect(body.filter((d) => d.sait.includes('Bratabandha')).length).toBeGreaterThan(3);
    expect(body.filter((d) => d.sait.includes('Pasni')).length).toBeGreaterThan(10);
  });

  it('answers an error for a year outside the date library and for bad queries', async () => {
    // A well-formed year or month with no data answers 404, while a malformed or missing one
    // answers 422. Month 13 has two digits, so it passes the format check and lands on 404.
    expect((await get('/calendars?currentYearNP=2300')).status).toBe(404);
    expect((await get('/calendars?currentYearNP=20x2')).status).toBe(422);
    expect((await get('/calendars')).status).toBe(422);
    expect((await get('/calendars?year=2025&month=13')).status).toBe(404);
  });
});

describe('stand-in month events', () => {
  it('a BS month: only its own days with an event or an auspicious day', async () => {
    const { body } = await get<EventJson[]>('/calendars?year=2082&month=6');
    // Without this the loop below would pass on an empty list.
    expect(body.length).toBeGreaterThan(3);
    for (const e of body) {
      expect(e.np_date.startsWith('2082-06-')).toBe(true);
      expect(e.event !== null || e.sait.length > 0).toBe(true);
      expect(e.deleted_at).toBeNull();
    }
    expect(body.find((e) => e.np_date === '2082-06-03')!.event).toContain('Constitution Day');
  });

  it('a Gregorian month: the days of that month', async () => {
    const { body } = await get<EventJson[]>('/calendars?year=2025&month=12');
    // This check also passes on an empty list; the Christmas lookup after it is what proves there
    // are days.
    expect(body.every((e) => e.en_date.startsWith('2025-12-'))).toBe(true);
    expect(body.find((e) => e.en_date === '2025-12-25')).toMatchObject({
      event: 'Christmas Day',
      holiday: true,
      media: '/api/images/calendar_christmas.jpg',
    });
  });
});
