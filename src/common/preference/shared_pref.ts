import { AppData } from '../model/app_data';
import { User } from '../model/user';
import type { AutoPlay } from '../enum/auto_play';
import { autoPlayFromIndex } from '../enum/auto_play';
import { preferencesPort } from '../platform/ports';
import type { PrefValue } from '../platform/preferences_store';
import { JsonReader } from '../utils/json_reader';
import { Log } from '../utils/log';

/** The fixed keys of the preferences store. */
export const PrefKeys = {
  appData: 'appData',
  user: 'AppUser',
  themeMode: 'ThemeMode',
  firstTimeAppOpen: 'FirstTimeAppOpen',
  notification: 'AppNotification',
  appGuide: 'show_app_guide',
  appIntroSound: 'appIntroSound',
  videoAutoPlay: 'appVideoAutoPlay',
  fontSize: 'AppFontSize',
  hdImage: 'AppHDImage',
  forex: 'AppForex',
  zodiacId: 'AppZodiacID',
  zodiacTitle: 'AppZodiacTitle',
  zodiacTitleNp: 'AppZodiacTitleNp',
  pollAnsweredList: 'PollAnsweredList',
  repeatMode: 'RepeatMode',
} as const;

/** Cached answers live under this prefix followed by the request URL. */
const CACHE_PREFIX = 'api:';
/** Marks a cached answer fetched with the reader's token: it belongs to the account. */
const ACCOUNT_PREFIX = 'api-account:';

/** The favourites a signed-in account brings along (its currency and zodiac sign). */
const ACCOUNT_FAVOURITES = [PrefKeys.forex, PrefKeys.zodiacId, PrefKeys.zodiacTitle, PrefKeys.zodiacTitleNp];

/** What a cached fetch yields when the URL was never answered: an empty "data" list. */
export const EMPTY_CACHED_ANSWER = '{"data":[]}';

export interface StoredZodiac {
  id: number | undefined;
  title: string | undefined;
  titleNp: string | undefined;
}

const store = () => preferencesPort.get();

function typed<T extends PrefValue>(key: string, kind: 'string' | 'number' | 'boolean'): T | undefined {
  const v = store().get(key);
  if (v === undefined) return undefined;
  if (typeof v !== kind) {
    Log.e(`Preference ${key} holds ${typeof v}, expected ${kind}; using its default`);
    return undefined;
  }
  return v as T;
}

async function write(key: string, value: PrefValue): Promise<void> {
  try {
    await store().set(key, value);
  } catch (e) {
    Log.e(`Could not store the preference ${key}: ${String(e)}`);
  }
}

async function remove(key: string): Promise<void> {
  try {
    await store().remove(key);
  } catch (e) {
    Log.e(`Could not remove the preference ${key}: ${String(e)}`);
  }
}

/**
 * Reads the JSON text under `key` through `read`. A text that does not decode or
 * does not fit the model is removed and treated as absent, so a damaged copy can
 * never stop the app from starting.
 */
function readStoredJson<T>(key: string, read: (r: JsonReader) => T): T | undefined {
  const text = typed<string>(key, 'string');
  if (text === undefined) return undefined;
  try {
    return read(JsonReader.parse(text, key));
  } catch (e) {
    Log.e(`Discarding the damaged preference ${key}: ${String(e)}`);
    void remove(key);
    return undefined;
  }
}

/**
 * The one place that knows the preference keys. Reads are synchronous (the store
 * keeps a mirror loaded at start); writes resolve once stored and never fail their
 * caller: a failed write is logged.
 */
export class SharedPref {
  // account data
  static getAppData(): AppData {
    return readStoredJson(PrefKeys.appData, AppData.fromJson) ?? AppData.initial;
  }
  static setAppData(appData: AppData): Promise<void> {
    return write(PrefKeys.appData, JSON.stringify(appData.toJson()));
  }

  /** Reads the stored account with the model's reader (damaged copies count as absent). */
  static readUser<T>(read: (r: JsonReader) => T): T | undefined {
    return readStoredJson(PrefKeys.user, read);
  }
  static writeUser(json: unknown): Promise<void> {
    return write(PrefKeys.user, JSON.stringify(json));
  }
  static deleteUser(): Promise<void> {
    return remove(PrefKeys.user);
  }
  /** The stored account, whole as it was written; a damaged copy counts as none. */
  static getUser(): User | undefined {
    return SharedPref.readUser(User.fromJson);
  }
  static setUser(user: User): Promise<void> {
    return SharedPref.writeUser(user.toJson());
  }

  // theme and first run
  static getThemeFromSharedPref(): string {
    return typed<string>(PrefKeys.themeMode, 'string') ?? 'system';
  }
  static setThemeInSharedPref(text: string): Promise<void> {
    return write(PrefKeys.themeMode, text);
  }
  static getFirstTimeAppOpen(): boolean {
    return typed<boolean>(PrefKeys.firstTimeAppOpen, 'boolean') ?? true;
  }
  static setFirstTimeAppOpen(): Promise<void> {
    return write(PrefKeys.firstTimeAppOpen, false);
  }
  static getNotification(): boolean {
    return typed<boolean>(PrefKeys.notification, 'boolean') ?? false;
  }
  static setNotificationSetup(): Promise<void> {
    return write(PrefKeys.notification, true);
  }
  /** Forgets that the first topic set-up was done (the account's topics went at logout). */
  static removeNotificationSetup(): Promise<void> {
    return remove(PrefKeys.notification);
  }
  static getAppGuide(): boolean {
    return typed<boolean>(PrefKeys.appGuide, 'boolean') ?? false;
  }
  /** Starts the write and returns at once. */
  static setAppGuide(): void {
    void write(PrefKeys.appGuide, true);
  }

  // settings without a writer of their own
  static getAppIntroSound(): boolean {
    return typed<boolean>(PrefKeys.appIntroSound, 'boolean') ?? true;
  }
  static getHDImage(): boolean {
    return typed<boolean>(PrefKeys.hdImage, 'boolean') ?? false;
  }
  static getFontSize(): number | undefined {
    return typed<number>(PrefKeys.fontSize, 'number');
  }
  static getAutoPlay(): AutoPlay {
    return autoPlayFromIndex(typed<number>(PrefKeys.videoAutoPlay, 'number'));
  }

  // favourites
  static getForex(): string {
    return typed<string>(PrefKeys.forex, 'string') ?? '';
  }
  static setForex(code: string): Promise<void> {
    return write(PrefKeys.forex, code);
  }
  static getZodiac(): StoredZodiac {
    return {
      id: typed<number>(PrefKeys.zodiacId, 'number'),
      title: typed<string>(PrefKeys.zodiacTitle, 'string'),
      titleNp: typed<string>(PrefKeys.zodiacTitleNp, 'string'),
    };
  }
  static async setZodiac(id: number, title: string, titleNp: string): Promise<void> {
    await write(PrefKeys.zodiacId, id);
    await write(PrefKeys.zodiacTitle, title);
    await write(PrefKeys.zodiacTitleNp, titleNp);
  }

  // polls and media sound
  /** Appends the id and a comma; an id answered twice stands twice. */
  static setAnswered(id: string): Promise<void> {
    const list = typed<string>(PrefKeys.pollAnsweredList, 'string');
    return write(PrefKeys.pollAnsweredList, `${list ?? ''}${id},`);
  }
  static getAnsweredList(): string | undefined {
    return typed<string>(PrefKeys.pollAnsweredList, 'string');
  }
  static getRepeatMode(): boolean {
    return typed<boolean>(PrefKeys.repeatMode, 'boolean') === true;
  }
  static setRepeatMode(value: boolean): Promise<void> {
    return write(PrefKeys.repeatMode, value);
  }

  // cached GET answers, keyed by the URL text as passed to ApiProvider.get
  static getRestApiData(url: string): string {
    return typed<string>(CACHE_PREFIX + url, 'string') ?? EMPTY_CACHED_ANSWER;
  }
  static hasRestApiData(url: string): boolean {
    return typed<string>(CACHE_PREFIX + url, 'string') !== undefined;
  }
  /**
   * May reject: the HTTP layer decides what a failed cache write means. An answer
   * fetched with the reader's token (`ofAccount`) goes with the account at logout.
   */
  static async setRestApiData(url: string, text: string, ofAccount = false): Promise<void> {
    // The answer and its account mark are both in the kept values at once (a sign-out
    // right after finds the mark); the promise is for the writes to the device.
    const writes = [store().set(CACHE_PREFIX + url, text)];
    if (ofAccount) writes.push(write(ACCOUNT_PREFIX + url, true));
    else if (store().get(ACCOUNT_PREFIX + url) !== undefined) writes.push(remove(ACCOUNT_PREFIX + url));
    await Promise.all(writes);
  }
  /**
   * Counts the sign-outs of this run: an answer fetched with a token before the
   * latest one belongs to an account that is gone, and is never cached.
   */
  static accountEpoch = 0;

  /** Removes every cached answer fetched with the reader's token. */
  static async clearAccountAnswers(): Promise<void> {
    SharedPref.accountEpoch += 1;
    const marks = store()
      .keys()
      .filter((k) => k.startsWith(ACCOUNT_PREFIX));
    await Promise.all(
      marks.flatMap((k) => [remove(CACHE_PREFIX + k.slice(ACCOUNT_PREFIX.length)), remove(k)]),
    );
  }
  /** Removes the favourite currency and zodiac sign (copied from the account). */
  static async removeAccountFavourites(): Promise<void> {
    await Promise.all(ACCOUNT_FAVOURITES.map((k) => remove(k)));
  }
  /** Removes the cached answers whose URL matches (the signed-in reader's own data at logout). */
  static async clearRestApiData(matches: (url: string) => boolean): Promise<void> {
    const keys = store()
      .keys()
      .filter((k) => k.startsWith(CACHE_PREFIX) && matches(k.slice(CACHE_PREFIX.length)));
    await Promise.all(keys.map((k) => remove(k)));
  }
}
