/*
 * Runs both feed cubits with a `FeedRepository` against an msw server that answers in fixed-size
 * pages. The tests load a first page, settle the pager on item indexes and then compare the log of
 * requested pages with the ids in the cubit's state. The request handler fills that log, so it
 * shows which requests went out and in what order, whatever the cubit published. Where two loads
 * must overlap, one promise is left unawaited until the other has been started.
 */
import { delay, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { recordStates } from '@/common/bloc/cubit';
import { Env } from '@/common/constant/env';
import { ApiProvider } from '@/common/http/api_provider';
import { client } from '@/common/http/client';
import { MemoryPageController } from '@/common/widget/page_controller';
import { API, setupMsw } from '@/test/msw';

import { FeedRepository } from '../resource/feed_repository';
import { feedPage, news, quote, registerTestFeedTypes } from '../testing/feed_fixtures';
import { FeedCubit } from './feed_cubit';
import { feedEnded, feedsOf, type FeedState } from './feed_state';
import { NonRightSideFeedCubit } from './non_right_side_cubit';

const server = setupMsw();

interface Source {
  /** The items the slug serves, all pages together. */
  items: (id: number) => unknown;
  /**
   * It also sets the page count the answers report: 10 items at 4 a page give 3 pages, and 0 items
   * still give 1.
   */
  count: number;
  /** Held back this long before answering, in ms. */
  wait?: number;
}

/**
 * Serves each path's items in pages of `perPage` (the stand-in's shape: "meta" with
 * the page size and the number of pages) and records each page asked for.
 */
function serve(perPage: number, sources: Record<string, Source>): string[] {
  // Returned before any request is made; the handler keeps pushing into this same array, so a test
  // can check it again later.
  const asked: string[] = [];
  server.use(
    http.get(`${API}/*`, async ({ request }) => {
      const url = new URL(request.url);
      const path = url.pathname.replace('/api', '');
      const source = sources[path];
      // An unlisted path answers 404 before the log line, so it shows up as a failed load and not
      // as an entry in `asked`.
      if (!source) return HttpResponse.json({ message: 'no page' }, { status: 404 });
      const page = Number(url.searchParams.get('page'));
      // Logged ahead of the wait, so a page counts as asked while its answer is still held back.
      asked.push(`${path}?${page}`);
      if (source.wait) await delay(source.wait);
      const all = Array.from({ length: source.count }, (_, i) => source.items(i + 1));
      // Chosen by function identity: only `quote` itself gives 'quotes', and a wrapper around it
      // would be sent as 'news'.
      const type = source.items === quote ? 'quotes' : 'news';
      // With 10 items at 4 a page, page 3 slices from 8 to 12 and so carries items 9 and 10.
      return HttpResponse.json(
        feedPage(type, all.slice((page - 1) * perPage, page * perPage), {
          meta: { per_page: perPage, total: Math.max(1, Math.ceil(source.count / perPage)) },
        }) as object,
      );
    }),
  );
  return asked;
}

/**
 * Undefined rather than an empty list when the state carries none, so a cubit left loading or in
 * error fails the comparison.
 */
const ids = (s: FeedState) => feedsOf(s)?.map((f) => f.id);

function repository() {
  return new FeedRepository(new ApiProvider(client()), new Env(), { token: 't' });
}

/** Settles the pager on every item from `from` to the end of what the cubit shows. */
async function swipeToEnd(cubit: FeedCubit | NonRightSideFeedCubit, from = 0): Promise<void> {
  // The length is read again on each turn because the awaited settle may have made the list
  // longer; the loop ends once settling on the last item adds nothing.
  for (let i = from; i < (feedsOf(cubit.state)?.length ?? 0); i++) await cubit.checkItemsIndexAndFetchMore(i);
}

beforeEach(() => registerTestFeedTypes());

describe('feed pagers go on with their next pages', () => {
  it.each([
    ['the saved items', 'book-marks', 'main'],
    ['a category', 'news-by-category', 'main'],
    ['a one-type feed', 'quotes', 'oneType'],
  ] as const)('%s: page after page while full, then the end after a short one', async (_, slug, pager) => {
    const item = slug === 'quotes' ? quote : news;
    // Ten items at 4 a page arrive as 4, 4 and 2, so the third page is both short and the last one
    // reported.
    const asked = serve(4, { [`/${slug}`]: { items: item, count: 10 } });
    const r = repository();
    const cubit = pager === 'main' ? new FeedCubit(r) : new NonRightSideFeedCubit(r);
    await cubit.setCurrentSlug(slug);
    expect(feedEnded(cubit.state)).toBe(false);
    await swipeToEnd(cubit);
    expect(asked).toEqual([`/${slug}?1`, `/${slug}?2`, `/${slug}?3`]);
    expect(ids(cubit.state)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(feedEnded(cubit.state)).toBe(true);
    // Back to the first item and down again: no page is asked for twice.
    await cubit.checkItemsIndexAndFetchMore(0);
    await swipeToEnd(cubit, 7);
    expect(asked).toHaveLength(3);
  });

  it('the mixed feed goes on with news page 2, 3, … and skips the news it already shows', async () => {
    // Both paths serve the same ids, so the order proves the hand-over: '/feed' page 1 gives 1 to
    // 3, then '/news' pages 2 and 3 give 4 to 6 and 7 to 9.
    const asked = serve(3, {
      '/feed': { items: news, count: 9 },
      '/news': { items: news, count: 9 },
    });
    const cubit = new FeedCubit(repository());
    await cubit.fetchAllFeeds();
    // Not yet near the end of the first page.
    await cubit.checkItemsIndexAndFetchMore(-1);
    expect(asked).toEqual(['/feed?1']);
    await swipeToEnd(cubit);
    expect(asked).toEqual(['/feed?1', '/news?2', '/news?3']);
    expect(ids(cubit.state)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(feedEnded(cubit.state)).toBe(true);
  });

  it('a full page that is the last of the service’s pages ends the feed without asking further', async () => {
    // Six items at 3 a page make two full pages, so length alone cannot mark the end; the reported
    // count of 2 pages has to.
    const asked = serve(3, { '/book-marks': { items: news, count: 6 } });
    const cubit = new FeedCubit(repository());
    await cubit.setCurrentSlug('book-marks');
    await swipeToEnd(cubit);
    expect(asked).toEqual(['/book-marks?1', '/book-marks?2']);
    expect(ids(cubit.state)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(feedEnded(cubit.state)).toBe(true);
  });

  it('asks for the next page once, however many settles come while it loads', async () => {
    const asked = serve(3, { '/quotes': { items: quote, count: 9, wait: 20 } });
    const cubit = new NonRightSideFeedCubit(repository());
    await cubit.setCurrentSlug('quotes');
    // All six settles start together, unlike in `swipeToEnd`, and the 20 ms wait keeps page 2 on
    // its way meanwhile. Nine items leave a page 3 to ask for, so its absence from the log shows
    // that the extra settles were not queued up.
    await Promise.all([0, 1, 2, 2, 1, 2].map((i) => cubit.checkItemsIndexAndFetchMore(i)));
    expect(asked).toEqual(['/quotes?1', '/quotes?2']);
    expect(ids(cubit.state)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('a failed next page gives its page back: the next settle asks for the same page', async () => {
    // Read on each request, so flipping it changes the answer of the handler already installed.
    let fail = true;
    const asked: string[] = [];
    server.use(
      http.get(`${API}/quotes`, ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'));
        asked.push(`${page}`);
        if (page === 2 && fail) return HttpResponse.json({ message: 'down' }, { status: 500 });
        const items = page === 1 ? [quote(1), quote(2)] : [quote(3)];
        return HttpResponse.json(feedPage('quotes', items, { meta: { per_page: 2, total: 2 } }) as object);
      }),
    );
    const cubit = new NonRightSideFeedCubit(repository());
    await cubit.setCurrentSlug('quotes');
    await cubit.checkItemsIndexAndFetchMore(1);
    // A failed page makes `checkItemsIndexAndFetchMore` return before publishing, so the list and
    // its open end stay as they were and a later settle can try again.
    expect(ids(cubit.state)).toEqual([1, 2]);
    expect(feedEnded(cubit.state)).toBe(false);
    fail = false;
    await cubit.checkItemsIndexAndFetchMore(1);
    // The second '2' is the point: had the page counter stayed advanced, the retry would have
    // skipped quote 3.
    expect(asked).toEqual(['1', '2', '2']);
    expect(ids(cubit.state)).toEqual([1, 2, 3]);
    expect(feedEnded(cubit.state)).toBe(true);
  });

  it('a next page answered after the reader switched to another slug is dropped', async () => {
    serve(2, {
      '/book-marks': { items: news, count: 6, wait: 30 },
      '/quotes': { items: quote, count: 1 },
    });
    const r = repository();
    const cubit = new FeedCubit(r);
    cubit.addPageController(new MemoryPageController());
    await cubit.setCurrentSlug('book-marks');
    const rec = recordStates(cubit);
    // Left unawaited so that the slug changes while page 2 is on its way; it is awaited before the
    // checks, so the late answer has been dealt with by then.
    const paging = cubit.checkItemsIndexAndFetchMore(1);
    await cubit.setCurrentSlug('quotes');
    await paging;
    // Id 3 could only come from page 2 of the bookmarks, as '/quotes' serves just id 1. States
    // without a list pass.
    expect(rec.states.every((s) => !ids(s)?.includes(3))).toBe(true);
    // The type is compared too, because both slugs have an item with id 1.
    expect(r.feeds.map((f) => `${f.type}:${f.id}`)).toEqual(['quotes:1']);
  });

  it('the main feed never grows the list the one-type page took over', async () => {
    const asked = serve(2, {
      '/feed': { items: news, count: 6 },
      '/quotes': { items: quote, count: 6 },
    });
    const r = repository();
    const main = new FeedCubit(r);
    const oneType = new NonRightSideFeedCubit(r);
    await main.fetchAllFeeds();
    await oneType.setCurrentSlug('quotes');
    // Kept for an identity check: even an equal list published anew would fail `toBe`.
    const before = main.state;
    await main.checkItemsIndexAndFetchMore(1);
    expect(main.state).toBe(before);
    await oneType.checkItemsIndexAndFetchMore(1);
    // Index 1 is the last item for both cubits, yet only the one-type cubit's settle led to a
    // request.
    expect(asked).toEqual(['/feed?1', '/quotes?1', '/quotes?2']);
    expect(ids(oneType.state)).toEqual([1, 2, 3, 4]);
  });
});
