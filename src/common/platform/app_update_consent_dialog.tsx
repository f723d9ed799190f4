/*
 * Shows a question with translated texts and two buttons, and passes the choice to `onAnswer`:
 * true for restart, false for later. It holds no state and neither closes itself nor starts the
 * update, so whoever renders it must do both from the answer.
 */
import { useTranslation } from 'react-i18next';
import './app_update_web.css';

/** The question before the app restarts into a new version. */
export default function AppUpdateConsentDialog({ onAnswer }: { onAnswer: (restart: boolean) => void }) {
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
