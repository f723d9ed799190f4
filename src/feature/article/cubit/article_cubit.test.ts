/*
 * Tests the article cubit's reactions, shares and bookmarks, and the repository's reading of a
 * single article, with msw answering the requests. A map with keys such as articles:5 plays the
 * feed: the cubit's write-back changes items there through updateItem, and the tests compare them
 * before and after an action. Requests are collected in `seen` and toast texts in `toasts`. The
 * map, the cubit and the toasts are renewed before each test, but `seen` is set only by service(),
 * so a test calls that and stores its item before it acts.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { recordStates } from '@/common/bloc/cubit';
import { Env } from '@/common/constant/env';
import { ApiProvider } from '@/common/http/api_provider';
import { client } from '@/common/http/client';
import { JsonReader } from '@/common/utils/json_reader';
import { CustomToast } from '@/common/widget/custom_toast';
import { initTestTranslations } from '@/common/widget/testing/i18n_for_tests';
import { API, setupMsw } from '@/test/msw';
import type { FeedItemWriter } from '@/feature/news/cubit/item_write_back';
import type { News } from '@/feature/news/model/news';
import { serveItemActions, type SeenAction } from '@/feature/news/testing/item_action_service';
import { sampleNews } from '@/feature/news/testing/news_fixtures';

import { Article } from '../model/article';
import { ArticleRepository } from '../resource/article_repository';
import { ArticleCubit } from './article_cubit';
import { ArticleLoading, ArticleSuccess } from './article_state';

const server = setupMsw();
const items = new Map<string, unknown>();
const feed: FeedItemWriter = {
  updateItem<T>(type: string, id: number, update: (old: T) => T) {
    const old = items.get(`${type}:${id}`);
    // An update for an item that is not stored creates nothing, so a write under the wrong feed
    // key leaves the expected item unchanged and the test fails.
    if (old !== undefined) items.set(`${type}:${id}`, update(old as T));
  },
};
let cubit: ArticleCubit;
let toasts: string[];
let seen: SeenAction[];

/**
 * Turns the refused paths into a table of statuses: ['/like/add'] becomes { '/like/add': 422 }.
 * The text 'nope' is the message a refusal carries. Each call also replaces `seen` with a new
 * list.
 */
function service(failing: string[] = []) {
  seen = serveItemActions(server, Object.fromEntries(failing.map((path) => [path, 422])), 'nope');
}

/**
 * Goes through fromJson, so tests set fields by their service names, such as `liked` or
 * `bookmark`. Each call builds a separate instance, so the stored item and the one handed to the
 * cubit are different objects.
 */
const article = (extra: Record<string, unknown> = {}) =>
  Article.fromJson(JsonReader.of({ id: 5, like_count: 3, ...extra }));

beforeAll(initTestTranslations);
beforeEach(() => {
  items.clear();
  // The `feed` option takes the place of the default lookup of FeedCubit through
  // NavigationService, so no running app is needed.
  cubit = new ArticleCubit(new ArticleRepository(new ApiProvider(client()), new Env(), { token: 't' }), {
    feed: () => feed,
  });
  toasts = [];
  // Records the text instead of showing a toast; `void` drops the new length that push returns.
  vi.spyOn(CustomToast, 'show').mockImplementation((t) => void toasts.push(t));
});
afterEach(() => {
  cubit.close();
  vi.restoreAllMocks();
});

describe('ArticleCubit', () => {
  it('reacts to an article item of the "articles" key, as an article', async () => {
    service();
    items.set('articles:5', article());
    await cubit.likeArticle(article());
    // The feed key is the plural 'articles', while the request names the type in the singular.
    expect(seen).toEqual([{ path: '/like/add', body: { id: 5, action: 'like', type: 'article' } }]);
    expect((items.get('articles:5') as Article).likeCount).toBe(4);
  });

  it('reacts to an article carried as news on the news item, from a first dislike of 1', async () => {
    service();
    items.set('news:5', sampleNews({ id: 5, like_count: 3, dislike_count: null, liked: true }));
    await cubit.dislikeArticleSS(article({ liked: true }), 'news');
    const stored = items.get('news:5') as News;
    // The item was liked, so the dislike takes one like away, 3 to 2, and the null dislike count
    // is taken as 0 and becomes 1.
    expect([stored.likeCount, stored.dislikeCount, stored.userLike.isDisliked]).toEqual([2, 1, true]);
  });

  it('writes an un-like of an article carried as news back once the service took it, with its toasts', async () => {
    service(['/like/delete']);
    items.set('news:5', sampleNews({ id: 5, like_count: 3, liked: true }));
    await cubit.unlikeArticleSS(article());
    expect((items.get('news:5') as News).likeCount).toBe(3);
    // The same path now succeeds, so the second call takes the count from 3 to 2, where the
    // refused one had left it at 3.
    service();
    await cubit.unlikeArticleSS(article());
    expect((items.get('news:5') as News).likeCount).toBe(2);
    expect(toasts).toEqual(['Unable to unlike article', 'Unliked article']);
  });

  // Each row gives a name, the request path, the reaction stored beforehand, the action and the
  // expected like count, disliked and liked flags. A `liked` of null means no reaction, true a
  // like and false a dislike. From 3 likes, a like gives 4 and the removal of a like gives 2; a
  // dislike or its removal leaves 3.
  describe.each([
    [
      'like',
      '/like/add',
      { liked: null },
      (c: ArticleCubit, a: Article) => c.likeArticle(a),
      [4, false, true],
    ],
    [
      'dislike',
      '/like/add',
      { liked: null },
      (c: ArticleCubit, a: Article) => c.dislikeArticle(a),
      [3, true, false],
    ],
    [
      'remove a like',
      '/like/delete',
      { liked: true },
      (c: ArticleCubit, a: Article) => c.unlikeArticle(a),
      [2, false, false],
    ],
    [
      'remove a dislike',
      '/like/delete',
      { liked: false },
      (c: ArticleCubit, a: Article) => c.unDislikeArticle(a),
      [3, false, false],
    ],
  ] as const)('%s of an article item', (_name, path, flags, act, after) => {
    // The order matches the last column of the table: like count, disliked, liked.
    const shown = (a: Article) => [a.likeCount, a.userLike.isDisliked, a.userLike.isLiked];

    it('changes the stored article only after the service has answered', async () => {
      service();
      items.set('articles:5', article(flags));
      const before = shown(items.get('articles:5') as Article);
      // Not awaited, so the next check runs while the request is still open and must find the old
      // values.
      const pending = act(cubit, article(flags));
      expect(shown(items.get('articles:5') as Article)).toEqual(before);
      await pending;
      expect(seen.map((s) => s.path)).toEqual([path]);
      expect(shown(items.get('articles:5') as Article)).toEqual(after);
    });

    it('leaves it as it was, without a toast, when the service refuses', async () => {
      service([path]);
      items.set('articles:5', article(flags));
      const before = shown(items.get('articles:5') as Article);
      // A refusal is reported through the resolved value false, not through a rejected promise, so
      // callers have to look at the result.
      expect(await act(cubit, article(flags))).toBe(false);
      expect(shown(items.get('articles:5') as Article)).toEqual(before);
      expect(toasts).toEqual([]);
    });
  });

  it('counts a share of an article carried as news on the news item', async () => {
    service();
    items.set('news:5', sampleNews({ id: 5, share_count: null }));
    await cubit.increaseDynamicShareCount(sampleNews({ id: 5 }));
    // The item is stored as news, yet the request says 'article', because the share goes through
    // the article repository. The null share count is taken as 0 and becomes 1.
    expect(seen[0]).toEqual({ path: '/share-store', body: { id: 5, type: 'article' } });
    expect((items.get('news:5') as News).shareCount).toBe(1);
  });

  it('shows a bookmark at once and takes a refused one back silently', async () => {
    service(['/book-mark/create']);
    items.set('articles:5', article());
    const { states } = recordStates(cubit);
    await cubit.bookmarkArticle(article());
    // The first state is emitted before the answer, the second once the refusal has come.
    expect(states.map((s) => (s as ArticleSuccess).article.bookMark)).toEqual([true, false]);
    expect((items.get('articles:5') as Article).bookMark).toBe(false);
    // bookmarkArticle passes silentFailure, which keeps the refusal's 'nope' out of the toasts.
    expect(toasts).toEqual([]);
  });

  it('takes a refused removal of a bookmark back with the message', async () => {
    service(['/book-mark/delete']);
    items.set('articles:5', article({ bookmark: true }));
    const { states } = recordStates(cubit);
    await cubit.unbookmarkArticle(article({ bookmark: true }));
    expect(states.map((s) => (s as ArticleSuccess).article.bookMark)).toEqual([false, true]);
    expect((items.get('articles:5') as Article).bookMark).toBe(true);
    // unbookmarkArticle passes no silentFailure, so the message of the refusal reaches the reader.
    expect(toasts).toEqual(['nope']);
  });

  it('sets the article in view through loading', () => {
    const { states } = recordStates(cubit);
    cubit.setArticle(article());
    // Setting an equal article again runs through the same two states, so a loading state stands
    // between the two successes.
    cubit.setArticle(article());
    expect(states.map((s) => s.constructor)).toEqual([
      ArticleLoading,
      ArticleSuccess,
      ArticleLoading,
      ArticleSuccess,
    ]);
  });
});

describe('ArticleRepository.articleDetail', () => {
  const repository = () => new ArticleRepository(new ApiProvider(client()), new Env(), { token: '' });

  it('reads the first article of the answer', async () => {
    // The service wraps even a single article in a list, and articleDetail takes the first
    // element.
    server.use(
      http.get(`${API}/article-by-id/5`, () => HttpResponse.json({ data: [{ id: 5, title: 'A' }] })),
    );
    const r = await repository().articleDetail(5);
    expect([r.isSuccess, r.data?.title]).toEqual([true, 'A']);
  });

  // All three cases must resolve to a failed response with a message. A rejected promise would
  // fail the test at the await, since the cubits read isSuccess and catch nothing.
  it.each([
    ['an empty list', () => HttpResponse.json({ data: [] })],
    ['a malformed article', () => HttpResponse.json({ data: [{ id: 'five' }] })],
    ['a 404', () => HttpResponse.json({ message: 'gone' }, { status: 404 })],
  ])('fails with a message on %s', async (_, reply) => {
    server.use(http.get(`${API}/article-by-id/5`, reply));
    const r = await repository().articleDetail(5);
    expect(r.isSuccess).toBe(false);
    expect(r.message).toBeTruthy();
  });
});
