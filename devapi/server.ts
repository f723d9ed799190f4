import { serve } from '@hono/node-server';

import { createDevApi } from './app';

const port = Number(process.env.DEVAPI_PORT ?? 8787);
const hostname = process.env.DEVAPI_HOST ?? '127.0.0.1';

serve({ fetch: createDevApi().fetch, port, hostname }, (info) => {
  console.log(`Backend stand-in listening on http://${hostname}:${info.port}/api`);
});
