/*
 * Sends multipart uploads to an in-memory app and checks the stored record, the served bytes, the
 * separation of sessions and the refusals. Requests are built by hand because the content type
 * must carry the form's own boundary, which the request fills in when no such header is given.
 */
import { describe, expect, it } from 'vitest';

import { createDevApi } from '../app';

type App = ReturnType<typeof createDevApi>;

/**
 * Leaving out the file sends an empty form, and an empty token leaves the authorization header out
 * altogether.
 */
function upload(app: App, file: File | undefined, { token = 'dev-token', session = 's1' } = {}) {
  const form = new FormData();
  if (file) form.append('file', file, file.name);
  const headers: Record<string, string> = { 'x-devapi-session': session };
  if (token) headers.authorization = `Bearer ${token}`;
  return app.request('http://devapi.test/api/upload/file', { method: 'POST', headers, body: form });
}

/**
 * The declared type is image/jpg, yet the test below expects image/jpeg, because the answer's type
 * comes from the file extension.
 */
const jpeg = (name = 'photo.jpg', size = 3) =>
  new File([new Uint8Array(size).fill(7)], name, { type: 'image/jpg' });

describe('upload', () => {
  it('stores a picture in the session and answers its record; the link serves it back', async () => {
    const app = createDevApi();
    const res = await upload(app, jpeg());
    expect(res.status).toBe(200);
    const { data } = (await res.json()) as {
      data: { status: boolean; file: string; link: string; mime: string };
    };
    expect(data).toMatchObject({ status: true, mime: 'image/jpeg' });
    expect(data.file).toMatch(/^uploads\/[0-9a-f-]+\.jpg$/);

    // The link already starts with /api, which the address below adds again, so it is cut off
    // here.
    const path = data.link.replace('/api', '');
    const back = await app.request(`http://devapi.test/api${path}`, {
      headers: { 'x-devapi-session': 's1' },
    });
    expect([back.status, back.headers.get('content-type'), (await back.arrayBuffer()).byteLength]).toEqual([
      200,
      'image/jpeg',
      3,
    ]);
    // The same link under another session finds nothing, as uploads are kept per session.
    const elsewhere = await app.request(`http://devapi.test/api${path}`, {
      headers: { 'x-devapi-session': 's2' },
    });
    expect(elsewhere.status).toBe(404);
  });

  // Each case breaks one rule; the big picture is 5,242,881 bytes, a single byte over the limit.
  it.each([
    ['no file', undefined, 'The file field is required.'],
    [
      'a file that is no picture',
      new File(['x'], 'notes.txt', { type: 'text/plain' }),
      'The file must be an image.',
    ],
    ['an empty picture', jpeg('empty.jpg', 0), 'The file must not be empty.'],
    [
      'a picture over 5 MB',
      jpeg('big.jpg', 5 * 1024 * 1024 + 1),
      'The file may not be greater than 5120 kilobytes.',
    ],
  ])('refuses %s with 422', async (_, file, message) => {
    const res = await upload(createDevApi(), file);
    expect([res.status, await res.json()]).toEqual([422, { message }]);
  });

  it('refuses an upload without a token', async () => {
    const res = await upload(createDevApi(), jpeg(), { token: '' });
    expect(res.status).toBe(401);
  });

  it('serves the sample animations', async () => {
    const res = await createDevApi().request('http://devapi.test/api/images/greeting_congratulation.json');
    expect(res.headers.get('content-type')).toBe('application/json');
    // The array must match in length too, so exactly one layer is expected.
    expect((await res.json()) as object).toMatchObject({ v: '5.7.4', layers: [expect.any(Object)] });
  });
});
