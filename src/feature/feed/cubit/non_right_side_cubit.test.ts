/*
 * Tests the one-type feed cubit alone, then next to a main feed cubit that shares its repository.
 * The repository holds one list while each cubit keeps its own state, so the paired tests check
 * both: the recorded states tell what each pager shows, the repository tells whose list is
 * current. Answers held back by a delay or by `gate` fix the order in which overlapping loads
 * finish.
 */
import { delay, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { recordStates } from '@/common/bloc/cubit';
import { Env } from '@/common/constant/env';
import { ApiProvider } from '@/common/http/api_provider';
import { client } from '@/common/http/client';
import { MemoryPageController } from '@/common/widget/page_controller';
import { setupMsw } from '@/test/msw';

import { FeedRepository, type FeedPageAd } from '../resource/feed_repository';
import { feedPage, news, quote, registerTestFeedTypes } from '../testing/feed_fixtures';
import { feedStateNames as names, serveFeedPages } from '../testing/feed_test_server';
import { FeedCubit } from './feed_cubit';
import type { FeedStateNoData } from './feed_state';
import { FeedStateError } from './feed_state';
import { NonRightSideFeedCubit } from './non_right_side_cubit';

const server = setupMsw();
const serve = (pages: Parameters<typeof serveFeedPages>[1]) => serveFeedPages(server, pages);

function make() {
  const ads: FeedPageAd[][] = [];
  const repository = new FeedRepository(new ApiProvider(client()), new Env(), { token: '' });
  // The cubit takes a getter for the sink, hence the two arrows. `handAds` skips a page without
  // ads, so `ads` gains one entry for each page that has some.
  const cubit = new NonRightSideFeedCubit(repository, () => (page) => ads.push([...page]));
  const controller = new MemoryPageController();
  cubit.addPageController(controller);
  return { cubit, repository, controller, ads, rec: recordStates(cubit) };
}

beforeEach(() => registerTestFeedTypes());

describe('NonRightSideFeedCubit', () => {
  it('a slug opens on its first item, through the loading placeholder, with its ads handed on', async () => {
    serve({ '/quotes': feedPage('quotes', [quote(1), quote(2)], { advertisements: [{ id: 7 }] }) });
    const { cubit, controller, rec, ads } = make();
    // Moves the pager off its first item, so that the jump back to 0 means something.
    controller.page = 3;
    await cubit.setCurrentSlug('quotes');
    expect(controller.moves).toEqual([{ page: 0, durationMs: 0 }]);
    expect(names(rec.states)).toEqual([
      'FeedStateLoading',
      'FeedStateDataFetchSuccessAgain(quotes:1,quotes:2)',
    ]);
    expect(ads).toEqual([[{ item: { id: 7 }, page: 1 }]]);
  });

  it('an empty page is no data carrying its slug (the empty view offers to post a greeting)', async () => {
    serve({ '/congratulations': feedPage('quotes', []) });
    const { cubit, rec } = make();
    await cubit.setCurrentSlug('congratulations');
    // The slug is not enumerable on the state and so takes no part in equality; it has to be read
    // directly, as comparing whole states would not reveal a wrong one.
    expect((rec.states.at(-1) as FeedStateNoData).slug).toBe('congratulations');
  });

  it('a failed load ends in the error view, and its retry loads the same slug again', async () => {
    serve({ '/quotes': () => HttpResponse.json({ message: 'down' }, { status: 500 }) });
    const { cubit, rec } = make();
    await cubit.setCurrentSlug('quotes');
    expect(rec.states.at(-1)).toBeInstanceOf(FeedStateError);
    serve({ '/quotes': feedPage('quotes', [quote(4)]) });
    // Takes no slug: the cubit repeats the one its last `setCurrentSlug` stored.
    await cubit.retry();
    expect(names(rec.states).at(-1)).toBe('FeedStateDataFetchSuccessAgain(quotes:4)');
  });

  it('a second slug opened before the first answers is what shows', async () => {
    serve({
      '/quotes': async () => {
        // Holds the first slug's answer until well after '/facts' has been asked for.
        await delay(40);
        return feedPage('quotes', [quote(1)]);
      },
      '/facts': feedPage('quotes', [quote(2)]),
    });
    const { cubit, rec } = make();
    const first = cubit.setCurrentSlug('quotes');
    await cubit.setCurrentSlug('facts');
    await first;
    // Both calls emit a loading state, but the second equals the current one and is not recorded.
    // The late quotes page counts as superseded, so `publishFirstPage` emits nothing for it.
    expect(names(rec.states)).toEqual(['FeedStateLoading', 'FeedStateDataFetchSuccessAgain(quotes:2)']);
  });

  it('a short page is the whole feed: swiping asks for nothing more, and it shares the main feed’s one list', async () => {
    // Two items where 3 make a full page: the short page ends the feed even though 9 pages are
    // reported.
    serve({ '/quotes': feedPage('quotes', [quote(1), quote(2)], { meta: { per_page: 3, total: 9 } }) });
    const { cubit, repository, rec } = make();
    await cubit.setCurrentSlug('quotes');
    const n = rec.states.length;
    await cubit.checkItemsIndexAndFetchMore(1);
    expect(rec.states).toHaveLength(n);
    // This cubit has loaded nothing itself; it sees 'quotes' because the slug lives in the shared
    // repository.
    const main = new FeedCubit(repository);
    expect(main.feedRepository.slug).toBe('quotes');
    expect(repository.feeds.map((f) => f.id)).toEqual([1, 2]);
  });
});

/** A page answer held back until the test lets it go. */
function gate(body: unknown) {
  // The promise executor runs at once, so `open` is assigned before `gate` returns; the `!` tells
  // the compiler so.
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  // Waits, then yields `body` through the comma expression. Once opened, the gate stays open, so
  // any later request is answered without waiting.
  return { answer: async () => (await opened, body), open };
}

describe('the main feed and the one-type page load side by side', () => {
  // Both cubits work on the repository made by `make`, but each has its own pager and its own
  // record of states.
  function both() {
    const one = make();
    const main = new FeedCubit(one.repository);
    main.addPageController(new MemoryPageController());
    return { ...one, main, mainRec: recordStates(main) };
  }

  it('the one-type page opened while the main feed’s first page is on its way: each gets its own page', async () => {
    const mixed = gate(feedPage('news', [news(1)]));
    serve({ '/feed': mixed.answer, '/quotes': feedPage('quotes', [quote(5)]) });
    const { cubit, main, rec, mainRec, repository } = both();
    // Not awaited: the mixed page stays behind its gate until the one-type page has fully loaded.
    const first = main.fetchAllFeeds();
    await cubit.setCurrentSlug('quotes');
    mixed.open();
    await first;
    expect(names(rec.states)).toEqual(['FeedStateLoading', 'FeedStateDataFetchSuccessAgain(quotes:5)']);
    // The two cubits load as different consumers, 'main' and 'oneType', so the newer quotes load
    // does not supersede this one and the main feed still publishes its page.
    expect(names(mainRec.states)).toEqual(['FeedStateLoading', 'FeedStateDataFetchSuccess(news:1)']);
    // The late mixed page does not take the list from under the one-type page.
    expect(repository.slug).toBe('quotes');
    expect(repository.feeds.map((f) => `${f.type}:${f.id}`)).toEqual(['quotes:5']);
  });

  it('a main-feed load started after the one-type page opened does not leave that page loading', async () => {
    const quotes = gate(feedPage('quotes', [quote(5)]));
    serve({ '/quotes': quotes.answer, '/news': feedPage('news', [news(2)]) });
    const { cubit, main, rec, mainRec, repository } = both();
    const opening = cubit.setCurrentSlug('quotes');
    // A shared link switches the main feed meanwhile.
    await main.setCurrentSlug('news');
    quotes.open();
    await opening;
    // Without its own page the one-type cubit would stay on its placeholder, since the main feed's
    // newer load publishes only to the main feed.
    expect(names(rec.states)).toEqual(['FeedStateLoading', 'FeedStateDataFetchSuccessAgain(quotes:5)']);
    expect(names(mainRec.states)).toEqual(['FeedStateLoading', 'FeedStateDataFetchSuccessAgain(news:2)']);
    // The list follows the slug chosen last: the late quotes page is shown by its cubit but does
    // not replace the news.
    expect(repository.feeds.map((f) => `${f.type}:${f.id}`)).toEqual(['news:2']);
  });

  it('a further main-feed page on its way when the one-type page opens is dropped, its counters left alone', async () => {
    const more = gate(feedPage('news', [news(3)]));
    // Two items at 2 a page, with 5 pages reported, leave the mixed feed open, so settling on
    // index 1 asks '/news' for more.
    serve({
      '/feed': feedPage('news', [news(1), news(2)], { meta: { per_page: 2, total: 5 } }),
      '/news': more.answer,
      '/quotes': feedPage('quotes', [quote(5)]),
    });
    const { cubit, main, mainRec, repository } = both();
    await main.fetchAllFeeds();
    const paging = main.checkItemsIndexAndFetchMore(1);
    await cubit.setCurrentSlug('quotes');
    more.open();
    await paging;
    // Further pages are treated more strictly than first pages: news 3 belongs to a list the
    // repository no longer holds, so the main feed gets no third state.
    expect(names(mainRec.states)).toEqual(['FeedStateLoading', 'FeedStateDataFetchSuccess(news:1,news:2)']);
    expect(repository.feeds.map((f) => `${f.type}:${f.id}`)).toEqual(['quotes:5']);
    // Both counters must still read 1 after the dropped answer; a counter moved by it would make a
    // later settle skip a page.
    expect([repository.slugPageNumber, repository.mixedPageNumber]).toEqual([1, 1]);
  });
});
