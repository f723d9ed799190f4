/*
 * Serves the advertisement list page by page, counts view and click reports, and answers the
 * placement picture. Reports go into a per-session slot, and the list reads the view counts back
 * from it when it builds its samples, so a report shows in the session's next list request.
 */
import type { Context, Hono } from 'hono';

import { AD_IDS, PLACEMENT_AD_PICTURE, sampleAds } from '../content/ads';
import { sessionId, type SessionStore } from '../session';

const PER_PAGE = 7;

/** One session's view and click reports, by advertisement id. */
export interface AdReports {
  views: Map<number, number>;
  clicks: Map<number, number>;
}

export const AD_REPORTS_SLOT = 'ad-reports';

export function adReports(store: SessionStore, c: Context): AdReports {
  return store.slot<AdReports>(sessionId(c), AD_REPORTS_SLOT, () => ({
    views: new Map(),
    clicks: new Map(),
  }));
}

/** The advertisement list, the view and click reports and the placement picture. */
export function adsRoutes(api: Hono, store: SessionStore): void {
  api.get('/bigyapan', (c) => {
    const page = Number(c.req.query('page') ?? '1');
    // A missing page means 1, but an empty value becomes 0 and text becomes NaN, and both are
    // refused.
    if (!Number.isInteger(page) || page < 1)
      return c.json({ message: 'The page must be a whole number.' }, 422);
    const reports = adReports(store, c);
    // The samples are rebuilt on each request from the current time and this session's views.
    const all = sampleAds(new Date(), (id) => reports.views.get(id) ?? 0);
    // Eight advertisements would give two pages; the minimum of 1 keeps an empty list at one page.
    const lastPage = Math.max(1, Math.ceil(all.length / PER_PAGE));
    return c.json({
      message: 'Advertisements fetched',
      data: {
        current_page: page,
        data: all.slice((page - 1) * PER_PAGE, page * PER_PAGE),
        last_page: lastPage,
        per_page: PER_PAGE,
        total: all.length,
      },
    });
  });

  api.post('/views/bigyapan/:id', async (c) => {
    const id = Number(c.req.param('id'));
    if (!AD_IDS.includes(id)) return c.json({ message: 'Advertisement not found' }, 404);
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return c.json({ message: 'The request body must be JSON.' }, 422);
    }
    // Valid JSON that is not an object, such as null or 5, becomes an empty object and fails the
    // device id check.
    const fields = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
    if (typeof fields.deviceId !== 'string') return c.json({ message: 'The device id is required.' }, 422);
    const reports = adReports(store, c);
    // Anything but the exact text "clicked" counts as a view. The device id is required but not
    // stored, so repeated reports from one device all count.
    const counts = fields.type === 'clicked' ? reports.clicks : reports.views;
    counts.set(id, (counts.get(id) ?? 0) + 1);
    return c.json({ message: fields.type === 'clicked' ? 'Click recorded' : 'View recorded' });
  });

  api.get('/placement-ad', (c) => {
    if (c.req.query('position') !== 'inside_forex') return c.json({ message: 'No advertisement here' }, 404);
    return c.json(PLACEMENT_AD_PICTURE);
  });
}
