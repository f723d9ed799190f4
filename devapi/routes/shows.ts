import type { Hono } from 'hono';

import { sampleShows } from '../content/shows';

/** The shows page's list: GET /shows, the first page of a paged answer. */
export function showsRoutes(api: Hono): void {
  api.get('/shows', (c) => {
    const shows = sampleShows();
    return c.json({
      message: 'Shows fetched',
      data: { current_page: 1, data: shows, last_page: 1, per_page: 20, total: shows.length },
    });
  });
}
