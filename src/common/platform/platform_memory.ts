import { MemoryAppFiles } from './app_files_memory';
import { MemoryConnectivity } from './connectivity_memory';
import { MemoryCrashReporter } from './crash_reporter_memory';
import { MemoryPreferencesStore } from './preferences_store_memory';
import { appFilesPort, connectivityPort, crashReporterPort, preferencesPort } from './ports';

export interface MemoryPlatform {
  crashReporter: MemoryCrashReporter;
  connectivity: MemoryConnectivity;
  preferences: MemoryPreferencesStore;
  appFiles: MemoryAppFiles;
}

/** Installs fresh in-memory services (tests); returns them for inspection. */
export function installMemoryPlatform(): MemoryPlatform {
  const platform: MemoryPlatform = {
    crashReporter: new MemoryCrashReporter(),
    connectivity: new MemoryConnectivity(),
    preferences: new MemoryPreferencesStore(),
    appFiles: new MemoryAppFiles(),
  };
  crashReporterPort.install(platform.crashReporter);
  connectivityPort.install(platform.connectivity);
  preferencesPort.install(platform.preferences);
  appFilesPort.install(platform.appFiles);
  return platform;
}
