/*
 * Drives FeedRepository through the real HTTP client while msw plays the service, and checks both
 * the requests sent and the list that results. Most tests call `serve` to set the answers and
 * collect the requests, load through a new repository, then compare `ids` with what the list
 * should hold. Calling `serve` again changes the service's behaviour midway, for example from
 * answering to offline. Pages stored by the HTTP client live outside the repository, which is how
 * a second repository can show what a first one fetched.
 */
import { delay, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { Env } from '@/common/constant/env';
import { ApiProvider } from '@/common/http/api_provider';
import { client } from '@/common/http/client';
import { SharedPref } from '@/common/preference/shared_pref';
import { API, setupMsw } from '@/test/msw';

import { Feed } from '../model/feed';
import { feedPage, news, quote, registerTestFeedTypes } from '../testing/feed_fixtures';
import { FeedRepository, isSupersededFeedLoad } from './feed_repository';

const server = setupMsw();

/**
 * One request as the service received it; `model` and `authorization` are null when the header was
 * not sent, which some tests check for.
 */
interface Seen {
  path: string;
  query: [string, string][];
  model: string | null;
  authorization: string | null;
}

/** Answers feed requests from `answer` by path and page, recording each request. */
function serve(answer: (path: string, page: number) => unknown | Promise<unknown>): Seen[] {
  const seen: Seen[] = [];
  // A handler added later is tried first, so after a second `serve` the newer answers apply and
  // the array returned by the earlier call stops growing.
  server.use(
    http.get(`${API}/*`, async ({ request }) => {
      const url = new URL(request.url);
      const path = url.pathname.replace('/api', '');
      // Recorded before the answer is awaited, so a delayed answer does not change the order in
      // which requests are listed.
      seen.push({
        path,
        query: [...url.searchParams.entries()],
        model: request.headers.get('model'),
        authorization: request.headers.get('authorization'),
      });
      const body = await answer(path, Number(url.searchParams.get('page') ?? 0));
      // An answer may be a complete Response, for error statuses and HTML bodies, or a plain
      // object that is sent as JSON.
      return body instanceof Response ? body : HttpResponse.json(body as object);
    }),
  );
  return seen;
}

/**
 * Each call starts with an empty list, first-page counters and the mixed feed; an empty token
 * stands for a reader who is not signed in.
 */
const repository = (token = 'tok-1') => new FeedRepository(new ApiProvider(client()), new Env(), { token });
const ids = (r: FeedRepository) => r.feeds.map((f) => `${f.type}:${f.id}`);

beforeEach(() => registerTestFeedTypes());

describe('FeedRepository pages', () => {
  it('asks for the mixed feed with its query in order, and reads items, meta and ads', async () => {
    const seen = serve(() =>
      feedPage('news', [news(1), news(2)], {
        meta: { per_page: 12, total: 3 },
        advertisements: [{ id: 9, type: 'banner' }],
      }),
    );
    const r = repository();
    const answer = await r.fetchAllFeeds();

    expect(seen[0]).toEqual({
      path: '/feed',
      query: [
        ['language', 'en'],
        ['page', '1'],
        ['per_page', '24'],
      ],
      model: null,
      authorization: 'Bearer tok-1',
    });
    expect(answer.isSuccess).toBe(true);
    expect(answer.slug).toBe('');
    expect(answer.data?.feeds).toEqual([new Feed('news', news(1)), new Feed('news', news(2))]);
    expect(answer.data?.ads).toEqual([{ item: { id: 9, type: 'banner' }, page: 1 }]);
    // The page's meta replaces the repository's starting values of 24 per page and a total of 1.
    expect([r.perPage, r.total]).toEqual([12, 3]);
  });

  it('leaves out an item of an unknown key and a malformed item, not the page', async () => {
    serve(() => feedPage('news', [news(1), { id: 'two', title: 'x' }, news(3)]));
    const r = repository();
    expect((await r.fetchAllFeeds()).isSuccess).toBe(true);
    expect(ids(r)).toEqual(['news:1', 'news:3']);

    serve(() => feedPage('calendars', [news(4)]));
    const unknown = await r.fetchAllFeeds();
    expect(unknown.isSuccess).toBe(true);
    // No item of the page has a reader, yet the load succeeds with an empty list: unknown items
    // are dropped one by one and do not count as a failed request.
    expect(unknown.data?.feeds).toEqual([]);
  });

  it.each([
    [
      'an HTML page',
      () => new HttpResponse('<html>portal</html>', { headers: { 'content-type': 'text/html' } }),
    ],
    ['a body without data', () => ({ meta: {} })],
    ['a server error', () => HttpResponse.json({ message: 'down' }, { status: 500 })],
  ])('%s fails the load and keeps the list', async (_label, body) => {
    serve(() => feedPage('news', [news(1)]));
    const r = repository();
    await r.fetchAllFeeds();
    serve(body);
    const answer = await r.fetchAllFeeds();
    expect(answer.isSuccess).toBe(false);
    expect(answer.message).toBeTruthy();
    // The list is replaced only after the new page has been parsed, so a load that fails before
    // then leaves the earlier items in place.
    expect(ids(r)).toEqual(['news:1']);
  });

  describe('a load without a connection', () => {
    const offline = () => HttpResponse.error();
    // Stored pages are kept per address, made of slug and category. The last row fetches quotes
    // online and then asks for facts offline, so nothing is stored under that address and the load
    // has to fail.
    it.each([
      // [what was fetched before, the slug and category loaded offline, the items shown]
      ['the mixed feed', '', undefined, ['news:1', 'news:2']],
      ["a category's news", '', 2, ['news:7']],
      ['a slug feed', 'quotes', undefined, ['quotes:3']],
      ['nothing of that address', 'facts', undefined, undefined],
    ] as const)('after %s, shows the page last fetched there', async (_label, slug, categoryId, shown) => {
      serve((path) =>
        path === '/quotes'
          ? feedPage('quotes', [quote(3)])
          : new URL(`http://x${path}`).pathname === '/feed' && categoryId === undefined
            ? feedPage('news', [news(1), news(2)])
            : feedPage('news', [news(7)]),
      );
      const online = repository();
      online.slug = slug === 'facts' ? 'quotes' : slug;
      await online.fetchAllFeeds({ categoryId });

      serve(offline);
      // A new repository has an empty list, so any items it shows offline must come from the
      // stored page and not from the earlier load.
      const r = repository();
      r.slug = slug;
      const answer = await r.fetchAllFeeds({ categoryId });
      if (shown === undefined) {
        expect(answer.isSuccess).toBe(false);
        expect(answer.message).toContain('No Internet');
      } else {
        expect(answer.isSuccess).toBe(true);
        expect(ids(r)).toEqual(shown);
      }
    });

    // Only a first page that met no connection falls back to the stored one. A status 500 is an
    // answer from the service, and a further page would otherwise append the first page again.
    it('the stored page never stands in for a refusal of the service, nor for a further page', async () => {
      serve(() => feedPage('news', [news(1)], { meta: { per_page: 1, total: 3 } }));
      const r = repository();
      await r.fetchAllFeeds();
      serve(() => HttpResponse.json({ message: 'down' }, { status: 500 }));
      expect((await r.fetchAllFeeds()).isSuccess).toBe(false);
      serve(offline);
      const more = await r.fetchAllFeeds({ isLoadMore: true });
      expect(more.isSuccess).toBe(false);
      expect(ids(r)).toEqual(['news:1']);
    });
  });

  it('a slug page replaces the list, sends the model header and, for random slugs, an order', async () => {
    const seen = serve(() => feedPage('quotes', [quote(1), quote(2)]));
    const r = repository('');
    r.slug = 'quotes';
    await r.fetchAllFeeds({ categoryId: 4 });

    expect(seen[0]!.path).toBe('/quotes');
    expect(seen[0]!.model).toBe('quotes');
    expect(seen[0]!.authorization).toBeNull();
    const keys = seen[0]!.query.map(([k]) => k);
    // The category appears twice because the page's address, which is also its cache key, already
    // ends in ?categoryId=4 and the query parameters add it again. Parameters left undefined, such
    // as `tableId`, are not sent.
    expect(keys).toEqual(['categoryId', 'language', 'page', 'categoryId', 'orderBy', 'sortBy', 'per_page']);
    expect(['asc', 'desc']).toContain(r.sortBy);
    expect(r.orderBy).not.toBe('');
  });

  it('a load answered after a newer fresh load started never lands in the list', async () => {
    serve(async (path) => {
      if (path === '/quotes') {
        await delay(60);
        return feedPage('quotes', [quote(1)]);
      }
      return feedPage('news', [news(2)]);
    });
    const r = repository();
    r.slug = 'quotes';
    // The slug is read before the load first pauses, so changing `r.slug` on the next line does
    // not redirect this request.
    const late = r.fetchAllFeeds();
    r.slug = 'news';
    const current = await r.fetchAllFeeds();
    expect(current.isSuccess).toBe(true);
    // Both loads belong to the main feed's pager and are numbered 1 and 2. When the delayed first
    // one answers, the latest number is 2, so its page is dropped and reported as superseded.
    expect(isSupersededFeedLoad(await late)).toBe(true);
    expect(ids(r)).toEqual(['news:2']);
  });

  // The mixed feed is not among the slugs whose repeats are skipped, so this holds only because a
  // fresh load empties the list before adding its page.
  it('a fresh load of the mixed feed does not repeat its first page', async () => {
    serve(() => feedPage('news', [news(1), news(2)]));
    const r = repository();
    await r.fetchAllFeeds();
    await r.fetchAllFeeds();
    expect(ids(r)).toEqual(['news:1', 'news:2']);
  });

  it('puts the reader’s own sign first on a page of horoscopes', async () => {
    // The sign is looked up when the page is read, so it has to be saved before the load. Id 3 is
    // found at index 2 and moved to the front, giving 3, 1, 2, 4.
    await SharedPref.setZodiac(3, 'Gemini', 'मिथुन');
    serve(() => feedPage('zodiacs', [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }]));
    const r = repository();
    r.slug = 'zodiacs';
    await r.fetchAllFeeds();
    expect(ids(r)).toEqual(['zodiacs:3', 'zodiacs:1', 'zodiacs:2', 'zodiacs:4']);
  });
});

describe('FeedRepository paging', () => {
  it('near the end of the mixed feed’s first page it goes on with news page 2, skipping repeats', async () => {
    const seen = serve((path) =>
      path === '/feed'
        ? feedPage('news', [news(1), news(2), news(3)], { meta: { per_page: 3, total: 5 } })
        : feedPage('news', [news(3), news(4)], { advertisements: [{ id: 7 }] }),
    );
    const r = repository();
    await r.fetchAllFeeds();
    expect(await r.checkFeedItemsIndexAndFetchMore(1)).toBeUndefined();
    const more = await r.checkFeedItemsIndexAndFetchMore(2);

    expect(seen.map((s) => `${s.path}?${new URLSearchParams(s.query).get('page')}`)).toEqual([
      '/feed?1',
      '/news?2',
    ]);
    // News 3 came with both pages; the second is loaded under the news slug, where an item with a
    // key and id already in the list is skipped.
    expect(ids(r)).toEqual(['news:1', 'news:2', 'news:3', 'news:4']);
    expect(more?.data?.ads).toEqual([{ item: { id: 7 }, page: 2 }]);
    // From now on the feed is the news slug: it never pages again.
    expect(await r.checkFeedItemsIndexAndFetchMore(3)).toBeUndefined();
  });

  it('a failed load-more takes its page back', async () => {
    serve((path) =>
      path === '/feed'
        ? feedPage('news', [news(1), news(2)], { meta: { per_page: 2, total: 5 } })
        : HttpResponse.json({ message: 'down' }, { status: 500 }),
    );
    const r = repository();
    await r.fetchAllFeeds();
    const more = await r.checkFeedItemsIndexAndFetchMore(1);
    expect(more?.isSuccess).toBe(false);
    // Going on from the mixed feed sets the slug counter to 1 and the load raises it to 2; the
    // failure lowers it to 1 again, so another attempt would ask for page 2 and not skip it.
    expect(r.slugPageNumber).toBe(1);
    expect(ids(r)).toEqual(['news:1', 'news:2']);
  });
});

describe('FeedRepository items', () => {
  it('fetches one item by model and id without the token, read with the model as its key', async () => {
    const seen = serve(() => ({ data: news(5, 'Pushed') }));
    const r = repository();
    // The first argument plays no part in the request; the third gives both the path and the key
    // the item is read with.
    const answer = await r.fetchFeedByTypeAndId('News', 5, 'news');
    expect(seen[0]).toMatchObject({ path: '/news/5', authorization: null, model: null });
    expect(answer.data).toEqual(new Feed('news', news(5, 'Pushed')));

    serve(() => ({ data: { id: 1 } }));
    // A failure on the reading side gets the general message, while a refusal by the service, as
    // in the 404 below, keeps the service's own text.
    expect((await r.fetchFeedByTypeAndId('x', 1, 'unknown-model')).message).toBe(
      'An error occurred while fetching data for you',
    );
    serve(() => HttpResponse.json({ message: 'Not here' }, { status: 404 }));
    expect((await r.fetchFeedByTypeAndId('news', 2, 'news')).message).toBe('Not here');
  });

  it('a write-back replaces only the item of the same key and id', async () => {
    serve(() => feedPage('news', [news(5, 'Old')]));
    const r = repository();
    await r.fetchAllFeeds();
    r.slug = 'quotes';
    serve(() => feedPage('quotes', [quote(5), quote(6)]));
    await r.fetchAllFeeds();
    // A copy of the list, so the later checks can tell whether a write-back changed the old
    // records or put new ones in their place.
    const mixed = [...r.feeds];
    expect(mixed.map((f) => f.type)).toEqual(['quotes', 'quotes']);

    // Quote 5 shares its id with this news item but not its key, so nothing matches and the very
    // same list comes back.
    expect(r.updateFeedNewDataById(news(5, 'New'))).toBe(r.feeds);
    expect(r.feeds).toEqual(mixed);
    r.updateAFeedItem(quote(6, 'Changed'), 6, 'quotes');
    expect(r.feeds.map((f) => f.data)).toEqual([quote(5), quote(6, 'Changed')]);
    expect(mixed[1]!.data).toEqual(quote(6));
  });
});

describe('FeedRepository first page asked for ahead', () => {
  it('the feed page’s first load uses the page asked for ahead: one request', async () => {
    const seen = serve(() => feedPage('news', [news(1)]));
    const r = repository();
    r.prefetchFirstPage();
    // The second call does nothing, because a page asked for ahead is already waiting to be used.
    r.prefetchFirstPage();
    const answer = await r.fetchAllFeeds();
    expect(seen).toHaveLength(1);
    expect(answer.data?.feeds.map((f) => f.id)).toEqual([1]);
    // Used once: the next load asks again.
    await r.fetchAllFeeds();
    expect(seen).toHaveLength(2);
  });

  it.each([
    [
      'once it is more than a minute old',
      () => {
        // The age limit is 60,000 ms, so 61,000 ms puts the waiting page just past it.
        vi.setSystemTime(Date.now() + 61_000);
      },
    ],
    [
      'for another slug',
      (r: FeedRepository) => {
        // The slug is part of the key that the load compares with the waiting request, so the two
        // no longer match.
        r.slug = 'quotes';
      },
    ],
  ])('is not used %s', async (_label, change) => {
    // Only Date is faked: the age check reads it, while real timers keep running for the request
    // itself.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const seen = serve(() => feedPage('news', [news(1)]));
      const r = repository();
      r.prefetchFirstPage();
      change(r);
      await r.fetchAllFeeds();
      // One request is the page asked for ahead, the other the load's own after it turned that
      // page down.
      expect(seen).toHaveLength(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('is not asked for once the feed has started its own first load: one request', async () => {
    const seen = serve(() => feedPage('news', [news(1)]));
    const r = repository();
    // The signed-in reader's dashboard asks in the same frame as the landing page, just before it.
    const load = r.fetchAllFeeds();
    // The load counted itself before its first pause, so this call already sees a started load
    // although the list is still empty.
    r.prefetchFirstPage();
    await load;
    expect(seen).toHaveLength(1);
  });

  it('is not asked for while the feed already has items, and a failed one is the first load’s error', async () => {
    serve(() => HttpResponse.json({ message: 'down' }, { status: 500 }));
    const r = repository();
    r.prefetchFirstPage();
    // The load takes over the rejected request and reports its error without asking again; the
    // waiting page is used up, so the next load sends a new request.
    const answer = await r.fetchAllFeeds();
    expect(answer.isSuccess).toBe(false);
    const seen = serve(() => feedPage('news', [news(1)]));
    await r.fetchAllFeeds();
    r.prefetchFirstPage();
    expect(seen).toHaveLength(1);
  });
});
