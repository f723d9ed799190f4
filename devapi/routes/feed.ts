import type { Context, Hono, Next } from 'hono';

import { FEED_CONTENT, FEED_PAGE_ADVERTISEMENTS } from '../content/feed_content';
import type { FeedContentContext, FeedContentSource } from '../content/feed_content_source';
import { MENU_DEFS } from '../content/homepage';
import { sessionId, type SessionStore } from '../session';
import { accountState, bearer } from './account';

/** The most items a page holds, whatever the app asks for (its next requests follow the reply's "meta"). */
export const MAX_PAGE_SIZE = 10;
/** Search pages are shorter. */
export const SEARCH_PAGE_SIZE = 10;

const WHOLE = /^\d+$/;

function context(c: Context, store: SessionStore): FeedContentContext {
  return {
    session: sessionId(c),
    store,
    userName: bearer(accountState(store, c), c)?.username,
    language: c.req.query('language') === 'en' ? 'en' : 'np',
    query: (name) => c.req.query(name),
  };
}

/** A whole-number query value, the default when absent; undefined when malformed. */
function whole(c: Context, name: string, fallback: number): number | undefined {
  const v = c.req.query(name);
  if (v === undefined || v === '') return fallback;
  return WHOLE.test(v) && Number(v) >= 1 ? Number(v) : undefined;
}

/** One page of a type's items in the feed page shape the app reads. */
function page(c: Context, type: string, items: unknown[], pageSize: number) {
  const number = whole(c, 'page', 1);
  const size = whole(c, 'per_page', pageSize);
  if (number === undefined || size === undefined) {
    return c.json({ message: 'page and per_page must be whole numbers from 1' }, 422);
  }
  const perPage = Math.min(size, pageSize);
  const slice = items.slice((number - 1) * perPage, number * perPage);
  return c.json({
    data: { type, data: slice },
    meta: { per_page: perPage, total: Math.max(1, Math.ceil(items.length / perPage)), current_page: number },
    advertisements: FEED_PAGE_ADVERTISEMENTS(),
  });
}

/** A shared link's item ("tableId") leads its type's feed; the others keep their order. */
function withItemFirst(items: unknown[], tableId: string | undefined): unknown[] {
  if (tableId === undefined || !WHOLE.test(tableId)) return items;
  const at = items.findIndex(
    (i) => typeof i === 'object' && i !== null && (i as { id?: unknown }).id === Number(tableId),
  );
  return at <= 0 ? items : [items[at], ...items.slice(0, at), ...items.slice(at + 1)];
}

/** The texts a reader's search looks in: the English and Nepali titles. */
function titles(item: unknown): string[] {
  if (typeof item !== 'object' || item === null) return [];
  const o = item as Record<string, unknown>;
  return ['title', 'title_np', 'titleNP', 'titleNp'].flatMap((k) => (typeof o[k] === 'string' ? [o[k]] : []));
}

/**
 * The feed paths: "/feed" (the mixed feed, or the news search with "query"), "/" +
 * a content slug (one type; an empty page for a homepage menu nothing serves yet),
 * and "/" + a model + "/" + an id (one item). Paths no source claims fall through to
 * the stand-in's other routes, so this module goes last.
 */
export function feedRoutes(
  api: Hono,
  store: SessionStore,
  sources: readonly FeedContentSource[] = FEED_CONTENT,
  menuSlugs: ReadonlySet<string> = new Set(MENU_DEFS.map((m) => m.slug)),
): void {
  const mixedSource = () => sources.find((s) => s.type === 'news') ?? sources[0];

  const feed = (c: Context) => {
    const query = c.req.query('query');
    if (query !== undefined) {
      const news = sources.find((s) => s.type === 'news');
      const needle = query.trim().toLowerCase();
      const found =
        news && needle !== ''
          ? news
              .items(context(c, store))
              .filter((item) => titles(item).some((t) => t.toLowerCase().includes(needle)))
          : [];
      return page(c, 'news', found, SEARCH_PAGE_SIZE);
    }
    const source = mixedSource();
    if (!source)
      return c.json({ data: { type: 'news', data: [] }, meta: { per_page: MAX_PAGE_SIZE, total: 1 } });
    return page(c, source.type, source.items(context(c, store)), MAX_PAGE_SIZE);
  };
  api.get('/feed', feed);
  api.get('/feed/', feed);

  api.get('/:slug', (c: Context, next: Next) => {
    const slug = c.req.param('slug') ?? '';
    const source = sources.find((s) => s.slugs.includes(slug));
    // A homepage menu whose content nobody serves yet has no items, as on the server.
    if (!source) return menuSlugs.has(slug) ? page(c, slug, [], MAX_PAGE_SIZE) : next();
    return page(
      c,
      source.type,
      withItemFirst(source.items(context(c, store)), c.req.query('tableId')),
      MAX_PAGE_SIZE,
    );
  });

  api.get('/:model/:id', (c: Context, next: Next) => {
    const source = sources.find((s) => (s.models ?? [s.type]).includes(c.req.param('model') ?? ''));
    if (!source) return next();
    const id = c.req.param('id') ?? '';
    if (!WHOLE.test(id)) return c.json({ message: 'The id must be a whole number' }, 422);
    const item = source
      .items(context(c, store))
      .find((i) => typeof i === 'object' && i !== null && (i as { id?: unknown }).id === Number(id));
    return item === undefined ? c.json({ message: 'Item not found' }, 404) : c.json({ data: item });
  });
}
