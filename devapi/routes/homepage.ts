import type { Hono } from 'hono';

import { homepageJson } from '../content/homepage';
import type { SessionStore } from '../session';

/** "/homepage": the menu grid and the news categories. */
export function homepageRoutes(api: Hono, _store: SessionStore): void {
  api.get('/homepage', (c) => c.json(homepageJson()));
}
