/*
 * Turns the server's configuration body into typed objects and back. Config reads the top level
 * and hands each nested block to that block's own fromJson, so one call walks the whole tree;
 * toJson takes the same path in reverse. Fields that weren't sent are mostly kept as undefined
 * instead of getting a default, which lets the result tell "not sent" from false.
 */
import { item, type JsonReader } from '@/common/utils/json_reader';

import { DynamicHomeSetting } from './dynamic_home_setting';
import { GoogleAdsRange } from './google_ads_range';

/** "language_setting" as the type check sees it: each flag optional, but a boolean when given. */
export class CLanguageSetting {
  constructor(
    readonly nepali: boolean | undefined,
    readonly english: boolean | undefined,
    readonly hindi: boolean | undefined,
  ) {}

  static fromJson(r: JsonReader): CLanguageSetting {
    return new CLanguageSetting(r.optBool('nepali'), r.optBool('english'), r.optBool('hindi'));
  }

  toJson(): Record<string, unknown> {
    // An unset flag stays as a key holding undefined, which JSON.stringify leaves out; the written
    // text then has no such key, rather than a null.
    return { nepali: this.nepali, english: this.english, hindi: this.hindi };
  }
}

/** The sign-in switches of "login". */
export class Login {
  constructor(
    readonly phone: boolean | undefined,
    readonly google: boolean | undefined,
    readonly facebook: boolean | undefined,
    readonly appleIos: boolean | undefined,
    readonly phoneIos: boolean | undefined,
    readonly googleIos: boolean | undefined,
    readonly facebookIos: boolean | undefined,
  ) {}

  static fromJson(r: JsonReader): Login {
    // The arguments are positional and share one type, so two swapped lines would still compile;
    // keep them in the constructor's order.
    return new Login(
      r.optBool('phone'),
      r.optBool('google'),
      r.optBool('facebook'),
      r.optBool('apple_ios'),
      r.optBool('phone_ios'),
      r.optBool('google_ios'),
      r.optBool('facebook_ios'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      phone: this.phone,
      google: this.google,
      facebook: this.facebook,
      apple_ios: this.appleIos,
      phone_ios: this.phoneIos,
      google_ios: this.googleIos,
      facebook_ios: this.facebookIos,
    };
  }
}

/** The picture lists of "placeholders" that the type check covers. */
export class Placeholders {
  constructor(
    readonly facts: readonly string[],
    readonly quotes: readonly string[],
    readonly condolences: readonly string[],
    readonly congratulations: readonly string[],
    readonly forex: readonly string[],
  ) {}

  static fromJson(r: JsonReader): Placeholders {
    return new Placeholders(
      r.listOr('facts', item.string),
      r.listOr('quotes', item.string),
      r.listOr('condolences', item.string),
      r.listOr('congratulations', item.string),
      r.listOr('forex', item.string),
    );
  }

  toJson(): Record<string, string[]> {
    // Copies the lists, so a caller that changes the result doesn't alter the readonly ones held
    // here.
    return {
      facts: [...this.facts],
      quotes: [...this.quotes],
      condolences: [...this.condolences],
      congratulations: [...this.congratulations],
      forex: [...this.forex],
    };
  }
}

/** "news_category" as the type check sees it. */
export class ConfigNewsCategory {
  constructor(
    readonly slug: string | undefined,
    readonly image: string | undefined,
    readonly title: string | undefined,
    readonly titleNp: string | undefined,
  ) {}

  static fromJson(r: JsonReader): ConfigNewsCategory {
    // The Nepali title sits two levels down, and a gap at either level gives undefined: a body
    // with an empty "translations" object has no titleNp.
    const np = r.optObject('translations')?.optObject('np');
    return new ConfigNewsCategory(
      r.optString('slug'),
      r.optString('image'),
      r.optString('title'),
      np?.optString('title'),
    );
  }

  toJson(): Record<string, unknown> {
    // The nesting is rebuilt even without a Nepali title, so a body that had no "translations" is
    // written out with {"np":{}} under that key.
    return {
      slug: this.slug,
      image: this.image,
      title: this.title,
      translations: { np: { title: this.titleNp } },
    };
  }
}

/**
 * The typed view of the whole configuration body. Reading it is the type check: a
 * value of the wrong type anywhere fails the configuration. Of its values only
 * `gameRules` is used; the others go to their owners from the body itself.
 */
export class Config {
  /**
   * Neighbours such as minimumVersionSupport and currentVersion have the same type, so the
   * compiler won't notice a swap; a new field needs the same place here and in fromJson.
   */
  constructor(
    readonly whatsNew: string | undefined,
    readonly nodeEnv: string | undefined,
    readonly login: Login | undefined,
    readonly versionCode: number | undefined,
    readonly minimumVersionSupport: string | undefined,
    readonly currentVersion: string | undefined,
    readonly languageSetting: CLanguageSetting | undefined,
    readonly maxAdTimeLimit: number | undefined,
    readonly newsCategory: ConfigNewsCategory | undefined,
    readonly googleAds: boolean | undefined,
    readonly dynamicHomeSettings: readonly DynamicHomeSetting[] | undefined,
    readonly fuelBackground: string | undefined,
    readonly localAds: boolean | undefined,
    readonly googleAdsRange: GoogleAdsRange | undefined,
    readonly gameRules: string | undefined,
    readonly placeholders: Placeholders | undefined,
  ) {}

  static fromJson(r: JsonReader): Config {
    // Reads a nested block only when it is there. An absent "login" gives undefined, while an
    // empty one gives a Login whose flags are all undefined. The `read` functions are passed
    // detached from their class, so a fromJson used here must name its class and not rely on
    // `this`.
    const opt = <T>(key: string, read: (r: JsonReader) => T): T | undefined => {
      const o = r.optObject(key);
      return o ? read(o) : undefined;
    };
    // All the reads run before the constructor does, so a read that throws leaves no half-filled
    // Config behind.
    return new Config(
      r.optString('whatsNew'),
      r.optString('NODE_ENV'),
      opt('login', Login.fromJson),
      r.optInt('versionCode'),
      r.optString('minimumVersionSupport'),
      r.optString('currentVersion'),
      opt('language_setting', CLanguageSetting.fromJson),
      r.optInt('max_ad_time_limit'),
      opt('news_category', ConfigNewsCategory.fromJson),
      r.optBool('googleAds'),
      r.optList('dynamic_home_settings', item.model(DynamicHomeSetting.fromJson)),
      r.optString('fuel_background'),
      r.optBool('localAds'),
      opt('google_ads_range', GoogleAdsRange.fromJson),
      r.optString('game_rules'),
      opt('placeholders', Placeholders.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    // The keys mix camelCase, snake_case and NODE_ENV because they have to equal the ones fromJson
    // reads; otherwise a written body would lose values when read again. Only declared fields come
    // back out, so any other key of the original body is dropped.
    return {
      whatsNew: this.whatsNew,
      NODE_ENV: this.nodeEnv,
      login: this.login?.toJson(),
      versionCode: this.versionCode,
      minimumVersionSupport: this.minimumVersionSupport,
      currentVersion: this.currentVersion,
      language_setting: this.languageSetting?.toJson(),
      max_ad_time_limit: this.maxAdTimeLimit,
      news_category: this.newsCategory?.toJson(),
      googleAds: this.googleAds,
      dynamic_home_settings: this.dynamicHomeSettings?.map((d) => d.toJson()),
      fuel_background: this.fuelBackground,
      localAds: this.localAds,
      google_ads_range: this.googleAdsRange?.toJson(),
      game_rules: this.gameRules,
      placeholders: this.placeholders?.toJson(),
    };
  }
}
