/*
 * Tests the notification list, the delivery report, the one-item paths and the launch message of
 * the push relay. Two small feed sources replace the contents of FEED_CONTENT around each test, so
 * the expected ids are known here. Requests that depend on stored state share one session header,
 * because messages, read marks and the launch message are all kept per session.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { createDevApi } from '../app';
import { FEED_CONTENT } from '../content/feed_content';
import type { FeedContentSource } from '../content/feed_content_source';

const news: FeedContentSource = {
  type: 'news',
  slugs: ['news'],
  items: () => [
    { id: 42, title: 'Budget passed' },
    { id: 41, title: 'Rain in Pokhara' },
  ],
};
const memes: FeedContentSource = {
  type: 'memes',
  slugs: ['memes'],
  items: () => [{ id: 8, title: 'Monday' }],
};

// The stand-in's own sample content is set aside: these sources stand in for it.
let saved: FeedContentSource[] = [];
// The array is changed in place because the routes hold a reference to this same array. The splice
// returns the removed sources, which afterEach puts back.
beforeEach(() => {
  saved = FEED_CONTENT.splice(0, FEED_CONTENT.length, news, memes);
});
afterEach(() => {
  FEED_CONTENT.splice(0, FEED_CONTENT.length, ...saved);
});

const session = { 'x-devapi-session': 'n1' };

async function list(api: ReturnType<typeof createDevApi>) {
  const res = await api.request('http://devapi.test/api/broadcast-messages?page=1', { headers: session });
  expect(res.status).toBe(200);
  return ((await res.json()) as { data: Record<string, unknown>[] }).data;
}

const post = (api: ReturnType<typeof createDevApi>, path: string, body: unknown) =>
  api.request(`http://devapi.test/api${path}`, {
    method: 'POST',
    headers: { ...session, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('stand-in notifications', () => {
  it('lists messages about the newest items and announcements, each with its delivery record', async () => {
    const entries = await list(createDevApi());
    // The two entries without a model are the announcements, which point to no item.
    expect(entries.map((e) => [e.model, e.modelId])).toEqual([
      ['news', 42],
      ['news', 41],
      ['memes', 8],
      [undefined, undefined],
      [undefined, undefined],
    ]);
    const records = entries.map((e) => (e.notify as { notifySend: boolean; read: string }[])[0]!);
    // Only the last message, the oldest, starts out as seen.
    expect(records.map((r) => r.notifySend)).toEqual([false, false, false, false, true]);
  });

  it('a report of delivered messages marks them read for the session', async () => {
    const api = createDevApi();
    const [first, second] = await list(api);
    // 999 stands for an id outside the list: the route skips unknown ids and still answers 200.
    expect((await post(api, '/notifications/send', { ids: [first!.id, 999] })).status).toBe(200);
    const again = await list(api);
    // An empty read means not yet seen. Only the first two entries are compared, as the oldest one
    // is read from the start.
    const read = again.map((e) => (e.notify as { read: string }[])[0]!.read !== '');
    expect(read.slice(0, 2)).toEqual([true, false]);
    expect(second!.id).toBe(again[1]!.id);
  });

  // One value that isn't an integer refuses the whole report, even next to a valid id.
  it.each([[{}], [{ ids: 'all' }], [{ ids: [1, 'x'] }]])('a report %j is refused', async (body) => {
    expect((await post(createDevApi(), '/notifications/send', body)).status).toBe(422);
  });

  // "/meme/9" reaches the route but finds no item, "/article/3/comments" needs an "articles"
  // source that isn't set up here, and "/meme/x" fails the digits-only pattern of the path.
  it.each([
    ['/meme/8', 200],
    ['/meme/9', 404],
    ['/article/3/comments', 404],
    ['/meme/x', 404],
  ])('GET %s answers %i', async (path, status) => {
    const res = await createDevApi().request(`http://devapi.test/api${path}`);
    expect(res.status).toBe(status);
    if (status === 200) expect(await res.json()).toEqual({ data: { id: 8, title: 'Monday' } });
  });

  it('hands the launching test message out once', async () => {
    const api = createDevApi();
    // A launch message is held in the session's relay until it is fetched, not queued with the
    // other phases.
    await post(api, '/__test/push', { phase: 'launch', message: { data: { model: 'news', modelId: '42' } } });
    const take = async () =>
      (await (
        await api.request('http://devapi.test/api/__test/push/launch', { headers: session })
      ).json()) as {
        message: unknown;
      };
    expect((await take()).message).toEqual({ data: { model: 'news', modelId: '42' } });
    // The first fetch cleared the message, and the route answers null when there is none.
    expect((await take()).message).toBeNull();
    expect((await post(api, '/__test/push', { phase: 'later', message: {} })).status).toBe(422);
  });
});
