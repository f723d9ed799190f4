/*
 * Defines five of the platform's ports, each an empty holder until the start code or a test
 * installs an implementation.
 */
import type { AppFiles } from './app_files';
import type { Connectivity } from './connectivity';
import type { CrashReporter } from './crash_reporter';
import { MemoryCrashReporter } from './crash_reporter_memory';
import { definePort } from './port';
import type { PreferencesStore } from './preferences_store';
import type { ShareSheet } from './share_sheet';

/**
 * The only one here with a fallback, so errors can be recorded before anything is installed; `get`
 * on the others throws until then.
 */
export const crashReporterPort = definePort<CrashReporter>('CrashReporter', () => new MemoryCrashReporter());
export const connectivityPort = definePort<Connectivity>('Connectivity');
export const preferencesPort = definePort<PreferencesStore>('PreferencesStore');
export const appFilesPort = definePort<AppFiles>('AppFiles');
export const shareSheetPort = definePort<ShareSheet>('ShareSheet');
