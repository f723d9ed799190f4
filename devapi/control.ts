import type { Context, MiddlewareHandler } from 'hono';
import { Hono } from 'hono';

import { sessionId, type SessionStore } from './session';

/**
 * A scripted answer for one path, so tests can drive every failure the app must
 * survive: a status, a body that is not JSON or is malformed, a slow reply.
 */
export interface Fault {
  /** The API path after "/api", e.g. "/config"; matched exactly, without the query. */
  path: string;
  /** Only this method; any method when absent. */
  method?: string;
  status?: number;
  /** A JSON body to answer with. */
  json?: unknown;
  /** A raw body text (for malformed JSON or HTML), sent with `contentType`. */
  body?: string;
  contentType?: string;
  /** Waits this long before answering (or before passing on to the real route). */
  delayMs?: number;
  /** How many requests it answers; every one until reset when absent. */
  times?: number;
  /**
   * Holds each request it answers until the test releases the path (`/__control/release`),
   * so a test can look at the app's waiting state for as long as it needs.
   */
  hold?: boolean;
}

const FAULTS = 'faults';
const GATES = 'gates';

/** A path's held requests: closed until released, then open for good (until reset). */
interface Gate {
  open: boolean;
  waiting: (() => void)[];
}

function gateOf(store: SessionStore, session: string, path: string): Gate {
  const gates = store.slot<Map<string, Gate>>(session, GATES, () => new Map());
  let gate = gates.get(path);
  if (!gate) {
    gate = { open: false, waiting: [] };
    gates.set(path, gate);
  }
  return gate;
}

function openGates(store: SessionStore, session: string, path?: string): void {
  const gates = store.slot<Map<string, Gate>>(session, GATES, () => new Map());
  for (const [p, gate] of gates) {
    if (path !== undefined && p !== path) continue;
    gate.open = true;
    for (const go of gate.waiting.splice(0)) go();
  }
}

export function faultsMiddleware(store: SessionStore): MiddlewareHandler {
  return async (c, next) => {
    const path = c.req.path.replace(/^\/api/, '') || '/';
    const faults = store.slot<Fault[]>(sessionId(c), FAULTS, () => []);
    const fault = faults.find(
      (f) => f.path === path && (!f.method || f.method.toUpperCase() === c.req.method),
    );
    if (!fault) return next();
    if (fault.times !== undefined && --fault.times <= 0) faults.splice(faults.indexOf(fault), 1);
    if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault.hold) {
      const gate = gateOf(store, sessionId(c), path);
      if (!gate.open) await new Promise<void>((go) => gate.waiting.push(go));
    }
    if (fault.status === undefined && fault.json === undefined && fault.body === undefined) return next();
    const status = fault.status ?? 200;
    if (fault.body !== undefined) {
      return new Response(fault.body, {
        status,
        headers: { 'content-type': fault.contentType ?? 'text/plain' },
      });
    }
    return c.json(fault.json ?? {}, status as 200);
  };
}

/** "/__control": scripted faults and the reset of a session's data. */
export function controlRoutes(store: SessionStore): Hono {
  const control = new Hono();
  control.post('/fault', async (c: Context) => {
    const fault = (await c.req.json()) as Fault;
    if (typeof fault.path !== 'string' || !fault.path.startsWith('/')) {
      return c.json({ message: 'path must start with "/"' }, 400);
    }
    store.slot<Fault[]>(sessionId(c), FAULTS, () => []).unshift(fault);
    return c.json({ ok: true });
  });
  control.post('/release', async (c: Context) => {
    const { path } = (await c.req.json()) as { path?: unknown };
    if (typeof path !== 'string') return c.json({ message: 'path must be a string' }, 400);
    gateOf(store, sessionId(c), path);
    openGates(store, sessionId(c), path);
    return c.json({ ok: true });
  });
  control.post('/reset', (c) => {
    // Nothing stays held by a session that is gone.
    openGates(store, sessionId(c));
    store.reset(sessionId(c));
    return c.json({ ok: true });
  });
  control.get('/health', (c) => c.json({ ok: true }));
  return control;
}
