/*
 * Serves the greeting templates and lets signed-in readers create, edit and list their
 * congratulations and condolences. The handlers are built by factories that take the kind, so both
 * kinds share one code path and differ only in a few checks. Posts live in the greeting state of
 * the request's session. Create and update both go through readPost, which returns either a
 * refusal message or the fields to set, so a post is added or changed only after its checks have
 * passed.
 */
import type { Context, Hono } from 'hono';

import {
  greetingJson,
  greetingState,
  TEMPLATES,
  type DevGreeting,
  type GreetingKind,
  type Uploader,
} from '../content/greetings';
import { sessionId, type SessionStore } from '../session';
import { accountOfRequest } from './account';
import { uploadedFileLink } from './uploads';

export const MY_GREETINGS_PER_PAGE = 10;

/**
 * Checks the shape only; serviceDay decides whether the day exists.
 */
const SERVICE_DATE = /^(\d{4})\/(\d{2})\/(\d{2})$/;
const PHONE = /^98\d{8}$/;

type Body = Record<string, unknown>;

/**
 * Malformed JSON, arrays, null and bare values all give undefined, so callers need a single check
 * before reading fields.
 */
async function jsonBody(c: Context): Promise<Body | undefined> {
  try {
    const body: unknown = await c.req.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Anything but a string counts as empty, so a phone number sent as a JSON number fails the phone
 * check.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
const invalid = (c: Context, message: string) => c.json({ message }, 422);

/** "yyyy/MM/dd" → "YYYY-MM-DD" when it names a real day; undefined otherwise. */
function serviceDay(v: unknown): string | undefined {
  const m = SERVICE_DATE.exec(text(v));
  if (!m) return undefined;
  const day = `${m[1]}-${m[2]}-${m[3]}`;
  const d = new Date(`${day}T00:00:00Z`);
  // A day such as 30 February may parse as invalid or roll over into March; the first test catches
  // the one and the comparison the other. The NaN test must come first, because toISOString throws
  // on an invalid date.
  return !Number.isNaN(d.getTime()) && d.toISOString().startsWith(day) ? day : undefined;
}

/**
 * Null means that no template was chosen, "bad" that the choice is refused. The comparison is
 * strict, so an id sent as text fails, and so does a template of the other kind.
 */
function templateOf(kind: GreetingKind, v: unknown): number | null | 'bad' {
  if (v === undefined || v === null) return null;
  return TEMPLATES.some((t) => t.id === v && t.type === kind) ? (v as number) : 'bad';
}

/**
 * The request calls the phone "number", the stored uploader "contact". Nothing is checked here;
 * the callers decide what is required.
 */
function uploaderOf(v: unknown): Uploader | undefined {
  if (typeof v !== 'object' || v === null) return undefined;
  const u = v as Body;
  return { fullname: text(u.fullname), address: text(u.address), contact: text(u.number) };
}

/** Reads and checks a create or edit body; the refusal message, or the fields to set. */
function readPost(
  store: SessionStore,
  c: Context,
  kind: GreetingKind,
  body: Body,
  picture: unknown,
): string | Partial<DevGreeting> {
  const name = text(body.name);
  if (!name) return 'The name field is required.';
  const templateId = templateOf(kind, body.templateId);
  if (templateId === 'bad') return 'The selected template is invalid.';
  let mediaUrl: string | null | undefined;
  // The picture is a separate parameter because create takes it from "media" and update from
  // "mediaId". Without one, media stays unset in the result, so an edit keeps the picture it had.
  if (picture !== undefined && picture !== null) {
    mediaUrl = uploadedFileLink(store, sessionId(c), picture);
    if (!mediaUrl) return 'The selected media is invalid.';
  }
  // The request carries one name and one message, which fill both the English and the Nepali
  // fields.
  const fields: Partial<DevGreeting> = { name, nameNp: name, message: text(body.message) };
  fields.messageNp = fields.message;
  // Left out when none was chosen, so an edit keeps the old template and a new post keeps its null
  // default.
  if (templateId !== null) fields.templateId = templateId;
  if (mediaUrl) fields.media = mediaUrl;
  if (kind === 'condolences') {
    const birth = serviceDay(body.birth);
    const demise = serviceDay(body.demise);
    if (!birth || !demise) return 'The birth and demise dates are required (yyyy/MM/dd).';
    // Both are YYYY-MM-DD strings, whose text order is also their date order. Equal days are
    // allowed.
    if (birth > demise) return 'The date of demise must not be before the date of birth.';
    fields.birth = birth;
    fields.demise = demise;
  }
  return fields;
}

/**
 * A bad page number falls back to 1 instead of being refused: "0", "2x" and an empty value all
 * give the first page.
 */
function page(c: Context): number {
  const p = Number(c.req.query('page') ?? '1');
  return Number.isInteger(p) && p >= 1 ? p : 1;
}

/**
 * The greetings: templates, creating and editing congratulations and condolences,
 * and the reader's own lists, paged ten at a time.
 */
export function greetingRoutes(api: Hono, store: SessionStore): void {
  api.get('/templates', (c) => {
    const type = c.req.query('type');
    if (type !== 'congratulations' && type !== 'condolences')
      return invalid(c, 'The selected type is invalid.');
    return c.json({ data: TEMPLATES.filter((t) => t.type === type) });
  });

  const create = (kind: GreetingKind) => async (c: Context) => {
    const account = accountOfRequest(store, c);
    if (!account) return c.json({ message: 'Unauthenticated.' }, 401);
    const body = await jsonBody(c);
    if (!body) return invalid(c, 'The request body must be JSON.');
    const contact = text(body.contact);
    // Only condolences need a valid phone here; a congratulation may be created with an empty
    // contact.
    if (kind === 'condolences' && !PHONE.test(contact))
      return invalid(c, 'The contact must be a valid phone number.');
    const fields = readPost(store, c, kind, body, body.media);
    if (typeof fields === 'string') return invalid(c, fields);
    const state = greetingState(store, sessionId(c));
    // Uploader details are optional on create. Whether given or not, their contact is replaced
    // below by the one from the top of the body.
    const uploader = uploaderOf(body.uploadDetails) ?? { fullname: '', address: '', contact };
    // The empty values are defaults that the spread of fields at the end overwrites, so that
    // spread must stay last. The id comes from a counter in the session state that rises with each
    // post.
    const post: DevGreeting = {
      id: state.nextId++,
      kind,
      userId: account.id,
      name: '',
      nameNp: '',
      message: '',
      messageNp: '',
      uploader: { ...uploader, contact },
      uploaderNp: { ...uploader, contact },
      contact,
      media: null,
      mediaId: null,
      templateId: null,
      // The stand-in's moderation approves greetings at once.
      published: true,
      createdAt: new Date().toISOString().replace('T', ' ').slice(0, 19),
      ...fields,
    };
    state.posts.push(post);
    return c.json({ message: 'Created', data: greetingJson(post) });
  };

  const update = (kind: GreetingKind) => async (c: Context) => {
    const account = accountOfRequest(store, c);
    if (!account) return c.json({ message: 'Unauthenticated.' }, 401);
    const id = Number(c.req.param('id'));
    // The kind must match too, so a condolence's id under the congratulation path is 404. A
    // non-numeric id becomes NaN, which equals no id and ends the same way.
    const post = greetingState(store, sessionId(c)).posts.find((p) => p.kind === kind && p.id === id);
    if (!post) return c.json({ message: 'Not found' }, 404);
    if (post.userId !== account.id) return c.json({ message: 'This post is not yours.' }, 403);
    // Posts made by create start out published, so edits to them are refused here.
    if (post.published) return invalid(c, 'A published post cannot be changed.');
    const body = await jsonBody(c);
    if (!body) return invalid(c, 'The request body must be JSON.');
    const fields = readPost(store, c, kind, body, body.mediaId);
    if (typeof fields === 'string') return invalid(c, fields);
    const uploader = uploaderOf(body.uploadDetails);
    // Unlike create, an edit needs uploader details with a valid phone for both kinds, and takes
    // the contact from them.
    if (!uploader || !PHONE.test(uploader.contact)) return invalid(c, 'The uploader details are incomplete.');
    // Changes the stored object in place, so the list needs no write back. Properties absent from
    // fields keep their values.
    Object.assign(post, fields, { uploader, uploaderNp: uploader, contact: uploader.contact });
    return c.json({ message: 'Updated', data: greetingJson(post) });
  };

  const mine = (kind: GreetingKind) => (c: Context) => {
    const account = accountOfRequest(store, c);
    if (!account) return c.json({ message: 'Unauthenticated.' }, 401);
    // filter returns a new array, so sorting does not reorder the stored posts. Ids rise with
    // creation, so the highest id is the newest.
    const own = greetingState(store, sessionId(c))
      .posts.filter((p) => p.kind === kind && p.userId === account.id)
      .sort((a, b) => b.id - a.id);
    const current = page(c);
    // Page 2 starts at index 10. A page past the end gives an empty list, while total still counts
    // the reader's greetings, not pages.
    const from = (current - 1) * MY_GREETINGS_PER_PAGE;
    return c.json({
      data: {
        current_page: current,
        per_page: MY_GREETINGS_PER_PAGE,
        total: own.length,
        data: own.slice(from, from + MY_GREETINGS_PER_PAGE).map(greetingJson),
      },
    });
  };

  api.post('/congratulation', create('congratulations'));
  api.post('/condolence', create('condolences'));
  api.post('/congratulation/:id', update('congratulations'));
  api.post('/condolence/:id', update('condolences'));
  api.get('/congratulations/mine', mine('congratulations'));
  api.get('/condolences/mine', mine('condolences'));
}
