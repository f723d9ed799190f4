/*
 * Exercises PhotographyCubit in its two roles: posting item actions and writing the result into a
 * feed, and loading the reader's own photographs from a stored list and then the live one. `make`
 * supplies a feed already showing items, while `own` supplies none, since that list lives in the
 * cubit's own state. Action tests read the photograph back from the feed after each call, because
 * the change lands in the feed's copy.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';

import { StateDataFetchSuccess, StateError, StateNoData, type DataState } from '@/common/base/data_state';
import { recordStates } from '@/common/bloc/cubit';
import { Env } from '@/common/constant/env';
import { ApiProvider } from '@/common/http/api_provider';
import { client } from '@/common/http/client';
import { SharedPref } from '@/common/preference/shared_pref';
import { CommonRepository } from '@/common/repository/common_repository';
import { API, setupMsw } from '@/test/msw';
import { FeedTypeRegistry } from '@/feature/feed/feed_type_registry';

import type { Photography } from '../model/photography';
import { photographsFeedType } from '../photographs_feed_type';
import { PhotoRepository } from '../resource/photo_repository';
import { feedShowing, photoJson } from '../testing/photo_fixtures';
import { PhotographyCubit } from './photography_cubit';

const server = setupMsw();
const user = { token: 'tok' };

/** The item actions answer `status`; records the paths and bodies. */
function actions(status = 200) {
  // The single `status` applies to every action, so a test that needs failures gets them for likes
  // and shares alike.
  const calls: { path: string; body: unknown }[] = [];
  server.use(
    http.post(`${API}/*`, async ({ request }) => {
      calls.push({ path: new URL(request.url).pathname.replace('/api', ''), body: await request.json() });
      return HttpResponse.json({ message: status === 200 ? 'ok' : 'down' }, { status });
    }),
  );
  return calls;
}

/**
 * Photograph 1 has no counts, which covers the absent-is-zero rule; photograph 2 starts liked with
 * 5 likes, so that an un-like has something to subtract.
 */
async function make(items: unknown[] = [photoJson(1), photoJson(2, { like_count: 5, liked: true })]) {
  const { feed, dataOf } = await feedShowing(server, 'photographs', items, () =>
    FeedTypeRegistry.register([photographsFeedType]),
  );
  const api = new ApiProvider(client());
  const cubit = new PhotographyCubit(
    new PhotoRepository(api, new Env(), user),
    new CommonRepository(api, user),
    () => feed,
  );
  // `photo` looks the item up anew on each call, so it returns the copy written back by the last
  // action. Feed states are recorded from here on, after the feed has been filled.
  return { cubit, feed, photo: (id: number) => dataOf<Photography>(id)!, feedStates: recordStates(feed) };
}

describe('actions on a photograph write the feed’s copy back', () => {
  it('a like without a count writes back 1 and the like; an un-like removes the like (not a dislike)', async () => {
    const calls = actions();
    const { cubit, photo } = await make();
    expect(await cubit.likePhotograph(photo(1))).toBe(true);
    // An absent count is taken as 0, so the like gives 0 + 1 = 1; the un-like below gives 5 - 1 =
    // 4.
    expect([photo(1).likeCount, photo(1).isLiked]).toEqual([1, true]);
    expect(await cubit.unlikeArticle(photo(2))).toBe(true);
    expect([photo(2).likeCount, photo(2).isLiked]).toEqual([4, false]);
    // An un-like goes to its own path and carries no `action`. The body names the type
    // 'photograph', singular, unlike the feed key 'photographs'.
    expect(calls).toEqual([
      { path: '/like/add', body: { id: 1, action: 'like', type: 'photograph' } },
      { path: '/like/delete', body: { id: 2, type: 'photograph' } },
    ]);
  });

  it('an un-like without a count writes back 0, never below', async () => {
    actions();
    // Liked but without a count: plain subtraction would give 0 - 1 = -1, so the result has to be
    // held at 0.
    const { cubit, photo } = await make([photoJson(1, { liked: true })]);
    await cubit.unlikeArticle(photo(1));
    expect(photo(1).likeCount).toBe(0);
  });

  it('a share adds one to the share count (absent is 0)', async () => {
    actions();
    const { cubit, photo } = await make();
    expect(await cubit.increaseShareCount(photo(1))).toBe(true);
    expect(photo(1).shareCount).toBe(1);
  });

  it('a failed like re-publishes the unchanged photograph and reports the failure; a failed share re-publishes nothing', async () => {
    actions(500);
    const { cubit, photo, feedStates } = await make();
    const before = photo(1);
    expect(await cubit.likePhotograph(before)).toBe(false);
    // The feed must publish even though nothing changed, and the next check shows that the
    // published values equal the old ones.
    expect(feedStates.states.length).toBeGreaterThan(0);
    expect(photo(1)).toEqual(before);
    // Taken after the failed like, so the final comparison measures the share alone.
    const published = feedStates.states.length;
    expect(await cubit.increaseShareCount(photo(1))).toBe(false);
    expect(feedStates.states.length).toBe(published);
  });

  it('a write-back touches only the photograph, not an item of another type with the same id', async () => {
    actions();
    const { cubit, feed, photo } = await make();
    await cubit.likePhotograph(photo(1), 'memes');
    // The write-back was aimed at 'memes', so photograph 1 keeps its absent count; matching by id
    // alone would have made it 1.
    expect(photo(1).likeCount).toBeUndefined();
    expect(feed.state).toBeDefined();
  });
});

describe('the reader’s own photographs', () => {
  // The full address serves both as the mocked endpoint and as the key of the stored answer. It
  // hides the global `URL` class inside this block.
  const URL = `${API}/photographies/mine`;
  const serve = (reply: () => Response) => server.use(http.get(URL, reply));
  // Successes list their ids in order, so the expected text also checks sorting and which source
  // the list came from.
  const names = (states: DataState[]) =>
    states.map((s) =>
      s instanceof StateDataFetchSuccess
        ? `Success(${(s.data as Photography[]).map((p) => p.id).join(',')})`
        : s instanceof StateError
          ? `Error(${s.message})`
          : s.constructor.name,
    );
  const own = () => {
    const api = new ApiProvider(client());
    const cubit = new PhotographyCubit(
      new PhotoRepository(api, new Env(), user),
      new CommonRepository(api, user),
      () => undefined,
    );
    return { cubit, rec: recordStates(cubit) };
  };

  // Stored data holds id 7 and live data 9 and 8, so the ids reveal the source. A stored list is
  // shown first and survives a failed live read without an error state, but an empty live answer
  // still replaces it.
  it.each([
    [
      'a stored list and a failing live read: the stored list stays',
      true,
      () => HttpResponse.json({ message: 'down' }, { status: 500 }),
      ['Success(7)'],
    ],
    [
      'no stored list and a failing live read: the error with its text',
      false,
      () => HttpResponse.json({ message: 'down' }, { status: 500 }),
      ['Error(Server error down)'],
    ],
    [
      'an empty live list after a stored one: the empty view',
      true,
      () => HttpResponse.json({ data: [] }),
      ['Success(7)', 'StateNoData'],
    ],
    [
      'a live list: shown in the order of the answer',
      false,
      () => HttpResponse.json({ data: [photoJson(9), photoJson(8)] }),
      ['Success(9,8)'],
    ],
  ])('%s', async (_, stored, reply, expected) => {
    // Has to be written before the fetch below, in the same JSON shape as a live answer.
    if (stored) await SharedPref.setRestApiData(URL, JSON.stringify({ data: [photoJson(7)] }));
    serve(reply);
    const { cubit, rec } = own();
    await cubit.fetchMyPhotosContributions();
    expect(names(rec.states)).toEqual(expected);
  });

  it('an edited photograph replaces its old copy at the same place', async () => {
    serve(() => HttpResponse.json({ data: [photoJson(1), photoJson(2)] }));
    const { cubit } = own();
    await cubit.fetchMyPhotosContributions();
    const [first] = (cubit.state as StateDataFetchSuccess<Photography[]>).data;
    // Copies the fields onto an object with the same prototype, so the edited item stays a
    // Photography with its methods; a plain spread would lose them. The id stays 1, which ties it
    // to the old copy.
    const edited = Object.assign(Object.create(Object.getPrototypeOf(first!)), first!, {
      title: 'New title',
    });
    cubit.updatePhotoInExistingList(edited);
    // The second title is checked as well, to show that the neighbour is untouched and the list
    // has not grown or changed order.
    expect((cubit.state as StateDataFetchSuccess<Photography[]>).data.map((p) => p.title)).toEqual([
      'New title',
      'Photo 2',
    ]);
    expect(cubit.state).not.toBeInstanceOf(StateNoData);
  });
});
