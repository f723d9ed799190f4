import { http, HttpResponse } from 'msw';
import type { SetupServer } from 'msw/node';

import { API } from '@/test/msw';

/** One request the fake service saw. */
export interface SeenAction {
  path: string;
  body: unknown;
}

/**
 * A fake of the service's POST routes (item actions, poll votes) for one test:
 * every request is recorded; a path of `refuse` is answered with that status and
 * the message `message` (or "refused <status>"), every other one with 200.
 */
export function serveItemActions(
  server: SetupServer,
  refuse: Record<string, number> = {},
  message?: string,
): SeenAction[] {
  const seen: SeenAction[] = [];
  server.use(
    http.post(`${API}/*`, async ({ request }) => {
      const path = new URL(request.url).pathname.replace('/api', '');
      seen.push({ path, body: await request.json() });
      const status = refuse[path] ?? 200;
      return status < 300
        ? HttpResponse.json({ message: 'ok', data: {} })
        : HttpResponse.json({ message: message ?? `refused ${status}` }, { status });
    }),
  );
  return seen;
}
