import i18next from 'i18next';

import { Cubit } from '@/common/bloc/cubit';
import type { User } from '@/common/model/user';
import { NavigationService } from '@/common/navigation/navigation_service';
import { SharedPref } from '@/common/preference/shared_pref';
import { ThemeCubit } from '@/common/theme/theme_cubit';
import { ThemeMode } from '@/common/theme/theme_state';
import { Log } from '@/common/utils/log';

import { themeText, type UserSettings } from '../model/user_settings';
import type { SettingsRepository } from '../resource/settings_repository';
import { SettingsInitial, SettingsLoading, SettingSuccess, type SettingsState } from './settings_state';

/** Who switches the app's theme and remembers the choice: the app's `ThemeCubit`. */
export type ThemeSetter = Pick<ThemeCubit, 'setTheme'>;

type Change = (value: UserSettings) => UserSettings;

/**
 * The app-wide settings value, published as `SettingSuccess`. Nothing is loaded
 * at creation: the dashboard calls `fetchInitialSetting`. A change made before
 * that load has finished (or while a reload runs) takes effect at once where it
 * can (the store, the theme) and is applied to the value when the load is in,
 * so no change is lost.
 */
export class SettingsCubit extends Cubit<SettingsState> {
  private pending: Change[] = [];
  private loading = 0;

  constructor(
    readonly repository: SettingsRepository,
    private readonly themeSetter: () => ThemeSetter | undefined = () =>
      NavigationService.maybeRead(ThemeCubit),
  ) {
    super(new SettingsInitial());
  }

  /** The latest value, for readers outside the views (the currency and zodiac pickers). */
  get userSettings(): UserSettings | undefined {
    return this.repository.userSettings;
  }

  /** Loads the value from the preferences; `locale` defaults to the app's current one. */
  async fetchInitialSetting(locale: string = i18next.language || 'en_US'): Promise<void> {
    this.emit(new SettingsLoading());
    this.loading += 1;
    let value: UserSettings;
    try {
      value = await this.repository.getInitialSetting(locale);
    } finally {
      this.loading -= 1;
    }
    if (this.loading > 0) return; // a newer load applies the waiting changes
    const waiting = this.pending;
    this.pending = [];
    this.publish(waiting.reduce((v, change) => change(v), value));
  }

  /**
   * Loads the value unless it is loaded or on its way: a page that shows it may be
   * opened before any dashboard has asked for it (a reload on that page, a guest's
   * login page under it).
   */
  async loadIfMissing(locale?: string): Promise<void> {
    if (this.repository.loaded || this.loading > 0) return;
    await this.fetchInitialSetting(locale);
  }

  /** Copies the account's favourite currency and zodiac sign; what the account lacks stays. */
  updateUserSetting(user: User): void {
    const currency = user.forexCurrency;
    const zodiacId = user.zodiacId;
    const zodiac = user.zodiac;
    if (currency !== undefined) void SharedPref.setForex(currency);
    if (zodiacId !== undefined && zodiac !== undefined) {
      void SharedPref.setZodiac(zodiacId, zodiac.title, zodiac.titleNp);
    }
    this.change((v) =>
      v.copyWith({
        forexCode: currency,
        zodiacId,
        zodiacTitle: zodiac?.title,
        zodiacTitleNp: zodiac?.titleNp,
      }),
    );
  }

  /** The account is gone: its favourite currency and zodiac sign go with it. */
  clearAccountFavourites(): void {
    this.change((v) => v.copyWith({ forexCode: '', zodiacId: -1, zodiacTitle: '', zodiacTitleNp: '' }));
  }

  toogleTheme(mode: ThemeMode): void {
    const setter = this.themeSetter();
    if (setter) void setter.setTheme(mode);
    else {
      Log.e('No theme container to switch the theme; the choice is only stored');
      void SharedPref.setThemeInSharedPref(mode);
    }
    this.change((v) => v.copyWith({ darkMode: mode !== ThemeMode.light, theme: themeText(mode) }));
  }

  changeForex(code: string): void {
    void SharedPref.setForex(code);
    this.change((v) => v.copyWith({ forexCode: code }));
  }

  changeZodiac(id: number, title: string, titleNp: string): void {
    void SharedPref.setZodiac(id, title, titleNp);
    this.change((v) => v.copyWith({ zodiacId: id, zodiacTitle: title, zodiacTitleNp: titleNp }));
  }

  private change(change: Change): void {
    const current = this.repository.userSettings;
    if (!this.repository.loaded || this.loading > 0 || !current) {
      this.pending.push(change);
      return;
    }
    this.publish(change(current));
  }

  private publish(value: UserSettings): void {
    this.repository.userSettings = value;
    this.emit(new SettingSuccess(value));
  }
}
