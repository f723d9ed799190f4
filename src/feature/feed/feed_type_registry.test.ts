import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';

import { Env } from '@/common/constant/env';
import { ApiProvider } from '@/common/http/api_provider';
import { client } from '@/common/http/client';
import { API, setupMsw } from '@/test/msw';

import { FeedTypeRegistry } from './feed_type_registry';
import { FeedRepository } from './resource/feed_repository';
import { feedPage, news, testNewsType } from './testing/feed_fixtures';

const server = setupMsw();

// This file's registry starts empty, as the app's does until the feed types' code has arrived.
describe('a feed page that comes back before the feed types have arrived', () => {
  it('is read once they have, with none of its items left out as of an unknown key', async () => {
    let asked = () => {};
    const requested = new Promise<void>((resolve) => {
      asked = resolve;
    });
    server.use(
      http.get(`${API}/feed`, () => {
        asked();
        return HttpResponse.json(feedPage('news', [news(1), news(2)]) as object);
      }),
    );
    const repository = new FeedRepository(new ApiProvider(client()), new Env(), { token: 'tok' });
    let settled = false;
    const answer = repository.fetchAllFeeds().then((r) => {
      settled = true;
      return r;
    });
    await requested;
    const waiting = FeedTypeRegistry.pending();
    expect(waiting).toBeInstanceOf(Promise);
    // The answer is in; the page still waits for its readers.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(settled).toBe(false);

    FeedTypeRegistry.register([testNewsType]);
    const r = await answer;
    expect(r.isSuccess).toBe(true);
    expect(repository.feeds.map((f) => `${f.type}:${f.id}`)).toEqual(['news:1', 'news:2']);
    expect(FeedTypeRegistry.pending()).toBeUndefined();
  });
});
