/*
 * Runs the real sign-in class with a fake `google` global, or with none, and checks how each
 * answer becomes an account, undefined or a rejection. The module under test keeps its load
 * promise between tests, but it looks for a ready global first, so tests that install the fake
 * never wait on a script requested by an earlier one.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { GoogleSignInUnavailableError } from './google_sign_in';
import { WebGoogleSignIn } from './google_sign_in_web';

type Config = {
  client_id: string;
  scope: string;
  prompt?: string;
  callback: (r: { access_token?: string; error?: string }) => void;
  error_callback?: (e: { type?: string }) => void;
};

/** Stands in for the Google script: each request answers with `answer`. */
function fakeGoogle(answer: (config: Config) => void) {
  const configs: Config[] = [];
  (globalThis as { google?: unknown }).google = {
    accounts: {
      oauth2: {
        initTokenClient(config: Config) {
          configs.push(config);
          // Answers synchronously, while `signIn` is still setting up its promise.
          return { requestAccessToken: () => answer(config) };
        },
      },
    },
  };
  return configs;
}

afterEach(() => {
  delete (globalThis as { google?: unknown }).google;
  document.head.innerHTML = '';
});

describe('WebGoogleSignIn', () => {
  it('without a client id is not available and loads nothing', async () => {
    const port = new WebGoogleSignIn(undefined);
    expect(port.available).toBe(false);
    await expect(port.signIn(['email'])).rejects.toBeInstanceOf(GoogleSignInUnavailableError);
    expect(document.querySelectorAll('script')).toHaveLength(0);
  });

  it('adds the Google script only when a sign-in starts', () => {
    const port = new WebGoogleSignIn('client-1');
    expect(document.querySelectorAll('script')).toHaveLength(0);
    // Not awaited, as no answer is scripted here. Each call runs synchronously as far as adding
    // the script, and the second shares the first one's pending load, hence a single tag.
    void port.signIn(['email']);
    void port.signIn(['email']);
    const scripts = [...document.querySelectorAll('script')].map((s) => s.src);
    expect(scripts).toEqual(['https://accounts.google.com/gsi/client']);
  });

  it.each([
    ['an account', (c: Config) => c.callback({ access_token: 'ya29.x' }), { accessToken: 'ya29.x' }],
    ['the pop-up closed', (c: Config) => c.error_callback?.({ type: 'popup_closed' }), undefined],
    ['consent refused', (c: Config) => c.callback({ error: 'access_denied' }), undefined],
  ])('%s', async (_l, answer, expected) => {
    const configs = fakeGoogle(answer);
    expect(await new WebGoogleSignIn('client-1').signIn(['email'])).toEqual(expected);
    // One entry means one token client per sign-in, each asking for the account chooser.
    expect(configs.map((c) => [c.client_id, c.scope, c.prompt])).toEqual([
      ['client-1', 'email', 'select_account'],
    ]);
  });

  it('a pop-up that cannot open is a failure, not a cancel', async () => {
    fakeGoogle((c) => c.error_callback?.({ type: 'popup_failed_to_open' }));
    await expect(new WebGoogleSignIn('client-1').signIn(['email'])).rejects.toThrow('popup_failed_to_open');
  });
});
