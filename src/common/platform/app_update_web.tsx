import { lazy, Suspense } from 'react';

import { NavigationService } from '../navigation/navigation_service';
import type { AppUpdateInfo, InAppUpdate } from './app_update';
import { serviceWorkerUpdatesPort, type ServiceWorkerUpdates } from './service_worker_updates';

/** Asks whether to restart into the waiting version now; resolves true for "restart". */
export type UpdateConsent = () => Promise<boolean>;

// Loaded only when there is a new version to offer.
const AppUpdateConsentDialog = lazy(() => import('./app_update_consent_dialog'));

const askTheReader: UpdateConsent = async () =>
  (await NavigationService.showModal<boolean>((close) => (
    <Suspense fallback={null}>
      <AppUpdateConsentDialog onAnswer={close} />
    </Suspense>
  ))) === true;

/**
 * The store's update flow of a web app. The service worker fetches a new build by
 * itself and keeps it waiting, so there is no blocking update; the flexible one
 * offers the waiting build to the reader (the store's own question) and, when
 * they accept, switches to it, which reloads the page into the new version.
 */
export class WebAppUpdate implements InAppUpdate {
  constructor(
    private readonly updates: () => ServiceWorkerUpdates = () => serviceWorkerUpdatesPort.get(),
    private readonly consent: UpdateConsent = askTheReader,
  ) {}

  async checkForUpdate(): Promise<AppUpdateInfo> {
    const updates = this.updates();
    await updates.settled();
    const waiting = updates.updateAvailable;
    return { updateAvailable: waiting, immediateUpdateAllowed: false, flexibleUpdateAllowed: waiting };
  }

  async performImmediateUpdate(): Promise<void> {
    await this.updates().applyUpdate();
  }

  async startFlexibleUpdate(): Promise<boolean> {
    if (!this.updates().updateAvailable) return false;
    return this.consent();
  }

  async completeFlexibleUpdate(): Promise<void> {
    await this.updates().applyUpdate();
  }
}
