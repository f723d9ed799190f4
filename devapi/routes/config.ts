/*
 * Answers GET /config by calling sampleConfig on each request, without reading session state.
 */
import type { Hono } from 'hono';

import { sampleConfig } from '../content/config';
import type { SessionStore } from '../session';

export function configRoutes(api: Hono, _store: SessionStore): void {
  api.get('/config', (c) => c.json(sampleConfig()));
}
