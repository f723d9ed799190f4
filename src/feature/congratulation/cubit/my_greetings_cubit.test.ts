/*
 * Runs the condolence and congratulation cubits against the real repository and mocked HTTP, and
 * compares the recorded states by class name and post ids. The tests cover the stored copy shown
 * ahead of the fresh list, load-more, an edit, and an account change during a load. Where the
 * recorder is attached after the first fetch, it holds only the states that follow.
 */
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';

import { recordStates } from '@/common/bloc/cubit';
import { Env } from '@/common/constant/env';
import { ApiProvider } from '@/common/http/api_provider';
import { client } from '@/common/http/client';
import { SharedPref } from '@/common/preference/shared_pref';
import { API, setupMsw } from '@/test/msw';

import { Congratulation } from '../model/congratulation';
import { CongratulationRepository } from '../resource/congratulation_repository';
import { condolenceJson, congratulationJson, ownPage } from '../testing/greeting_fixtures';
import { MyCondolenceCubit } from './my_condolence_cubit';
import { MyCongratulationCubit } from './my_congratulation_cubit';

const server = setupMsw();

/** The account-change hook of the cubits, driven by the test. */
function accounts() {
  let fire: () => void = () => undefined;
  // The comma expression keeps the cubit's callback and returns an empty unsubscribe. change reads
  // fire when it is called, so it reaches a callback registered later; a second cubit on the same
  // hook would replace the first.
  return { changes: (onChange: () => void) => ((fire = onChange), () => undefined), change: () => fire() };
}

function repository() {
  // Each call makes a new repository, so no list held in memory passes from one test to the next.
  return new CongratulationRepository(new ApiProvider(client()), new Env(), { token: 'tok' });
}

/** "Class(ids)" for each state. */
function names(states: unknown[]): string[] {
  return states.map((s) => {
    const posts = (s as { posts?: readonly { id: number }[] }).posts;
    const message = (s as { message?: string }).message;
    const name = (s as object).constructor.name;
    // An empty array is truthy, so a success without posts would print as "Class()" and not pass
    // for a bare class name.
    if (posts) return `${name}(${posts.map((p) => p.id).join(',')})`;
    return message !== undefined ? `${name}(${message})` : name;
  });
}

const serveList = (path: string, reply: () => unknown) =>
  server.use(
    http.get(`${API}${path}`, async () => {
      const body = await reply();
      // A ready Response goes through untouched, which is how a case answers with status 500;
      // anything else is sent as a JSON body.
      return body instanceof Response ? body : HttpResponse.json(body as object);
    }),
  );

describe('the reader’s own greetings', () => {
  it.each([
    [
      'the fresh list replaces it',
      () => ownPage([condolenceJson(2), condolenceJson(3)]),
      'MyCondolenceSuccess(2,3)',
    ],
    ['an empty fresh list shows the empty view', () => ownPage([]), 'MyCondolenceNoData'],
    [
      'a failed fresh list shows the error view',
      () => HttpResponse.json({ message: 'Server down' }, { status: 500 }),
      'MyCondolenceError(Server down)',
    ],
  ])('the stored condolences show at once; %s', async (_, reply, last) => {
    // The stored copy is keyed by the list's URL; under another key the MyCondolenceSuccess(1)
    // state would be missing.
    await SharedPref.setRestApiData(`${API}/condolences/mine`, JSON.stringify(ownPage([condolenceJson(1)])));
    serveList('/condolences/mine', reply);
    const cubit = new MyCondolenceCubit(repository(), accounts().changes);
    const rec = recordStates(cubit);
    await cubit.fetchAllMyCondolence();
    // Stored post 1 shows between Loading and the reply, and the reply then takes its place even
    // when it is empty or failed.
    expect(names(rec.states)).toEqual(['MyCondolenceLoading', 'MyCondolenceSuccess(1)', last]);
  });

  it('a stored copy with an empty list keeps the loading placeholder until the fresh list', async () => {
    // An empty stored list does not prove that the reader has no posts, so neither a success nor
    // the no-data state is emitted for it.
    await SharedPref.setRestApiData(`${API}/condolences/mine`, JSON.stringify({ data: [] }));
    serveList('/condolences/mine', () => ownPage([condolenceJson(4)]));
    const cubit = new MyCondolenceCubit(repository(), accounts().changes);
    const rec = recordStates(cubit);
    await cubit.fetchAllMyCondolence();
    expect(names(rec.states)).toEqual(['MyCondolenceLoading', 'MyCondolenceSuccess(4)']);
  });

  it('a failure without a message shows the fallback error', async () => {
    serveList('/congratulations/mine', () => HttpResponse.json({ data: 'no list' }));
    const cubit = new MyCongratulationCubit(repository(), accounts().changes);
    await cubit.fetchAllMyCongratulations();
    expect(names([cubit.state])[0]).toMatch(/^MyCongratulationError\(body\.data/);
  });

  it('a load-more that brought posts re-publishes every page; an empty one changes nothing', async () => {
    // Ten posts, then two, then none: the list grows from 10 to 12 and stops there.
    const pages: Record<string, number[]> = { '1': [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], '2': [11, 12], '3': [] };
    server.use(
      http.get(`${API}/congratulations/mine`, ({ request }) =>
        HttpResponse.json(
          ownPage(pages[new URL(request.url).searchParams.get('page')!]!.map((id) => congratulationJson(id))),
        ),
      ),
    );
    const cubit = new MyCongratulationCubit(repository(), accounts().changes);
    await cubit.fetchAllMyCongratulations();
    const rec = recordStates(cubit);
    // Index 6 of ten posts already brings in page 2, before the reader gets to the end.
    await cubit.checkCongratulationIndexAndFetchMore(6);
    // Index 11 is the last of the twelve posts. Nothing new comes back, so the recorded states
    // must stay at two.
    await cubit.checkCongratulationIndexAndFetchMore(11);
    expect(names(rec.states)).toEqual([
      'MyCongratulationDummyLoading',
      'MyCongratulationSuccess(1,2,3,4,5,6,7,8,9,10,11,12)',
    ]);
  });

  it('an edit write-back puts the post at its old index, even when the list is otherwise equal', async () => {
    serveList('/congratulations/mine', () => ownPage([congratulationJson(1), congratulationJson(2)]));
    const cubit = new MyCongratulationCubit(repository(), accounts().changes);
    await cubit.fetchAllMyCongratulations();
    const rec = recordStates(cubit);
    // The copy keeps its id and changes only the name, so the ids in the state names cannot show
    // the edit and the name is checked separately.
    const edited = new Congratulation({
      ...(cubit.state as unknown as { posts: Congratulation[] }).posts[0]!,
      name: 'Edited',
    });
    cubit.updateCongratulationRepo(edited);
    expect(names(rec.states)).toEqual(['MyCongratulationDummyLoading', 'MyCongratulationSuccess(1,2)']);
    expect((cubit.state as unknown as { posts: Congratulation[] }).posts[0]?.name).toBe('Edited');
  });

  it('another account signing in forgets the list at once, and a load still running for the old one shows nothing', async () => {
    serveList('/congratulations/mine', async () => {
      // Holds the reply back for 30 ms, so that the account change lands while the load is still
      // running.
      await delay(30);
      return ownPage([congratulationJson(1)]);
    });
    const hook = accounts();
    const repo = repository();
    const cubit = new MyCongratulationCubit(repo, hook.changes);
    const rec = recordStates(cubit);
    // Not awaited yet: fetchAll emits Loading synchronously, before the account change below.
    const loading = cubit.fetchAllMyCongratulations();
    // The load started as number 1 and this raises the counter to 2, so the late reply no longer
    // matches and is not emitted.
    hook.change();
    await loading;
    expect(names(rec.states)).toEqual(['MyCongratulationLoading', 'MyCongratulationInitial']);
    // The late reply must not refill the repository either, or the old account's posts would
    // remain there.
    expect(repo.myCongratulations).toEqual([]);
  });
});
