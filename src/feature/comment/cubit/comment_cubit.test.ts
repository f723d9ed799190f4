/*
 * Drives the comment cubit through its repository and HTTP client against a mock server, so
 * queries, headers and parsing are exercised together with the states. Tests install handlers with
 * `server.use`, where the handler added last is asked first, then load, page or post and check the
 * final state, the states recorded on the way or the requests seen. The replies are computed from
 * an object the test keeps, so changing it between two calls imitates somebody else posting.
 */
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { recordStates } from '@/common/bloc/cubit';
import { Env } from '@/common/constant/env';
import { ApiProvider } from '@/common/http/api_provider';
import { client } from '@/common/http/client';
import { CustomToast } from '@/common/widget/custom_toast';
import { API, setupMsw } from '@/test/msw';

import { CommentRepository } from '../resource/comment_repository';
import { CommentCubit } from './comment_cubit';
import { CommentError, CommentFetchSuccess, CommentLoading, type CommentState } from './comment_state';

const server = setupMsw();

/**
 * What one request for comments carried; `auth` is null when the header was not sent.
 */
interface Seen {
  query: Record<string, string>;
  auth: string | null;
}

/** A question's answers, newest first, served 24 a page like the service. */
function serveComments(answers: Record<number, string[]>, seen: Seen[] = []) {
  server.use(
    http.get(`${API}/comments`, async ({ request }) => {
      const url = new URL(request.url);
      seen.push({ query: Object.fromEntries(url.searchParams), auth: request.headers.get('authorization') });
      const id = Number(url.searchParams.get('id'));
      const page = Number(url.searchParams.get('page'));
      const perPage = Number(url.searchParams.get('per_page'));
      const all = answers[id] ?? [];
      // Pages count from 1: with 30 answers and 24 a page, page 2 is `slice(24, 48)` and holds the
      // last 6.
      const slice = all.slice((page - 1) * perPage, page * perPage);
      // `last_page` is at least 1, even for a question without answers. Ids count down from the
      // newest answer, so an answer keeps its id when a newer one is put in front: for question 5
      // with 30 answers, page 1 starts at 5030 and page 2 at 5006.
      return HttpResponse.json({
        meta: {
          last_page: Math.max(1, Math.ceil(all.length / perPage)),
          per_page: perPage,
          total: all.length,
          current: page,
        },
        data: {
          type: 'question',
          data: slice.map((comment, i) => ({
            id: id * 1000 + all.length - ((page - 1) * perPage + i),
            comment,
            user: { id: 3, first_name: 'Ram', last_name: 'Thapa' },
            created_at: '2025-03-01T10:00:00Z',
          })),
        },
      });
    }),
  );
  return seen;
}

/**
 * Newest first: `many(3)` gives "answer 3", "answer 2", "answer 1".
 */
const many = (n: number) => Array.from({ length: n }, (_, i) => `answer ${n - i}`);
/**
 * A state other than a successful fetch gives an empty list, so tests that expect no texts also
 * check the state's class.
 */
const texts = (s: CommentState) => (s instanceof CommentFetchSuccess ? s.comments.map((c) => c.comment) : []);

let cubit: CommentCubit;
beforeEach(() => {
  // A new cubit for each test, so no answers or load count carry over from the one before.
  cubit = new CommentCubit(new CommentRepository(new ApiProvider(client()), new Env(), { token: 'tok' }));
  // The toast is replaced by a spy that draws nothing and lets a test count the messages.
  vi.spyOn(CustomToast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  cubit.close();
  vi.restoreAllMocks();
});

describe('reading a question’s answers', () => {
  it('asks for the first 24 answers of the question, then pages on below them', async () => {
    const seen = serveComments({ 5: many(30) });
    await cubit.getAllComments(5);
    expect(seen[0]).toEqual({
      query: { model: 'question', id: '5', per_page: '24', page: '1' },
      auth: 'Bearer tok',
    });
    const first = cubit.state as CommentFetchSuccess;
    expect([first.comments.length, first.hasMore]).toEqual([24, true]);
    await cubit.loadMore();
    expect(seen[1]?.query.page).toBe('2');
    const both = cubit.state as CommentFetchSuccess;
    expect(texts(both)).toEqual(many(30));
    expect(both.hasMore).toBe(false);
    // Nothing further to ask for.
    await cubit.loadMore();
    // `loadMore` returned before asking, because the last page read has no successor.
    expect(seen).toHaveLength(2);
  });

  it('shows an answer that moved to the next page while paging only once', async () => {
    const answers = { 5: many(25) };
    serveComments(answers);
    await cubit.getAllComments(5);
    // Somebody answered meanwhile: the oldest answer of page 1 is now first on page 2.
    answers[5] = many(26);
    // Page 1 ended with id 5002. With 26 answers, page 2 holds 5002 and 5001, so the first of them
    // has to be dropped when the page is appended.
    await cubit.loadMore();
    const ids = (cubit.state as CommentFetchSuccess).comments.map((c) => c.id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  // Both bodies come with status 200: a reply without a `data` block counts as a question without
  // answers, not as a failure.
  it.each([
    ['no answers', { meta: { last_page: 1, current: 1 }, data: { type: 'question', data: [] } }],
    ['no data block', { message: 'No comments' }],
  ])('ends in an empty list for %s', async (_, body) => {
    server.use(http.get(`${API}/comments`, () => HttpResponse.json(body)));
    await cubit.getAllComments(5);
    expect(cubit.state).toBeInstanceOf(CommentFetchSuccess);
    expect(texts(cubit.state)).toEqual([]);
  });

  it.each([
    ['a server error', () => HttpResponse.json({ message: 'Down' }, { status: 500 })],
    ['a malformed page', () => HttpResponse.json({ data: { data: [{ id: 'x' }] } })],
  ])('ends in the error view on %s, never an endless spinner', async (_, reply) => {
    server.use(http.get(`${API}/comments`, reply));
    const { states } = recordStates(cubit);
    await cubit.getAllComments(5);
    // The recording starts before the load, so the exact list also proves that no success state
    // slips in between.
    expect(states.map((s) => s.constructor)).toEqual([CommentLoading, CommentError]);
    expect((cubit.state as CommentError).questionId).toBe(5);
  });

  it('drops a late reply for a question the reader has left', async () => {
    serveComments({ 5: ['five'], 6: ['six'] });
    // Added after `serveComments`, this handler runs first. Returning `undefined` passes the
    // request on to the earlier handler, so only the reply for question 5 is held back, by 60 ms.
    server.use(
      http.get(`${API}/comments`, async ({ request }) => {
        if (new URL(request.url).searchParams.get('id') === '5') await delay(60);
        return undefined;
      }),
    );
    const slow = cubit.getAllComments(5);
    await cubit.getAllComments(6);
    // The late reply must have come in before the check; otherwise the test would pass without it
    // ever being dropped.
    await slow;
    const state = cubit.state as CommentFetchSuccess;
    expect([state.questionId, texts(state)]).toEqual([6, ['six']]);
  });

  it('keeps the answers shown when a further page fails, and says why', async () => {
    serveComments({ 5: many(30) });
    await cubit.getAllComments(5);
    server.use(http.get(`${API}/comments`, () => HttpResponse.json({ message: 'Down' }, { status: 500 })));
    await cubit.loadMore();
    const state = cubit.state as CommentFetchSuccess;
    // `loadingMore` is false again and `hasMore` still true, as the state keeps page 1's model:
    // the same page can be asked for once more.
    expect([state.comments.length, state.loadingMore, state.hasMore]).toEqual([24, false, true]);
    expect(CustomToast.show).toHaveBeenCalledOnce();
  });
});

describe('posting an answer', () => {
  it('posts the text for the question, then reads the answers again without emptying the list', async () => {
    const answers = { 5: ['first'] };
    serveComments(answers);
    let posted: unknown;
    server.use(
      http.post(`${API}/comment`, async ({ request }) => {
        posted = await request.json();
        // The list handler reads `answers` at request time, so the reading that follows the post
        // finds the new answer on top.
        answers[5] = ['Namaste', ...answers[5]!];
        return HttpResponse.json({ message: 'Comment added' }, { status: 201 });
      }),
    );
    await cubit.getAllComments(5);
    // Recording begins after the first load and so holds only what the post causes.
    const { states } = recordStates(cubit);
    const r = await cubit.createComment('Namaste', 5);
    expect(r.isSuccess).toBe(true);
    expect(posted).toEqual({ comment: 'Namaste', model: 'question', id: 5 });
    // A single success state and no `CommentLoading`: the second reading keeps the shown answers
    // until the new page replaces them.
    expect(states.map((s) => s.constructor)).toEqual([CommentFetchSuccess]);
    expect(texts(cubit.state)).toEqual(['Namaste', 'first']);
  });

  it('reports a refused post with its message and leaves the answers on screen', async () => {
    serveComments({ 5: ['first'] });
    server.use(
      http.post(`${API}/comment`, () =>
        HttpResponse.json({ message: 'The comment field is required.' }, { status: 422 }),
      ),
    );
    await cubit.getAllComments(5);
    const { states } = recordStates(cubit);
    const r = await cubit.createComment('', 5);
    expect([r.isSuccess, r.message]).toEqual([false, 'The comment field is required.']);
    // A refused post returns before the answers are read again, so nothing is emitted.
    expect(states).toEqual([]);
    expect(texts(cubit.state)).toEqual(['first']);
  });
});
