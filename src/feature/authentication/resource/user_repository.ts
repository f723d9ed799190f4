import { ValueNotifier } from '@/common/bloc/value_notifier';
import { Env } from '@/common/constant/env';
import type { ApiProvider } from '@/common/http/api_provider';
import type { ApiResult } from '@/common/http/api_response';
import { CustomException, errorMessage, errorText } from '@/common/http/custom_exception';
import { DataResponse } from '@/common/http/response';
import { User } from '@/common/model/user';
import { NavigationService } from '@/common/navigation/navigation_service';
import { googleSignInPort } from '@/common/platform/google_sign_in';
import { pushMessagingPort } from '@/common/platform/push_messaging';
import { secureStorePort } from '@/common/platform/secure_store';
import { SharedPref } from '@/common/preference/shared_pref';
import type { TokenSource } from '@/common/repository/token_source';
import { CustomCacheManager } from '@/common/utils/custom_cache_manager';
import { FirebaseUtils } from '@/common/utils/firebase_utils';
import { JsonReader, readObject } from '@/common/utils/json_reader';
import { Log } from '@/common/utils/log';
import { PushNotifRepository } from '@/feature/push_notif/resource/push_notif_repository';
import { NotificationRepository } from '@/feature/notification/resource/notification_repository';
// The one import circle the design keeps on purpose: every sign-in and profile fetch
// hands the account to the app-wide settings cubit, found at run time through the
// navigator, while the settings' repository reads the token and user from here.
import { SettingsCubit } from '@/feature/settings/cubit/settings_cubit';

import { AuthApiProvider, type ProfileUpdate, type RegistrationMap } from './auth_api_provider';

/** The secure-store key of the bearer token: the only place it is kept. */
export const TOKEN_KEY = 'appAccessToken';

export const UNAUTHENTICATED_MESSAGE = 'Unauthenticaed';
export const UNABLE_TO_LOGIN_MESSAGE = 'Unable to Login!!';
/** A Google sign-in whose exchange with the service gave no answer (the reason is in the log). */
export const NO_SOCIAL_ANSWER_MESSAGE = 'Unable to Login!! The sign-in service did not answer.';

const STORE_FAILURE = 'custom exception is been obtained';

/** What the repository tells the settings: a fetched account's favourites, and their end at logout. */
export type SettingsLink = Pick<SettingsCubit, 'updateUserSetting'> &
  Partial<Pick<SettingsCubit, 'clearAccountFavourites'>>;

/** Whom the repository tells about a fetched account and a new sign-in (found in the root lists by default). */
export interface UserRepositoryLinks {
  settings?: () => SettingsLink | undefined;
  notifications?: () => Pick<NotificationRepository, 'registerFirebaseToken'> | undefined;
  /** The notification topics, whose followed ones go with the account. */
  topics?: () => Pick<PushNotifRepository, 'clearAccountTopics'> | undefined;
}

// The token and the current account are process-wide: API providers and screens
// read them without holding the repository.
let processToken = '';
const processUser = new ValueNotifier<User | undefined>(undefined);

/**
 * Cached answers that belong to the signed-in reader: the profile, the reader's
 * own lists ("…/mine") and the messages. They go at logout and deletion, so the
 * next account on the device never sees them.
 */
export function isReaderOwnAnswer(url: string): boolean {
  const path = url.split(/[?#]/)[0] ?? url;
  return /\/profile$/.test(path) || /\/mine(\/|$)/.test(path) || /\/broadcast-messages$/.test(path);
}

/** Drops every key that could hold a credential from an answer handed to callers. */
function withoutSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([k]) => !/token|password|secret/i.test(k))
      .map(([k, v]) => [k, withoutSecrets(v)]),
  );
}

/** A bearer token from an answer; an empty or missing one is no sign-in. */
function requireToken(token: string | undefined): string {
  if (!token) throw new Error(UNABLE_TO_LOGIN_MESSAGE);
  return token;
}

/**
 * The signed-in account: the bearer token every request carries, the current
 * `User`, the sign-in flag screens listen to, and the pictures picked on the
 * profile screens but not uploaded yet. Every call to the service returns a
 * `DataResponse` and never rejects; no `DataResponse` ever holds the token.
 *
 * The creator runs `initialState()` once, without waiting for it.
 */
export class UserRepository implements TokenSource {
  /** The bearer token; empty when nobody is signed in as far as requests go. */
  static get token(): string {
    return processToken;
  }

  /** The current account, observable. */
  static get user(): ValueNotifier<User | undefined> {
    return processUser;
  }

  static get currentUser(): User | undefined {
    return processUser.value;
  }

  /** The sign-in flag: raised by a finished sign-in or profile fetch, lowered by logout. */
  readonly isLoggedIn = new ValueNotifier(false);
  readonly pickedProfileImage = new ValueNotifier<File | undefined>(undefined);
  readonly pickedCoverImage = new ValueNotifier<File | undefined>(undefined);
  readonly authApiProvider: AuthApiProvider;

  // Counts sign-ins and sign-outs, so the slow read of the stored token at start
  // cannot bring back a token that was replaced or removed meanwhile.
  private epoch = 0;
  private storedRead: Promise<string> | undefined;
  private readonly settings: () => SettingsLink | undefined;
  private readonly notifications: () => Pick<NotificationRepository, 'registerFirebaseToken'> | undefined;
  private readonly topics: () => Pick<PushNotifRepository, 'clearAccountTopics'> | undefined;

  constructor(
    readonly api: ApiProvider,
    readonly env: Env = new Env(),
    links: UserRepositoryLinks = {},
  ) {
    this.authApiProvider = new AuthApiProvider(api);
    this.settings = links.settings ?? (() => NavigationService.maybeRead(SettingsCubit));
    this.notifications = links.notifications ?? (() => NavigationService.maybeRead(NotificationRepository));
    this.topics = links.topics ?? (() => NavigationService.maybeRead(PushNotifRepository));
    // One repository per run: it starts signed out until the stored token is read.
    processToken = '';
    processUser.value = undefined;
  }

  get token(): string {
    return processToken;
  }

  get user(): ValueNotifier<User | undefined> {
    return processUser;
  }

  get currentUser(): User | undefined {
    return processUser.value;
  }

  /** Fills the token and the current account from storage; the flag is not touched. */
  async initialState(): Promise<void> {
    if (processUser.value === undefined) processUser.value = SharedPref.getUser();
    await this.fetchToken();
  }

  /** The stored token, or an empty text; a stored token that is not empty becomes the token. */
  async fetchToken(): Promise<string> {
    const started = this.epoch;
    const stored = await this.readStoredToken();
    if (stored !== '' && this.epoch === started) processToken = stored;
    return stored;
  }

  /**
   * Whether a token is stored; finding one raises the sign-in flag. An empty
   * stored text is no sign-in.
   */
  async hasToken(): Promise<boolean> {
    const started = this.epoch;
    const stored = await this.readStoredToken();
    if (stored === '' || this.epoch !== started) return false;
    if (processToken === '') processToken = stored;
    this.isLoggedIn.value = true;
    return true;
  }

  /** Stores the token; false on a storage failure. The token and the flag are set by the caller. */
  async persistToken(token: string): Promise<boolean> {
    this.storedRead = undefined;
    try {
      await secureStorePort.get().write(TOKEN_KEY, token);
      return true;
    } catch (e) {
      Log.e(`${STORE_FAILURE}: ${String(e)}`);
      return false;
    }
  }

  /** Signs out on this device: token, flag and current account first, then the stored token. */
  async deleteToken(): Promise<boolean> {
    this.epoch += 1;
    this.storedRead = undefined;
    processToken = '';
    this.isLoggedIn.value = false;
    processUser.value = undefined;
    try {
      await secureStorePort.get().delete(TOKEN_KEY);
      return true;
    } catch (e) {
      Log.e(`${STORE_FAILURE}: ${String(e)}`);
      return false;
    }
  }

  /**
   * Forgets the account on this device: "AppUser", every cached answer fetched
   * for it, the favourites it brought, the pictures in the image cache and their
   * expiration records (its avatar, cover and uploads among them), the topics it
   * followed, the picked pictures and the device's push token. Never rejects: a step that fails is logged and does not undo the rest.
   */
  async deleteUser(): Promise<void> {
    await SharedPref.deleteUser();
    try {
      await SharedPref.clearRestApiData(isReaderOwnAnswer);
      await SharedPref.clearAccountAnswers();
    } catch (e) {
      Log.e(`Could not clear the reader's cached answers: ${String(e)}`);
    }
    await SharedPref.removeAccountFavourites();
    try {
      this.settings()?.clearAccountFavourites?.();
    } catch (e) {
      Log.e(`The settings could not drop the account's favourites: ${String(e)}`);
    }
    try {
      await CustomCacheManager.instance.emptyCache();
    } catch (e) {
      Log.e(`Could not empty the image cache: ${String(e)}`);
    }
    try {
      await this.topics()?.clearAccountTopics();
    } catch (e) {
      Log.e(`Could not remove the account's topics: ${String(e)}`);
    }
    this.clearTemporaryImages();
    try {
      await pushMessagingPort.get().deleteToken();
    } catch (e) {
      Log.e(`Could not delete the push token: ${String(e)}`);
    }
    processUser.value = undefined;
  }

  /** Logout and the end of an account deletion: `deleteToken`, then `deleteUser`. */
  async signOut(): Promise<void> {
    await this.deleteToken();
    await this.deleteUser();
  }

  async fetchUserProfile(): Promise<DataResponse<User>> {
    const token = processToken;
    if (token === '') return DataResponse.error(UNAUTHENTICATED_MESSAGE);
    try {
      const user = await this.loadProfile(token);
      if (user === undefined) return DataResponse.error(UNAUTHENTICATED_MESSAGE);
      this.isLoggedIn.value = true;
      return DataResponse.success(user);
    } catch (e) {
      return DataResponse.error(errorMessage(e));
    }
  }

  /** User name (or e-mail) and password. On success the data is the signed-in account. */
  async usernameLogin(username: string, password: string): Promise<DataResponse<User>> {
    try {
      const result = await this.authApiProvider.userNameLogin(username, password);
      const token = requireToken(
        JsonReader.of(result.data, 'signin').object('data').optString('access_token'),
      );
      return DataResponse.success(await this.completeSignIn(token));
    } catch (e) {
      return DataResponse.error(errorText(e));
    }
  }

  /** Registers an account; nobody is signed in by it. Credentials are dropped from the answer. */
  async registerWithUserName(map: RegistrationMap): Promise<DataResponse<ApiResult>> {
    try {
      const result = await this.authApiProvider.userNameRegister(map);
      return DataResponse.success({ data: withoutSecrets(result.data), statusCode: result.statusCode });
    } catch (e) {
      return DataResponse.error(errorText(e));
    }
  }

  /** The Google account chooser, then the exchange with the service. */
  async googleLogin(): Promise<DataResponse<User>> {
    try {
      const google = googleSignInPort.get();
      // Without signing out first the chooser would pick the last account silently.
      await google.signOut();
      const account = await google.signIn(['email']);
      if (!account) {
        Log.i('Google User Null');
        return DataResponse.error(UNABLE_TO_LOGIN_MESSAGE);
      }
      if (!account.accessToken) return DataResponse.error(UNABLE_TO_LOGIN_MESSAGE);
      const result = await this.authApiProvider.socialLogin(account.accessToken);
      if (!result) return DataResponse.error(NO_SOCIAL_ANSWER_MESSAGE);
      const token = requireToken(JsonReader.of(result.data, 'social-login').optString('token'));
      const user = await this.completeSignIn(token);
      FirebaseUtils.logCrashEvent('Successful Google login');
      return DataResponse.success(user);
    } catch (e) {
      if (e instanceof CustomException) Log.e(e);
      else Log.e(`Google Login Error: ${String(e)}`);
      return DataResponse.error(errorMessage(e));
    }
  }

  /** Sends the changed fields, then fetches the account again. The flag is not touched. */
  async updateProfile(update: ProfileUpdate): Promise<DataResponse<User>> {
    const token = processToken;
    try {
      await this.authApiProvider.updateProfile(update, token);
      const user = await this.loadProfile(token);
      if (user === undefined) return DataResponse.error(UNAUTHENTICATED_MESSAGE);
      return DataResponse.success(user);
    } catch (e) {
      return DataResponse.error(errorMessage(e));
    }
  }

  /** Fetches the account again after a topic change; its followed topics come back in its settings. */
  async updateServerNotification(): Promise<DataResponse<User>> {
    const token = processToken;
    try {
      const user = await this.loadProfile(token);
      if (user === undefined) return DataResponse.error(UNAUTHENTICATED_MESSAGE);
      return DataResponse.success(user);
    } catch (e) {
      return DataResponse.error(errorMessage(e));
    }
  }

  clearTemporaryImages(): void {
    this.pickedProfileImage.value = undefined;
    this.pickedCoverImage.value = undefined;
  }

  /**
   * Adopts a new token: stores it, fetches the account with it and raises the
   * flag. When the account cannot be fetched the reader is left signed out (no
   * token, stored or held, and no flag), never half signed in.
   */
  private async completeSignIn(token: string): Promise<User> {
    this.epoch += 1;
    const mine = this.epoch;
    processToken = token;
    await this.persistToken(token);
    try {
      const user = await this.loadProfile(token);
      if (user === undefined) throw new Error(UNAUTHENTICATED_MESSAGE);
      this.isLoggedIn.value = true;
      this.registerFirebaseToken();
      return user;
    } catch (e) {
      // Only when nothing else signed in or out meanwhile.
      if (this.epoch === mine) {
        await this.deleteToken();
        await SharedPref.deleteUser();
      }
      throw e;
    }
  }

  /**
   * GET "/profile" with `token`, then the account becomes current, is stored and
   * reaches the settings. An answer that comes back after the token changed
   * (a logout, another sign-in) is dropped: undefined.
   */
  private async loadProfile(token: string): Promise<User | undefined> {
    const result = await this.authApiProvider.fetchUser(token);
    const user = readObject(result.data, 'data', User.fromJson);
    if (processToken !== token) return undefined;
    processUser.value = user;
    await SharedPref.setUser(user);
    try {
      this.settings()?.updateUserSetting(user);
    } catch (e) {
      Log.e(`The settings could not take the account's favourites: ${String(e)}`);
    }
    return user;
  }

  /** Tells the service the device's push token; nobody waits, and no failure escapes. */
  private registerFirebaseToken(): void {
    void (async () => {
      try {
        const deviceToken = await pushMessagingPort.get().getToken();
        if (deviceToken) await this.notifications()?.registerFirebaseToken(deviceToken);
      } catch (e) {
        Log.e(`Could not register the push token: ${String(e)}`);
      }
    })();
  }

  /**
   * The stored token, read once for the callers of a run (the start-up state and the
   * landing page's sign-in check both ask): again only after it was written or
   * deleted, or after a failed read.
   */
  private readStoredToken(): Promise<string> {
    this.storedRead ??= (async () => {
      try {
        return (await secureStorePort.get().read(TOKEN_KEY)) ?? '';
      } catch (e) {
        Log.e(`${STORE_FAILURE}: ${String(e)}`);
        this.storedRead = undefined;
        return '';
      }
    })();
    return this.storedRead;
  }
}
