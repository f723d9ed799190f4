import { analyticsPort } from './analytics';
import { WebAnalytics } from './analytics_web';
import { WebAppFiles } from './app_files_web';
import { backgroundDownloaderPort, DeferredBackgroundDownloader } from './background_downloader';
import { WebConnectivity } from './connectivity_web';
import { DeferredSqlDriver, sqlDriverPort, WEB_DATABASE_LOCATION } from '../database/sql_driver';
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
import { DeferredShareSheet } from './share_sheet';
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
import { FirstScreen } from '../utils/first_screen';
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
  sqlDriverPort.install(
    new DeferredSqlDriver(WEB_DATABASE_LOCATION, () =>
      import('../database/sql_driver_web').then((m) => new m.WebSqlDriver()),
    ),
  );
  deviceInfoPort.install(new WebDeviceInfo());
  // The browser tests' build lets them read the database (nothing else has this code).
  if (__KAVU_TEST_HOOKS__) void import('../database/database_probe').then((m) => m.installDatabaseProbe());
  const shareSheet = new DeferredShareSheet(() =>
    import('./share_sheet_web').then((m) => new m.WebShareSheet()),
  );
  shareSheetPort.install(shareSheet);
  FirstScreen.whenDrawn(() => shareSheet.preload());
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
  // Once the first screen the reader came for is drawn (the first card; the login page
  // is only on the way to it) and the main thread is free: its code and the shell it
  // stores would otherwise take the network from that screen.
  FirstScreen.whenDrawn(() => serviceWorker.register());
  const { store: prefs, loaded } = takeStartedPreferences();
  try {
    await loaded;
  } catch (e) {
    // Private mode or a broken IndexedDB: run on defaults rather than not at all.
    crashReporterPort.get().recordError(e, 'preferences load failed');
  }
  preferencesPort.install(prefs);
}
