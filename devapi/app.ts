import { Hono } from 'hono';
import { compress } from 'hono/compress';
import { cors } from 'hono/cors';

import { controlRoutes, faultsMiddleware } from './control';
import { registerRoutes } from './routes';
import { SessionStore } from './session';

/** The backend stand-in: every path the app calls, with sample content, under "/api". */
export function createDevApi(store = new SessionStore()): Hono {
  const app = new Hono();
  // Answers go out compressed, as a real server's do (the app's first screen waits on them).
  app.use('*', compress());
  app.use(
    '*',
    cors({
      origin: (o) => o,
      credentials: true,
      allowHeaders: ['content-type', 'authorization', 'model', 'accept', 'x-devapi-session'],
    }),
  );
  app.route('/__control', controlRoutes(store));
  const api = new Hono();
  api.use('*', faultsMiddleware(store));
  registerRoutes(api, store);
  app.route('/api', api);
  app.notFound((c) => c.json({ message: `No route for ${c.req.method} ${c.req.path}` }, 404));
  return app;
}
