/*
 * Runs the cubit that posts an article and the one that loads an article's details against a real
 * repository and HTTP provider, with msw answering the requests. A test registers its handlers
 * first, then calls the cubit and compares the emitted states, the final state or the form fields
 * that reached the handler. The repository is shared, but cubits are built per test, so no state
 * or load counter carries over from one test to the next.
 */
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';

import { recordStates } from '@/common/bloc/cubit';
import { Env } from '@/common/constant/env';
import { ApiProvider } from '@/common/http/api_provider';
import { client } from '@/common/http/client';
import { MediaRepository } from '@/common/repository/media_repository';
import { API, setupMsw } from '@/test/msw';
import { pickedFile } from '@/test/pictures';

import { ArticleRepository } from '../resource/article_repository';
import { ARTICLE_SENT, ArticleAddCubit, type ArticleForm } from './article_add_cubit';
import { ArticleAddError, ArticleAddLoading, ArticleAddSuccess } from './article_add_state';
import { ArticleDetailCubit } from './article_detail_cubit';
import { ArticleDetailError, ArticleDetailLoading, ArticleDetailSuccess } from './article_detail_state';

const server = setupMsw();
const token = { token: 'tok' };
const api = new ApiProvider(client());
const repository = new ArticleRepository(api, new Env(), token);
const addCubit = () => new ArticleAddCubit(repository, new MediaRepository(api, token));
const cover = () => pickedFile('cover.jpg');

const filled: ArticleForm = {
  categoryId: 57,
  description: 'A winter in Mustang',
  sourceDescription: 'My blog',
  sourceUrl: 'https://example.org/mustang',
  title: 'Winter',
};

/** The create-article service; returns the forms (as lists of fields, in order) it was sent. */
function serveCreate(reply: () => Response = () => HttpResponse.json({ message: 'Article created' })) {
  // Returned while still empty and filled as requests arrive, one entry per post, so a test reads
  // it only after awaiting the cubit.
  const forms: [string, string][][] = [];
  server.use(
    http.post(`${API}/create-article`, async ({ request }) => {
      // Kept as a list of pairs rather than an object, so that the order of the fields and a
      // repeated name stay visible to the assertions.
      forms.push([...(await request.formData()).entries()].map(([k, v]) => [k, String(v)]));
      // Built anew for each request: a response body can be read only once, and a test may want a
      // different answer for its second post.
      return reply();
    }),
  );
  return forms;
}

describe('ArticleAddCubit.addArticle', () => {
  it('sends the fields in order, the texts twice for both languages, and the category id', async () => {
    const forms = serveCreate();
    const c = addCubit();
    // Recording has to start before the call, because addArticle emits its loading state before it
    // first waits.
    const { states } = recordStates(c);
    await c.addArticle(filled);
    // Without a photo the cover field still goes out, as an empty text. The number 57 arrives as
    // '57', since form fields are text, and the form's sourceDescription arrives as source_title.
    expect(forms).toEqual([
      [
        ['title', 'Winter'],
        ['title_np', 'Winter'],
        ['short_description', 'A winter in Mustang'],
        ['short_description_np', 'A winter in Mustang'],
        ['cover_image', ''],
        ['category_id', '57'],
        ['source_url', 'https://example.org/mustang'],
        ['source_title', 'My blog'],
      ],
    ]);
    expect(states).toEqual([new ArticleAddLoading(), new ArticleAddSuccess(ARTICLE_SENT)]);
  });

  it('posts empty fields, and no category field for an article without a category', async () => {
    const forms = serveCreate();
    await addCubit().addArticle({ description: '', sourceDescription: '', sourceUrl: '', title: '' });
    const fields = forms[0]!;
    expect(fields.map(([k]) => k)).not.toContain('category_id');
    expect(fields.every(([, v]) => v === '')).toBe(true);
    // FormData turns null and undefined into these very words, so a missing value handed straight
    // to it would show up here.
    expect(fields.some(([, v]) => v === 'null' || v === 'undefined')).toBe(false);
  });

  it('posts the stored name of the uploaded cover', async () => {
    server.use(http.post(`${API}/upload/file`, () => HttpResponse.json({ data: { file: 'uploads/c.jpg' } })));
    const forms = serveCreate();
    await addCubit().addArticle({ ...filled, photo: cover() });
    expect(forms[0]).toContainEqual(['cover_image', 'uploads/c.jpg']);
  });

  it('stops with the upload’s message when the cover could not be stored, posting nothing', async () => {
    server.use(
      http.post(`${API}/upload/file`, () =>
        HttpResponse.json({ message: 'The file may not be greater than 5120 kilobytes.' }, { status: 422 }),
      ),
    );
    // Registered although no post is expected: an unwanted one would be recorded in `forms` and
    // fail the check for an empty list.
    const forms = serveCreate();
    const c = addCubit();
    await c.addArticle({ ...filled, photo: cover() });
    expect(forms).toEqual([]);
    expect(c.state).toEqual(new ArticleAddError('The file may not be greater than 5120 kilobytes.'));
  });

  // Success follows from the status, not from a message in the body: the cubit shows its own
  // ARTICLE_SENT, so a 204 with no body at all still ends in success.
  it.each([
    ['a 2xx answer without a message', () => new HttpResponse(null, { status: 204 }), ArticleAddSuccess],
    [
      'a 201 without a message',
      () => HttpResponse.json({ data: { id: 4 } }, { status: 201 }),
      ArticleAddSuccess,
    ],
    ['a refusal', () => HttpResponse.json({ message: 'Too long' }, { status: 422 }), ArticleAddError],
  ])('ends on %s', async (_, reply, last) => {
    serveCreate(reply);
    const c = addCubit();
    await c.addArticle(filled);
    expect(c.state).toBeInstanceOf(last);
  });

  it('posts again with the same texts after a failure', async () => {
    // The handler reads this variable at each request, so changing it later changes the answer of
    // the handler already registered.
    let fail = true;
    const forms = serveCreate(() =>
      fail ? HttpResponse.json({ message: 'Down' }, { status: 500 }) : HttpResponse.json({}),
    );
    const c = addCubit();
    await c.addArticle(filled);
    expect(c.state).toBeInstanceOf(ArticleAddError);
    fail = false;
    await c.addArticle(filled);
    expect(c.state).toBeInstanceOf(ArticleAddSuccess);
    expect(forms[1]).toEqual(forms[0]);
  });
});

describe('ArticleDetailCubit.fetchArticleDetail', () => {
  it('keeps the article asked for last when an earlier reply comes late', async () => {
    server.use(
      http.get(`${API}/article-by-id/:id`, async ({ params }) => {
        // Only article 1 is held back, by 60 ms, so the replies come in the reverse order of the
        // requests.
        if (params.id === '1') await delay(60);
        return HttpResponse.json({
          data: [{ id: Number(params.id), title: `Article ${String(params.id)}` }],
        });
      }),
    );
    const c = new ArticleDetailCubit(repository);
    const { states } = recordStates(c);
    // Left pending so that the second call overtakes it. The cubit's load counter goes to 1 here
    // and to 2 with the next call; when the reply for article 1 comes, 1 no longer equals 2 and
    // the reply is dropped.
    const slow = c.fetchArticleDetail(1);
    await c.fetchArticleDetail(2);
    // Lets the late reply land before the checks; without this wait, a wrongly emitted state could
    // come too late to be noticed.
    await slow;
    expect(states.map((s) => s.constructor)).toEqual([
      ArticleDetailLoading,
      ArticleDetailLoading,
      ArticleDetailSuccess,
    ]);
    const last = c.state as ArticleDetailSuccess;
    expect([last.articleId, last.article.title]).toEqual([2, 'Article 2']);
  });

  it('ends in the error view with a message on a failed fetch', async () => {
    // An answer with status 200 but an empty list holds no article, so it counts as a failed
    // fetch.
    server.use(http.get(`${API}/article-by-id/:id`, () => HttpResponse.json({ data: [] })));
    const c = new ArticleDetailCubit(repository);
    await c.fetchArticleDetail(3);
    expect(c.state).toBeInstanceOf(ArticleDetailError);
    expect((c.state as ArticleDetailError).message).not.toBe('');
  });
});
