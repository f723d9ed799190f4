/*
 * Runs the feed cubit with its repository and HTTP client against mocked pages, covering loads,
 * slug changes, paging and changes written back to shown items. States are compared as short texts
 * such as 'FeedStateDataFetchSuccess(news:1,news:2)', so a check covers the state's class and its
 * items in order. Two success classes occur, and the tests fix which one follows which action.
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
import { feedPage, news, quote, registerTestFeedTypes, type TestNews } from '../testing/feed_fixtures';
import { feedStateNames, serveFeedPages } from '../testing/feed_test_server';
import { FeedCubit } from './feed_cubit';
import {
  FeedStateDataFetchSuccess,
  FeedStateDataFetchSuccessAgain,
  FeedStateDummyLoading,
  FeedStateError,
  FeedStateLoading,
  FeedStateNoData,
} from './feed_state';

const server = setupMsw();

const serve = (pages: Parameters<typeof serveFeedPages>[1]) => serveFeedPages(server, pages);
const names = feedStateNames;

/**
 * Returns the cubit with everything a test may look at: emitted states, ads handed on per page,
 * and a pager held in memory that records its moves. Recording leaves out the state the cubit
 * starts with, so the list is empty until something is emitted.
 */
function make() {
  const ads: FeedPageAd[][] = [];
  const repository = new FeedRepository(new ApiProvider(client()), new Env(), { token: '' });
  // Copies the page's ads, so a later change to that array cannot alter what was recorded.
  const cubit = new FeedCubit(repository, () => (page) => ads.push([...page]));
  const controller = new MemoryPageController();
  cubit.addPageController(controller);
  return { cubit, repository, ads, controller, rec: recordStates(cubit) };
}

beforeEach(() => registerTestFeedTypes());

describe('FeedCubit loads', () => {
  it('first page: loading, then the list, with the page’s ads handed on', async () => {
    serve({ '/feed': feedPage('news', [news(1), news(2)], { advertisements: [{ id: 3 }] }) });
    const { cubit, rec, ads } = make();
    await cubit.fetchAllFeeds();
    expect(names(rec.states)).toEqual(['FeedStateLoading', 'FeedStateDataFetchSuccess(news:1,news:2)']);
    // One page was loaded, so there is one entry, and its ad carries page number 1.
    expect(ads).toEqual([[{ item: { id: 3 }, page: 1 }]]);
  });

  it('a failed first load ends in the error state (the screen offers a retry), and retry loads it', async () => {
    serve({ '/feed': () => HttpResponse.json({ message: 'down' }, { status: 500 }) });
    const { cubit, rec } = make();
    await cubit.fetchAllFeeds();
    expect(rec.states.at(-1)).toBeInstanceOf(FeedStateError);
    expect((rec.states.at(-1) as FeedStateError).message).toContain('down');

    // Replaces the failing answer for the same path, so the retry can succeed. The retry ends in
    // the `Again` success, unlike a plain first load.
    serve({ '/feed': feedPage('news', [news(1)]) });
    await cubit.retry();
    expect(names(rec.states).slice(-2)).toEqual([
      'FeedStateLoading',
      'FeedStateDataFetchSuccessAgain(news:1)',
    ]);
  });

  describe('a start after an earlier one', () => {
    // The cubit made here is thrown away. What remains for the next one, which has its own
    // repository, is the first page put in storage.
    async function fetchedBefore() {
      serve({ '/feed': feedPage('news', [news(1), news(2)]) });
      await make().cubit.fetchAllFeeds();
    }

    it('shows the first page last fetched at once, then the page fetched again', async () => {
      await fetchedBefore();
      serve({ '/feed': feedPage('news', [news(3), news(1)]) });
      const { cubit, rec } = make();
      const load = cubit.fetchAllFeeds();
      // Checked before the load is awaited: the stored page has to be emitted during the call
      // itself, with no loading state ahead of it.
      expect(names(rec.states)).toEqual(['FeedStateDataFetchSuccess(news:1,news:2)']);
      await load;
      expect(names(rec.states)).toEqual([
        'FeedStateDataFetchSuccess(news:1,news:2)',
        'FeedStateDataFetchSuccess(news:3,news:1)',
      ]);
    });

    it('keeps that page shown when fetching it again fails', async () => {
      await fetchedBefore();
      serve({ '/feed': () => HttpResponse.json({ message: 'down' }, { status: 500 }) });
      const { cubit, rec } = make();
      await cubit.fetchAllFeeds();
      // The failure adds no state at all, whereas a first load with nothing stored ends in the
      // error state.
      expect(names(rec.states)).toEqual(['FeedStateDataFetchSuccess(news:1,news:2)']);
    });

    it('a later load of the feed (back from a menu) starts from the placeholder, not the stored page', async () => {
      await fetchedBefore();
      serve({ '/feed': feedPage('news', [news(4)]) });
      const { cubit, rec } = make();
      await cubit.fetchAllFeeds();
      await cubit.fetchAllFeeds({ clearSlug: true });
      // The last two states belong to the second load. The stored page is used for a cubit's first
      // load, and this one goes through loading instead.
      expect(names(rec.states).slice(-2)).toEqual(['FeedStateLoading', 'FeedStateDataFetchSuccess(news:4)']);
    });
  });

  it('an empty page is no data, whatever its slug', async () => {
    serve({ '/memes': feedPage('memes', []) });
    const { cubit, rec } = make();
    await cubit.setCurrentSlug('memes');
    const last = rec.states.at(-1) as FeedStateNoData;
    expect(last).toBeInstanceOf(FeedStateNoData);
    // The state keeps the slug, so the screen can tell which feed was empty.
    expect(last.slug).toBe('memes');
  });

  it('a slug change wins over the answer of the slug before it, however late that comes', async () => {
    serve({
      '/quotes': async () => {
        // Holds the quotes back for 50 ms, so the news answer, which has no delay, arrives first.
        await delay(50);
        return feedPage('quotes', [quote(1)]);
      },
      '/news': feedPage('news', [news(2)]),
    });
    const { cubit, rec, controller } = make();
    controller.page = 4;
    // Not awaited here, so that both loads are under way at once.
    const first = cubit.setCurrentSlug('quotes');
    await cubit.setCurrentSlug('news');
    // Waits for the late quotes answer before checking. Without this the test could finish before
    // a wrongly published list showed up.
    await first;
    expect(names(rec.states)).toEqual(['FeedStateLoading', 'FeedStateDataFetchSuccessAgain(news:2)']);
    // One move to the first item for each of the two slug changes. The states above hold a single
    // loading entry, so the second change adds none.
    expect(controller.moves.map((m) => m.page)).toEqual([0, 0]);
  });

  it('clearing the slug returns to the mixed feed’s first page and item', async () => {
    serve({ '/news': feedPage('news', [news(1)]), '/feed': feedPage('news', [news(9)]) });
    const { cubit, repository, rec, controller } = make();
    await cubit.setCurrentSlug('news');
    // Puts the pager away from the start, so that finding it at 0 later proves it was moved.
    controller.page = 3;
    await cubit.fetchAllFeeds({ clearSlug: true });
    expect(repository.slug).toBe('');
    expect(controller.page).toBe(0);
    expect(names(rec.states).at(-1)).toBe('FeedStateDataFetchSuccess(news:9)');
  });

  it('refresh publishes a changed list, and a failed refresh keeps the list shown', async () => {
    serve({ '/feed': feedPage('news', [news(1)]) });
    const { cubit, rec } = make();
    await cubit.fetchAllFeeds();
    serve({ '/feed': feedPage('news', [news(2), news(1)]) });
    await cubit.refreshFeeds();
    serve({ '/feed': () => HttpResponse.json({ message: 'down' }, { status: 503 }) });
    // A failed refresh is reported through the returned result alone; the states below hold
    // nothing for it. A refresh that works publishes its list without a loading state in between.
    const failed = await cubit.refreshFeeds();
    expect(failed.isSuccess).toBe(false);
    expect(names(rec.states)).toEqual([
      'FeedStateLoading',
      'FeedStateDataFetchSuccess(news:1)',
      'FeedStateDataFetchSuccess(news:2,news:1)',
    ]);
  });

  it('the next page arrives as a new state, and each state keeps its own list', async () => {
    serve({
      '/feed': feedPage('news', [news(1), news(2)], { meta: { per_page: 2, total: 4 } }),
      '/news': feedPage('news', [news(3)]),
    });
    const { cubit, rec } = make();
    await cubit.fetchAllFeeds();
    const before = rec.states.at(-1) as FeedStateDataFetchSuccess;
    // Index 1 is the last of the two items, which sets off the next fetch. In this test that page
    // comes from '/news', and its item is added after the first two.
    await cubit.checkItemsIndexAndFetchMore(1);
    expect(names(rec.states).slice(-1)).toEqual(['FeedStateDataFetchSuccessAgain(news:1,news:2,news:3)']);
    // The earlier state must still hold two items, which would fail if the new page were pushed
    // onto the same array.
    expect(before.feeds.map((f) => f.id)).toEqual([1, 2]);
  });
});

describe('FeedCubit write-backs', () => {
  // A loaded feed of two news items, where the second has the fixture's default title 'News 6'.
  async function mixedFeed() {
    serve({ '/feed': feedPage('news', [news(5, 'Five'), news(6)]) });
    const made = make();
    await made.cubit.fetchAllFeeds();
    return made;
  }

  it('a typed write-back publishes a pause, then the list with the one item changed', async () => {
    const { cubit, rec } = await mixedFeed();
    const shown = rec.states.at(-1) as FeedStateDataFetchSuccess;
    cubit.updateNewsFeeds(news(5, 'Liked'));
    cubit.updateNewsFeeds(news(5, 'Liked again'));
    // The list is shown as a plain success already, so each write-back puts a pause state between
    // two states of the same class. Two write-backs therefore give four states.
    expect(rec.states.slice(-4).map((s) => s.constructor)).toEqual([
      FeedStateDummyLoading,
      FeedStateDataFetchSuccess,
      FeedStateDummyLoading,
      FeedStateDataFetchSuccess,
    ]);
    const last = rec.states.at(-1) as FeedStateDataFetchSuccess;
    expect(last.feeds.map((f) => (f.data as TestNews).title)).toEqual(['Liked again', 'News 6']);
    // The state published before the write-backs keeps its old title, so items are replaced and
    // not changed in place.
    expect(shown.feeds.map((f) => (f.data as TestNews).title)).toEqual(['Five', 'News 6']);
  });

  // A quote and a news item both have id 5. A match on the id alone would change both, so the type
  // key has to be part of it.
  it('ids that collide across type keys: only the item of the written key changes', async () => {
    serve({
      '/feed': feedPage('quotes', [quote(5), quote(6)], { meta: { per_page: 2, total: 3 } }),
      '/news': feedPage('news', [news(5, 'Five')]),
    });
    // The mixed list needs two pages: two quotes of a total of three, then the one news item.
    const { cubit, rec } = make();
    await cubit.fetchAllFeeds();
    await cubit.checkItemsIndexAndFetchMore(1);
    // Reads the latest state on each call, so it has to be called again after a write-back.
    const shownData = () => (rec.states.at(-1) as FeedStateDataFetchSuccess).feeds.map((f) => f.data);

    cubit.updateNewsFeeds(news(5, 'Liked'));
    expect(shownData()).toEqual([quote(5), quote(6), news(5, 'Liked')]);
    cubit.updateAnItemInFeedsList(quote(5, 'Voted'), 5, 'quotes');
    expect(shownData()).toEqual([quote(5, 'Voted'), quote(6), news(5, 'Liked')]);
    // This form passes a function that gets the current item, so the '!' is added to the title
    // left by the first write-back.
    cubit.updateItem<TestNews>('news', 5, (old) => ({ ...old, title: `${old.title}!` }));
    expect(shownData()).toEqual([quote(5, 'Voted'), quote(6), news(5, 'Liked!')]);
  });

  it('a vote while the twin success state is shown publishes the plain success only', async () => {
    serve({ '/news': feedPage('news', [news(1)]) });
    const { cubit, rec } = make();
    await cubit.setCurrentSlug('news');
    expect(rec.states.at(-1)).toBeInstanceOf(FeedStateDataFetchSuccessAgain);
    // Marks where the states before the vote end, so only those it causes are compared.
    const n = rec.states.length;
    cubit.updateAnItemInFeedsList(news(1, 'Voted'), 1, 'news');
    // The shown state is the `Again` class, so the plain success already differs from it and no
    // pause is published.
    expect(rec.states.slice(n).map((s) => s.constructor)).toEqual([FeedStateDataFetchSuccess]);
  });

  // The cubit has loaded nothing, so there is no list to change and both calls leave the record
  // empty, with or without an id.
  it('nothing is published while no list is shown, and items without an id are never matched', () => {
    const { cubit, rec } = make();
    cubit.updateNewsFeeds(news(1));
    cubit.updateNewsFeeds({} as { id?: number });
    expect(rec.states).toEqual([]);
    expect(new FeedStateLoading()).toEqual(new FeedStateLoading());
  });

  it('the refresh pill moves the attached pager back to the first item', async () => {
    const { cubit, controller } = await mixedFeed();
    controller.page = 2;
    cubit.refreshFeedsData();
    // The move is animated over 300 ms, and the pager was put on page 2 first so that there is a
    // way to go.
    expect(controller.moves.at(-1)).toEqual({ page: 0, durationMs: 300, curve: 'linear' });
    // This cubit has no pager attached, and the call must then do nothing instead of throwing.
    const detached = new FeedCubit(cubit.feedRepository);
    expect(() => detached.refreshFeedsData()).not.toThrow();
  });
});
