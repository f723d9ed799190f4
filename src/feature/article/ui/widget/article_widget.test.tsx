/*
 * Exercises the article card together with the feed and the article cubit, against a mocked
 * service. A test mounts the harness, loads items through the feed request, renders the cards from
 * the feed's state, and then checks three places: the requests the service saw, the feed's stored
 * copy, and the card on screen. The harness sits in a shared variable that the helpers read, so it
 * has to be mounted before they are used.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { useBlocState } from '@/common/bloc/bloc_react';
import { NavigationService } from '@/common/navigation/navigation_service';
import { initTestTranslations } from '@/common/widget/testing/i18n_for_tests';
import { API, setupMsw } from '@/test/msw';
import { FeedStateDataFetchSuccess, type FeedState } from '@/feature/feed/cubit/feed_state';
import { FeedTypeRegistry } from '@/feature/feed/feed_type_registry';
import type { Feed } from '@/feature/feed/model/feed';
import { mountNewsScreens, useTestLocale, type NewsScreens } from '@/test/news_harness';
import { articlesFeedType } from '@/feature/article/articles_feed_type';
import type { Article } from '@/feature/article/model/article';

import { ArticleScreen } from '../screen/article_screen';

const server = setupMsw();
/**
 * Replaced by each test through mountNewsScreens, since the options differ: refused paths, or a
 * guest instead of a signed-in reader.
 */
let app: NewsScreens;

/**
 * An article as the service sends it. The extra fields are spread last and so override the
 * defaults: article({ id: 6, bookmark: true }) is a second, saved article with the same texts.
 */
const article = (extra: Record<string, unknown> = {}) => ({
  id: 5,
  category_id: 21,
  title: 'Three days on the trail',
  title_np: 'पदमार्गमा तीन दिन',
  short_description: 'Stone steps and tea houses.',
  short_description_np: 'ढुङ्गाका खुड्किला र चिया पसल।',
  published_at: '2025-03-05 10:15:00',
  categories: [{ id: 21, title: 'Travel', title_np: 'यात्रा' }],
  author: { id: 1, name: 'Anita Gurung', first_name: 'Anita', last_name: 'Gurung' },
  ...extra,
});

/** The articles feed holding these items, each card drawn from the feed's own copy. */
async function feedOf(items: Record<string, unknown>[]) {
  // The handler must be in place before the fetch below, which is what puts the items into the
  // feed's state.
  server.use(http.get(`${API}/feed`, () => HttpResponse.json({ data: { type: 'articles', data: items } })));
  await act(() => app.feed.fetchAllFeeds());
}

/**
 * Subscribes to the feed, so a changed stored article is drawn again. Until the fetch has
 * succeeded the list is empty and no card appears.
 */
function Cards({ isDetail = false }: { isDetail?: boolean }) {
  const state = useBlocState<FeedState>(app.feed);
  const feeds = state instanceof FeedStateDataFetchSuccess ? (state.feeds as Feed<Article>[]) : [];
  return (
    <>
      {feeds.map((f) => (
        <div key={f.data.id} data-testid={`card-${f.data.id}`}>
          <ArticleScreen article={f.data} isDetail={isDetail} />
        </div>
      ))}
    </>
  );
}

/**
 * Takes a position in the list, not an article id: stored(1) is the second item. It reads the
 * state at the time of the call, so it has to be called again after an action to see the new copy.
 */
const stored = (i = 0): Article => {
  const s = app.feed.state;
  if (!(s instanceof FeedStateDataFetchSuccess)) throw new Error('no list');
  return s.feeds[i]!.data as Article;
};
/**
 * Queries are kept inside one card because the cards have buttons with the same names; a search of
 * the whole screen would find several.
 */
const card = (id: number) => within(screen.getByTestId(`card-${id}`));
/** The actions the service saw, without the cards' view reports. */
const actions = () => app.seen.filter((s) => s.path !== '/views-store');

beforeAll(initTestTranslations);
// The registry is shared between tests, so it is emptied before the articles type is registered
// again.
beforeEach(() => {
  FeedTypeRegistry.clear();
  FeedTypeRegistry.register([articlesFeedType]);
});
// Undoes what would leak into the next test: the mounted harness, the spies on NavigationService,
// and the locale that the Nepali test changes. The optional call covers a failure before anything
// was mounted.
afterEach(async () => {
  app?.dispose();
  vi.restoreAllMocks();
  await useTestLocale('en_US');
});

// The rows cover three cases: a first reaction, a switch and an undo. In a switch one count moves
// to the other: 3 likes with the reader's own among them, then Dislike, gives 2 likes and 1
// dislike. Tapping the active reaction again is an undo and goes to /like/delete. A count of null
// is treated as 0.
describe('the article card’s reactions', () => {
  // [likes, dislikes, liked, tapped, request sent, likes after, dislikes after, liked flag after]
  const TABLE: [
    number | null,
    number | null,
    boolean | null,
    'Like' | 'Dislike',
    { path: string; action?: string },
    number,
    number,
    'liked' | 'disliked' | 'none',
  ][] = [
    [3, null, null, 'Like', { path: '/like/add', action: 'like' }, 4, 0, 'liked'],
    [null, null, null, 'Dislike', { path: '/like/add', action: 'dislike' }, 0, 1, 'disliked'],
    [3, null, true, 'Dislike', { path: '/like/add', action: 'dislike' }, 2, 1, 'disliked'],
    [4, 2, false, 'Like', { path: '/like/add', action: 'like' }, 5, 1, 'liked'],
    [3, 0, true, 'Like', { path: '/like/delete' }, 2, 0, 'none'],
    [0, 1, false, 'Dislike', { path: '/like/delete' }, 0, 0, 'none'],
    // A count the service sent as 0 with the reader's own like on it never goes below 0.
    [0, null, true, 'Like', { path: '/like/delete' }, 0, 0, 'none'],
  ];

  it.each(TABLE)(
    'likes %s, dislikes %s, liked %s: %s sends %j and stores %s/%s (%s)',
    async (likes, dislikes, liked, tapped, request, likesAfter, dislikesAfter, flag) => {
      app = mountNewsScreens(server);
      await feedOf([article({ like_count: likes, dislike_count: dislikes, liked })]);
      app.render(<Cards />);
      fireEvent.click(card(5).getByRole('button', { name: tapped }));
      await app.settle(30);
      // Compares the whole list, so a switch has to be one add request, not a delete followed by
      // an add. Rows without an action expect just id and type in the body.
      expect(actions()).toEqual([
        {
          path: request.path,
          body: { id: 5, type: 'article', ...(request.action ? { action: request.action } : {}) },
        },
      ]);
      // Read only after settling, so these are the counts the feed holds once the request has been
      // answered.
      const after = stored();
      expect([after.likeCount, after.dislikeCount]).toEqual([likesAfter, dislikesAfter]);
      const { isLiked, isDisliked } = after.userLike;
      expect(isLiked ? 'liked' : isDisliked ? 'disliked' : 'none').toBe(flag);
    },
  );

  // After the refused request the count must be 3, not 4, and the like flag off, with no toast
  // shown.
  it('keeps the stored counts when the service refuses a like, and says nothing', async () => {
    app = mountNewsScreens(server, { failing: ['/like/add'] });
    await feedOf([article({ like_count: 3 })]);
    app.render(<Cards />);
    fireEvent.click(card(5).getByRole('button', { name: 'Like' }));
    await app.settle(30);
    expect(stored().likeCount).toBe(3);
    expect(stored().userLike.isLiked).toBe(false);
    expect(app.toasts).toEqual([]);
  });
});

describe('the article card’s view', () => {
  // The report is put off until the page is idle, so the test settles before looking. Comparing
  // the full list makes a second report fail as well as a missing one.
  it('is reported once per card, as an article view', async () => {
    app = mountNewsScreens(server);
    await feedOf([article()]);
    app.render(<Cards />);
    await app.settle(30);
    expect(app.seen.filter((s) => s.path === '/views-store')).toEqual([
      { path: '/views-store', body: { id: 5, type: 'article' } },
    ]);
  });
});

describe('the article bar', () => {
  it('shows and changes each card’s own bookmark, whichever article was put in view last', async () => {
    app = mountNewsScreens(server);
    await feedOf([article(), article({ id: 6, bookmark: true })]);
    app.render(<Cards />);
    // Puts article 6, the saved one, into the cubit. If the bars followed the cubit's article,
    // card 5 would now look saved too.
    await act(() => app.article.setArticle(stored(1)));
    expect(card(5).getByRole('button', { name: 'Save article' }).getAttribute('aria-pressed')).toBe('false');
    expect(card(6).getByRole('button', { name: 'Remove from saved' }).getAttribute('aria-pressed')).toBe(
      'true',
    );

    fireEvent.click(card(5).getByRole('button', { name: 'Save article' }));
    await app.settle(30);
    expect(actions()).toEqual([{ path: '/book-mark/create', body: { id: 5, type: 'article' } }]);
    // Both cards read as saved here for different reasons: 5 was just saved, 6 came that way from
    // the service.
    expect(card(5).getByRole('button', { name: 'Remove from saved' })).toBeTruthy();
    expect(card(6).getByRole('button', { name: 'Remove from saved' })).toBeTruthy();
    expect(stored(0).bookMark).toBe(true);

    fireEvent.click(card(6).getByRole('button', { name: 'Remove from saved' }));
    await app.settle(30);
    // The earlier create request is still in the list, so just the last entry is compared.
    expect(actions().at(-1)).toEqual({ path: '/book-mark/delete', body: { id: 6, type: 'article' } });
    expect(card(6).getByRole('button', { name: 'Save article' })).toBeTruthy();
    expect(card(5).getByRole('button', { name: 'Remove from saved' })).toBeTruthy();
  });

  // Checks the button as well as the stored copy, because the card keeps its own note of the
  // bookmark the cubit last showed, which could differ from the feed's.
  it('takes a refused bookmark back on its own card', async () => {
    app = mountNewsScreens(server, { failing: ['/book-mark/create'] });
    await feedOf([article()]);
    app.render(<Cards />);
    fireEvent.click(card(5).getByRole('button', { name: 'Save article' }));
    await app.settle(30);
    expect(card(5).getByRole('button', { name: 'Save article' })).toBeTruthy();
    expect(stored().bookMark).toBe(false);
  });

  it.each([
    ['a signed-in reader', true],
    ['a guest, with no sign-in asked', false],
  ])('opens the form for the category of the card’s article: %s', async (_who, signedIn) => {
    // Both are replaced so that no page opens and the calls can be checked: the push must carry
    // the card's category 21, and no modal may appear, even for a guest.
    const push = vi.spyOn(NavigationService, 'push').mockResolvedValue(undefined);
    const sheet = vi.spyOn(NavigationService, 'showModal').mockResolvedValue(undefined);
    app = mountNewsScreens(server, { signedIn });
    await feedOf([article()]);
    app.render(<Cards />);
    fireEvent.click(card(5).getByRole('button', { name: 'Write an article' }));
    await app.settle();
    expect(push).toHaveBeenCalledWith('/articleAdd', { categoryId: 21, isArticle: false });
    expect(sheet).not.toHaveBeenCalled();
  });
});

describe('what the card shows', () => {
  // Numbered words make the cut visible: words(3) is "w1 w2 w3", so a text of 60 words ends in
  // w60.
  const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i + 1}`).join(' ');

  it('cuts a long description to 60 words with the swipe hint on the feed, and shows it whole as a detail page', async () => {
    app = mountNewsScreens(server);
    await feedOf([article({ short_description: words(61) })]);
    const feedView = app.render(<Cards />);
    // The text is matched whole, so a leftover w61 or an added ellipsis in that element would
    // fail. 61 words is the shortest text that must be cut.
    expect(card(5).getByText(words(60))).toBeTruthy();
    expect(card(5).getByText('Swipe Left for Details')).toBeTruthy();
    // Removed before the second render; otherwise two elements would carry the id card-5 and the
    // lookup would throw.
    feedView.unmount();
    app.render(<Cards isDetail />);
    expect(card(5).getByText(words(61))).toBeTruthy();
    expect(card(5).queryByText('Swipe Left for Details')).toBeNull();
  });

  it('shows the Nepali copy outside English, keeping the category’s English title', async () => {
    app = mountNewsScreens(server);
    // Set before the cards are drawn, since the card picks its language copy while rendering.
    await useTestLocale('ne_NP');
    await feedOf([article()]);
    app.render(<Cards />);
    expect(card(5).getByTestId('news-title').textContent).toBe('पदमार्गमा तीन दिन');
    expect(card(5).getByText('ढुङ्गाका खुड्किला र चिया पसल।')).toBeTruthy();
    expect(card(5).getByText('Travel')).toBeTruthy();
  });

  it('shows an empty category, no views as 0, and no date for an article without one', async () => {
    app = mountNewsScreens(server);
    await feedOf([article({ categories: [], published_at: null, view_count: null })]);
    app.render(<Cards />);
    const shown = screen.getByTestId('card-5');
    // A missing element would give undefined rather than "", so these checks also require the
    // category, views and date elements to be present.
    expect(shown.querySelector('.news-article__category')?.textContent).toBe('');
    expect(shown.querySelector('.news-article__views')?.textContent).toBe('0');
    expect(shown.querySelector('.news-article__author small')?.textContent).toBe('');
  });
});
