/*
 * Supplies photograph JSON and a loaded feed for tests. `feedShowing` registers the feed types,
 * mocks the feed answer and waits for the first load, so a test can act on the returned cubit
 * straight away.
 */
import { http, HttpResponse } from 'msw';
import type { SetupServer } from 'msw/node';

import { Env } from '@/common/constant/env';
import { ApiProvider } from '@/common/http/api_provider';
import { client } from '@/common/http/client';
import { API } from '@/test/msw';
import { FeedCubit } from '@/feature/feed/cubit/feed_cubit';
import { feedsOf } from '@/feature/feed/cubit/feed_state';
import { FeedTypeRegistry } from '@/feature/feed/feed_type_registry';
import { FeedRepository } from '@/feature/feed/resource/feed_repository';

/**
 * `extra` is spread last and so replaces a default of the same name.
 */
export const photoJson = (id: number, extra: Record<string, unknown> = {}) => ({
  user: { id: 5, name: 'Mina Gurung', profile_image: null },
  id,
  title: `Photo ${id}`,
  description: '<p>Evening</p>',
  images: [`http://cdn.test/p${id}_a.jpg`, `http://cdn.test/p${id}_b.jpg`],
  published: true,
  is_portrait: false,
  ...extra,
});

/**
 * A main feed already showing `items` of the type `type` (read with the app's
 * registered reader), as the write-backs find it.
 */
export async function feedShowing(
  server: SetupServer,
  type: string,
  items: unknown[],
  register: () => void,
): Promise<{ feed: FeedCubit; dataOf: <T>(id: number) => T | undefined }> {
  // The registry is shared by the whole module; without clearing it, types registered by an
  // earlier test would remain.
  FeedTypeRegistry.clear();
  register();
  server.use(http.get(`${API}/feed`, () => HttpResponse.json({ data: { type, data: items } })));
  const feed = new FeedCubit(new FeedRepository(new ApiProvider(client()), new Env(), { token: 't' }));
  await feed.fetchAllFeeds();
  return {
    feed,
    // Reads the state at each call, so calling it again after a write-back gives the new copy. `T`
    // is a cast, not a check.
    dataOf: <T>(id: number) => feedsOf(feed.state)?.find((f) => f.id === id)?.data as T | undefined,
  };
}
