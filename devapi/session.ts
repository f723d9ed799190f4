import type { Context } from 'hono';
import { getCookie } from 'hono/cookie';

/**
 * The stand-in keeps every write in memory per session, so parallel browser tests
 * cannot see each other's data. A browser test picks its session with the cookie
 * "devapi-session"; control calls name it with the header "x-devapi-session".
 * Manual runs all share the session "default".
 */
export const SESSION_COOKIE = 'devapi-session';
export const SESSION_HEADER = 'x-devapi-session';

export function sessionId(c: Context): string {
  return c.req.header(SESSION_HEADER) ?? getCookie(c, SESSION_COOKIE) ?? 'default';
}

type Factory<T> = () => T;

/** One bag of state per session; each route module keeps its own slot in it. */
export class SessionStore {
  private readonly sessions = new Map<string, Map<string, unknown>>();

  slot<T>(session: string, key: string, init: Factory<T>): T {
    let bag = this.sessions.get(session);
    if (!bag) {
      bag = new Map();
      this.sessions.set(session, bag);
    }
    if (!bag.has(key)) bag.set(key, init());
    return bag.get(key) as T;
  }

  reset(session: string): void {
    this.sessions.delete(session);
  }
}
