/*
 * Registers the endpoint that records poll answers. A request passes the checks for reader, JSON,
 * poll id and answer in that order, and nothing is stored until all have passed. Answers are kept
 * per session as poll id, then reader, then answer, with the reader key coming from readerOf, as
 * for likes and bookmarks.
 */
import type { Hono } from 'hono';

import { NEWS_POLLS, pollVotesOf } from '../content/news';
import { sessionId, type SessionStore } from '../session';
import { readerOf } from './item_actions';

/**
 * "/poll-results/create" {"pollId", "answer"}: the reader's answer to a poll,
 * counted into that session's results. One answer per reader: a second one is
 * refused with 400, as the service does.
 */
export function newsRoutes(api: Hono, store: SessionStore): void {
  api.post('/poll-results/create', async (c) => {
    const reader = readerOf(store, c);
    if (!reader) return c.json({ message: 'Unauthenticated.' }, 401);
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return c.json({ message: 'The request body must be JSON.' }, 422);
    }
    // JSON null or a bare number becomes an empty record, so it is refused by the poll id check;
    // destructuring null would throw.
    const fields = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
    const { pollId, answer } = fields;
    if (typeof pollId !== 'number' || !Number.isInteger(pollId))
      return c.json({ message: 'The poll id must be an integer.' }, 422);
    const poll = NEWS_POLLS.get(pollId);
    if (!poll) return c.json({ message: 'Poll not found.' }, 404);
    // The match is exact, including case.
    if (typeof answer !== 'string' || !poll.options.includes(answer))
      return c.json({ message: 'The selected answer is invalid.' }, 422);
    const votes = pollVotesOf(store, sessionId(c));
    // The first answer to a poll starts a new map, which joins the session's votes only when set
    // below.
    const answers = votes.answers.get(pollId) ?? new Map<string, string>();
    if (answers.has(reader)) return c.json({ message: 'You have already answered this poll.' }, 400);
    answers.set(reader, answer);
    votes.answers.set(pollId, answers);
    return c.json({ message: 'Answer recorded', data: { pollId, answer } }, 201);
  });
}
