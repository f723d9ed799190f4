import { describe, expect, it } from 'vitest';

import { createDevApi } from './app';

/**
 * The host is there only to make an absolute URL; routing goes by the path.
 */
const call = (app: ReturnType<typeof createDevApi>, path: string, init?: RequestInit) =>
  app.request(`http://devapi.test${path}`, init);

/**
 * Scripts act on session s1 unless told otherwise, so a later call must carry s1, by header or
 * cookie, to meet the fault.
 */
const control = (app: ReturnType<typeof createDevApi>, path: string, body: unknown, session = 's1') =>
  call(app, `/__control${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-devapi-session': session },
    body: JSON.stringify(body),
  });

describe('backend stand-in', () => {
  it('serves the configuration', async () => {
    const res = await call(createDevApi(), '/api/config');
    expect(res.status).toBe(200);
    const body = (await res.json()) as Record<string, unknown>;
    expect(body.language_setting).toEqual({ english: true, nepali: true, hindi: true });
  });

  // The s2 request comes first to show that it neither gets the fault nor uses up its single turn.
  // Fault paths are written without the "/api" prefix.
  it('answers a scripted fault only in its own session, for the given number of times', async () => {
    const app = createDevApi();
    await control(app, '/fault', { path: '/config', status: 500, json: { message: 'down' }, times: 1 });
    const other = await call(app, '/api/config', { headers: { cookie: 'devapi-session=s2' } });
    expect(other.status).toBe(200);
    const first = await call(app, '/api/config', { headers: { cookie: 'devapi-session=s1' } });
    expect([first.status, await first.json()]).toEqual([500, { message: 'down' }]);
    const second = await call(app, '/api/config', { headers: { cookie: 'devapi-session=s1' } });
    expect(second.status).toBe(200);
  });

  it('can answer a malformed body, and reset clears the faults', async () => {
    const app = createDevApi();
    await control(app, '/fault', { path: '/config', body: '{"oops', contentType: 'application/json' });
    // The body has to be read as text, since parsing this broken JSON would throw.
    const bad = await call(app, '/api/config', { headers: { 'x-devapi-session': 's1' } });
    expect(await bad.text()).toBe('{"oops');
    await control(app, '/reset', {});
    const good = await call(app, '/api/config', { headers: { 'x-devapi-session': 's1' } });
    expect(good.status).toBe(200);
  });

  it('holds a request until the test releases its path; a reset lets it go too', async () => {
    const app = createDevApi();
    const s1 = { headers: { 'x-devapi-session': 's1' } };
    await control(app, '/fault', { path: '/config', hold: true, times: 1 });
    let answered = false;
    // `app.request` may return a plain Response or a promise, so `Promise.resolve` makes `then`
    // work for both.
    const held = Promise.resolve(call(app, '/api/config', s1)).then((res) => {
      answered = true;
      return res;
    });
    // Another path and another session are not held.
    expect((await call(app, '/api/nowhere', s1)).status).toBe(404);
    expect((await call(app, '/api/config', { headers: { 'x-devapi-session': 's2' } })).status).toBe(200);
    // The flag is read after two other requests have completed, which gives a request that was not
    // held time to answer.
    expect(answered).toBe(false);
    await control(app, '/release', { path: '/config' });
    expect((await held).status).toBe(200);

    // Released before the request came: it is not held at all.
    await control(app, '/fault', { path: '/feed', hold: true });
    await control(app, '/release', { path: '/feed' });
    expect((await call(app, '/api/feed', s1)).status).toBe(200);

    await control(app, '/fault', { path: '/config', hold: true });
    // Not awaited here: the reset that lets it go comes on the next line, so waiting now would
    // never end.
    const second = call(app, '/api/config', s1);
    await control(app, '/reset', {});
    expect((await second).status).toBe(200);
  });

  it('refuses unsafe image names and answers JSON for unknown paths', async () => {
    const app = createDevApi();
    // The encoded slash keeps "..%2Fapp.ts" as one path segment, so URL parsing doesn't fold the
    // ".." away before the route sees it.
    expect((await call(app, '/api/images/..%2Fapp.ts')).status).toBe(404);
    const res = await call(app, '/api/nowhere');
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ message: 'No route for GET /api/nowhere' });
  });

  it('compresses its answers for a client that accepts it, as a real server does', async () => {
    const res = await call(createDevApi(), '/api/config', { headers: { 'accept-encoding': 'gzip' } });
    expect(res.headers.get('content-encoding')).toBe('gzip');
    // Unlike a network `fetch`, `app.request` leaves the body compressed, so the test unpacks it
    // itself.
    const text = await new Response(res.body!.pipeThrough(new DecompressionStream('gzip'))).text();
    expect(JSON.parse(text)).toHaveProperty('language_setting');
  });
});
