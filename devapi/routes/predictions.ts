/*
 * Takes readers' answers to contests and lists a contest's winners. A prediction passes the
 * account, body, contest, answer, time and duplicate checks in that order, so a refused one uses
 * up no id and leaves no record. Answers are held per session, by contest id and then by reader,
 * and the winners route reads the same state.
 */
import type { Context, Hono } from 'hono';

import {
  CONTESTS,
  contestAnswersOf,
  gameTimeOf,
  predictionRecordJson,
  winnersJson,
  type Outcome,
} from '../content/predict_wins';
import { sessionId, type SessionStore } from '../session';
import { accountReader } from './item_actions';
import { isRefusal, jsonFieldsOf, writerOf } from './request_body';

const WHOLE = /^\d+$/;

/**
 * "/prediction" {"predictWinId", "answer"}: a reader's one answer to a contest,
 * refused once its game has started; the record comes back under "data" → "data".
 * "/winners/<id>": the winners under "data" → "data", empty until the result is out.
 */
export function predictionRoutes(api: Hono, store: SessionStore): void {
  api.post('/prediction', async (c: Context) => {
    const account = writerOf(store, c);
    if (isRefusal(account)) return account.refused;
    const body = await jsonFieldsOf(c);
    if (isRefusal(body)) return body.refused;
    const { predictWinId, answer } = body;
    const contest = CONTESTS.find((k) => k.id === predictWinId);
    if (!contest) return c.json({ message: 'Contest not found.' }, 404);
    // A draw is an allowed answer just for contests that can end in one; for others it gets the
    // 422 below.
    const allowed: string[] = contest.draw ? ['teamA', 'teamB', 'draw'] : ['teamA', 'teamB'];
    if (typeof answer !== 'string' || !allowed.includes(answer))
      return c.json({ message: 'The selected answer is invalid.' }, 422);
    // The comparison is strict, so an answer in the very millisecond of the start still counts.
    if (Date.now() > gameTimeOf(contest).getTime())
      return c.json({ message: 'The game has started: predictions are closed.' }, 422);
    const answers = contestAnswersOf(store, sessionId(c));
    // For a contest's first answer this map is new and not yet in the state; the set after the
    // record is what attaches it.
    const given = answers.answers.get(contest.id) ?? new Map();
    const reader = accountReader(account.username);
    if (given.has(reader)) return c.json({ message: 'You have already answered' }, 400);
    const record = {
      id: answers.nextId++,
      userId: account.id,
      answer: answer as Outcome,
      at: new Date().toISOString(),
    };
    given.set(reader, record);
    answers.answers.set(contest.id, given);
    return c.json(
      { message: 'Prediction recorded', data: { data: predictionRecordJson(contest.id, record) } },
      201,
    );
  });

  api.get('/winners/:id', (c: Context) => {
    const id = c.req.param('id') ?? '';
    // Number alone would let "1e1" through as 10, so the text must be digits before it is
    // converted.
    if (!WHOLE.test(id)) return c.json({ message: 'The id must be a whole number' }, 422);
    const contest = CONTESTS.find((k) => k.id === Number(id));
    if (!contest) return c.json({ message: 'Contest not found.' }, 404);
    return c.json({
      message: 'Winners',
      data: { data: winnersJson(contest, contestAnswersOf(store, sessionId(c))) },
    });
  });
}
