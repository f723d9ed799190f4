/*
 * Runs the greeting, photograph and meme calls as a signed-in reader and checks both what the API
 * answers and what the feed would show. A helper signs in, then sends each request with the same
 * session and token, and reads the feed straight from the content modules over the same store.
 * Posts that carry pictures upload them first and send the returned reference. The expected ids
 * and counts rest on the sample content: posts 4 and 5 belong to the first reader, 4 already
 * published and 5 still waiting.
 */
import { describe, expect, it } from 'vitest';

import { createDevApi } from '../app';
import { condolenceContent, congratulationContent } from '../content/greetings';
import { memeContent } from '../content/memes';
import { photographContent } from '../content/photographs';
import { SessionStore } from '../session';

/** The stand-in with one session, signed in as `ram` or `sita`. */
async function signedIn(username = 'ram') {
  // The store is created here and handed to the app so that feed() below can read the same data.
  // Each call makes a new one, so nothing carries over between tests.
  const store = new SessionStore();
  const app = createDevApi(store);
  const send = async (method: string, path: string, body?: unknown, token?: string) => {
    // This must be the session name that feed() passes, or the feed would not see the posts made
    // through the API.
    const headers: Record<string, string> = { 'x-devapi-session': 's1' };
    // An empty token sends no authorization header at all, which is how a test acts as a
    // signed-out reader.
    if (token) headers.authorization = `Bearer ${token}`;
    let payload: BodyInit | undefined;
    // A form goes out without a content type set here, because the runtime has to add the
    // multipart boundary itself.
    if (body instanceof FormData) payload = body;
    else if (body !== undefined) {
      headers['content-type'] = 'application/json';
      payload = JSON.stringify(body);
    }
    const res = await app.request(`http://devapi.test/api${path}`, { method, headers, body: payload });
    return { status: res.status, body: (await res.json()) as AnyJson };
  };
  // Signing in goes through the real route, so each test depends on the sample accounts and their
  // shared password.
  const login = await send('POST', '/signin', { username, password: 'password123' });
  const token = login.body.data.access_token as string;
  const upload = async (name = 'photo.jpg') => {
    const form = new FormData();
    form.append('file', new File([new Uint8Array([255, 216, 255])], name, { type: 'image/jpeg' }), name);
    // Returns the reference that a later post sends as its media, cover or image field.
    return (await send('POST', '/upload/file', form, token)).body.data.file as string;
  };
  // Skips HTTP and asks a content source for its items directly, as the named reader in English.
  const feed = (source: typeof congratulationContent) =>
    source.items({ session: 's1', store, language: 'en', userName: username }) as AnyJson[];
  // The last parameter defaults to the signed-in token; passing an empty string overrides it,
  // while undefined would not.
  return {
    get: (path: string, as = token) => send('GET', path, undefined, as),
    post: (path: string, body: unknown, as = token) => send('POST', path, body, as),
    upload,
    feed,
  };
}

/** The stand-in's answers, read loosely: each test checks the fields it cares about. */
type AnyJson = ReturnType<typeof JSON.parse>;

const uploader = { fullname: 'Ram Sharma', address: 'Kathmandu', number: '9841000001' };

describe('stand-in greetings', () => {
  it('templates come per kind, with their pictures and animations', async () => {
    const api = await signedIn();
    const r = await api.get('/templates?type=condolences');
    expect(r.body.data.map((t: { type: string }) => t.type)).toEqual(['condolences', 'condolences']);
    expect(r.body.data[0].animation.url).toMatch(/^\/api\/images\/greeting_\w+\.json$/);
    // An unknown kind is an error and not an empty list.
    expect((await api.get('/templates?type=other')).status).toBe(422);
  });

  it('a new congratulation with an uploaded photo shows in the feed and first in the reader’s own list', async () => {
    const api = await signedIn();
    const media = await api.upload();
    const created = await api.post('/congratulation', {
      name: 'Hari',
      message: 'Well done',
      media,
      contact: '9841000001',
      expire_date: '',
      templateId: 2,
      uploadDetails: uploader,
    });
    expect(created.status).toBe(200);
    // No Nepali name was sent, so the given name is expected in its place.
    expect(created.body.data).toMatchObject({
      name: 'Hari',
      nameNP: 'Hari',
      user_id: 101,
      template: { id: 2 },
    });
    // The request held an upload reference, but the answer carries an address under the uploads
    // path that can be loaded.
    expect(created.body.data.media).toMatch(/^\/api\/uploads\//);
    expect(api.feed(congratulationContent)[0]?.id).toBe(created.body.data.id);
    const mine = await api.get('/congratulations/mine?page=1');
    // The new post comes first, followed by the reader's two sample posts, 5 and 4.
    expect(mine.body.data.data.map((p: { id: number }) => p.id)).toEqual([created.body.data.id, 5, 4]);
  });

  // Each case changes one field of an otherwise acceptable post, so the message can be traced to
  // that field.
  it.each([
    ['no name', { name: '' }, 'The name field is required.'],
    ['a picture never uploaded', { media: 'uploads/nothing.jpg' }, 'The selected media is invalid.'],
    ['a template of the other kind', { templateId: 4 }, 'The selected template is invalid.'],
  ])('a congratulation with %s is refused', async (_, change, message) => {
    const api = await signedIn();
    const r = await api.post('/congratulation', { name: 'Hari', message: '', contact: '', ...change });
    expect([r.status, r.body.message]).toEqual([422, message]);
  });

  it('a condolence needs both dates as yyyy/MM/dd and a phone number', async () => {
    const api = await signedIn();
    const base = {
      name: 'Late Gopal',
      message: 'Peace',
      birth: '1950/01/05',
      demise: '2025/03/02',
      contact: '9841000001',
    };
    // Each of these requests breaks one field of the valid base. The refused number starts with 97
    // where the accepted one starts with 98.
    expect((await api.post('/condolence', { ...base, demise: '' })).status).toBe(422);
    expect((await api.post('/condolence', { ...base, contact: '9741000001' })).status).toBe(422);
    const ok = await api.post('/condolence', base);
    // Dates are sent with slashes and come back with dashes.
    expect(ok.body.data).toMatchObject({ birth: '1950-01-05', demise: '2025-03-02', isPublished: true });
    expect(api.feed(condolenceContent).map((p) => p.id)).toContain(ok.body.data.id);
  });

  it('the reader edits only their own post while it waits for approval', async () => {
    const api = await signedIn();
    const edit = { name: 'Sita G.', message: 'Bravo', templateId: 1, uploadDetails: uploader };
    const ok = await api.post('/congratulation/5', edit);
    // Post 5 still waits for approval, so its owner may change it. Post 4 is the same reader's but
    // already published, and post 1 is refused with 403 as not theirs.
    expect([ok.status, ok.body.data.name, ok.body.data.template.id]).toEqual([200, 'Sita G.', 1]);
    expect((await api.post('/congratulation/4', edit)).body.message).toBe(
      'A published post cannot be changed.',
    );
    expect((await api.post('/congratulation/1', edit)).status).toBe(403);
    // This is a separate store with a new sign-in, so the edits above play no part. The second
    // reader has no sample posts and gets an empty list, while no token at all gives 401.
    const sita = await signedIn('sita');
    expect((await sita.get('/congratulations/mine')).body.data.data).toEqual([]);
    expect((await sita.get('/congratulations/mine', '')).status).toBe(401);
  });

  it('the own lists come ten a page', async () => {
    const api = await signedIn();
    // Eleven new posts and the two samples make 13: ten on the first page, three on the second and
    // none on the third.
    for (let i = 0; i < 11; i++)
      await api.post('/congratulation', { name: `P${i}`, message: '', contact: '' });
    const first = await api.get('/congratulations/mine?page=1');
    const third = await api.get('/congratulations/mine?page=3');
    expect([first.body.data.data.length, first.body.data.total, third.body.data.data]).toEqual([10, 13, []]);
  });
});

describe('stand-in photographs and memes', () => {
  const photo = async (api: Awaited<ReturnType<typeof signedIn>>, extra: Record<string, string> = {}) => {
    const form = new FormData();
    // The extra fields are spread last so that a test can override one default. Form values are
    // text, so the category and the portrait flag are sent as strings.
    const fields = { title: 'Lake', description: 'Evening', category_id: '31', is_portrait: '1', ...extra };
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    // Pictures travel as indexed keys, each holding the reference of an earlier upload and not the
    // file itself.
    form.append('images[0]', await api.upload('a.jpg'));
    form.append('images[1]', await api.upload('b.jpg'));
    return api.post('/photography', form);
  };

  it('a new photograph waits for approval: it is in the reader’s own list, not in the feed', async () => {
    const api = await signedIn();
    const created = await photo(api);
    // The portrait flag sent as "1" comes back as a boolean.
    expect(created.body.data).toMatchObject({ title: 'Lake', published: false, is_portrait: true });
    expect(created.body.data.images).toHaveLength(2);
    // This is the difference from a congratulation, which appears in the feed at once.
    expect(api.feed(photographContent).map((p) => p.id)).not.toContain(created.body.data.id);
    const mine = await api.get('/photographies/mine');
    expect(mine.body.data.map((p: { id: number }) => p.id)).toEqual([created.body.data.id, 5, 4]);
  });

  // The last case sends the word "null" in two fields. The answer names the category, because that
  // text matches no category id.
  it.each([
    ['no category', { category_id: '99' }, 'The selected category is invalid.'],
    ['no description', { description: '' }, 'The description field is required.'],
    [
      'the text "null" as a field',
      { title: 'null', category_id: 'null' },
      'The selected category is invalid.',
    ],
  ])('a photograph with %s is refused', async (_, extra, message) => {
    const r = await photo(await signedIn(), extra);
    expect([r.status, r.body.message]).toEqual([422, message]);
  });

  it('an edit replaces the pictures of a waiting photograph; a published one is refused', async () => {
    const api = await signedIn();
    const image = await api.upload('c.jpg');
    // An edit is sent as JSON, with numbers where the form had strings, but it keeps the flat
    // "images[0]" key.
    const body = {
      title: 'Terraces',
      description: 'Green',
      category_id: 31,
      is_portrait: 0,
      'images[0]': image,
    };
    const ok = await api.post('/photography/5', body);
    // Exactly one picture is expected, so the old ones are replaced and not added to.
    expect([ok.status, ok.body.data.title, ok.body.data.images]).toEqual([
      200,
      'Terraces',
      [expect.stringMatching(/^\/api\/uploads\//)],
    ]);
    expect((await api.post('/photography/4', body)).status).toBe(422);
  });

  it('likes and shares of the session show in the feed’s counts', async () => {
    const api = await signedIn();
    await api.post('/like/add', { id: 1, action: 'like', type: 'meme' });
    await api.post('/share-store', { id: 1, type: 'meme' });
    const meme = api.feed(memeContent).find((m) => m.id === 1)!;
    // The sample meme starts at 10 likes and 2 shares, so one of each gives 11 and 3.
    expect([meme.like_count, meme.share_count, meme.liked]).toEqual([11, 3, true]);
    await api.post('/like/delete', { id: 1, type: 'meme' });
    const after = api.feed(memeContent).find((m) => m.id === 1)!;
    // Taking the like back restores 10 and clears the reader's own mark.
    expect([after.like_count, after.liked]).toEqual([10, false]);
  });
});
