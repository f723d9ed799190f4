import { useEffect } from 'react';

import { useRead } from '@/common/bloc/bloc_react';
import { AppContent } from '@/common/widget/ui/app_content';
import { AppPage } from '@/common/widget/ui/app_page';
import { SwipeToPopWidget } from '@/common/widget/gesture/swipe_to_pop_widget';
import { CustomToast } from '@/common/widget/custom_toast';
import { LoadingOverlay } from '@/common/widget/loading_overlay';
import { useGoogleSignIn } from '@/feature/authentication/authentication_public';
import { GoogleAdsWrapper } from '@/common/widget/google_ads/google_ads_wrapper';
import { SettingsCubit } from '@/feature/settings/cubit/settings_cubit';

import { SettingDeveloperInfo } from '../widget/setting_developer_info';
import {
  SettingAccountSection,
  SettingFeedbackSection,
  SettingGeneralSection,
  SettingLogoutSection,
  SettingPreferenceSection,
} from '../widget/setting_sections';
import { SettingWrapper } from '../widget/setting_wrapper';

import '../settings.css';

/** Shown as written after a Google sign-in from the guest header. */
export const SETTINGS_LOGIN_TOAST = 'Login Successfully!!';

/**
 * The settings: the account, the theme, the notification topics, the
 * favourites, the information pages, logout and deletion. Everything shown comes
 * from the account and the settings value, so a change made elsewhere shows at once.
 */
export function SettingsScreenWidget() {
  const busy = useGoogleSignIn({ onAuthenticated: () => CustomToast.show(SETTINGS_LOGIN_TOAST) });
  const settings = useRead(SettingsCubit);
  // Opened from its address, the page may be the first to need the value (no dashboard under it).
  useEffect(() => void settings.loadIfMissing(), [settings]);
  return (
    <LoadingOverlay isLoading={busy}>
      <SettingWrapper editable={false}>
        <SettingAccountSection />
        <SettingGeneralSection />
        <SettingPreferenceSection />
        <SettingFeedbackSection />
        <SettingLogoutSection />
        <SettingDeveloperInfo />
      </SettingWrapper>
    </LoadingOverlay>
  );
}

function SettingsScreen() {
  return (
    <AppPage data-testid="settings-page">
      <GoogleAdsWrapper>
        <AppContent fullscreen className="settings-page__content">
          <SwipeToPopWidget>
            <SettingsScreenWidget />
          </SwipeToPopWidget>
        </AppContent>
      </GoogleAdsWrapper>
    </AppPage>
  );
}

export default SettingsScreen;
