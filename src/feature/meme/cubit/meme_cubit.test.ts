/*
 * Checks how a meme is parsed and translated, and how the cubit's actions reach the feed. The
 * service is replaced by request handlers, while the repository, the cubit and the feed are the
 * real ones. A test calls an action on a meme, then reads the feed's copy again to see what was
 * written back, and the recorded calls to see what was sent.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';

import { ApiProvider } from '@/common/http/api_provider';
import { client } from '@/common/http/client';
import { CommonRepository } from '@/common/repository/common_repository';
import { JsonReader } from '@/common/utils/json_reader';
import { API, setupMsw } from '@/test/msw';
import { FeedTypeRegistry } from '@/feature/feed/feed_type_registry';
import { feedShowing } from '@/feature/photography/testing/photo_fixtures';

import { memesFeedType } from '../memes_feed_type';
import { Meme } from '../model/meme';
import { MemeCubit } from './meme_cubit';

const server = setupMsw();

/**
 * Has neither counts nor a like, so the tests can cover absent values; fields in extra come last
 * and override the defaults.
 */
const memeJson = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  text: 'Monday again?',
  textNP: 'फेरि सोमबार?',
  media: `http://cdn.test/m${id}.jpg`,
  mediaNP: `http://cdn.test/m${id}_np.jpg`,
  size: 'card',
  ...extra,
});

/**
 * Answers each POST under the API with the given status and records it. The returned array keeps
 * filling as requests arrive, so it can be taken before the action runs.
 */
function actions(status = 200) {
  const calls: { path: string; body: unknown }[] = [];
  server.use(
    http.post(`${API}/*`, async ({ request }) => {
      calls.push({ path: new URL(request.url).pathname.replace('/api', ''), body: await request.json() });
      return HttpResponse.json({ message: 'ok' }, { status });
    }),
  );
  return calls;
}

async function make(items: unknown[] = [memeJson(1), memeJson(2, { like_count: 3, liked: true })]) {
  const { feed, dataOf } = await feedShowing(server, 'memes', items, () =>
    FeedTypeRegistry.register([memesFeedType]),
  );
  // The feed is passed in directly, which replaces the default lookup through the navigation
  // service.
  const cubit = new MemeCubit(new CommonRepository(new ApiProvider(client()), { token: 'tok' }), () => feed);
  // Looks the meme up at each call, so calling it after an action gives the feed's current object
  // and not an earlier one.
  return { cubit, meme: (id: number) => dataOf<Meme>(id)! };
}

describe('Meme', () => {
  it('the Nepali copy shows the Nepali caption and picture, and keeps both originals', () => {
    const np = Meme.fromJson(JsonReader.of(memeJson(1))).toNepali();
    expect([np.text, np.media, np.textNP, np.mediaNP]).toEqual([
      'फेरि सोमबार?',
      'http://cdn.test/m1_np.jpg',
      'फेरि सोमबार?',
      'http://cdn.test/m1_np.jpg',
    ]);
    // Without Nepali fields the copy does not fall back to English: caption and picture both
    // become undefined.
    const bare = Meme.fromJson(
      JsonReader.of({ id: 2, text: 'Hi', media: 'http://cdn.test/x.jpg' }),
    ).toNepali();
    expect([bare.text, bare.media]).toEqual([undefined, undefined]);
  });

  it('a value of the wrong type fails the meme', () => {
    expect(() => Meme.fromJson(JsonReader.of(memeJson(1, { liked: 'yes' })))).toThrow();
  });
});

describe('MemeCubit', () => {
  it('a like of the Nepali copy adds the like to the feed’s English original', async () => {
    const calls = actions();
    const { cubit, meme } = await make();
    expect(await cubit.like(meme(1).toNepali())).toBe(true);
    // The absent count is taken as 0, so the first like makes it 1. The caption and picture stay
    // English because the update is applied to the feed's own meme, not to the Nepali copy passed
    // in.
    expect([meme(1).likeCount, meme(1).isLiked, meme(1).text, meme(1).media]).toEqual([
      1,
      true,
      'Monday again?',
      'http://cdn.test/m1.jpg',
    ]);
    expect(calls).toEqual([{ path: '/like/add', body: { id: 1, action: 'like', type: 'meme' } }]);
  });

  it('an un-like removes the like ("/like/delete"), not a dislike, and counts down to never below zero', async () => {
    const calls = actions();
    const { cubit, meme } = await make([
      memeJson(1, { liked: true }),
      memeJson(2, { like_count: 3, liked: true }),
    ]);
    await cubit.unlike(meme(1));
    await cubit.unlike(meme(2));
    // Meme 1 is liked but has no count, which is taken as 1 and drops to 0; meme 2 goes from 3 to
    // 2.
    expect([meme(1).likeCount, meme(2).likeCount, meme(2).isLiked]).toEqual([0, 2, false]);
    expect(calls.map((c) => c.path)).toEqual(['/like/delete', '/like/delete']);
  });

  it('a failed action changes nothing in the feed and reports the failure', async () => {
    actions(503);
    const { cubit, meme } = await make();
    const before = meme(1);
    expect([await cubit.like(before), await cubit.increaseShareCount(before)]).toEqual([false, false]);
    // Compares identity, not content: after a failure the feed must still hold the very same
    // object.
    expect(meme(1)).toBe(before);
  });

  it('a share adds one to the share count (absent is 0)', async () => {
    actions();
    const { cubit, meme } = await make();
    await cubit.increaseShareCount(meme(1));
    expect(meme(1).shareCount).toBe(1);
  });
});
