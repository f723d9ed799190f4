import type { Context, Hono } from 'hono';

import { sessionId, type SessionStore } from '../session';
import { accountOfRequest } from './account';

/** The kinds of item the actions take. */
export const ITEM_TYPES = ['news', 'article', 'meme', 'photograph'] as const;
type ItemType = (typeof ITEM_TYPES)[number];

export interface Counts {
  likes: number;
  dislikes: number;
  shares: number;
  views: number;
}

/** One reader's own reactions and saved items, keyed "<type>:<id>" (saved ones in the order saved). */
export interface ReaderActions {
  reactions: Map<string, 'like' | 'dislike'>;
  bookmarks: Set<string>;
}

/** One session's counts (shared by its readers) and each reader's reactions and saved items. */
export interface ItemActionState {
  counts: Map<string, Counts>;
  readers: Map<string, ReaderActions>;
}

export const ITEM_ACTIONS_SLOT = 'item-actions';

export function itemActionState(store: SessionStore, c: Context): ItemActionState {
  return itemActionStateOf(store, sessionId(c));
}

export function itemActionStateOf(store: SessionStore, session: string): ItemActionState {
  return store.slot<ItemActionState>(session, ITEM_ACTIONS_SLOT, () => ({
    counts: new Map(),
    readers: new Map(),
  }));
}

/** The reader key of a signed-in account (what content sources look their reader up by). */
export const accountReader = (userName: string): string => `user:${userName.toLowerCase()}`;

/**
 * Who is acting: the signed-in account of the token, so that a reader's likes and
 * saved items follow the account (another account on the same device has its
 * own); any other bearer token is a reader of its own.
 */
export function readerOf(store: SessionStore, c: Context): string | undefined {
  const token = /^Bearer\s+(\S+)$/.exec(c.req.header('authorization') ?? '')?.[1];
  if (!token) return undefined;
  const account = accountOfRequest(store, c);
  return account ? accountReader(account.username) : `token:${token}`;
}

export function readerActions(state: ItemActionState, reader: string): ReaderActions {
  let actions = state.readers.get(reader);
  if (!actions) {
    actions = { reactions: new Map(), bookmarks: new Set() };
    state.readers.set(reader, actions);
  }
  return actions;
}

/** The session's counts of an item, zero for one nobody acted on. */
export function countsOf(state: ItemActionState, key: string): Counts {
  let counts = state.counts.get(key);
  if (!counts) {
    counts = { likes: 0, dislikes: 0, shares: 0, views: 0 };
    state.counts.set(key, counts);
  }
  return counts;
}

/** True when the request carries a bearer token (the stand-in takes any). */
export function hasBearer(c: Context): boolean {
  return /^Bearer\s+\S+$/.test(c.req.header('authorization') ?? '');
}

interface ItemRef {
  id: number;
  type: ItemType;
  key: string;
  reader: string;
  body: Record<string, unknown>;
}

type Refusal = { status: 401 | 422; message: string };

/** Reads {"id", "type"} of an action; a refusal in the service's shape otherwise. */
/** The reader of the counts a guest adds (views and shares need no account). */
const GUEST_READER = 'guest';

async function itemRef(
  store: SessionStore,
  c: Context,
  { guests = false }: { guests?: boolean } = {},
): Promise<ItemRef | Refusal> {
  const reader = readerOf(store, c) ?? (guests ? GUEST_READER : undefined);
  if (!reader) return { status: 401, message: 'Unauthenticated.' };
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
  return { id: fields.id, type, key: `${type}:${fields.id}`, reader, body: fields };
}

const refused = (c: Context, r: Refusal) => c.json({ message: r.message }, r.status);

function summary(state: ItemActionState, ref: ItemRef) {
  const counts = countsOf(state, ref.key);
  const own = readerActions(state, ref.reader);
  const reaction = own.reactions.get(ref.key);
  return {
    id: ref.id,
    type: ref.type,
    like_count: counts.likes,
    dislike_count: counts.dislikes,
    share_count: counts.shares,
    view_count: counts.views,
    liked: reaction === undefined ? null : reaction === 'like',
    bookmarked: own.bookmarks.has(ref.key),
  };
}

/** Takes the reader's current reaction off the counts. */
function withdraw(state: ItemActionState, ref: ItemRef): void {
  const own = readerActions(state, ref.reader);
  const previous = own.reactions.get(ref.key);
  if (!previous) return;
  const counts = countsOf(state, ref.key);
  if (previous === 'like') counts.likes = Math.max(0, counts.likes - 1);
  else counts.dislikes = Math.max(0, counts.dislikes - 1);
  own.reactions.delete(ref.key);
}

/**
 * "/like/add", "/like/delete", "/share-store", "/views-store",
 * "/book-mark/create", "/book-mark/delete": the counts of each item, kept per
 * session, and each reader's own reactions and saved items, kept per account.
 * Reactions and saved items need a bearer token; views and shares count guests too.
 */
export function itemActionRoutes(api: Hono, store: SessionStore): void {
  api.post('/like/add', async (c) => {
    const ref = await itemRef(store, c);
    if ('status' in ref) return refused(c, ref);
    const action = ref.body.action;
    if (action !== 'like' && action !== 'dislike') {
      return refused(c, { status: 422, message: 'The selected action is invalid.' });
    }
    const state = itemActionState(store, c);
    withdraw(state, ref);
    readerActions(state, ref.reader).reactions.set(ref.key, action);
    const counts = countsOf(state, ref.key);
    if (action === 'like') counts.likes++;
    else counts.dislikes++;
    return c.json({ message: action === 'like' ? 'Liked' : 'Disliked', data: summary(state, ref) });
  });

  api.post('/like/delete', async (c) => {
    const ref = await itemRef(store, c);
    if ('status' in ref) return refused(c, ref);
    const state = itemActionState(store, c);
    withdraw(state, ref);
    return c.json({ message: 'Reaction removed', data: summary(state, ref) });
  });

  api.post('/share-store', async (c) => {
    const ref = await itemRef(store, c, { guests: true });
    if ('status' in ref) return refused(c, ref);
    const state = itemActionState(store, c);
    countsOf(state, ref.key).shares++;
    return c.json({ message: 'Shared', data: summary(state, ref) });
  });

  api.post('/views-store', async (c) => {
    const ref = await itemRef(store, c, { guests: true });
    if ('status' in ref) return refused(c, ref);
    const state = itemActionState(store, c);
    countsOf(state, ref.key).views++;
    return c.json({ message: 'Viewed', data: summary(state, ref) });
  });

  api.post('/book-mark/create', async (c) => {
    const ref = await itemRef(store, c);
    if ('status' in ref) return refused(c, ref);
    const state = itemActionState(store, c);
    const saved = readerActions(state, ref.reader).bookmarks;
    // Saved again: it moves to the end of the reader's list (the newest).
    saved.delete(ref.key);
    saved.add(ref.key);
    return c.json({ message: 'Bookmarked', data: summary(state, ref) }, 201);
  });

  api.post('/book-mark/delete', async (c) => {
    const ref = await itemRef(store, c);
    if ('status' in ref) return refused(c, ref);
    const state = itemActionState(store, c);
    readerActions(state, ref.reader).bookmarks.delete(ref.key);
    return c.json({ message: 'Bookmark removed', data: summary(state, ref) });
  });
}
