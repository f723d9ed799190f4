/*
 * Renders one news card, or the whole news screen around it, in a mounted app whose service
 * answers are faked, and checks both what the reader sees and what is sent back. Cases that only
 * look at drawing pass an item straight to the card; those that depend on the reader's language or
 * on write-back first load it into the main feed and read it from there. Each case mounts its own
 * app into a shared variable, which the cleanup disposes. The item registry, the cover queue and
 * the locale outlive a case, so they are reset around each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { initTestTranslations } from '@/common/widget/testing/i18n_for_tests';
import { AT_REST_RETRY_MS } from '@/common/widget/pager_rest';
// The parts a card loads when it first needs them (the story's sanitiser, the video player),
// loaded with the file: their first load is not what a case's time limit is for.
import '@/common/widget/sanitized_html';
import '@/common/widget/youtube/custom_youtube_player';
import { API, setupMsw } from '@/test/msw';
import { FeedTypeRegistry } from '@/feature/feed/feed_type_registry';
import { FeedStateDataFetchSuccess } from '@/feature/feed/cubit/feed_state';
import type { Feed } from '@/feature/feed/model/feed';
import type { News } from '@/feature/news/model/news';
import { bookmarkFeedType, newsFeedType, pollFeedType } from '@/feature/news/news_feed_type';
import { mountNewsScreens, useTestLocale, type NewsScreens } from '@/test/news_harness';
import { newsJson, sampleNews } from '@/feature/news/testing/news_fixtures';

import { NewsScreen } from '../screen/news_screen';
import { resetCoverQueue } from './cover_picture_queue';
import { NewsCard, POLL_SHEET_DELAY_MS } from './news_card';
import './poll_widget';

const server = setupMsw();
let app: NewsScreens;

beforeAll(initTestTranslations);
beforeEach(() => {
  FeedTypeRegistry.clear();
  FeedTypeRegistry.register([newsFeedType, pollFeedType, bookmarkFeedType]);
  resetCoverQueue();
});
// The optional call covers a first case that fails before mounting. The locale goes back to
// English because most cases match English text and digits.
afterEach(async () => {
  app?.dispose();
  await useTestLocale('en_US');
});

/** The main feed holding these items, as the feed screen would show them. */
async function feedOf(items: Record<string, unknown>[], type = 'news') {
  // Needs a mounted app: the answer is put in place first, then the app's own feed cubit fetches
  // it.
  server.use(http.get(`${API}/feed`, () => HttpResponse.json({ data: { type, data: items } })));
  await act(() => app.feed.fetchAllFeeds());
}

/**
 * Throws with the state's class name, so a failed load shows up as such and not as a missing
 * property further on.
 */
function firstFeed(): Feed<News> {
  const s = app.feed.state;
  if (!(s instanceof FeedStateDataFetchSuccess)) throw new Error(`no list: ${s.constructor.name}`);
  return s.feeds[0] as Feed<News>;
}

/**
 * Reads the feed state anew on each call, so call it after an action to see what was written back.
 */
const storedNews = (): News => firstFeed().data;

/**
 * The index defaults to 1 because the refresh pill never shows at index 0. Props are spread last,
 * so a case can override any default.
 */
function card(news: News, props: Partial<Parameters<typeof NewsCard>[0]> = {}) {
  return (
    <NewsCard news={news} isPoll={false} isArticle={false} index={1} active feedType="news" {...props} />
  );
}

describe('news card', () => {
  it('shows the item: category, views, title, counts, description and the swipe hint', () => {
    app = mountNewsScreens(server);
    app.render(card(sampleNews({ view_count: 1250000 })));
    expect(screen.getByText('NATIONAL')).toBeTruthy();
    expect(screen.getByTestId('news-views').textContent).toBe('\u00a01.25M');
    expect(screen.getByTestId('news-title').textContent).toBe('Road reopens');
    expect(screen.getByTestId('like-count').textContent).toBe('4');
    expect(screen.getByText('Traffic resumed.')).toBeTruthy();
    expect(screen.getByText('Swipe Left for Details')).toBeTruthy();
  });

  it('shows the Nepali copy with Devanagari digits outside English', async () => {
    app = mountNewsScreens(server);
    await useTestLocale('ne_NP');
    await feedOf([newsJson({ view_count: 1234 })]);
    app.render(
      <NewsScreen feed={firstFeed()} index={0} active isFromNotification={false} isFromRoute={false} />,
    );
    expect(screen.getByTestId('news-title').textContent).toBe('सडक खुल्यो');
    expect(screen.getByText('राष्ट्रिय')).toBeTruthy();
    // 1234 is shortened to 1.23K and only its digits are localized; the suffix stays Latin.
    expect(screen.getByTestId('news-views').textContent).toBe('\u00a0१.२३K');
    expect(screen.getByTestId('like-count').textContent).toBe('४');
  });

  it('falls back to the Nepali title when the title is empty, even in English', () => {
    app = mountNewsScreens(server);
    // An empty string, not just a missing title, has to fall through to the Nepali one.
    app.render(card(sampleNews({ title: '' })));
    expect(screen.getByTestId('news-title').textContent).toBe('सडक खुल्यो');
  });

  it('reports one view per card shown, once it is in view', async () => {
    app = mountNewsScreens(server);
    const news = sampleNews();
    const view = app.render(card(news, { active: false }));
    await app.settle();
    expect(app.seen.filter((s) => s.path === '/views-store')).toEqual([]);
    view.rerender(card(news, { active: true }));
    await app.settle();
    // Leaving and coming back keeps the same mounted card, whose memory of having reported stops a
    // second request.
    view.rerender(card(news, { active: false }));
    view.rerender(card(news, { active: true }));
    await app.settle();
    expect(app.seen.filter((s) => s.path === '/views-store')).toEqual([
      { path: '/views-store', body: { id: 12, type: 'news' } },
    ]);
  });

  it('reports an article carried as news as an article view', async () => {
    app = mountNewsScreens(server);
    app.render(card(sampleNews({ type: 'articles' }), { isArticle: true }));
    await app.settle();
    // Compares everything the app sent, so an additional news view would fail here too. The item's
    // own type picks the article report; the isArticle prop picks the layout.
    expect(app.seen).toEqual([{ path: '/views-store', body: { id: 12, type: 'article' } }]);
  });

  it('toggles the hint for the publication date and offers the refresh pill after the first item', async () => {
    app = mountNewsScreens(server);
    const view = app.render(card(sampleNews({ created_at: '2024-03-05T10:15:00' })));
    expect(screen.queryByTestId('refresh-pill')).toBeNull();
    fireEvent.click(screen.getByTestId('news-title'));
    expect(screen.getByText('Published: 2024-03-05')).toBeTruthy();
    expect(screen.getByTestId('refresh-pill')).toBeTruthy();
    fireEvent.click(screen.getByTestId('news-title'));
    expect(screen.queryByTestId('refresh-pill')).toBeNull();
    // Two taps have brought the card back to its hint, and a rerender keeps that state. The next
    // tap switches to the date again, so index 0 alone keeps the pill away.
    view.rerender(card(sampleNews(), { index: 0 }));
    fireEvent.click(screen.getByTestId('news-title'));
    expect(screen.queryByTestId('refresh-pill')).toBeNull();
  });

  describe('the poll sheet', () => {
    // The sheet's delay runs on the test's clock: a busy machine neither shortens nor stretches it.
    beforeEach(() => {
      // The faked clock also moves along with real time; otherwise the polling of findByTestId,
      // which runs on the same timers, would stand still.
      vi.useFakeTimers({ shouldAdvanceTime: true });
    });
    afterEach(() => {
      vi.useRealTimers();
    });
    // The async form lets promises settle between timers, and act applies the state changes they
    // cause.
    const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
    const pollNews = () =>
      sampleNews({ polls: [{ id: 7, question: 'Rain?', options: ['yes', 'no'], results: [] }] });

    it('rises once its card is in view, and again from the tab after closing', async () => {
      app = mountNewsScreens(server);
      const news = pollNews();
      const view = app.render(card(news, { active: false }));
      await wait(POLL_SHEET_DELAY_MS * 2);
      expect(screen.queryByTestId('poll-sheet')).toBeNull();
      view.rerender(card(news, { active: true }));
      await wait(POLL_SHEET_DELAY_MS);
      expect(await screen.findByTestId('poll-sheet')).toBeTruthy();
      expect(app.news.currentPoll?.id).toBe(7);
      // The closed strip is not drawn while the sheet is open, so this tap lands on the sheet's
      // own tab and closes it. The next one hits the strip, which asks for the sheet again and
      // waits out the same delay.
      fireEvent.click(screen.getByTestId('poll-tab'));
      expect(screen.queryByTestId('poll-sheet')).toBeNull();
      fireEvent.click(screen.getByTestId('poll-tab'));
      await wait(POLL_SHEET_DELAY_MS);
      expect(await screen.findByTestId('poll-sheet')).toBeTruthy();
    });

    it('is held back while the feed is touched or moves, and rises once it rests', async () => {
      app = mountNewsScreens(server);
      app.render(
        <div data-testid="pager" data-pager-moving="">
          {card(pollNews(), { active: true })}
        </div>,
      );
      // Runs past the delay and three further checks, so the sheet is held by the moving mark and
      // not by the timer.
      await wait(POLL_SHEET_DELAY_MS + 3 * AT_REST_RETRY_MS);
      expect(screen.queryByTestId('poll-sheet')).toBeNull();
      // Removed directly on the element, without a render: the card notices at its next retry,
      // hence the single retry wait below.
      screen.getByTestId('pager').removeAttribute('data-pager-moving');
      await wait(AT_REST_RETRY_MS);
      expect(await screen.findByTestId('poll-sheet')).toBeTruthy();
    });
  });

  it('leaves the like row out of a poll page', () => {
    app = mountNewsScreens(server);
    app.render(card(sampleNews(), { isPoll: true }));
    expect(screen.queryByTestId('like-share-row')).toBeNull();
    expect(screen.queryByTestId('news-views')).toBeNull();
  });
});

describe('news card actions', () => {
  it('likes at once, sends the like and keeps the stored English original', async () => {
    app = mountNewsScreens(server);
    await useTestLocale('ne_NP');
    // With no stored count the row starts from 0, so one like gives 1, drawn as a Devanagari
    // digit.
    await feedOf([newsJson({ liked: null, like_count: null })]);
    app.render(
      <NewsScreen feed={firstFeed()} index={0} active isFromNotification={false} isFromRoute={false} />,
    );
    const row = within(screen.getByTestId('like-share-row'));
    fireEvent.click(row.getByRole('button', { name: 'मन पर्यो' }));
    await app.settle();
    expect(app.seen).toContainEqual({ path: '/like/add', body: { id: 12, action: 'like', type: 'news' } });
    expect(row.getByTestId('like-count').textContent).toBe('१');
    const stored = storedNews();
    // The screen shows the Nepali copy, but the like must be written to the stored item without
    // replacing its English title.
    expect([stored.likeCount, stored.userLike.isLiked, stored.title]).toEqual([1, true, 'Road reopens']);
  });

  it('puts the reaction back with a toast when the service refuses it', async () => {
    app = mountNewsScreens(server, { failing: ['/like/add'] });
    await feedOf([newsJson({ liked: null, like_count: 4 })]);
    app.render(
      <NewsScreen feed={firstFeed()} index={0} active isFromNotification={false} isFromRoute={false} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Like' }));
    await app.settle(50);
    expect(app.toasts).toContain('That did not go through. Please try again.');
    // The count is back at 4 and the like is off, as before the tap.
    expect([storedNews().likeCount, storedNews().userLike.isLiked]).toEqual([4, false]);
  });
});
