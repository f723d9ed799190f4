import type { Env } from '@/common/constant/env';
import { AutoPlay } from '@/common/enum/auto_play';
import type { ApiProvider } from '@/common/http/api_provider';
import { errorText } from '@/common/http/custom_exception';
import { DataResponse } from '@/common/http/response';
import { NavigationService } from '@/common/navigation/navigation_service';
import { SharedPref } from '@/common/preference/shared_pref';
import { InternetCheck } from '@/common/utils/internet_check';
import type { UserRepository } from '@/feature/authentication/resource/user_repository';
import { ThemeMode } from '@/common/theme/theme_state';

import { themeText, UserSettings } from '../model/user_settings';
import { SettingsApiProvider } from './settings_api_provider';

export const DEFAULT_FONT_SIZE = 14.0;

/** The stored theme choice; a text the theme does not know shows the light theme, so it reads as light. */
export function storedThemeMode(): ThemeMode {
  const stored = SharedPref.getThemeFromSharedPref();
  if (stored === ThemeMode.system) return ThemeMode.system;
  return stored === ThemeMode.dark ? ThemeMode.dark : ThemeMode.light;
}

export interface SettingsRepositoryLinks {
  /** Where the last kind of connection is known (found in the root lists by default). */
  internetCheck?: () => Pick<InternetCheck, 'isWifi'> | undefined;
}

/**
 * Builds the settings value from the preferences, keeps the latest copy, answers
 * whether videos may start by themselves, and sends the account deletion.
 */
export class SettingsRepository {
  readonly settingsApiProvider: SettingsApiProvider;
  private current: UserSettings | undefined;
  private loadedOnce = false;
  private readonly internetCheck: () => Pick<InternetCheck, 'isWifi'> | undefined;

  constructor(
    readonly api: ApiProvider,
    readonly env: Env,
    readonly userRepository: UserRepository,
    links: SettingsRepositoryLinks = {},
  ) {
    this.settingsApiProvider = new SettingsApiProvider(api, userRepository);
    this.internetCheck = links.internetCheck ?? (() => NavigationService.maybeRead(InternetCheck));
  }

  /** True from the end of the first load on. */
  get loaded(): boolean {
    return this.loadedOnce;
  }

  /** The latest value; undefined until the first load. */
  get userSettings(): UserSettings | undefined {
    return this.current;
  }

  /** The settings container keeps the latest value here. */
  set userSettings(value: UserSettings | undefined) {
    this.current = value;
  }

  /** Reads the value from the preferences; `locale` is the app's current locale ("en_US", …). */
  async getInitialSetting(locale: string): Promise<UserSettings> {
    const theme = storedThemeMode();
    const zodiac = SharedPref.getZodiac();
    const value = new UserSettings(
      locale === 'en_US' ? 'English' : 'नेपाली',
      SharedPref.getFontSize() ?? DEFAULT_FONT_SIZE,
      zodiac.title ?? '',
      zodiac.titleNp ?? '',
      zodiac.id ?? -1,
      SharedPref.getForex(),
      SharedPref.getNotification(),
      theme !== ThemeMode.light,
      SharedPref.getHDImage(),
      SharedPref.getAutoPlay(),
      themeText(theme),
      SharedPref.getAppIntroSound(),
    );
    this.current = value;
    this.loadedOnce = true;
    return value;
  }

  /** Whether a video may start playing by itself now. */
  currentAutoPlayStatus(): boolean {
    if (!this.loadedOnce || !this.current) return false;
    switch (this.current.autoPlay) {
      case AutoPlay.On:
        return true;
      case AutoPlay.Wifi:
        return this.internetCheck()?.isWifi === true;
      default:
        return false;
    }
  }

  /**
   * Deletes the account on the service, then signs out on this device. A
   * refused request leaves the reader signed in; once the service has accepted,
   * the deletion counts as done whatever the local clean-up meets.
   */
  async deleteAccount(reason: string): Promise<DataResponse<boolean>> {
    try {
      await this.settingsApiProvider.deleteAccount(reason);
    } catch (e) {
      return DataResponse.error(errorText(e));
    }
    await this.userRepository.signOut();
    return DataResponse.success(true);
  }
}
