/*
 * Checks the sample news and polls together with the endpoints that change a reader's view of
 * them. Requests go through the app, while results are read straight from the content sources and
 * parsed with the client's News model. That works because the app and the sources are given the
 * same SessionStore and the same session, "s1". The sample test needs no requests and the refusal
 * test no shared store, so those make fresh ones.
 */
import { describe, expect, it } from 'vitest';

import { JsonReader } from '@/common/utils/json_reader';
import { News } from '@/feature/news/model/news';

import { createDevApi } from '../app';
import { BOOKMARK_CONTENT, NEWS_CONTENT, POLLS_CONTENT } from '../content/news';
import { SessionStore } from '../session';

type App = ReturnType<typeof createDevApi>;

/**
 * Without a token no authorization header is sent. Status and parsed body come back together, so a
 * test can compare both in one assertion.
 */
async function call(app: App, path: string, body: unknown, token?: string, session = 's1') {
  const headers: Record<string, string> = { 'content-type': 'application/json', 'x-devapi-session': session };
  if (token) headers.authorization = `Bearer ${token}`;
  const res = await app.request(`http://devapi.test/api${path}`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * The session must be the one used by the calls that follow, since "s1" is also their default.
 */
async function signIn(app: App, username: string, session = 's1'): Promise<string> {
  const r = await call(app, '/signin', { username, password: 'password123' }, undefined, session);
  return (r.body.data as { access_token: string }).access_token;
}

/**
 * What a content source is asked with. The session is fixed to the default of call, so the items
 * reflect what the requests stored; leaving out userName reads them as a guest.
 */
const context = (store: SessionStore, userName?: string) => ({
  session: 's1',
  store,
  userName,
  language: 'en',
});
/**
 * Parsing comes before the search, so the id compared is the one the model read. An id that isn't
 * there gives undefined.
 */
const newsById = (items: unknown[], id: number) =>
  items.map((i) => News.fromJson(JsonReader.of(i))).find((n) => n.id === id);

describe('sample news', () => {
  it('reads as news, in both languages, with videos, polls and stories of every kind', () => {
    const items = NEWS_CONTENT.items(context(new SessionStore())).map((i) => News.fromJson(JsonReader.of(i)));
    // The feed runs on the news pages: more than a hundred cards to swipe through.
    expect(items.length).toBeGreaterThan(110);
    // A repeated id would make the set smaller than the list.
    expect(new Set(items.map((n) => n.id)).size).toBe(items.length);
    expect(items.every((n) => n.titleNp && n.shortDescriptionNp && n.coverImage)).toBe(true);
    expect(items.some((n) => n.youtube)).toBe(true);
    expect(items.some((n) => n.polls.length > 0)).toBe(true);
    expect(items.some((n) => n.isArticle)).toBe(true);
    // News without content comes in two kinds, and the samples must hold both: one links to an
    // outside source, the other has no link either.
    expect(items.some((n) => !n.content && n.source.url.startsWith('https://'))).toBe(true);
    expect(items.some((n) => !n.content && !n.source.url)).toBe(true);
    const polls = POLLS_CONTENT.items(context(new SessionStore())).map((i) =>
      News.fromJson(JsonReader.of(i)),
    );
    expect(polls.map((n) => n.polls[0]?.options.length)).toContain(2);
    expect(polls.map((n) => n.polls[0]?.options.length)).toContain(3);
  });
});

describe('news actions per reader', () => {
  it('keeps likes and saved items with the account, counts with the session', async () => {
    const store = new SessionStore();
    const app = createDevApi(store);
    const ram = await signIn(app, 'ram');
    const sita = await signIn(app, 'sita');
    await call(app, '/like/add', { id: 1001, type: 'news', action: 'like' }, ram);
    // The order of these three calls matters: the saved list below is expected with the newest
    // first.
    await call(app, '/book-mark/create', { id: 1002, type: 'news' }, ram);
    await call(app, '/book-mark/create', { id: 1001, type: 'news' }, ram);
    await call(app, '/book-mark/create', { id: 1012, type: 'article' }, ram);

    const forRam = NEWS_CONTENT.items(context(store, 'ram'));
    const forSita = NEWS_CONTENT.items(context(store, 'sita'));
    // Counts belong to the session, so both accounts see 1521 likes, but the bookmark and the like
    // itself show up for "ram" alone.
    expect(newsById(forRam, 1001)).toMatchObject({ likeCount: 1521, bookMark: true });
    expect(newsById(forRam, 1001)?.userLike.isLiked).toBe(true);
    expect(newsById(forSita, 1001)).toMatchObject({ likeCount: 1521, bookMark: false });
    expect(newsById(forSita, 1001)?.userLike.isLiked).toBe(false);

    const saved = BOOKMARK_CONTENT.items(context(store, 'ram')).map((i) => News.fromJson(JsonReader.of(i)));
    // Saved as 1002, 1001, 1012 and listed in reverse. The item posted with type "article" reads
    // back as "articles".
    expect(saved.map((n) => [n.id, n.type])).toEqual([
      [1012, 'articles'],
      [1001, 'news'],
      [1002, 'news'],
    ]);
    expect(BOOKMARK_CONTENT.items(context(store, 'sita'))).toEqual([]);
    // With no userName there is no reader to look up, so the list is empty.
    expect(BOOKMARK_CONTENT.items(context(store))).toEqual([]);

    await call(app, '/book-mark/delete', { id: 1001, type: 'news' }, ram);
    expect(BOOKMARK_CONTENT.items(context(store, 'ram')).length).toBe(2);
    expect(sita).not.toBe(ram);
  });
});

describe('poll votes', () => {
  it('counts one answer per reader, refusing a second with 400', async () => {
    const store = new SessionStore();
    const app = createDevApi(store);
    const ram = await signIn(app, 'ram');
    expect((await call(app, '/poll-results/create', { pollId: 71, answer: 'yes' }, ram)).status).toBe(201);
    // The route checks the options before it looks for an earlier answer, so "NO" has to be a real
    // option of poll 71 to get 400 and not 422.
    expect(await call(app, '/poll-results/create', { pollId: 71, answer: 'NO' }, ram)).toEqual({
      status: 400,
      body: { message: 'You have already answered this poll.' },
    });
    // Results of 1 and 3 make four in total, hence 25 and 75 percent.
    const poll = newsById(POLLS_CONTENT.items(context(store, 'ram')), 2001)?.polls[0];
    expect(poll?.results?.map((r) => [r.pollResult, r.percent])).toEqual([
      [1, 25],
      [3, 75],
    ]);
    expect(poll?.pollAnswer?.answer).toBe('yes');
    // The answer is tied to the reader, not to the session.
    expect(newsById(POLLS_CONTENT.items(context(store, 'sita')), 2001)?.polls[0]?.pollAnswer).toBeUndefined();
  });

  // Each row fails one check later than the row before or at its own field: no token, an id that
  // is a string, an unknown poll, an answer outside the options. The word "token" belongs to no
  // sign-in here, yet any bearer token counts as a reader.
  it.each([
    [undefined, { pollId: 71, answer: 'yes' }, 401],
    ['token', { pollId: '71', answer: 'yes' }, 422],
    ['token', { pollId: 99, answer: 'yes' }, 404],
    ['token', { pollId: 71, answer: 'maybe' }, 422],
  ])('with token %s refuses %j with %i', async (token, body, status) => {
    expect((await call(createDevApi(), '/poll-results/create', body, token)).status).toBe(status);
  });
});
