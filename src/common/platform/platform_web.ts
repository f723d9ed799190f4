import { analyticsPort } from './analytics';
import { WebAnalytics } from './analytics_web';
import { WebAppFiles } from './app_files_web';
import { backgroundDownloaderPort, DeferredBackgroundDownloader } from './background_downloader';
import { WebConnectivity } from './connectivity_web';
import { sqlDriverPort } from '../database/sql_driver';
import { WebSqlDriver } from '../database/sql_driver_web';
import { deviceInfoPort } from './device_info';
import { WebDeviceInfo } from './device_info_web';
import { MemoryCrashReporter } from './crash_reporter_memory';
import { firebaseCorePort } from './firebase_core';
import { WebFirebaseCore } from './firebase_core_web';
import { firebaseSettings } from './firebase_settings';
import { mobileAdsPort } from './mobile_ads';
import { WebMobileAds } from './mobile_ads_web';
import { takeStartedPreferences } from './preferences_store_web';
import { appFilesPort, connectivityPort, crashReporterPort, preferencesPort, shareSheetPort } from './ports';
import { WebShareSheet } from './share_sheet_web';
import { googleSignInPort } from './google_sign_in';
import { WebGoogleSignIn } from './google_sign_in_web';
import { pushMessagingPort } from './push_messaging';
import { WebPushMessaging } from './push_messaging_web';
import { secureStorePort } from './secure_store';
import { serviceWorkerUpdatesPort } from './service_worker_updates';
import { WebServiceWorkerUpdates } from './service_worker_updates_web';
import { WebSecureStore } from './secure_store_web';
import { localNotificationsPort } from './local_notifications';
import { WebLocalNotifications } from './local_notifications_web';
import { topicMessagingPort } from './topic_messaging';
import { WebTopicMessaging } from './topic_messaging_web';
import { dynamicLinksPort } from './dynamic_links';
import { WebDynamicLinks } from './dynamic_links_web';
import { appUpdatePort } from './app_update';
import { WebAppUpdate } from './app_update_web';

/** Installs the browser implementation of every platform service; the app calls it once at start. */
export async function installWebPlatform(): Promise<void> {
  crashReporterPort.install(new MemoryCrashReporter(200, true));
  connectivityPort.install(new WebConnectivity());
  appFilesPort.install(new WebAppFiles());
  backgroundDownloaderPort.install(
    new DeferredBackgroundDownloader(() =>
      import('./background_downloader_web').then((m) => new m.WebBackgroundDownloader()),
    ),
  );
  sqlDriverPort.install(new WebSqlDriver());
  deviceInfoPort.install(new WebDeviceInfo());
  // The browser tests' build lets them read the database (nothing else has this code).
  if (__KAVU_TEST_HOOKS__) void import('../database/database_probe').then((m) => m.installDatabaseProbe());
  shareSheetPort.install(new WebShareSheet());
  const firebase = new WebFirebaseCore(firebaseSettings());
  firebaseCorePort.install(firebase);
  analyticsPort.install(new WebAnalytics(firebase));
  secureStorePort.install(new WebSecureStore());
  googleSignInPort.install(new WebGoogleSignIn());
  pushMessagingPort.install(new WebPushMessaging(firebase));
  localNotificationsPort.install(new WebLocalNotifications());
  topicMessagingPort.install(new WebTopicMessaging());
  dynamicLinksPort.install(new WebDynamicLinks());
  appUpdatePort.install(new WebAppUpdate());
  // In the browser tests' build push messages come from the stand-in and notifications show on the page.
  if (__KAVU_TEST_HOOKS__) (await import('./push_test_relay')).installPushTestRelay();
  mobileAdsPort.install(new WebMobileAds());
  const serviceWorker = new WebServiceWorkerUpdates();
  serviceWorkerUpdatesPort.install(serviceWorker);
  // After the page has loaded and then when the main thread is free: on a first visit
  // the load event comes while the first page is still being drawn.
  const register = () => {
    if (window.requestIdleCallback)
      window.requestIdleCallback(() => serviceWorker.register(), { timeout: 3000 });
    else serviceWorker.register();
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
  const { store: prefs, loaded } = takeStartedPreferences();
  try {
    await loaded;
  } catch (e) {
    // Private mode or a broken IndexedDB: run on defaults rather than not at all.
    crashReporterPort.get().recordError(e, 'preferences load failed');
  }
  preferencesPort.install(prefs);
}
