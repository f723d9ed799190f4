/*
 * Checks paging, search, single items, shared links and fall-through of the feed routes. Most
 * tests mount feedRoutes on a bare Hono app with a small made-up source, so the expected ids can
 * be worked out by hand. A few go through createDevApi instead, to cover the real content and the
 * "not found" replies of the assembled app.
 */
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';

import { createDevApi } from '../app';
import type { FeedContentSource } from '../content/feed_content_source';
import { SessionStore } from '../session';
import { feedRoutes, MAX_PAGE_SIZE } from './feed';

/**
 * With 25 items and ten to a page there are three pages, the last holding five. The fourth item
 * has its own English title and the fifth its own Nepali one, which gives the search tests a
 * unique match in each language.
 */
const newsSource: FeedContentSource = {
  type: 'news',
  slugs: ['news', 'news-by-category'],
  models: ['news'],
  // Language and category are echoed into the items, so a test can tell from the reply what the
  // route handed to the source.
  items: (ctx) =>
    Array.from({ length: 25 }, (_, i) => ({
      id: i + 1,
      title: i === 3 ? 'Rain in Pokhara & hills' : `News ${i + 1}`,
      title_np: i === 4 ? 'पोखरामा वर्षा' : `समाचार ${i + 1}`,
      lang: ctx.language,
      category: ctx.query?.('categoryId') ?? null,
    })),
};

function app(sources: FeedContentSource[]) {
  const api = new Hono();
  feedRoutes(api, new SessionStore(), sources);
  // Registered after the feed routes and shaped like "/:model/:id", so it is reached only when
  // that handler passes on an unknown model.
  api.get('/elsewhere/:x', (c) => c.json({ other: true }));
  return (path: string) => api.request(`http://devapi.test${path}`);
}

/**
 * meta.total counts pages, not items: 25 items at ten a page give 3.
 */
type Page = { data: { type: string; data: { id: number }[] }; meta: { per_page: number; total: number } };
const ids = (p: Page) => p.data.data.map((i) => i.id);

describe('stand-in feed pages', () => {
  it('the mixed feed is the news when there is news, paged by the capped page size', async () => {
    // The "me" source stands first in the list, so getting news proves that the type decides and
    // not the order.
    const get = app([{ type: 'me', slugs: ['me'], items: () => [{ id: 1 }] }, newsSource]);
    const first = (await (await get('/feed?page=1&per_page=24&language=en')).json()) as Page;
    expect(first.data.type).toBe('news');
    expect(ids(first)).toEqual(Array.from({ length: MAX_PAGE_SIZE }, (_, i) => i + 1));
    expect(first.meta).toMatchObject({ per_page: MAX_PAGE_SIZE, total: 3 });
    const third = (await (await get('/news?page=3&per_page=10')).json()) as Page;
    expect(ids(third)).toEqual([21, 22, 23, 24, 25]);
  });

  it('a slug serves its one type; the request’s language and filters reach the source', async () => {
    const get = app([newsSource]);
    const body = (await (await get('/news-by-category?categoryId=7&language=en')).json()) as {
      data: { data: { lang: string; category: string }[] };
    };
    expect(body.data.data[0]).toMatchObject({ lang: 'en', category: '7' });
  });

  // "2x" and "4x" must be refused as a whole, not read as 2 and 4 the way parseInt would. A
  // well-formed id that matches nothing is 404 instead.
  it.each([
    ['/feed?page=0', 422],
    ['/feed?page=2x', 422],
    ['/news?per_page=-1', 422],
    ['/news/4', 200],
    ['/news/99', 404],
    ['/news/4x', 422],
  ])('%s answers %i', async (path, status) => {
    expect((await app([newsSource])(path)).status).toBe(status);
  });

  it('one item by model and id comes as "data"', async () => {
    const res = await app([newsSource])('/news/4');
    expect(((await res.json()) as { data: { id: number } }).data.id).toBe(4);
  });

  it('search looks in both titles, ignoring case, and an empty query finds nothing', async () => {
    const get = app([newsSource]);
    const search = async (q: string) =>
      ids((await (await get(`/feed/?query=${encodeURIComponent(q)}&page=1`)).json()) as Page);
    expect(await search('RAIN in pokhara & hills')).toEqual([4]);
    expect(await search('पोखरा')).toEqual([5]);
    // Every string includes the empty string, so without a special case a blank query would return
    // all the news.
    expect(await search('   ')).toEqual([]);
    // 24 titles hold "news" (the fourth is about rain): the third page has the last four.
    expect(ids((await (await get('/feed/?query=news&page=3')).json()) as Page)).toEqual([22, 23, 24, 25]);
  });

  it('paths no source claims pass on to the other routes and to "not found"', async () => {
    const get = app([newsSource]);
    expect(await (await get('/elsewhere/1')).json()).toEqual({ other: true });
    const whole = await createDevApi().request('http://devapi.test/api/nowhere');
    // Paths of one and two segments are caught by different feed patterns, so the fall-through is
    // checked for both.
    expect(whole.status).toBe(404);
    expect((await createDevApi().request('http://devapi.test/api/nowhere/3')).status).toBe(404);
  });

  it('a homepage menu nothing serves yet answers an empty page of its slug', async () => {
    const api = new Hono();
    feedRoutes(api, new SessionStore(), [newsSource], new Set(['memes']));
    const empty = (await (await api.request('http://devapi.test/memes?page=1')).json()) as Page;
    expect(empty.data).toEqual({ type: 'memes', data: [] });
    // Even an empty feed reports one page, never zero.
    expect(empty.meta.total).toBe(1);
    expect((await api.request('http://devapi.test/nowhere')).status).toBe(404);
  });

  it('the app’s stand-in serves the calendar and "me" cards', async () => {
    const api = createDevApi();
    const me = (await (await api.request('http://devapi.test/api/me')).json()) as Page;
    expect(me.data.type).toBe('me');
    const days = (await (await api.request('http://devapi.test/api/calendar')).json()) as {
      data: { type: string; data: { np_date: string; event: string }[] };
    };
    expect(days.data.type).toBe('calendar');
    expect(days.data.data.length).toBeGreaterThan(5);
    expect(days.data.data.every((d) => d.event !== null)).toBe(true);
  });
});

describe('stand-in feed pages and shared links', () => {
  // Item 17 would normally sit on page 2; it moves to the front and the rest keep their order.
  // Item 1 already leads, and an unknown or malformed id changes nothing.
  it.each([
    ['17', [17, 1, 2]],
    ['1', [1, 2, 3]],
    ['99', [1, 2, 3]],
    ['x', [1, 2, 3]],
  ])('the item of a shared link (tableId %s) leads its feed', async (tableId, first) => {
    const get = app([newsSource]);
    const body = (await (await get(`/news?page=1&tableId=${tableId}`)).json()) as Page;
    expect(ids(body).slice(0, 3)).toEqual(first);
    // The item is moved, not added, so the page keeps its usual size.
    expect(ids(body)).toHaveLength(MAX_PAGE_SIZE);
  });
});
