import './app/late_preloads';
import './common/platform/preferences_early';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.class.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { createAppNavigator } from './app/app_navigator';
import { loadFeedTypes, preloadDashboard, preloadFirstPages, registerAppRoutes } from './app/app_routes';
import { registerArticleViews } from './feature/article/article_views';
import { installCrashHooks, recordViewError } from './app/crash_hooks';
import './app/global.css';
import { LocalWrapper } from './app/local_wrapper';
import { MainApp } from './app/main_app';
import { createRootProviders } from './app/providers/root_providers';
import { loadSheetModal } from './common/navigation/app_navigator_view';
import { NavigationService } from './common/navigation/navigation_service';
import { startLocale } from './common/localization/app_language';
import { initTranslations } from './common/localization/translations';
import { removeBootSplash } from './common/utils/boot_splash';
import { backgroundDownloaderPort } from './common/platform/background_downloader';
import { firebaseCorePort } from './common/platform/firebase_core';
import { mobileAdsPort } from './common/platform/mobile_ads';
import { installWebPlatform } from './common/platform/platform_web';
import './common/theme/custom_theme.css';
import { SharedPref } from './common/preference/shared_pref';
import { FirebaseUtils } from './common/utils/firebase_utils';
import { FIRST_SCREEN_FALLBACK_MS, FirstScreen } from './common/utils/first_screen';
import { AdsUtils } from './feature/ads/utils/ads_utils';
import { Log } from './common/utils/log';

/**
 * Start-up: the platform services (the preferences are loaded before anything reads
 * them), the crash hooks, the translations in the language chosen before, the
 * background downloader, the ads service and a first interstitial, then the root
 * providers and the views. Only the preferences and the translations are awaited;
 * Firebase and the ads service start on the side, so a build without their settings
 * or a device without network still starts.
 */
async function main(): Promise<void> {
  // The first pages' code is fetched while everything below starts.
  preloadFirstPages();
  await installWebPlatform();
  preloadDashboard(SharedPref.getUser() !== undefined);
  firebaseCorePort
    .get()
    .initialize()
    .catch((e: unknown) => Log.e(`Firebase: ${String(e)}`));
  installCrashHooks(window);
  // The texts load while the providers start (the configuration request goes out at once).
  const translations = initTranslations(startLocale());
  backgroundDownloaderPort
    .get()
    .initialize()
    .catch((e: unknown) => Log.e(`Background downloader: ${String(e)}`));
  // The share watermark's logo, decoded once for the run, and the sheets' code, after the first screen.
  FirstScreen.whenDrawn(() => {
    document.getElementById('font-warmup')?.remove();
    removeBootSplash();
    loadSheetModal().catch((e: unknown) => Log.e(`Sheets: ${String(e)}`));
    import('./common/widget/screenshot/util_function')
      .then((m) => m.UtilFunction.fetchNewsLogo())
      .catch((e: unknown) => Log.e(`Watermark logo: ${String(e)}`));
  });
  setTimeout(() => FirstScreen.markDrawn(), FIRST_SCREEN_FALLBACK_MS);
  mobileAdsPort
    .get()
    .initialize()
    .catch((e: unknown) => Log.e(`Mobile ads: ${String(e)}`));
  FirebaseUtils.logCrashEvent('1. App in run zoned guarded');
  AdsUtils.instance.updateAppEnvironment();
  AdsUtils.instance.requestInterstitialAds();
  AdsUtils.instance.listenToSwipes();

  registerAppRoutes();
  // The feed types' code once the first screen is drawn (the dashboard's preload asks for it at once).
  FirstScreen.whenDrawn(() => void loadFeedTypes().catch((e: unknown) => Log.e(`Feed types: ${String(e)}`)));
  registerArticleViews();
  const { navigator, history } = createAppNavigator();
  const providers = createRootProviders();
  NavigationService.attachLocator(providers.locator);
  // The rest of the root lists' code once the first card is drawn (a view that needs it sooner asks for it).
  FirstScreen.whenDrawn(
    () => void providers.complete().catch((e: unknown) => Log.e(`Root providers: ${String(e)}`)),
  );
  if (__KAVU_TEST_HOOKS__) void import('./app/navigation_probe').then((m) => m.installNavigationProbe());
  await translations;

  createRoot(document.getElementById('root')!, { onUncaughtError: recordViewError }).render(
    <StrictMode>
      <LocalWrapper>
        <MainApp providers={providers} navigator={navigator} history={history} />
      </LocalWrapper>
    </StrictMode>,
  );
}

void main();
