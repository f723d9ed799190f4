/*
 * Checks what is left of the account, in memory and in storage, after launches, sign-ins, logout
 * and account deletion. The cubit and the repository run for real over in-memory platform ports
 * and a faked account service. The table compares the class of the last state and a snapshot of
 * the account; the tests after it check state sequences, messages and what outlives a logout.
 * Whatever a launch is to find in storage must be put there before `launch` runs, because the
 * launch reads it at once.
 */
import { describe, expect, it } from 'vitest';

import { recordStates } from '@/common/bloc/cubit';
import { ApiProvider } from '@/common/http/api_provider';
import { client } from '@/common/http/client';
import { User } from '@/common/model/user';
import { googleSignInPort } from '@/common/platform/google_sign_in';
import type { MemoryGoogleSignIn } from '@/common/platform/google_sign_in_memory';
import { preferencesPort } from '@/common/platform/ports';
import type { MemoryPreferencesStore } from '@/common/platform/preferences_store_memory';
import { pushMessagingPort } from '@/common/platform/push_messaging';
import type { MemoryPushMessaging } from '@/common/platform/push_messaging_memory';
import { secureStorePort } from '@/common/platform/secure_store';
import type { MemorySecureStore } from '@/common/platform/secure_store_memory';
import { PrefKeys, SharedPref } from '@/common/preference/shared_pref';
import { JsonReader } from '@/common/utils/json_reader';
import { API, setupMsw } from '@/test/msw';
import { Env } from '@/common/constant/env';
import { SettingsRepository } from '@/feature/settings/resource/settings_repository';

import { TOKEN_KEY, UserRepository } from '../resource/user_repository';
import {
  failProfile,
  GOOGLE_ACCESS_TOKEN,
  GOOGLE_TOKEN,
  ramProfile,
  RAM_TOKEN,
  installFakeAccountService,
} from '../testing/fake_account_service';
import {
  AuthenticationAuthenticated,
  AuthenticationError,
  AuthenticationLoading,
  AuthenticationUnauthenticated,
  FirstTimeAppOpen,
  type AuthenticationState,
} from './authentication_state';
import { AuthenticationCubit } from './authentication_cubit';

const server = setupMsw();
/**
 * The port is asked on each call instead of once at load, so these helpers hold no store of their
 * own. The casts rely on the tests running with the memory implementations.
 */
const secure = () => secureStorePort.get() as MemorySecureStore;
const prefs = () => preferencesPort.get() as MemoryPreferencesStore;
const google = () => googleSignInPort.get() as MemoryGoogleSignIn;
const push = () => pushMessagingPort.get() as MemoryPushMessaging;

/**
 * Parsed from the same profile the fake service answers with, so a stored account and a fetched
 * one both show the user name `ram`.
 */
const storedRam = () => User.fromJson(JsonReader.of(ramProfile));

interface World {
  repo: UserRepository;
  cubit: AuthenticationCubit;
  states: AuthenticationState[];
  /**
   * The requests the fake service has received, which lets a test prove that nothing was sent.
   */
  seen: ReturnType<typeof installFakeAccountService>;
}

/** A fresh start of the app: the repository reads storage, the cubit decides the first state. */
async function launch(): Promise<World> {
  const seen = installFakeAccountService(server);
  const repo = new UserRepository(new ApiProvider(client()));
  const cubit = new AuthenticationCubit(repo);
  // Recording begins before `authStart`, so `states` starts with the first state that the launch
  // emits and leaves out the uninitialized one.
  const { states } = recordStates(cubit);
  // Both must finish. On a first launch `authStart` returns without touching the token, so only
  // `initialState` brings a stored token and account into memory.
  await Promise.all([repo.initialState(), cubit.authStart()]);
  return { repo, cubit, states, seen };
}

async function signedInAsRam(): Promise<World> {
  const world = await launch();
  // Checked here so that a broken sign-in fails at this point and not as a puzzling result of the
  // logout under test. The user-name sign-in emits nothing on the cubit, whose state stays as the
  // launch left it.
  expect((await world.repo.usernameLogin('ram', 'password123')).isSuccess).toBe(true);
  return world;
}

/** What a reader of the account sees: in memory and in storage. */
function snapshot(repo: UserRepository) {
  // The token lives in three places, the instance, the class and the secure store, and a sign-out
  // has to clear them together. The stored values are read past the repository, so a wrong value
  // in its memory cannot hide them.
  return {
    token: repo.token,
    processToken: UserRepository.token,
    flag: repo.isLoggedIn.value,
    user: repo.currentUser?.username,
    storedToken: secure().values.get(TOKEN_KEY),
    storedUser: SharedPref.getUser()?.username,
  };
}

const signedOut = {
  token: '',
  processToken: '',
  flag: false,
  user: undefined,
  storedToken: undefined,
  storedUser: undefined,
};

type Row = {
  event: string;
  /**
   * Runs before the world is built; the place for stored values and queued Google outcomes.
   */
  given?: () => void | Promise<void>;
  /**
   * Gets the finished world. Rows about the launch itself do nothing here.
   */
  when: (w: World) => Promise<unknown>;
  /**
   * Used in place of `launch` when the row must begin signed in.
   */
  start?: () => Promise<World>;
  /**
   * A class and not an instance, so the table does not look at fields such as the error message.
   * The `never[]` parameters let state classes with different constructors fit the same type.
   */
  state: (new (...args: never[]) => AuthenticationState) | undefined;
  expected: ReturnType<typeof snapshot>;
};

/**
 * Takes the next launch past the first-run branch of `authStart`, on to the token check.
 */
const notFirstRun = (): void => void prefs().values.set(PrefKeys.firstTimeAppOpen, false);

const table: Row[] = [
  {
    event: 'first launch, even with a token and an account stored',
    // On a first launch `authStart` returns before it asks `hasToken`. The stored token and
    // account are loaded all the same, which is why this row expects both of them beside a lowered
    // flag.
    given: async () => {
      secure().values.set(TOKEN_KEY, RAM_TOKEN);
      await SharedPref.setUser(storedRam());
    },
    when: async () => undefined,
    state: FirstTimeAppOpen,
    expected: {
      token: RAM_TOKEN,
      processToken: RAM_TOKEN,
      flag: false,
      user: 'ram',
      storedToken: RAM_TOKEN,
      storedUser: 'ram',
    },
  },
  {
    event: 'later launch, token stored',
    given: async () => {
      notFirstRun();
      secure().values.set(TOKEN_KEY, RAM_TOKEN);
      await SharedPref.setUser(storedRam());
    },
    when: async () => undefined,
    state: AuthenticationAuthenticated,
    expected: {
      token: RAM_TOKEN,
      processToken: RAM_TOKEN,
      flag: true,
      user: 'ram',
      storedToken: RAM_TOKEN,
      storedUser: 'ram',
    },
  },
  {
    event: 'later launch, nothing stored',
    given: notFirstRun,
    when: async () => undefined,
    state: AuthenticationUnauthenticated,
    expected: signedOut,
  },
  {
    event: 'later launch, an empty token stored (no sign-in)',
    given: () => {
      notFirstRun();
      secure().values.set(TOKEN_KEY, '');
    },
    when: async () => undefined,
    state: AuthenticationUnauthenticated,
    expected: { ...signedOut, storedToken: '' },
  },
  {
    event: 'later launch, the secure store cannot be read',
    // The token is in the store but reading it fails. That counts as not signed in and must not
    // delete the token, so the snapshot, which looks at the raw values, still finds it.
    given: () => {
      notFirstRun();
      secure().values.set(TOKEN_KEY, RAM_TOKEN);
      secure().failReads = true;
    },
    when: async () => undefined,
    state: AuthenticationUnauthenticated,
    expected: { ...signedOut, storedToken: RAM_TOKEN },
  },
  {
    event: 'user-name sign-in succeeds',
    given: notFirstRun,
    // Goes straight to the repository, so the cubit keeps the `AuthenticationUnauthenticated` of
    // the launch although the flag is up. Code that follows every kind of sign-in has to watch the
    // flag.
    when: (w) => w.repo.usernameLogin('ram', 'password123'),
    state: AuthenticationUnauthenticated,
    expected: {
      token: RAM_TOKEN,
      processToken: RAM_TOKEN,
      flag: true,
      user: 'ram',
      storedToken: RAM_TOKEN,
      storedUser: 'ram',
    },
  },
  {
    event: 'user-name sign-in whose profile fetch fails',
    given: notFirstRun,
    // The service still grants a token here and fails only at the profile, so the sign-in must be
    // undone as a whole: no token may stay in memory or in storage.
    when: (w) => {
      failProfile(server);
      return w.repo.usernameLogin('ram', 'password123');
    },
    state: AuthenticationUnauthenticated,
    expected: signedOut,
  },
  {
    event: 'Google sign-in succeeds',
    // The outcome waits in the queue until `registerWithGoogle` opens the chooser. Its access
    // token is only exchanged; the token kept afterwards is the `GOOGLE_TOKEN` of the service.
    given: () => {
      notFirstRun();
      google().queue({ kind: 'account', account: { accessToken: GOOGLE_ACCESS_TOKEN } });
    },
    when: (w) => w.cubit.registerWithGoogle(),
    state: AuthenticationAuthenticated,
    expected: {
      token: GOOGLE_TOKEN,
      processToken: GOOGLE_TOKEN,
      flag: true,
      user: 'hari',
      storedToken: GOOGLE_TOKEN,
      storedUser: 'hari',
    },
  },
  {
    event: 'Google sign-in whose profile fetch fails',
    given: () => {
      notFirstRun();
      google().queue({ kind: 'account', account: { accessToken: GOOGLE_ACCESS_TOKEN } });
    },
    // The exchange itself works and the profile answers 401, so a token already obtained has to be
    // dropped again.
    when: (w) => {
      failProfile(server, 401);
      return w.cubit.registerWithGoogle();
    },
    state: AuthenticationError,
    expected: signedOut,
  },
  {
    event: 'Google chooser closed',
    given: notFirstRun,
    // No outcome is queued, which this row takes as a closed chooser.
    when: (w) => w.cubit.registerWithGoogle(),
    state: AuthenticationError,
    expected: signedOut,
  },
  {
    event: 'logout after a sign-in',
    start: signedInAsRam,
    // The world was launched without `notFirstRun`, and neither the user-name sign-in nor the
    // logout emits, so the state is still `FirstTimeAppOpen`.
    when: (w) => w.cubit.logout(),
    state: FirstTimeAppOpen,
    expected: signedOut,
  },
  {
    event: 'logout whose push-token deletion fails',
    start: signedInAsRam,
    // The failure is switched on after the sign-in, so it meets the logout alone. The account has
    // to leave the device even when the push token cannot be deleted.
    when: (w) => {
      push().failDeleteToken = true;
      return w.cubit.logout();
    },
    state: FirstTimeAppOpen,
    expected: signedOut,
  },
  {
    event: 'account deletion accepted by the service',
    start: signedInAsRam,
    // The settings repository gets the very `UserRepository` of this world, so the deletion clears
    // the account that the snapshot reads. The cubit takes no part and keeps its state.
    when: (w) => new SettingsRepository(w.repo.api, new Env(), w.repo).deleteAccount('tooMuchAds'),
    state: FirstTimeAppOpen,
    expected: signedOut,
  },
  {
    event: 'account deletion accepted, push-token deletion fails',
    start: signedInAsRam,
    when: (w) => {
      push().failDeleteToken = true;
      return new SettingsRepository(w.repo.api, new Env(), w.repo).deleteAccount('tooMuchAds');
    },
    state: FirstTimeAppOpen,
    expected: signedOut,
  },
];

describe('account state after each event', () => {
  it.each(table)('$event', async (row) => {
    // The order matters: `given` fills the storage that the launch reads, and `when` needs the
    // world which that launch returns.
    await row.given?.();
    const world = await (row.start ?? launch)();
    await row.when(world);
    expect(world.cubit.state).toBeInstanceOf(row.state!);
    expect(snapshot(world.repo)).toEqual(row.expected);
  });
});

describe('AuthenticationCubit', () => {
  it('a Google sign-in passes through loading even when already signed in, and says to toast', async () => {
    notFirstRun();
    // Only the token is stored, without an account. That is enough for the start to count as
    // signed in, because `authStart` asks for nothing but the token.
    secure().values.set(TOKEN_KEY, RAM_TOKEN);
    google().queue({ kind: 'account', account: { accessToken: GOOGLE_ACCESS_TOKEN } });
    const w = await launch();
    await w.cubit.registerWithGoogle();
    expect(w.states).toEqual([
      new AuthenticationAuthenticated(false),
      new AuthenticationLoading(),
      new AuthenticationAuthenticated(true),
    ]);
  });

  it.each([
    ['chooser closed', { kind: 'cancel' } as const, 'Unable to Login!!'],
    ['an account without an access token', { kind: 'account', account: {} } as const, 'Unable to Login!!'],
    [
      'the provider fails',
      { kind: 'fail', error: new Error('popup_failed_to_open') } as const,
      'popup_failed_to_open',
    ],
  ])(
    'a failed Google sign-in (%s) ends in AuthenticationError and sends nothing',
    async (_l, outcome, message) => {
      notFirstRun();
      google().queue(outcome);
      const w = await launch();
      await w.cubit.registerWithGoogle();
      // The last two states leave out the one emitted by the launch, so only the sign-in attempt
      // is compared.
      expect(w.states.slice(-2)).toEqual([new AuthenticationLoading(), new AuthenticationError(message)]);
      // A launch without a stored token makes no request either, so the empty list covers the
      // launch and the attempt together.
      expect(w.seen).toEqual([]);
      // The Google session is closed before the chooser opens, and this order is part of the
      // check. The single entry in `scopes` shows one request, for the email scope alone.
      expect(google().calls).toEqual(['signOut', 'signIn']);
      expect(google().scopes).toEqual([['email']]);
    },
  );

  it('without Google sign-in in this build the button still ends in an error, not a hang', async () => {
    notFirstRun();
    google().available = false;
    const w = await launch();
    await w.cubit.registerWithGoogle();
    // The text comes from the result of the repository. The cubit falls back to `UNABLE_TO_LOGIN`
    // only when that message is empty.
    expect(w.cubit.state).toEqual(new AuthenticationError('Google sign-in is not available'));
  });

  it('first launch marks the device as seen, so the next launch asks the secure store', async () => {
    secure().values.set(TOKEN_KEY, RAM_TOKEN);
    // Both launches share the same storage. `launch` waits for `authStart`, which waits until the
    // first-run flag is written, so the second launch is sure to find it.
    expect((await launch()).cubit.state).toBeInstanceOf(FirstTimeAppOpen);
    expect((await launch()).cubit.state).toEqual(new AuthenticationAuthenticated(false));
  });

  it('logout resolves only after the account is gone, changes no state and sends nothing', async () => {
    const w = await signedInAsRam();
    const before = w.seen.length;
    // Copied, because the recorded list grows with each new state and would otherwise be compared
    // with itself.
    const statesBefore = [...w.states];
    // Starts as true, so the test also fails if the callback never runs. The callback looks at the
    // flag and the store as soon as the logout resolves, which is what a caller showing a toast
    // relies on.
    let doneWhileSignedIn = true;
    await w.cubit.logout().then(() => {
      doneWhileSignedIn = w.repo.isLoggedIn.value || secure().values.has(TOKEN_KEY);
    });
    expect(doneWhileSignedIn).toBe(false);
    expect(w.states).toEqual(statesBefore);
    expect(w.seen.length).toBe(before);
    // The push token is deleted through the messaging port, not by a request to the account
    // service, so it does not add to `seen`.
    expect(push().deleteCount).toBe(1);
  });

  it('logout and deletion remove the reader’s own cached answers and keep the others', async () => {
    const w = await signedInAsRam();
    // These answers are written straight into the cache under their full addresses. Two of them
    // belong to the reader and the exchange rates do not, although all three were stored in the
    // same way.
    await SharedPref.setRestApiData(`${API}/congratulation/mine`, '{"data":[1]}');
    await SharedPref.setRestApiData(`${API}/broadcast-messages`, '{"data":[2]}');
    await SharedPref.setRestApiData(`${API}/forex`, '{"data":[3]}');
    // Nobody wrote this one by hand: the profile fetch of the sign-in cached it. Without this
    // check its absence after the logout would prove nothing.
    expect(SharedPref.hasRestApiData(`${API}/profile`)).toBe(true);
    await w.cubit.logout();
    expect(
      [`${API}/profile`, `${API}/congratulation/mine`, `${API}/broadcast-messages`, `${API}/forex`].map((u) =>
        SharedPref.hasRestApiData(u),
      ),
    ).toEqual([false, false, false, true]);
  });

  it("logout removes the favourites copied from the account and keeps the device's theme", async () => {
    const w = await signedInAsRam();
    // Written after the sign-in, so the three values are known whatever the account itself
    // carries.
    await SharedPref.setThemeInSharedPref('dark');
    await SharedPref.setForex('USD');
    await SharedPref.setZodiac(1, 'Aries', 'मेष');
    await w.cubit.logout();
    expect([SharedPref.getForex(), SharedPref.getZodiac().id, SharedPref.getThemeFromSharedPref()]).toEqual([
      '',
      undefined,
      'dark',
    ]);
  });
});
