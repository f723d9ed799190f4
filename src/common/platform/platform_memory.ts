/*
 * Builds one in-memory implementation for each service in `MemoryPlatform`, installs them in their
 * ports and hands the same objects back. Code under test reaches a service through its port while
 * the test holds the concrete object, so both see one state: setting `mobileAds.fill` to false
 * makes the next ad requested through `mobileAdsPort` fail. The ports are shared by the whole
 * module graph, so a call replaces what an earlier one installed.
 */
import { analyticsPort } from './analytics';
import { MemoryAnalytics } from './analytics_memory';
import { MemoryAppFiles } from './app_files_memory';
import { backgroundDownloaderPort } from './background_downloader';
import { MemoryBackgroundDownloader } from './background_downloader_memory';
import { MemoryConnectivity } from './connectivity_memory';
import { sqlDriverPort } from '../database/sql_driver';
import { MemorySqlDriver } from '../database/sql_driver_memory';
import { deviceInfoPort } from './device_info';
import { MemoryDeviceInfo } from './device_info_memory';
import { MemoryCrashReporter } from './crash_reporter_memory';
import { firebaseCorePort } from './firebase_core';
import { MemoryFirebaseCore } from './firebase_core_memory';
import { mobileAdsPort } from './mobile_ads';
import { MemoryMobileAds } from './mobile_ads_memory';
import { MemoryPreferencesStore } from './preferences_store_memory';
import { serviceWorkerUpdatesPort } from './service_worker_updates';
import { MemoryServiceWorkerUpdates } from './service_worker_updates_memory';
import { appFilesPort, connectivityPort, crashReporterPort, preferencesPort, shareSheetPort } from './ports';
import { MemoryShareSheet } from './share_sheet_memory';
import { googleSignInPort } from './google_sign_in';
import { MemoryGoogleSignIn } from './google_sign_in_memory';
import { pushMessagingPort } from './push_messaging';
import { MemoryPushMessaging } from './push_messaging_memory';
import { secureStorePort } from './secure_store';
import { MemorySecureStore } from './secure_store_memory';
import { localNotificationsPort } from './local_notifications';
import { MemoryLocalNotifications } from './local_notifications_memory';
import { topicMessagingPort } from './topic_messaging';
import { MemoryTopicMessaging } from './topic_messaging_memory';
import { dynamicLinksPort } from './dynamic_links';
import { MemoryDynamicLinks } from './dynamic_links_memory';
import { appUpdatePort } from './app_update';
import { MemoryAppUpdate } from './app_update_memory';

/**
 * Fields have the concrete memory classes as types, not the port interfaces, so tests can reach
 * controls and records the interfaces lack, such as `preferences.failWrites` or `mobileAds.loads`.
 * A new service needs a field here, an object in the literal below and an `install` call; the
 * compiler insists on the object once the field exists, but does not notice a forgotten `install`.
 */
export interface MemoryPlatform {
  crashReporter: MemoryCrashReporter;
  connectivity: MemoryConnectivity;
  preferences: MemoryPreferencesStore;
  appFiles: MemoryAppFiles;
  downloader: MemoryBackgroundDownloader;
  sqlDriver: MemorySqlDriver;
  deviceInfo: MemoryDeviceInfo;
  analytics: MemoryAnalytics;
  firebaseCore: MemoryFirebaseCore;
  mobileAds: MemoryMobileAds;
  serviceWorkerUpdates: MemoryServiceWorkerUpdates;
  secureStore: MemorySecureStore;
  googleSignIn: MemoryGoogleSignIn;
  pushMessaging: MemoryPushMessaging;
  shareSheet: MemoryShareSheet;
  localNotifications: MemoryLocalNotifications;
  topicMessaging: MemoryTopicMessaging;
  dynamicLinks: MemoryDynamicLinks;
  appUpdate: MemoryAppUpdate;
}

/** Installs fresh in-memory services (tests); returns them for inspection. */
export function installMemoryPlatform(): MemoryPlatform {
  // Every object is built before the first `install`, so a constructor that throws leaves the
  // ports as they were.
  const platform: MemoryPlatform = {
    crashReporter: new MemoryCrashReporter(),
    connectivity: new MemoryConnectivity(),
    preferences: new MemoryPreferencesStore(),
    appFiles: new MemoryAppFiles(),
    downloader: new MemoryBackgroundDownloader(),
    sqlDriver: new MemorySqlDriver(),
    deviceInfo: new MemoryDeviceInfo(),
    analytics: new MemoryAnalytics(),
    firebaseCore: new MemoryFirebaseCore(),
    mobileAds: new MemoryMobileAds(),
    serviceWorkerUpdates: new MemoryServiceWorkerUpdates(),
    secureStore: new MemorySecureStore(),
    googleSignIn: new MemoryGoogleSignIn(),
    pushMessaging: new MemoryPushMessaging(),
    shareSheet: new MemoryShareSheet(),
    localNotifications: new MemoryLocalNotifications(),
    topicMessaging: new MemoryTopicMessaging(),
    dynamicLinks: new MemoryDynamicLinks(),
    appUpdate: new MemoryAppUpdate(),
  };
  // This port can create its own reporter on first use. Errors recorded before this call went to
  // that one and do not show up in `platform.crashReporter`.
  crashReporterPort.install(platform.crashReporter);
  connectivityPort.install(platform.connectivity);
  // Installed without calling `load`, which has nothing to read in the memory store; the browser's
  // installer has to wait for its read first. Tests can therefore read and write preferences as
  // soon as this function returns.
  preferencesPort.install(platform.preferences);
  appFilesPort.install(platform.appFiles);
  backgroundDownloaderPort.install(platform.downloader);
  sqlDriverPort.install(platform.sqlDriver);
  deviceInfoPort.install(platform.deviceInfo);
  shareSheetPort.install(platform.shareSheet);
  analyticsPort.install(platform.analytics);
  firebaseCorePort.install(platform.firebaseCore);
  // Code that kept the result of an earlier `get()` goes on using the old object, so install
  // before creating anything that holds on to a service.
  mobileAdsPort.install(platform.mobileAds);
  serviceWorkerUpdatesPort.install(platform.serviceWorkerUpdates);
  secureStorePort.install(platform.secureStore);
  googleSignInPort.install(platform.googleSignIn);
  pushMessagingPort.install(platform.pushMessaging);
  localNotificationsPort.install(platform.localNotifications);
  topicMessagingPort.install(platform.topicMessaging);
  dynamicLinksPort.install(platform.dynamicLinks);
  appUpdatePort.install(platform.appUpdate);
  // Nothing here is awaited, so a plain synchronous setup hook is enough.
  return platform;
}
