import type { Context, Hono } from 'hono';
import { streamSSE } from 'hono/streaming';

import { sampleBroadcasts, type BroadcastMessage } from '../content/notifications';
import { FEED_CONTENT } from '../content/feed_content';
import type { FeedContentContext } from '../content/feed_content_source';
import { sessionId, type SessionStore } from '../session';

/** One session's messages and what the reader's device has reported of them. */
interface DeliveryState {
  messages: BroadcastMessage[];
  /** message id → when it was reported as delivered (the reader has seen it) */
  seen: Map<number, string>;
}

export const NOTIFICATIONS_SLOT = 'notifications';

function context(store: SessionStore, c: Context): FeedContentContext {
  return { session: sessionId(c), store, language: c.req.query('language') ?? 'en' };
}

function deliveries(store: SessionStore, c: Context): DeliveryState {
  return store.slot<DeliveryState>(sessionId(c), NOTIFICATIONS_SLOT, () => {
    const messages = sampleBroadcasts(context(store, c));
    // The oldest message was seen on an earlier visit.
    const oldest = messages[messages.length - 1];
    const seen = new Map<number, string>();
    if (oldest) seen.set(oldest.id, oldest.createdAt);
    return { messages, seen };
  });
}

function entryJson(message: BroadcastMessage, state: DeliveryState): Record<string, unknown> {
  const seenAt = state.seen.get(message.id);
  return {
    ...message,
    notify: [
      {
        id: 5000 + message.id,
        notificationId: message.id,
        notify: 1,
        notifySend: seenAt !== undefined,
        read: seenAt ?? '',
        createdAt: message.createdAt,
        updatedAt: seenAt ?? message.createdAt,
        deletedAt: '',
      },
    ],
  };
}

/** The item of a feed key by id, from the stand-in's sample content. */
function findItem(store: SessionStore, c: Context, feedKey: string, id: number): unknown {
  const source = FEED_CONTENT.find((s) => s.type === feedKey);
  return source?.items(context(store, c)).find((item) => (item as { id?: unknown }).id === id);
}

/** The item paths a notification names, singular, each for the feed key whose items it serves. */
const ITEM_PATHS: Record<string, string> = {
  meme: 'memes',
  quote: 'quotes',
  condolence: 'condolences',
  congratulation: 'congratulations',
  article: 'articles',
  insight: 'chronicles',
  zodiac: 'zodiacs',
  photography: 'photographs',
  fact: 'facts',
};

/** A push message the browser tests hand to the page (through its test messaging), per session. */
interface TestPush {
  phase: 'foreground' | 'opened' | 'background';
  message: unknown;
}
interface PushRelay {
  queue: TestPush[];
  listeners: Set<(push: TestPush) => void>;
  launch: unknown;
}
const PUSH_SLOT = 'test-push';

function isPush(p: { phase: string }): p is TestPush {
  return p.phase === 'foreground' || p.phase === 'opened' || p.phase === 'background';
}

function relay(store: SessionStore, c: Context): PushRelay {
  return store.slot<PushRelay>(sessionId(c), PUSH_SLOT, () => ({
    queue: [],
    listeners: new Set(),
    launch: undefined,
  }));
}

/**
 * The reader's notification list and its delivery report, the one-item paths a
 * notification names, and the test relay through which browser tests deliver
 * push messages to the page.
 */
export function notificationRoutes(api: Hono, store: SessionStore): void {
  api.get('/broadcast-messages', (c) => {
    const state = deliveries(store, c);
    const page = Number(c.req.query('page') ?? '1');
    const entries = page === 1 ? state.messages.map((m) => entryJson(m, state)) : [];
    return c.json({ data: entries, meta: { page, total: state.messages.length } });
  });

  api.post('/notifications/send', async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return c.json({ message: 'The request body must be JSON.' }, 422);
    }
    const ids = (body as { ids?: unknown } | null)?.ids;
    if (!Array.isArray(ids) || !ids.every((id) => Number.isInteger(id)))
      return c.json({ message: 'The ids field must be a list of ids.' }, 422);
    const state = deliveries(store, c);
    const now = new Date().toISOString();
    const known = new Set(state.messages.map((m) => m.id));
    for (const id of ids as number[]) if (known.has(id) && !state.seen.has(id)) state.seen.set(id, now);
    return c.json({ message: 'Notifications updated', data: { ids } });
  });

  for (const [path, feedKey] of Object.entries(ITEM_PATHS)) {
    const answer = (c: Context) => {
      const id = Number(c.req.param('id'));
      const found = findItem(store, c, feedKey, id);
      return found === undefined ? c.json({ message: 'Not found' }, 404) : c.json({ data: found });
    };
    api.get(`/${path}/:id{[0-9]+}`, answer);
    api.get(`/${path}/:id{[0-9]+}/comments`, answer);
  }

  // ---- the test relay of push messages (browser tests only)
  api.post('/__test/push', async (c) => {
    const push = (await c.req.json()) as { phase: TestPush['phase'] | 'launch'; message: unknown };
    const r = relay(store, c);
    if (push.phase === 'launch') r.launch = push.message;
    else if (!isPush(push))
      return c.json({ message: 'phase must be foreground, opened, background or launch' }, 422);
    else if (r.listeners.size) for (const l of [...r.listeners]) l(push);
    else r.queue.push(push);
    return c.json({ ok: true });
  });
  api.get('/__test/push/launch', (c) => {
    const r = relay(store, c);
    const message = r.launch;
    r.launch = undefined;
    return c.json({ message: message ?? null });
  });
  api.get('/__test/push/events', (c) => {
    const r = relay(store, c);
    return streamSSE(c, async (stream) => {
      const send = (push: TestPush) => void stream.writeSSE({ event: 'push', data: JSON.stringify(push) });
      r.listeners.add(send);
      stream.onAbort(() => {
        r.listeners.delete(send);
      });
      await stream.writeSSE({ event: 'ready', data: '{}' });
      for (const push of r.queue.splice(0)) send(push);
      while (!stream.aborted)
        await stream.sleep(15_000).then(() => stream.writeSSE({ event: 'ping', data: '{}' }));
    });
  });
}
