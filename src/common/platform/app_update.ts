import { definePort } from './port';

/** What the app's store says about a newer version. */
export interface AppUpdateInfo {
  readonly updateAvailable: boolean;
  /** The store can take the reader through a blocking update now. */
  readonly immediateUpdateAllowed: boolean;
  /** The store can fetch the update while the reader goes on, then restart into it. */
  readonly flexibleUpdateAllowed: boolean;
}

/** The store's own in-app update flow. */
export interface InAppUpdate {
  checkForUpdate(): Promise<AppUpdateInfo>;
  /** The blocking update; resolves when it has run (the app restarts into the new version). */
  performImmediateUpdate(): Promise<void>;
  /** Asks the reader and fetches the update; resolves true when it is ready to install. */
  startFlexibleUpdate(): Promise<boolean>;
  /** Installs a fetched update (the app restarts into it). */
  completeFlexibleUpdate(): Promise<void>;
}

export const NO_APP_UPDATE: AppUpdateInfo = {
  updateAvailable: false,
  immediateUpdateAllowed: false,
  flexibleUpdateAllowed: false,
};

export const appUpdatePort = definePort<InAppUpdate>('AppUpdate');
