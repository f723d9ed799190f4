/*
 * Drives `UserRepository` through sign-in, profile, token storage and logout, and checks the
 * requests it sends, the results it returns and what it leaves on the device. `setUp` installs the
 * fake account service and builds a repository over in-memory ports, with optional links to
 * notifications, settings and topics. Handlers given later to `server.use` win over the installed
 * ones, so a test can sign in normally first and then change one route. Work that a sign-in leaves
 * running in the background is waited for with `settle`.
 */
import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ApiProvider } from '@/common/http/api_provider';
import { client } from '@/common/http/client';
import type { DataResponse } from '@/common/http/response';
import type { User } from '@/common/model/user';
import { googleSignInPort } from '@/common/platform/google_sign_in';
import type { MemoryGoogleSignIn } from '@/common/platform/google_sign_in_memory';
import { crashReporterPort, preferencesPort } from '@/common/platform/ports';
import type { MemoryCrashReporter } from '@/common/platform/crash_reporter_memory';
import type { MemoryPreferencesStore } from '@/common/platform/preferences_store_memory';
import { pushMessagingPort } from '@/common/platform/push_messaging';
import type { MemoryPushMessaging } from '@/common/platform/push_messaging_memory';
import { secureStorePort } from '@/common/platform/secure_store';
import type { MemorySecureStore } from '@/common/platform/secure_store_memory';
import { SharedPref } from '@/common/preference/shared_pref';
import { CustomCacheManager } from '@/common/utils/custom_cache_manager';
import { Log } from '@/common/utils/log';
import { API, setupMsw } from '@/test/msw';

import { isReaderOwnAnswer, TOKEN_KEY, UserRepository } from './user_repository';
import {
  failProfile,
  GOOGLE_ACCESS_TOKEN,
  GOOGLE_TOKEN,
  RAM_TOKEN,
  installFakeAccountService,
} from '../testing/fake_account_service';

const server = setupMsw();
const secure = () => secureStorePort.get() as MemorySecureStore;
const google = () => googleSignInPort.get() as MemoryGoogleSignIn;
const push = () => pushMessagingPort.get() as MemoryPushMessaging;

/**
 * The type of `links` is taken from the third constructor parameter, so it follows the repository
 * when that changes. Tests pass only the links they observe.
 */
function setUp(links: ConstructorParameters<typeof UserRepository>[2] = {}) {
  const seen = installFakeAccountService(server);
  const repo = new UserRepository(new ApiProvider(client()), undefined, links);
  return { seen, repo };
}

/** Lets the background work a sign-in starts (the push-token report) finish. */
const settle = () => new Promise((r) => setTimeout(r, 20));

// The log switch and the spies are global and would reach into the next test. Restoring mocks does
// not undo `vi.stubGlobal`, so the tests that replace `caches` call `vi.unstubAllGlobals`
// themselves.
afterEach(() => {
  Log.enabled = false;
  vi.restoreAllMocks();
});

/** A GET whose caller reads any JSON object or list. */
const ANY = { accept: () => undefined };

describe('UserRepository requests', () => {
  it('sign-in, registration and the Google exchange carry no bearer token, even when one is held', async () => {
    const { repo, seen } = setUp();
    await repo.usernameLogin('ram', 'password123');
    // The missing header on the next two calls means something only while a token is held, so that
    // is made certain first.
    expect(repo.token).toBe(RAM_TOKEN);
    google().queue({ kind: 'account', account: { accessToken: GOOGLE_ACCESS_TOKEN } });
    await repo.registerWithUserName({
      username: 'gita',
      email: 'g@example.com',
      password: 'pw1234',
      first_name: 'Gita',
      last_name: null,
      phone: '9812345678',
      country_code: '+977',
    });
    await repo.googleLogin();
    const unauthenticated = seen.filter((r) => ['/signin', '/register', '/social-login'].includes(r.path));
    expect(unauthenticated.map((r) => [r.path, r.authorization])).toEqual([
      ['/signin', null],
      ['/register', null],
      ['/social-login', null],
    ]);
    // The access token from Google travels in the body. The service answers with its own token,
    // which the second profile fetch below then carries.
    expect(seen.find((r) => r.path === '/social-login')?.body).toEqual({
      provider: 'google',
      access_token: GOOGLE_ACCESS_TOKEN,
    });
    // One fetch follows each of the two sign-ins, with the token just obtained; the registration
    // causes none.
    expect(seen.filter((r) => r.path === '/profile').map((r) => r.authorization)).toEqual([
      `Bearer ${RAM_TOKEN}`,
      `Bearer ${GOOGLE_TOKEN}`,
    ]);
  });

  it.each([
    [
      { firstName: 'Ram', lastName: '' },
      { first_name: 'Ram', last_name: '' },
    ],
    [
      {
        firstName: 'Ram',
        lastName: 'B T',
        phone: '9841000001',
        email: 'r@x.np',
        profileImage: 'p.jpg',
        coverImage: 'c.jpg',
      },
      {
        first_name: 'Ram',
        last_name: 'B T',
        email: 'r@x.np',
        phone: '9841000001',
        country_code: '+977',
        profile_image: 'p.jpg',
        cover_image: 'c.jpg',
      },
    ],
  ])('updateProfile %j sends exactly %j, in that order, then fetches the account', async (update, body) => {
    const { repo, seen } = setUp();
    await repo.usernameLogin('ram', 'password123');
    const result = await repo.updateProfile(update);
    expect(result.isSuccess).toBe(true);
    const sent = seen.find((r) => r.path === '/update-profile');
    // `toEqual` ignores the order of keys, so the key lists are compared separately. In the second
    // row the update names the phone before the email, yet the email is sent first, because the
    // body is built in a fixed order. The country code is added along with the phone.
    expect(Object.keys(sent?.body as object)).toEqual(Object.keys(body));
    expect(sent?.body).toEqual(body);
    expect(sent?.authorization).toBe(`Bearer ${RAM_TOKEN}`);
    // The account is fetched after the update, so the held user comes from the service and not
    // from the fields just sent.
    expect(seen.at(-1)?.path).toBe('/profile');
  });

  it('with no token, fetchUserProfile answers "Unauthenticaed" and sends nothing', async () => {
    const { repo, seen } = setUp();
    // Refused on the device: without a token no request is made, and the caller gets an error
    // result, not a rejection.
    const result = await repo.fetchUserProfile();
    expect([result.status, result.message]).toEqual(['Error', 'Unauthenticaed']);
    expect(seen).toEqual([]);
  });

  it.each([
    ['a wrong password (400)', 'ram', 'nope', 'Invalid Request Invalid username or password'],
    ['an answer without a token', 'ram', 'password123', 'Unable to Login!!'],
  ])(
    'user-name sign-in with %s fails with its full text and stores nothing',
    async (label, u, p, message) => {
      const { repo } = setUp();
      // The label steers the test: only a row whose text contains "without" replaces the sign-in
      // answer. Rewording that row would let it sign in normally and fail.
      if (label.includes('without'))
        server.use(http.post(`${API}/signin`, () => HttpResponse.json({ data: { access_token: '' } })));
      const result = await repo.usernameLogin(u, p);
      expect([result.status, result.message]).toEqual(['Error', message]);
      // Memory, flag and secure store are checked together, since a token left in any one of them
      // could bring back a sign-in that failed.
      expect([repo.token, repo.isLoggedIn.value, secure().values.has(TOKEN_KEY)]).toEqual(['', false, false]);
    },
  );

  it('a profile that fails after sign-in reports the profile failure', async () => {
    const { repo } = setUp();
    // Only the profile route fails. The token has been granted by then, so the message can come
    // from the second step alone.
    failProfile(server, 500);
    const result = await repo.usernameLogin('ram', 'password123');
    expect(result.message).toBe('Server error Profile service down');
  });

  it('a Google exchange that fails is logged and ends as an error without the service reason', async () => {
    const { repo } = setUp();
    // The reason `nope` is lost on purpose of the contract: `socialLogin` catches the failure,
    // logs it and returns `undefined`, which leaves the repository with its general text.
    server.use(
      http.post(`${API}/social-login`, () => HttpResponse.json({ message: 'nope' }, { status: 422 })),
    );
    google().queue({ kind: 'account', account: { accessToken: GOOGLE_ACCESS_TOKEN } });
    const result = await repo.googleLogin();
    expect([result.status, result.message]).toEqual([
      'Error',
      'Unable to Login!! The sign-in service did not answer.',
    ]);
    expect(repo.isLoggedIn.value).toBe(false);
  });

  it('the sign-in flag never rises before the account is in, and falls back when it never comes', async () => {
    const { repo } = setUp();
    const seenFlags: [boolean, string | undefined][] = [];
    // Each change of the flag is noted with the user held at that moment. A flag raised too early
    // would show up as `[true, undefined]`.
    repo.isLoggedIn.subscribe((flag) => seenFlags.push([flag, repo.currentUser?.username]));
    failProfile(server);
    await repo.usernameLogin('ram', 'password123');
    // Installs the working profile route over the failing one. The first sign-in leaves no entry
    // in the list, so the single entry expected below belongs to the second.
    installFakeAccountService(server);
    await repo.usernameLogin('ram', 'password123');
    expect(seenFlags).toEqual([[true, 'ram']]);
  });

  it('registers the device push token after each sign-in, without holding the sign-in up', async () => {
    const registered: string[] = [];
    const { repo } = setUp({
      notifications: () => ({
        registerFirebaseToken: async (t: string) => {
          // The bearer token is read when the call is made, which proves that the sign-in had
          // already stored it by then.
          registered.push(`${t}@${repo.token}`);
          return undefined as never;
        },
      }),
    });
    await repo.usernameLogin('ram', 'password123');
    // The sign-in does not wait for the registration of the push token, so the list may still be
    // empty when it returns.
    await settle();
    expect(registered).toEqual([`device-push-token@${RAM_TOKEN}`]);
  });

  it.each([
    ['getting the push token fails', () => (push().failGetToken = true)],
    ['there is no push token', () => (push().token = undefined)],
  ])('a sign-in still succeeds when %s', async (_l, arrange) => {
    arrange();
    const calls: string[] = [];
    const { repo } = setUp({
      notifications: () => ({
        registerFirebaseToken: async (t: string) => (calls.push(t), undefined as never),
      }),
    });
    expect((await repo.usernameLogin('ram', 'password123')).isSuccess).toBe(true);
    // Gives a late registration time to appear; without the wait an empty list would prove
    // nothing.
    await settle();
    expect(calls).toEqual([]);
  });

  it('every fetched account reaches the settings', async () => {
    const users: string[] = [];
    // The sign-in, the plain fetch and the notification update each end in one profile fetch,
    // which makes three calls.
    const { repo } = setUp({ settings: () => ({ updateUserSetting: (u: User) => users.push(u.username) }) });
    await repo.usernameLogin('ram', 'password123');
    await repo.fetchUserProfile();
    await repo.updateServerNotification();
    expect(users).toEqual(['ram', 'ram', 'ram']);
  });

  it('logout removes the account’s notification topics with it', async () => {
    let cleared = 0;
    const { repo } = setUp({ topics: () => ({ clearAccountTopics: async () => void cleared++ }) });
    await repo.usernameLogin('ram', 'password123');
    await repo.signOut();
    // Read right after `signOut` and without `settle`, so the topics must have been asked to clear
    // before the logout resolved.
    expect(cleared).toBe(1);
  });

  it('a profile answer that arrives after logout does not sign the reader in again', async () => {
    const { repo } = setUp();
    await repo.usernameLogin('ram', 'password123');
    server.use(
      http.get(`${API}/profile`, async () => {
        // Holds a valid answer back until the logout is over. As nothing is wrong with the answer
        // itself, only the logout made in between can be the reason to refuse it.
        await delay(30);
        return HttpResponse.json({ data: { id: 1, username: 'ram' } });
      }),
    );
    // Not awaited, so the request is under way with the old token when the logout begins.
    const pending = repo.fetchUserProfile();
    await repo.signOut();
    const result = await pending;
    expect(result.isSuccess).toBe(false);
    expect([repo.isLoggedIn.value, repo.currentUser, repo.token]).toEqual([false, undefined, '']);
  });

  it('the stored token read at start does not come back after a logout made meanwhile', async () => {
    secure().values.set(TOKEN_KEY, RAM_TOKEN);
    const { repo } = setUp();
    // Taken before the spy replaces `read`; calling the method by name inside the mock would call
    // the mock again without end.
    const slowRead = secure().read.bind(secure());
    vi.spyOn(secure(), 'read').mockImplementation(async (k) => {
      await delay(20);
      return slowRead(k);
    });
    // Left open on purpose: the delayed read is still waiting when the deletion starts.
    const starting = repo.initialState();
    await repo.deleteToken();
    await starting;
    expect(repo.token).toBe('');
  });

  it('the start and the sign-in check share one read of the stored token, read again after a change', async () => {
    secure().values.set(TOKEN_KEY, RAM_TOKEN);
    const { repo } = setUp();
    // A plain spy, so the reads still reach the store and are only counted.
    const read = vi.spyOn(secure(), 'read');
    await Promise.all([repo.initialState(), repo.hasToken()]);
    expect(await repo.hasToken()).toBe(true);
    expect(read).toHaveBeenCalledTimes(1);
    await repo.persistToken('tok-2');
    expect(await repo.fetchToken()).toBe('tok-2');
    await repo.deleteToken();
    expect(await repo.hasToken()).toBe(false);
    // The start and the first two checks share one read. Storing `tok-2` makes the second
    // necessary and deleting it the third, so a change of the token must drop the remembered read.
    expect(read).toHaveBeenCalledTimes(3);
  });

  it('a failed read of the stored token is tried again by the next caller', async () => {
    secure().values.set(TOKEN_KEY, RAM_TOKEN);
    const { repo } = setUp();
    secure().failReads = true;
    // This failed read must not be remembered like a good one, or the next check would answer
    // false although the store works again.
    expect(await repo.hasToken()).toBe(false);
    secure().failReads = false;
    expect(await repo.hasToken()).toBe(true);
  });

  it('secure store failures read as no token and report false', async () => {
    const { repo } = setUp();
    secure().failWrites = true;
    // A failing write does not reject; the boolean is the only sign a caller gets.
    expect(await repo.persistToken('x')).toBe(false);
    expect(await repo.deleteToken()).toBe(false);
    secure().failReads = true;
    expect([await repo.fetchToken(), await repo.hasToken()]).toEqual(['', false]);
  });

  it('a registration answer never carries credentials back', async () => {
    const { repo } = setUp();
    server.use(
      http.post(`${API}/register`, () =>
        HttpResponse.json(
          { message: 'ok', data: { id: 1, access_token: 'leak', nested: { password: 'pw' } } },
          { status: 201 },
        ),
      ),
    );
    // The handler above does not look at the body, so an empty map is enough.
    const result = await repo.registerWithUserName({} as never);
    // The keys `access_token` and `password` are taken out at any depth this answer has, which
    // leaves `nested` as an empty object, while the message, the id and the status code pass
    // through.
    expect(result.data).toEqual({ data: { message: 'ok', data: { id: 1, nested: {} } }, statusCode: 201 });
    expect(repo.isLoggedIn.value).toBe(false);
  });

  it('clearTemporaryImages drops both picked pictures', () => {
    const { repo } = setUp();
    repo.pickedProfileImage.value = new File(['x'], 'a.png');
    repo.pickedCoverImage.value = new File(['y'], 'b.png');
    repo.clearTemporaryImages();
    expect([repo.pickedProfileImage.value, repo.pickedCoverImage.value]).toEqual([undefined, undefined]);
  });
});

describe('the bearer token stays secret', () => {
  it('never reaches a log line, a breadcrumb, a recorded error, a preference or a result', async () => {
    // With logging off there would be no lines to search.
    Log.enabled = true;
    const printed: unknown[] = [];
    // Covers these five console methods and collects every argument, including objects that are
    // not strings.
    for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void printed.push(...args));
    }
    const { repo } = setUp();
    const results: DataResponse<unknown>[] = [];
    results.push(await repo.usernameLogin('ram', 'password123'));
    results.push(await repo.fetchUserProfile());
    results.push(await repo.updateProfile({ firstName: 'Ram', lastName: 'S' }));
    google().queue({ kind: 'account', account: { accessToken: GOOGLE_ACCESS_TOKEN } });
    results.push(await repo.googleLogin());
    // The failing paths are run as well, because error texts and recorded errors are where request
    // data can slip in.
    failProfile(server, 401);
    results.push(await repo.fetchUserProfile());
    results.push(await repo.usernameLogin('ram', 'password123'));
    server.use(http.post(`${API}/social-login`, () => HttpResponse.error()));
    google().queue({ kind: 'account', account: { accessToken: GOOGLE_ACCESS_TOKEN } });
    results.push(await repo.googleLogin());
    await settle();

    const crash = crashReporterPort.get() as MemoryCrashReporter;
    const prefs = preferencesPort.get() as MemoryPreferencesStore;
    // Everything is joined into one text to search. An `Error` turns into `{}` as JSON, so its
    // message and stack are taken instead, and `String` covers values such as `undefined` for
    // which JSON gives nothing.
    const everything = [
      ...printed.map((p) =>
        p instanceof Error ? `${p.message} ${p.stack}` : (JSON.stringify(p) ?? String(p)),
      ),
      ...crash.breadcrumbs(),
      ...crash.errors.map((e) => `${String(e.error)} ${e.reason}`),
      ...prefs.keys().map((k) => `${k}=${String(prefs.get(k))}`),
      ...results.map((r) => `${r.toString()} ${JSON.stringify(r)}`),
    ].join('\n');
    // Shows that the breadcrumbs were really collected; an empty text would pass the search below
    // without proving anything.
    expect(crash.breadcrumbs()).toContain('Successful Google login');
    for (const secret of [RAM_TOKEN, GOOGLE_TOKEN, GOOGLE_ACCESS_TOKEN, 'password123']) {
      expect(everything).not.toContain(secret);
    }
  });
});

describe('logout and deletion leave nothing of the account on the device', () => {
  it('removes its favourites, its cached answers and its pictures; a guest answer stays', async () => {
    const deleted: string[] = [];
    // Replaces the browser's cache storage and notes the name of each cache that is deleted.
    vi.stubGlobal('caches', {
      delete: async (name: string) => {
        deleted.push(name);
        return true;
      },
    });
    const cleared: string[] = [];
    const { repo } = setUp({
      settings: () => ({
        updateUserSetting: (u: User) => {
          // These writes are not awaited, which is one reason for the `settle` before the values
          // are checked.
          void SharedPref.setForex(u.forexCurrency ?? '');
          void SharedPref.setZodiac(u.zodiacId ?? 0, u.zodiac?.title ?? '', u.zodiac?.titleNp ?? '');
        },
        // Only notes the call and clears nothing, so the currency and the zodiac missing after the
        // logout must have been removed by the repository itself.
        clearAccountFavourites: () => void cleared.push('favourites'),
      }),
    });
    const api = new ApiProvider(client());
    server.use(
      http.get(`${API}/page/:slug`, ({ params }) =>
        HttpResponse.json({ data: { title: String(params.slug) } }),
      ),
    );
    await api.get(`${API}/page/about-us`, ANY);
    await repo.usernameLogin('ram', 'password123');
    // The same route as the guest's page above, but fetched with the token. Nothing in the address
    // marks it as the reader's, so the logout has to know which answers were fetched with a bearer
    // token.
    await api.get(`${API}/page/my-page`, { ...ANY, token: repo.token });
    await settle();
    // Checked before the logout, so the checks after it show a removal and not values that were
    // never there.
    expect(SharedPref.getForex()).toBe('USD');
    expect(SharedPref.hasRestApiData(`${API}/profile`)).toBe(true);

    await repo.signOut();

    expect(SharedPref.getForex()).toBe('');
    expect(SharedPref.getZodiac()).toEqual({ id: undefined, title: undefined, titleNp: undefined });
    expect(cleared).toEqual(['favourites']);
    expect(SharedPref.hasRestApiData(`${API}/profile`)).toBe(false);
    expect(SharedPref.hasRestApiData(`${API}/page/my-page`)).toBe(false);
    expect(SharedPref.hasRestApiData(`${API}/page/about-us`)).toBe(true);
    // Exactly one cache is deleted, the one for pictures.
    expect(deleted).toEqual([CustomCacheManager.key]);
    vi.unstubAllGlobals();
  });

  it("an answer the account fetched and a guest fetched again later is the guest's", async () => {
    vi.stubGlobal('caches', { delete: async () => true });
    const { repo } = setUp();
    const api = new ApiProvider(client());
    server.use(http.get(`${API}/page/:slug`, () => HttpResponse.json({ data: { title: 'x' } })));
    await repo.usernameLogin('ram', 'password123');
    await api.get(`${API}/page/terms`, { ...ANY, token: repo.token });
    await repo.signOut();
    // The guest's fetch has to end the account's claim on this address. If the claim from the
    // first sign-in lived on, the second logout would delete an answer that the reader did not
    // fetch.
    await api.get(`${API}/page/terms`, ANY);
    await repo.usernameLogin('ram', 'password123');
    await repo.signOut();
    expect(SharedPref.hasRestApiData(`${API}/page/terms`)).toBe(true);
    vi.unstubAllGlobals();
  });
});

describe('a token the service sends that no header can carry', () => {
  it.each([
    ['a line break', 'tok-3f9a\r\nX-Injected: 1'],
    ['a character outside Latin-1', 'tok-3f9a€'],
  ])('with %s ends the sign-in as an error that never shows it, and keeps nothing', async (_name, token) => {
    const { repo } = setUp();
    // The answer looks like a success, so only the token can stop the sign-in. A line break may
    // not stand inside a header value, and the euro sign, U+20AC, lies above the limit of U+00FF.
    server.use(http.post(`${API}/signin`, () => HttpResponse.json({ data: { access_token: token } })));
    const result = await repo.usernameLogin('ram', 'password123');
    expect(result.isSuccess).toBe(false);
    // Both tokens begin with `tok-3f9a`, so searching for that part also finds a token that was
    // cut short or escaped.
    expect(`${result.message} ${result.toString()}`).not.toContain('tok-3f9a');
    expect(crashReporterPort.get().breadcrumbs().join('\n')).not.toContain('tok-3f9a');
    expect(repo.token).toBe('');
    expect(repo.isLoggedIn.value).toBe(false);
    expect(await secure().read(TOKEN_KEY)).toBeUndefined();
  });
});

describe('isReaderOwnAnswer', () => {
  // Whole path segments count, not beginnings: `mineral-prices` starts with `mine` and
  // `profile-tips` with `profile`, yet neither is the reader's own. A query after the path, as in
  // `mine?page=1`, changes nothing.
  it.each([
    [`${API}/profile`, true],
    [`${API}/congratulation/mine`, true],
    [`${API}/photo/mine?page=1`, true],
    [`${API}/broadcast-messages`, true],
    [`${API}/forex`, false],
    [`${API}/mineral-prices`, false],
    [`${API}/profile-tips`, false],
  ])('%s → %s', (url, own) => {
    expect(isReaderOwnAnswer(url)).toBe(own);
  });
});
