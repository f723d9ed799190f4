/*
 * Answers the account endpoints through msw and records what the client sent. The token handed out
 * by a sign-in decides which profile a later "/profile" request gets, so the handlers need no
 * session state between them; only the `seen` list grows.
 */
import { http, HttpResponse } from 'msw';
import type { SetupServer } from 'msw/node';

import { API } from '@/test/msw';

/**
 * The two service tokens differ so that a test can tell which sign-in was used: this one leads to
 * `ramProfile`, `GOOGLE_TOKEN` to `hariProfile`.
 */
export const RAM_TOKEN = 'tok-ram-5f1c9a';
export const GOOGLE_TOKEN = 'tok-google-77d0e2';
export const GOOGLE_ACCESS_TOKEN = 'ya29.google-access';

export const ramProfile = {
  id: 101,
  name: 'Ram Sharma',
  username: 'ram',
  first_name: 'Ram',
  last_name: 'Sharma',
  phone: '9841000001',
  email: 'ram@example.com',
  email_verified: true,
  phone_verified: true,
  setting: {
    zodiac: { id: 1, title: 'Aries', title_np: 'मेष', words: '', words_np: '', weight: 1, media: '' },
    forex_currency: 'USD',
    language: 'en',
    subscription: ['thekavu'],
  },
  profile_image: '/api/images/avatar_ram.jpg',
  cover_image: null,
};

/**
 * Fields not listed here, such as `name` and `email`, stay those of `ramProfile`, so tell the
 * accounts apart by `id` or `username`. The null `setting` covers an account without settings.
 */
export const hariProfile = { ...ramProfile, id: 103, username: 'hari', first_name: 'Hari', setting: null };

/**
 * `path` has neither the "/api" prefix nor the query: "/api/profile?x=1" is recorded as
 * "/profile". `authorization` is the whole header, scheme included, and `body` is undefined for a
 * GET or an empty body.
 */
export interface SeenRequest {
  method: string;
  path: string;
  authorization: string | null;
  body: unknown;
}

/**
 * The account service for unit tests, on msw: "ram"/"password123" signs in with
 * RAM_TOKEN, a Google access token with GOOGLE_TOKEN; "/profile" answers the
 * account of the bearer token and 401 otherwise. Every request is recorded.
 */
export function installFakeAccountService(server: SetupServer): SeenRequest[] {
  const seen: SeenRequest[] = [];
  const record = async (request: Request) => {
    // Reads a clone because a request body can be consumed only once and the sign-in handler still
    // needs it. A body that is not empty must be JSON, or `JSON.parse` throws before anything is
    // recorded.
    const text = request.method === 'GET' ? '' : await request.clone().text();
    seen.push({
      method: request.method,
      path: new URL(request.url).pathname.replace(/^\/api/, ''),
      authorization: request.headers.get('authorization'),
      body: text ? (JSON.parse(text) as unknown) : undefined,
    });
  };
  const bearer = (request: Request) => request.headers.get('authorization')?.replace(/^Bearer /, '');
  server.use(
    http.post(`${API}/signin`, async ({ request }) => {
      await record(request);
      const body = (await request.json()) as { username?: string; password?: string };
      if (body.username === 'ram' && body.password === 'password123') {
        // The token sits under `data.access_token` here but at the top level as `token` for the
        // social login, matching where `usernameLogin` and `googleLogin` look.
        return HttpResponse.json({ message: 'Login successful', data: { access_token: RAM_TOKEN } });
      }
      return HttpResponse.json({ message: 'Invalid username or password' }, { status: 400 });
    }),
    http.post(`${API}/social-login`, async ({ request }) => {
      // The posted access token is recorded but not compared, so check it through `seen`.
      await record(request);
      return HttpResponse.json({ message: 'Login successful', token: GOOGLE_TOKEN });
    }),
    http.post(`${API}/register`, async ({ request }) => {
      await record(request);
      return HttpResponse.json({ message: 'User registered successfully', data: { id: 7 } }, { status: 201 });
    }),
    http.get(`${API}/profile`, async ({ request }) => {
      await record(request);
      const token = bearer(request);
      if (token === RAM_TOKEN) return HttpResponse.json({ data: ramProfile });
      if (token === GOOGLE_TOKEN) return HttpResponse.json({ data: hariProfile });
      return HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 });
    }),
    http.post(`${API}/update-profile`, async ({ request }) => {
      await record(request);
      return HttpResponse.json({ message: 'Profile updated successfully' });
    }),
    http.post(`${API}/refresh-token`, async ({ request }) => {
      await record(request);
      return HttpResponse.json({ message: 'Device token saved' });
    }),
    http.post(`${API}/user-delete`, async ({ request }) => {
      await record(request);
      if (!bearer(request)) return HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 });
      return HttpResponse.json({ message: 'Your account has been deleted' });
    }),
  );
  return seen;
}

/** Makes "/profile" fail with `status` from now on. */
export function failProfile(server: SetupServer, status = 500): void {
  // Sign-in itself still succeeds, which lets a test reach the path where `completeSignIn` signs
  // out again. Requests answered here are not added to `seen`.
  server.use(
    http.get(`${API}/profile`, () => HttpResponse.json({ message: 'Profile service down' }, { status })),
  );
}
