/*
 * Checks the item actions at two levels against a mocked HTTP server. The provider cases look at
 * what goes out: path, exact body text and token header. The repository cases look at what comes
 * back, where a reply or a thrown failure is turned into a DataResponse. The cases that inspect a
 * request call record() before acting, because it installs the handler and returns the list which
 * that handler fills later.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';

import { API, setupMsw } from '@/test/msw';

import { ApiProvider } from '../http/api_provider';
import { client } from '../http/client';
import { Status } from '../http/response';
import { CommonApiProvider } from './common_api_provider';
import { CommonRepository } from './common_repository';
import type { TokenSource } from './token_source';

const server = setupMsw();

interface Seen {
  path: string;
  body: unknown;
  raw: string;
  authorization: string | null;
}

/**
 * Installs a catch-all POST handler and hands back its live list. The list is empty on return and
 * gains one entry per request, so read it after the awaited call.
 */
function record(status = 200, body: unknown = { message: 'ok' }): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http.post(`${API}/*`, async ({ request }) => {
      // The body is read once as text and parsed from that, since a request stream cannot be
      // consumed twice. The text also keeps the key order, which the parsed object comparison
      // ignores.
      const raw = await request.text();
      seen.push({
        path: new URL(request.url).pathname.replace('/api', ''),
        body: JSON.parse(raw) as unknown,
        raw,
        authorization: request.headers.get('authorization'),
      });
      // A null body needs the plain constructor: a 204 response may not carry a body, and the json
      // helper would send the text "null".
      return body === null ? new HttpResponse(null, { status }) : HttpResponse.json(body, { status });
    }),
  );
  return seen;
}

const signedIn: TokenSource = { token: 'tok-123' };
const repository = (user: TokenSource = signedIn) => new CommonRepository(new ApiProvider(client()), user);

describe('CommonApiProvider', () => {
  it.each([
    [
      'addAction like',
      (p: CommonApiProvider) => p.addAction(5, true, 'meme'),
      '/like/add',
      '{"id":5,"action":"like","type":"meme"}',
    ],
    [
      'addAction dislike',
      (p: CommonApiProvider) => p.addAction(5, false, 'news'),
      '/like/add',
      '{"id":5,"action":"dislike","type":"news"}',
    ],
    [
      'deleteAction',
      (p: CommonApiProvider) => p.deleteAction(5, 'article'),
      '/like/delete',
      '{"id":5,"type":"article"}',
    ],
    [
      'share',
      (p: CommonApiProvider) => p.share(5, 'photograph'),
      '/share-store',
      '{"id":5,"type":"photograph"}',
    ],
    [
      'increseViewCount',
      (p: CommonApiProvider) => p.increseViewCount(5, 'news'),
      '/views-store',
      '{"id":5,"type":"news"}',
    ],
    [
      'bookmark',
      (p: CommonApiProvider) => p.bookmark(5, 'news'),
      '/book-mark/create',
      '{"id":5,"type":"news"}',
    ],
    [
      'unbookmark',
      (p: CommonApiProvider) => p.unbookmark(5, 'article'),
      '/book-mark/delete',
      '{"id":5,"type":"article"}',
    ],
  ])('%s posts its body in order with the token', async (_, call, path, raw) => {
    const seen = record();
    const result = await call(new CommonApiProvider(new ApiProvider(client()), signedIn));
    expect(result.statusCode).toBe(200);
    // Comparing `raw` is what pins the key order, for example id, action, type; `body` alone would
    // pass in any order.
    expect(seen).toEqual([{ path, body: JSON.parse(raw), raw, authorization: 'Bearer tok-123' }]);
  });
});

describe('CommonRepository', () => {
  it.each([200, 201, 204])('any successful reply (%i, whatever its body) is true', async (status) => {
    record(status, status === 204 ? null : 'not even json');
    const r = await repository().like(3, 'meme');
    // The repository drops the provider's result and builds a bare success, so statusCode is 0
    // here even when the server answered 201.
    expect([r.status, r.data, r.message, r.statusCode]).toEqual([Status.Success, true, undefined, 0]);
  });

  it('a dislike is an action on "/like/add", not a removal; removing goes to "/like/delete"', async () => {
    const seen = record();
    await repository().dislike(3, 'meme');
    await repository().deleteAction(3, 'meme');
    expect(seen.map((s) => [s.path, s.body])).toEqual([
      ['/like/add', { id: 3, action: 'dislike', type: 'meme' }],
      ['/like/delete', { id: 3, type: 'meme' }],
    ]);
  });

  // The expected text is a prefix per failure kind followed by the server's message: 422 gives
  // "Invalid Request " plus the message. The 500 row shows that a message nested under "error" is
  // found too.
  it.each([
    [401, { message: 'Unauthenticated.' }, 'Unauthorised Unauthenticated.'],
    [422, { message: 'The selected type is invalid.' }, 'Invalid Request The selected type is invalid.'],
    [500, { error: { message: 'down' } }, 'Server error down'],
  ])('a %i answer is an error with the text form of the failure', async (status, body, message) => {
    record(status, body);
    const r = await repository().increaseShareCount(3, 'photograph');
    expect([r.status, r.data, r.message]).toEqual([Status.Error, undefined, message]);
  });

  it('signed out, the call goes without a token and the server decides', async () => {
    const seen = record(401, { message: 'Unauthenticated.' });
    const r = await repository({ token: '' }).increaseViewCount(3, 'meme');
    // An empty token leaves the header out altogether instead of sending a bare "Bearer". The
    // entry exists despite the 401 because the handler records before it answers.
    expect(seen[0]!.authorization).toBeNull();
    expect(r.message).toBe('Unauthorised Unauthenticated.');
  });

  it('a lost connection is an error, never a success', async () => {
    server.use(http.post(`${API}/share-store`, () => HttpResponse.error()));
    const r = await repository().increaseShareCount(3, 'meme');
    expect(r.status).toBe(Status.Error);
    // This kind's prefix ends without a space, so prefix and message run together in the text
    // form.
    expect(r.message).toBe('No Internet ConnectionNo Internet connection');
  });
});
