/*
 * Loads feed pages through a real FeedRepository, with msw answering for the service, to check
 * that reading a page waits for the table of feed types and for a deferred type's code. The table
 * is module state that outlives a test. The first group needs it untouched: the promise it waits
 * on resolves once, and `clear` does not renew it, so that group must run before anything
 * registers a type. The later tests clear the table and register what they need.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';

import { Env } from '@/common/constant/env';
import { ApiProvider } from '@/common/http/api_provider';
import { client } from '@/common/http/client';
import { API, setupMsw } from '@/test/msw';

import { FeedTypeRegistry } from './feed_type_registry';
import { FeedRepository } from './resource/feed_repository';
import { feedPage, news, quote, testNewsType, testQuoteType } from './testing/feed_fixtures';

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
    // Left without an await, since the load cannot finish until the types are registered further
    // down; awaiting it here would hang the test.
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

    // Registering resolves the promise the load waits on; this reader is not deferred, so the page
    // is then read without another fetch.
    FeedTypeRegistry.register([testNewsType]);
    const r = await answer;
    expect(r.isSuccess).toBe(true);
    expect(repository.feeds.map((f) => `${f.type}:${f.id}`)).toEqual(['news:1', 'news:2']);
    expect(FeedTypeRegistry.pending()).toBeUndefined();
  });
});

describe('a key whose reader comes with its own code', () => {
  // Answers requests with `pages` in order and repeats the last one: with two pages, three
  // requests get pages 0, 1 and 1.
  const repositoryFor = (pages: unknown[]) => {
    let next = 0;
    server.use(
      http.get(`${API}/feed`, () => HttpResponse.json(pages[Math.min(next++, pages.length - 1)] as object)),
    );
    return new FeedRepository(new ApiProvider(client()), new Env(), { token: 'tok' });
  };

  it('is fetched with the first page of the key, once, and only then', async () => {
    FeedTypeRegistry.clear();
    let loads = 0;
    FeedTypeRegistry.register([
      testNewsType,
      {
        key: 'quotes',
        load: () => {
          loads++;
          return Promise.resolve(testQuoteType);
        },
      },
    ]);
    expect(FeedTypeRegistry.has('quotes')).toBe(true);
    expect(FeedTypeRegistry.get('quotes')).toBeUndefined();

    const repository = repositoryFor([feedPage('news', [news(1)]), feedPage('quotes', [quote(2), quote(3)])]);
    expect((await repository.fetchAllFeeds()).isSuccess).toBe(true);
    expect(loads).toBe(0);
    const r = await repository.fetchAllFeeds();
    expect(r.data?.feeds.map((f) => `${f.type}:${f.id}`)).toEqual(['quotes:2', 'quotes:3']);
    expect(FeedTypeRegistry.get('quotes')).toBe(testQuoteType);
    await repository.fetchAllFeeds();
    expect(loads).toBe(1);
  });

  it('fails the page when its code cannot be fetched, and is asked for again by the next load', async () => {
    FeedTypeRegistry.clear();
    let fail = true;
    FeedTypeRegistry.register([
      {
        key: 'quotes',
        load: () =>
          fail
            ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
            : Promise.resolve(testQuoteType),
      },
    ]);
    const repository = repositoryFor([feedPage('quotes', [quote(1)])]);
    const failed = await repository.fetchAllFeeds();
    expect(failed.isSuccess).toBe(false);
    expect(failed.message).not.toBe('');
    // A rejected load is dropped from the table's running loads, so the next page of the key calls
    // the loader again instead of meeting the old failure.
    fail = false;
    const r = await repository.fetchAllFeeds();
    expect(r.data?.feeds.map((f) => `${f.type}:${f.id}`)).toEqual(['quotes:1']);
  });

  it('loads as the type of its own key or not at all', async () => {
    FeedTypeRegistry.clear();
    FeedTypeRegistry.register([{ key: 'memes', load: () => Promise.resolve(testQuoteType) }]);
    // The type that arrives for "memes" carries the key "quotes"; the keys are compared before it
    // is stored, so `get` still finds nothing.
    await expect(FeedTypeRegistry.load('memes')).rejects.toThrow('loaded as "quotes"');
    expect(FeedTypeRegistry.get('memes')).toBeUndefined();
    expect(await FeedTypeRegistry.load('unknown')).toBeUndefined();
  });
});
