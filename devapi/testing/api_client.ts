import { expect } from 'vitest';

import type { createDevApi } from '../app';

type App = ReturnType<typeof createDevApi>;

/** Calls the stand-in in memory as one session, the way the app does (JSON bodies, bearer tokens). */
export function client(app: App, session = 's1') {
  const send = async (method: string, path: string, body?: unknown, token?: string) => {
    const headers: Record<string, string> = {
      'x-devapi-session': session,
      'content-type': 'application/json',
    };
    if (token !== undefined) headers.authorization = `Bearer ${token}`;
    const res = await app.request(`http://devapi.test/api${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  };
  return {
    get: (path: string, token?: string) => send('GET', path, undefined, token),
    post: (path: string, body: unknown, token?: string) => send('POST', path, body, token),
    /** Signs a sample account in and returns its bearer token. */
    async signIn(username = 'ram', password = 'password123'): Promise<string> {
      const r = await send('POST', '/signin', { username, password });
      expect(r.status).toBe(200);
      return (r.body.data as { access_token: string }).access_token;
    },
  };
}
