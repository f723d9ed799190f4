import { http, HttpResponse } from 'msw';
import type { SetupServer } from 'msw/node';

import { API } from '@/test/msw';

import type { Feed } from '../model/feed';

/** Serves `pages[path]` for GETs of the API; a function value can delay or fail. */
export function serveFeedPages(
  server: SetupServer,
  pages: Record<string, unknown | (() => unknown | Promise<unknown>)>,
): void {
  server.use(
    http.get(`${API}/*`, async ({ request }) => {
      const path = new URL(request.url).pathname.replace('/api', '');
      const page = pages[path];
      const body = typeof page === 'function' ? await (page as () => unknown)() : page;
      if (body === undefined) return HttpResponse.json({ message: 'no page' }, { status: 404 });
      return body instanceof Response ? body : HttpResponse.json(body as object);
    }),
  );
}

/** A readable form of feed states: the class name and the type:id of each item of a list. */
export function feedStateNames(states: readonly object[]): string[] {
  return states.map((s) => {
    const list = (s as { feeds?: readonly Feed[] }).feeds;
    return list
      ? `${s.constructor.name}(${list.map((f) => `${f.type}:${f.id}`).join(',')})`
      : s.constructor.name;
  });
}
