/*
 * Publishes readers' questions and the comments that answer them, and lists those comments page by
 * page. Both writes first settle who is writing and whether the body can be read, then check the
 * fields, and only then take an id and add a record. Questions, comments and their two id counters
 * share one state per session, so a comment can be added as soon as its question is asked.
 */
import type { Context, Hono } from 'hono';

import { commentJson, commentsOf, questionRecords, questionStateOf } from '../content/questions';
import { sessionId, type SessionStore } from '../session';
import { formOf, isRefusal, jsonFieldsOf, writerOf } from './request_body';
import { uploadedFileLink } from './uploads';

const WHOLE = /^\d+$/;

/** A whole-number query value from 1, the default when absent; undefined when malformed. */
function whole(value: string | undefined, fallback: number): number | undefined {
  // An empty value such as "page=" counts as absent and gets the default.
  if (value === undefined || value === '') return fallback;
  // "0", "-1", "1.5" and "abc" all give undefined, which callers must tell apart from a number.
  return WHOLE.test(value) && Number(value) >= 1 ? Number(value) : undefined;
}

/**
 * "/questions/ask" (multipart: question, question_np, hide_user 0/1, media), the
 * answers "/comments" (?model=question&id&per_page&page, newest first) and
 * "/comment" {comment, model, id}. Asking and answering need an account; what is
 * asked or answered is published at once in the session.
 */
export function questionRoutes(api: Hono, store: SessionStore): void {
  api.post('/questions/ask', async (c: Context) => {
    const account = writerOf(store, c);
    if (isRefusal(account)) return account.refused;
    const form = await formOf(c);
    if (isRefusal(form)) return form.refused;
    const question = String(form.get('question') ?? '').trim();
    if (question === '') return c.json({ message: 'The question field is required.' }, 422);
    const hide = String(form.get('hide_user') ?? '0');
    if (hide !== '0' && hide !== '1') return c.json({ message: 'The hide user field must be 0 or 1.' }, 422);
    const session = sessionId(c);
    const mediaRef = form.get('media');
    // Three outcomes: null means no picture was sent, text is the link to store, and undefined
    // means the reference is not an upload of this session. An empty media text is undefined too,
    // so a form without a picture must leave the field out.
    const media = mediaRef === null ? null : uploadedFileLink(store, session, mediaRef);
    if (media === undefined) return c.json({ message: 'The picture was not uploaded.' }, 422);
    const state = questionStateOf(store, session);
    // Added at the front, so the newest question comes first. A blank question_np falls back to
    // the question itself, and a blank profile image is stored as null.
    state.asked.unshift({
      id: state.nextQuestionId++,
      question,
      question_np: String(form.get('question_np') ?? '').trim() || question,
      media,
      hideUser: hide === '1',
      user: {
        id: account.id,
        first_name: account.first_name,
        last_name: account.last_name,
        profile_image: account.profile_image || null,
      },
      created_at: new Date().toISOString(),
    });
    return c.json({ message: 'Your question has been submitted.' }, 201);
  });

  api.get('/comments', (c: Context) => {
    if (c.req.query('model') !== 'question')
      return c.json({ message: 'The selected model is invalid.' }, 422);
    // The default 0 lies outside the valid range, so the !id test below catches an absent id as
    // well as a malformed one.
    const id = whole(c.req.query('id'), 0);
    const page = whole(c.req.query('page'), 1);
    const perPage = whole(c.req.query('per_page'), 15);
    if (!id || page === undefined || perPage === undefined)
      return c.json({ message: 'id, page and per_page must be whole numbers from 1' }, 422);
    const state = questionStateOf(store, sessionId(c));
    if (!questionRecords(state).some((q) => q.id === id))
      return c.json({ message: 'Question not found' }, 404);
    const all = commentsOf(state, id);
    // With 31 comments at 15 a page, last_page is 3 and page 3 slices from 30 to 45, giving one
    // comment. Without comments last_page is still 1, and a page past the end answers an empty
    // list, not an error.
    return c.json({
      meta: {
        last_page: Math.max(1, Math.ceil(all.length / perPage)),
        per_page: perPage,
        total: all.length,
        current: page,
      },
      data: { type: 'question', data: all.slice((page - 1) * perPage, page * perPage).map(commentJson) },
    });
  });

  api.post('/comment', async (c: Context) => {
    const account = writerOf(store, c);
    if (isRefusal(account)) return account.refused;
    const body = await jsonFieldsOf(c);
    if (isRefusal(body)) return body.refused;
    const { comment, model, id } = body;
    if (model !== 'question') return c.json({ message: 'The selected model is invalid.' }, 422);
    if (typeof comment !== 'string' || comment.trim() === '')
      return c.json({ message: 'The comment field is required.' }, 422);
    const state = questionStateOf(store, sessionId(c));
    // The id must be a JSON number: "5" as text gets the same 404 as an unknown question.
    if (typeof id !== 'number' || !questionRecords(state).some((q) => q.id === id))
      return c.json({ message: 'Question not found' }, 404);
    const record = {
      id: state.nextCommentId++,
      questionId: id,
      comment: comment.trim(),
      user: { id: account.id, first_name: account.first_name, last_name: account.last_name },
      created_at: new Date().toISOString(),
    };
    // Newest first, the order in which the list route pages through comments.
    state.comments.unshift(record);
    return c.json({ message: 'Comment added', data: commentJson(record) }, 201);
  });
}
