import type { Context, Hono } from 'hono';
import { sessionId, type SessionStore } from '../session';

/** The kinds of item the actions take. */
export const ITEM_TYPES = ['news', 'article', 'meme', 'photograph'] as const;
type ItemType = (typeof ITEM_TYPES)[number];

interface Counts {
  likes: number;
  dislikes: number;
  shares: number;
  views: number;
}

/** One session's reactions, counts and bookmarks, keyed "<type>:<id>". */
export interface ItemActionState {
  reactions: Map<string, 'like' | 'dislike'>;
  counts: Map<string, Counts>;
  bookmarks: Set<string>;
}

export const ITEM_ACTIONS_SLOT = 'item-actions';

export function itemActionState(store: SessionStore, c: Context): ItemActionState {
  return sessionItemActions(store, sessionId(c));
}

/** One session's reactions and counts (content sources add them to their items' counts). */
export function sessionItemActions(store: SessionStore, session: string): ItemActionState {
  return store.slot<ItemActionState>(session, ITEM_ACTIONS_SLOT, () => ({
    reactions: new Map(),
    counts: new Map(),
    bookmarks: new Set(),
  }));
}

/** True when the request carries a bearer token (the stand-in takes any). */
export function hasBearer(c: Context): boolean {
  return /^Bearer\s+\S+$/.test(c.req.header('authorization') ?? '');
}

interface ItemRef {
  id: number;
  type: ItemType;
  key: string;
  body: Record<string, unknown>;
}

type Refusal = { status: 401 | 422; message: string };

/** Reads {"id", "type"} of an action; a refusal in the service's shape otherwise. */
async function itemRef(c: Context): Promise<ItemRef | Refusal> {
  if (!hasBearer(c)) return { status: 401, message: 'Unauthenticated.' };
  let body: unknown;
  try {
    body = await c.req.json();
  } catch {
    return { status: 422, message: 'The request body must be JSON.' };
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return { status: 422, message: 'The request body must be an object.' };
  }
  const fields = body as Record<string, unknown>;
  if (fields.id === undefined || fields.id === null)
    return { status: 422, message: 'The id field is required.' };
  if (typeof fields.id !== 'number' || !Number.isInteger(fields.id) || fields.id < 0) {
    return { status: 422, message: 'The id must be an integer.' };
  }
  if (!ITEM_TYPES.includes(fields.type as ItemType)) {
    return { status: 422, message: 'The selected type is invalid.' };
  }
  const type = fields.type as ItemType;
  return { id: fields.id, type, key: `${type}:${fields.id}`, body: fields };
}

const refused = (c: Context, r: Refusal) => c.json({ message: r.message }, r.status);

function countsOf(state: ItemActionState, key: string): Counts {
  let counts = state.counts.get(key);
  if (!counts) {
    counts = { likes: 0, dislikes: 0, shares: 0, views: 0 };
    state.counts.set(key, counts);
  }
  return counts;
}

function summary(state: ItemActionState, ref: ItemRef) {
  const counts = countsOf(state, ref.key);
  const reaction = state.reactions.get(ref.key);
  return {
    id: ref.id,
    type: ref.type,
    like_count: counts.likes,
    dislike_count: counts.dislikes,
    share_count: counts.shares,
    view_count: counts.views,
    liked: reaction === undefined ? null : reaction === 'like',
    bookmarked: state.bookmarks.has(ref.key),
  };
}

/** Takes the reader's current reaction off the counts. */
function withdraw(state: ItemActionState, key: string): void {
  const previous = state.reactions.get(key);
  if (!previous) return;
  const counts = countsOf(state, key);
  if (previous === 'like') counts.likes = Math.max(0, counts.likes - 1);
  else counts.dislikes = Math.max(0, counts.dislikes - 1);
  state.reactions.delete(key);
}

/**
 * "/like/add", "/like/delete", "/share-store", "/views-store",
 * "/book-mark/create", "/book-mark/delete": the reader's reactions, counts and
 * bookmarks, kept per session. Each needs a bearer token.
 */
export function itemActionRoutes(api: Hono, store: SessionStore): void {
  api.post('/like/add', async (c) => {
    const ref = await itemRef(c);
    if ('status' in ref) return refused(c, ref);
    const action = ref.body.action;
    if (action !== 'like' && action !== 'dislike') {
      return refused(c, { status: 422, message: 'The selected action is invalid.' });
    }
    const state = itemActionState(store, c);
    withdraw(state, ref.key);
    state.reactions.set(ref.key, action);
    const counts = countsOf(state, ref.key);
    if (action === 'like') counts.likes++;
    else counts.dislikes++;
    return c.json({ message: action === 'like' ? 'Liked' : 'Disliked', data: summary(state, ref) });
  });

  api.post('/like/delete', async (c) => {
    const ref = await itemRef(c);
    if ('status' in ref) return refused(c, ref);
    const state = itemActionState(store, c);
    withdraw(state, ref.key);
    return c.json({ message: 'Reaction removed', data: summary(state, ref) });
  });

  api.post('/share-store', async (c) => {
    const ref = await itemRef(c);
    if ('status' in ref) return refused(c, ref);
    const state = itemActionState(store, c);
    countsOf(state, ref.key).shares++;
    return c.json({ message: 'Shared', data: summary(state, ref) });
  });

  api.post('/views-store', async (c) => {
    const ref = await itemRef(c);
    if ('status' in ref) return refused(c, ref);
    const state = itemActionState(store, c);
    countsOf(state, ref.key).views++;
    return c.json({ message: 'Viewed', data: summary(state, ref) });
  });

  api.post('/book-mark/create', async (c) => {
    const ref = await itemRef(c);
    if ('status' in ref) return refused(c, ref);
    const state = itemActionState(store, c);
    state.bookmarks.add(ref.key);
    return c.json({ message: 'Bookmarked', data: summary(state, ref) }, 201);
  });

  api.post('/book-mark/delete', async (c) => {
    const ref = await itemRef(c);
    if ('status' in ref) return refused(c, ref);
    const state = itemActionState(store, c);
    state.bookmarks.delete(ref.key);
    return c.json({ message: 'Bookmark removed', data: summary(state, ref) });
  });
}
