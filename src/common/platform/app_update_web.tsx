import { useTranslation } from 'react-i18next';
import { NavigationService } from '../navigation/navigation_service';
import type { AppUpdateInfo, InAppUpdate } from './app_update';
import { serviceWorkerUpdatesPort, type ServiceWorkerUpdates } from './service_worker_updates';
import './app_update_web.css';

/** Asks whether to restart into the waiting version now; resolves true for "restart". */
export type UpdateConsent = () => Promise<boolean>;

export function AppUpdateConsentDialog({ onAnswer }: { onAnswer: (restart: boolean) => void }) {
  const { t } = useTranslation();
  return (
    <div className="kavu-update-consent" role="dialog" aria-labelledby="kavu-update-consent-title">
      <h2 id="kavu-update-consent-title" className="kavu-update-consent__title">
        {t('appUpdate.readyTitle')}
      </h2>
      <p className="kavu-update-consent__text">{t('appUpdate.readyText')}</p>
      <div className="kavu-update-consent__actions">
        <button type="button" className="kavu-update-consent__later" onClick={() => onAnswer(false)}>
          {t('appUpdate.later')}
        </button>
        <button type="button" className="kavu-update-consent__restart" onClick={() => onAnswer(true)}>
          {t('appUpdate.restart')}
        </button>
      </div>
    </div>
  );
}

const askTheReader: UpdateConsent = async () =>
  (await NavigationService.showModal<boolean>((close) => <AppUpdateConsentDialog onAnswer={close} />)) ===
  true;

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
