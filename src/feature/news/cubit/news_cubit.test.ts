/*
 * Drives the real NewsCubit, repositories and HTTP client against a mocked service, with an
 * in-memory feed in place of the app's. A test seeds stored items under a type key and id, sets
 * which paths are refused, runs one action, then compares four traces of it: the requests sent,
 * the stored item, the emitted states and the toasts. Feed, cubit and toast list are rebuilt
 * before each test. The reply handlers have to be installed before the action, because the request
 * leaves as soon as the cubit method is called.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { recordStates } from '@/common/bloc/cubit';
import { Env } from '@/common/constant/env';
import { ApiProvider } from '@/common/http/api_provider';
import { client } from '@/common/http/client';
import { CommonRepository } from '@/common/repository/common_repository';
import { SharedPref } from '@/common/preference/shared_pref';
import { SwipeEvents } from '@/common/utils/swipe_events';
import { CustomToast } from '@/common/widget/custom_toast';
import { initTestTranslations } from '@/common/widget/testing/i18n_for_tests';
import { MemoryPageController } from '@/common/widget/page_controller';
import { API, setupMsw } from '@/test/msw';

import type { FeedItemWriter } from './item_write_back';
import type { News } from '../model/news';
import type { Polls } from '../model/polls';
import { NewsRepository } from '../resource/news_repository';
import { serveItemActions } from '../testing/item_action_service';
import { sampleNews } from '../testing/news_fixtures';
import { NewLoading, NewSuccess } from './news_state';
import { NewsCubit } from './news_cubit';

const server = setupMsw();

/** A feed of one stored item per key, written back through `updateItem` as the feed cubit does. */
class FakeFeed implements FeedItemWriter {
  readonly items = new Map<string, unknown>();
  /**
   * Keys are logged even when nothing is stored under them, so an empty list proves that an action
   * never tried to write.
   */
  readonly writes: string[] = [];
  pageController: MemoryPageController | undefined;
  updateItem<T>(type: string, id: number, update: (old: T) => T): void {
    const key = `${type}:${id}`;
    this.writes.push(key);
    const old = this.items.get(key);
    // With no stored item the callback is not run, so the write-back captures no earlier values
    // and has nothing to restore from the feed.
    if (old !== undefined) this.items.set(key, update(old as T));
  }
  news(type: string, id: number): News {
    return this.items.get(`${type}:${id}`) as News;
  }
}

/**
 * Maps a path to the status it is refused with; the returned array fills up with the path and body
 * of each request as it arrives.
 */
const service = (refuse: Record<string, number> = {}) => serveItemActions(server, refuse);

let feed: FakeFeed;
let cubit: NewsCubit;
let toasts: string[];

beforeAll(initTestTranslations);
beforeEach(() => {
  feed = new FakeFeed();
  const api = new ApiProvider(client());
  const token = { token: 'tok' };
  // The article service's bookmark calls, as the article repository makes them.
  const common = new CommonRepository(api, token);
  // The constructor subscribes to SwipeEvents, which outlives a single test.
  cubit = new NewsCubit(
    {
      boomMarkArticle: (id) => common.bookmark(id, 'article'),
      unBookmarkArticle: (id) => common.unbookmark(id, 'article'),
    },
    new NewsRepository(api, new Env(), token),
    {
      // Read through a function on each use, so a pager put on the feed after construction is
      // still found.
      feed: () => feed,
    },
  );
  toasts = [];
  vi.spyOn(CustomToast, 'show').mockImplementation((t) => void toasts.push(t));
});
afterEach(() => {
  // Closing ends the swipe subscription; otherwise cubits of earlier tests would still react to
  // the moves reported in the poll sheet test.
  cubit.close();
  vi.restoreAllMocks();
});

describe('reactions', () => {
  it('writes the reaction into the stored item of that key only, keeping its English texts', async () => {
    const seen = service();
    feed.items.set('news:12', sampleNews({ liked: null, like_count: null }));
    // The same id under a second key shows that the type takes part in the lookup: this copy must
    // stay untouched.
    feed.items.set('polls:12', sampleNews({ liked: null, like_count: null }));
    // The reader acts on the Nepali copy. Only its id is used, and the update runs on the stored
    // item, so the English title and story survive. Writing the copy itself back would replace
    // them.
    const shown = (feed.items.get('news:12') as News).toNepali();
    await cubit.likeNews(shown, 'news');
    expect(seen).toEqual([{ path: '/like/add', body: { id: 12, action: 'like', type: 'news' } }]);
    const stored = feed.news('news', 12);
    // The absent like count is taken as 0, so one like makes it 1.
    expect([stored.likeCount, stored.userLike.isLiked, stored.title, stored.content]).toEqual([
      1,
      true,
      'Road reopens',
      '<p>Story</p>',
    ]);
    expect(feed.news('polls', 12).likeCount).toBeUndefined();
  });

  // Both withdrawals send the same request without naming the reaction being taken back; only
  // adding one carries an action.
  it.each([
    ['dislikeNews', '/like/add', { id: 12, action: 'dislike', type: 'news' }],
    ['unlikeNews', '/like/delete', { id: 12, type: 'news' }],
    ['unDislikeNews', '/like/delete', { id: 12, type: 'news' }],
  ] as const)('%s sends %s', async (op, path, body) => {
    const seen = service();
    // The feed is empty here: the request goes out whether or not the item is stored.
    await cubit[op](sampleNews());
    expect(seen).toEqual([{ path, body }]);
  });

  it('puts the counts and reaction back, with a toast, when the service refuses', async () => {
    service({ '/like/add': 500 });
    // A false "liked" means disliked. The like is applied to this item at once, so after the
    // refusal both counts and the dislike must return, not just the like count.
    feed.items.set('news:12', sampleNews({ liked: false, like_count: 4, dislike_count: 3 }));
    expect(await cubit.likeNews(sampleNews())).toBe(false);
    const stored = feed.news('news', 12);
    expect([stored.likeCount, stored.dislikeCount, stored.userLike.isDisliked]).toEqual([4, 3, true]);
    // This is the translated text of the write-back's default failure key, which is why the
    // translations are loaded before the tests.
    expect(toasts).toEqual(['That did not go through. Please try again.']);
  });

  it('keeps a change made meanwhile by another action when a reaction fails', async () => {
    service({ '/like/add': 500 });
    feed.items.set('news:12', sampleNews({ liked: null, bookmark: false }));
    // Deliberately not awaited: the like is already in the stored item when this call returns, and
    // the bookmark is written while its answer is still pending.
    const liking = cubit.likeNews(sampleNews());
    await cubit.bookmarkNews(sampleNews({ bookmark: false }));
    await liking;
    // The rollback copies just the reaction fields onto whatever is stored by then. Restoring a
    // snapshot of the whole item could wipe out the bookmark made in between.
    expect(feed.news('news', 12).bookMark).toBe(true);
    expect(feed.news('news', 12).userLike.isLiked).toBe(false);
  });
});

describe('shares and views', () => {
  it('counts a share once the service took it, from an absent count', async () => {
    service();
    feed.items.set('news:12', sampleNews({ share_count: null }));
    await cubit.increaseShareCount(sampleNews());
    expect(feed.news('news', 12).shareCount).toBe(1);
  });

  it('changes nothing and says nothing when a share fails', async () => {
    service({ '/share-store': 500 });
    feed.items.set('news:12', sampleNews({ share_count: 2 }));
    await cubit.increaseShareCount(sampleNews());
    // The empty write log matters as much as the count: a share is written only after the service
    // accepts it, so there is no early change to undo, unlike with reactions.
    expect([feed.news('news', 12).shareCount, toasts, feed.writes]).toEqual([2, [], []]);
  });

  it('reports a view without writing anything back', async () => {
    const seen = service();
    cubit.increaseViewCount(12);
    // The cubit method returns nothing to await, so the test polls until the request has been
    // seen.
    await vi.waitFor(() => expect(seen).toEqual([{ path: '/views-store', body: { id: 12, type: 'news' } }]));
    expect(feed.writes).toEqual([]);
  });
});

describe('bookmarks', () => {
  it('shows the saved item at once in the feed and in the state', async () => {
    const seen = service();
    feed.items.set('bookmark:12', sampleNews({ bookmark: false }));
    // Sets the feed key as well as the item in view. The bookmark call below passes no type and so
    // falls back to this key; with the initial "news" key the stored item would be missed.
    cubit.addNews(sampleNews({ bookmark: false }), 'bookmark');
    const { states } = recordStates(cubit);
    await cubit.bookmarkNews(sampleNews({ bookmark: false }));
    expect(seen).toEqual([{ path: '/book-mark/create', body: { id: 12, type: 'news' } }]);
    expect(feed.news('bookmark', 12).bookMark).toBe(true);
    // One state is enough on success: the changed copy is emitted before the request, and the
    // answer adds nothing.
    expect(states.map((s) => (s as NewSuccess).data.bookMark)).toEqual([true]);
  });

  it('puts the bookmark back and shows the message when the service is unreachable', async () => {
    // A connection failure rather than an error status. Its message comes back in the response and
    // becomes the toast.
    server.use(http.post(`${API}/book-mark/create`, () => HttpResponse.error()));
    feed.items.set('news:12', sampleNews({ bookmark: false }));
    const { states } = recordStates(cubit);
    await cubit.bookmarkNews(sampleNews({ bookmark: false }));
    // First the optimistic copy, then the item as it was passed in.
    expect(states.map((s) => (s as NewSuccess).data.bookMark)).toEqual([true, false]);
    expect(feed.news('news', 12).bookMark).toBe(false);
    expect(toasts).toEqual(['No Internet connection']);
  });

  it('saves an article carried as news as an article', async () => {
    const seen = service();
    // The called method picks the article service, not the item's own type. The singular "article"
    // in the body comes from the repository call wired up in the setup.
    await cubit.unbookmarkArticleForHomePageDynamic(sampleNews({ type: 'articles' }));
    expect(seen).toEqual([{ path: '/book-mark/delete', body: { id: 12, type: 'article' } }]);
  });

  it('hands over the item in view through loading', () => {
    const { states } = recordStates(cubit);
    cubit.addNews(sampleNews());
    cubit.addNews(sampleNews());
    expect(states.map((s) => s.constructor)).toEqual([NewLoading, NewSuccess, NewLoading, NewSuccess]);
  });
});

describe('page moves', () => {
  it('moves the pager it was handed one page on in 1 s', () => {
    const pager = new MemoryPageController();
    pager.page = 2;
    pager.pageCount = 5;
    cubit.addPageController(pager);
    cubit.moveToNextPage();
    cubit.moveToPreviousPage();
    // From page 2 the pager goes to 3, and the move back starts from there and returns to 2.
    expect(pager.moves).toEqual([
      { page: 3, durationMs: 1000, curve: 'easeOut' },
      { page: 2, durationMs: 1000, curve: 'easeOut' },
    ]);
  });

  it('uses the feed’s pager when none was handed over, and does nothing without one or past the end', () => {
    // No pager has been handed over and the feed has none yet; the call must simply pass.
    cubit.moveToNextPage();
    const pager = new MemoryPageController();
    // With a single page, page 0 is already the last one, so no move is recorded.
    pager.pageCount = 1;
    feed.pageController = pager;
    cubit.moveToNextPage();
    expect(pager.moves).toEqual([]);
    pager.pageCount = 3;
    cubit.moveToNextPage();
    // A pager without clients is left alone even though page 2 exists, so the one recorded move is
    // the earlier step from 0 to 1.
    pager.hasClients = false;
    cubit.moveToNextPage();
    expect(pager.moves).toEqual([{ page: 1, durationMs: 1000, curve: 'easeOut' }]);
  });
});

/**
 * The options start at 0 and 3 votes, so a vote for the first gives 1 and 3 of 4, that is 25 and
 * 75 percent.
 */
const pollNews = (extra: Record<string, unknown> = {}) =>
  sampleNews({
    polls: [
      {
        id: 7,
        question: 'Rain?',
        question_np: 'पानी?',
        options: ['yes', 'no'],
        option_np: ['हो', 'होइन'],
        results: [
          { answer: 'yes', pollResult: 0 },
          { answer: 'no', pollResult: 3 },
        ],
      },
    ],
    ...extra,
  });

describe('polls', () => {
  it('shows the vote at once, writes the figures into the stored item and remembers the poll', async () => {
    const seen = service();
    feed.items.set('polls:12', pollNews());
    const shown: [Polls, boolean][] = [];
    // The vote is cast on the Nepali copy, yet the request must carry the English option "yes".
    const news = pollNews().toNepali();
    await cubit.votePoll(news, news.polls[0]!, 0, 'polls', (p, a) => shown.push([p, a]));
    expect(seen).toEqual([{ path: '/poll-results/create', body: { pollId: 7, answer: 'yes' } }]);
    expect(shown.map(([p, a]) => [p.results?.map((r) => r.percent), a])).toEqual([[[25, 75], true]]);
    // Only results, total and answer are copied into the stored poll, so its question stays
    // English.
    const stored = feed.news('polls', 12).polls[0]!;
    expect([stored.question, stored.totalVotes, stored.pollAnswer?.answer]).toEqual(['Rain?', 4, 'yes']);
    expect(SharedPref.getAnsweredList()).toBe('7,');
  });

  it('rolls a refused vote back on screen and in the stored item, with the error as a toast', async () => {
    service({ '/poll-results/create': 500 });
    feed.items.set('news:12', pollNews());
    const shown: [Polls, boolean][] = [];
    const news = pollNews();
    expect(await cubit.votePoll(news, news.polls[0]!, 0, 'news', (p, a) => shown.push([p, a]))).toBe(false);
    // The second call shows the original poll again, marked unanswered because it carried no
    // answer before the vote.
    expect(shown.map(([p, a]) => [p.results?.map((r) => r.pollResult), a])).toEqual([
      [[1, 3], true],
      [[0, 3], false],
    ]);
    const stored = feed.news('news', 12).polls[0]!;
    expect([stored.totalVotes, stored.pollAnswer]).toEqual([3, undefined]);
    expect(toasts).toEqual(['Server error refused 500']);
    // A poll is remembered only after an accepted vote, so the reader can try again.
    expect(SharedPref.getAnsweredList()).toBeUndefined();
  });

  it('counts a repeat answer (400) as a vote that stands, with no toast', async () => {
    service({ '/poll-results/create': 400 });
    const news = pollNews();
    // The repository has to return a 400 as a success without a message: votePoll rolls back on
    // any failure, and any message would be shown as a toast.
    expect(await cubit.votePoll(news, news.polls[0]!, 1, 'news', () => undefined)).toBe(true);
    expect(toasts).toEqual([]);
  });

  it('closes the open sheet on a feed or dashboard move and remembers each poll shown', () => {
    const close = vi.fn();
    // No sheet is open yet, so this move must neither close nor remember anything.
    SwipeEvents.report({ axis: 'vertical', source: 'feed', index: 1 });
    expect(SharedPref.getAnsweredList()).toBeUndefined();
    cubit.poolBottomSheetShown({ close }, pollNews().polls[0]!);
    SwipeEvents.report({ axis: 'vertical', source: 'calendar', index: 1 });
    expect(close).not.toHaveBeenCalled();
    // The source alone decides: feed and dashboard moves close the sheet on either axis, while the
    // calendar's are ignored.
    SwipeEvents.report({ axis: 'horizontal', source: 'dashboard', index: 2 });
    expect([close.mock.calls.length, cubit.currentPoll, cubit.isPollSheetShown]).toEqual([
      1,
      undefined,
      false,
    ]);
    cubit.poolBottomSheetShown({ close }, pollNews().polls[0]!);
    cubit.hidePollBottomSheet();
    // Closing by swipe and closing directly each append the id, and repeats are kept. The list is
    // read without waiting, so the entry must be there as soon as the sheet is hidden.
    expect(SharedPref.getAnsweredList()).toBe('7,7,');
  });
});
