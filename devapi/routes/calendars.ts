import type { Hono } from 'hono';

import { adYearDays, bsYearDays, monthEvents } from '../content/calendars';
import type { SessionStore } from '../session';

const YEAR = /^\d{4}$/;
const MONTH = /^\d{1,2}$/;

/**
 * "/calendars": every day of a BS year (`?currentYearNP=2082`), every day of a
 * Gregorian year (`?year=2025`), or one month's events (`?year=2082&month=1` for a
 * BS month, `?year=2025&month=4` for a Gregorian one).
 */
export function calendarRoutes(api: Hono, _store: SessionStore): void {
  api.get('/calendars', (c) => {
    const bsYear = c.req.query('currentYearNP');
    const year = c.req.query('year');
    const month = c.req.query('month');
    if (bsYear !== undefined) {
      if (!YEAR.test(bsYear)) return c.json({ message: 'currentYearNP must be a year' }, 422);
      const days = bsYearDays(Number(bsYear));
      return days ? c.json(days) : c.json({ message: `No calendar for BS ${bsYear}` }, 404);
    }
    if (year === undefined || !YEAR.test(year)) return c.json({ message: 'year must be a year' }, 422);
    if (month === undefined) {
      const days = adYearDays(Number(year));
      return days ? c.json(days) : c.json({ message: `No calendar for ${year}` }, 404);
    }
    if (!MONTH.test(month)) return c.json({ message: 'month must be 1 to 12' }, 422);
    const events = monthEvents(Number(year), Number(month));
    return events ? c.json(events) : c.json({ message: `No events for ${year}-${month}` }, 404);
  });
}
