import { describe, expect, it } from 'vitest';

import { ApiREsponse } from '@/common/http/api_response';

import { createDevApi } from '../app';
import { client } from '../testing/api_client';

/** The text the app shows for a refusal, read as the app reads it. */
const appMessage = (body: unknown) => new ApiREsponse().getErrorMessage(body);

/**
 * A body that passes every check. Tests spread it and override single fields, so a refusal can be
 * traced to the fields they changed; the object itself must stay unmodified.
 */
const validRegistration = {
  username: 'gita',
  email: 'gita@example.com',
  password: 'secret12',
  first_name: 'Gita',
  last_name: 'Rai',
  phone: '9812345678',
  country_code: '+977',
};

describe('stand-in accounts', () => {
  it('signs in a sample account by user name or e-mail and answers its profile for the token', async () => {
    const api = client(createDevApi());
    // Without arguments the client signs in as the sample account `ram`, as the profile below
    // confirms.
    const token = await api.signIn();
    expect(token).toMatch(/^dev-/);
    const profile = await api.get('/profile', token);
    expect(profile.status).toBe(200);
    expect(profile.body.data).toMatchObject({
      id: 101,
      username: 'ram',
      first_name: 'Ram',
      setting: { forex_currency: 'USD', zodiac: { id: 1, title: 'Aries', title_np: 'मेष' } },
    });
    // The capitals matter: the account's address is stored in lower case, so this passes only
    // while e-mail matching ignores case.
    expect(await api.signIn('RAM@example.com')).toMatch(/^dev-/);
  });

  // A missing, an unknown and an empty token must all give the same answer, so the app needs just
  // one path for a lost sign-in.
  it.each([
    ['no token', undefined],
    ['an unknown token', 'dev-nope'],
    ['an empty token', ''],
  ])('refuses the profile with %s (401)', async (_label, token) => {
    const r = await client(createDevApi()).get('/profile', token);
    expect([r.status, appMessage(r.body)]).toEqual([401, 'Unauthenticated.']);
  });

  // A wrong password and an unknown user share one message, so the answer doesn't tell which names
  // exist. Empty fields give 422 with one line per field, each ending in a newline, while the last
  // row sends text that isn't JSON and expects 400 rather than a server error.
  it.each([
    [{ username: 'ram', password: 'wrong' }, 400, 'Invalid username or password'],
    [{ username: 'nobody', password: 'password123' }, 400, 'Invalid username or password'],
    [{ username: 'hari', password: 'password123' }, 400, 'This account signs in with Google'],
    [
      { username: '', password: '' },
      422,
      'The username field is required.\nThe password field is required.\n',
    ],
    ['{not json', 400, 'The request body is not valid JSON'],
  ])('refuses the sign-in %j with %i and a message the app reads', async (body, status, message) => {
    const r = await client(createDevApi()).post('/signin', body);
    expect([r.status, appMessage(r.body)]).toEqual([status, message]);
  });

  it('registers an account that can then sign in; taken names and bad fields are refused', async () => {
    const api = client(createDevApi());
    const created = await api.post('/register', validRegistration);
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({ data: { username: 'gita' } });
    // Signing in with the new password shows that the account was really stored, not just echoed
    // in the 201 answer.
    const token = await api.signIn('gita', 'secret12');
    expect((await api.get('/profile', token)).body.data).toMatchObject({
      first_name: 'Gita',
      phone: '9812345678',
    });

    // The e-mail is changed so that only the user name clashes. The next request does the reverse,
    // again with capitals in the address.
    const again = await api.post('/register', { ...validRegistration, email: 'other@example.com' });
    expect([again.status, appMessage(again.body)]).toEqual([400, 'The username has already been taken.']);
    const sameMail = await api.post('/register', {
      ...validRegistration,
      username: 'gita2',
      email: 'RAM@example.com',
    });
    expect([sameMail.status, appMessage(sameMail.body)]).toEqual([400, 'The email has already been taken.']);

    // Three fields are wrong at once, and all three must be reported together, in this order. The
    // null last name adds no message, so it counts as acceptable.
    const bad = await api.post('/register', {
      ...validRegistration,
      username: 'g',
      email: 'nope',
      phone: '9712345678',
      last_name: null,
    });
    expect(bad.status).toBe(422);
    // The message ends in a newline, so splitting leaves an empty last piece, which
    // `filter(Boolean)` drops.
    expect(appMessage(bad.body).split('\n').filter(Boolean)).toEqual([
      'The username must be 3 to 20 letters, digits, ".", "_", "-" or "@".',
      'The email must be a valid email address.',
      'The phone must be a valid mobile number.',
    ]);
  });

  it('keeps each session apart', async () => {
    // Both clients must share one app here; with two apps the test would pass even if sessions
    // were mixed up.
    const app = createDevApi();
    await client(app, 'a').post('/register', validRegistration);
    const other = await client(app, 'b').post('/signin', { username: 'gita', password: 'secret12' });
    expect(other.status).toBe(400);
    // A token belongs to the session that issued it, so session b answers 401 to a token from
    // session a.
    const token = await client(app, 'a').signIn();
    expect((await client(app, 'b').get('/profile', token)).status).toBe(401);
  });

  it('exchanges a Google access token for a token of the Google sample account', async () => {
    const api = client(createDevApi());
    const r = await api.post('/social-login', { provider: 'google', access_token: 'google-abc' });
    expect(r.status).toBe(200);
    const profile = await api.get('/profile', r.body.token as string);
    expect(profile.body.data).toMatchObject({ username: 'hari', email: 'hari.thapa@example.com' });
    const refusedToken = await api.post('/social-login', { provider: 'google', access_token: 'invalid-1' });
    expect([refusedToken.status, appMessage(refusedToken.body)]).toEqual([
      401,
      'Invalid Google access token',
    ]);
    // A body that fails the field checks gives 422, unlike the 401 for a Google token that is
    // turned down.
    const wrong = await api.post('/social-login', { provider: 'facebook' });
    expect(wrong.status).toBe(422);
  });

  it('updates only the fields sent, checks them, and needs the token', async () => {
    const api = client(createDevApi());
    const token = await api.signIn();
    // The same body succeeds on the next line with a token, so the 401 can only come from the
    // missing sign-in.
    expect((await api.post('/update-profile', { first_name: 'Ramesh', last_name: '' })).status).toBe(401);
    const ok = await api.post('/update-profile', { first_name: 'Ramesh', last_name: '' }, token);
    expect(ok.status).toBe(200);
    // An empty last name is stored as sent, while the e-mail and phone that were left out keep
    // their old values. An empty first name is refused further down.
    expect((await api.get('/profile', token)).body.data).toMatchObject({
      first_name: 'Ramesh',
      last_name: '',
      email: 'ram@example.com',
      phone: '9841000001',
    });
    const bad = await api.post(
      '/update-profile',
      { first_name: '', phone: '123', country_code: '+977' },
      token,
    );
    expect([bad.status, appMessage(bad.body)]).toEqual([
      422,
      'The first name field is required.\nThe phone must be a valid mobile number.\n',
    ]);
    const taken = await api.post('/update-profile', { first_name: 'R', email: 'sita@example.com' }, token);
    expect([taken.status, appMessage(taken.body)]).toEqual([400, 'The email has already been taken.']);
  });

  it('deletes the account with a reason: its tokens stop working and it cannot sign in again', async () => {
    const api = client(createDevApi());
    const token = await api.signIn();
    // The refused attempts have to come before the successful one, because afterwards neither the
    // account nor its token exists to test with.
    const noReason = await api.post('/user-delete', { deleteReason: '' }, token);
    expect([noReason.status, appMessage(noReason.body)]).toEqual([
      422,
      'The delete reason field is required.\n',
    ]);
    expect((await api.post('/user-delete', { deleteReason: 'x' })).status).toBe(401);
    expect((await api.post('/user-delete', { deleteReason: 'Too much ads' }, token)).status).toBe(200);
    expect((await api.get('/profile', token)).status).toBe(401);
    // The password is the right one, so this 400 shows that the account itself is gone and not
    // merely its token.
    expect((await api.post('/signin', { username: 'ram', password: 'password123' })).status).toBe(400);
  });

  it('stores the device token for the signed-in account only', async () => {
    const api = client(createDevApi());
    expect((await api.post('/refresh-token', { fcm_token: 'abc' })).status).toBe(401);
    const token = await api.signIn();
    // With a valid sign-in but no `fcm_token` the answer is 422, so the route tells a missing
    // field apart from a missing sign-in.
    expect((await api.post('/refresh-token', {}, token)).status).toBe(422);
    expect((await api.post('/refresh-token', { fcm_token: 'abc' }, token)).status).toBe(200);
  });
});
