import { WebAppFiles } from './app_files_web';
import { WebConnectivity } from './connectivity_web';
import { MemoryCrashReporter } from './crash_reporter_memory';
import { WebPreferencesStore } from './preferences_store_web';
import { appFilesPort, connectivityPort, crashReporterPort, preferencesPort } from './ports';

/** Installs the browser implementation of every platform service; the app calls it once at start. */
export async function installWebPlatform(): Promise<void> {
  crashReporterPort.install(new MemoryCrashReporter(200, true));
  connectivityPort.install(new WebConnectivity());
  appFilesPort.install(new WebAppFiles());
  const prefs = new WebPreferencesStore();
  try {
    await prefs.load();
  } catch (e) {
    // Private mode or a broken IndexedDB: run on defaults rather than not at all.
    crashReporterPort.get().recordError(e, 'preferences load failed');
  }
  preferencesPort.install(prefs);
}
