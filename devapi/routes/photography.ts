/*
 * Lets a signed-in reader submit photographs, edit their own unpublished ones and list their own.
 * Create and edit share one field check, which gives back either a refusal text or the values to
 * store, so a refused request stores no photograph. Photographs and the id counter live in the
 * session's photo state. Images are references to files uploaded earlier in the same session, so
 * the upload has to come first.
 */
import type { Context, Hono } from 'hono';

import { photoJson, photoState, PHOTOGRAPHY_CATEGORIES, type DevPhoto } from '../content/photographs';
import { sessionId, type SessionStore } from '../session';
import { accountOfRequest } from './account';
import { readerOf } from './item_actions';
import { uploadedFileLink } from './uploads';

type Fields = Record<string, unknown>;

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
const invalid = (c: Context, message: string) => c.json({ message }, 422);

/** The details of a create (multipart texts) or an edit (JSON); the refusal message, or the changes. */
function readPhoto(store: SessionStore, c: Context, fields: Fields): string | Partial<DevPhoto> {
  const title = text(fields.title);
  const description = text(fields.description);
  if (!title) return 'The title field is required.';
  if (!description) return 'The description field is required.';
  // Number makes form text "3" and JSON 3 the same id; an absent field becomes NaN, which equals
  // no category id.
  const categoryId = Number(fields.category_id);
  if (!PHOTOGRAPHY_CATEGORIES.some((cat) => cat.id === categoryId))
    return 'The selected category is invalid.';
  // Form text "1" and JSON 1 both pass, while JSON true turns into "true" and is refused.
  const portrait = String(fields.is_portrait);
  if (portrait !== '0' && portrait !== '1') return 'The is portrait field must be 0 or 1.';
  // The number in the brackets sets the image order, since sorting as text would put images[10]
  // before images[2]; slice(7, -1) cuts "images[10]" down to "10". Gaps in the numbering are
  // harmless.
  const keys = Object.keys(fields)
    .filter((k) => /^images\[\d+\]$/.test(k))
    .sort((a, b) => Number(a.slice(7, -1)) - Number(b.slice(7, -1)));
  if (keys.length === 0) return 'At least one image is required.';
  const images: string[] = [];
  for (const key of keys) {
    const link = uploadedFileLink(store, sessionId(c), fields[key]);
    if (!link) return `The ${key} is not an uploaded file.`;
    images.push(link);
  }
  return { title, description, categoryId, isPortrait: portrait === '1', images };
}

/** Creating and editing photographs, and the reader's own photographs. */
export function photographyRoutes(api: Hono, store: SessionStore): void {
  api.post('/photography', async (c) => {
    const account = accountOfRequest(store, c);
    if (!account) return c.json({ message: 'Unauthenticated.' }, 401);
    let form: FormData;
    try {
      form = await c.req.formData();
    } catch {
      return invalid(c, 'The photograph must be sent as a form.');
    }
    const fields: Fields = {};
    // A file part counts as absent, and a repeated key keeps its last value.
    form.forEach((value, key) => (fields[key] = typeof value === 'string' ? value : undefined));
    const photo = readPhoto(store, c, fields);
    if (typeof photo === 'string') return invalid(c, photo);
    const state = photoState(store, sessionId(c));
    // The spread comes last so that the checked values replace the placeholders above it; id,
    // owner and counters survive because readPhoto never returns them.
    const created: DevPhoto = {
      id: state.nextId++,
      userId: account.id,
      userName: `${account.first_name} ${account.last_name}`.trim(),
      title: '',
      description: '',
      categoryId: 0,
      images: [],
      isPortrait: false,
      published: false,
      likes: 0,
      shares: 0,
      views: 0,
      ...photo,
    };
    state.photos.push(created);
    return c.json({
      message: 'Photograph submitted',
      data: photoJson(store, sessionId(c), readerOf(store, c), created),
    });
  });

  api.post('/photography/:id', async (c) => {
    const account = accountOfRequest(store, c);
    if (!account) return c.json({ message: 'Unauthenticated.' }, 401);
    // An id that is no number becomes NaN, matches nothing and ends in the 404.
    const photo = photoState(store, sessionId(c)).photos.find((p) => p.id === Number(c.req.param('id')));
    if (!photo) return c.json({ message: 'Not found' }, 404);
    if (photo.userId !== account.id) return c.json({ message: 'This photograph is not yours.' }, 403);
    if (photo.published) return invalid(c, 'A published photograph cannot be changed.');
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return invalid(c, 'The request body must be JSON.');
    }
    if (typeof body !== 'object' || body === null) return invalid(c, 'The request body must be an object.');
    const changes = readPhoto(store, c, body as Fields);
    if (typeof changes === 'string') return invalid(c, changes);
    // Changes the object held in the session state, so no write back is needed. The image list is
    // replaced as a whole: an edit must send each image it wants to keep.
    Object.assign(photo, changes);
    return c.json({
      message: 'Photograph updated',
      data: photoJson(store, sessionId(c), readerOf(store, c), photo),
    });
  });

  api.get('/photographies/mine', (c) => {
    const account = accountOfRequest(store, c);
    if (!account) return c.json({ message: 'Unauthenticated.' }, 401);
    // filter makes a new array, so sorting leaves the stored order alone; ids count up, so the
    // highest id is the newest.
    const own = photoState(store, sessionId(c))
      .photos.filter((p) => p.userId === account.id)
      .sort((a, b) => b.id - a.id);
    return c.json({ data: own.map((p) => photoJson(store, sessionId(c), readerOf(store, c), p)) });
  });
}
