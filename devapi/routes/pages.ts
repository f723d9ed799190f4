/*
 * Answers one information page by its slug, looked up in the sample pages on each request; nothing
 * is read from or kept in the session.
 */
import type { Hono } from 'hono';

import { samplePages } from '../content/pages';
import type { SessionStore } from '../session';

/** The information pages: GET /page/<slug>, 404 for an unknown slug. */
export function pageRoutes(api: Hono, _store: SessionStore): void {
  api.get('/page/:slug', (c) => {
    const page = samplePages().find((p) => p.slug === c.req.param('slug'));
    if (!page) return c.json({ message: 'Page not found' }, 404);
    return c.json({ message: 'Page fetched', data: page });
  });
}
