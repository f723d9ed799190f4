/*
 * Runs slug paging against a mocked book-marks endpoint that records the page number of each
 * request. The first test goes through the cubit and also checks the items held; the second calls
 * the repository directly. Both compare the recorded numbers, so a repeated or surplus request
 * fails them.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';

import { Env } from '@/common/constant/env';
import { ApiProvider } from '@/common/http/api_provider';
import { client } from '@/common/http/client';
import { API, setupMsw } from '@/test/msw';

import { FeedCubit } from '../cubit/feed_cubit';
import { feedsOf } from '../cubit/feed_state';
import { feedPage, news, registerTestFeedTypes } from '../testing/feed_fixtures';
import { FeedRepository } from './feed_repository';

const server = setupMsw();

/** Saved items 1…total, two per page. */
function serveSaved(total: number): number[] {
  const pages: number[] = [];
  server.use(
    http.get(`${API}/book-marks`, ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      pages.push(page);
      // With 5 items, page 2 slices indexes 2 and 3 (items 3 and 4) and page 3 holds item 5 alone.
      // The total sent in meta counts pages, here 3, not items.
      const items = Array.from({ length: total }, (_, i) => news(i + 1)).slice((page - 1) * 2, page * 2);
      return HttpResponse.json(
        feedPage('news', items, { meta: { per_page: 2, total: Math.ceil(total / 2) } }) as object,
      );
    }),
  );
  // The handler pushes into this same array, so callers see later requests too.
  return pages;
}

beforeEach(() => registerTestFeedTypes());

describe('paging a slug feed (the saved items)', () => {
  it('loads the next page while the pages came back full, and stops after a short one', async () => {
    const pages = serveSaved(5);
    const cubit = new FeedCubit(new FeedRepository(new ApiProvider(client()), new Env(), { token: 't' }));
    await cubit.setCurrentSlug('book-marks');
    await cubit.fetchMoreOfCurrentSlug();
    // A settle on the first item resets the counters: the next page still follows the items held.
    await cubit.checkItemsIndexAndFetchMore(0);
    await cubit.fetchMoreOfCurrentSlug();
    // Page 3 brought one item instead of two, so this call must send no request.
    await cubit.fetchMoreOfCurrentSlug();
    expect(pages).toEqual([1, 2, 3]);
    expect(feedsOf(cubit.state)?.map((f) => f.id)).toEqual([1, 2, 3, 4, 5]);
  });

  it('loads one further page at a time, and never for the mixed feed', async () => {
    const pages = serveSaved(6);
    const repository = new FeedRepository(new ApiProvider(client()), new Env(), { token: 't' });
    repository.slug = 'book-marks';
    await repository.fetchAllFeeds();
    // Both calls start before either is awaited; a second request would add another entry after
    // the 2.
    await Promise.all([repository.fetchMoreOfSlug(), repository.fetchMoreOfSlug()]);
    expect(pages).toEqual([1, 2]);
    repository.slug = '';
    // Items 5 and 6 are still unread, so undefined here does not come from reaching the last page.
    expect(await repository.fetchMoreOfSlug()).toBeUndefined();
  });
});
