/*
 * Runs the two cubits on a real repository and HTTP client while msw plays the service, so a case
 * covers the way from the reply's JSON to the emitted states. A test registers its handler, builds
 * a new cubit, starts recording and then awaits the call, in that order, since states emitted
 * before the recording would be missed.
 */
import { http, HttpResponse } from 'msw';
import { beforeAll, describe, expect, it } from 'vitest';

import { recordStates } from '@/common/bloc/cubit';
import { Env } from '@/common/constant/env';
import { ApiProvider } from '@/common/http/api_provider';
import { client } from '@/common/http/client';
import { JsonReader } from '@/common/utils/json_reader';
import { initTestTranslations } from '@/common/widget/testing/i18n_for_tests';
import { API, setupMsw } from '@/test/msw';

import { PredictAndWin } from '../model/predict_and_win';
import { PredictionRepository } from '../resource/prediction_repository';
import {
  PerdictWinDetailError,
  PerdictWinDetailLoading,
  PerdictWinDetailNoData,
  PerdictWinDetailSuccess,
} from './perdict_win_detail_state';
import { PerdictWinDetailCubit } from './perdict_win_detail_cubit';
import { PredictWinCubit } from './predict_win_cubit';
import { PredictWinError, PredictWinInitial, PredictWinSuccess } from './predict_win_state';

const server = setupMsw();
/**
 * The fixed token is what the first test expects to find in the header as "Bearer tok".
 */
const repository = () => new PredictionRepository(new ApiProvider(client()), new Env(), { token: 'tok' });
/**
 * Holds just the three fields a contest must have; the rest take their defaults.
 */
const contest = PredictAndWin.fromJson(JsonReader.of({ id: 4, team_a: 'A', team_b: 'B' }));
/**
 * These are the four fields PredictionAnswer.fromJson requires, so leaving one out would turn the
 * success case into an error.
 */
const record = { id: 11, predictWinId: 4, userId: 7, answer: 'teamB' };

// The cubits' fallback messages go through i18next.t, so the translations have to be ready before
// the first test.
beforeAll(initTestTranslations);

describe('PredictWinCubit.answerPredictAndWin', () => {
  it('sends the contest id and the answer with the token, and succeeds on the answer record', async () => {
    // Filled in by the handler: if no request is sent it stays undefined and the comparison below
    // fails.
    let seen: { body: unknown; auth: string | null } | undefined;
    server.use(
      http.post(`${API}/prediction`, async ({ request }) => {
        seen = { body: await request.json(), auth: request.headers.get('authorization') };
        return HttpResponse.json({ message: 'ok', data: { data: record } }, { status: 201 });
      }),
    );
    const cubit = new PredictWinCubit(repository());
    const { states } = recordStates(cubit);
    await cubit.answerPredictAndWin('teamB', contest);
    expect(seen).toEqual({ body: { predictWinId: 4, answer: 'teamB' }, auth: 'Bearer tok' });
    // One state, not two: the PredictWinInitial emitted at the start of the call equals the state
    // the cubit was created in, so it is not recorded.
    expect(states).toEqual([new PredictWinSuccess()]);
  });

  // The first reply fails by its status. The other two have status 200 but no record under "data"
  // → "data", so the reader throws and the repository turns that into an error whose message names
  // the field.
  it.each([
    [
      "the service's refusal, by its message",
      () => HttpResponse.json({ message: 'The game has already started.' }, { status: 422 }),
      'The game has already started.',
    ],
    ['a reply without the answer record', () => HttpResponse.json({ data: { data: null } }), /data/],
    ['a reply with the record one level up', () => HttpResponse.json({ data: record }), /data/],
  ])('fails on %s, handing back the contest as it was', async (_, reply, message) => {
    server.use(http.post(`${API}/prediction`, reply));
    const cubit = new PredictWinCubit(repository());
    const { states } = recordStates(cubit);
    await cubit.answerPredictAndWin('teamA', contest);
    const error = states.at(-1) as PredictWinError;
    expect(error).toBeInstanceOf(PredictWinError);
    expect(error.message).toMatch(message);
    // toBe compares by reference, so the error has to carry the very contest object that was
    // passed in, not an equal copy.
    expect(error.predictAndWin).toBe(contest);
  });

  it('starts each answer from the initial state again', async () => {
    server.use(http.post(`${API}/prediction`, () => HttpResponse.json({}, { status: 500 })));
    const cubit = new PredictWinCubit(repository());
    const { states } = recordStates(cubit);
    await cubit.answerPredictAndWin('teamA', contest);
    await cubit.answerPredictAndWin('teamA', contest);
    // The first call adds only its error, as the cubit was initial already. The second call
    // replaces that error with the initial state, which is a real change and is recorded.
    expect(states.map((s) => s.constructor)).toEqual([PredictWinError, PredictWinInitial, PredictWinError]);
  });
});

describe('PerdictWinDetailCubit.fetchPredictWinDetail', () => {
  // A winner comes with user_id in snake case, unlike the answer record above with its userId.
  const winner = (id: number, name: string) => ({
    id,
    user_id: id,
    prize: [],
    user: { id, name, first_name: name },
    prediction: { answer: 'teamA', percent: 50, prediction: 2 },
  });

  // The last two replies have status 200 and fail in the reader. One unreadable winner fails the
  // entire list; it is not skipped.
  it.each([
    [
      'winners, in the order sent',
      () => HttpResponse.json({ data: { data: [winner(2, 'Sita'), winner(1, 'Ram')] } }),
      PerdictWinDetailSuccess,
    ],
    ['no winners yet', () => HttpResponse.json({ data: { data: [] } }), PerdictWinDetailNoData],
    ['a server error', () => HttpResponse.json({ message: 'Down' }, { status: 500 }), PerdictWinDetailError],
    ['the list one level up', () => HttpResponse.json({ data: [winner(1, 'Ram')] }), PerdictWinDetailError],
    [
      'a winner that cannot be read',
      () => HttpResponse.json({ data: { data: [{ id: 1 }] } }),
      PerdictWinDetailError,
    ],
  ])('ends on %s', async (_, reply, last) => {
    let path = '';
    server.use(
      http.get(`${API}/winners/:id`, ({ request }) => {
        path = new URL(request.url).pathname;
        return reply();
      }),
    );
    const cubit = new PerdictWinDetailCubit(repository());
    const { states } = recordStates(cubit);
    await cubit.fetchPredictWinDetail(4);
    expect(path).toBe('/api/winners/4');
    expect(states[0]).toBeInstanceOf(PerdictWinDetailLoading);
    expect(states.at(-1)).toBeInstanceOf(last);
    const end = states.at(-1);
    // Id 2 comes before id 1 in the reply, so these names also show that the winners are not
    // sorted by id.
    if (end instanceof PerdictWinDetailSuccess)
      expect(end.winners.map((w) => w.user.name)).toEqual(['Sita', 'Ram']);
    // Whatever the cause, the page needs some text to show.
    if (end instanceof PerdictWinDetailError) expect(end.message).not.toBe('');
  });
});
