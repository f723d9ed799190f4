/*
 * Drives the like, share, view and bookmark endpoints through whole requests to an app built by
 * createDevApi. Each test makes its own app and expects counts to start at zero. The post helper
 * sets the session and bearer token, which decide whose state a call changes, and data unwraps the
 * item summary that each successful action returns. The assertions read that summary, so no
 * separate lookup of the state is needed.
 */
import { describe, expect, it } from 'vitest';

import { createDevApi } from '../app';

type App = ReturnType<typeof createDevApi>;

/**
 * By default calls share one session and one token, so they act as the same reader. An empty token
 * leaves the authorization header out, which makes the caller a guest. A string body is sent as it
 * stands, so that a test can post malformed JSON.
 */
function post(app: App, path: string, body: unknown, { token = 'dev-token', session = 's1' } = {}) {
  const headers: Record<string, string> = { 'content-type': 'application/json', 'x-devapi-session': session };
  if (token) headers.authorization = `Bearer ${token}`;
  return app.request(`http://devapi.test/api${path}`, {
    method: 'POST',
    headers,
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

async function data(res: Response) {
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

describe('item actions', () => {
  it('keeps one reaction per reader: a dislike replaces a like, a delete removes it', async () => {
    const app = createDevApi();
    const item = { id: 7, type: 'news' };
    expect(await data(await post(app, '/like/add', { ...item, action: 'like' }))).toMatchObject({
      like_count: 1,
      dislike_count: 0,
      liked: true,
    });
    // The route withdraws the earlier like before it counts the dislike: likes go from 1 to 0,
    // dislikes from 0 to 1. Here liked is false for a dislike, while null below means no reaction
    // at all.
    expect(await data(await post(app, '/like/add', { ...item, action: 'dislike' }))).toMatchObject({
      like_count: 0,
      dislike_count: 1,
      liked: false,
    });
    expect(await data(await post(app, '/like/delete', item))).toMatchObject({
      like_count: 0,
      dislike_count: 0,
      liked: null,
    });
  });

  it('counts shares and views, and keeps bookmarks, per item kind', async () => {
    const app = createDevApi();
    await post(app, '/share-store', { id: 1, type: 'meme' });
    await post(app, '/views-store', { id: 1, type: 'meme' });
    // Shares and views of "meme:1" add up in one record, so this second view also reports the
    // earlier share.
    const views = await data(await post(app, '/views-store', { id: 1, type: 'meme' }));
    expect(views).toMatchObject({ share_count: 1, view_count: 2 });
    // Counts are keyed by type and id: "photograph:1" starts from zero although "meme:1" already
    // has two views.
    expect((await data(await post(app, '/views-store', { id: 1, type: 'photograph' }))).view_count).toBe(1);

    // The response is kept in a variable because both its status and its body are checked.
    const created = await post(app, '/book-mark/create', { id: 1, type: 'article' });
    expect(created.status).toBe(201);
    expect((await data(created)).bookmarked).toBe(true);
    expect((await data(await post(app, '/book-mark/delete', { id: 1, type: 'article' }))).bookmarked).toBe(
      false,
    );
  });

  it('keeps sessions apart', async () => {
    const app = createDevApi();
    await post(app, '/like/add', { id: 2, type: 'meme', action: 'like' }, { session: 'a' });
    // Both calls carry the same token, so only the session differs. The share is posted for its
    // summary, which would show the like if sessions leaked into each other.
    const other = await data(await post(app, '/share-store', { id: 2, type: 'meme' }, { session: 'b' }));
    expect(other.like_count).toBe(0);
  });

  it.each(['/like/add', '/like/delete', '/book-mark/create', '/book-mark/delete'])(
    '%s refuses a call without a token',
    async (path) => {
      // The body is valid for these paths, so the missing token is the sole reason for the
      // refusal.
      const res = await post(createDevApi(), path, { id: 1, type: 'news', action: 'like' }, { token: '' });
      expect([res.status, await res.json()]).toEqual([401, { message: 'Unauthenticated.' }]);
    },
  );

  it('counts the views and shares of guests', async () => {
    const app = createDevApi();
    await post(app, '/views-store', { id: 3, type: 'news' }, { token: '' });
    const shared = await data(await post(app, '/share-store', { id: 3, type: 'news' }, { token: '' }));
    expect([shared.view_count, shared.share_count]).toEqual([1, 1]);
  });

  // The checks run in the order body, id, type, action, and the first failure gives the message.
  // Each row is therefore valid up to the part it tests; the last one is cut-off JSON.
  it.each([
    ['/like/add', { id: 1, type: 'news', action: 'love' }, 'The selected action is invalid.'],
    ['/like/add', { type: 'news', action: 'like' }, 'The id field is required.'],
    ['/share-store', { id: '1', type: 'news' }, 'The id must be an integer.'],
    ['/views-store', { id: 1, type: 'quotes' }, 'The selected type is invalid.'],
    ['/book-mark/create', '{"id": 1', 'The request body must be JSON.'],
  ])('%s answers %j with 422 and a message', async (path, body, message) => {
    const res = await post(createDevApi(), path, body);
    expect([res.status, await res.json()]).toEqual([422, { message }]);
  });
});
