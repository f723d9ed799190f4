/*
 * Builds the sections of the settings page from three live sources: the sign-in flag and account
 * in UserRepository, the SettingsCubit state, and the app language. Small hooks subscribe to
 * these, so a section renders again when its source changes. Rows that need an account go through
 * one shared guard, and rows that need the settings value are left out until it is loaded. The
 * exported text helpers are plain functions that take the translator as an argument, so they work
 * without React.
 */
import { logoGoogle, person } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { AppIcon } from '@/common/widget/ui/app_icon';
import { useCubit, useRead } from '@/common/bloc/bloc_react';
import { useValue } from '@/common/bloc/use_value';
import { useAppLocale } from '@/common/localization/app_language';
import { tk } from '@/common/localization/translations';
import { NavigationService } from '@/common/navigation/navigation_service';
import { AppDataRepository } from '@/common/repository/app_data_repository';
import { RouteNames, Routes } from '@/common/route/routes';
import { ThemeMode } from '@/common/theme/theme_state';
import { SizeUtils } from '@/common/utils/size_utils';
import { CustomToast } from '@/common/widget/custom_toast';
import { AuthenticationCubit } from '@/feature/authentication/cubit/authentication_cubit';
import { UserRepository } from '@/feature/authentication/resource/user_repository';
import { showInviteYourFriendDialog } from '@/feature/invite_friend/invite_friend_public';
import { showDeleteAccountBottomsheet, showLogoutSheet } from '@/feature/logout/utils/logout_sheets';
import { UpdateUtils } from '@/feature/update/utils/update_utils';
import { SettingsCubit } from '@/feature/settings/cubit/settings_cubit';
import { SettingSuccess, type SettingsState } from '@/feature/settings/cubit/settings_state';
import type { UserSettings } from '@/feature/settings/model/user_settings';

import { SettingListTile, SettingListType } from './setting_list_tile';
import '../settings.css';

/** Shown beside Horoscope and Forex to a guest, or when nothing is chosen. */
const NOT_ASSIGNED = tk('settingsPage.notAssigned');

/** The theme a drop-down text stands for: system, then dark, anything else light. */
export function themeModeOf(chosen: string, translate: (key: string) => string): ThemeMode {
  // The drop-down hands back the text it showed and not a key, so the comparison is made on
  // translations. The translator must use the same language as the one that built the options, or
  // each choice would fall through to light.
  if (chosen === translate('Theme.system')) return ThemeMode.system;
  if (chosen === translate('Theme.dark')) return ThemeMode.dark;
  return ThemeMode.light;
}

/** The favourite sign beside Horoscope: the English title in en_US, else the Nepali one (or the English one when that is empty). */
export function favouriteSignText(
  settings: UserSettings,
  signedIn: boolean,
  locale: string,
  translate: (key: string) => string,
): string {
  // The || also skips an empty string: in ne_NP, a Nepali title of '' with the English 'Aries'
  // gives 'Aries'. In en_US there is no such step back to the Nepali title.
  const title = locale === 'en_US' ? settings.zodiacTitle : settings.zodiacTitleNp || settings.zodiacTitle;
  // The sign-in check comes on top of the stored value, so a title still held in the settings is
  // not shown to a guest.
  return signedIn && title !== '' ? title : translate(NOT_ASSIGNED);
}

/** The favourite currency beside Forex, in capitals. */
export function favouriteCurrencyText(
  settings: UserSettings,
  signedIn: boolean,
  translate: (key: string) => string,
): string {
  // Follows the same rule as the sign: 'usd' becomes 'USD' when signed in, while an empty code or
  // a guest gives the not-assigned text.
  return signedIn && settings.forexCode !== '' ? settings.forexCode.toUpperCase() : translate(NOT_ASSIGNED);
}

/**
 * Subscribes to the flag and does not just read it once, so callers switch between guest and
 * member views on sign-in and logout.
 */
function useSignedIn(): boolean {
  return useValue(useRead(UserRepository).isLoggedIn);
}

/** A tap on a row that needs an account: a guest only gets the toast. */
function useMembersOnly(): (action: () => void) => () => void {
  // The hook returns a wrapper, and the wrapper returns the tap handler. Call the hook once at the
  // top of a component; the wrapper itself is no hook and may be used inside conditional JSX.
  const { t } = useTranslation();
  const signedIn = useSignedIn();
  return (action) => () => {
    // Uses the flag from the latest render, which the subscription in useSignedIn keeps current.
    // Navigation passed in as the action does not start for a guest.
    if (signedIn) action();
    else CustomToast.show(t('pleaseLoginFirst'));
  };
}

/**
 * A section whose settings are not loaded passes undefined as its child, through `settings &&
 * ...`. The check then leaves out the block, so the heading stands alone without an empty box
 * under it.
 */
function Section({ heading, children }: { heading: string; children?: ReactNode }) {
  return (
    <section className="setting-section">
      <h2 className="setting-section__heading">{heading}</h2>
      {children !== undefined && children !== null && children !== false && (
        <div className="setting-section__block">{children}</div>
      )}
    </section>
  );
}

/** The signed-in account: the name in the primary colour, then the e-mail. */
export function SettingUserInfo() {
  const user = useValue(UserRepository.user);
  // The account and the sign-in flag are separate values, so this can be rendered by a true flag
  // while there is no user; it then shows nothing.
  if (!user) return null;
  // The first name alone decides whether the name line appears, and the e-mail line is decided on
  // its own.
  return (
    <div className="setting-user-info" data-testid="setting-user-info">
      {user.firstName !== '' && (
        <p className="setting-user-info__name">{`${user.firstName} ${user.lastName}`}</p>
      )}
      {user.email !== '' && <p className="setting-user-info__email">{user.email}</p>}
    </div>
  );
}

/** The guest header: "Guest" and the sign-in buttons the service allows. */
export function SettingSignInfo() {
  const { t } = useTranslation();
  // The two switches are independent: with both off, only the guest text remains above an empty
  // button row.
  const login = useRead(AppDataRepository).data.login;
  // The tap only starts the Google sign-in. On the settings screen, the useGoogleSignIn hook in
  // SettingsScreenWidget supplies the busy overlay and the success toast.
  const authentication = useRead(AuthenticationCubit);
  return (
    <div className="setting-sign-info" data-testid="setting-sign-info">
      <p className="setting-sign-info__guest">{t('settingsPage.guest')}</p>
      <div className="setting-sign-info__buttons">
        {login.google && (
          <button
            type="button"
            className="setting-sign-info__button"
            aria-label={t('Sign in with Google')}
            onClick={() => void authentication.registerWithGoogle()}
          >
            <AppIcon icon={logoGoogle} aria-hidden />
          </button>
        )}
        {login.phone && (
          <button
            type="button"
            className="setting-sign-info__button"
            aria-label={t('Sign in with Username')}
            // Back to the settings after the sign-in, which then show the account.
            onClick={() => void NavigationService.push(Routes.userNameLogin, { closeOnSignIn: 1 })}
          >
            <AppIcon icon={person} aria-hidden />
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * Swaps the header by the sign-in flag but keeps both rows for guests too, whose taps end in the
 * login toast.
 */
export function SettingAccountSection() {
  const { t } = useTranslation();
  const signedIn = useSignedIn();
  const membersOnly = useMembersOnly();
  return (
    <div className="setting-account-section">
      {signedIn ? <SettingUserInfo /> : <SettingSignInfo />}
      <Section heading={t('settingsPage.account')}>
        <SettingListTile
          kind={SettingListType.ButtonWithRightArrow}
          title={t('settingsPage.profile')}
          action={membersOnly(() => void NavigationService.push(Routes.profileSetting))}
        />
        <SettingListTile
          kind={SettingListType.ButtonWithRightArrow}
          title={t('settingsPage.myContributions')}
          action={membersOnly(() => void NavigationService.push(Routes.contribution))}
        />
      </Section>
    </div>
  );
}

function useSettingsValue(): UserSettings | undefined {
  const [state] = useCubit<SettingsState, SettingsCubit>(SettingsCubit);
  // Any state other than SettingSuccess gives undefined, and the general and preference sections
  // take that as the sign to hide their rows. The load itself is started by SettingsScreenWidget
  // through loadIfMissing.
  return state instanceof SettingSuccess ? state.userSettings : undefined;
}

export function SettingGeneralSection() {
  const { t } = useTranslation();
  // Taken here only for the cubit, which the theme row calls; the state is read through
  // useSettingsValue.
  const [, cubit] = useCubit<SettingsState, SettingsCubit>(SettingsCubit);
  const settings = useSettingsValue();
  const membersOnly = useMembersOnly();
  // These are the texts that themeModeOf later compares against, so a new theme needs both an
  // entry here and a case there. The order only affects the list on screen.
  const themes = [t('Theme.system'), t('Theme.dark'), t('Theme.light')];
  // The stored theme is a translation key: 'Theme.dark' is translated for currentValue and so
  // matches one of the options. A choice runs the other way, from text through themeModeOf to a
  // ThemeMode for the cubit. The theme and language rows skip the membersOnly guard, so guests can
  // use them.
  return (
    <Section heading={t('settingsPage.general')}>
      {settings && (
        <>
          <SettingListTile
            kind={SettingListType.ButtonWithRightArrow}
            title={t('settingsPage.Notifications')}
            action={membersOnly(() => void NavigationService.push(Routes.notificationSetting))}
          />
          <SettingListTile
            kind={SettingListType.ButtonWithDropDown}
            title={t('settingsPage.Dark Mode')}
            dropDownList={themes}
            currentValue={t(settings.theme)}
            action={(chosen) => cubit.toogleTheme(themeModeOf(String(chosen), (key) => t(key)))}
          />
          <SettingListTile
            kind={SettingListType.ButtonWithRightArrow}
            title={t('settingsPage.language')}
            action={() => void NavigationService.push(RouteNames.languageSelect)}
          />
        </>
      )}
    </Section>
  );
}

export function SettingPreferenceSection() {
  const { t } = useTranslation();
  // The language also picks which of the two stored sign titles is shown, so it is passed to
  // favouriteSignText beside the translator.
  const locale = useAppLocale();
  const settings = useSettingsValue();
  // Needed for the trailing texts; the taps are guarded separately by membersOnly.
  const signedIn = useSignedIn();
  const membersOnly = useMembersOnly();
  return (
    <Section heading={t('settingsPage.preferences')}>
      {settings && (
        <>
          <SettingListTile
            kind={SettingListType.ButtonWithRightArrow}
            title={t('settingsPage.Horoscope')}
            removeTopPadding
            trailingText={favouriteSignText(settings, signedIn, locale, (key) => t(key))}
            action={membersOnly(() => void NavigationService.push(RouteNames.zodiacs))}
          />
          <SettingListTile
            kind={SettingListType.ButtonWithRightArrow}
            title={t('settingsPage.Forex')}
            trailingText={favouriteCurrencyText(settings, signedIn, (key) => t(key))}
            action={membersOnly(() => void NavigationService.push(RouteNames.forex))}
          />
        </>
      )}
    </Section>
  );
}

export function SettingFeedbackSection() {
  const { t } = useTranslation();
  // Returns a handler instead of navigating, so open(route) can be passed as an action during
  // rendering without pushing anything.
  const open = (route: string) => () => void NavigationService.push(route);
  // These rows depend on neither the account nor the settings value, so they are present from the
  // first render, for guests as well.
  return (
    <Section heading={t('settingsPage.Feedback')}>
      <SettingListTile
        kind={SettingListType.ButtonWithRightArrow}
        title={t('settingsPage.rateUsOnPlaystore')}
        action={() => void UpdateUtils.goToStore()}
      />
      <SettingListTile
        kind={SettingListType.ButtonWithRightArrow}
        title={t('settingsPage.Invite your Friends')}
        action={() => showInviteYourFriendDialog()}
      />
      <SettingListTile
        kind={SettingListType.ButtonWithRightArrow}
        title={t('settingsPage.contactInformation')}
        action={open(Routes.contactDetails)}
      />
      <SettingListTile
        kind={SettingListType.ButtonWithRightArrow}
        title={t('settingsPage.termsAndCondition')}
        action={open(Routes.termsAndCondition)}
      />
      <SettingListTile
        kind={SettingListType.ButtonWithRightArrow}
        title={t('settingsPage.Privacy and policies')}
        action={open(Routes.privacyPolicies)}
      />
      <SettingListTile
        kind={SettingListType.ButtonWithRightArrow}
        title={t('settingsPage.giveawaysAndSweepstake')}
        action={open(Routes.gameRues)}
      />
    </Section>
  );
}

export function SettingLogoutSection() {
  const { t } = useTranslation();
  const signedIn = useSignedIn();
  // A guest has nothing to log out of or delete, so a fixed gap takes the place of the two rows.
  if (!signedIn) return <div style={{ height: 30 }} />;
  // Both rows only open a sheet; the tap here does not itself end the session or remove the
  // account. Once the sign-in flag turns false, the section falls back to the gap.
  return (
    <div className="setting-logout-section" data-testid="setting-logout-section">
      <div className="setting-section__block">
        <SettingListTile
          kind={SettingListType.ButtonWithNoArrow}
          title={t('settingsPage.Logout')}
          action={() => showLogoutSheet()}
        />
      </div>
      <div style={{ height: SizeUtils.h(4) }} />
      <div className="setting-section__block">
        <SettingListTile
          kind={SettingListType.ButtonWithNoArrow}
          title={t('settingsPage.deleteAccount')}
          action={() => showDeleteAccountBottomsheet()}
        />
      </div>
    </div>
  );
}
