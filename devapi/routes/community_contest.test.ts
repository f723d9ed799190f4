/*
 * Exercises the devapi app in memory through its HTTP routes for articles, questions with answers,
 * and predictions, and reads most replies with the app's own model classes. A test therefore fails
 * when a route misbehaves and also when its JSON no longer suits those readers. Each HTTP test
 * builds its own app, signs in where an account is needed and hands the token to later requests.
 * The requests share one session id, so a later request sees what an earlier one stored. The first
 * block skips HTTP and reads the content sources directly with a new SessionStore.
 */
import { describe, expect, it } from 'vitest';

import { JsonReader } from '@/common/utils/json_reader';
import { Article } from '@/feature/article/model/article';
import { ClassifiedAds } from '@/feature/classified_ads/model/classified_ads';
import { CommentResponseModel } from '@/feature/comment/model/comment_response_model';
import { PredictAndWin } from '@/feature/predict_win/model/predict_and_win';
import { PredictWinDetail } from '@/feature/predict_win/model/predict_win_detail';
import { AskAQuestion } from '@/feature/question/model/ask_a_question';

import { createDevApi } from '../app';
import { ARTICLES_CONTENT } from '../content/articles';
import { CLASSIFIED_ADS_CONTENT } from '../content/classified_ads';
import { PREDICT_WINS_CONTENT } from '../content/predict_wins';
import { QUESTIONS_CONTENT } from '../content/questions';
import { SessionStore } from '../session';

type App = ReturnType<typeof createDevApi>;
type Body = Record<string, unknown>;

async function request(app: App, method: string, path: string, body?: unknown, token?: string) {
  // The session header is fixed, so a guest and a signed-in reader share one session and differ
  // only by the token.
  const headers: Record<string, string> = { 'x-devapi-session': 's1' };
  if (token) headers.authorization = `Bearer ${token}`;
  const init: RequestInit = { method, headers };
  // A form goes out without a content type set by hand, because the runtime must write the
  // multipart boundary into that header itself.
  if (body instanceof FormData) init.body = body;
  else if (body !== undefined) {
    // This still takes effect after init was built, since init.headers refers to the same object.
    headers['content-type'] = 'application/json';
    init.body = JSON.stringify(body);
  }
  const res = await app.request(`http://devapi.test/api${path}`, init);
  const text = await res.text();
  // JSON.parse throws on an empty string, so an empty reply is read as an empty object and its
  // status can still be checked.
  return { status: res.status, body: (text ? JSON.parse(text) : {}) as Body };
}

/**
 * Does not check the status: a refused sign-in without "data" throws on the property access, which
 * stops the test here rather than at a later request.
 */
async function signIn(app: App, username = 'ram'): Promise<string> {
  const r = await request(app, 'POST', '/signin', { username, password: 'password123' });
  return (r.body.data as { access_token: string }).access_token;
}

function form(fields: Record<string, string>): FormData {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  return f;
}

/**
 * Unwraps the feed envelope, where the outer "data" holds the type and the inner "data" the items.
 * No page is asked for, so only the first page is seen.
 */
const feedOf = async (app: App, slug: string, token?: string) =>
  (((await request(app, 'GET', `/${slug}`, undefined, token)).body.data as Body).data as unknown[]) ?? [];
/**
 * Leaves out the user name and the query, so the sources answer as they would for a guest without
 * filters.
 */
const context = (store: SessionStore) => ({ session: 's1', store, language: 'en' });

describe('sample content', () => {
  it('reads with the app’s own readers, in English and Nepali', () => {
    const store = new SessionStore();
    const articles = ARTICLES_CONTENT.items(context(store)).map((i) => Article.fromJson(JsonReader.of(i)));
    expect(articles.length).toBeGreaterThanOrEqual(4);
    expect(articles.every((a) => a.titleNp && a.shortDescriptionNp && a.toNews())).toBe(true);
    // Some article must carry no text of its own and only link to its source, so that this form
    // stays covered by the samples.
    expect(articles.some((a) => !a.content && a.source.url.startsWith('https://'))).toBe(true);
    expect(articles.some((a) => a.categories.length === 0)).toBe(true);
    const questions = QUESTIONS_CONTENT.items(context(store)).map((i) =>
      AskAQuestion.fromJson(JsonReader.of(i)),
    );
    expect(questions.some((q) => q.hideUser && q.user)).toBe(true);
    expect(questions.some((q) => q.media)).toBe(true);
    expect(questions.some((q) => !q.createdAt)).toBe(true);
    const contests = PREDICT_WINS_CONTENT.items(context(store)).map((i) =>
      PredictAndWin.fromJson(JsonReader.of(i)),
    );
    // The samples need contests on both sides of their game time: the tests below have one answer
    // accepted and another refused as late.
    expect(contests.some((c) => !c.isPastGameTime())).toBe(true);
    expect(contests.some((c) => c.isPastGameTime())).toBe(true);
    expect(contests.some((c) => !c.hasDraw)).toBe(true);
    expect(
      CLASSIFIED_ADS_CONTENT.items(context(store)).map((i) => ClassifiedAds.fromJson(JsonReader.of(i)).id),
    ).toEqual([1, 2, 3]);
  });
});

describe('articles', () => {
  it('publishes a reader’s article first in the articles feed, by its category, with the uploaded cover', async () => {
    const app = createDevApi();
    const ram = await signIn(app);
    const upload = new FormData();
    upload.append('file', new File([new Uint8Array([1, 2])], 'c.png', { type: 'image/png' }));
    // The upload answers with a relative path. The article is created with that path and shows it
    // later with "/api/" in front.
    const file = ((await request(app, 'POST', '/upload/file', upload, ram)).body.data as Body).file as string;
    const fields = {
      title: 'My walk',
      title_np: 'My walk',
      short_description: 'A walk',
      short_description_np: 'A walk',
      cover_image: file,
      category_id: '21',
      source_url: '',
      source_title: '',
    };
    const created = await request(app, 'POST', '/create-article', form(fields), ram);
    expect(created.status).toBe(201);
    expect(created.body.message).toBeUndefined();
    const [first] = (await feedOf(app, 'articles', ram)).map((i) => Article.fromJson(JsonReader.of(i)));
    // The form sent the category as the text "21" and it must come back as the number 21. The
    // author's name was never sent, so it has to come from the signed-in account.
    expect([first?.title, first?.categoryId, first?.author.fullname, first?.cover]).toEqual([
      'My walk',
      21,
      'Ram Sharma',
      `/api/${file}`,
    ]);
    // Asked without a token, so a published article must be readable by guests. This route wraps
    // its single article in a list, hence the [0].
    const byId = await request(app, 'GET', `/article-by-id/${first!.id!}`);
    expect(((byId.body.data as unknown[])[0] as Body).title).toBe('My walk');
  });

  // The guest case sends an empty form and still expects 401, so the sign-in check has to come
  // before the field checks.
  it.each([
    ['a guest', {}, undefined, 401],
    ['an empty title', { title: ' ' }, 'ram', 422],
    ['a cover that was never uploaded', { title: 'T', cover_image: 'uploads/nope.png' }, 'ram', 422],
  ])('refuses %s', async (_, fields, user, status) => {
    const app = createDevApi();
    const token = user ? await signIn(app, user) : undefined;
    expect((await request(app, 'POST', '/create-article', form(fields), token)).status).toBe(status);
  });
});

describe('questions and answers', () => {
  it('publishes a question, hides its asker on request, and pages its answers newest first', async () => {
    const app = createDevApi();
    const ram = await signIn(app);
    const asked = await request(
      app,
      'POST',
      '/questions/ask',
      form({ question: 'Where to buy seeds?', question_np: '', hide_user: '1' }),
      ram,
    );
    expect(asked.status).toBe(201);
    // Read as a guest, which is the view that matters for hide_user: the flag is set and no author
    // may be shown.
    const [mine] = (await feedOf(app, 'questions')).map((i) => AskAQuestion.fromJson(JsonReader.of(i)));
    expect([mine?.question, mine?.hideUser, mine?.shownAuthor]).toEqual([
      'Where to buy seeds?',
      true,
      undefined,
    ]);
    const id = mine!.id!;
    expect(
      (await request(app, 'POST', '/comment', { comment: 'Try Asan', model: 'question', id }, ram)).status,
    ).toBe(201);
    expect(
      (await request(app, 'POST', '/comment', { comment: 'Or Kalimati', model: 'question', id }, ram)).status,
    ).toBe(201);
    // With one answer a page and the newest first, page 1 holds "Or Kalimati" and page 2 "Try
    // Asan". Two answers make two pages, so nothing follows page 2.
    const page = await request(app, 'GET', `/comments?model=question&id=${id}&per_page=1&page=2`);
    const read = CommentResponseModel.fromJson(JsonReader.of(page.body));
    expect([read.comments.map((c) => c.comment), read.meta?.lastPage, read.hasMore]).toEqual([
      ['Try Asan'],
      2,
      false,
    ]);
  });

  it('serves the sample question with 30 answers in two pages of 24', async () => {
    const app = createDevApi();
    const pages = await Promise.all(
      [1, 2].map((p) => request(app, 'GET', `/comments?model=question&id=4003&per_page=24&page=${p}`)),
    );
    expect(pages.map((p) => CommentResponseModel.fromJson(JsonReader.of(p.body)).comments.length)).toEqual([
      24, 6,
    ]);
  });

  // An unknown model is a malformed request (422), while a valid model with an id that matches no
  // question is a missing item (404).
  it.each([
    ['a guest’s answer', { comment: 'x', model: 'question', id: 4001 }, false, 401],
    ['an empty answer', { comment: '  ', model: 'question', id: 4001 }, true, 422],
    ['an answer to another model', { comment: 'x', model: 'news', id: 4001 }, true, 422],
    ['an answer to no question', { comment: 'x', model: 'question', id: 1 }, true, 404],
  ])('refuses %s', async (_, body, signedIn, status) => {
    const app = createDevApi();
    const token = signedIn ? await signIn(app) : undefined;
    expect((await request(app, 'POST', '/comment', body, token)).status).toBe(status);
  });
});

describe('predict and win', () => {
  // The "!" only quiets the compiler: a contest missing from the first feed page comes back
  // undefined, and the first property read on it throws.
  const contest = async (app: App, id: number, token?: string) =>
    (await feedOf(app, 'predict-wins', token))
      .map((i) => PredictAndWin.fromJson(JsonReader.of(i)))
      .find((c) => c.id === id)!;

  it('counts one answer per reader into the tally and gives the reader’s answer back', async () => {
    const app = createDevApi();
    const ram = await signIn(app);
    const r = await request(app, 'POST', '/prediction', { predictWinId: 5001, answer: 'teamB' }, ram);
    expect(r.status).toBe(201);
    expect(((r.body.data as Body).data as Body).answer).toBe('teamB');
    const seen = await contest(app, 5001, ram);
    expect(seen.predictionAnswer?.answer).toBe('teamB');
    // The reader's vote is already counted here: 3 + 2 + 0 makes 5 answers, so teamA has 3 / 5 =
    // 60 percent and teamB 2 / 5 = 40.
    expect(seen.predictions.map((p) => [p.answer, p.prediction, p.percent])).toEqual([
      ['teamA', 3, 60],
      ['teamB', 2, 40],
      ['draw', 0, 0],
    ]);
    // Same session but no token: the answer belongs to the account, so a guest must not see it as
    // their own.
    expect((await contest(app, 5001)).predictionAnswer).toBeUndefined();
    // A second answer is refused even though it names another team, so it cannot replace the
    // first.
    expect(
      (await request(app, 'POST', '/prediction', { predictWinId: 5001, answer: 'teamA' }, ram)).status,
    ).toBe(400);
  });

  it.each([
    ['a late answer, after the game started', { predictWinId: 5003, answer: 'teamA' }, 422],
    ['a draw where there is none', { predictWinId: 5002, answer: 'draw' }, 422],
    ['an unknown contest', { predictWinId: 1, answer: 'teamA' }, 404],
  ])('refuses %s', async (_, body, status) => {
    const app = createDevApi();
    expect((await request(app, 'POST', '/prediction', body, await signIn(app))).status).toBe(status);
  });

  it('lists the winners of a finished contest and none before the result', async () => {
    const app = createDevApi();
    const winners = async (id: number) =>
      JsonReader.of((await request(app, 'GET', `/winners/${id}`)).body)
        .object('data')
        .list('data', (v) => PredictWinDetail.fromJson(JsonReader.of(v)));
    // The last winner has no name and must still be listed, with an empty string instead of a
    // reading error.
    expect((await winners(5004)).map((w) => w.user.name)).toEqual(['Sabina Lama', 'Suresh Karki', '']);
    // Contest 5003 has started, as the late answer above shows, but has no result yet. It gives an
    // empty list, not an error.
    expect(await winners(5003)).toEqual([]);
  });
});
