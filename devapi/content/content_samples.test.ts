/*
 * Checks the sample feed items against the app's own readers, so a sample the app cannot parse
 * fails here. The sources are filtered to the type keys in FEED_TYPES, then read with one shared
 * context for the reader, id and picture checks. The shows test goes through the HTTP route
 * instead.
 */
import { existsSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';

import { FEED_TYPES } from '@/app/feed_types';
import type { FeedType } from '@/feature/feed/feed_type_registry';
import { JsonReader } from '@/common/utils/json_reader';
import { ShowsModel } from '@/feature/shows/model/shows_model';

import { SessionStore } from '../session';
import { createDevApi } from '../app';
import { MAX_PAGE_SIZE } from '../routes/feed';
import { FEED_CONTENT } from './feed_content';
import { quotesContent } from './quotes';

// Every sample source of a type the app reads.
const SOURCES = FEED_CONTENT.filter((s) => FEED_TYPES.some((t) => t.key === s.type));
/**
 * There is no userName and no query, so sources answer as they would for a signed-out reader with
 * no filter.
 */
const context = { session: 'test', store: new SessionStore(), language: 'en' };

/** Every picture address of the stand-in in a sample item. */
function pictures(value: unknown): string[] {
  // Only a string that begins with the prefix counts; an address inside longer text is not found.
  if (typeof value === 'string') return value.startsWith('/api/images/') ? [value] : [];
  if (Array.isArray(value)) return value.flatMap(pictures);
  // The null test is needed because typeof null is also 'object' and Object.values(null) throws.
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(pictures);
  return [];
}

describe('the stand-in’s content samples', () => {
  // Every reader with its code in, as the app has them once a page of the key arrives.
  let readers: FeedType<unknown>[] = [];
  beforeAll(async () => {
    // Lazy types have a load function and must be awaited. The it.each table is built before this
    // hook runs, so it relies on the FEED_TYPES keys alone and each test looks up its reader
    // later.
    readers = await Promise.all(FEED_TYPES.map((t) => ('load' in t ? t.load() : t)));
  });

  it.each(SOURCES.map((s) => [s.type, s] as const))(
    'every %s item reads with the app’s own reader and has a whole-number id of its own',
    (type, source) => {
      const feedType = readers.find((t) => t.key === type)!;
      const items = source.items(context);
      for (const [i, item] of items.entries()) {
        expect(() => feedType.parse(JsonReader.of(item, `${type}[${i}]`))).not.toThrow();
        expect(Number.isInteger((item as { id: unknown }).id)).toBe(true);
      }
      // Ids need to be unique within one source only; for example, [1, 2, 2] gives a set of 2
      // against a length of 3.
      const ids = items.map((item) => (item as { id: number }).id);
      expect(new Set(ids).size).toBe(ids.length);
    },
  );

  it('the quotes run over several feed pages, the last one short', () => {
    const count = quotesContent.items(context).length;
    // More than two full pages plus a remainder means at least three pages; with a page size of
    // 10, 25 quotes would give 10, 10 and 5.
    expect(count).toBeGreaterThan(2 * MAX_PAGE_SIZE);
    expect(count % MAX_PAGE_SIZE).not.toBe(0);
  });

  it('every picture they name is one the stand-in serves', () => {
    const names = SOURCES.flatMap((s) => pictures(s.items(context))).map((p) =>
      p.slice('/api/images/'.length),
    );
    // Without a minimum count the loop below would pass on an empty list.
    expect(names.length).toBeGreaterThan(10);
    // The path is relative to the working directory, so the tests have to run from the folder that
    // holds devapi.
    for (const name of new Set(names)) expect(existsSync(`devapi/images/${name}`), name).toBe(true);
  });

  it('GET /shows answers the first page of shows, each readable', async () => {
    const res = await createDevApi().request('http://devapi.test/api/shows');
    expect(res.status).toBe(200);
    const body = (await res.json()) as { data: { current_page: number; data: unknown[] } };
    expect(body.data.current_page).toBe(1);
    const shows = body.data.data.map((row) => ShowsModel.fromJson(JsonReader.of(row)));
    // One show with only a video and one with only an image keep both cases present on the first
    // page.
    expect(shows.some((s) => s.image === undefined && s.youtubeUrl)).toBe(true);
    expect(shows.some((s) => s.image && !s.youtubeUrl)).toBe(true);
  });
});
