/*
 * Renders the news details body and both sides of the bookmarks page through a shared harness, and
 * checks what the reader sees for different item data. Each case mounts the harness into `app`
 * before rendering, and most vary one fixture item by overriding its keys. Route pushes are caught
 * in `pushed` instead of navigating, while the list cases load through the feed cubit against
 * faked service answers. Teardown disposes the harness, undoes the spies and puts the locale back
 * to English.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { NavigationService } from '@/common/navigation/navigation_service';
import { Routes } from '@/common/route/routes';
import { initTestTranslations } from '@/common/widget/testing/i18n_for_tests';
import { API, setupMsw } from '@/test/msw';
import { FeedTypeRegistry } from '@/feature/feed/feed_type_registry';
import { Feed } from '@/feature/feed/model/feed';
import { MybookmarkCubit } from '@/feature/news/cubit/mybookmark_cubit';
import { NewsArticleDetail } from '@/feature/news/model/news_article_detail';
import { bookmarkFeedType, newsDetail, newsFeedType, pollFeedType } from '@/feature/news/news_feed_type';
import { mountNewsScreens, useTestLocale, type NewsScreens } from '@/test/news_harness';
import { sampleNews } from '@/feature/news/testing/news_fixtures';
import { BlocProvider } from '@/common/bloc/bloc_react';
// The story's sanitiser, which the details page loads when it first shows a story, loaded
// with the file: its first load is not what a case's time limit is for.
import '@/common/widget/sanitized_html';

import { NewsDetailsScreenWidget } from '../widget/news_details_screen_widget';
import { NewsArticleFeedBlocWidget, NewsDetailsWidget, NoBookmarksSavedWidget } from './news_dashboard';

const server = setupMsw();
let app: NewsScreens;
let pushed: { name: string | undefined }[];

beforeAll(initTestTranslations);
beforeEach(() => {
  // The registry is static and outlives a case, so it is emptied before the three types are
  // registered again.
  FeedTypeRegistry.clear();
  FeedTypeRegistry.register([newsFeedType, pollFeedType, bookmarkFeedType]);
  pushed = [];
  vi.spyOn(NavigationService, 'pushRoute').mockImplementation(async (route) => {
    pushed.push({ name: route.name });
    return undefined;
  });
});
afterEach(async () => {
  // Optional because the case on an English story in Nepali mounts nothing; run alone, it reaches
  // this point with `app` unset.
  app?.dispose();
  vi.restoreAllMocks();
  // One bookmarks case switches to Nepali; without this reset, later cases that look for English
  // texts would depend on the order they run in.
  await useTestLocale('en_US');
});

/**
 * Overrides are spread last into the fixture map, so a null here takes away a value the fixture
 * has by default.
 */
const details = (extra: Record<string, unknown> = {}) =>
  app.render(<NewsDetailsScreenWidget detail={NewsArticleDetail.fromNews(sampleNews(extra))} />);

describe('news details page', () => {
  it('shows the category, title, video and pictures, and the story in the reader’s language', async () => {
    app = mountNewsScreens(server);
    details({ title: '  Road reopens  ', source_url: 'https://news.example.org/a' });
    expect(screen.getByText('NATIONAL')).toBeTruthy();
    expect(screen.getByRole('heading').textContent).toBe('Road reopens');
    // One slide for the video and two for the fixture's pictures make three.
    expect(screen.getByTestId('news-carousel').querySelectorAll('.swiper-slide')).toHaveLength(3);
    // Awaited because the story's sanitiser is loaded on demand, so the story can appear after the
    // first render.
    await screen.findByText('Story');
  });

  it('shows the bionic text only while its box is ticked, and no box without one', async () => {
    app = mountNewsScreens(server);
    const view = details();
    // "Tra" matches only the bold element of the bionic text: a text query compares an element's
    // whole text, so the plain "Traffic resumed." does not count.
    expect(screen.queryByText('Tra')).toBeNull();
    fireEvent.click(await screen.findByRole('checkbox', { name: 'Show Bionic' }));
    expect(await screen.findByText('Tra')).toBeTruthy();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Show Bionic' }));
    expect(screen.queryByText('Tra')).toBeNull();
    // The first page must go before the second is rendered, or its checkbox would still be found
    // by the last query.
    view.unmount();
    details({ short_description_bionic: null });
    expect(screen.queryByText('Show Bionic')).toBeNull();
  });

  it('names the publisher in its link and opens the publisher page from it', () => {
    app = mountNewsScreens(server);
    details({ source_url: 'https://news.example.org/a', source_title: 'Example News' });
    const link = screen.getByTestId('news-source-link');
    expect(link.textContent).toBe('Read full story at Example News');
    fireEvent.click(link);
    expect(pushed.map((p) => p.name)).toEqual(['/newsDetails']);
    // Pins the route constant to the literal expected above, so changing the path shows up here as
    // well.
    expect(Routes.newsDetails).toBe('/newsDetails');
  });

  // The last column is the link's whole text, where undefined means no link at all. An empty title
  // falls back to the address's host name, while a title alone, or an address that is not http or
  // https, gives no link.
  it.each([
    ['a source without a title', 'https://news.example.org/a', '', 'Read full story at news.example.org'],
    ['no source address', '', 'Example News', undefined],
    ['a script address', 'javascript:alert(1)', 'Example News', undefined],
    ['an address that is not of the web', 'ftp://news.example.org/a', 'Example News', undefined],
  ])('with %s the link reads %j', (_, url, title, text) => {
    app = mountNewsScreens(server);
    details({ source_url: url, source_title: title });
    expect(screen.queryByTestId('news-source-link')?.textContent).toBe(text);
  });

  // Both moves of the first touch lie left of its start, by 50 and then 150 pixels, yet one route
  // is pushed. The second touch goes 100 pixels to the right and must add none.
  it('opens the publisher page once for a leftward drag', () => {
    app = mountNewsScreens(server);
    details({ source_url: 'https://news.example.org/a' });
    const page = screen.getByTestId('news-details');
    fireEvent.touchStart(page, { touches: [{ clientX: 300, clientY: 200 }] });
    fireEvent.touchMove(page, { touches: [{ clientX: 250, clientY: 205 }] });
    fireEvent.touchMove(page, { touches: [{ clientX: 150, clientY: 205 }] });
    fireEvent.touchEnd(page);
    fireEvent.touchStart(page, { touches: [{ clientX: 100, clientY: 200 }] });
    fireEvent.touchMove(page, { touches: [{ clientX: 200, clientY: 200 }] });
    expect(pushed).toHaveLength(1);
  });
});

describe('right-hand page rules', () => {
  const feedOf = (extra: Record<string, unknown>) => new Feed('news', sampleNews(extra));
  // The fixture has both stories and no publisher address, so each row removes or adds just what
  // its name says. All rows ask for English, and the second shows that a Nepali story alone is
  // still enough for a details page there.
  it.each([
    ['a story', {}, 'details'],
    ['only a Nepali story', { content: null }, 'details'],
    [
      'only a publisher page',
      { content: null, content_np: null, source_url: 'https://x.example/a' },
      'source',
    ],
    [
      'a publisher page that is no web address',
      { content: null, content_np: null, source_url: 'ftp://x' },
      'none',
    ],
    ['neither', { content: null, content_np: null }, 'none'],
  ])('a news item with %s gets %s', async (_, extra, expected) => {
    app = mountNewsScreens(server);
    // The result is a function that renders the page, or undefined when the item has no right-hand
    // page, so the "none" rows end before anything is rendered.
    const view = newsDetail(feedOf(extra), { isEnglish: true });
    if (expected === 'none') {
      expect(view).toBeUndefined();
      return;
    }
    app.render(<>{view!()}</>);
    expect(
      await screen.findByTestId(expected === 'details' ? 'news-details' : 'news-source-page'),
    ).toBeTruthy();
  });

  // The reverse does not hold: with Nepali asked for, the English story left in the fixture does
  // not count. The rule is a plain function call, so no screen is mounted.
  it('gives an English story no details in Nepali', () => {
    expect(newsDetail(feedOf({ content_np: null, source_url: '' }), { isEnglish: false })).toBeUndefined();
  });
});

describe('bookmarks page details side', () => {
  // The item is set before rendering because NewsDetailsWidget shows nothing until the cubit's
  // state carries a current item. The widget goes by the class of the item's data, so the feed
  // type "bookmark" makes no difference.
  function side(feed: Feed) {
    const cubit = new MybookmarkCubit();
    cubit.setFeeds(feed);
    return (
      <BlocProvider type={MybookmarkCubit} value={cubit}>
        <NewsDetailsWidget />
      </BlocProvider>
    );
  }

  // Nepali is chosen on purpose: the widget passes the stored item on without taking its Nepali
  // copy, so the heading stays "Road reopens" in either language.
  it('prefers the publisher page, then the stored (English) details, then nothing', async () => {
    app = mountNewsScreens(server);
    await useTestLocale('ne_NP');
    let view = app.render(side(new Feed('bookmark', sampleNews({ source_url: 'https://x.example/a' }))));
    expect(await screen.findByTestId('news-source-page')).toBeTruthy();
    view.unmount();
    view = app.render(side(new Feed('bookmark', sampleNews({ source_url: '' }))));
    expect((await screen.findByRole('heading')).textContent).toBe('Road reopens');
    view.unmount();
    app.render(side(new Feed('bookmark', sampleNews({ source_url: '', content: null, content_np: null }))));
    // Absence cannot be waited for with a find query, so pending work is let finish first;
    // otherwise the check could pass before a page had time to appear.
    await app.settle();
    expect(screen.queryByTestId('news-details')).toBeNull();
  });

  it('shows the empty view, whose HOME button closes the page', async () => {
    app = mountNewsScreens(server);
    const pop = vi.spyOn(NavigationService, 'pop').mockImplementation(() => undefined);
    app.render(<NoBookmarksSavedWidget />);
    expect(await screen.findByText('No Saved News or Articles')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'HOME' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('bookmarks page list side', () => {
  // No `feeds` are passed, so the widget follows the main feed's state instead of a given list.
  function listSide() {
    const cubit = new MybookmarkCubit();
    return (
      <BlocProvider type={MybookmarkCubit} value={cubit}>
        <NewsArticleFeedBlocWidget />
      </BlocProvider>
    );
  }

  // The first two rows both load an empty list and differ in slug and type: the bookmarks slug
  // gets the view with the way home, any other the general one. The 500 answer leads to the error
  // view, recognised by its restart button.
  it.each([
    [
      'no saved items',
      'book-marks',
      { data: { type: 'bookmark', data: [] } },
      200,
      'No Saved News or Articles',
    ],
    ['an empty other feed', 'news', { data: { type: 'news', data: [] } }, 200, 'No Data Available'],
    ['a failed load', 'book-marks', { message: 'down' }, 500, 'Restart'],
  ])('shows %s', async (_, slug, body, status, text) => {
    app = mountNewsScreens(server);
    // The answer has to be in place before the slug is set, since setting it is what starts the
    // load.
    server.use(http.get(`${API}/${slug}`, () => HttpResponse.json(body, { status })));
    app.render(listSide());
    await act(() => app.feed.setCurrentSlug(slug));
    // A loose match finds the text as part of a longer one and ignores case.
    expect(await screen.findByText(text, { exact: false })).toBeTruthy();
  });
});
