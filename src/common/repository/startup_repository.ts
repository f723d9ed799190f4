import type { Env } from '../constant/env';
import type { ApiProvider } from '../http/api_provider';
import { CustomException, errorText } from '../http/custom_exception';
import { DataResponse } from '../http/response';
import { appLanguage, type AppLanguageSwitch } from '../localization/app_language';
import type { AppLocale } from '../localization/translations';
import { AppData } from '../model/app_data';
import { Category } from '../model/category';
import { AppUpdate } from '../model/config/app_update';
import { Config } from '../model/config/config';
import { LanguageSetting } from '../model/config/language_setting';
import { PlaceholdersImages } from '../model/config/placeholders_images';
import { SharedPref } from '../preference/shared_pref';
import { isJsonObject, item, JsonReader, type JsonObject } from '../utils/json_reader';
import { Log } from '../utils/log';
import type { AppDataRepository } from './app_data_repository';
import { StartUpApiProvider } from './start_up_api_provider';
import type { TokenSource } from './token_source';

/**
 * The interface language the configuration asks for. A language the service enables
 * alone wins; otherwise the reader's current language stays while the service still
 * offers it, and English is the rest.
 */
export function chooseLocale(current: AppLocale, setting: LanguageSetting): AppLocale {
  const { english, nepali, hindi } = setting;
  if (!english && !nepali && hindi) return 'hi_IN';
  if (!english && nepali && !hindi) return 'ne_NP';
  if (current === 'ne_NP' && nepali) return current;
  if (current === 'hi_IN' && hindi) return current;
  return 'en_US';
}

/** Where the configuration's Google-ads switch and interstitial ranges go (the interstitial pacer). */
export interface InterstitialPacing {
  setGoogleAds(enabled: boolean): void;
  setRanges(vertical: readonly number[], horizontal: readonly number[]): void;
}

/** The ranges of swipes between two interstitials when the configuration names none. */
export const DEFAULT_VERTICAL_RANGE: readonly number[] = [3, 7];
export const DEFAULT_HORIZONTAL_RANGE: readonly number[] = [6, 9];

export interface StartupRepositoryOptions {
  language?: AppLanguageSwitch;
  placeholders?: PlaceholdersImages;
  pacing?: InterstitialPacing;
}

/** Where the configuration's news category goes (the homepage; it leads the category strip). */
export interface NewsCategoryHolder {
  newsCategory: Category | undefined;
}

/**
 * What a configuration answer must be before it replaces the kept one: an object
 * with its language settings. Its steps are read (and applied) one by one later,
 * so a later step that fails leaves the earlier ones applied.
 */
function acceptConfig(body: unknown): void {
  JsonReader.of(body, 'config').object('language_setting');
}

/**
 * Reads the server configuration once per run and hands each part to its owner. The
 * values applied before a failure stay applied; a failed run falls back to the app
 * data stored by the last good one.
 */
export class StartupRepository {
  readonly startupApiProvider: StartUpApiProvider;
  /** The update block; none until a body was read. */
  appUpdate: AppUpdate | undefined;
  languageSetting: LanguageSetting = LanguageSetting.initial;
  googleAds = true;
  fuelBackground = '';
  private readonly language: AppLanguageSwitch;
  private readonly placeholders: PlaceholdersImages;
  private readonly pacing: InterstitialPacing | undefined;

  constructor(
    readonly apiProvider: ApiProvider,
    readonly appDataRepository: AppDataRepository,
    readonly env: Env,
    readonly homepageRepository: NewsCategoryHolder,
    // The configuration is asked for while the stored token is still being read, so
    // in practice it goes without one.
    readonly user: TokenSource,
    options: StartupRepositoryOptions = {},
  ) {
    this.startupApiProvider = new StartUpApiProvider(apiProvider, user);
    this.language = options.language ?? appLanguage;
    this.placeholders = options.placeholders ?? PlaceholdersImages.instance;
    this.pacing = options.pacing;
  }

  /**
   * Success carries the start-up advertisement (the raw object: the ad model belongs
   * to the advertising screens); Error carries "" when the configuration was applied
   * without one, or the failure's text. Never throws.
   */
  async fetchStartupData(): Promise<DataResponse<JsonObject>> {
    try {
      const result = await this.startupApiProvider.fetchStartupData(acceptConfig);
      const body = result.data;
      const config = Config.fromJson(JsonReader.of(body, 'config'));
      const r = JsonReader.of(body, 'config');
      this.appUpdate = AppUpdate.fromJson(r);
      const appData = AppData.fromJson(r);
      this.languageSetting = LanguageSetting.fromJson(r.object('language_setting'));
      this.googleAds = r.boolOr('googleAds', true);
      this.fuelBackground = r.stringOr('fuel_background', '');
      this.pacing?.setGoogleAds(this.googleAds);
      const newsCategory = r.optObject('news_category');
      if (newsCategory) this.homepageRepository.newsCategory = Category.fromConfigJson(newsCategory);
      const range = r.optObject('google_ads_range');
      this.pacing?.setRanges(
        range?.optList('vertical', item.int) ?? DEFAULT_VERTICAL_RANGE,
        range?.optList('horizontal', item.int) ?? DEFAULT_HORIZONTAL_RANGE,
      );
      this.placeholders.updatePlaceHolderFromJson(
        r.optObject('placeholders') ?? JsonReader.of({}, 'placeholders'),
      );
      this.placeholders.gameRules = config.gameRules ?? '';
      await this.language.set(chooseLocale(this.language.current(), this.languageSetting));
      this.appDataRepository.data = appData;
      void SharedPref.setAppData(appData);
      const ad = r.raw('advertisement');
      if (isJsonObject(ad) && Object.keys(ad).length > 0) return DataResponse.success(ad);
      return DataResponse.error('');
    } catch (e) {
      this.appDataRepository.data = SharedPref.getAppData();
      if (e instanceof CustomException) return DataResponse.error(e.message);
      Log.e(e);
      Log.d(e instanceof Error ? e.stack : undefined);
      return DataResponse.error(errorText(e));
    }
  }
}
