/*
 * Exercises the settings cubit and its repository together over an in-memory preference store,
 * from the first load through later changes to the deletion of the account. The central rule is
 * that a change made before or during a load is not lost but applied to the loaded value. Tests
 * seed the store first, load, and then compare the emitted states, the current value and what was
 * written back. Theme switches land in a list, so their order can be checked without a real theme.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';

import { recordStates } from '@/common/bloc/cubit';
import { Env } from '@/common/constant/env';
import { AutoPlay } from '@/common/enum/auto_play';
import { ApiProvider } from '@/common/http/api_provider';
import { client } from '@/common/http/client';
import { User } from '@/common/model/user';
import { preferencesPort } from '@/common/platform/ports';
import type { MemoryPreferencesStore } from '@/common/platform/preferences_store_memory';
import { PrefKeys } from '@/common/preference/shared_pref';
import { JsonReader } from '@/common/utils/json_reader';
import { API, setupMsw } from '@/test/msw';
import { UserRepository } from '@/feature/authentication/resource/user_repository';
import { RAM_TOKEN, installFakeAccountService } from '@/feature/authentication/testing/fake_account_service';
import { ThemeMode } from '@/common/theme/theme_state';

import type { UserSettings } from '../model/user_settings';
import { SettingsRepository } from '../resource/settings_repository';
import { SettingsCubit } from './settings_cubit';
import { SettingsInitial, SettingsLoading, SettingSuccess } from './settings_state';

const server = setupMsw();
/**
 * Looked up again at each call, so the helper follows whichever store the port holds at that
 * moment.
 */
const prefs = () => preferencesPort.get() as MemoryPreferencesStore;

/**
 * Each call builds its own repositories and cubit, but the preferences come from the shared port.
 * Values must therefore be seeded before the load, not passed in here.
 */
function setUp(options: { wifi?: boolean } = {}) {
  const user = new UserRepository(new ApiProvider(client()));
  const themes: ThemeMode[] = [];
  // Without the `wifi` option the check returns undefined, which is a case of its own and not the
  // same input as `isWifi: false`.
  const repository = new SettingsRepository(user.api, new Env(), user, {
    internetCheck: () => (options.wifi === undefined ? undefined : { isWifi: options.wifi }),
  });
  // `void` discards the new length that push returns, so the stub's promise resolves to undefined.
  const cubit = new SettingsCubit(repository, () => ({
    setTheme: async (m: ThemeMode) => void themes.push(m),
  }));
  // Recording starts before any load, so the first recorded state is the first one emitted after
  // construction.
  const { states } = recordStates(cubit);
  // Throws when no settings are loaded, so a test that reads too early fails with the name of the
  // actual state and not on an undefined field.
  const value = () => {
    const s = cubit.state;
    if (!(s instanceof SettingSuccess)) throw new Error(`no value yet: ${s.constructor.name}`);
    return s.userSettings;
  };
  return { user, repository, cubit, states, themes, value };
}

/**
 * A spread copies own fields only, so methods and getters on the prototype stay out of the
 * comparison.
 */
const fields = (v: UserSettings) => ({ ...v });

/**
 * Only the setting part varies between tests; `account(undefined)` stands for an account that
 * brings no settings at all.
 */
const account = (setting: unknown) =>
  User.fromJson(JsonReader.of({ id: 1, username: 'ram', first_name: 'Ram', setting }));

describe('UserSettings from the preferences', () => {
  // The expected objects are partial, so the short rows check only the fields they name. A missing
  // theme and an unknown one end differently: nothing stored gives Theme.system with darkMode
  // true, while 'blue' gives Theme.light with darkMode false. A stored auto-play of 2 reads as
  // Wifi, and 7, which is out of range, falls back to Off. A zodiacId of -1 means that no sign is
  // chosen.
  it.each([
    [
      'first run, English',
      {},
      'en_US',
      {
        languageCode: 'English',
        fontSize: 14,
        zodiacTitle: '',
        zodiacTitleNp: '',
        zodiacId: -1,
        forexCode: '',
        notifications: false,
        darkMode: true,
        hdImages: false,
        autoPlay: AutoPlay.Off,
        theme: 'Theme.system',
        appIntroSound: true,
      },
    ],
    [
      'stored values, Nepali',
      {
        [PrefKeys.themeMode]: 'light',
        [PrefKeys.fontSize]: 18.5,
        [PrefKeys.zodiacId]: 4,
        [PrefKeys.zodiacTitle]: 'Cancer',
        [PrefKeys.zodiacTitleNp]: 'कर्कट',
        [PrefKeys.forex]: 'INR',
        [PrefKeys.notification]: true,
        [PrefKeys.hdImage]: true,
        [PrefKeys.videoAutoPlay]: 2,
        [PrefKeys.appIntroSound]: false,
      },
      'ne_NP',
      {
        languageCode: 'नेपाली',
        fontSize: 18.5,
        zodiacTitle: 'Cancer',
        zodiacTitleNp: 'कर्कट',
        zodiacId: 4,
        forexCode: 'INR',
        notifications: true,
        darkMode: false,
        hdImages: true,
        autoPlay: AutoPlay.Wifi,
        theme: 'Theme.light',
        appIntroSound: false,
      },
    ],
    [
      'a dark theme, Hindi',
      { [PrefKeys.themeMode]: 'dark' },
      'hi_IN',
      { darkMode: true, theme: 'Theme.dark' },
    ],
    [
      'a theme text nobody writes',
      { [PrefKeys.themeMode]: 'blue' },
      'en_US',
      { darkMode: false, theme: 'Theme.light' },
    ],
    ['an auto-play index out of range', { [PrefKeys.videoAutoPlay]: 7 }, 'en_US', { autoPlay: AutoPlay.Off }],
  ])('%s', async (_label, stored, locale, expected) => {
    // Has to happen before the load, which is when the stored values are read.
    for (const [k, v] of Object.entries(stored)) prefs().values.set(k, v);
    const { cubit, states, value } = setUp();
    await cubit.fetchInitialSetting(locale);
    expect(states[0]).toEqual(new SettingsLoading());
    expect(fields(value())).toMatchObject(expected);
  });

  it('writes its JSON and text forms in the fixed order', async () => {
    const { cubit, value } = setUp();
    await cubit.fetchInitialSetting('en_US');
    // Text keys keep their insertion order, so this pins the order in which the fields are
    // written. 'langugeCode' and 'languageCode' are two separate keys, and both are expected.
    expect(Object.keys(value().toJson())).toEqual([
      'langugeCode',
      'fontSize',
      'zodiacId',
      'zodiacTitle',
      'zodiacTitleNp',
      'languageCode',
      'notifications',
      'darkMode',
      'hdImages',
      'forexCode',
      'autoPlay',
      'theme',
      'appIntroSound',
    ]);
    // The order differs from the JSON form: here zodiacTitleNp comes after forexCode. A whole font
    // size is written with a decimal, 14 as 14.0, and an empty text leaves two spaces before the
    // line break.
    expect(value().toString()).toBe(
      'UserSettings: \nlanguageCode : English \nfontSize : 14.0 \nzodiacId : -1 \nzodiacTitle :  \n' +
        'notifications : false \ndarkMode : true \nhdImages : false \nforexCode :  \nzodiacTitleNp :  \n' +
        'autoPlay : AutoPlay.Off \ntheme : Theme.system \nappIntroSound : true \n',
    );
  });
});

describe('SettingsCubit changes', () => {
  // Dark followed by system ends with darkMode true and the theme text Theme.system, so darkMode
  // alone does not tell which mode was chosen.
  it.each([
    [[ThemeMode.dark, ThemeMode.dark], { darkMode: true, theme: 'Theme.dark' }],
    [[ThemeMode.light], { darkMode: false, theme: 'Theme.light' }],
    [[ThemeMode.dark, ThemeMode.system], { darkMode: true, theme: 'Theme.system' }],
    [[ThemeMode.light, ThemeMode.dark], { darkMode: true, theme: 'Theme.dark' }],
  ] as [ThemeMode[], object][])(
    'toogleTheme %j gives %j and switches the app theme each time',
    async (modes, expected) => {
      const { cubit, themes, value } = setUp();
      await cubit.fetchInitialSetting('en_US');
      // The calls are not awaited, so the value and the theme list have to be up to date as soon
      // as each one returns.
      for (const m of modes) cubit.toogleTheme(m);
      expect(fields(value())).toMatchObject(expected);
      // Choosing dark twice must reach the app theme twice: a repeated choice is passed on, not
      // skipped.
      expect(themes).toEqual(modes);
    },
  );

  // Each row gives a change, the fields it must produce and the raw preference keys it must write.
  // The theme row lists no keys, and an empty object matches any store, so that row checks only
  // the value.
  it.each([
    ['changeForex', (c: SettingsCubit) => c.changeForex('EUR'), { forexCode: 'EUR' }, { AppForex: 'EUR' }],
    [
      'changeZodiac',
      (c: SettingsCubit) => c.changeZodiac(5, 'Leo', 'सिंह'),
      { zodiacId: 5, zodiacTitle: 'Leo', zodiacTitleNp: 'सिंह' },
      { AppZodiacID: 5, AppZodiacTitle: 'Leo', AppZodiacTitleNp: 'सिंह' },
    ],
    [
      'toogleTheme',
      (c: SettingsCubit) => c.toogleTheme(ThemeMode.light),
      { darkMode: false, theme: 'Theme.light' },
      {},
    ],
    [
      'updateUserSetting',
      (c: SettingsCubit) =>
        c.updateUserSetting(
          account({ forex_currency: 'USD', zodiac: { id: 1, title: 'Aries', title_np: 'मेष' } }),
        ),
      { forexCode: 'USD', zodiacId: 1, zodiacTitle: 'Aries', zodiacTitleNp: 'मेष' },
      { AppForex: 'USD', AppZodiacID: 1, AppZodiacTitle: 'Aries', AppZodiacTitleNp: 'मेष' },
    ],
  ])('%s before the settings have loaded is applied when they load', async (_l, change, expected, stored) => {
    const { cubit, states, value } = setUp();
    change(cubit);
    // An early change emits nothing: without loaded settings there is no complete value to show.
    expect(cubit.state).toEqual(new SettingsInitial());
    await cubit.fetchInitialSetting('en_US');
    expect(fields(value())).toMatchObject(expected);
    await new Promise((r) => setTimeout(r, 0)); // the store writes run behind
    expect(Object.fromEntries(prefs().values)).toMatchObject(stored);
    // The waiting change is merged before the loaded value is emitted. Listeners get one success,
    // not the stored value first and the corrected one after it.
    expect(states.filter((s) => s instanceof SettingSuccess)).toHaveLength(1);
  });

  it('a change while the load is running is applied on top of the loaded value', async () => {
    prefs().values.set(PrefKeys.forex, 'NPR');
    const { cubit, value } = setUp();
    // Left unawaited, so the zodiac change on the next line arrives while the load is still
    // pending.
    const loading = cubit.fetchInitialSetting('en_US');
    cubit.changeZodiac(2, 'Taurus', 'वृष');
    await loading;
    // NPR can come only from the store and Taurus only from the change, so both together show that
    // the change was laid over the loaded value and did not replace it.
    expect(fields(value())).toMatchObject({ forexCode: 'NPR', zodiacId: 2, zodiacTitle: 'Taurus' });
  });

  it('a theme chosen before the load switches the app at once', () => {
    const { cubit, themes } = setUp();
    // Nothing is loaded or awaited in this test, so setTheme has to be called synchronously. Only
    // the settings value waits for the load; the look of the app does not.
    cubit.toogleTheme(ThemeMode.dark);
    expect(themes).toEqual([ThemeMode.dark]);
  });

  it('an account without favourites keeps the ones chosen on the device', async () => {
    const { cubit, value } = setUp();
    await cubit.fetchInitialSetting('en_US');
    cubit.changeForex('EUR');
    cubit.changeZodiac(5, 'Leo', 'सिंह');
    // A null favourite and a missing setting are both treated as no choice, so neither may
    // overwrite EUR or Leo. Both forms are sent in turn to cover them.
    cubit.updateUserSetting(account({ forex_currency: null, zodiac: null }));
    cubit.updateUserSetting(account(undefined));
    expect(fields(value())).toMatchObject({ forexCode: 'EUR', zodiacId: 5, zodiacTitle: 'Leo' });
  });

  it("the account's end drops its favourites from the value on screen", async () => {
    const { cubit, value } = setUp();
    await cubit.fetchInitialSetting('en_US');
    cubit.updateUserSetting(
      account({ forex_currency: 'USD', zodiac: { id: 1, title: 'Aries', title_np: 'मेष' } }),
    );
    // The favourites return to the values of a first run: empty texts and a zodiacId of -1.
    cubit.clearAccountFavourites();
    expect(fields(value())).toMatchObject({
      forexCode: '',
      zodiacId: -1,
      zodiacTitle: '',
      zodiacTitleNp: '',
    });
  });

  it('an account with a currency and no sign sets only the currency', async () => {
    // A sign is seeded so that the test can tell an untouched sign from one reset to its default
    // of -1.
    prefs().values.set(PrefKeys.zodiacId, 3);
    prefs().values.set(PrefKeys.zodiacTitle, 'Gemini');
    const { cubit, value } = setUp();
    await cubit.fetchInitialSetting('en_US');
    cubit.updateUserSetting(account({ forex_currency: 'AUD' }));
    expect(fields(value())).toMatchObject({ forexCode: 'AUD', zodiacId: 3, zodiacTitle: 'Gemini' });
    // The account's currency is also written to the store, so it is there for the next load.
    expect(prefs().values.get(PrefKeys.forex)).toBe('AUD');
  });

  it('a second load reloads from the store and keeps later changes', async () => {
    const { cubit, states } = setUp();
    await cubit.fetchInitialSetting('en_US');
    cubit.changeForex('EUR');
    await cubit.fetchInitialSetting('ne_NP');
    // The third entry is the change to EUR. The second load then passes through SettingsLoading
    // again before it emits the new value.
    expect(states.map((s) => s.constructor.name)).toEqual([
      'SettingsLoading',
      'SettingSuccess',
      'SettingSuccess',
      'SettingsLoading',
      'SettingSuccess',
    ]);
    // EUR was never seeded, so after the reload it can come only from the earlier change, while
    // the language follows the locale of the second load.
    expect((cubit.state as SettingSuccess).userSettings).toMatchObject({
      forexCode: 'EUR',
      languageCode: 'नेपाली',
    });
    // toBe compares identity: the getter must return the very object held by the state, not an
    // equal copy.
    expect(cubit.userSettings).toBe((cubit.state as SettingSuccess).userSettings);
  });

  // The rows differ in what happened before loadIfMissing, yet all expect the same two states, so
  // one load in total. A second load would add another SettingsLoading and SettingSuccess. In the
  // last row `void` drops the promise, so `before` returns without waiting for the load it
  // started.
  it.each([
    [
      'nothing loaded yet: loads once',
      async (_c: SettingsCubit) => undefined,
      ['SettingsLoading', 'SettingSuccess'],
    ],
    [
      'already loaded: keeps the value',
      (c: SettingsCubit) => c.fetchInitialSetting('en_US'),
      ['SettingsLoading', 'SettingSuccess'],
    ],
    [
      'a load on its way: waits for it',
      async (c: SettingsCubit) => void c.fetchInitialSetting('en_US'),
      ['SettingsLoading', 'SettingSuccess'],
    ],
  ])('loadIfMissing, %s', async (_label, before, expected) => {
    prefs().values.set(PrefKeys.themeMode, 'dark');
    const { cubit, states } = setUp();
    await before(cubit);
    await cubit.loadIfMissing('en_US');
    // Polls the state, so the test does not depend on which call's promise outlasts the load.
    await expect.poll(() => cubit.state).toBeInstanceOf(SettingSuccess);
    expect(states.map((s) => s.constructor.name)).toEqual(expected);
    expect((cubit.state as SettingSuccess).userSettings).toMatchObject({ theme: 'Theme.dark' });
  });

  it('without the theme container the choice is still stored', async () => {
    const user = new UserRepository(new ApiProvider(client()));
    // No theme source is passed, so toogleTheme must cope without one and still write the
    // preference.
    const cubit = new SettingsCubit(new SettingsRepository(user.api, new Env(), user));
    await cubit.fetchInitialSetting('en_US');
    cubit.toogleTheme(ThemeMode.dark);
    expect(prefs().values.get(PrefKeys.themeMode)).toBe('dark');
  });
});

describe('SettingsRepository', () => {
  // On allows a video on any connection and Off on none. Wifi allows it only when the check
  // reports isWifi as true, so an undefined connection counts like mobile data.
  it.each([
    [undefined, AutoPlay.On, true],
    [undefined, AutoPlay.Off, false],
    [undefined, AutoPlay.Wifi, false],
    [true, AutoPlay.Off, false],
    [true, AutoPlay.On, true],
    [true, AutoPlay.Wifi, true],
    [false, AutoPlay.Wifi, false],
    [false, AutoPlay.On, true],
  ])('on wifi %s, auto-play %s: a video may start by itself = %s', async (wifi, autoPlay, expected) => {
    prefs().values.set(PrefKeys.videoAutoPlay, autoPlay);
    const { repository, cubit } = setUp({ wifi });
    // Before the settings have loaded the answer is false, even when On is already in the store.
    expect(repository.currentAutoPlayStatus()).toBe(false);
    await cubit.fetchInitialSetting('en_US');
    expect(repository.currentAutoPlayStatus()).toBe(expected);
  });

  it('deleteAccount sends the reason with the token, then signs out', async () => {
    const seen = installFakeAccountService(server);
    const { user, repository } = setUp();
    // The deletion needs a signed-in user, because its request carries that user's token.
    await user.usernameLogin('ram', 'password123');
    const result = await repository.deleteAccount('Too much ads');
    expect([result.status, result.data]).toEqual(['Success', true]);
    // Sign-out empties the token, so finding it in this request shows that the request was built
    // first. With the order reversed the header would lack it.
    expect(seen.find((r) => r.path === '/user-delete')).toMatchObject({
      body: { deleteReason: 'Too much ads' },
      authorization: `Bearer ${RAM_TOKEN}`,
    });
    expect([user.token, user.isLoggedIn.value, user.currentUser]).toEqual(['', false, undefined]);
  });

  // The status decides the prefix: 422 gives 'Invalid Request' and 500 gives 'Server error'. A
  // nested message list keeps its trailing line break, while a plain text is appended as it is.
  it.each([
    [
      422,
      { message: [{ messages: [{ message: 'The delete reason field is required.' }] }] },
      'Invalid Request The delete reason field is required.\n',
    ],
    [500, { message: 'down' }, 'Server error down'],
  ])(
    'a refused deletion (%i) reports its text and leaves the reader signed in',
    async (status, body, message) => {
      installFakeAccountService(server);
      const { user, repository } = setUp();
      await user.usernameLogin('ram', 'password123');
      // Added last, so msw tries it before the fake service's handlers. It matches only the
      // deletion path, and the sign-in above has already gone through.
      server.use(http.post(`${API}/user-delete`, () => HttpResponse.json(body, { status })));
      const result = await repository.deleteAccount('x');
      expect([result.status, result.message]).toEqual(['Error', message]);
      // Token, flag and user are checked together, since a refused deletion must leave the whole
      // session in place and not just a part of it.
      expect([user.token, user.isLoggedIn.value, user.currentUser?.username]).toEqual([
        RAM_TOKEN,
        true,
        'ram',
      ]);
    },
  );
});
