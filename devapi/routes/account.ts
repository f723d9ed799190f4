/*
 * Serves the account calls of the development API from memory, with state kept per session.
 * Sign-in and Google sign-in issue a random bearer token that maps to an account id, and the
 * profile, update, deletion and push-token calls resolve that token back to the account before
 * doing anything else. Handlers check the whole request first and change state last, so a refused
 * request leaves the accounts as they were. Validation failures answer 422 with a nested message
 * list, other refusals 400 or 401 with a plain string.
 */
import { randomUUID } from 'node:crypto';
import type { Context, Hono } from 'hono';

import { googleSampleAccount, profileJson, sampleAccounts, type DevAccount } from '../content/accounts';
import { sessionId, type SessionStore } from '../session';

/** One session's accounts, bearer tokens and device tokens. */
interface AccountState {
  accounts: DevAccount[];
  /** bearer token → account id */
  tokens: Map<string, number>;
  /** account id → the last device push token it registered */
  pushTokens: Map<number, string>;
  /** why accounts were deleted, for tests */
  deletions: { id: number; reason: string }[];
  /**
   * Shared by registration and Google sign-in, so ids given out in a session do not repeat; it
   * only grows, even after a deletion.
   */
  nextId: number;
}

export const ACCOUNTS_SLOT = 'accounts';

/**
 * Handlers change the returned object in place and never write it back, so they rely on the store
 * handing out the same object for later requests of the session.
 */
export function accountState(store: SessionStore, c: Context): AccountState {
  return store.slot<AccountState>(sessionId(c), ACCOUNTS_SLOT, () => ({
    accounts: sampleAccounts(),
    tokens: new Map(),
    pushTokens: new Map(),
    deletions: [],
    nextId: 1000,
  }));
}

/**
 * Ten digits starting with 98, without a country code: 9841000001 passes, 9741000001 and
 * +9779841000001 do not.
 */
const PHONE = /^98\d{8}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const USERNAME = /^[A-Za-z0-9_.@-]{3,20}$/;

/** A validation failure in the shape of the service's validator. */
function invalid(c: Context, messages: string[]) {
  // One failed field gives {"message":[{"messages":[{"message":"..."}]}]}. Here message is an
  // array while refused() sends a string, so a client has to handle both shapes.
  return c.json({ message: [{ messages: messages.map((message) => ({ message })) }] }, 422);
}

function refused(c: Context, message: string, status: 400 | 401 = 400) {
  return c.json({ message }, status);
}

/**
 * Malformed JSON, null, arrays and bare values all become undefined, so callers need a single
 * check. An empty object passes and is left to the field checks.
 */
export async function jsonBody(c: Context): Promise<Record<string, unknown> | undefined> {
  try {
    const body: unknown = await c.req.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Values are not coerced: a number sent as username counts as absent, just like a missing key.
 */
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/**
 * Each sign-in adds a token and leaves earlier ones working, so one account can be signed in
 * several times. The map keeps the id rather than the account object, and bearer() looks the
 * account up again on each request.
 */
function issueToken(state: AccountState, account: DevAccount): string {
  const token = `dev-${randomUUID()}`;
  state.tokens.set(token, account.id);
  return token;
}

/** The account of the request's bearer token, or undefined. */
export function bearer(state: AccountState, c: Context): DevAccount | undefined {
  const header = c.req.header('authorization') ?? '';
  // The scheme is matched case-sensitively and the token may not contain spaces. A missing header
  // arrives as an empty string and simply fails to match.
  const match = /^Bearer\s+(\S+)$/.exec(header);
  const id = match ? state.tokens.get(match[1]!) : undefined;
  return id === undefined ? undefined : state.accounts.find((a) => a.id === id);
}

/** The signed-in account of a request (its bearer token), for the routes that keep per-reader data. */
export function accountOfRequest(store: SessionStore, c: Context): DevAccount | undefined {
  return bearer(accountState(store, c), c);
}

/**
 * Names and addresses compare without case or outer spaces, so " Ram " and "ram" are the same
 * account for both sign-in and the uniqueness checks.
 */
const sameText = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * The account calls: sign-in, registration, Google sign-in, the profile and its
 * update, account deletion and the device push token. Every write stays in the
 * caller's session.
 */
export function accountRoutes(api: Hono, store: SessionStore): void {
  api.post('/signin', async (c) => {
    const body = await jsonBody(c);
    if (!body) return refused(c, 'The request body is not valid JSON');
    const username = text(body.username) ?? '';
    const password = text(body.password) ?? '';
    // Both fields are checked before answering, so an empty form gets two messages at once. The
    // password is not trimmed: spaces count as characters.
    const missing: string[] = [];
    if (username.trim() === '') missing.push('The username field is required.');
    if (password === '') missing.push('The password field is required.');
    if (missing.length) return invalid(c, missing);
    const state = accountState(store, c);
    // The one username field accepts either the username or the email address.
    const account = state.accounts.find((a) => sameText(a.username, username) || sameText(a.email, username));
    // A null password marks an account that has none. An unknown name and a wrong password share
    // one message; only the null case gets the hint about Google.
    if (!account || account.password === null || account.password !== password) {
      return refused(
        c,
        account?.password === null ? 'This account signs in with Google' : 'Invalid username or password',
      );
    }
    return c.json({
      message: 'Login successful',
      data: { access_token: issueToken(state, account), token_type: 'bearer' },
    });
  });

  api.post('/register', async (c) => {
    const body = await jsonBody(c);
    if (!body) return refused(c, 'The request body is not valid JSON');
    const username = text(body.username) ?? '';
    const email = text(body.email) ?? '';
    const password = text(body.password) ?? '';
    const firstName = text(body.first_name) ?? '';
    const lastName = text(body.last_name) ?? '';
    const phone = text(body.phone) ?? '';
    const problems: string[] = [];
    // The else branches keep an empty field from also being reported as badly formed.
    if (username === '') problems.push('The username field is required.');
    else if (!USERNAME.test(username))
      problems.push('The username must be 3 to 20 letters, digits, ".", "_", "-" or "@".');
    if (email === '') problems.push('The email field is required.');
    else if (!EMAIL.test(email)) problems.push('The email must be a valid email address.');
    if (password.length < 6) problems.push('The password must be at least 6 characters.');
    if (firstName.trim() === '') problems.push('The first name field is required.');
    if (!PHONE.test(phone)) problems.push('The phone must be a valid mobile number.');
    if (body.country_code !== '+977') problems.push('The selected country code is invalid.');
    if (problems.length) return invalid(c, problems);
    const state = accountState(store, c);
    // Uniqueness is checked only once the format is right, and the username goes first, so when
    // both are taken only the username is reported.
    if (state.accounts.some((a) => sameText(a.username, username)))
      return refused(c, 'The username has already been taken.');
    if (state.accounts.some((a) => sameText(a.email, email)))
      return refused(c, 'The email has already been taken.');
    // The id is drawn after the last check, so refused registrations use none up; the first new
    // account of a session gets 1000. The answer carries no token, so the client has to sign in
    // afterwards.
    const account: DevAccount = {
      id: state.nextId++,
      username,
      password,
      google: false,
      first_name: firstName,
      last_name: lastName,
      email,
      phone,
      email_verified: false,
      phone_verified: false,
      profile_image: null,
      cover_image: null,
      setting: { zodiac: null, forex_currency: null, language: null, subscription: [] },
    };
    state.accounts.push(account);
    return c.json(
      { message: 'User registered successfully', data: { id: account.id, username: account.username } },
      201,
    );
  });

  api.post('/social-login', async (c) => {
    const body = await jsonBody(c);
    if (!body) return refused(c, 'The request body is not valid JSON');
    const problems: string[] = [];
    if (body.provider !== 'google') problems.push('The selected provider is invalid.');
    const accessToken = text(body.access_token) ?? '';
    if (accessToken === '') problems.push('The access token field is required.');
    if (problems.length) return invalid(c, problems);
    // A token such as "invalid-1" produces the 401 answer, which lets a client exercise its
    // failure path.
    if (accessToken.startsWith('invalid')) return refused(c, 'Invalid Google access token', 401);
    const state = accountState(store, c);
    // The token's text does not choose the account: the session's first Google account is used,
    // and a new one is created with a fresh id if there is none, for example after it was deleted.
    let account = state.accounts.find((a) => a.google);
    if (!account) {
      account = googleSampleAccount(state.nextId++);
      state.accounts.push(account);
    }
    // The token sits at the top level here, whereas /signin nests it as data.access_token.
    return c.json({ message: 'Login successful', token: issueToken(state, account) });
  });

  api.get('/profile', (c) => {
    const account = bearer(accountState(store, c), c);
    if (!account) return refused(c, 'Unauthenticated.', 401);
    return c.json({ data: profileJson(account) });
  });

  api.post('/update-profile', async (c) => {
    const state = accountState(store, c);
    const account = bearer(state, c);
    if (!account) return refused(c, 'Unauthenticated.', 401);
    const body = await jsonBody(c);
    if (!body) return refused(c, 'The request body is not valid JSON');
    // Left undefined when absent or not a string. For the optional fields below, an absent key
    // means "keep the old value", while a key with a non-string value, null included, is a
    // problem.
    const firstName = text(body.first_name);
    const problems: string[] = [];
    if (firstName === undefined || firstName.trim() === '')
      problems.push('The first name field is required.');
    if (body.last_name !== undefined && text(body.last_name) === undefined)
      problems.push('The last name must be a string.');
    const email = body.email === undefined ? undefined : text(body.email);
    if (body.email !== undefined && (email === undefined || !EMAIL.test(email)))
      problems.push('The email must be a valid email address.');
    const phone = body.phone === undefined ? undefined : text(body.phone);
    // The country code matters only when a phone is sent, so a request without a phone may omit
    // it.
    if (body.phone !== undefined) {
      if (phone === undefined || !PHONE.test(phone))
        problems.push('The phone must be a valid mobile number.');
      if (body.country_code !== '+977') problems.push('The selected country code is invalid.');
    }
    for (const key of ['profile_image', 'cover_image'] as const) {
      if (body[key] !== undefined && text(body[key]) === undefined)
        problems.push(`The ${key} must be a string.`);
    }
    if (problems.length) return invalid(c, problems);
    // The account's own id is skipped, so sending back an unchanged address is not a conflict.
    if (email !== undefined && state.accounts.some((a) => a.id !== account.id && sameText(a.email, email)))
      return refused(c, 'The email has already been taken.');
    // Writes start only here, after every check. The assertion holds because an undefined first
    // name was already reported above.
    account.first_name = firstName!;
    // Only an absent last name keeps the old one; an empty string replaces it, since ?? does not
    // treat it as missing.
    account.last_name = text(body.last_name) ?? account.last_name;
    if (email !== undefined) account.email = email;
    if (phone !== undefined) account.phone = phone;
    if (body.profile_image !== undefined) account.profile_image = text(body.profile_image)!;
    if (body.cover_image !== undefined) account.cover_image = text(body.cover_image)!;
    return c.json({ message: 'Profile updated successfully' });
  });

  api.post('/user-delete', async (c) => {
    const state = accountState(store, c);
    const account = bearer(state, c);
    if (!account) return refused(c, 'Unauthenticated.', 401);
    const body = await jsonBody(c);
    if (!body) return refused(c, 'The request body is not valid JSON');
    const reason = text(body.deleteReason) ?? '';
    if (reason === '') return invalid(c, ['The delete reason field is required.']);
    // This replaces the array, so code must reach accounts through the state object and not hold
    // on to the old list.
    state.accounts = state.accounts.filter((a) => a.id !== account.id);
    // All tokens of the account go, including those of other sign-ins. Deleting from a Map while
    // iterating over it is well defined.
    for (const [token, id] of state.tokens) if (id === account.id) state.tokens.delete(token);
    state.pushTokens.delete(account.id);
    state.deletions.push({ id: account.id, reason });
    return c.json({ message: 'Your account has been deleted' });
  });

  // Stores the device's push token and leaves the bearer tokens alone. A new value overwrites the
  // account's previous one.
  api.post('/refresh-token', async (c) => {
    const state = accountState(store, c);
    const account = bearer(state, c);
    if (!account) return refused(c, 'Unauthenticated.', 401);
    const body = await jsonBody(c);
    // An unreadable body is treated like a missing field, so it answers 422 here and not the 400
    // of the other calls.
    const fcmToken = text(body?.fcm_token) ?? '';
    if (fcmToken === '') return invalid(c, ['The fcm token field is required.']);
    state.pushTokens.set(account.id, fcmToken);
    return c.json({ message: 'Device token saved' });
  });
}
