/*
 * Tests how the start-up configuration is fetched and spread over its receivers: the repository's
 * own fields, the app data and its saved copy, the placeholders, the language switch, the ad pacer
 * and the homepage's category. The steps run in a fixed order and are not rolled back, so each
 * failing configuration shows by its leftovers how far it got. A fully applied configuration still
 * answers with an error and an empty message unless it carries an advertisement. The language
 * choice is also tested alone, as a pure function.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';

import { API, setupMsw } from '@/test/msw';

import { Env } from '../constant/env';
import { ApiProvider } from '../http/api_provider';
import { client } from '../http/client';
import { Status } from '../http/response';
import type { AppLanguageSwitch } from '../localization/app_language';
import type { AppLocale } from '../localization/translations';
import { AppData, LoginConfig } from '../model/app_data';
import type { Category } from '../model/category';
import { LanguageSetting } from '../model/config/language_setting';
import { PlaceholdersImages } from '../model/config/placeholders_images';
import type { MemoryPreferencesStore } from '../platform/preferences_store_memory';
import { preferencesPort } from '../platform/ports';
import { PrefKeys } from '../preference/shared_pref';
import { AppDataRepository } from './app_data_repository';
import { chooseLocale, StartupRepository, type InterstitialPacing } from './startup_repository';
import { noToken } from './token_source';

const server = setupMsw();

/** A complete configuration; each case changes what it needs. */
function completeConfig(): Record<string, unknown> {
  // Built anew on each call, so a case can spread it and replace a part without touching another
  // case. Several values differ from the starting state on purpose of being seen: googleAds is
  // false where the repository starts at true, and Hindi is the one enabled language where the
  // fake starts in English.
  return {
    language_setting: { english: false, nepali: false, hindi: true },
    googleAds: false,
    google_ads_range: { vertical: [3, 7], horizontal: [6, 9] },
    max_ad_time_limit: 15,
    fuel_background: '/api/images/fuel.jpg',
    news_category: {
      id: 1,
      title: 'Top Stories',
      slug: 'top',
      media: '/m.jpg',
      translations: { np: { title: 'मुख्य' } },
    },
    placeholders: {
      condolences: ['c1'],
      congratulations: ['g1'],
      facts: ['f1'],
      forex: [],
      life_hacks: ['l1'],
      predict_wins: [],
      quotes: ['q1', 'q2'],
    },
    game_rules: '<p>Rules</p>',
    login: { phone: true, google: false },
    NODE_ENV: 'staging',
    versionCode: 12,
    currentVersion: '2.1.0',
    minimumVersionSupport: '1.5.0',
    whatsNew: 'New things',
    localAds: false,
    dynamic_home_settings: [{ menu: 'news', priority: 1, frequency: 4 }],
  };
}

/**
 * Keeps the locale in memory and lists every change in `set_`. An empty list therefore means that
 * the language step was not reached or set nothing, which the current locale alone could not tell.
 */
class FakeLanguage implements AppLanguageSwitch {
  readonly set_: AppLocale[] = [];
  constructor(private locale: AppLocale = 'en_US') {}
  current(): AppLocale {
    return this.locale;
  }
  async set(locale: AppLocale): Promise<void> {
    this.set_.push(locale);
    this.locale = locale;
  }
}

/**
 * Takes a function, so that each request gets a new Response; a response body can be read just
 * once.
 */
function serve(answer: () => Response) {
  server.use(http.get(`${API}/config`, answer));
}

/**
 * Wires a repository to fresh collaborators and returns those the cases inspect. The pacer is
 * optional: without one the configuration is applied all the same.
 */
function make(language = new FakeLanguage(), pacing?: InterstitialPacing) {
  const appData = new AppDataRepository();
  const placeholders = new PlaceholdersImages();
  const repository = new StartupRepository(
    new ApiProvider(client()),
    appData,
    new Env(),
    { newsCategory: undefined },
    noToken,
    {
      language,
      placeholders,
      pacing,
    },
  );
  return { repository, appData, placeholders, language };
}

/**
 * Looks the store up at each use instead of holding it, so it is whichever store the port
 * currently has.
 */
const prefs = () => preferencesPort.get() as MemoryPreferencesStore;

describe('StartupRepository.fetchStartupData applies the configuration step by step', () => {
  // One row holds the answer, an optional saved copy from an earlier run, and the state expected
  // afterwards in every receiver. Fields left at their starting value are listed too, since they
  // show which steps did not run.
  type Case = {
    title: string;
    answer: () => Response;
    saved?: string;
    message: string | RegExp;
    appUpdate: string | undefined;
    language: LanguageSetting;
    googleAds: boolean;
    fuelBackground: string;
    quotes: string[];
    locales: AppLocale[];
    appData: AppData;
    stored: string | undefined;
  };
  // Stands for the copy an earlier run saved. Its login part is the initial one because the saved
  // form holds NODE_ENV alone, so a login setting would not survive the round trip.
  const stored = new AppData('from-last-run', LoginConfig.initial);
  const cases: Case[] = [
    {
      title: 'a complete configuration applies every part',
      // The empty message marks the run as fully applied with no advertisement to show. The login
      // flags reach the app data in memory, while the stored text has just NODE_ENV.
      answer: () => HttpResponse.json(completeConfig()),
      message: '',
      appUpdate: '12',
      language: new LanguageSetting(false, false, true),
      googleAds: false,
      fuelBackground: '/api/images/fuel.jpg',
      quotes: ['q1', 'q2'],
      locales: ['hi_IN'],
      appData: new AppData('staging', new LoginConfig(true, false)),
      stored: '{"NODE_ENV":"staging"}',
    },
    {
      title: 'a wrong type fails the type check before anything is applied',
      // The number 12 is sent as the text "12". Types are checked before the first step, so even
      // the update block, which is applied first, stays undefined.
      answer: () => HttpResponse.json({ ...completeConfig(), versionCode: '12' }),
      saved: JSON.stringify(stored.toJson()),
      message: /versionCode/,
      appUpdate: undefined,
      language: LanguageSetting.initial,
      googleAds: true,
      fuelBackground: '',
      quotes: [],
      locales: [],
      appData: new AppData('from-last-run', LoginConfig.initial),
      stored: JSON.stringify(stored.toJson()),
    },
    {
      title: 'a missing language flag fails after the update block, which stays applied',
      // The hindi flag is left out. The update block is already in place by then, while the
      // Google-ads switch, the background and the placeholders come later and keep their starting
      // values.
      answer: () =>
        HttpResponse.json({ ...completeConfig(), language_setting: { english: true, nepali: true } }),
      saved: JSON.stringify(stored.toJson()),
      message: /language_setting\.hindi/,
      appUpdate: '12',
      language: LanguageSetting.initial,
      googleAds: true,
      fuelBackground: '',
      quotes: [],
      locales: [],
      appData: new AppData('from-last-run', LoginConfig.initial),
      stored: JSON.stringify(stored.toJson()),
    },
    {
      title: 'a bad placeholder list fails after the earlier steps, which stay applied',
      // A text stands where a list belongs. The quotes stay empty although their own list is
      // valid, and no locale is set, so the language is switched after the placeholders and not
      // when its flags are read.
      answer: () =>
        HttpResponse.json({
          ...completeConfig(),
          placeholders: { ...(completeConfig().placeholders as object), life_hacks: 'l1' },
        }),
      message: /life_hacks/,
      appUpdate: '12',
      language: new LanguageSetting(false, false, true),
      googleAds: false,
      fuelBackground: '/api/images/fuel.jpg',
      quotes: [],
      locales: [],
      appData: AppData.initial,
      stored: undefined,
    },
    {
      title: 'no network with a saved copy: the saved app data',
      // The request fails without any HTTP answer, so the app data comes from the saved copy,
      // which itself stays as it was.
      answer: () => HttpResponse.error(),
      saved: JSON.stringify(stored.toJson()),
      message: 'No Internet connection',
      appUpdate: undefined,
      language: LanguageSetting.initial,
      googleAds: true,
      fuelBackground: '',
      quotes: [],
      locales: [],
      appData: new AppData('from-last-run', LoginConfig.initial),
      stored: JSON.stringify(stored.toJson()),
    },
    {
      title: 'no network without a saved copy: the initial app data',
      // With nothing saved there is nothing to fall back on, and the failure writes no copy of its
      // own.
      answer: () => HttpResponse.error(),
      message: 'No Internet connection',
      appUpdate: undefined,
      language: LanguageSetting.initial,
      googleAds: true,
      fuelBackground: '',
      quotes: [],
      locales: [],
      appData: AppData.initial,
      stored: undefined,
    },
    {
      title: 'a server error gives its message',
      // The message is the server's own, without the "Server error " prefix of the text form.
      answer: () => HttpResponse.json({ message: 'down for maintenance' }, { status: 500 }),
      message: 'down for maintenance',
      appUpdate: undefined,
      language: LanguageSetting.initial,
      googleAds: true,
      fuelBackground: '',
      quotes: [],
      locales: [],
      appData: AppData.initial,
      stored: undefined,
    },
  ];

  it.each(cases)('$title', async (c) => {
    // The saved copy must be in the store before the fetch, which falls back on it when it fails.
    if (c.saved) prefs().values.set(PrefKeys.appData, c.saved);
    serve(c.answer);
    const { repository, appData, placeholders, language } = make();
    const r = await repository.fetchStartupData();
    // This holds for the complete configuration as well, because none of these rows includes an
    // advertisement; the message is what tells the outcomes apart.
    expect(r.status).toBe(Status.Error);
    if (typeof c.message === 'string') expect(r.message).toBe(c.message);
    else expect(r.message).toMatch(c.message);
    expect(repository.appUpdate?.versionCode).toBe(c.appUpdate);
    expect(repository.languageSetting).toEqual(c.language);
    expect(repository.googleAds).toBe(c.googleAds);
    expect(repository.fuelBackground).toBe(c.fuelBackground);
    expect(placeholders.quotes).toEqual(c.quotes);
    expect(language.set_).toEqual(c.locales);
    expect(appData.data).toEqual(c.appData);
    // A failed run leaves the stored text exactly as it was, or absent if there was none; the
    // complete configuration replaces it.
    expect(prefs().values.get(PrefKeys.appData)).toBe(c.stored);
  });

  it('hands out the update block, placeholders and game rules of a complete configuration', async () => {
    serve(() => HttpResponse.json(completeConfig()));
    const { repository, placeholders } = make();
    await repository.fetchStartupData();
    // versionCode arrives as the number 12 and is kept as the text "12"; the other values pass
    // through unchanged.
    expect(repository.appUpdate?.toJson()).toEqual({
      googleAds: false,
      localAds: false,
      versionCode: '12',
      currentVersion: '2.1.0',
      minimumVersionSupport: '1.5.0',
      whatsNew: 'New things',
    });
    expect(placeholders.gameRules).toBe('<p>Rules</p>');
    // A list of one entry makes the random pick certain. The quotes have two entries, so that
    // check accepts either.
    expect(placeholders.randomFacts()).toBe('f1');
    expect(placeholders.randomCondolences()).toBe('c1');
    expect(['q1', 'q2']).toContain(placeholders.randomQuotes());
    // With no list loaded the pick is an empty text, not undefined, so a caller can show it
    // directly.
    expect(new PlaceholdersImages().randomLifeHacks()).toBe('');
  });

  // Only the filled object counts as an advertisement. An empty object, a text and a missing value
  // all end like a configuration without one, and none of them is reported as a wrong type.
  it.each([
    [{}, false],
    [undefined, false],
    ['not an object', false],
    [{ id: 7, type: 'fullscreen' }, true],
  ])('advertisement %j leads to the ad page: %s', async (advertisement, shown) => {
    // An undefined value is dropped when the answer is written as JSON, so that row sends no
    // advertisement key at all.
    serve(() => HttpResponse.json({ ...completeConfig(), advertisement }));
    const { repository } = make();
    const r = await repository.fetchStartupData();
    expect(r.status).toBe(shown ? Status.Success : Status.Error);
    // On success the data is the advertisement itself, as the server sent it, and not the
    // configuration around it.
    if (shown) expect(r.data).toEqual(advertisement);
  });
});

describe('StartupRepository hands the Google-ads switch and the interstitial ranges to the pacer', () => {
  // Both methods write to one list, so the comparison covers their order and number as well as
  // their arguments.
  class Pacing {
    readonly calls: unknown[][] = [];
    setGoogleAds(enabled: boolean) {
      this.calls.push(['googleAds', enabled]);
    }
    setRanges(vertical: readonly number[], horizontal: readonly number[]) {
      this.calls.push(['ranges', vertical, horizontal]);
    }
  }

  // Each range falls back separately: with vertical [5] alone, the pacer gets [5] and the default
  // [6, 9]. An empty list counts as given and is passed on as it is. In the last two rows the
  // switch is false because the complete configuration says so; when it is missing, the ads are
  // on.
  it.each([
    [
      'both ranges',
      { googleAds: false, google_ads_range: { vertical: [4, 4], horizontal: [2, 5] } },
      false,
      [4, 4],
      [2, 5],
    ],
    [
      'no switch and no ranges: on, [3, 7] and [6, 9]',
      { googleAds: undefined, google_ads_range: undefined },
      true,
      [3, 7],
      [6, 9],
    ],
    ['only a vertical range', { google_ads_range: { vertical: [5] } }, false, [5], [6, 9]],
    ['an empty range', { google_ads_range: { vertical: [], horizontal: [] } }, false, [], []],
  ])('%s', async (_what, change, enabled, vertical, horizontal) => {
    serve(() => HttpResponse.json({ ...completeConfig(), ...change }));
    const pacing = new Pacing();
    await make(new FakeLanguage(), pacing).repository.fetchStartupData();
    // The switch is handed over before the ranges, and each exactly once per fetch.
    expect(pacing.calls).toEqual([
      ['googleAds', enabled],
      ['ranges', vertical, horizontal],
    ]);
  });

  it('a configuration that fails before the switch leaves the pacer as it starts', async () => {
    // With no flags the language step fails, and it comes before the Google-ads switch, so neither
    // setter of the pacer is called.
    serve(() => HttpResponse.json({ ...completeConfig(), language_setting: {} }));
    const pacing = new Pacing();
    await make(new FakeLanguage(), pacing).repository.fetchStartupData();
    expect(pacing.calls).toEqual([]);
  });
});

describe('the language rule', () => {
  // Shortens the rows below; the order of the flags is English, Nepali, Hindi.
  const s = (english: boolean, nepali: boolean, hindi: boolean) =>
    new LanguageSetting(english, nepali, hindi);
  // The current locale is kept while its language is enabled. Otherwise a single enabled language
  // is taken, and with several or none the choice is en_US. From ne_NP with Hindi alone the result
  // is hi_IN; from ne_NP with English and Hindi it is en_US. From en_US with Nepali and Hindi it
  // stays en_US, even though English is switched off.
  it.each<[AppLocale, LanguageSetting, AppLocale]>([
    ['en_US', s(false, false, true), 'hi_IN'],
    ['en_US', s(false, true, false), 'ne_NP'],
    ['en_US', s(false, true, true), 'en_US'],
    ['en_US', s(true, true, true), 'en_US'],
    ['en_US', s(false, false, false), 'en_US'],
    ['hi_IN', s(true, true, true), 'hi_IN'],
    ['hi_IN', s(true, true, false), 'en_US'],
    ['ne_NP', s(false, true, false), 'ne_NP'],
    ['ne_NP', s(false, false, true), 'hi_IN'],
    ['ne_NP', s(true, false, true), 'en_US'],
  ])('from %s with %j sets %s', (current, setting, expected) => {
    expect(chooseLocale(current, setting)).toBe(expected);
  });
});

describe('the configuration’s news category', () => {
  // The expected text joins title, Nepali title and slug; the middle part comes from
  // translations.np.title in the configuration.
  it.each([
    ['goes to the homepage, read from its configuration form', completeConfig(), 'Top Stories/मुख्य/top'],
    [
      'is not handed on when the configuration has none',
      { ...completeConfig(), news_category: undefined },
      undefined,
    ],
  ])('%s', async (_label, config, handed) => {
    serve(() => HttpResponse.json(config));
    // The repository writes the category into this object, so the case builds its own and keeps
    // hold of it; make() does not return the one it creates.
    const homepage: { newsCategory: Category | undefined } = { newsCategory: undefined };
    const repository = new StartupRepository(
      new ApiProvider(client()),
      new AppDataRepository(),
      new Env(),
      homepage,
      noToken,
      {
        language: new FakeLanguage(),
        placeholders: new PlaceholdersImages(),
      },
    );
    await repository.fetchStartupData();
    const c = homepage.newsCategory;
    // Without a category the expression is undefined rather than a text, which is what the second
    // row expects.
    expect(c && `${c.title}/${c.titleNp}/${c.slug}`).toEqual(handed);
  });
});
