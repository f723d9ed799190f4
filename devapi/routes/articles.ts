/*
 * Reads single articles and accepts new ones from signed-in readers. A posted article goes into
 * the session's own list, with its cover resolved against that session's uploads. The helpers for
 * the writer and the form return either the value or a ready refusal, which the handler passes on
 * unchanged; all checks come before the id is drawn.
 */
import type { Context, Hono } from 'hono';

import {
  ARTICLE_CATEGORIES,
  articleJson,
  articleRecords,
  postedArticlesOf,
  serviceDateTime,
} from '../content/articles';
import { sessionId, type SessionStore } from '../session';
import { accountOfRequest } from './account';
import { formOf, isRefusal, writerOf } from './request_body';
import { uploadedFileLink } from './uploads';

const WHOLE = /^\d+$/;
/**
 * A missing field and an uploaded file under this key both read as an empty string.
 */
const text = (form: FormData, key: string): string => {
  const v = form.get(key);
  return typeof v === 'string' ? v : '';
};

/**
 * "/article-by-id/<id>": one article as a list of one under "data".
 * "/create-article": a reader's article (multipart form), published at once in
 * the session. Its answer carries no "message": a 2xx answer is the success.
 */
export function articleRoutes(api: Hono, store: SessionStore): void {
  api.get('/article-by-id/:id', (c: Context) => {
    const id = c.req.param('id') ?? '';
    if (!WHOLE.test(id)) return c.json({ message: 'The id must be a whole number' }, 422);
    const session = sessionId(c);
    const record = articleRecords(store, session).find((r) => r.id === Number(id));
    if (!record) return c.json({ message: 'Article not found' }, 404);
    // Reading needs no sign-in: without an account the username is simply undefined.
    return c.json({ data: [articleJson(record, store, session, accountOfRequest(store, c)?.username)] });
  });

  api.post('/create-article', async (c: Context) => {
    const account = writerOf(store, c);
    if (isRefusal(account)) return account.refused;
    const form = await formOf(c);
    if (isRefusal(form)) return form.refused;
    const title = text(form, 'title').trim();
    if (title === '') return c.json({ message: 'The title field is required.' }, 422);
    const categoryText = text(form, 'category_id');
    if (categoryText !== '' && !WHOLE.test(categoryText))
      return c.json({ message: 'The category id must be a whole number.' }, 422);
    const session = sessionId(c);
    const coverRef = text(form, 'cover_image');
    // No cover falls back to a stock picture. A reference that is given must resolve to an upload
    // of this session, otherwise the request is refused.
    const cover =
      coverRef === '' ? '/api/images/article_books.jpg' : uploadedFileLink(store, session, coverRef);
    if (cover === undefined) return c.json({ message: 'The cover image was not uploaded.' }, 422);
    // An empty or unknown id gives a null category and is not refused; only text that is not
    // digits was rejected above.
    const category = Object.values(ARTICLE_CATEGORIES).find((k) => String(k.id) === categoryText) ?? null;
    // Without a source address the source is null, so a source_title sent alone is dropped.
    const sourceUrl = text(form, 'source_url').trim();
    const posted = postedArticlesOf(store, session);
    const description = text(form, 'short_description');
    // Empty Nepali texts fall back to the main ones, and an author with no first or last name
    // appears under the username.
    const record = {
      id: posted.nextId++,
      title,
      title_np: text(form, 'title_np').trim() || title,
      short: description,
      short_np: text(form, 'short_description_np') || description,
      content: null,
      content_np: null,
      cover,
      images: null,
      category,
      source: sourceUrl ? ([sourceUrl, text(form, 'source_title')] as [string, string]) : null,
      author: {
        id: account.id,
        name: `${account.first_name} ${account.last_name}`.trim() || account.username,
        first_name: account.first_name,
        last_name: account.last_name,
        profile_image: account.profile_image || null,
      },
      published: serviceDateTime(new Date()),
      likes: 0,
      dislikes: 0,
      shares: 0,
      views: 0,
    };
    // The newest article goes to the front of the list.
    posted.posted.unshift(record);
    return c.json({ data: { id: record.id } }, 201);
  });
}
