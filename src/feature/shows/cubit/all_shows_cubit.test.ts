/*
 * Runs the shows cubit through the real repository, API provider and HTTP client, with msw
 * answering the requests, so headers, row reading and error texts are exercised together. Each
 * case registers a handler, calls getAllShows and compares the recorded states or the final one.
 * Recording has to start before the call, because loading is emitted before the first await.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';

import { recordStates } from '@/common/bloc/cubit';
import { Env } from '@/common/constant/env';
import { ApiProvider } from '@/common/http/api_provider';
import { client } from '@/common/http/client';
import { API, setupMsw } from '@/test/msw';

import { ShowsModel } from '../model/shows_model';
import { ShowsRepository } from '../resource/shows_repository';
import {
  AllShowsCubit,
  AllShowsError,
  AllShowsLoaded,
  AllShowsLoading,
  NoShowsState,
} from './all_shows_cubit';

const server = setupMsw();
const show = (id: number) => ({
  id,
  title: `Show ${id}`,
  image: `/s${id}.jpg`,
  youtube_url: `https://youtu.be/vid${id}`,
});
/**
 * The rows sit under data.data, the path the repository reads. last_page is 3, yet the cubit makes
 * its list from this one answer.
 */
const page = (rows: unknown[]) => ({ data: { current_page: 1, data: rows, last_page: 3 } });

function cubit(token = '') {
  return new AllShowsCubit(new ShowsRepository(new ApiProvider(client()), new Env(), { token }));
}

describe('AllShowsCubit', () => {
  it('loads the first page of shows with the reader’s token, in the server’s order', async () => {
    let auth: string | null = null;
    server.use(
      http.get(`${API}/shows`, ({ request }) => {
        auth = request.headers.get('authorization');
        return HttpResponse.json(page([show(2), show(1)]));
      }),
    );
    const c = cubit('tok');
    const { states } = recordStates(c);
    await c.getAllShows();
    expect(auth).toBe('Bearer tok');
    // Show 2 stays ahead of show 1, so sorting by id would fail here. The last argument is
    // undefined because the rows carry no type.
    expect(states).toEqual([
      new AllShowsLoading(),
      new AllShowsLoaded([
        new ShowsModel(2, 'Show 2', '/s2.jpg', 'https://youtu.be/vid2', undefined),
        new ShowsModel(1, 'Show 1', '/s1.jpg', 'https://youtu.be/vid1', undefined),
      ]),
    ]);
  });

  it('a malformed show is left out, the others are shown', async () => {
    // The id 'two' fails the integer read in ShowsModel.fromJson, so that row alone is dropped and
    // ids 1 and 3 remain.
    server.use(http.get(`${API}/shows`, () => HttpResponse.json(page([show(1), { id: 'two' }, show(3)]))));
    const c = cubit();
    await c.getAllShows();
    expect((c.state as AllShowsLoaded).shows.map((s) => s.id)).toEqual([1, 3]);
  });

  it('an empty list is the no-shows state', async () => {
    server.use(http.get(`${API}/shows`, () => HttpResponse.json(page([]))));
    const c = cubit();
    await c.getAllShows();
    expect(c.state).toEqual(new NoShowsState());
  });

  // The second row is a 200 with valid JSON; it fails where the list is looked up, and the message
  // names that path.
  it.each([
    ['a server error', () => HttpResponse.json({ message: 'down' }, { status: 500 }), 'Server error down'],
    ['a body without the list', () => HttpResponse.json({ data: { current_page: 1 } }), 'body.data.data'],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 200 }), ''],
    ['no connection', () => HttpResponse.error(), ''],
  ])('%s ends in the error state instead of loading for ever', async (_case, answer, reason) => {
    server.use(http.get(`${API}/shows`, answer));
    const c = cubit();
    const { states } = recordStates(c);
    await c.getAllShows();
    expect(states[0]).toEqual(new AllShowsLoading());
    expect(c.state).toBeInstanceOf(AllShowsError);
    expect((c.state as AllShowsError).message).toContain(reason);
  });
});
